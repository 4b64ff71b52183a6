import { useEffect } from 'react';
import { Image, ImageBackground, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { commonutil } from '../../common/utilsets';
import { fontFaces, theme } from '../../constants/theme';

export default function ConnectionScreen() {
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    commonutil.internetconnection();
  }, []);

  return (
    <ImageBackground
      source={require('../../assets/icons/background1.png')}
      resizeMode="cover"
      style={styles.fill}
    >
      <StatusBar backgroundColor={theme.colors.primary} barStyle="light-content" />
      <View style={styles.column}>
        <Image source={require('../../assets/icons/logow.png')} style={styles.logo} />
        <Text style={[styles.heading, { fontSize: height * 0.03, marginTop: height * 0.05 }]}>
          No Internet Connection
        </Text>
        <Text style={[styles.text, { fontSize: height * 0.02, marginHorizontal: width * 0.1 }]}>
          Your device is not connected to the internet.Please make sure your connection is working{' '}
        </Text>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 240, height: 60, resizeMode: 'contain' },
  heading: { fontWeight: 'bold', color: theme.colors.primary, fontFamily: fontFaces.medium, textAlign: 'center' },
  text: { fontFamily: fontFaces.medium, textAlign: 'center' },
});
