/*
 * Lists the terms with a checkbox each and submits the KYC for approval once all are ticked. The
 * ticks live in the parent's state as booleans matched to TERMS by index, and each press replaces
 * the whole array. Submitting goes through the shared submit guard, and an accepted answer leads
 * on to the Kyc route.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { openRoute } from '../../app/routes';
import { cachedAuthUser } from '../../common/dqutill';
import { isOk, request } from '../../common/request';
import { useMounted } from '../../common/useMounted';
import type { SingleFlight } from '../../common/useSingleFlight';
import { commonutil } from '../../common/utilsets';
import CheckBox from '../../components/CheckBox';
import GradientButton from '../../components/GradientButton';
import { theme } from '../../constants/theme';
import { mayHaveChanged } from './accountreply';
import { KycProgress, kycstyles } from './KycFields';
import {
  KYC_SUBMIT_REFUSED_TEXT,
  KYC_SUBMIT_UNKNOWN_TEXT,
  KYC_TERMS_TEXT,
  kycAnswer,
} from './kycform';
import { NO_BODY, type SetKycState } from './kycstate';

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

/**
 * terms needs one boolean for each entry of TERMS: ticking maps over the existing array, so it
 * never grows to fit.
 */
type Props = { terms: boolean[]; setState: SetKycState; submit: SingleFlight };

/** The terms, each ticked, and the KYC sent for approval. */
export default function KycTermsPanel({ terms, setState, submit }: Props) {
  const navigation = useNavigation();
  const mounted = useMounted();

  // Checks the ticks, sends the request, then sorts the reply into uncertain, failed, refused or
  // accepted; only the last changes state and navigates.
  const kycuploadfinal = async () => {
    const user = cachedAuthUser();
    if (!user) return;
    // the last box is the user's acceptance of all the terms
    if (!terms.every(Boolean)) {
      commonutil.toastMsg('danger', KYC_TERMS_TEXT);
      return;
    }
    // The ticks are not sent; the body is NO_BODY, and the token is what ties the request to the
    // user.
    const reply = await request({
      base: 'Baseurlaccount',
      api: 'kycsubmit',
      json: NO_BODY,
      token: user.accessToken,
    });
    if (!mounted.current) return;
    // An uncertain outcome gets its own text, since the submission may have gone through; the
    // panel and its ticks stay.
    if (mayHaveChanged(reply)) {
      commonutil.toastMsg('danger', KYC_SUBMIT_UNKNOWN_TEXT);
      return;
    }
    if (!isOk(reply)) return;
    const answer = kycAnswer(reply);
    // Being OK only means the service replied properly; accepted says whether it took the
    // submission.
    if (!answer.accepted) {
      commonutil.toastMsg(
        'danger',
        answer.message === '' ? KYC_SUBMIT_REFUSED_TEXT : answer.message,
      );
      return;
    }
    commonutil.toastMsg('success', answer.message);
    // Takes the terms panel out of the parent's state before leaving, so that it isn't left
    // showing behind the Kyc route.
    setState({ kycapproveddetails: 0 });
    openRoute(navigation, 'Kyc');
  };

  return (
    <View style={styles.card}>
      <Text style={styles.heading}>Kyc Approval</Text>
      {TERMS.map((clause, index) => (
        <View key={clause} style={styles.term}>
          <CheckBox
            checked={terms[index]}
            onPress={() =>
              setState({ terms: terms.map((ticked, i) => (i === index ? !ticked : ticked)) })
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
      <KycProgress busy={submit.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  ...kycstyles,
  term: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  clause: { flex: 1, fontSize: 13, color: theme.colors.black },
});
