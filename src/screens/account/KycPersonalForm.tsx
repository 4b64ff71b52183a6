/*
 * Renders the personal part of a KYC from a state object owned by the caller and reports every
 * edit as a patch through `setState`. It keeps no copy of its own, so what is on screen is what
 * the caller will submit. Once `created` is set the fields lock, while the submit button keeps
 * working.
 */
import { StyleSheet, Text, View } from 'react-native';

import CheckBox from '../../components/CheckBox';
import GradientButton from '../../components/GradientButton';
import PictureRadio from '../../components/PictureRadio';
import { DatePickerField } from '../../components/reports';
import { Chooser, KycProgress, kycstyles, KycText, row } from './KycFields';
import { DOB_FORMAT, type dobLimits } from './kycform';
import type { KycState, SetKycState } from './kycstate';

type Props = {
  state: KycState;
  setState: SetKycState;
  /** the dates of birth this KYC accepts */
  limits: ReturnType<typeof dobLimits>;
  /**
   * Disables the document chooser and shows the spinner below the button.
   */
  busy: boolean;
  documentCaption: string;
  onOpenDocuments: () => void;
  onSubmit: () => void;
};

/** The person: name, number, sex, birth, addresses and the document; locked once the KYC is made. */
export default function KycPersonalForm({ state, setState, limits, busy, ...props }: Props) {
  // Feeds both the touch lock around the fields and the look of the text boxes.
  const editable = !state.created;

  // Ticking copies the permanent address as it reads at that moment; later edits of it do not
  // follow. `sameaddr` is the opposite of the tick: true means the mailing address may be typed.
  // Unticking empties the mailing address instead of leaving the copy to edit.
  const sameAddress = () => {
    if (state.checkedaddres) setState({ checkedaddres: false, sameaddr: true, Maddress: '' });
    else setState({ checkedaddres: true, sameaddr: false, Maddress: state.Paddress });
  };

  // Binds one text box to one key of the state; the key type lists only text fields, so the value
  // fits the box. An edit hands over just that key, as in `{ Email: text }`.
  const textField = (
    key: 'Fname' | 'Lname' | 'ContactNumber' | 'Email' | 'Paddress' | 'Maddress' | 'Dnumber',
    placeholder: string,
    fieldEditable: boolean,
    lines = 1,
  ) => (
    <KycText
      value={state[key]}
      placeholder={placeholder}
      editable={fieldEditable}
      lines={lines}
      onChangeText={(text) => setState({ [key]: text })}
    />
  );

  // The touch lock wraps the fields but not the button: after creation a further press must still
  // get through, to ask for the steps when they did not come. First name and phone number pass
  // `false` and are never typed here.
  return (
    <View style={styles.card}>
      <View pointerEvents={editable ? 'auto' : 'none'} style={styles.fields}>
        {row('First Name:', textField('Fname', 'First Name', false))}
        {row('Last Name:', textField('Lname', 'Last Name', editable))}
        {row('Phone Number:', textField('ContactNumber', 'Phone Number', false))}
        <View style={styles.radios}>
          <PictureRadio
            label="Male"
            selected={state.male === 1}
            onPress={() => setState({ male: 1 })}
          />
          <PictureRadio
            label="Female"
            selected={state.male === 0}
            onPress={() => setState({ male: 0 })}
          />
        </View>
        {row(
          'Date Of Birth:',
          <DatePickerField
            value={state.dobDate}
            onChange={(dobDate) => setState({ dobDate })}
            placeholder="Dob"
            format={DOB_FORMAT}
            minDate={limits.minDate}
            maxDate={limits.maxDate}
          />,
        )}
        {row('E-mail:', textField('Email', 'E-mail', editable))}
        {row('Permanent Address:', textField('Paddress', 'Address', editable))}
        <View style={styles.same}>
          <CheckBox
            checked={state.checkedaddres}
            onPress={sameAddress}
            accessibilityLabel="Same as Permanent Address"
          >
            <Text> Same as Permanent Address</Text>
          </CheckBox>
        </View>
        {row('Mailing Address:', textField('Maddress', 'Address', editable && state.sameaddr, 4))}
        {row(
          'Select Document:',
          <Chooser
            caption={props.documentCaption}
            onPress={props.onOpenDocuments}
            disabled={busy}
          />,
        )}
        {row('Document Id:', textField('Dnumber', 'Document No', editable))}
      </View>
      <GradientButton title="SUBMIT" onPress={props.onSubmit} style={styles.button} />
      <KycProgress busy={busy} />
    </View>
  );
}

/**
 * The shared styles come first, so a key of the same name added below would replace the shared one
 * in this form only.
 */
const styles = StyleSheet.create({
  ...kycstyles,
  fields: { gap: 10 },
  radios: { flexDirection: 'row', gap: 30 },
  same: { flexDirection: 'row', alignItems: 'center' },
});
