import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  values: readonly string[];
  /** the label of the chosen segment */
  onChange: (label: string) => void;
  tintColor?: string;
  /** the segment chosen when the control first shows */
  initialIndex?: number;
};

/** Tabs as segments; the control keeps its own selection and reports the chosen label. */
export default function SegmentedControl({
  values,
  onChange,
  tintColor = '#FF0000',
  initialIndex = 0,
}: Props) {
  const [selected, setSelected] = useState(initialIndex);
  return (
    <View style={[styles.bar, { borderColor: tintColor }]} accessibilityRole="tablist">
      {values.map((label, index) => {
        const chosen = index === selected;
        return (
          <Pressable
            key={label}
            style={[styles.segment, chosen && { backgroundColor: tintColor }]}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => {
              setSelected(index);
              onChange(label);
            }}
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
