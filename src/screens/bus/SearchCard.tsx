/*
 * Draws the bus search form as a controlled card: it keeps no state, so a press or a picked date
 * goes out through a callback and new values come back in through `fields`. The city boxes are
 * read-only text inside touchables, and pressing one reports which end the picker is for. The
 * travel date is held as "YYYY-MM-DD" while the date field works in "DD-MM-YYYY", so shownDay
 * converts it on the way in and dayOfShown parses it on the way out.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import GradientButton from '../../components/GradientButton';
import { DatePickerField } from '../../components/reports';
import { theme } from '../../constants/theme';
import { type CityEnd, dayOfShown, type SearchFields, shownDay } from './busdata';
import TextField from '../../components/TextField';

type Props = {
  fields: SearchFields;
  /**
   * The casing of 'from' and 'To' matters: withCity compares with 'from' and puts the city on the
   * TO side for the other value.
   */
  cityModal: (end: CityEnd) => void;
  swap: () => void;
  /**
   * Gets local midnight of the picked day, so read it with the local getters as dateText does; a
   * UTC conversion could land on the day before.
   */
  setDepDate: (date: Date) => void;
  serachbus: () => void;
};

const swapPicture = require('../../assets/icons/images/swap.png');

/** FROM, swap, TO, the travel date and "SEARCH BUS": the search form and the modify-search sheet. */
export default function SearchCard({ fields, cityModal, swap, setDepDate, serachbus }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <TouchableOpacity
          style={styles.end}
          onPress={() => cityModal('from')}
          accessibilityRole="button"
          accessibilityLabel={`FROM ${fields.From}`}
          testID="from-city"
        >
          <Text style={styles.label}>FROM</Text>
          <TextField
            style={styles.city}
            value={fields.From}
            placeholder="DEL"
            editable={false}
            pointerEvents="none"
          />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={swap}
          accessibilityRole="button"
          accessibilityLabel="Swap cities"
          testID="swap"
        >
          <Image source={swapPicture} style={styles.swap} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.end}
          onPress={() => cityModal('To')}
          accessibilityRole="button"
          accessibilityLabel={`TO ${fields.To}`}
          testID="to-city"
        >
          <Text style={[styles.label, styles.right]}>TO</Text>
          <TextField
            style={[styles.city, styles.right]}
            value={fields.To}
            placeholder="BOM"
            editable={false}
            pointerEvents="none"
          />
        </TouchableOpacity>
      </View>
      <View style={styles.dateRow}>
        <Text style={styles.label}>DEPART</Text>
        <DatePickerField
          value={shownDay(fields.depatureDate)}
          placeholder={fields.depatureDate}
          label="DEPART"
          format="DD-MM-YYYY"
          locale="en"
          onChange={(text) => {
            // "05-03-2025" becomes 5 March 2025, with the month lowered by one because Date counts
            // months from 0.
            const day = dayOfShown(text);
            // A text in another shape parses to null and is dropped, so the date already held
            // stays.
            if (day) setDepDate(day);
          }}
          style={styles.date}
          testID="depart-date"
        />
      </View>
      <GradientButton title="SEARCH BUS" onPress={serachbus} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 8,
    backgroundColor: theme.colors.white,
    gap: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { flex: 1 },
  label: { color: theme.colors.primary, fontWeight: 'bold' },
  right: { textAlign: 'right' },
  city: {
    fontSize: 16,
    color: theme.colors.black,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.primary,
    paddingVertical: 4,
  },
  swap: { width: 40, height: 40, marginHorizontal: 10 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  date: { flex: 1 },
});
