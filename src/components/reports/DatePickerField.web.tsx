import dayjs from 'dayjs';
import { Text, View } from 'react-native';

import { theme } from '../../constants/theme';
import { FontAwesome } from '../icons';
import { DAY_FORMAT, dayOf, pickedText } from './dates';
import { styles } from './DatePickerField.styles';
import type { DatePickerFieldProps } from './DatePickerField.types';

// The preview's stand-in for the phone's date picker: the same box, with the browser's
// own date input laid over it unseen. A click opens the browser's calendar; a browser
// test fills it by its label, the placeholder: `page.getByLabel('From').fill('2021-01-04')`.

/** The day picked in the input, at the current time of day as the phone's picker gives it. */
const pickedDay = (day: string): Date => {
  const now = new Date();
  return dayjs(day, DAY_FORMAT)
    .hour(now.getHours())
    .minute(now.getMinutes())
    .second(now.getSeconds())
    .toDate();
};

export default function DatePickerField({
  value,
  onChange,
  placeholder,
  label,
  format = DAY_FORMAT,
  minDate,
  maxDate,
  style,
  textStyle,
  testID,
}: DatePickerFieldProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <FontAwesome name="calendar" size={16} color={theme.colors.secondary} />
      <Text style={[styles.text, value === '' && styles.placeholder, textStyle]}>
        {value === '' ? placeholder : value}
      </Text>
      <input
        type="date"
        aria-label={label ?? placeholder}
        value={dayOf(value, format)}
        min={minDate}
        max={maxDate}
        onClick={(event) => event.currentTarget.showPicker?.()}
        onChange={(event) => {
          const day = event.currentTarget.value;
          if (day === '') return;
          if ((minDate && day < minDate) || (maxDate && day > maxDate)) return;
          onChange(pickedText(pickedDay(day), format));
        }}
        style={overlay}
      />
    </View>
  );
}

const overlay = {
  position: 'absolute',
  left: 0,
  top: 0,
  opacity: 0,
  width: '100%',
  height: '100%',
  border: 0,
  padding: 0,
  margin: 0,
  cursor: 'pointer',
} as const;
