import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DAY_FORMAT, EARLIEST_DAY } from './dates';
import DatePickerField from './DatePickerField';

type Props = {
  frDate: string;
  toDate: string;
  onFrDate: (text: string) => void;
  onToDate: (text: string) => void;
  /** the format a pick is written in: "YYYY-MM-DD" or "YYYY-MM-DD  HH:mm:ss" */
  format?: string;
  minDate?: string;
  maxDate?: string;
};

/** "From" on the left, "To" on the right, each about 45% of the screen wide. */
export default function DateRangeFilter({
  frDate,
  toDate,
  onFrDate,
  onToDate,
  format = DAY_FORMAT,
  minDate = EARLIEST_DAY,
  maxDate,
}: Props) {
  const { width } = useWindowDimensions();
  const field = { width: width * 0.42 };
  return (
    <View style={styles.row}>
      <DatePickerField
        value={frDate}
        onChange={onFrDate}
        placeholder="From"
        format={format}
        minDate={minDate}
        maxDate={maxDate}
        style={field}
      />
      <DatePickerField
        value={toDate}
        onChange={onToDate}
        placeholder="To"
        format={format}
        minDate={minDate}
        maxDate={maxDate}
        style={field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
});
