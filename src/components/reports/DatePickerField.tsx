/*
 * Shows a date held as text by the parent and lets the user replace it through a native modal. The
 * only state kept here is whether the modal is open; the text comes in as `value` and a confirmed
 * day goes out through `onChange`, so the box changes only once the parent passes the new text
 * back. Cancelling just closes the modal.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { theme } from '../../constants/theme';
import { FontAwesome } from '../icons';
import { DAY_FORMAT, pickedText } from './dates';
import { styles } from './DatePickerField.styles';
import type { DatePickerFieldProps } from './DatePickerField.types';

/**
 * Turns a limit into local midnight of that day, so "2021-01-04" gives 4 January 00:00; absent or
 * empty text gives undefined, which leaves that side unlimited.
 */
const asDay = (text?: string): Date | undefined =>
  text ? dayjs(text, DAY_FORMAT).toDate() : undefined;

/** A box showing the picked text or the placeholder; a tap opens the phone's date picker. */
export default function DatePickerField({
  value,
  onChange,
  placeholder,
  label,
  format = DAY_FORMAT,
  minDate,
  maxDate,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  locale,
  style,
  textStyle,
  testID,
}: DatePickerFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        style={[styles.box, style]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label ?? placeholder}
        testID={testID}
      >
        <FontAwesome name="calendar" size={16} color={theme.colors.secondary} />
        <Text style={[styles.text, value === '' && styles.placeholder, textStyle]}>
          {value === '' ? placeholder : value}
        </Text>
      </Pressable>
      <DateTimePickerModal
        isVisible={open}
        mode="date"
        minimumDate={asDay(minDate)}
        maximumDate={asDay(maxDate)}
        confirmTextIOS={confirmText}
        cancelTextIOS={cancelText}
        positiveButton={{ label: confirmText }}
        negativeButton={{ label: cancelText }}
        locale={locale}
        onConfirm={(date: Date) => {
          setOpen(false);
          // `format` shapes only this outgoing text; the limits are read with DAY_FORMAT whatever
          // it is.
          onChange(pickedText(date, format));
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
