import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { actionGradient, theme } from '../constants/theme';
import BottomSheet from './BottomSheet';
import { FontAwesome5 } from './icons';

export type WalletPickerSheetProps<Row> = {
  visible: boolean;
  /** "Select Wallet", or "SELECT WALLET" where the screen writes it so */
  title: string;
  rows: readonly Row[];
  label: (row: Row) => string;
  /** the host closes the sheet and keeps the pick */
  onSelect: (row: Row) => void;
  /** the circled cross: closes without a pick */
  onClose: () => void;
  /** row texts in bold (the bank list of the payment update) */
  bold?: boolean;
};

/** A bottom sheet listing wallets (or payment modes) under a gradient header. */
export default function WalletPickerSheet<Row>({
  visible,
  title,
  rows,
  label,
  onSelect,
  onClose,
  bold = false,
}: WalletPickerSheetProps<Row>) {
  return (
    <BottomSheet visible={visible} onRequestClose={onClose}>
      <LinearGradient
        colors={actionGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.header}
      >
        <Text style={styles.title}>{title}</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
        >
          <FontAwesome5 name="times-circle" size={22} color="#FFFFFF" />
        </Pressable>
      </LinearGradient>
      <ScrollView style={styles.list}>
        {rows.map((row, index) => (
          <Pressable
            key={index}
            style={styles.row}
            onPress={() => onSelect(row)}
            accessibilityRole="button"
          >
            <FontAwesome5 name="wallet" size={18} color={theme.colors.secondary} />
            <Text style={[styles.rowText, bold && styles.bold]}>{label(row)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  list: { maxHeight: 360 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.black,
  },
  rowText: { fontSize: 15, color: theme.colors.black },
  bold: { fontWeight: 'bold' },
});
