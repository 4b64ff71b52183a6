import { Pressable } from 'react-native';

import { appcolors } from '../constants/appcolors';
import { FontAwesome } from './icons';

type Props = {
  checked: boolean;
  onPress: () => void;
  /** what the box is for, where no text beside it says so */
  accessibilityLabel?: string;
  testID?: string;
};

/** A square that a tap ticks or unticks; the screen holds the value. */
export default function CheckBox({ checked, onPress, accessibilityLabel, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      testID={testID}
    >
      <FontAwesome
        name={checked ? 'check-square-o' : 'square-o'}
        size={22}
        color={appcolors.textBlue}
      />
    </Pressable>
  );
}
