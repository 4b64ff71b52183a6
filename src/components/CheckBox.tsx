import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { appcolors } from '../constants/appcolors';
import { FontAwesome } from './icons';

type Props = {
  checked: boolean;
  onPress: () => void;
  /** what the box is for, where no text beside it says so */
  accessibilityLabel?: string;
  /** the box's text: a tap on it toggles the box too */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A square that a tap ticks or unticks; the screen holds the value. */
export default function CheckBox({
  checked,
  onPress,
  accessibilityLabel,
  children,
  style,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, style]}
      // the web reads aria-checked; accessibilityState alone is lost there
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      testID={testID}
    >
      <FontAwesome
        name={checked ? 'check-square-o' : 'square-o'}
        size={22}
        color={appcolors.textBlue}
      />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
});
