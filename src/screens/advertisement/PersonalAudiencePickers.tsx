/*
 * Draws two rows for the Personal ad form, each a wide button that opens a picker beside a small
 * picture button that opens the list of picks. It keeps no state: a press calls into the audience
 * object, whose flags PersonalAudienceSheets reads to show the matching sheet.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontAwesome5 } from '../../components/icons';
import { theme } from '../../constants/theme';
import type { PersonalAudience } from './personalaudience';

const userselect = 'Select User';

/**
 * A plain function called during render, not a component, so it must not use hooks. The picture
 * button has no text, so its spoken name is built from the label: "Select User" gives "Select User
 * list".
 */
const picker = (label: string, onPress: () => void, reportPress: () => void) => (
  <View style={styles.pickerRow}>
    <Pressable style={[styles.button, styles.grow]} onPress={onPress} accessibilityRole="button">
      <FontAwesome5 name="map-marker-alt" size={18} color={theme.colors.gray} />
      <Text style={styles.caption}>{label}</Text>
    </Pressable>
    <Pressable
      onPress={reportPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} list`}
    >
      <Image source={require('../../assets/images/common/utreport.png')} style={styles.report} />
    </Pressable>
  </View>
);

/** The Personal ad's two choosers: a user by code or number, and a level; each with its list. */
export default function PersonalAudiencePickers({ audience }: { audience: PersonalAudience }) {
  // The sheets compare these flags with 1 exactly, so another value would leave a list closed.
  return (
    <>
      {picker(userselect, audience.openUserSearch, () => audience.setselectModal(1))}
      {picker(audience.levelselect, audience.openLevels, () => audience.setselectLevelModal(1))}
    </>
  );
}

const styles = StyleSheet.create({
  pickerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 8,
  },
  caption: { color: theme.colors.gray, fontSize: theme.sizes.body },
  report: { width: 40, height: 40 },
});
