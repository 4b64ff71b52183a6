/*
 * Registers a new user from typed details, an optional chain of places and a referral code.
 * Leaving the referral input looks up the referrer, whose first name is shown and whose details go
 * into the sign-up request. Editing the code drops that referrer at once, so the details sent
 * belong to the code on screen. The sign-up button works only while the agreement box is ticked; a
 * confirmed registration opens the welcome dialog, which leads to the login screen. Any other
 * outcome leaves the form filled in and shows a toast.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { openRoute } from '../../app/routes';
import { useLatestReply } from '../../common/latestreply';
import { asText, isOk, request } from '../../common/request';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil } from '../../common/utilsets';
import AccountBackground from '../../components/AccountBackground';
import CheckBox from '../../components/CheckBox';
import GradientButton from '../../components/GradientButton';
import { LocationButtons, LocationSheets, useLocationCascade } from '../../components/location';
import ModalFrame from '../../components/ModalFrame';
import { appcolors } from '../../constants/appcolors';
import { theme } from '../../constants/theme';
import {
  isReferralDetails,
  type ReferralCodeDetails,
  registerCheck,
  registerOutcome,
  registerRequest,
  REGISTER_UNKNOWN_TEXT,
} from './register';
import TextField, { type TextFieldProps } from '../../components/TextField';

export default function RegisterScreen() {
  const navigation = useNavigation();
  const mounted = useMounted();
  const [firstname, setfirstname] = useState('');
  const [lastname, setlastname] = useState('');
  const [mobilenumber, setmobilenumber] = useState('');
  const [pinnumber, setpinnumber] = useState('');
  const [Referalnumber, setReferalnumber] = useState('');
  const [checked, setchecked] = useState(false);
  // Null whenever no valid lookup result belongs to the current code: before a lookup, after an
  // edit and after a failed lookup.
  const [referraldetail, setreferraldetail] = useState<ReferralCodeDetails | null>(null);
  const [welcomeModal, setwelcomeModal] = useState<1 | null>(null);
  // sign-up sends no bearer header, the place lists included
  const places = useLocationCascade({ token: null });
  // the number of the latest lookup; an edit of the code also makes older replies stale
  const beginLookup = useLatestReply();
  // Shared by all presses of the sign-up button: pressing twice in a row sends one registration.
  const flight = useSingleFlight();

  // beginLookup is called only for its side effect here; the test it returns is not needed. If a
  // lookup for "5555" is running when the code becomes "55556", its reply fails isLatest and
  // cannot bring back the old referrer.
  const changeReferral = (code: string) => {
    setReferalnumber(code);
    beginLookup();
    setreferraldetail(null);
  };

  const getreferraluserid = async () => {
    // Runs on each blur of the referral input, and before the check for an empty code, so the
    // toast can appear even when no code was typed.
    if (firstname === '' || lastname === '' || mobilenumber === '' || pinnumber === '') {
      commonutil.toastMsg('danger', 'Enter Details Properly');
      return;
    }
    if (Referalnumber === '') return;
    const isLatest = beginLookup();
    const reply = await request({
      base: 'Baseurlaccount',
      api: 'getreferralcode',
      append: [Referalnumber],
      bare: true,
    });
    // Both checks come after the wait: the screen may be gone, or the code may have been edited or
    // looked up again meanwhile.
    if (!mounted.current || !isLatest()) return;
    // A failed reply or a body of the wrong shape clears the referrer. No toast is shown, and
    // sign-up remains possible without one.
    setreferraldetail(isOk(reply) && isReferralDetails(reply.body) ? reply.body : null);
  };

  const Registerdetails = async () => {
    // Takes the values as they stood at the press, so the check and the request work on the same
    // input even if the user types on while the request runs.
    const form = { firstname, lastname, mobilenumber, pinnumber, Referalnumber, checked };
    // A refusal is the text to show, and it stops the sign-up before any request is sent.
    const refusal = registerCheck(form);
    if (refusal) {
      commonutil.toastMsg('danger', refusal);
      return;
    }
    const reply = await request({
      base: 'Baseurlaccount',
      api: 'registerdetails',
      method: 'POST',
      json: registerRequest(form, places.state, referraldetail),
    });
    // Three outcomes are told apart: done and refused bring their own text, while the remaining
    // case gets the unknown text, since the account may or may not exist by then.
    const outcome = registerOutcome(reply);
    if (outcome.kind === 'done') {
      commonutil.toastMsg('success', outcome.text);
      // The toast does not depend on this screen, but the dialog's state does, so it is set only
      // while the screen is mounted.
      if (mounted.current) setwelcomeModal(1);
    } else
      commonutil.toastMsg(
        'danger',
        outcome.kind === 'refused' ? outcome.text : REGISTER_UNKNOWN_TEXT,
      );
  };

  // The dialog is closed before the route opens, so it does not stay visible over the login
  // screen.
  const navigatetologin = () => {
    setwelcomeModal(null);
    openRoute(navigation, 'Login');
  };

  // extra is spread last, so a caller can add props such as maxLength or replace the ones set
  // here.
  const field = (
    placeholder: string,
    value: string,
    onChange: (text: string) => void,
    extra: Partial<TextFieldProps> = {},
  ) => (
    <TextField
      style={styles.input}
      placeholder={placeholder}
      value={value}
      onChangeText={onChange}
      {...extra}
    />
  );

  // Taps are handled while the keyboard is open, so a button reacts to the first press. The place
  // sheets and the dialog sit outside the scroll view. The dialog ignores close requests such as
  // the Android back button, which leaves "Get Started" as the way out.
  return (
    <AccountBackground>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {field('Your First Name', firstname, setfirstname)}
        {field('Your Last Name', lastname, setlastname)}
        {field('Your Phone Number', mobilenumber, setmobilenumber, {
          keyboardType: 'numeric',
          maxLength: 10,
        })}
        {field('Your Pin Code', pinnumber, setpinnumber, { keyboardType: 'numeric', maxLength: 6 })}
        <LocationButtons cascade={places} />
        <TextField
          style={styles.input}
          placeholder="Referral User Code"
          value={Referalnumber}
          onChangeText={changeReferral}
          onBlur={() => void getreferraluserid()}
          keyboardType="numeric"
        />
        <Text style={styles.note}>
          {`Referred By User Name - ${referraldetail ? asText(referraldetail.firstName) : ''}`}
        </Text>
        <View style={styles.agree}>
          {/* the label toggles the box too, as on any form */}
          <CheckBox checked={checked} onPress={() => setchecked((value) => !value)}>
            <Text style={styles.note}> Agree with</Text>
          </CheckBox>
          <Text style={[styles.note, styles.underline]}> Terms & Condition</Text>
        </View>
        <GradientButton
          title="Sign Up"
          onPress={() => flight.run(Registerdetails)}
          disabled={!checked}
          style={!checked && styles.disabled}
        />
        <View style={styles.footer}>
          <Text style={styles.note}>Already have an Account?</Text>
          <TouchableOpacity onPress={() => openRoute(navigation, 'Login')} accessibilityRole="link">
            <Text style={[styles.note, styles.bold]}> Sign in</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <LocationSheets cascade={places} />
      <ModalFrame visible={welcomeModal === 1} onRequestClose={() => undefined}>
        <ImageBackground
          source={require('../../assets/images/common/welcome.png')}
          resizeMode="cover"
          style={[styles.fill, styles.welcome]}
          imageStyle={styles.picture}
        >
          <Text style={styles.welcomeTitle}>Welcome To Karvello</Text>
          <Text style={styles.welcomeText}>
            We have sent a SMS to Your Registered Mobile Number with Login credentials
          </Text>
          <GradientButton title="Get Started" onPress={navigatetologin} style={styles.start} />
        </ImageBackground>
      </ModalFrame>
    </AccountBackground>
  );
}

/**
 * fill and welcome style the dialog's container, while picture goes to the image inside it.
 * disabled only dims the button; the block on presses comes from its disabled prop.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the web preview otherwise draws the picture at its own size, not the window's
  picture: { width: '100%', height: '100%' },
  page: { flexGrow: 1, padding: 20, paddingTop: 48, gap: 6 },
  input: {
    backgroundColor: theme.colors.white,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 11,
    marginVertical: 6,
    fontSize: 15,
    color: theme.colors.black,
  },
  // the picture fades to white below the inputs: dark text stays readable there
  note: { color: appcolors.textBlue },
  bold: { fontWeight: 'bold' },
  underline: { textDecorationLine: 'underline' },
  agree: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  disabled: { opacity: 0.5 },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
  welcome: { justifyContent: 'center', alignItems: 'center', padding: 24, gap: 18 },
  welcomeTitle: { color: '#DD1C1C', fontWeight: 'bold', fontSize: 26 },
  welcomeText: { textAlign: 'center', fontSize: 16, color: theme.colors.black },
  start: { minWidth: 200, paddingHorizontal: 24 },
});
