import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { asText } from '../../common/request';
import { theme } from '../../constants/theme';
import CentredDialog from '../CentredDialog';
import GradientButton from '../GradientButton';

export type DetailRowData = { label: string; value: unknown };

/** A bold label on the left, the value on the right, a grey rule below. */
export function DetailRow({ label, value }: DetailRowData) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{asText(value)}</Text>
    </View>
  );
}

type Props = {
  visible: boolean;
  title: string;
  rows: readonly DetailRowData[];
  /** "ClOSE": the only way out of the dialog */
  onClose: () => void;
  /** rows or content of the screen's own, below the rows */
  children?: ReactNode;
  /** buttons of the screen's own, beside "ClOSE" */
  actions?: ReactNode;
  testID?: string;
};

/** The centred detail dialog of a report row. */
export default function DetailModal({
  visible,
  title,
  rows,
  onClose,
  children,
  actions,
  testID = 'detail-modal',
}: Props) {
  const { width } = useWindowDimensions();
  return (
    <CentredDialog
      visible={visible}
      animationType="fade"
      onRequestClose={() => undefined}
      style={[styles.dialog, { width: width * 0.9 }]}
      testID={testID}
    >
      <ScrollView>
        <Text style={styles.title}>{title}</Text>
        {rows.map((row, index) => (
          <DetailRow key={index} label={row.label} value={row.value} />
        ))}
        {children}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <GradientButton title="ClOSE" onPress={onClose} />
        </View>
        {actions}
      </View>
    </CentredDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '85%', alignSelf: 'center' },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    textDecorationLine: 'underline',
    marginBottom: 12,
    color: theme.colors.black,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.gray,
  },
  label: { fontWeight: 'bold', color: theme.colors.black },
  value: { flexShrink: 1, textAlign: 'right', color: theme.colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 16 },
  button: { minWidth: 120 },
});
