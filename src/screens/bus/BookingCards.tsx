/*
 * Draws the three cards of a bus booking: contact details, one adult passenger, and the fares. The
 * cards keep no state: values come in as props, and edits go back through callbacks, so the parent
 * must store each change for it to show. While `locked` is set the inputs refuse edits but still
 * show their values. The two input cards and the fare card share one exported card style.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View } from 'react-native';

import TextField from '../../components/TextField';
import { theme } from '../../constants/theme';
import { type PaxInputs, SERVICE_FEE, titleItems } from './busbooking';

type ContactProps = {
  contactnumber: string;
  contactemail: string;
  locked: boolean;
  onNumber: (text: string) => void;
  onEmail: (text: string) => void;
  /**
   * Fires when the email field loses focus, so the parent can act on the finished text rather than
   * on each keystroke.
   */
  onEmailBlur: () => void;
};

/** Whom the ticket goes to: a mobile number and an email. */
export function ContactCard(props: ContactProps) {
  // The length limit stops at 10 characters, but a numeric keyboard does not keep other characters
  // out, for instance pasted ones; checking the number is left to the parent.
  return (
    <View style={bookingstyles.card}>
      <TextField
        style={bookingstyles.input}
        placeholder="Enter Your Mobile Number"
        keyboardType="numeric"
        maxLength={10}
        value={props.contactnumber}
        onChangeText={props.onNumber}
        editable={!props.locked}
      />
      <TextField
        style={bookingstyles.input}
        placeholder="Enter Your Email "
        keyboardType="email-address"
        autoCapitalize="none"
        value={props.contactemail}
        onChangeText={props.onEmail}
        editable={!props.locked}
        onBlur={props.onEmailBlur}
      />
    </View>
  );
}

type PassengerProps = {
  /** counted from 0, in the order of the picked seats */
  index: number;
  /**
   * One list per field, read at the passenger's index. A list may be shorter than the number of
   * seats: a missing title shows as 'key0' and missing text as empty.
   */
  pax: PaxInputs;
  locked: boolean;
  /**
   * `key` names the list to change and `index` the place in it. Values are passed as text, the age
   * included.
   */
  onField: (key: keyof PaxInputs, index: number, value: string) => void;
};

/** One adult of the booking: title, names and age. */
export function PassengerCard({ index, pax, locked, onField }: PassengerProps) {
  // Labels and test ids count from 1 while the callbacks get the index from 0: the card for index
  // 0 reads "Adult:1" and has the id passenger-1, yet reports its edits with 0.
  return (
    <View style={bookingstyles.card} testID={`passenger-${index + 1}`}>
      <Text style={styles.adult}>{`Adult:${index + 1}`}</Text>
      <Picker
        selectedValue={pax.passangetitle[index] ?? 'key0'}
        onValueChange={(value) => onField('passangetitle', index, String(value))}
        accessibilityLabel={`Adult:${index + 1} Title`}
        testID={`title-${index + 1}`}
        enabled={!locked}
      >
        {titleItems.map((item) => (
          <Picker.Item key={item.value} label={item.label} value={item.value} />
        ))}
      </Picker>
      <TextField
        style={bookingstyles.input}
        placeholder="First Name"
        value={pax.firstname[index] ?? ''}
        onChangeText={(text) => onField('firstname', index, text)}
        editable={!locked}
      />
      <TextField
        style={bookingstyles.input}
        placeholder="Last Name"
        value={pax.lastname[index] ?? ''}
        onChangeText={(text) => onField('lastname', index, text)}
        editable={!locked}
      />
      <TextField
        style={bookingstyles.input}
        placeholder="Passanger age"
        keyboardType="numeric"
        maxLength={3}
        value={pax.passangerage[index] ?? ''}
        onChangeText={(text) => onField('passangerage', index, text)}
        editable={!locked}
      />
    </View>
  );
}

/**
 * Prints the value as given, without rounding or padding: 450.5 shows as "450.5 ₹".
 */
const row = (label: string, value: number | string) => (
  <View style={styles.fareRow}>
    <Text style={styles.fareLabel}>{label}</Text>
    <Text style={styles.fareValue}>{`${value} ₹`}</Text>
  </View>
);

/** The fares of the picked seats, the fee and the total. */
export function FareDetails(props: { basefare: number; servicefare: number; total: number }) {
  // Nothing is added up here. The fee line comes from SERVICE_FEE and the total from the parent,
  // so the parent's sum has to use the same constant for the lines to agree.
  return (
    <View style={bookingstyles.card} testID="fare-details">
      {row('Base Fare :', props.basefare)}
      {row('Ac Bus GST:', props.servicefare)}
      {row('Service Fee :', SERVICE_FEE)}
      {row('Total Amount :', props.total)}
    </View>
  );
}

/**
 * Read only when a component renders, so it can stand below the components that use it.
 */
export const bookingstyles = StyleSheet.create({
  card: { backgroundColor: theme.colors.white, borderRadius: 8, padding: 12, gap: 8 },
  input: {
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});

/**
 * Kept private: the passenger heading and the fare lines are the only users.
 */
const styles = StyleSheet.create({
  adult: { fontWeight: 'bold', color: theme.colors.secondary },
  fareRow: { flexDirection: 'row', justifyContent: 'space-between' },
  fareLabel: { color: theme.colors.black },
  fareValue: { fontWeight: 'bold' },
});
