/*
 * Shows the signed-in user's profile under two segments and sends edits back. On mount, one load
 * fetches the profile, fills the form and then looks up the names for its country, state, district
 * and taluka ids, one list after another. A submit builds its request from the loaded profile, the
 * form and the gender, and a confirmed update runs the same load again. Loads can overlap, so a
 * load drops its replies once a newer one has begun or the screen is gone. Submitting needs a
 * loaded profile; without one it starts a load instead.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { clearerror } from '../../common/clearerror';
import { cachedAuthUser } from '../../common/dqutill';
import { useLatestReply } from '../../common/latestreply';
import { field, isOk, isStatus, request } from '../../common/request';
import { useMergeState } from '../../common/useMergeState';
import { useMountEffect } from '../../common/useMountEffect';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil } from '../../common/utilsets';
import GradientButton from '../../components/GradientButton';
import MySpinner from '../../components/MySpinner';
import { asLocationList, type Level, locationList } from '../../components/location';
import PictureRadio from '../../components/PictureRadio';
import SegmentedControl from '../../components/SegmentedControl';
import { theme } from '../../constants/theme';
import { mayHaveChanged } from './accountreply';
import {
  type Gender,
  initialProfileForm,
  isUserProfile,
  loadedGender,
  PROFILE_NOT_LOADED_TEXT,
  PROFILE_NOT_UPDATED_TEXT,
  PROFILE_UPDATE_UNKNOWN_TEXT,
  type ProfileForm,
  profileForm,
  profileUpdateRequest,
  updateConfirmation,
  type UserProfile,
} from './profile';
import TextField from '../../components/TextField';

/**
 * The mixed-case keys are the ones the last column of the chain in namePlaces writes to, so a key
 * renamed here must change there and in the read-only inputs too.
 */
type PlaceNames = { country: string; State: string; District: string; Taluku: string };
const noPlaces: PlaceNames = { country: '', State: '', District: '', Taluku: '' };

// ids are compared by value: 12 and "12" are the same place
const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && a !== '' && String(a) === String(b);

/**
 * The order matters: index 0 selects the personal inputs and index 1 the company inputs with the
 * submit button.
 */
const SEGMENTS = ['Personal Detail', 'Company Detail'] as const;

export default function MyProfile() {
  const mounted = useMounted();
  // Each call starts a new load and returns a test that holds only until the next call, which is
  // how an older load learns that it is stale.
  const begin = useLatestReply();
  // Stays null until a valid profile arrives. updateprofile needs it because the request is built
  // from the loaded profile together with the edited form.
  const [profiledetails, setProfiledetails] = useState<UserProfile | null>(null);
  const [form, setForm] = useMergeState(initialProfileForm);
  const [places, setPlaces] = useState<PlaceNames>(noPlaces);
  const [segmentdesign, setSegmentdesign] = useState<0 | 1>(0);
  const [gender, setGender] = useState<Gender>(1);
  const submit = useSingleFlight();

  /** The names of the profile's place ids, each list asked only after the one above it. */
  const namePlaces = async (profile: UserProfile, token: string, current: () => boolean) => {
    // Each entry holds the list to ask for, the id of the place above it, the id to find in it and
    // the key for the found name. With countryId 1 and stateId 11, the second step asks for the
    // states of 1, looks for 11 and stores its name under State.
    const chain: [Level, unknown, unknown, keyof PlaceNames][] = [
      ['country', undefined, profile.countryId, 'country'],
      ['state', profile.countryId, profile.stateId, 'State'],
      ['district', profile.stateId, profile.districtId, 'District'],
      ['taluka', profile.districtId, profile.talukaId, 'Taluku'],
    ];
    for (const [level, above, wanted, name] of chain) {
      // The ids come in as unknown, so anything but a number or a string counts as no id.
      const aboveId = typeof above === 'number' || typeof above === 'string' ? above : undefined;
      // Only the country list can be asked for without a place above it. A profile with no stateId
      // therefore ends the chain before the district request.
      if (level !== 'country' && aboveId === undefined) return;
      const listReply = await locationList(level, aboveId, token);
      // Checked after the wait, because a newer load or an unmount may have happened meanwhile.
      if (!current()) return;
      if (level === 'taluka' && isStatus(listReply, 401)) {
        void clearerror();
        return;
      }
      // A failed reply or a body that is no location list ends the chain, as does an id without a
      // matching row below.
      const list = isOk(listReply) ? asLocationList(listReply.body) : null;
      if (!list) return;
      const row = list.find((item) => sameId(item.id, wanted));
      if (!row || typeof row.name !== 'string') return;
      // The updater form merges into the latest names, so a name set by an earlier step is kept.
      setPlaces((shown) => ({ ...shown, [name]: row.name }));
    }
  };

  /** The profile, then the place names; after an update the gender stays as the user chose it. */
  const mountSequence = async (readGender = true) => {
    commonutil.internetconnection();
    // Begun before the user is read and before any wait, so replies still pending from an earlier
    // load are stale from here on.
    const isLatest = begin();
    const user = cachedAuthUser();
    if (!user) return;
    const current = () => mounted.current && isLatest();
    const reply = await request({
      base: 'Baseurlaccount',
      api: 'getuserprofiledetails',
      append: [user.userCode],
      token: user.accessToken,
    });
    // Nothing is set from a stale, failed or malformed reply; what the screen already shows stays
    // as it is.
    if (!current() || !isOk(reply) || !isUserProfile(reply.body)) return;
    const profile = reply.body;
    setProfiledetails(profile);
    setForm(profileForm(profile));
    // updateprofile passes false here, so a reload after a confirmed update does not touch the
    // selected gender.
    if (readGender) setGender(loadedGender(profile));

    await namePlaces(profile, user.accessToken, current);
  };

  useMountEffect(() => {
    // the sequence sets state only once its replies are in; it runs at mount and after each update
    void mountSequence();
  });

  const updateprofile = async () => {
    const user = cachedAuthUser();
    // Without a user or a loaded profile there is nothing to build the request from. The user gets
    // a message and a fresh load is started, so a later press can succeed.
    if (!user || !profiledetails) {
      commonutil.toastMsg('danger', PROFILE_NOT_LOADED_TEXT);
      void mountSequence();
      return;
    }
    const reply = await request({
      base: 'Baseurlaccount',
      api: 'updateprofile',
      append: [user.userId],
      method: 'PUT',
      json: profileUpdateRequest(profiledetails, form, gender),
      token: user.accessToken,
    });
    if (!mounted.current) return;
    // A null confirmation means that the reply does not confirm the update; the checks below then
    // decide what to tell the user.
    const confirmation = updateConfirmation(reply);
    if (confirmation !== null) {
      commonutil.toastMsg('success', confirmation);
      // Awaited, so this function finishes only after the reload and its place names are through.
      await mountSequence(false);
      return;
    }
    // Tested before the plain failure texts, because here the outcome is unknown and a "not
    // updated" message could be wrong.
    if (mayHaveChanged(reply)) {
      commonutil.toastMsg('danger', PROFILE_UPDATE_UNKNOWN_TEXT);
      return;
    }
    // a failed request says nothing; a reply that is no confirmation is a failure
    if (reply.kind !== 'reply' || reply.status < 200 || reply.status >= 300) return;
    const message = field(reply.body, 'message');
    // The reply's own message is shown only for a 2xx status other than 200 and only if it is not
    // blank. A 202 with a message that gets this far shows that message; a 200 shows the fixed
    // text.
    const text =
      reply.status !== 200 && typeof message === 'string' && message.trim() !== ''
        ? message
        : PROFILE_NOT_UPDATED_TEXT;
    commonutil.toastMsg('danger', text);
  };

  const row = (label: string, control: ReactNode) => (
    <View style={styles.row} key={label}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.control}>{control}</View>
    </View>
  );

  // Leaving out onChange makes the box read-only: it is not editable and takes the grey text
  // style. The caption loses its trailing colon for accessibility, so "Nominee Age:" is announced
  // as "Nominee Age".
  const input = (
    label: string,
    placeholder: string,
    value: string | number,
    onChange?: (text: string) => void,
    numeric = false,
  ) =>
    row(
      label,
      <TextField
        style={[styles.input, !onChange && styles.readOnly]}
        placeholder={placeholder}
        // a read-only box has no placeholder to name it: the row's caption does
        accessibilityLabel={label.replace(/:\s*$/, '')}
        value={String(value)}
        editable={!!onChange}
        onChangeText={onChange}
        keyboardType={numeric ? 'numeric' : 'default'}
      />,
    );

  // Returns a change handler for one form key: typed('Age') called with "34" merges { Age: "34" }
  // and leaves the other keys alone. Numeric boxes deliver text as well.
  const typed = (key: keyof ProfileForm) => (text: string) => setForm({ [key]: text });

  // The joining date is cut to its first ten characters, which drops a time part after a
  // year-month-day date. The form state lives above the segments, so switching between them keeps
  // what was typed.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <SegmentedControl
        values={SEGMENTS}
        selectedIndex={segmentdesign}
        onChange={(index) => setSegmentdesign(index === 1 ? 1 : 0)}
        tintColor={theme.colors.primary}
      />
      <View style={styles.card}>
        {segmentdesign === 0 ? (
          <>
            {input('UserCode:', '', form.UserCode)}
            {input('Name:', 'Name', form.Name)}
            {input('Contact Number:', 'Name', form.ContactNumber)}
            {input('Age:', 'Age', form.Age, typed('Age'), true)}
            {row(
              'Gender:',
              <View style={styles.radios}>
                <PictureRadio label="Male" selected={gender === 1} onPress={() => setGender(1)} />
                <PictureRadio label="Female" selected={gender === 2} onPress={() => setGender(2)} />
              </View>,
            )}
            {input('Joining Date:', 'JoiningDate', form.JoiningDate.slice(0, 10))}
            {input('Address:', 'Address', form.Address, typed('Address'))}
            {input('Email:', 'Email', form.Email, typed('Email'))}
            {input('PinCode:', 'PinCode', form.Pincode, typed('Pincode'))}
            {input('Country:', 'Country', places.country)}
            {input('State:', 'State', places.State)}
            {input('District:', 'District', places.District)}
            {input('Taluka:', 'Taluka', places.Taluku)}
          </>
        ) : (
          <>
            {input('Referral Name:', 'Referall Name', form.ReferallName)}
            {input('Referral UserCode:', 'Referall UserCode', form.ReferallUserCode)}
            {input('Nominee Name:', 'Nominee Name', form.NomineeName, typed('NomineeName'))}
            {input('Nominee Age:', 'Nominee Age', form.NomineeAge, typed('NomineeAge'), true)}
            {input('Relationship:', 'Relationship', form.Relationship, typed('Relationship'))}
            {input('Pan No:', 'Pan No', form.PanNo, typed('PanNo'))}
            <GradientButton
              title="SUBMIT"
              onPress={() => submit.run(updateprofile)}
              style={styles.button}
            />
            {submit.busy && (
              <View style={styles.progress}>
                <MySpinner />
              </View>
            )}
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * readOnly comes after input in the style array, so its colour replaces the one set in input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.gray2 },
  content: { padding: 12, gap: 12 },
  card: { backgroundColor: theme.colors.white, borderRadius: 8, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { width: 120, fontWeight: 'bold', color: theme.colors.black },
  control: { flex: 1 },
  input: {
    borderBottomWidth: 1,
    borderColor: theme.colors.primary,
    paddingVertical: 6,
    color: theme.colors.black,
  },
  readOnly: { color: '#555555' },
  radios: { flexDirection: 'row', gap: 24 },
  button: { marginTop: 12 },
  progress: { height: 48 },
});
