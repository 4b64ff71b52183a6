/*
 * Draws a pressable bar with its title over a gradient, by default the theme's action gradient.
 * While `busy`, the button's own handler drops the press and a spinner shows, whereas `disabled`
 * is handed to the touchable, which then ignores presses itself. Both flags belong to the caller;
 * the button keeps no state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { actionGradient } from '../constants/theme';

type Props = {
  title: string;
  onPress: () => void;
  /**
   * The type asks for at least two colours, a start and an end for the gradient.
   */
  colors?: readonly [string, string, ...string[]];
  /**
   * Stops presses but leaves the bar's look unchanged; a caller that wants it dimmed passes other
   * `colors` or a `style`.
   */
  disabled?: boolean;
  /** its request is on its way: a spinner beside the title, and taps do nothing */
  busy?: boolean;
  /**
   * Applied to the gradient bar after its own style, so it can override the radius or padding.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A rounded action bar filled with the app's left-to-right gradient. */
export default function GradientButton({
  title,
  onPress,
  colors = actionGradient,
  disabled,
  busy = false,
  style,
  textStyle,
  testID,
}: Props) {
  return (
    <TouchableOpacity
      onPress={() => {
        if (!busy) onPress();
      }}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={busy ? { busy } : undefined}
      testID={testID}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.bar, style]}
      >
        {busy && <ActivityIndicator color="#FFFFFF" size="small" style={styles.spinner} />}
        <Text style={[styles.text, textStyle]}>{title}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderRadius: 100,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginRight: 8 },
  text: { color: '#FFFFFF', fontWeight: 'bold' },
});
