import { useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { cachedAuthUser } from '../../common/dqutill';
import { useLatestReply } from '../../common/latestreply';
import { useHoldWhileBusy, usePaymentRoad } from '../../common/paymentroad';
import { asText, isOk, request } from '../../common/request';
import type { AuthUser } from '../../common/types';
import { useMountEffect } from '../../common/useMountEffect';
import { useMounted } from '../../common/useMounted';
import { commonutil } from '../../common/utilsets';
import FullScreenSheet from '../../components/FullScreenSheet';
import GradientButton from '../../components/GradientButton';
import PaymentNotice from '../../components/PaymentNotice';
import { FontAwesome5 } from '../../components/icons';
import {
  countryPicture,
  type Level,
  LocationButtons,
  type LocationItem,
  LocationPickerModal,
  LocationSheets,
  useLocationCascade,
} from '../../components/location';
import DatePickerField from '../../components/reports/DatePickerField';
import SegmentedControl from '../../components/SegmentedControl';
import { theme } from '../../constants/theme';
import { pickImage } from '../../platform/mediapicker';
import { lastSegment, NO_FILE_NAME, uploadVideo } from '../../platform/objectstore';
import {
  AD_CHECK_IN,
  AD_POSTED,
  type AdAudienceUser,
  type AdKind,
  adTarget,
  commercialAdvertisement,
  countText,
  creationRules,
  type LevelMember,
  levelList,
  membersOf,
  messageOf,
  personalAdvertisement,
  type PlaceIds,
  priceOf,
  rowsOf,
  submitProblem,
  viewerIds,
} from './adpost';
import TextField from '../../components/TextField';

const KINDS = ['Commercial', 'Personal'] as const;
const AUDIENCE = ['Taluka', 'District', 'State', 'Country'] as const;
type Audience = (typeof AUDIENCE)[number];
const STATUS = ['Active', 'Inactive'] as const;

// the place buttons each audience level shows
const shownLevels: Record<Audience, readonly Level[]> = {
  Taluka: ['country', 'state', 'district', 'taluka'],
  District: ['country', 'state', 'district'],
  State: ['country', 'state'],
  Country: ['country'],
};

const formats = {
  Commercial: { start: 'YYYY/MM/DD  [00:00:00]', end: 'YYYY/MM/DD  [23:59:59]' },
  Personal: { start: 'YYYY-MM-DD  [00:00:00]', end: 'YYYY-MM-DD  [23:59:59]' },
};

export const FAILED_UPLOAD = 'Failed to upload video to S3';
export const UPLOADING = 'Uploading video…';
export const UPLOADED = 'Video uploaded';
export const UPLOAD_FAILED = 'Upload failed: pick the video again';
export const WAIT_FOR_UPLOAD = 'Wait until the video is uploaded';
export const NO_VIDEO = 'Upload the video first';

type Upload = 'none' | 'uploading' | 'done' | 'failed';

// Each form's amount and what it is reckoned from: its audience count and the run's dates. The
// dates are shared; an amount belongs to its form's audience and never shows on the other form.
type FormAmount = { totamount: string; audiencecount: string };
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

const noAmount: FormAmount = { totamount: '0', audiencecount: '0' };
const startAmount: Amount = { Commercial: noAmount, Personal: noAmount, SDate: '', EDate: '' };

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

function amountReducer(state: Amount, action: AmountAction): Amount {
  switch (action.type) {
    case 'audience':
      return { ...state, [action.kind]: counted(action.count, state.SDate, state.EDate) };
    case 'typed':
      return { ...state, Personal: { audiencecount: action.text, totamount: action.text } };
    case 'cleared':
      return { ...state, Commercial: { audiencecount: '', totamount: '' } };
    case 'start':
      return dated(state, action.date, state.EDate);
    case 'end':
      return dated(state, state.SDate, action.date);
    case 'reset':
      return dated({ ...state, Commercial: noAmount }, '', '');
  }
}

const bodyText = (body: unknown): string =>
  typeof body === 'string' ? body : asText(JSON.stringify(body));

type Ids = PlaceIds;
const noIds: Ids = { countryid: null, stateid: null, districtid: null, talukaid: null };
const idKey: Record<Level, keyof Ids> = {
  country: 'countryid',
  state: 'stateid',
  district: 'districtid',
  taluka: 'talukaid',
};
const lowerIds: Record<Level, (keyof Ids)[]> = {
  country: ['stateid', 'districtid', 'talukaid'],
  state: ['districtid', 'talukaid'],
  district: ['talukaid'],
  taluka: [],
};

export default function AddAdvertisementScreen() {
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  const [authinformation] = useState<AuthUser | null>(cachedAuthUser);
  const token = authinformation?.accessToken ?? null;
  const [segmentdesign, setsegmentdesign] = useState(0);
  const [visiblepeople, setvisiblepeople] = useState<Audience>('Taluka');
  const [ids, setIds] = useState<Ids>(noIds);
  const [amount, dispatchAmount] = useReducer(amountReducer, startAmount);
  const { SDate, EDate } = amount;
  const [selectedAudienceUsers, setselectedAudienceUsers] = useState<AdAudienceUser[]>([]);
  const [selectedLevelMembers, setselectedLevelMembers] = useState<LevelMember[]>([]);
  const [searchcontact, setsearchcontact] = useState<AdAudienceUser[]>([]);
  const [alllevel, setalllevel] = useState<LevelMember[]>([]);
  const [levellist, setlevellist] = useState<LevelMember[]>([]);
  const [levelselect, setlevelselect] = useState('Select From Level');
  const [Vtitle, setVtitle] = useState('');
  const [Vdescription, setVdescription] = useState('');
  const [activestatus, setactivestatus] = useState(true);
  const [welcomeModal, setwelcomeModal] = useState<1 | null>(null);
  const [levelModal, setlevelModal] = useState<1 | null>(null);
  const [selectModal, setselectModal] = useState<1 | null>(null);
  const [selectLevelModal, setselectLevelModal] = useState<1 | null>(null);
  const [searchText, setSearchText] = useState('');
  const [selfupload, setselfupload] = useState('Upload');
  const [amzonvideourl, setamzonvideourl] = useState('');
  const [upload, setUpload] = useState<Upload>('none');
  const userselect = 'Select User';

  const beginSearch = useLatestReply();
  const beginCount = useLatestReply();
  const beginUpload = useLatestReply();
  const road = usePaymentRoad('advertisement', { checkIn: AD_CHECK_IN });
  const animating = road.busy;
  useHoldWhileBusy(animating);

  // A created ad spends its form: the same ad goes again only after an edit. Every edit counts;
  // `spent` is the form kind and count of the ad created last. The ref is set with the outcome,
  // so a tap that comes before the next render sees it too.
  const [edits, setEdits] = useState(0);
  const edited = () => setEdits((count) => count + 1);
  const [spent, setSpent] = useState<{ kind: AdKind; edits: number } | null>(null);
  const spentRef = useRef(spent);
  const posting = useRef(false);

  // the count asked for a place pick; only the latest pick's reply sets the amount
  const amountcalculation = async (level: Level, item: LocationItem) => {
    const isLatest = beginCount();
    const reply = await request({
      base: 'Business',
      api: 'getusercounterlocation',
      json: [{ Id: item.id, Type: level }],
      token,
    });
    if (!mounted.current || !isLatest() || !isOk(reply)) return;
    const count = countText(reply.body);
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
      void amountcalculation(level, item);
    },
  });
  const chosenCountry = cascade.state.selectcountrylist ? cascade.state.countryname : '';

  useMountEffect(() => {
    commonutil.internetconnection();
    void (async () => {
      const reply = await request({ base: 'Business', api: 'getleveldetails', token });
      if (!mounted.current) return;
      if (isOk(reply)) {
        const rows = rowsOf<LevelMember>(reply.body);
        if (rows.length > 0) {
          setalllevel(rows);
          setlevellist(levelList(rows));
        }
      } else if (reply.kind === 'reply' && reply.status > 200 && reply.status < 300)
        commonutil.toastMsg('danger', bodyText(reply.body));
    })();
  });

  const setAudience = (members: readonly LevelMember[], users: readonly AdAudienceUser[]) => {
    edited();
    dispatchAmount({
      type: 'audience',
      kind: 'Personal',
      count: String(viewerIds(members, users).length),
    });
  };

  const getcontactbyphonenumber = async (text: string) => {
    setSearchText(text);
    const isLatest = beginSearch();
    // an address takes "." and ".." as path steps, however escaped: such a text finds no one
    if (text === '.' || text === '..') {
      setsearchcontact([]);
      return;
    }
    const reply = await request({
      base: 'Business',
      api: 'getdetailbycontactnumber',
      append: [text],
      token,
    });
    if (!mounted.current || !isLatest()) return;
    if (isOk(reply)) setsearchcontact(rowsOf<AdAudienceUser>(reply.body));
    else if (reply.kind === 'reply' && reply.status > 200 && reply.status < 300)
      commonutil.toastMsg('danger', bodyText(reply.body));
  };

  const selectedmembers = (user: AdAudienceUser) => {
    const users = [...selectedAudienceUsers, user];
    setselectedAudienceUsers(users);
    setAudience(selectedLevelMembers, users);
    setwelcomeModal(null);
    setsearchcontact([]);
    // a search still on its way no longer fills the emptied list
    beginSearch();
  };

  const selectedmemberslevel = (row: LevelMember) => {
    const members = membersOf(alllevel, row);
    setselectedLevelMembers(members);
    setAudience(members, selectedAudienceUsers);
    setlevelModal(null);
    setlevelselect(`Level${asText(row.Level)}`);
  };

  const onValueChange1 = (_index: number, label: string) => {
    setvisiblepeople(label as Audience);
    edited();
    dispatchAmount({ type: 'cleared' });
    // a count still on its way belongs to the level before
    beginCount();
  };

  const addvideo = async () => {
    const video = await pickImage({ video: true });
    if (!video || !mounted.current) return;
    edited();
    const name = lastSegment(video.fileName) || NO_FILE_NAME;
    const rcfilenumber = lastSegment(video.uri);
    setselfupload(name);
    // the latest pick's upload wins; until it is stored there is no video to send
    const isLatest = beginUpload();
    setamzonvideourl('');
    setUpload('uploading');
    const outcome = await uploadVideo({
      phoneNumber: authinformation?.phoneNumber ?? '',
      rcfilenumber,
      selfupload: name,
      video,
    });
    if (!mounted.current || !isLatest()) return;
    if (outcome.kind === 'stored') {
      setamzonvideourl(outcome.location);
      setUpload('done');
      return;
    }
    setUpload('failed');
    commonutil.toastMsg(
      'danger',
      outcome.kind === 'failed' && outcome.message !== '' ? outcome.message : FAILED_UPLOAD,
    );
  };

  const kind = KINDS[segmentdesign];
  const { totamount } = amount[kind];
  const form = { Vtitle, Vdescription, amzonvideourl, SDate, EDate, totamount, activestatus };
  const isSpent = spent !== null && spent.kind === kind && spent.edits === edits;

  /** What stops this "Submit", said to the user; false when the ad may go. */
  const refuseSubmit = (): boolean => {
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
    if (posting.current || (done?.kind === kind && done.edits === edits)) return false;
    if (!authinformation || refuseSubmit()) return false;
    posting.current = true;
    try {
      const outcome = await road.send({
        request: { base: 'Business', api: 'createadvertisement', json, token },
        rules: creationRules,
        target: adTarget(json),
      });
      if (outcome.kind === 'done') {
        spentRef.current = { kind, edits };
        commonutil.toastMsg('success', messageOf(outcome.body));
        if (mounted.current) setSpent(spentRef.current);
        return true;
      }
      if (outcome.kind === 'refused') commonutil.toastMsg('danger', messageOf(outcome.body));
      return false;
    } finally {
      posting.current = false;
    }
  };

  const createCommericalAdvertisement = async () => {
    const done = await createAdvertisement(commercialAdvertisement(form, visiblepeople, ids));
    if (!done || !mounted.current) return;
    cascade.resetCaptions();
    setselfupload('Upload');
    dispatchAmount({ type: 'reset' });
    setVtitle('');
    setVdescription('');
  };

  const createPersonalAdvertisement = async () => {
    await createAdvertisement(
      personalAdvertisement(form, selectedLevelMembers, selectedAudienceUsers),
    );
  };

  const uploadState = { none: null, uploading: UPLOADING, done: UPLOADED, failed: UPLOAD_FAILED }[
    upload
  ];
  const cardWidth = width * 0.9;

  const picker = (label: string, onPress: () => void, reportPress: () => void) => (
    <View style={styles.pickerRow}>
      <Pressable style={[styles.button, styles.grow]} onPress={onPress} accessibilityRole="button">
        <FontAwesome5 name="map-marker-alt" size={18} color={theme.colors.gray} />
        <Text style={styles.caption}>{label}</Text>
      </Pressable>
      <Pressable
        onPress={reportPress}
        accessibilityRole="button"
        accessibilityLabel={`${label} list`}
      >
        <Image source={require('../../assets/images/common/utreport.png')} style={styles.report} />
      </Pressable>
    </View>
  );

  const card = (row: LevelMember | AdAudienceUser, index: number, right: string) => (
    <View key={index} style={[styles.card, { width: cardWidth }]} testID="audience-card">
      <View style={styles.cardTop}>
        <Text style={styles.cardTopText}>{`S.No :${index + 1}`}</Text>
        <Text style={styles.cardTopText}>{right}</Text>
      </View>
      <View style={styles.cardBody}>
        <Text>{`userCode :${asText(row.UserCode)}  UserName:${asText(row.UserName)}`}</Text>
        <Text>
          {`UserId: ${asText(row.UserId)}  `}
          <Text style={styles.bold}>{`ContactNo:${asText(row.ContactNo)}`}</Text>
        </Text>
      </View>
    </View>
  );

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
          <>
            {picker(
              userselect,
              () => {
                setSearchText('');
                setwelcomeModal(1);
              },
              () => setselectModal(1),
            )}
            {picker(
              levelselect,
              () => setlevelModal(1),
              () => setselectLevelModal(1),
            )}
          </>
        )}
        <TextField
          style={styles.input}
          value={totamount}
          placeholder="Amount"
          editable={kind === 'Personal' && !animating}
          onChangeText={(text) => {
            edited();
            dispatchAmount({ type: 'typed', text });
          }}
          testID="amount"
        />
        <TextField
          style={styles.input}
          value={Vtitle}
          onChangeText={(text) => {
            edited();
            setVtitle(text);
          }}
          placeholder="Video Title"
          editable={!animating}
        />
        <TextField
          style={[styles.input, kind === 'Commercial' && styles.multiline]}
          value={Vdescription}
          onChangeText={(text) => {
            edited();
            setVdescription(text);
          }}
          placeholder="Video Description"
          multiline={kind === 'Commercial'}
          numberOfLines={kind === 'Commercial' ? 5 : 1}
          editable={!animating}
        />
        <SegmentedControl
          values={STATUS}
          selectedIndex={activestatus ? 0 : 1}
          onChange={(index) => {
            edited();
            setactivestatus(index === 0);
          }}
          tintColor={theme.colors.primary}
        />
        <DatePickerField
          value={SDate}
          placeholder="Start Date"
          format={formats[kind].start}
          onChange={(date) => {
            edited();
            dispatchAmount({ type: 'start', date });
          }}
        />
        <DatePickerField
          value={EDate}
          placeholder="End Date"
          format={formats[kind].end}
          onChange={(date) => {
            edited();
            dispatchAmount({ type: 'end', date });
          }}
        />
        <Pressable
          style={styles.upload}
          onPress={() => void addvideo()}
          accessibilityRole="button"
          testID="upload"
        >
          <Text style={styles.uploadText}>{selfupload}</Text>
          {uploadState && <Text style={styles.uploadState}>{uploadState}</Text>}
        </Pressable>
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
      <LocationPickerModal
        visible={welcomeModal === 1}
        title="Select User"
        rows={searchcontact.map((user, index) => ({
          id: index,
          name: `${asText(user.UserName)}(${asText(user.UserCode)})`,
        }))}
        picture={() => countryPicture(chosenCountry)}
        onPick={(row) => selectedmembers(searchcontact[Number(row.id)])}
        onClose={() => setwelcomeModal(null)}
        above={
          <View style={styles.search}>
            <FontAwesome5 name="user-alt" size={18} color={theme.colors.gray} />
            <TextField
              style={styles.grow}
              value={searchText}
              onChangeText={(text) => void getcontactbyphonenumber(text)}
              placeholder="Enter UserCode or Phone NUmber"
              keyboardType="numeric"
            />
          </View>
        }
      />
      <LocationPickerModal
        visible={levelModal === 1}
        title="Select Level"
        rows={levellist.map((row, index) => ({ id: index, name: `Level:${asText(row.Level)}` }))}
        picture={() => countryPicture(chosenCountry)}
        onPick={(row) => selectedmemberslevel(levellist[Number(row.id)])}
        onClose={() => setlevelModal(null)}
      />
      <FullScreenSheet
        visible={selectModal === 1}
        title="Select List"
        onClose={() => setselectModal(null)}
      >
        <ScrollView contentContainerStyle={styles.cards}>
          {selectedAudienceUsers.map((user, index) =>
            card(user, index, `Activated :${asText(user.IsActivated)}`),
          )}
        </ScrollView>
      </FullScreenSheet>
      <FullScreenSheet
        visible={selectLevelModal === 1}
        title="Select Level List"
        onClose={() => setselectLevelModal(null)}
      >
        <ScrollView contentContainerStyle={styles.cards}>
          {selectedLevelMembers.map((member, index) =>
            card(member, index, `Level :${asText(member.Level)}`),
          )}
        </ScrollView>
      </FullScreenSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: 12, gap: 8 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 8,
  },
  caption: { color: theme.colors.gray, fontSize: theme.sizes.body },
  report: { width: 40, height: 40 },
  input: {
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: theme.colors.black,
  },
  multiline: { minHeight: 100, textAlignVertical: 'top' },
  upload: {
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
  },
  uploadText: { color: theme.colors.black, fontSize: theme.sizes.body },
  uploadState: { color: theme.colors.gray, marginTop: 4 },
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
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 8,
  },
  cards: { alignItems: 'center', paddingVertical: 12, gap: 12 },
  card: { borderRadius: 10, overflow: 'hidden', borderWidth: 1, borderColor: theme.colors.gray },
  cardTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 8,
    backgroundColor: theme.colors.primary,
  },
  cardTopText: { color: theme.colors.white },
  cardBody: { padding: 8, backgroundColor: theme.colors.white, gap: 4 },
  bold: { fontWeight: 'bold' },
});
