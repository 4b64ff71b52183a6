import type { ReactNode } from 'react';
import { Image, ImageBackground, StatusBar, StyleSheet, View } from 'react-native';

import { theme } from '../constants/theme';

/** The full-screen picture with the logo centred above what the screen shows. */
export default function BrandBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground
      source={require('../assets/icons/background1.png')}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.picture}
    >
      <StatusBar backgroundColor={theme.colors.primary} barStyle="light-content" />
      <View style={styles.column}>
        <Image source={require('../assets/icons/logow.png')} style={styles.logo} />
        {children}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the web preview otherwise draws the picture at its own size, not the window's
  picture: { width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 240, height: 60, resizeMode: 'contain' },
});
