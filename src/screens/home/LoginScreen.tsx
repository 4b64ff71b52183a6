/*
 * Shows the sign-in form and turns the outcome of signIn into a move to the app, a toast or a
 * return to the form. The typed values, the password's visibility and the loading flag are state
 * of this component, and loading decides whether the form or the spinner is drawn. On success the
 * home screen's requests are started first and the navigation follows, so the home screen can take
 * replies that are already on their way.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import type { LoginNavigation } from '../../app/routes';
import { useMounted } from '../../common/useMounted';
import { OFFLINE_TEXT, travelutil } from '../../common/utilsets';
import AccountBackground from '../../components/AccountBackground';
import { MaterialIcons } from '../../components/icons';
import MySpinner from '../../components/MySpinner';
import { appcolors } from '../../constants/appcolors';
import { commonstyle } from '../../constants/commonstyle';
import { startHomeRequests } from './homerequests';
import { signIn } from './signin';
import TextField from '../../components/TextField';

export default function LoginScreen() {
  const navigation = useNavigation<LoginNavigation>();
  const mounted = useMounted();
  const { height } = useWindowDimensions();
  // Held here rather than in the fields, so both values survive the spinner, which unmounts the
  // fields. They reach signIn exactly as held.
  const [username, setUsername] = useState('');
  const [Password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [loading, setLoading] = useState(false);

  // Runs from the button and from the password field's submit key. The loading flag goes up before
  // the await, and comes down only when the user has to try again.
  const loginIn = async () => {
    if (loading) return;
    setLoading(true);
    const outcome = await signIn({ username, password: Password });
    // The screen may have gone while signIn was waiting. From here on nothing is sent, shown or
    // navigated for a screen the user has left.
    if (!mounted.current) return;
    if (outcome.kind === 'signedIn') {
      // the home screen's requests leave now, not once the signed-in screens have mounted
      startHomeRequests(outcome.user);
      // loading stays true on this path, so the spinner remains until the app's screens take over
      // and the form does not flash up in between.
      navigation.navigate('App');
      return;
    }
    // A refusal shows the text that came with the outcome, while a missing reply shows the fixed
    // offline text. Both then fall through to setLoading(false), which brings the form back with
    // its values.
    if (outcome.kind === 'refused') travelutil.toastMsg('danger', outcome.text);
    if (outcome.kind === 'noReply') travelutil.toastMsg('danger', OFFLINE_TEXT);
    setLoading(false);
  };

  // Flips the latest state rather than the one this render saw, so two quick taps cancel out.
  const managePasswordVisibility = () => setHidePassword((hidden) => !hidden);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and an
  // early return above one would break that.
  if (loading) return <MySpinner />;

  // The top margin follows the window: a height of 800 puts the logo 160 down. Keyboard avoidance
  // is switched on for iOS only, where it pads the view by the keyboard's height.
  return (
    <AccountBackground>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={64}
        enabled={Platform.OS === 'ios'}
      >
        <View style={[styles.top, { marginTop: height * 0.2 }]}>
          <Image source={require('../../assets/icons/logow.png')} style={styles.logo} />
          <Text style={styles.lead}>Login using your mobile number</Text>
        </View>
        <View style={styles.card}>
          <View style={[commonstyle.inputRound, styles.row]}>
            <MaterialIcons name="person-outline" size={22} style={styles.icon} />
            <TextField
              style={[commonstyle.inputBold16, styles.input]}
              placeholder="Mobile No"
              keyboardType="numeric"
              maxLength={10}
              value={username}
              onChangeText={setUsername}
            />
          </View>
          <View style={[commonstyle.inputRound, styles.row]}>
            <MaterialIcons name="lock-outline" size={22} style={styles.icon} />
            <TextField
              style={[commonstyle.inputBold16, styles.input]}
              placeholder="Password"
              maxLength={18}
              secureTextEntry={hidePassword}
              returnKeyType="next"
              value={Password}
              onChangeText={setPassword}
              onSubmitEditing={loginIn}
            />
            <TouchableOpacity
              onPress={managePasswordVisibility}
              accessibilityRole="button"
              accessibilityLabel={hidePassword ? 'Show password' : 'Hide password'}
            >
              <MaterialIcons
                name={hidePassword ? 'visibility' : 'visibility-off'}
                size={22}
                style={styles.icon}
              />
            </TouchableOpacity>
          </View>
          <TouchableOpacity style={styles.signIn} onPress={loginIn} accessibilityRole="button">
            <Text style={styles.signInText}>sign In</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          onPress={() => navigation.navigate('RegisterScreen')}
          accessibilityRole="link"
        >
          <Text style={styles.register}>Register Now</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => navigation.navigate('ForgetPassword')}
          accessibilityRole="link"
        >
          <Text style={styles.forgot}>Forgot password?</Text>
        </TouchableOpacity>
      </KeyboardAvoidingView>
    </AccountBackground>
  );
}

/**
 * Where a style array is used, the later entry wins, so row's radius and padding replace those of
 * commonstyle.inputRound. The last two digits of the button's background are its opacity: db is
 * 219 of 255, about 86 percent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'center' },
  logo: { width: 230, height: 60, resizeMode: 'contain' },
  lead: { fontSize: 14, textAlign: 'center', color: '#fff', marginTop: 8 },
  card: { marginHorizontal: 20, marginTop: 30 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 30, paddingHorizontal: 12 },
  icon: { color: '#333', paddingHorizontal: 4 },
  input: { flex: 1, paddingVertical: 12 },
  signIn: {
    backgroundColor: '#ffa700db',
    borderColor: '#fff',
    borderWidth: 1,
    borderRadius: 30,
    paddingVertical: 12,
    alignItems: 'center',
  },
  signInText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  register: {
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    color: appcolors.colorThemePrimary,
    marginTop: 20,
  },
  forgot: { fontSize: 14, color: '#ff1100', textAlign: 'center', marginTop: 15 },
});
