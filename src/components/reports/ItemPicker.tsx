import { Picker } from '@react-native-picker/picker';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PickerItem } from '../../common/types';
import { theme } from '../../constants/theme';

type Props = {
  items: readonly PickerItem[];
  /** the chosen row's key */
  selected: PickerItem['key'];
  onSelect: (item: PickerItem) => void;
  style?: StyleProp<ViewStyle>;
  /** the picker's name for screen readers; the first row (the lists' placeholder row) where absent */
  label?: string;
  testID?: string;
};

/** A drop-down of `PickerItem` rows; a pick hands back the whole row. */
export default function ItemPicker({ items, selected, onSelect, style, label, testID }: Props) {
  // the native picker compares values loosely typed; keys go through as text
  const index = items.findIndex((item) => String(item.key) === String(selected));
  return (
    <View style={[styles.box, style]}>
      <Picker
        mode="dropdown"
        selectedValue={index < 0 ? undefined : String(items[index].key)}
        onValueChange={(_value, position) => {
          const item = items[position];
          if (item) onSelect(item);
        }}
        accessibilityLabel={label ?? items[0]?.label}
        testID={testID}
        style={styles.picker}
      >
        {items.map((item, position) => (
          <Picker.Item key={position} label={item.label} value={String(item.key)} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  picker: { color: theme.colors.black },
});
