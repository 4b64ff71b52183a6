import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../constants/theme';

/** One text of a card row: a label run into its value. */
export type Cell = { text: string; bold?: boolean };

/** A card row of two or three texts spread across the card. */
export function CardCells({ cells, header = false }: { cells: readonly Cell[]; header?: boolean }) {
  return (
    <View style={styles.line}>
      {cells.map((cell, index) => (
        <Text
          key={index}
          style={[header ? styles.headerText : styles.bodyText, cell.bold && styles.bold]}
        >
          {cell.text}
        </Text>
      ))}
    </View>
  );
}

type FieldProps = {
  caption: string;
  onPress: () => void;
  /** the picture before the caption; none when absent */
  icon?: string;
  testID?: string;
};

/** A bordered box that opens an option sheet and shows what was picked. */
export function OptionField({ caption, onPress, icon, testID }: FieldProps) {
  return (
    <Pressable style={styles.field} onPress={onPress} accessibilityRole="button" testID={testID}>
      {icon ? (
        <Image source={{ uri: icon }} style={styles.icon} accessibilityIgnoresInvertColors />
      ) : null}
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 8,
  },
  headerText: { color: '#FFFFFF', fontSize: 12, flexShrink: 1 },
  bodyText: { color: theme.colors.black, fontSize: 13, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 10,
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 26, height: 26 },
  caption: { color: theme.colors.black, fontSize: 14, flexShrink: 1 },
});
