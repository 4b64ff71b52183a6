/*
 * Shows a picture with a line of text under it and, on request, a heading band above. Margins are
 * shares of the window size read at render time, so the layout follows a rotation or resize.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { theme } from '../constants/theme';

type Props = {
  /** shows the heading "Details" */
  heading?: boolean;
  text?: string;
};

/**
 * Loaded once with the module, so renders share the same image source.
 */
const picture = require('../assets/images/common/NODATA.png');

/** Stands in place of a list that has no rows. */
export default function NoDataPanel({ heading = false, text = 'No Data Found' }: Props) {
  // On a window 400 wide and 800 high the picture starts 168 from the left and 40 down, and the
  // text stands 8 below it.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.panel}>
      {heading && (
        <View style={styles.band}>
          <Text style={styles.heading}>Details</Text>
        </View>
      )}
      <Image
        source={picture}
        style={[styles.picture, { marginLeft: width * 0.42, marginTop: height * 0.05 }]}
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.text, { marginTop: height * 0.01 }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  band: { padding: 10, borderBottomWidth: 0.5, borderBottomColor: theme.colors.gray },
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 22,
    color: theme.colors.gray,
    textDecorationLine: 'underline',
  },
  picture: { width: 80, height: 80 },
  text: { textAlign: 'center' },
});
