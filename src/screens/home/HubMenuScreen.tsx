/*
 * Draws a scrolling list of cards from the entries it is given, so one component can serve several
 * menus. The caller's data decides the label, the picture and the route of a card, and a press
 * hands that route to openRoute. The component holds no state of its own; sizes follow the window.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { type HomeStackParamList, openRoute } from '../../app/routes';
import { commonutil } from '../../common/utilsets';
import { opertorimage } from '../../constants/appconstant';
import { fontFaces, theme } from '../../constants/theme';

/** A file name on the image host, or a picture bundled with the app. */
export type HubIcon = { host: string } | { local: ImageSourcePropType };

/**
 * The route doubles as the React key of the card, so two entries of one menu must not share a
 * route.
 */
export type HubMenuEntry = { label: string; icon: HubIcon; route: keyof HomeStackParamList };

export type HubMenu = { entries: HubMenuEntry[]; checksConnectivity: boolean };

/**
 * The host name is appended to the base URL as it is, with no separator added between them.
 */
const pictureOf = (icon: HubIcon): ImageSourcePropType =>
  'host' in icon ? { uri: opertorimage.URL + icon.host } : icon.local;

export function HubMenuScreen({ entries, checksConnectivity }: HubMenu) {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();

  // Runs on mount and again only if the flag changes. Nothing waits for the check, so the cards
  // show whatever it finds.
  useEffect(() => {
    if (checksConnectivity) commonutil.internetconnection();
  }, [checksConnectivity]);

  // Both sides come from the width, which keeps the picture square: a window 400 wide gives 48 by
  // 48, with margins of 8 and 16.
  const icon = {
    width: width * 0.12,
    height: width * 0.12,
    marginLeft: width * 0.02,
    marginRight: width * 0.04,
  };
  const label = { fontSize: height * 0.02, marginTop: height * 0.02 };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: height * 0.01 }}
      testID="hub-menu"
    >
      {entries.map((entry) => (
        <TouchableOpacity
          key={entry.route}
          style={[styles.card, { marginHorizontal: width * 0.03, paddingVertical: height * 0.02 }]}
          onPress={() => openRoute(navigation, entry.route)}
          accessibilityRole="button"
        >
          <View style={styles.row}>
            <Image source={pictureOf(entry.icon)} style={icon} testID="hub-icon" />
            <Text style={[styles.label, label]}>{entry.label}</Text>
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.gray2 },
  card: { backgroundColor: theme.colors.white, borderRadius: 10, marginBottom: 10 },
  row: { flexDirection: 'row' },
  label: {
    flex: 1,
    fontFamily: fontFaces.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    color: theme.colors.black,
  },
});
