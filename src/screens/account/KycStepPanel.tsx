/*
 * Shows one document step and uploads its images and number. The parent holds the state and the
 * image files; this panel reads them, checks that the step's pictures are there, sends a multipart
 * form and, once accepted, asks the parent for the next step. After the last step it releases the
 * images and sets the flag that makes the parent show the terms instead. A refused or uncertain
 * upload leaves the step as it is, so the same images can be sent again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { cachedAuthUser } from '../../common/dqutill';
import { isOk, request } from '../../common/request';
import { useMounted } from '../../common/useMounted';
import type { SingleFlight } from '../../common/useSingleFlight';
import { commonutil } from '../../common/utilsets';
import GradientButton from '../../components/GradientButton';
import { appendImage, type PickedImage } from '../../platform/mediapicker';
import { mayHaveChanged } from './accountreply';
import { Chooser, KycProgress, kycstyles, KycText, row } from './KycFields';
import {
  KYC_PICTURES_TEXT,
  KYC_REFUSED_TEXT,
  KYC_UPLOAD_UNKNOWN_TEXT,
  kycAnswer,
  type KycCategory,
  type KycStep,
  kycUploadParts,
  missingPictures,
} from './kycform';
import type { KycState, SetKycState } from './kycstate';

type Props = {
  /**
   * state.step indexes both this list and state.categorydetails, so the two must stay in the same
   * order.
   */
  steps: readonly KycStep[];
  state: KycState;
  setState: SetKycState;
  submit: SingleFlight;
  documentCaption: string;
  onOpenDocuments: () => void;
  onPickFront: () => void;
  onPickBack: () => void;
  /** shows step `index`, with nothing picked */
  openStep: (index: number, categories: KycCategory[], back: PickedImage | null) => void;
  /** lets go of pictures no longer held */
  release: (...images: (PickedImage | null)[]) => void;
};

/** One step of the documents: its pictures and number, sent before the next step opens. */
export default function KycStepPanel({
  steps,
  state,
  setState,
  submit,
  openStep,
  ...props
}: Props) {
  const mounted = useMounted();
  // Undefined when state.step lies outside the list; the upload and the render both stop on that.
  const shownStep = steps[state.step];

  const uploadStep = async () => {
    const category = state.categorydetails[state.step];
    const user = cachedAuthUser();
    if (!shownStep || !category || !user) return;
    // The picture check and the form are built from this one object, so what was checked is
    // exactly what is sent.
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
      // Text parts go in as they are; images need appendImage to turn a picked file into a form
      // part.
      if (typeof value === 'string') form.append(name, value);
      else appendImage(form, name, value);
    }
    const reply = await request({
      base: 'Baseurlaccount',
      api: 'kycuploaddocument',
      form,
      token: user.accessToken,
    });
    // After unmount there is no step left to advance, and the parent's cleanup deletes the images.
    if (!mounted.current) return;
    // The service may have stored the upload even though no clear answer came. This has to come
    // before isOk, which would return without telling the user.
    if (mayHaveChanged(reply)) {
      commonutil.toastMsg('danger', KYC_UPLOAD_UNKNOWN_TEXT);
      return;
    }
    if (!isOk(reply)) return;
    const answer = kycAnswer(reply);
    // An OK reply can still carry a refusal; its own message is shown if it has one, otherwise a
    // general text.
    if (!answer.accepted) {
      commonutil.toastMsg('danger', answer.message === '' ? KYC_REFUSED_TEXT : answer.message);
      return;
    }
    commonutil.toastMsg('success', answer.message);
    // With three steps, finishing index 1 gives 2 < 3 and opens index 2; finishing index 2 gives 3
    // < 3, which is false, and falls through to the terms.
    if (state.step + 1 < steps.length) {
      openStep(state.step + 1, state.categorydetails, state.back);
      return;
    }
    // the last step: every picture is sent, and the terms come next
    props.release(state.front, state.back);
    // Clears the references together with the release, so that the state doesn't keep pointing at
    // deleted copies.
    setState({ front: null, back: null, kycapproveddetails: 1 });
  };

  // Stands below the hook call because React needs the same hooks to run on every render.
  if (!shownStep) return null;
  return (
    <View style={styles.card} testID={shownStep.panel}>
      <Text style={styles.heading}>{shownStep.heading}</Text>
      {shownStep.fields.map((kind) => (
        <View key={kind}>
          {kind === 'type' &&
            row(
              'Document Type:',
              <Chooser
                caption={props.documentCaption}
                onPress={props.onOpenDocuments}
                disabled={submit.busy}
              />,
            )}
          {kind === 'front' &&
            row(
              'Front Page:',
              <Chooser
                caption={state.front ? state.front.fileName : 'Upload Images'}
                onPress={props.onPickFront}
                disabled={submit.busy}
                testID="front-page"
              />,
            )}
          {kind === 'back' &&
            row(
              'Back Page:',
              <Chooser
                caption={state.back ? state.back.fileName : 'Upload Images'}
                onPress={props.onPickBack}
                disabled={submit.busy}
                testID="back-page"
              />,
            )}
          {kind === 'number' &&
            row(
              'Document Id:',
              <KycText
                value={state.Dnumber}
                placeholder="Document No"
                editable
                onChangeText={(text) => setState({ Dnumber: text })}
              />,
            )}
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
      <KycProgress busy={submit.busy} />
    </View>
  );
}

/**
 * The shared styles are spread first, so an entry named here wins over a shared one of the same
 * name.
 */
const styles = StyleSheet.create({
  ...kycstyles,
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  half: { flex: 1 },
});
