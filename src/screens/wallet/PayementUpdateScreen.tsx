/*
 * Shows two tabs: a form that files a deposit claim with a picture, and the list of the user's
 * claims. At mount it loads the banks and the claims side by side. The form's values, the captions
 * and the open sheet share one merged state held here, so changing tabs loses nothing. Submitting
 * checks the form, builds the multipart parts and sorts the reply into accepted, unknown or
 * refused. The first two load the claims again, and an unknown outcome also stops this visit from
 * filing more.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HomeStackScreenProps } from '../../app/routes';
import { cachedAuthUser, forgetWithDqUtilData } from '../../common/dqutill';
import { asText, isOk, literal, type Reply, request } from '../../common/request';
import type { AuthUser } from '../../common/types';
import { useMergeState } from '../../common/useMergeState';
import { useMountEffect } from '../../common/useMountEffect';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil } from '../../common/utilsets';
import WalletPickerSheet from '../../components/WalletPickerSheet';
import { theme } from '../../constants/theme';
import { appendImage, pickImage } from '../../platform/mediapicker';
import {
  type ClaimForm,
  claimCheck,
  type DepositBank,
  type DepositMode,
  depositModeOptions,
  isClaimAccepted,
  paymentUpdateParts,
  type PaymentUpdateRequest,
} from './PayementUpdateform';
import ClaimCards from './ClaimCards';
import ClaimFields from './ClaimFields';

type Props = HomeStackScreenProps<'PayementUpdateScreen'>;

// The platform's bank accounts outlive the screen: a failed load keeps the last good list.
// Forgotten at log-out with the cache.
let bankList: DepositBank[] = [];
forgetWithDqUtilData(() => {
  bankList = [];
});

/**
 * Holds the claim's values together with what the view needs. `segmentdesign` is 0 for the form
 * and 1 for the list. `walletModal` is 1 while a sheet is open, and `franchise` says which: 1 for
 * the modes, 0 for the banks. `walletname`, `walletname1` and `selfupload` are captions, while the
 * claim itself is built from `WalletId`, `WalletId1` and `filePath`.
 */
type State = ClaimForm & {
  segmentdesign: 0 | 1;
  walletname: string;
  walletname1: string;
  fileUri: string;
  filetype: string;
  selfupload: string;
  walletModal: 1 | null;
  franchise: 0 | 1;
  userpayement: PaymentUpdateRequest[];
  bankList: DepositBank[];
};

/**
 * A function, not a constant, so that each mount reads the `bankList` of that moment and can offer
 * the banks of an earlier visit before the new reply is in.
 */
const initialState = (): State => ({
  segmentdesign: 0,
  Ramount: 0,
  PDate: '',
  WalletId: null,
  walletname: 'Select Payement Mode',
  WalletId1: null,
  walletname1: 'Select Account',
  Bname: '',
  Cnumber: 0,
  Cdate: '',
  Tnumber: 0,
  Dbranch: '',
  Remarks: '',
  filePath: null,
  fileUri: '',
  filetype: '',
  selfupload: 'Upload',
  walletModal: null,
  franchise: 1,
  userpayement: [],
  bankList,
});

const FAILED_TEXT = 'Payment Details Not Updated';
/** Said of a claim whose outcome is not known (text of our own). */
export const CLAIM_UNKNOWN_TEXT =
  'The outcome of this claim is not known: it may have been received. Check YOUR REQUEST before you submit it again.';

/** No reply, a server error or a 200 that does not read: the claim may have been filed. */
const claimUnknown = (reply: Reply): boolean =>
  reply.kind === 'failure' ||
  reply.status >= 500 ||
  (reply.status === 200 &&
    (reply.body === null || typeof reply.body !== 'object' || Array.isArray(reply.body)));
/**
 * Checks that the body is an array and nothing more; the entries are cast, not verified. Null
 * tells callers to keep the list they have, while an empty array is a valid, empty list.
 */
const asList = <T,>(body: unknown): T[] | null => (Array.isArray(body) ? (body as T[]) : null);

export default function PayementUpdateScreen(_props: Props) {
  const mounted = useMounted();
  const [state, setState] = useMergeState(initialState);
  const submit = useSingleFlight();
  // a claim of unknown outcome: this form files nothing more
  const [unknown, setUnknown] = useState(false);

  const userpayementupdate = async (user: AuthUser) => {
    const reply = await request({
      base: 'Business',
      api: 'userpayementupdates',
      append: [literal('type=1&UserCode='), user.userCode, literal('&UserType='), user.role],
      token: user.accessToken,
    });
    // A failed reload leaves the claims already shown in place, and a reply that arrives after the
    // screen has closed is dropped.
    if (!mounted.current || !isOk(reply)) return;
    const claims = asList<PaymentUpdateRequest>(reply.body);
    if (claims) setState({ userpayement: claims });
  };

  // Neither request waits for the other, so a slow or failed bank load does not hold back the
  // claims. Without a cached user nothing is requested.
  useMountEffect(() => {
    commonutil.internetconnection();
    const user = cachedAuthUser();
    if (!user) return;
    void request({ base: 'Business', api: 'bindbankdetails', token: user.accessToken }).then(
      (reply) => {
        const banks = isOk(reply) ? asList<DepositBank>(reply.body) : null;
        if (!banks) return;
        // Stored before the mounted check, so a reply that comes after the screen was left still
        // serves the next visit.
        bankList = banks;
        if (mounted.current) setState({ bankList: banks });
      },
    );
    void userpayementupdate(user);
    // the mount loads once; the claims load again after each accepted claim
  });

  const onValueChange = (segment: string) =>
    setState({ segmentdesign: segment === 'YOUR REQUEST' ? 1 : 0 });

  const onSelect1 = (entry: DepositMode) =>
    setState({ walletModal: null, walletname: entry.Title, WalletId: entry });

  const onSelect3 = (bank: DepositBank) =>
    setState({ walletModal: null, walletname1: bank.BankName, WalletId1: bank });

  const selectPicture = async () => {
    const image = await pickImage();
    // No image means the pick was cancelled, and a picture chosen earlier then stays attached.
    if (!mounted.current || !image) return;
    setState({
      filePath: image,
      fileUri: image.uri,
      filetype: image.type,
      selfupload: image.fileName,
    });
  };

  const Insertcustomernumber = async () => {
    if (unknown) return;
    const missing = claimCheck(state);
    if (missing) {
      commonutil.toastMsg('danger', missing);
      return;
    }
    const user = cachedAuthUser();
    // `claimCheck` has already ruled out the three empty values, but it returns a text, so the
    // compiler cannot narrow the types from it. This line does that, and also stops when no user
    // is cached.
    if (!user || !state.WalletId || !state.WalletId1 || !state.filePath) return;
    const form = new FormData();
    for (const [name, value] of paymentUpdateParts({
      ...state,
      WalletId: state.WalletId,
      WalletId1: state.WalletId1,
      filePath: state.filePath,
    })) {
      // Texts are appended as they are, and the picture, the one part that is not a string, goes
      // through `appendImage`. The loop keeps the order that `paymentUpdateParts` gives.
      if (typeof value === 'string') form.append(name, value);
      else appendImage(form, name, value);
    }
    const reply = await request({
      base: 'Business',
      api: 'insercustomerpayementupdate',
      method: 'POST',
      form,
      token: user.accessToken,
    });
    if (!mounted.current) return;
    if (isOk(reply) && isClaimAccepted(reply.body)) {
      commonutil.toastMsg('success', 'Payment Details Updated successfully');
      await userpayementupdate(user);
      return;
    }
    // Stands after the accepted case and before the refusal: a 200 with an HTML page lands here,
    // while a 200 with `Message` 'Duplicate Reference Number' goes on to the refusal below.
    if (claimUnknown(reply)) {
      setUnknown(true);
      commonutil.toastMsg('danger', CLAIM_UNKNOWN_TEXT);
      await userpayementupdate(user);
      return;
    }
    // a refusal never reads as success: the service's text, or ours
    const message =
      reply.kind === 'reply' ? asText((reply.body as { Message?: unknown })?.Message) : '';
    // The service's text is shown for a successful status alone. `Message` 'Duplicate Reference
    // Number' with a 200 is shown as it is; `Message` 0, an empty one or a status of 400 gives
    // `FAILED_TEXT`.
    const shown = message !== '' && message !== '0' && isOk(reply) ? message : FAILED_TEXT;
    commonutil.toastMsg('danger', shown);
  };

  // A segment's position doubles as its `segmentdesign` value, so the order here must agree with
  // `onValueChange`.
  const segments = ['PAYMENT UPDATE', 'YOUR REQUEST'] as const;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.segments} accessibilityRole="tablist">
          {segments.map((segment, index) => (
            <Pressable
              key={segment}
              style={[styles.segment, state.segmentdesign === index && styles.segmentOn]}
              onPress={() => onValueChange(segment)}
              accessibilityRole="tab"
              aria-selected={state.segmentdesign === index}
            >
              <Text
                style={[styles.segmentText, state.segmentdesign === index && styles.segmentTextOn]}
              >
                {segment}
              </Text>
            </Pressable>
          ))}
        </View>

        {state.segmentdesign === 0 ? (
          <ClaimFields
            form={state}
            unknownText={unknown ? CLAIM_UNKNOWN_TEXT : null}
            onChange={setState}
            onOpenModes={() => setState({ walletModal: 1, franchise: 1 })}
            onOpenBanks={() => setState({ walletModal: 1, franchise: 0 })}
            onAttach={() => void selectPicture()}
            onSubmit={() => submit.run(Insertcustomernumber)}
          />
        ) : (
          <ClaimCards claims={state.userpayement} />
        )}
      </ScrollView>

      {state.franchise === 1 ? (
        <WalletPickerSheet
          visible={state.walletModal === 1}
          title="Select Details"
          rows={depositModeOptions}
          label={(entry) => entry.Title}
          onSelect={onSelect1}
          onClose={() => setState({ walletModal: null })}
        />
      ) : (
        <WalletPickerSheet
          visible={state.walletModal === 1}
          title="Select Details"
          rows={state.bankList}
          label={(bank) => asText(bank.BankName)}
          bold
          onSelect={onSelect3}
          onClose={() => setState({ walletModal: null })}
        />
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the segments clips the filled tab to the rounded corners of the border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.gray2 },
  content: { paddingBottom: 32 },
  segments: {
    flexDirection: 'row',
    margin: 12,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 6,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: 10, alignItems: 'center', backgroundColor: '#FFFFFF' },
  segmentOn: { backgroundColor: theme.colors.primary },
  segmentText: { color: theme.colors.primary, fontWeight: 'bold', fontSize: 13 },
  segmentTextOn: { color: '#FFFFFF' },
});
