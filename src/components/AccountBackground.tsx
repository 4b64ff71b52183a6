import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import StatusBarHeader from './StatusBarHeader';

/** The full-screen picture and status bar behind the sign-in, sign-up and password screens. */
export default function AccountBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground
      source={require('../assets/icons/background1.png')}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.picture}
    >
      <StatusBarHeader />
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the web preview otherwise draws the picture at its own size, not the window's
  picture: { width: '100%', height: '100%' },
});
