/*
 * Draws a row of equal-width tabs and reports a tap as the index and label of the segment. It
 * keeps no choice of its own: the highlight moves only when the parent passes a new selectedIndex,
 * and an index outside the values highlights none.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  values: readonly string[];
  /** the chosen segment, held by the screen */
  selectedIndex: number;
  /**
   * Called on a tap of the chosen segment too.
   */
  onChange: (index: number, label: string) => void;
  tintColor?: string;
};

/** Tabs as segments; the screen holds the choice. */
export default function SegmentedControl({
  values,
  selectedIndex,
  onChange,
  tintColor = '#FF0000',
}: Props) {
  return (
    <View style={[styles.bar, { borderColor: tintColor }]} accessibilityRole="tablist">
      {values.map((label, index) => {
        const chosen = index === selectedIndex;
        // The label is also the React key, so the values must differ from one another.
        return (
          <Pressable
            key={label}
            style={[styles.segment, chosen && { backgroundColor: tintColor }]}
            accessibilityRole="tab"
            aria-selected={chosen}
            onPress={() => onChange(index, label)}
          >
            <Text style={[styles.text, { color: chosen ? '#FFFFFF' : tintColor }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', margin: 10, borderWidth: 1, borderRadius: 5, overflow: 'hidden' },
  segment: { flex: 1, paddingVertical: 8, alignItems: 'center' },
  text: { fontWeight: 'bold', fontSize: 13 },
});
