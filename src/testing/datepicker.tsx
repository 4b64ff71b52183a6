// Jest's stand-in for the phone's date picker (react-native-modal-datetime-picker), which
// has no native half under Jest. A test file that shows a date field opts in with
//   jest.mock('react-native-modal-datetime-picker', () =>
//     jest.requireActual('<path>/testing/datepicker'));
// and picks a day with `pickDay('From', '2021-01-04')`. The app never imports this file.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
// a stand-in for a native picker, never drawn by the app
// eslint-disable-next-line no-restricted-imports
import { Pressable, Text, TextInput, View } from 'react-native';

type Props = {
  isVisible: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
  confirmTextIOS?: string;
  cancelTextIOS?: string;
};

const dayStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Like the phone's picker: the typed day at the current time of day, within the bounds. */
function FakeDatePicker({
  isVisible,
  onConfirm,
  onCancel,
  minimumDate,
  maximumDate,
  confirmTextIOS = 'Confirm',
  cancelTextIOS = 'Cancel',
}: Props) {
  const [day, setDay] = useState('');
  if (!isVisible) return null;
  const confirm = () => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
    if (!match) return;
    const now = new Date();
    const picked = new Date(
      Number(match[1]),
      Number(match[2]) - 1,
      Number(match[3]),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
    );
    // the phone offers no day outside the bounds
    if (minimumDate && picked < dayStart(minimumDate)) return;
    if (maximumDate && dayStart(picked) > dayStart(maximumDate)) return;
    onConfirm(picked);
  };
  return (
    <View testID="date-picker">
      <TextInput testID="date-picker-day" value={day} onChangeText={setDay} />
      <Pressable onPress={confirm}>
        <Text>{confirmTextIOS}</Text>
      </Pressable>
      <Pressable onPress={onCancel}>
        <Text>{cancelTextIOS}</Text>
      </Pressable>
    </View>
  );
}

export default FakeDatePicker;

/** Opens the date field labelled `field` (its placeholder) and picks the day "YYYY-MM-DD". */
export function pickDay(field: string, day: string) {
  fireEvent.press(screen.getByLabelText(field));
  const picker = within(screen.getByTestId('date-picker'));
  fireEvent.changeText(picker.getByTestId('date-picker-day'), day);
  fireEvent.press(picker.getByText('Confirm'));
}
