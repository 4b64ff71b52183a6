import { type ReactNode, useState } from 'react';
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
import GradientButton from '../../components/GradientButton';
import NoDataPanel from '../../components/NoDataPanel';
import { DATE_TIME_FORMAT, DatePickerField, dayText } from '../../components/reports';
import WalletPickerSheet from '../../components/WalletPickerSheet';
import { theme } from '../../constants/theme';
import { appendImage, pickImage } from '../../platform/mediapicker';
import {
  type ClaimForm,
  claimCheck,
  claimStatus,
  type DepositBank,
  type DepositMode,
  depositModeOptions,
  type DetailField,
  isClaimAccepted,
  modeFields,
  paymentUpdateParts,
  type PaymentUpdateRequest,
} from './PayementUpdateform';
import TextField from '../../components/TextField';

type Props = HomeStackScreenProps<'PayementUpdateScreen'>;

// The platform's bank accounts outlive the screen: a failed load keeps the last good list.
// Forgotten at log-out with the cache.
let bankList: DepositBank[] = [];
forgetWithDqUtilData(() => {
  bankList = [];
});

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
const NOTES = [
  'Balance requests are processed everyday (including weekends and holidays) from 9:00am to 9:00pm',
  'Please mention your registered mobile number in the bank remarks/comments/narration field while transferring funds',
];
const ATTACHMENT_NOTE =
  'Note : Balance requests are processed everyday (including weekends and holidays) from 10.00 am to 7.00 pm.';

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
    if (!mounted.current || !isOk(reply)) return;
    const claims = asList<PaymentUpdateRequest>(reply.body);
    if (claims) setState({ userpayement: claims });
  };

  useMountEffect(() => {
    commonutil.internetconnection();
    const user = cachedAuthUser();
    if (!user) return;
    void request({ base: 'Business', api: 'bindbankdetails', token: user.accessToken }).then(
      (reply) => {
        const banks = isOk(reply) ? asList<DepositBank>(reply.body) : null;
        if (!banks) return;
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
    if (!user || !state.WalletId || !state.WalletId1 || !state.filePath) return;
    const form = new FormData();
    for (const [name, value] of paymentUpdateParts({
      ...state,
      WalletId: state.WalletId,
      WalletId1: state.WalletId1,
      filePath: state.filePath,
    })) {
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
    if (claimUnknown(reply)) {
      setUnknown(true);
      commonutil.toastMsg('danger', CLAIM_UNKNOWN_TEXT);
      await userpayementupdate(user);
      return;
    }
    // a refusal never reads as success: the service's text, or ours
    const message =
      reply.kind === 'reply' ? asText((reply.body as { Message?: unknown })?.Message) : '';
    const shown = message !== '' && message !== '0' && isOk(reply) ? message : FAILED_TEXT;
    commonutil.toastMsg('danger', shown);
  };

  const input = (
    key: 'Ramount' | 'Bname' | 'Cnumber' | 'Tnumber' | 'Dbranch' | 'Remarks',
    placeholder: string,
    tall = false,
  ) => (
    <TextField
      style={[styles.input, tall && styles.tall]}
      placeholder={placeholder}
      value={state[key] === 0 ? '' : String(state[key])}
      onChangeText={(text) => setState({ [key]: text } as Partial<State>)}
      multiline={tall}
    />
  );

  const row = (label: string, control: ReactNode, bold = true) => (
    <View style={styles.row}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <View style={styles.control}>{control}</View>
    </View>
  );

  const selector = (text: string, onPress: () => void, testID: string) => (
    <Pressable style={styles.selector} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.selectorText}>{text}</Text>
    </Pressable>
  );

  const detailField = (name: DetailField, mode: DepositMode) => {
    switch (name) {
      case 'Bname':
        return row('Bank Name on DD:', input('Bname', 'Bank Name Check/DD'));
      case 'Cnumber':
        return row('DD/Cheque No:', input('Cnumber', 'DD/Cheque No'));
      case 'Cdate':
        return row(
          'DD/Check Date:',
          <DatePickerField
            value={state.Cdate}
            onChange={(text) => setState({ Cdate: text })}
            placeholder="Check Date"
            format={DATE_TIME_FORMAT}
          />,
        );
      case 'Tnumber':
        return row(
          'Transaction Number:',
          input('Tnumber', mode.WalletTypeId === 4 ? 'Transction Number' : 'Transaction Number'),
        );
      case 'bank':
        return row(
          'Karvello Bank:',
          selector(
            state.walletname1,
            () => setState({ walletModal: 1, franchise: 0 }),
            'bank-button',
          ),
        );
      case 'Dbranch':
        return row('Deposited in Barnch:', input('Dbranch', 'Deposit In Branch'));
      case 'Remarks':
        return row('Remarks:', input('Remarks', 'Remarks', true), false);
    }
  };

  const segments = ['PAYMENT UPDATE', 'YOUR REQUEST'] as const;
  const mode = state.WalletId;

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
          <>
            <View style={styles.card}>
              {row('Requested Amount:', input('Ramount', 'Requested Amount'))}
              {row(
                'Paid Date:',
                <DatePickerField
                  value={state.PDate}
                  onChange={(text) => setState({ PDate: text })}
                  placeholder="Paid Date"
                  format={DATE_TIME_FORMAT}
                />,
              )}
              {row(
                ' Payment Mode:',
                selector(
                  state.walletname,
                  () => setState({ walletModal: 1, franchise: 1 }),
                  'mode-button',
                ),
              )}
            </View>
            <View style={styles.card} testID="mode-details">
              <Text style={styles.heading}>{state.walletname}</Text>
              {mode &&
                modeFields[mode.WalletTypeId].map((name) => (
                  <View key={name}>{detailField(name, mode)}</View>
                ))}
              {NOTES.map((note) => (
                <Text key={note} style={styles.note}>
                  {note}
                </Text>
              ))}
            </View>
            <View style={styles.card}>
              {row(
                'Attachement:',
                selector(state.selfupload, () => void selectPicture(), 'upload-button'),
              )}
              <Text style={styles.note}>{ATTACHMENT_NOTE}</Text>
            </View>
            <View style={styles.submit}>
              {unknown ? (
                <Text style={styles.unknown}>{CLAIM_UNKNOWN_TEXT}</Text>
              ) : (
                <GradientButton title="Submit" onPress={() => submit.run(Insertcustomernumber)} />
              )}
            </View>
          </>
        ) : state.userpayement.length === 0 ? (
          <NoDataPanel heading />
        ) : (
          state.userpayement.map((claim, index) => {
            const status = claimStatus(claim.Status);
            return (
              <View key={index} style={styles.claim} testID="claim-card">
                <View style={styles.band}>
                  <Text style={styles.bandText}>{`Request Id :${asText(claim.RequestId)}`}</Text>
                  <Text
                    style={styles.bandText}
                  >{`Payment Mode :${asText(claim.PaymentMode)}`}</Text>
                  <Text style={styles.bandText}>{dayText(claim.TransactionDate)}</Text>
                </View>
                <View style={styles.body}>
                  <View style={styles.bodyRow}>
                    <Text style={styles.small}>
                      {`Approv/Rejcet Date:${claim.ApprovedDate == null ? '' : dayText(claim.ApprovedDate)}`}
                    </Text>
                    <Text style={styles.small}>{`BankName:${asText(claim.BankName)}`}</Text>
                  </View>
                  <View style={styles.bodyRow}>
                    <Text style={[styles.status, { color: status?.color }]}>
                      {status?.text ?? ''}
                    </Text>
                    <Text style={styles.small}>
                      Amount:<Text style={styles.amount}>{asText(claim.Amount)}</Text>
                    </Text>
                  </View>
                </View>
              </View>
            );
          })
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

const styles = StyleSheet.create({
  unknown: { color: '#B00020', fontWeight: 'bold', textAlign: 'center' },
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
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 10,
    padding: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6, gap: 8 },
  label: { width: '38%', color: theme.colors.black, fontSize: 13 },
  bold: { fontWeight: 'bold' },
  control: { flex: 1 },
  input: {
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: theme.colors.black,
  },
  tall: { minHeight: 70, textAlignVertical: 'top' },
  selector: {
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  selectorText: { color: theme.colors.black, fontSize: 13 },
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 20,
    color: theme.colors.primary,
    textDecorationLine: 'underline',
    marginBottom: 8,
  },
  note: {
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: theme.colors.primary,
    fontSize: 14,
    marginTop: 8,
  },
  submit: { marginHorizontal: 24, marginTop: 16 },
  claim: { marginHorizontal: '5%', marginTop: 12 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 6,
    backgroundColor: theme.colors.primary,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  bandText: { color: '#FFFFFF', fontSize: 11, flexShrink: 1 },
  body: {
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderTopWidth: 0,
    borderColor: theme.colors.gray,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    padding: 10,
    gap: 6,
  },
  bodyRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  small: { fontSize: 12, color: theme.colors.black, flexShrink: 1 },
  status: { fontWeight: 'bold', fontSize: 12 },
  amount: { fontWeight: 'bold', fontSize: 14 },
});
