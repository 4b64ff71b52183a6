/*
 * Renders one form for both secrets, with the kind choosing the texts, endpoint and field names
 * from secretDesigns. At mount it reads two stored user records into the shared cache and keeps
 * the authenticated one for its token. Update checks the inputs locally, posts them, and turns the
 * reply into done, refused or unknown. Only done touches the stored sign-in and empties the
 * inputs; the other outcomes leave both alone and show a danger toast.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { setDqUtilData } from '../../common/dqutill';
import { request } from '../../common/request';
import { readJson, storage } from '../../common/storage';
import { type AuthUser, isAuthUser, type LoginRequest } from '../../common/types';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { travelutil } from '../../common/utilsets';
import GradientButton from '../../components/GradientButton';
import { FontAwesome } from '../../components/icons';
import { theme } from '../../constants/theme';
import { secretCheck, secretDesigns, type SecretKind, secretOutcome } from './secretchange';
import TextField from '../../components/TextField';

/** The re-login keeps working after a password change: its stored password becomes the new one. */
async function rememberNewPassword(user: AuthUser | null, password: string): Promise<void> {
  const stored = await readJson<Partial<LoginRequest>>('login');
  // The stored username wins, then the phone number of the signed-in user, then an empty text.
  const username =
    typeof stored?.username === 'string' ? stored.username : (user?.phoneNumber ?? '');
  // Without a username the record could not sign anyone in, so whatever is stored is left as it
  // is.
  if (username === '') return;
  try {
    // Replaces the whole record with these two fields; anything else stored under login is
    // dropped. A failed write is swallowed, so the confirmed change is still reported as a
    // success.
    await storage.write('login', JSON.stringify({ username, password }));
  } catch {
    // the next sign-in writes it again
  }
}

/** The password screen and the PIN screen: current value, new value, confirmation, "Update". */
export default function SecretChangeScreen({ kind }: { kind: SecretKind }) {
  const design = secretDesigns[kind];
  const mounted = useMounted();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  // Stays null until the store has been read, and also when the record is unreadable; the request
  // then goes out without a token.
  const [authinformation, setauthinformation] = useState<AuthUser | null>(null);
  const flight = useSingleFlight();

  useEffect(() => {
    travelutil.internetconnection();
    // Both reads finish before either result is used, so the cache entries and the state are set
    // in one go.
    void Promise.all([
      readJson<AuthUser>('LoginDtlss'),
      readJson<AuthUser>('AuthenticationLoginDtlss'),
    ]).then(([loginUser, authUser]) => {
      // an unreadable record is no record: the cache keeps what it held
      if (isAuthUser(loginUser)) setDqUtilData('loginUser', loginUser);
      if (isAuthUser(authUser)) setDqUtilData('AuthUser', authUser);
      // The cache outlives the screen and is filled regardless; state is set only while the screen
      // is still mounted.
      if (mounted.current) setauthinformation(isAuthUser(authUser) ? authUser : null);
    });
  }, [mounted]);

  // Works on the values of the render in which Update was pressed. Text typed while the request
  // runs changes neither the body nor the password that gets stored.
  const update = async () => {
    const refusal = secretCheck(kind, current, next, confirm);
    if (refusal) {
      travelutil.toastMsg('danger', refusal);
      return;
    }
    // The order matters: current, new, confirmation. For the password these are oldPassword,
    // newPassword and confirmPassword, so a reordered design would send values under the wrong
    // names.
    const [a, b, c] = design.fields;
    const reply = await request({
      base: 'Baseurlaccount',
      api: design.api,
      method: 'POST',
      json: { [a]: current, [b]: next, [c]: confirm },
      token: authinformation?.accessToken,
    });
    const outcome = secretOutcome(kind, reply);
    if (outcome.kind === 'done') {
      // only a change the service confirmed reaches the stored sign-in
      if (kind === 'password') await rememberNewPassword(authinformation, next);
      if (mounted.current) {
        // a secret is not kept on the screen once it has done its work
        setCurrent('');
        setNext('');
        setConfirm('');
      }
      // Outside the mounted check, so the result is announced even if the user has left the screen
      // meanwhile.
      travelutil.toastMsg('success', outcome.text);
    } else
      travelutil.toastMsg('danger', outcome.kind === 'refused' ? outcome.text : design.unknown);
  };

  // Matched by index with design.placeholders, so both lists must keep the same order.
  const inputs: [string, (text: string) => void][] = [
    [current, setCurrent],
    [next, setNext],
    [confirm, setConfirm],
  ];

  // With taps handled, pressing Update while the keyboard is open reaches the button instead of
  // just closing the keyboard.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>{design.heading}</Text>
      <Text style={styles.text}>{design.text}</Text>
      {inputs.map(([value, onChange], index) => (
        <View key={design.placeholders[index]} style={styles.row}>
          <FontAwesome name="lock" size={20} color={theme.colors.primary} />
          <TextField
            style={styles.input}
            value={value}
            onChangeText={onChange}
            placeholder={design.placeholders[index]}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
      ))}
      <GradientButton title="Update" onPress={() => flight.run(update)} style={styles.button} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white, padding: 20 },
  heading: { fontWeight: 'bold', fontSize: 22, color: theme.colors.black, marginTop: 10 },
  text: { color: theme.colors.gray, marginVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.primary,
    marginVertical: 10,
  },
  input: { flex: 1, paddingVertical: 10, color: theme.colors.black },
  button: { marginTop: 24, width: '100%' },
});
