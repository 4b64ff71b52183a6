/*
 * Draws the form for a new beneficiary and keeps no state of its own. The values come in as props,
 * and each edit goes out through onChange as a patch that the parent merges and passes back. The
 * account type is the exception: the form shows its label and reports the tap, while the choice
 * itself is made in the parent. Nothing is checked here before onSubmit, so empty fields reach the
 * parent as they are.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import GradientButton from '../../components/GradientButton';
import MySpinner from '../../components/MySpinner';
import TextField from '../../components/TextField';
import { transferstyles } from './transferstyles';

/**
 * The keys match those of the parent screen's state, which lets it pass its merging setter
 * directly as onChange.
 */
export type BeneficiaryFields = {
  name: string;
  accnumber: string;
  contactnumber: string;
  ifscnumber: string;
};

type Props = BeneficiaryFields & {
  /** the account type as chosen, or its prompt */
  accountname: string;
  /** the submit runs until its reply */
  busy: boolean;
  /**
   * Holds just the edited field, for example { ifscnumber: 'KVBK' }, so the receiver must merge
   * it; replacing the state with it would lose the other fields.
   */
  onChange: (typed: Partial<BeneficiaryFields>) => void;
  onChooseAccountType: () => void;
  onCancel: () => void;
  onSubmit: () => void;
};

/**
 * Reads styles, which is declared further down; that works because the helper runs during render,
 * after the module has loaded.
 */
const row = (label: string, input: ReactNode) => (
  <View style={styles.row}>
    <Text style={styles.label}>{label}</Text>
    {input}
  </View>
);

/** The form that adds a beneficiary. */
export default function BeneficiaryForm(props: Props) {
  const { onChange } = props;
  // Numbers stay strings, so leading zeros survive. The limits of 18, 10 and 12 characters cap
  // what can be typed but do not demand a full length.
  return (
    <View style={styles.form}>
      <Text style={styles.heading}>Add a Beneficiary</Text>
      {row(
        'Account-Name:',
        <TextField
          style={styles.box}
          placeholder="Account Holder Name"
          value={props.name}
          onChangeText={(name) => onChange({ name })}
        />,
      )}
      {row(
        'Acc-No:',
        <TextField
          style={styles.box}
          placeholder="Account Number"
          keyboardType="numeric"
          maxLength={18}
          value={props.accnumber}
          onChangeText={(accnumber) => onChange({ accnumber })}
        />,
      )}
      {row(
        'Account Type:',
        <TouchableOpacity
          style={styles.box}
          onPress={props.onChooseAccountType}
          accessibilityRole="button"
        >
          <Text>{props.accountname}</Text>
        </TouchableOpacity>,
      )}
      {row(
        'Mobile Number:',
        <TextField
          style={styles.box}
          placeholder="Mobile Number"
          keyboardType="numeric"
          maxLength={10}
          value={props.contactnumber}
          onChangeText={(contactnumber) => onChange({ contactnumber })}
        />,
      )}
      {row(
        'IFSC:',
        <TextField
          style={styles.box}
          placeholder="IFSC Code"
          maxLength={12}
          value={props.ifscnumber}
          onChangeText={(ifscnumber) => onChange({ ifscnumber })}
        />,
      )}
      <View style={styles.buttons}>
        <GradientButton title="Cancel" onPress={props.onCancel} style={styles.button} />
        <GradientButton title="Submit" onPress={props.onSubmit} style={styles.button} />
      </View>
      {props.busy && (
        <View style={styles.progress}>
          <MySpinner />
        </View>
      )}
    </View>
  );
}

/**
 * The shared styles are spread first, so a key of the same name below wins; row, label and box
 * come from them.
 */
const styles = StyleSheet.create({
  ...transferstyles,
  form: { backgroundColor: '#FFFFFF', margin: 10, padding: 14, borderRadius: 8, gap: 10 },
  heading: {
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    textAlign: 'center',
    fontSize: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', gap: 10, marginTop: 12 },
  button: { paddingHorizontal: 28 },
  progress: { height: 48 },
});
