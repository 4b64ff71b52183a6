/*
 * Renders one form that posts an advertisement either to a place level (Commercial) or to picked
 * people (Personal). Audience and date picks go through a single reducer, which prices the amount
 * of the form concerned, or of both when a date changes. Edits also raise a counter, and comparing
 * it with the count of the last created ad decides whether Submit or the posted text is shown. On
 * Submit the body is built from the current render's values, checked for problems in a fixed order
 * and sent through the payment road, one send at a time. Creation then clears the Commercial form,
 * while the Personal one keeps its values.
 */
import { useReducer, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cachedAuthUser } from '../../common/dqutill';
import { useLatestReply } from '../../common/latestreply';
import { useHoldWhileBusy, usePaymentRoad } from '../../common/paymentroad';
import { isOk, request } from '../../common/request';
import type { AuthUser } from '../../common/types';
import { useMountEffect } from '../../common/useMountEffect';
import { useMounted } from '../../common/useMounted';
import { commonutil } from '../../common/utilsets';
import GradientButton from '../../components/GradientButton';
import PaymentNotice from '../../components/PaymentNotice';
import {
  type Level,
  LocationButtons,
  type LocationItem,
  LocationSheets,
  useLocationCascade,
} from '../../components/location';
import SegmentedControl from '../../components/SegmentedControl';
import { theme } from '../../constants/theme';
import {
  AD_CHECK_IN,
  AD_POSTED,
  type AdKind,
  adTarget,
  commercialAdvertisement,
  countText,
  creationRules,
  messageOf,
  personalAdvertisement,
  type PlaceIds,
  priceOf,
  submitProblem,
  viewerIds,
} from './adpost';
import AdDetailsFields from './AdDetailsFields';
import { usePersonalAudience } from './personalaudience';
import PersonalAudiencePickers from './PersonalAudiencePickers';
import PersonalAudienceSheets from './PersonalAudienceSheets';
import { uploadStateText, useVideoUpload } from './useVideoUpload';

/**
 * The order matters: the segment index is looked up here, so 0 means Commercial and 1 means
 * Personal.
 */
const KINDS = ['Commercial', 'Personal'] as const;
/**
 * The labels double as the Audience values, so renaming one changes the type, the shownLevels keys
 * and what commercialAdvertisement receives.
 */
const AUDIENCE = ['Taluka', 'District', 'State', 'Country'] as const;
type Audience = (typeof AUDIENCE)[number];

// the place buttons each audience level shows
const shownLevels: Record<Audience, readonly Level[]> = {
  Taluka: ['country', 'state', 'district', 'taluka'],
  District: ['country', 'state', 'district'],
  State: ['country', 'state'],
  Country: ['country'],
};

export { FAILED_UPLOAD, UPLOADED, UPLOADING, UPLOAD_FAILED } from './useVideoUpload';
export const WAIT_FOR_UPLOAD = 'Wait until the video is uploaded';
export const NO_VIDEO = 'Upload the video first';

// Each form's amount and what it is reckoned from: its audience count and the run's dates. The
// dates are shared; an amount belongs to its form's audience and never shows on the other form.
type FormAmount = { totamount: string; audiencecount: string };
/**
 * The amounts sit under their AdKind so that the reducer and the screen can reach the right one
 * with the kind alone.
 */
type Amount = Record<AdKind, FormAmount> & { SDate: string; EDate: string };
type AmountAction =
  | { type: 'audience'; kind: AdKind; count: string }
  /** the Personal amount as typed: it stands until the next date pick */
  | { type: 'typed'; text: string }
  /** the Commercial level changed: no count until a place is picked */
  | { type: 'cleared' }
  | { type: 'start'; date: string }
  | { type: 'end'; date: string }
  /** after a Commercial creation: its amount and the run's dates */
  | { type: 'reset' };

/**
 * Both forms start from this one object. That works because the reducer builds new objects and
 * never writes into an existing FormAmount.
 */
const noAmount: FormAmount = { totamount: '0', audiencecount: '0' };
const startAmount: Amount = { Commercial: noAmount, Personal: noAmount, SDate: '', EDate: '' };

/**
 * The count is kept beside its price, so a later date pick can price the form again without asking
 * for the count once more.
 */
const counted = (count: string, SDate: string, EDate: string): FormAmount => ({
  audiencecount: count,
  totamount: priceOf(count, SDate, EDate),
});

// both forms priced again over the run
const dated = (state: Amount, SDate: string, EDate: string): Amount => ({
  SDate,
  EDate,
  Commercial: counted(state.Commercial.audiencecount, SDate, EDate),
  Personal: counted(state.Personal.audiencecount, SDate, EDate),
});

/**
 * Suppose Personal has a count of '40': a start pick calls priceOf('40', new start, old end), and
 * the Commercial count is priced over the same run. Typing '250' stores it as both count and
 * amount, so no price is worked out until a date changes.
 */
function amountReducer(state: Amount, action: AmountAction): Amount {
  switch (action.type) {
    case 'audience':
      return { ...state, [action.kind]: counted(action.count, state.SDate, state.EDate) };
    case 'typed':
      return { ...state, Personal: { audiencecount: action.text, totamount: action.text } };
    case 'cleared':
      // Both fields become empty strings, not the '0' of noAmount; the Personal amount and the
      // dates stay.
      return { ...state, Commercial: { audiencecount: '', totamount: '' } };
    case 'start':
      return dated(state, action.date, state.EDate);
    case 'end':
      return dated(state, state.SDate, action.date);
    case 'reset':
      // The dates are shared, so emptying them prices the Personal form again too; its count is
      // kept and only the Commercial count goes back to '0'.
      return dated({ ...state, Commercial: noAmount }, '', '');
  }
}

type Ids = PlaceIds;
/**
 * Null marks a level with no place picked.
 */
const noIds: Ids = { countryid: null, stateid: null, districtid: null, talukaid: null };
const idKey: Record<Level, keyof Ids> = {
  country: 'countryid',
  state: 'stateid',
  district: 'districtid',
  taluka: 'talukaid',
};
/**
 * The fields that a pick at each level empties. Picking a state writes stateid, sets districtid
 * and talukaid to null and leaves countryid alone.
 */
const lowerIds: Record<Level, (keyof Ids)[]> = {
  country: ['stateid', 'districtid', 'talukaid'],
  state: ['districtid', 'talukaid'],
  district: ['talukaid'],
  taluka: [],
};

/**
 * Title, description, status, video and dates are shared by the two forms, so they survive a
 * switch of segment. Only the audience and the amount belong to one kind.
 */
export default function AddAdvertisementScreen() {
  const mounted = useMounted();
  // No setter is kept, so the user and the token stay those found when the screen mounted.
  const [authinformation] = useState<AuthUser | null>(cachedAuthUser);
  const token = authinformation?.accessToken ?? null;
  const [segmentdesign, setsegmentdesign] = useState(0);
  const [visiblepeople, setvisiblepeople] = useState<Audience>('Taluka');
  const [ids, setIds] = useState<Ids>(noIds);
  const [amount, dispatchAmount] = useReducer(amountReducer, startAmount);
  const { SDate, EDate } = amount;
  const [Vtitle, setVtitle] = useState('');
  const [Vdescription, setVdescription] = useState('');
  const [activestatus, setactivestatus] = useState(true);

  // Each call starts a new turn and hands back a check that tells whether that turn is still the
  // latest.
  const beginCount = useLatestReply();
  const road = usePaymentRoad('advertisement', { checkIn: AD_CHECK_IN });
  const animating = road.busy;
  useHoldWhileBusy(animating);

  // A created ad spends its form: the same ad goes again only after an edit. Every edit counts;
  // `spent` is the form kind and count of the ad created last. The ref is set with the outcome,
  // so a tap that comes before the next render sees it too.
  const [edits, setEdits] = useState(0);
  // The updater form adds to the newest count, so a callback held from an earlier render still
  // counts correctly.
  const edited = () => setEdits((count) => count + 1);
  const [spent, setSpent] = useState<{ kind: AdKind; edits: number } | null>(null);
  const spentRef = useRef(spent);
  // A ref rather than state, because a second tap can come before a render and must already see
  // that a send is under way.
  const posting = useRef(false);

  // The Personal count is the number of ids viewerIds gives for the members and users just handed
  // over, so the amount changes along with the picks.
  const audience = usePersonalAudience(token, (members, users) => {
    edited();
    dispatchAmount({
      type: 'audience',
      kind: 'Personal',
      count: String(viewerIds(members, users).length),
    });
  });
  // The callback lets the upload hook report a change as an edit, which makes a posted form ready
  // to send again.
  const { selfupload, setselfupload, amzonvideourl, upload, addvideo } = useVideoUpload(
    authinformation?.phoneNumber ?? '',
    () => edited(),
  );

  // the count asked for a place pick; only the latest pick's reply sets the amount
  const amountcalculation = async (level: Level, item: LocationItem) => {
    // Taken before the request goes out, so the order of the picks decides and not the order of
    // the replies.
    const isLatest = beginCount();
    const reply = await request({
      base: 'Business',
      api: 'getusercounterlocation',
      json: [{ Id: item.id, Type: level }],
      token,
    });
    // If a country is picked and then a state, the country's reply may come last; its check is
    // false by then and it is dropped. The mounted test stops a late reply from updating a closed
    // screen.
    if (!mounted.current || !isLatest() || !isOk(reply)) return;
    const count = countText(reply.body);
    // The test is against null, so a count of '0' is still priced.
    if (count !== null) dispatchAmount({ type: 'audience', kind: 'Commercial', count });
  };

  const cascade = useLocationCascade({
    token,
    onPick: (level, item) => {
      edited();
      // a place above makes the ids below it stale, as the cascade does its picks
      setIds((old) => ({
        ...old,
        [idKey[level]]: item.id,
        ...Object.fromEntries(lowerIds[level].map((key) => [key, null])),
      }));
      // Not awaited: the ids are stored at once and the amount follows when the reply arrives.
      void amountcalculation(level, item);
    },
  });
  // Handed to the Personal sheets, so a country chosen on the Commercial form reaches them; it is
  // empty until one is chosen.
  const chosenCountry = cascade.state.selectcountrylist ? cascade.state.countryname : '';

  useMountEffect(() => {
    commonutil.internetconnection();
    void audience.getleveldetails();
  });

  // The cast holds because the control is given AUDIENCE as its values.
  const onValueChange1 = (_index: number, label: string) => {
    setvisiblepeople(label as Audience);
    edited();
    dispatchAmount({ type: 'cleared' });
    // a count still on its way belongs to the level before
    beginCount();
  };

  const kind = KINDS[segmentdesign];
  const { totamount } = amount[kind];
  const form = { Vtitle, Vdescription, amzonvideourl, SDate, EDate, totamount, activestatus };
  // An ad created as Commercial at count 7 leaves { Commercial, 7 }. Typing in the title makes the
  // count 8 and brings Submit back; switching to Personal brings it back as well, since the kind
  // differs.
  const isSpent = spent !== null && spent.kind === kind && spent.edits === edits;

  /** What stops this "Submit", said to the user; false when the ad may go. */
  const refuseSubmit = (): boolean => {
    // The first problem found is the one shown. The upload test precedes the missing video test,
    // so a user whose first upload is still running is told to wait rather than to upload.
    const problem =
      submitProblem(kind, totamount, SDate, EDate, ids) ??
      (road.unknown ? road.unknownText : null) ??
      (upload === 'uploading' ? WAIT_FOR_UPLOAD : null) ??
      (amzonvideourl === '' ? NO_VIDEO : null);
    if (problem) commonutil.toastMsg('danger', problem);
    return problem !== null;
  };

  /** Posts the ad on the form; answers whether it was created. */
  const createAdvertisement = async (
    json: ReturnType<typeof commercialAdvertisement> | ReturnType<typeof personalAdvertisement>,
  ): Promise<boolean> => {
    const done = spentRef.current;
    // These stops are silent and come before refuseSubmit, so a repeated tap raises no toast.
    if (posting.current || (done?.kind === kind && done.edits === edits)) return false;
    if (!authinformation || refuseSubmit()) return false;
    // Nothing is awaited between the check above and this line, so two taps cannot both get
    // through.
    posting.current = true;
    try {
      const outcome = await road.send({
        request: { base: 'Business', api: 'createadvertisement', json, token },
        rules: creationRules,
        target: adTarget(json),
      });
      if (outcome.kind === 'done') {
        // `edits` is the count at the time of the tap. An edit made while the send was running has
        // already moved the counter on, so the form is then not treated as spent.
        spentRef.current = { kind, edits };
        commonutil.toastMsg('success', messageOf(outcome.body));
        // The ref and the toast do not depend on the screen being open, but the state is set only
        // while it is.
        if (mounted.current) setSpent(spentRef.current);
        return true;
      }
      // Only a refusal shows its message here. An outcome that is neither done nor refused just
      // answers false and leaves the form unspent.
      if (outcome.kind === 'refused') commonutil.toastMsg('danger', messageOf(outcome.body));
      return false;
    } finally {
      // In a finally block so that a send that throws does not block later submits.
      posting.current = false;
    }
  };

  const createCommericalAdvertisement = async () => {
    const done = await createAdvertisement(commercialAdvertisement(form, visiblepeople, ids));
    // A form that was not created keeps its input for another try.
    if (!done || !mounted.current) return;
    cascade.resetCaptions();
    setselfupload('Upload');
    // Nothing in this clearing calls edited() directly, so emptying the title or the amount does
    // not itself bring Submit back.
    dispatchAmount({ type: 'reset' });
    setVtitle('');
    setVdescription('');
  };

  // The fields are not cleared here; the spent mark alone keeps the same ad from being sent twice.
  const createPersonalAdvertisement = async () => {
    await createAdvertisement(
      personalAdvertisement(form, audience.selectedLevelMembers, audience.selectedAudienceUsers),
    );
  };

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SegmentedControl
          values={KINDS}
          selectedIndex={segmentdesign}
          onChange={(index) => setsegmentdesign(index)}
          tintColor={theme.colors.primary}
        />
        {kind === 'Commercial' ? (
          <>
            <SegmentedControl
              values={AUDIENCE}
              selectedIndex={AUDIENCE.indexOf(visiblepeople)}
              onChange={onValueChange1}
              tintColor={theme.colors.primary}
            />
            <LocationButtons cascade={cascade} shown={shownLevels[visiblepeople]} />
          </>
        ) : (
          <PersonalAudiencePickers audience={audience} />
        )}
        <AdDetailsFields
          kind={kind}
          totamount={totamount}
          Vtitle={Vtitle}
          Vdescription={Vdescription}
          activestatus={activestatus}
          SDate={SDate}
          EDate={EDate}
          selfupload={selfupload}
          uploadState={uploadStateText(upload)}
          locked={animating}
          onAmount={(text) => {
            edited();
            dispatchAmount({ type: 'typed', text });
          }}
          onTitle={(text) => {
            edited();
            setVtitle(text);
          }}
          onDescription={(text) => {
            edited();
            setVdescription(text);
          }}
          onStatus={(active) => {
            edited();
            setactivestatus(active);
          }}
          onStart={(date) => {
            edited();
            dispatchAmount({ type: 'start', date });
          }}
          onEnd={(date) => {
            edited();
            dispatchAmount({ type: 'end', date });
          }}
          onUpload={() => void addvideo()}
        />
        <PaymentNotice road={road} />
        {isSpent ? (
          <Text style={styles.posted} testID="ad-posted">
            {AD_POSTED}
          </Text>
        ) : (
          <GradientButton
            title="Submit"
            onPress={() =>
              void (kind === 'Commercial'
                ? createCommericalAdvertisement()
                : createPersonalAdvertisement())
            }
          />
        )}
      </ScrollView>
      {animating && (
        <View style={styles.spinner} testID="ad-spinner">
          <ActivityIndicator size="large" color={theme.colors.white} />
          <Text style={styles.spinnerText}>Loading...</Text>
        </View>
      )}

      <LocationSheets cascade={cascade} />
      <PersonalAudienceSheets audience={audience} chosenCountry={chosenCountry} />
    </View>
  );
}

/**
 * The spinner is positioned absolutely, so showing it does not shift the form beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: 12, gap: 8 },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    top: '40%',
    padding: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
  },
  spinnerText: { color: theme.colors.white, marginTop: 8 },
  posted: { color: theme.colors.primary, textAlign: 'center', padding: 12 },
});
