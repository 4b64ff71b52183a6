import { Picker } from '@react-native-picker/picker';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PickerItem } from '../../common/types';
import { theme } from '../../constants/theme';

type Props = {
  items: readonly PickerItem[];
  /** the chosen row's key */
  selected: PickerItem['key'];
  onSelect: (item: PickerItem) => void;
  /**
   * A first row with this text while no row is chosen; it stands for no choice, so picking it
   * does nothing. Without it the picker shows only the rows.
   */
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  /** the picker's name for screen readers; the first row (the lists' placeholder row) where absent */
  label?: string;
  testID?: string;
};

const NO_CHOICE = '__no-choice__';

/** A drop-down of `PickerItem` rows; a pick hands back the whole row. */
export default function ItemPicker({
  items,
  selected,
  onSelect,
  placeholder,
  style,
  label,
  testID,
}: Props) {
  // the native picker compares values loosely typed; keys go through as text
  const index = items.findIndex((item) => String(item.key) === String(selected));
  const offset = placeholder !== undefined && index < 0 ? 1 : 0;
  return (
    <View style={[styles.box, style]}>
      <Picker
        mode="dropdown"
        selectedValue={index < 0 ? (offset ? NO_CHOICE : undefined) : String(items[index].key)}
        onValueChange={(_value, position) => {
          const item = items[position - offset];
          if (item) onSelect(item);
        }}
        accessibilityLabel={label ?? placeholder ?? items[0]?.label}
        testID={testID}
        style={styles.picker}
      >
        {offset === 1 && (
          <Picker.Item label={placeholder} value={NO_CHOICE} color={theme.colors.gray} />
        )}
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
