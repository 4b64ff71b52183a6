/*
 * Shows a plain full-screen notice that the device has no connection, with text sized from the
 * window, and runs the shared connection check when it mounts.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { commonutil } from '../../common/utilsets';
import BrandBackground from '../../components/BrandBackground';
import { fontFaces, theme } from '../../constants/theme';

export default function ConnectionScreen() {
  const { width, height } = useWindowDimensions();

  // The empty dependency list ties the check to the mount. A rotation renders the screen again
  // with new sizes but does not repeat the check.
  useEffect(() => {
    commonutil.internetconnection();
  }, []);

  return (
    <BrandBackground>
      <Text style={[styles.heading, { fontSize: height * 0.03, marginTop: height * 0.05 }]}>
        No Internet Connection
      </Text>
      <Text style={[styles.text, { fontSize: height * 0.02, marginHorizontal: width * 0.1 }]}>
        Your device is not connected to the internet.Please make sure your connection is
        working{' '}
      </Text>
    </BrandBackground>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontWeight: 'bold',
    color: theme.colors.primary,
    fontFamily: fontFaces.medium,
    textAlign: 'center',
  },
  text: { fontFamily: fontFaces.medium, textAlign: 'center' },
});
