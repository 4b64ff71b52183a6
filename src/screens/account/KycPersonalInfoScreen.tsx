import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type AccountsStackScreenProps, openRoute } from '../../app/routes';
import { cachedAuthUser } from '../../common/dqutill';
import { useLatestReply } from '../../common/latestreply';
import { asText, field, isAccountOk, isOk, request } from '../../common/request';
import { useMergeState } from '../../common/useMergeState';
import { useMountEffect } from '../../common/useMountEffect';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil } from '../../common/utilsets';
import CheckBox from '../../components/CheckBox';
import GradientButton from '../../components/GradientButton';
import MySpinner from '../../components/MySpinner';
import PictureRadio from '../../components/PictureRadio';
import { DatePickerField } from '../../components/reports';
import { theme } from '../../constants/theme';
import { appendImage, discardPick, pickImage, type PickedImage } from '../../platform/mediapicker';
import { mayHaveChanged } from './accountreply';
import KycDocumentSheet from './KycDocumentSheet';
import {
  asCategories,
  asDocumentTypes,
  categoryType,
  DOB_FORMAT,
  dobLimits,
  KYC_CATEGORIES_TEXT,
  KYC_CREATE_UNKNOWN_TEXT,
  KYC_NOT_CREATED_TEXT,
  KYC_PICTURES_TEXT,
  KYC_REFUSED_TEXT,
  KYC_SUBMIT_REFUSED_TEXT,
  KYC_SUBMIT_UNKNOWN_TEXT,
  KYC_TERMS_TEXT,
  KYC_UPLOAD_UNKNOWN_TEXT,
  kycAnswer,
  type KycCategory,
  kycCreateRequest,
  type KycDocumentType,
  type KycType,
  kycUploadParts,
  missingPictures,
  personalDocumentsId,
  stepLoaderAppend,
  stepsOf,
} from './kycform';
import { isUserProfile, PROFILE_NOT_LOADED_TEXT, type UserProfile } from './profile';
import TextField from '../../components/TextField';

type Props = AccountsStackScreenProps<'KycPersonalInfoScreen'>;

type State = {
  Fname: string;
  Lname: string;
  ContactNumber: string;
  male: 0 | 1;
  dobDate: string;
  Email: string;
  Paddress: string;
  checkedaddres: boolean;
  /** the mailing address takes typing */
  sameaddr: boolean;
  Maddress: string;
  document: KycDocumentType | null;
  Dnumber: string;
  documentdetails: KycDocumentType[];
  /** what the last document-type list asked for, while it runs or after it failed */
  documentsAsked: (string | number)[];
  documentsState: 'loading' | 'loaded' | 'failed';
  documentModal: 1 | null;
  /** the KYC exists on the service: the personal form is done */
  created: boolean;
  personinformation: 0 | 1;
  documentinformation: 0 | 1;
  categorydetails: KycCategory[];
  /** the step on show, counted from 0 */
  step: number;
  front: PickedImage | null;
  back: PickedImage | null;
  kycapproveddetails: 0 | 1;
  terms: boolean[];
};

const initialState: State = {
  Fname: '',
  Lname: '',
  ContactNumber: '',
  male: 1,
  dobDate: '',
  Email: '',
  Paddress: '',
  checkedaddres: false,
  sameaddr: true,
  Maddress: '',
  document: null,
  Dnumber: '',
  documentdetails: [],
  documentsAsked: [],
  documentsState: 'loaded',
  documentModal: null,
  created: false,
  personinformation: 1,
  documentinformation: 0,
  categorydetails: [],
  step: 0,
  front: null,
  back: null,
  kycapproveddetails: 0,
  terms: Array.from({ length: 8 }, () => false),
};

/** The terms the user reads before sending the KYC for approval. */
export const TERMS = [
  'Karvello is only a service provider and is not responsible for any deficiency in the service of a vendor.',
  'Karvello is not responsible for any misconception of the end-user; the end-user verifies the facts with Karvello.',
  'The end-user makes any claim about a product or service with the vendor alone.',
  'The end-user cannot make any claim against Karvello for a defect of a vendor.',
  'The end-user accepts the amendments of these terms as Karvello makes them.',
  'The end-user knows these terms and, on accepting them, is bound by them.',
  'These terms are governed by the laws of India and the courts of Bengaluru alone have jurisdiction.',
  'I have read and accept all the terms of use of Karvello.',
];

const NO_BODY = '';

type ChooserProps = { caption: string; onPress: () => void; disabled: boolean; testID?: string };

/** A field showing a caption; a tap opens what picks its value. */
function Chooser({ caption, onPress, disabled, testID }: ChooserProps) {
  return (
    <Pressable
      style={styles.chooser}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.chooserText}>{caption}</Text>
    </Pressable>
  );
}

export default function KycPersonalInfoScreen({ route }: Props) {
  const navigation = useNavigation();
  const mounted = useMounted();
  const beginList = useLatestReply();
  const type: KycType = route.params?.type === 1 ? 1 : 2;
  const steps = stepsOf(type);
  const [limits] = useState(() => dobLimits(type, new Date()));
  const [state, setState] = useMergeState(initialState);
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const submit = useSingleFlight();
  // every pick still held, so that its copy can be deleted when it is let go or the screen closes
  const picks = useRef(new Set<PickedImage>());

  const release = (...images: (PickedImage | null)[]) => {
    for (const image of images) {
      if (!image || !picks.current.has(image)) continue;
      picks.current.delete(image);
      void discardPick(image);
    }
  };

  useEffect(() => {
    const held = picks.current;
    return () => {
      for (const image of held) void discardPick(image);
      held.clear();
    };
  }, []);

  const loadProfile = async () => {
    const user = cachedAuthUser();
    if (!user) return;
    const reply = await request({
      base: 'Baseurlaccount',
      api: 'getuserprofiledetails',
      append: [user.userCode],
      token: user.accessToken,
    });
    if (!mounted.current || !isOk(reply) || !isUserProfile(reply.body)) return;
    const loaded = reply.body;
    setProfile(loaded);
    setState({
      Fname: asText(loaded.firstName),
      Lname: asText(loaded.lastName),
      ContactNumber: asText(loaded.phoneNumber),
    });
  };

  /** A document-type list: the personal one at mount, a step's when it opens. */
  const loadDocuments = async (append: (string | number)[]) => {
    const user = cachedAuthUser();
    if (!user) return;
    const isLatest = beginList();
    // the list of the step before is no list of this one
    setState({ documentdetails: [], documentsAsked: append, documentsState: 'loading' });
    const reply = await request({
      base: 'Baseurlaccount',
      api: 'kycpersoninfo',
      append,
      json: NO_BODY,
      token: user.accessToken,
    });
    if (!mounted.current || !isLatest()) return;
    const list = isOk(reply) ? asDocumentTypes(reply.body) : null;
    setState(
      list ? { documentdetails: list, documentsState: 'loaded' } : { documentsState: 'failed' },
    );
  };

  useMountEffect(() => {
    commonutil.internetconnection();
    void loadProfile();
    void loadDocuments([personalDocumentsId(type)]);
  });

  /** Shows step `index` of the sequence, with nothing picked (the adult keeps its back page). */
  const openStep = (index: number, categories: KycCategory[], back: PickedImage | null) => {
    const keepBack = type === 2;
    release(state.front, keepBack ? null : back);
    setState({
      step: index,
      document: null,
      Dnumber: '',
      front: null,
      back: keepBack ? back : null,
    });
    void loadDocuments(stepLoaderAppend(categories[index]?.id));
  };

  const getCategories = async () => {
    const user = cachedAuthUser();
    if (!user) return;
    const reply = await request({
      base: 'Baseurlaccount',
      api: 'kyccattype',
      append: [categoryType(type)],
      json: NO_BODY,
      token: user.accessToken,
    });
    if (!mounted.current || !isOk(reply)) return;
    const categories = asCategories(reply.body);
    if (!categories) return;
    if (categories.length < steps.length) {
      commonutil.toastMsg('danger', KYC_CATEGORIES_TEXT);
      return;
    }
    setState({ categorydetails: categories, personinformation: 0, documentinformation: 1 });
    openStep(0, categories, null);
  };

  const createKyc = async () => {
    const user = cachedAuthUser();
    if (!user || !profile) {
      commonutil.toastMsg('danger', PROFILE_NOT_LOADED_TEXT);
      await loadProfile();
      return;
    }
    // made once: a second tap only asks for the categories again
    if (state.created) {
      await getCategories();
      return;
    }
    const reply = await request({
      base: 'Baseurlaccount',
      api: 'kyccreate',
      json: kycCreateRequest(profile.userId, user.role, type, state),
      token: user.accessToken,
    });
    if (!mounted.current) return;
    if (mayHaveChanged(reply)) {
      commonutil.toastMsg('danger', KYC_CREATE_UNKNOWN_TEXT);
      return;
    }
    if (!isOk(reply)) return;
    const said = field(reply.body, 'message');
    const message = typeof said === 'string' ? asText(said).trim() : '';
    if (!isAccountOk(reply)) {
      commonutil.toastMsg('danger', message === '' ? KYC_NOT_CREATED_TEXT : message);
      return;
    }
    if (message !== '') commonutil.toastMsg('success', message);
    setState({ created: true });
    await getCategories();
  };

  const uploadStep = async () => {
    const shownStep = steps[state.step];
    const category = state.categorydetails[state.step];
    const user = cachedAuthUser();
    if (!shownStep || !category || !user) return;
    const held = {
      document: state.document,
      front: state.front,
      back: state.back,
      Dnumber: state.Dnumber,
    };
    if (missingPictures(shownStep, held).length > 0) {
      commonutil.toastMsg('danger', KYC_PICTURES_TEXT);
      return;
    }
    const form = new FormData();
    for (const [name, value] of kycUploadParts(shownStep, category, held)) {
      if (typeof value === 'string') form.append(name, value);
      else appendImage(form, name, value);
    }
    const reply = await request({
      base: 'Baseurlaccount',
      api: 'kycuploaddocument',
      form,
      token: user.accessToken,
    });
    if (!mounted.current) return;
    if (mayHaveChanged(reply)) {
      commonutil.toastMsg('danger', KYC_UPLOAD_UNKNOWN_TEXT);
      return;
    }
    if (!isOk(reply)) return;
    const answer = kycAnswer(reply);
    if (!answer.accepted) {
      commonutil.toastMsg('danger', answer.message === '' ? KYC_REFUSED_TEXT : answer.message);
      return;
    }
    commonutil.toastMsg('success', answer.message);
    if (state.step + 1 < steps.length) {
      openStep(state.step + 1, state.categorydetails, state.back);
      return;
    }
    // the last step: every picture is sent, and the terms come next
    release(state.front, state.back);
    setState({ front: null, back: null, kycapproveddetails: 1 });
  };

  const kycuploadfinal = async () => {
    const user = cachedAuthUser();
    if (!user) return;
    // the last box is the user's acceptance of all the terms
    if (!state.terms.every(Boolean)) {
      commonutil.toastMsg('danger', KYC_TERMS_TEXT);
      return;
    }
    const reply = await request({
      base: 'Baseurlaccount',
      api: 'kycsubmit',
      json: NO_BODY,
      token: user.accessToken,
    });
    if (!mounted.current) return;
    if (mayHaveChanged(reply)) {
      commonutil.toastMsg('danger', KYC_SUBMIT_UNKNOWN_TEXT);
      return;
    }
    if (!isOk(reply)) return;
    const answer = kycAnswer(reply);
    if (!answer.accepted) {
      commonutil.toastMsg(
        'danger',
        answer.message === '' ? KYC_SUBMIT_REFUSED_TEXT : answer.message,
      );
      return;
    }
    commonutil.toastMsg('success', answer.message);
    setState({ kycapproveddetails: 0 });
    openRoute(navigation, 'Kyc');
  };

  const pickPage = async (page: 'front' | 'back') => {
    const image = await pickImage({ source: 'library' });
    if (!image) return;
    if (!mounted.current) {
      void discardPick(image);
      return;
    }
    picks.current.add(image);
    release(state[page]);
    setState({ [page]: image });
  };

  const pickFront = () => void pickPage('front');
  const pickBack = () => void pickPage('back');

  const sameAddress = () => {
    if (state.checkedaddres) setState({ checkedaddres: false, sameaddr: true, Maddress: '' });
    else setState({ checkedaddres: true, sameaddr: false, Maddress: state.Paddress });
  };

  const row = (label: string | null, control: ReactNode) => (
    <View style={styles.row}>
      {label !== null && <Text style={styles.label}>{label}</Text>}
      <View style={styles.control}>{control}</View>
    </View>
  );

  const textField = (
    key: 'Fname' | 'Lname' | 'ContactNumber' | 'Email' | 'Paddress' | 'Maddress' | 'Dnumber',
    placeholder: string,
    editable: boolean,
    lines = 1,
  ) => (
    <TextField
      style={[styles.input, lines > 1 && styles.tall, !editable && styles.readOnly]}
      placeholder={placeholder}
      value={state[key]}
      editable={editable}
      multiline={lines > 1}
      numberOfLines={lines}
      onChangeText={(text) => setState({ [key]: text })}
    />
  );

  // the tapped request runs until its reply
  const progress = submit.busy && (
    <View style={styles.progress}>
      <MySpinner />
    </View>
  );

  const documentCaption = state.document ? asText(state.document.name) : 'Select Documents';
  const openSheet = () => setState({ documentModal: 1 });
  const editable = !state.created;

  const personalForm = (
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
          <Chooser caption={documentCaption} onPress={openSheet} disabled={submit.busy} />,
        )}
        {row('Document Id:', textField('Dnumber', 'Document No', editable))}
      </View>
      <GradientButton title="SUBMIT" onPress={() => submit.run(createKyc)} style={styles.button} />
      {progress}
    </View>
  );

  const shownStep = steps[state.step];
  const stepPanel = shownStep && (
    <View style={styles.card} testID={shownStep.panel}>
      <Text style={styles.heading}>{shownStep.heading}</Text>
      {shownStep.fields.map((kind) => (
        <View key={kind}>
          {kind === 'type' &&
            row(
              'Document Type:',
              <Chooser caption={documentCaption} onPress={openSheet} disabled={submit.busy} />,
            )}
          {kind === 'front' &&
            row(
              'Front Page:',
              <Chooser
                caption={state.front ? state.front.fileName : 'Upload Images'}
                onPress={pickFront}
                disabled={submit.busy}
                testID="front-page"
              />,
            )}
          {kind === 'back' &&
            row(
              'Back Page:',
              <Chooser
                caption={state.back ? state.back.fileName : 'Upload Images'}
                onPress={pickBack}
                disabled={submit.busy}
                testID="back-page"
              />,
            )}
          {kind === 'number' && row('Document Id:', textField('Dnumber', 'Document No', true))}
        </View>
      ))}
      <View style={styles.buttons}>
        {shownStep.previous && (
          <View style={styles.half}>
            <GradientButton
              title="Previous"
              onPress={() => {
                // the step stays while its upload runs
                if (!submit.busy) openStep(state.step - 1, state.categorydetails, state.back);
              }}
            />
          </View>
        )}
        <View style={styles.half}>
          <GradientButton title="Upload & Next" onPress={() => submit.run(uploadStep)} />
        </View>
      </View>
      {progress}
    </View>
  );

  const termsPanel = (
    <View style={styles.card}>
      <Text style={styles.heading}>Kyc Approval</Text>
      {TERMS.map((clause, index) => (
        <View key={clause} style={styles.term}>
          <CheckBox
            checked={state.terms[index]}
            onPress={() =>
              setState({ terms: state.terms.map((ticked, i) => (i === index ? !ticked : ticked)) })
            }
            accessibilityLabel={`Term ${index + 1}`}
          />
          <Text style={styles.clause}>{clause}</Text>
        </View>
      ))}
      <GradientButton
        title="Submit KYC For Approval"
        onPress={() => submit.run(kycuploadfinal)}
        style={styles.button}
      />
      {progress}
    </View>
  );

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {state.personinformation === 1 && personalForm}
        {state.documentinformation === 1 &&
          (state.kycapproveddetails === 1 ? termsPanel : stepPanel)}
      </ScrollView>
      <KycDocumentSheet
        visible={state.documentModal === 1}
        documents={state.documentdetails}
        loading={state.documentsState === 'loading'}
        failed={state.documentsState === 'failed'}
        onRetry={() => void loadDocuments(state.documentsAsked)}
        onClose={() => setState({ documentModal: null })}
        onPick={(document) => setState({ document, documentModal: null })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.gray2 },
  content: { padding: 12 },
  card: { backgroundColor: theme.colors.white, borderRadius: 8, padding: 14, gap: 10 },
  fields: { gap: 10 },
  heading: {
    fontWeight: 'bold',
    fontSize: 17,
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginBottom: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { width: 120, fontWeight: 'bold', color: theme.colors.black },
  control: { flex: 1 },
  input: {
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    color: theme.colors.black,
  },
  tall: { minHeight: 80, textAlignVertical: 'top' },
  readOnly: { color: '#555555', backgroundColor: '#F7F7F7' },
  radios: { flexDirection: 'row', gap: 30 },
  same: { flexDirection: 'row', alignItems: 'center' },
  chooser: {
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  chooserText: { color: theme.colors.black },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  half: { flex: 1 },
  button: { marginTop: 8 },
  progress: { height: 48 },
  term: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  clause: { flex: 1, fontSize: 13, color: theme.colors.black },
});
