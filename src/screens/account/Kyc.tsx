/*
 * Shows either the two KYC entry choices or one status sentence, depending on what the service
 * reports for the cached user. Each time the screen gains focus a status request goes out; a
 * status of 1 or 3 switches to the status view and starts a second request for the record, whose
 * `approvalStatus` picks the sentence. Any other status in a good reply brings the choices back,
 * and each choice opens the personal info screen with its type. Both requests share one check, so
 * a reply that is outdated or reaches a closed screen changes nothing.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { openRoute } from '../../app/routes';
import { cachedAuthUser } from '../../common/dqutill';
import { useLatestReply } from '../../common/latestreply';
import { asText, field, isOk, literal, request } from '../../common/request';
import type { UserKycDetails } from '../../common/types';
import { useMounted } from '../../common/useMounted';
import { commonutil } from '../../common/utilsets';
import GradientButton from '../../components/GradientButton';
import { theme } from '../../constants/theme';

/** What the status view says for each `approvalStatus` of the KYC record. */
export const kycStatusText = (approvalStatus: unknown): string => {
  // The match is strict, so a string "1", null or a missing field falls to the default sentence,
  // as does 2.
  switch (approvalStatus) {
    case 1:
      return 'Your KYC has been submitted successfully. It will take upto 7 working days to process the KYC. Please bear with Us. ';
    case 3:
      return 'Your KYC have been approved.';
    case 4:
      return '"Your KYC have been rejected."';
    default:
      return 'Your KYC is not Submitted.';
  }
};

const MINOR_TEXT =
  " Minor (Under 18 Years),but will be able to provide Student Id Relationship Certificate and self/prants'govt.issued POA/POI ";
const ADULT_TEXT =
  ' Adult (above 18 Years) will be able to provide govt. issued Proof of Address(POA) and Proof of Identification(POI) ';

export default function Kyc() {
  const navigation = useNavigation();
  const mounted = useMounted();
  const begin = useLatestReply();
  // Starts at 0, so the choices are on screen until the first status reply comes.
  const [kycapproved, setKycapproved] = useState<0 | 1>(0);
  // the record, or the refusing reply itself in its place (which has no `approvalStatus`)
  const [kycdetatailfetch, setKycdetatailfetch] = useState<unknown>(null);
  // the status that chose the status view, shown when its details do not come
  const [ekycstatus, setEkycstatus] = useState<1 | 3 | null>(null);
  // While true, the record is ignored and the sentence comes from `ekycstatus`.
  const [detailsFailed, setDetailsFailed] = useState(false);

  // read each time the screen is shown: back from the form, the status has changed
  useFocusEffect(
    useCallback(() => {
      commonutil.internetconnection();
      const user = cachedAuthUser();
      // Without a cached user there is no id or token to send, so neither request goes and the
      // view stays as it is.
      if (!user) return;
      // Taken once per focus, before anything is sent, so the status reply and the details reply
      // are judged by the same check.
      const isLatest = begin();
      const current = () => mounted.current && isLatest();
      const kycdetails = async () => {
        const reply = await request({
          base: 'Baseurlaccount',
          api: 'kycdetails',
          append: [user.userId],
          token: user.accessToken,
        });
        if (!current()) return;
        // An older record may still be held here; the flag keeps it from being shown. With status
        // 3 the view then says approved, with status 1 submitted.
        if (!isOk(reply)) {
          setDetailsFailed(true);
          return;
        }
        const details = reply.body as Partial<UserKycDetails> | null;
        // A reply that passed `isOk` can still be a refusal: only a `status` of 1 in the body
        // brings a record.
        if (field(details, 'status') === 1) {
          setKycdetatailfetch(field(details, 'data'));
          setDetailsFailed(false);
          return;
        }
        const message = field(details, 'message');
        if (typeof message === 'string' && message.trim() !== '')
          commonutil.toastMsg('danger', asText(message));
        setKycdetatailfetch(details);
        // Without the flag, a body lacking `approvalStatus` would read as "not Submitted" although
        // the status was 1 or 3.
        setDetailsFailed(true);
      };
      // An effect's return value is taken for its cleanup, so the callback cannot be async and the
      // promise is dropped with `void`.
      void request({
        base: 'Baseurlaccount',
        api: 'kycstatus',
        append: [user.userId, literal('/'), user.role],
        token: user.accessToken,
      }).then((reply) => {
        // A failed status request leaves the view as it was, rather than offering the choices
        // again.
        if (!current() || !isOk(reply)) return;
        const status = field(reply.body, 'data');
        if (status === 1 || status === 3) {
          setKycapproved(1);
          setEkycstatus(status);
          void kycdetails();
        } else setKycapproved(0);
      });
    }, [begin, mounted]),
  );

  // 1 comes from the button under the minor text, 2 from the one under the adult text.
  const open = (type: 1 | 2) => openRoute(navigation, 'KycPersonalInfoScreen', { type });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        {kycapproved === 0 ? (
          <>
            <Text style={styles.heading}> Select an Option</Text>
            <Text style={styles.lead}>I am a/an</Text>
            <Text style={styles.option}>{MINOR_TEXT}</Text>
            <GradientButton title="Click here" onPress={() => open(1)} style={styles.button} />
            <Text style={styles.option}>{ADULT_TEXT}</Text>
            <GradientButton title="Click here" onPress={() => open(2)} style={styles.button} />
          </>
        ) : (
          <Text style={styles.status}>
            {kycStatusText(detailsFailed ? ekycstatus : field(kycdetatailfetch, 'approvalStatus'))}
          </Text>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.gray2 },
  content: { padding: 14 },
  card: { backgroundColor: theme.colors.white, borderRadius: 8, padding: 16, gap: 12 },
  heading: {
    fontWeight: 'bold',
    fontSize: 17,
    textAlign: 'center',
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderColor: theme.colors.gray,
  },
  lead: { fontSize: 19, color: theme.colors.black },
  option: { fontSize: 14, color: theme.colors.black, lineHeight: 20 },
  button: { marginHorizontal: 30 },
  status: { fontSize: 16, color: theme.colors.black, textAlign: 'center', lineHeight: 22 },
});
