import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type DatePickerFieldProps = {
  /** the text the screen holds; empty shows the placeholder */
  value: string;
  /** the picked day written in `format` */
  onChange: (text: string) => void;
  placeholder: string;
  /** the field's name for screen readers; the placeholder where absent */
  label?: string;
  /** dayjs tokens; the time of day is the picker's (default "YYYY-MM-DD") */
  format?: string;
  /** earliest and latest selectable day, "YYYY-MM-DD"; none when absent */
  minDate?: string;
  maxDate?: string;
  /** the picker's button labels where the platform shows buttons */
  confirmText?: string;
  cancelText?: string;
  locale?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};
