import { useFonts } from 'expo-font';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import GradientButton from '../components/GradientButton';
import ToastHost from '../components/ToastHost';
import { appFonts } from '../assets/fonts';
import { theme } from '../constants/theme';
import Navigation from './approutes';
import { GestureHandlerRootView } from './web/gestureroot';
import './web/toastsource';

/** What a render error shows instead of a blank app (our own text). */
export const RENDER_ERROR_TEXT = 'Something went wrong on this screen.';

/** A render error anywhere below shows a short message with "Try again", which draws the app afresh. */
export class RootErrorBoundary extends Component<
  { children: ReactNode },
  { failed: boolean; round: number }
> {
  state = { failed: false, round: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => this.setState(({ round }) => ({ failed: false, round: round + 1 }));

  render() {
    if (this.state.failed)
      return (
        <View style={styles.failed}>
          <Text style={styles.text}>{RENDER_ERROR_TEXT}</Text>
          <GradientButton title="Try again" onPress={this.retry} style={styles.button} />
        </View>
      );
    // a new key mounts the tree again from its start
    return (
      <View key={this.state.round} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

export default function AppRoot() {
  // Text falls back to the system face until the fonts are in; nothing waits on them.
  useFonts(appFonts);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <RootErrorBoundary>
          <Navigation />
        </RootErrorBoundary>
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    backgroundColor: theme.colors.white,
  },
  text: { fontSize: 16, textAlign: 'center', color: theme.colors.black },
  button: { marginTop: 20, paddingHorizontal: 40 },
});
