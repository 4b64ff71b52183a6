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
    >
      <StatusBarHeader />
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
