/*
 * Loads the agent's profile on mount into one state object, which the read-only rows and the edit
 * form both show. Typing changes that object at once, and the Update button posts the name and
 * address from it. The service stores the address as a single text, split into six parts on
 * loading and joined again on saving, so both places must keep the same order of parts. Both
 * requests start from the common login fields and are given up when those are missing.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonLoginDetail } from '../../common/agentrequest';
import { asText, field, isOk } from '../../common/request';
import { useMounted } from '../../common/useMounted';
import { travelutil } from '../../common/utilsets';
import { FontAwesome, MaterialIcons } from '../../components/icons';
import { appcolors } from '../../constants/appcolors';
import { theme } from '../../constants/theme';
import AgentHeader from './AgentHeader';
import { addressParts, legacyPost } from './agentbookings';
import TextField from '../../components/TextField';

/**
 * All fields are texts, so each can be the value of a text input directly. The keys also name the
 * inputs and rows below.
 */
type Profile = {
  name: string;
  email: string;
  mobile: string;
  address: string;
  address1: string;
  city: string;
  pincode: string;
  state: string;
  country: string;
};

/**
 * Shown until the profile arrives, and kept if loading fails. Empty texts instead of undefined
 * keep the inputs controlled from the first draw.
 */
const empty: Profile = {
  name: '',
  email: '',
  mobile: '',
  address: '',
  address1: '',
  city: '',
  pincode: '',
  state: '',
  country: '',
};

/** The legacy agent's profile; no route opens it. */
export default function AgentProfileScreen() {
  const navigation = useNavigation();
  const mounted = useMounted();
  const [profile, setProfile] = useState<Profile>(empty);
  // Switches only between the rows and the form. Both read `profile`, so closing the form keeps
  // what was typed, on this screen only, until Update posts it.
  const [isEdit, setIsEdit] = useState(false);

  useEffect(() => {
    travelutil.internetconnection();
    // Cleared by the cleanup, so a reply that comes after the screen has closed is ignored.
    let current = true;
    void (async () => {
      const body = await CommonLoginDetail();
      if (!body) return;
      const reply = await legacyPost('/fetchprofile', body);
      const result = isOk(reply) ? field(reply.body, 'Result') : undefined;
      // Only the first row is used. An empty array gives undefined, which the check below turns
      // away.
      const first: unknown = Array.isArray(result) ? result[0] : undefined;
      // null needs its own test, because typeof null is 'object' and would pass the second one.
      if (!current || first === null || typeof first !== 'object') return;
      // The order is that of the stored text, with the pincode before the state: '12 Lake
      // Road|Near Park|Pune|411001|Maharashtra|India' puts 'Pune' in city and '411001' in pincode.
      // It must match the join in updateProfile.
      const [address, address1, city, pincode, state, country] = addressParts(
        field(first, 'LUL_ADDRESS'),
      );
      // Replaces the whole object, so every field comes from the same reply.
      setProfile({
        name: asText(field(first, 'LUL_USER_NAME')),
        email: asText(field(first, 'LUL_EMAIL_ID')),
        mobile: asText(field(first, 'LUL_MOBILE_NO')),
        address,
        address1,
        city,
        pincode,
        state,
        country,
      });
    })();
    return () => {
      current = false;
    };
  }, []);

  // Posts the current form values and reports the result as a toast. The profile is not loaded
  // again afterwards, as the state already holds what was sent.
  const updateProfile = async () => {
    travelutil.internetconnection();
    const common = await CommonLoginDetail();
    if (!common) return;
    // The profile as it was in the render whose button was pressed; typing during the request does
    // not alter what is sent.
    const p = profile;
    // Email and mobile are not added from the form, where they are locked. An empty part still
    // keeps its separator: with address1 empty the text starts '12 Lake Road||Pune', so the later
    // parts hold their positions.
    const reply = await legacyPost('/updateprofile', {
      ...common,
      LUL_USER_NAME: p.name,
      LUL_ADDRESS: [p.address, p.address1, p.city, p.pincode, p.state, p.country].join('|'),
      LUL_MESSAGE: '',
    });
    // `mounted` is used here because this runs from a press, outside the effect and its `current`
    // flag.
    if (!mounted.current || !isOk(reply)) return;
    // As with loading bookings, the text '01' means success; the message is then in Result,
    // otherwise in Error.
    if (field(reply.body, 'Status') === '01')
      travelutil.toastMsg('success', asText(field(reply.body, 'Result')));
    else travelutil.toastMsg('danger', asText(field(reply.body, 'Error')));
  };

  // Returns a change handler for one field. The updater form copies the latest state, so the other
  // eight fields survive even when two changes come before the next draw.
  const set = (key: keyof Profile) => (value: string) =>
    setProfile((current) => ({ ...current, [key]: value }));

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on every draw, so each keystroke would remount the input and lose focus. An
  // input is editable unless `editable` is false, which also gives it the grey style.
  const input = (
    key: keyof Profile,
    placeholder: string,
    extra: { editable?: boolean; numeric?: boolean; maxLength?: number } = {},
  ) => (
    <TextField
      key={`${key}-${placeholder}`}
      style={[styles.input, extra.editable === false && styles.locked]}
      placeholder={placeholder}
      value={profile[key]}
      onChangeText={set(key)}
      editable={extra.editable ?? true}
      keyboardType={extra.numeric ? 'numeric' : 'default'}
      maxLength={extra.maxLength}
    />
  );

  // Display order of the read-only rows, with the pincode last; it is independent of the order in
  // the stored address. The glyphMap type makes a wrong icon name a compile error.
  const shown: [keyof Profile, keyof typeof MaterialIcons.glyphMap][] = [
    ['name', 'person'],
    ['email', 'email'],
    ['mobile', 'phone'],
    ['address', 'home'],
    ['address1', 'home'],
    ['city', 'location-city'],
    ['state', 'map'],
    ['country', 'public'],
    ['pincode', 'pin-drop'],
  ];

  // The header's action only flips `isEdit`; saving happens solely through the Update button
  // inside the form.
  return (
    <View style={styles.screen}>
      <AgentHeader
        title="My Profile"
        onBack={() => navigation.goBack()}
        action={
          <TouchableOpacity accessibilityRole="button" onPress={() => setIsEdit(!isEdit)}>
            <Text style={styles.headerAction}>{isEdit ? 'Close' : 'Edit'}</Text>
          </TouchableOpacity>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <FontAwesome name="user-circle" size={64} color={theme.colors.white} />
          <Text style={styles.guest}>Guest User</Text>
        </View>
        {isEdit ? (
          <View style={styles.form}>
            {input('name', 'Name')}
            {input('email', 'Email', { editable: false })}
            {input('mobile', 'Mobile', { editable: false, numeric: true, maxLength: 10 })}
            {input('address', 'Address')}
            {input('address1', 'Address')}
            {input('city', 'City')}
            {input('state', 'State')}
            {input('country', 'Country')}
            {input('pincode', 'Pincode', { numeric: true, maxLength: 6 })}
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.update}
              onPress={() => void updateProfile()}
            >
              <Text style={styles.updateText}>Update</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <View style={styles.form}>
            <Text style={styles.heading}>General Details</Text>
            {shown.map(([key, icon]) => (
              <View key={key} style={styles.row}>
                <MaterialIcons name={icon} size={20} color={appcolors.textBlue} />
                <Text style={styles.value}>{profile[key]}</Text>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

// The icon takes its colour and size from whoever draws the drawer entry, so it can follow that
// entry's active state.
AgentProfileScreen.drawerOptions = {
  drawerLabel: 'My Profile',
  drawerIcon: ({ color, size }: { color: string; size: number }) => (
    <FontAwesome name="user" size={size} color={color} />
  ),
};

/**
 * `locked` comes after `input` in the style array, so its grey background replaces the white one
 * while the border and padding stay.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appcolors.bglightGrey },
  headerAction: { color: theme.colors.white, fontWeight: 'bold' },
  content: { paddingBottom: 30 },
  banner: {
    alignItems: 'center',
    paddingVertical: 24,
    backgroundColor: appcolors.textBlue,
    gap: 8,
  },
  guest: { color: theme.colors.white, fontSize: 16, fontWeight: 'bold' },
  form: { padding: 14, gap: 10 },
  heading: { fontWeight: 'bold', fontSize: 16, color: appcolors.textBlue },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  value: { color: appcolors.textGrey, fontSize: 15 },
  input: {
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: appcolors.colorGrey,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  locked: { backgroundColor: '#E6E6E6', color: appcolors.textGrey },
  update: {
    backgroundColor: appcolors.colorHeader,
    borderRadius: 6,
    alignItems: 'center',
    paddingVertical: 12,
  },
  updateText: { color: theme.colors.white, fontWeight: 'bold' },
});
