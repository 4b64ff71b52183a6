/*
 * Draws the form for claiming a payment already made, without keeping any of its values. The
 * parent owns the form object: typed text and picked dates go up through onChange as a partial
 * form, and the new values come back as props. The payment mode decides the middle card, since
 * modeFields lists the detail fields that mode needs and detailField turns each name into a row.
 * Choosing a mode, a bank or a slip is left to the parent's callbacks, and Submit gives way to a
 * text while an earlier outcome is unknown.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import GradientButton from '../../components/GradientButton';
import { DATE_TIME_FORMAT, DatePickerField } from '../../components/reports';
import TextField from '../../components/TextField';
import { theme } from '../../constants/theme';
import {
  type ClaimForm,
  type DepositMode,
  type DetailField,
  modeFields,
} from './PayementUpdateform';

/**
 * Each note is its own React key below, so two notes must not have the same text.
 */
const NOTES = [
  'Balance requests are processed everyday (including weekends and holidays) from 9:00am to 9:00pm',
  'Please mention your registered mobile number in the bank remarks/comments/narration field while transferring funds',
];
const ATTACHMENT_NOTE =
  'Note : Balance requests are processed everyday (including weekends and holidays) from 10.00 am to 7.00 pm.';

type Props = {
  /**
   * The three added texts are what the selector boxes show: the payment mode, the bank and the
   * attachment.
   */
  form: ClaimForm & { walletname: string; walletname1: string; selfupload: string };
  /** said in place of "Submit" once a claim's outcome is not known */
  unknownText: string | null;
  /**
   * Receives just the field that changed, such as { Ramount: '250' }, so the parent has to merge
   * it into the form rather than replace the form.
   */
  onChange: (typed: Partial<ClaimForm>) => void;
  onOpenModes: () => void;
  onOpenBanks: () => void;
  onAttach: () => void;
  onSubmit: () => void;
};

/** The claim of a payment made to the platform: amount, date, mode and its details, the slip. */
export default function ClaimFields({ form, unknownText, onChange, ...props }: Props) {
  // A numeric 0 stands for nothing entered and shows as an empty box, so the placeholder is
  // visible. The test is strict: a typed '0' is text and stays on screen. Whatever is typed goes
  // up as text, number fields included.
  const input = (
    key: 'Ramount' | 'Bname' | 'Cnumber' | 'Tnumber' | 'Dbranch' | 'Remarks',
    placeholder: string,
    tall = false,
  ) => (
    <TextField
      style={[styles.input, tall && styles.tall]}
      placeholder={placeholder}
      value={form[key] === 0 ? '' : String(form[key])}
      onChangeText={(text) => onChange({ [key]: text })}
      multiline={tall}
    />
  );

  // The label takes 38% of the width and the control the rest. `bold` is on unless turned off, as
  // the Remarks row does.
  const row = (label: string, control: ReactNode, bold = true) => (
    <View style={styles.row}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <View style={styles.control}>{control}</View>
    </View>
  );

  // Looks like an input but opens a picker: the text comes from the form and changes only when the
  // parent passes a new one.
  const selector = (text: string, onPress: () => void, testID: string) => (
    <Pressable style={styles.selector} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.selectorText}>{text}</Text>
    </Pressable>
  );

  // Maps a field name from modeFields to its labelled row. There is no default case, so a name
  // added to DetailField needs a case here or its row stays empty.
  const detailField = (name: DetailField, mode: DepositMode) => {
    switch (name) {
      case 'Bname':
        return row('Bank Name on DD:', input('Bname', 'Bank Name Check/DD'));
      case 'Cnumber':
        return row('DD/Cheque No:', input('Cnumber', 'DD/Cheque No'));
      case 'Cdate':
        return row(
          'DD/Check Date:',
          <DatePickerField
            value={form.Cdate}
            onChange={(text) => onChange({ Cdate: text })}
            placeholder="Check Date"
            format={DATE_TIME_FORMAT}
          />,
        );
      case 'Tnumber':
        // The mode changes nothing here but the placeholder: type 4 has its own wording, and the
        // value goes to Tnumber either way.
        return row(
          'Transaction Number:',
          input('Tnumber', mode.WalletTypeId === 4 ? 'Transction Number' : 'Transaction Number'),
        );
      // Unlike the other names, 'bank' is not typed into the form: its row shows walletname1 and
      // opens the bank picker.
      case 'bank':
        return row('Karvello Bank:', selector(form.walletname1, props.onOpenBanks, 'bank-button'));
      case 'Dbranch':
        return row('Deposited in Barnch:', input('Dbranch', 'Deposit In Branch'));
      case 'Remarks':
        return row('Remarks:', input('Remarks', 'Remarks', true), false);
    }
  };

  // Empty until a mode is picked; the middle card then shows its heading and the notes without
  // detail rows.
  const mode = form.WalletId;

  // The order of names in modeFields is the order of the rows, and each name is a key, so a mode
  // must not list one twice. The unknown text is compared with null, so even an empty text takes
  // the button away.
  return (
    <>
      <View style={styles.card}>
        {row('Requested Amount:', input('Ramount', 'Requested Amount'))}
        {row(
          'Paid Date:',
          <DatePickerField
            value={form.PDate}
            onChange={(text) => onChange({ PDate: text })}
            placeholder="Paid Date"
            format={DATE_TIME_FORMAT}
          />,
        )}
        {row(' Payment Mode:', selector(form.walletname, props.onOpenModes, 'mode-button'))}
      </View>
      <View style={styles.card} testID="mode-details">
        <Text style={styles.heading}>{form.walletname}</Text>
        {mode &&
          modeFields[mode.WalletTypeId].map((name) => (
            <View key={name}>{detailField(name, mode)}</View>
          ))}
        {NOTES.map((note) => (
          <Text key={note} style={styles.note}>
            {note}
          </Text>
        ))}
      </View>
      <View style={styles.card}>
        {row('Attachement:', selector(form.selfupload, props.onAttach, 'upload-button'))}
        <Text style={styles.note}>{ATTACHMENT_NOTE}</Text>
      </View>
      <View style={styles.submit}>
        {unknownText !== null ? (
          <Text style={styles.unknown}>{unknownText}</Text>
        ) : (
          <GradientButton title="Submit" onPress={props.onSubmit} />
        )}
      </View>
    </>
  );
}

/**
 * A tall input starts its text at the top; without textAlignVertical, Android centres it in the
 * box.
 */
const styles = StyleSheet.create({
  unknown: { color: '#B00020', fontWeight: 'bold', textAlign: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 10,
    padding: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6, gap: 8 },
  label: { width: '38%', color: theme.colors.black, fontSize: 13 },
  bold: { fontWeight: 'bold' },
  control: { flex: 1 },
  input: {
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: theme.colors.black,
  },
  tall: { minHeight: 70, textAlignVertical: 'top' },
  selector: {
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  selectorText: { color: theme.colors.black, fontSize: 13 },
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 20,
    color: theme.colors.primary,
    textDecorationLine: 'underline',
    marginBottom: 8,
  },
  note: {
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: theme.colors.primary,
    fontSize: 14,
    marginTop: 8,
  },
  submit: { marginHorizontal: 24, marginTop: 16 },
});
