/*
 * Shows a modal list of operators and reports which one the user taps. The parent owns both the
 * rows and the visibility: a tap passes the whole row to `onSelect` and leaves the sheet open
 * until the parent sets `visible` to false. The back arrow and the platform's own close request
 * both end in `onClose`. A row's picture address is built from its key, encoded as one path part.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { asText, encodePart } from '../../common/request';
import type { PickerItem } from '../../common/types';
import { Ionicons } from '../../components/icons';
import ModalFrame from '../../components/ModalFrame';
import { opertorimage } from '../../constants/appconstant';
import { theme } from '../../constants/theme';

type Props = {
  visible: boolean;
  /**
   * Two rows may carry the same key: the list key joins key and position, so `VM` at positions 0
   * and 3 gives `VM-0` and `VM-3`.
   */
  rows: PickerItem[];
  /**
   * Gets the row object unchanged, so the caller can store it directly as its chosen key and
   * label.
   */
  onSelect: (item: PickerItem) => void;
  onClose: () => void;
};

/** The operators (or billers) of the form's kind, each with its picture. */
export default function OperatorSheet({ visible, rows, onSelect, onClose }: Props) {
  return (
    <ModalFrame visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.sheetBar}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
        >
          <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.sheetTitle}>SELECT OPERATOR</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${item.key}-${index}`}
        renderItem={({ item }) => (
          <Pressable
            style={styles.operatorRow}
            onPress={() => onSelect(item)}
            accessibilityRole="button"
          >
            <Image
              source={{ uri: `${opertorimage.URL}${encodePart(asText(item.key))}.png` }}
              style={styles.operatorPicture}
            />
            <Text style={styles.operatorText}>{asText(item.label)}</Text>
          </Pressable>
        )}
      />
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  sheetBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: theme.colors.primary,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  sheetTitle: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  operatorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.gray,
  },
  operatorPicture: { width: 36, height: 36, borderRadius: 6 },
  operatorText: { fontSize: 15 },
});
