/*
 * Runs the KYC flow as one screen that swaps panels by flags in a merged state: the personal form
 * while personinformation is 1, then the document steps, then the terms once kycapproveddetails is
 * 1. Mounting loads the profile and a document-type list side by side. Submitting the form creates
 * the KYC, fetches the categories and opens step 0; from there the step panel calls back into
 * openStep and release. The screen owns the picked images and deletes their copies. The form and
 * both panels share one submit guard, and so one busy flag.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type AccountsStackScreenProps } from '../../app/routes';
import { cachedAuthUser } from '../../common/dqutill';
import { useLatestReply } from '../../common/latestreply';
import { asText, field, isAccountOk, isOk, request } from '../../common/request';
import { useMergeState } from '../../common/useMergeState';
import { useMountEffect } from '../../common/useMountEffect';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil } from '../../common/utilsets';
import { theme } from '../../constants/theme';
import { discardPick, pickImage, type PickedImage } from '../../platform/mediapicker';
import { mayHaveChanged } from './accountreply';
import KycDocumentSheet from './KycDocumentSheet';
import KycPersonalForm from './KycPersonalForm';
import { initialKycState, NO_BODY } from './kycstate';
import KycStepPanel from './KycStepPanel';
import KycTermsPanel from './KycTermsPanel';
import {
  asCategories,
  asDocumentTypes,
  categoryType,
  dobLimits,
  KYC_CATEGORIES_TEXT,
  KYC_CREATE_UNKNOWN_TEXT,
  KYC_NOT_CREATED_TEXT,
  type KycCategory,
  kycCreateRequest,
  type KycType,
  personalDocumentsId,
  stepLoaderAppend,
  stepsOf,
} from './kycform';
import { isUserProfile, PROFILE_NOT_LOADED_TEXT, type UserProfile } from './profile';

type Props = AccountsStackScreenProps<'KycPersonalInfoScreen'>;

export default function KycPersonalInfoScreen({ route }: Props) {
  const mounted = useMounted();
  const beginList = useLatestReply();
  // Only an exact 1 selects type 1; a missing parameter or another value falls back to 2.
  const type: KycType = route.params?.type === 1 ? 1 : 2;
  const steps = stepsOf(type);
  // Computed on the first render and then kept, so the date limits don't move while the form is
  // open.
  const [limits] = useState(() => dobLimits(type, new Date()));
  const [state, setState] = useMergeState(initialKycState);
  // Stays null until a reply passes isUserProfile; createKyc refuses to send without it because it
  // needs the userId.
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const submit = useSingleFlight();
  // every pick still held, so that its copy can be deleted when it is let go or the screen closes
  const picks = useRef(new Set<PickedImage>());

  // Deletes the copies of images that are still in picks. Removing the image from the set first
  // means that releasing it twice, or passing null, does nothing more.
  const release = (...images: (PickedImage | null)[]) => {
    for (const image of images) {
      if (!image || !picks.current.has(image)) continue;
      picks.current.delete(image);
      void discardPick(image);
    }
  };

  useEffect(() => {
    // The set is changed in place and never replaced, so this reference taken at mount still shows
    // the picks held at unmount.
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
    // A failed or malformed reply leaves profile as it was, without a message; createKyc asks
    // again when the user submits.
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
    // Starting a new list makes earlier ones stale, so a slow reply for step 0 cannot overwrite
    // the list of step 1.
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
    // An OK reply whose body is not a list counts as failed, while an empty list still counts as
    // loaded.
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
    // Type 2 carries its back image from step to step, so that image must not be released here;
    // for type 1 both copies go.
    const keepBack = type === 2;
    release(state.front, keepBack ? null : back);
    setState({
      step: index,
      document: null,
      Dnumber: '',
      front: null,
      back: keepBack ? back : null,
    });
    // Runs after the state change, and takes the id from the argument because
    // state.categorydetails may not yet hold categories that were just fetched.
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
    // Steps and categories are paired by index. With three steps and two categories, step index 2
    // would have no category to upload under, so the flow stops before it opens.
    if (categories.length < steps.length) {
      commonutil.toastMsg('danger', KYC_CATEGORIES_TEXT);
      return;
    }
    setState({ categorydetails: categories, personinformation: 0, documentinformation: 1 });
    openStep(0, categories, null);
  };

  // Creates the KYC and then moves on to the categories. Each early return keeps the form on
  // display with its values, so the user can submit again.
  const createKyc = async () => {
    const user = cachedAuthUser();
    if (!user || !profile) {
      commonutil.toastMsg('danger', PROFILE_NOT_LOADED_TEXT);
      // Loads the profile for the next attempt only; the user has to press submit again to create
      // the KYC.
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
    // Tested before isOk, which would otherwise end an attempt of unknown outcome silently.
    // created stays false here.
    if (mayHaveChanged(reply)) {
      commonutil.toastMsg('danger', KYC_CREATE_UNKNOWN_TEXT);
      return;
    }
    if (!isOk(reply)) return;
    const said = field(reply.body, 'message');
    const message = typeof said === 'string' ? asText(said).trim() : '';
    // A reply can pass isOk and still be a refusal, so this second check decides whether the KYC
    // was made.
    if (!isAccountOk(reply)) {
      commonutil.toastMsg('danger', message === '' ? KYC_NOT_CREATED_TEXT : message);
      return;
    }
    if (message !== '') commonutil.toastMsg('success', message);
    // Set before the categories are fetched: if that fetch fails, the next submit repeats only the
    // fetch and not the creation.
    setState({ created: true });
    await getCategories();
  };

  const pickPage = async (page: 'front' | 'back') => {
    const image = await pickImage({ source: 'library' });
    if (!image) return;
    // The unmount cleanup has already run by now, so an image added to picks would never be
    // deleted; it is discarded directly.
    if (!mounted.current) {
      void discardPick(image);
      return;
    }
    picks.current.add(image);
    // Picking again for the same page replaces the image, so the copy of the earlier one is let
    // go; on a first pick this is null and is skipped.
    release(state[page]);
    setState({ [page]: image });
  };

  const pickFront = () => void pickPage('front');
  const pickBack = () => void pickPage('back');

  const documentCaption = state.document ? asText(state.document.name) : 'Select Documents';
  const openSheet = () => setState({ documentModal: 1 });

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {state.personinformation === 1 && (
          <KycPersonalForm
            state={state}
            setState={setState}
            limits={limits}
            busy={submit.busy}
            documentCaption={documentCaption}
            onOpenDocuments={openSheet}
            onSubmit={() => submit.run(createKyc)}
          />
        )}
        {state.documentinformation === 1 &&
          (state.kycapproveddetails === 1 ? (
            <KycTermsPanel terms={state.terms} setState={setState} submit={submit} />
          ) : (
            <KycStepPanel
              steps={steps}
              state={state}
              setState={setState}
              submit={submit}
              documentCaption={documentCaption}
              onOpenDocuments={openSheet}
              onPickFront={pickFront}
              onPickBack={pickBack}
              openStep={openStep}
              release={release}
            />
          ))}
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
});
