import { Image, Pressable, StyleSheet, Text } from 'react-native';

const checkPicture = require('../assets/icons/check1.png');
const uncheckPicture = require('../assets/icons/uncheck1.png');

type Props = {
  label: string;
  selected: boolean;
  onPress: () => void;
};

/** One choice of a pair: a ticked or unticked picture with its word; a tap chooses it. */
export default function PictureRadio({ label, selected, onPress }: Props) {
  return (
    <Pressable
      style={styles.radio}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
    >
      <Image source={selected ? checkPicture : uncheckPicture} style={styles.picture} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  radio: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  picture: { width: 20, height: 20 },
  text: { fontSize: 15 },
});
