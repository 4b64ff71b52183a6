import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { type NavigationLike, openRoute } from '../../app/routes';
import { cachedAuthUser, getDqUtilData } from '../../common/dqutill';
import {
  confirmGatewayPayment,
  type KeptGatewayPayment,
  takeGatewayPayment,
  useKeptGatewayPayments,
} from '../../common/gateway';
import {
  gatewayWalletOption,
  type PaymentModeOption,
  paymentModeOptions,
  type WalletOption,
} from '../../common/payments';
import { request } from '../../common/request';
import { checkSecurityPin } from '../../common/securitypin';
import type { AuthUser, UserWallet } from '../../common/types';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil, OFFLINE_TEXT } from '../../common/utilsets';
import GradientButton from '../../components/GradientButton';
import WalletPickerSheet from '../../components/WalletPickerSheet';
import { theme } from '../../constants/theme';
import { showAlert } from '../../platform/alert';
import {
  type FeeActivationDesign,
  feeWallets,
  isAboveBalance,
  NO_PAYMENT_MODE,
  type PaidOutcome,
  type RequestState,
  SELECT_PAYMENT,
  SELECT_WALLET,
} from './feeactivation';
import KeptPaymentsPanel from './KeptPaymentsPanel';

/** The debit card's text for a request that got no usable reply. */
const TRY_LATER = 'Try After sometime';
const UNKNOWN_TEXT =
  'The outcome of this payment is not known. Check your wallet list before you pay again.';

type Props = { design: FeeActivationDesign; navigation: NavigationLike };

type WalletChoice = UserWallet | WalletOption;

/** The fee screen of one design: the probe at mount, then the form or the done text. */
export default function FeeActivationForm({ design, navigation }: Props) {
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  const [logindetails] = useState<AuthUser | null>(cachedAuthUser);
  const [walletlist] = useState<UserWallet[]>(() => feeWallets(getDqUtilData().walletdetails));
  const [requestState, setRequestState] = useState<RequestState>('pending');
  const [probeFailed, setProbeFailed] = useState(false);
  const [loading, setLoading] = useState(design.loadingBox && logindetails !== null);
  const [payementId, setpayementId] = useState<PaymentModeOption['payementId'] | null>(null);
  const [paymentText, setpaymentText] = useState(SELECT_PAYMENT);
  const [walletText, setwalletText] = useState(SELECT_WALLET);
  const [wallet, setwallet] = useState<WalletChoice | null>(null);
  const [address, setaddress] = useState('');
  const [pin, setpin] = useState('');
  const [paymentModal, setpaymentModal] = useState<1 | null>(null);
  const [walletModal, setwalletModal] = useState<1 | null>(null);
  const [unknown, setunknown] = useState(false);
  const flight = useSingleFlight();
  const payments = useKeptGatewayPayments(design.gatewayCaller, logindetails?.userCode);

  /** The probe's word: open, done, or pending when it gave none. */
  const sendProbe = useCallback(async (): Promise<RequestState> => {
    if (!logindetails) return 'pending';
    const reply = await request({
      base: 'Baseurlaccount',
      api: design.probe.api,
      append: design.probe.append(logindetails),
      json: design.probe.body,
      token: logindetails.accessToken,
    });
    return reply.kind === 'reply' && reply.status === 200
      ? design.probe.read(reply.body)
      : 'pending';
  }, [design, logindetails]);

  const applyProbe = useCallback(
    (state: RequestState) => {
      if (!mounted.current) return;
      setLoading(false);
      if (state === 'pending') setProbeFailed(true);
      else setRequestState(state);
    },
    [mounted],
  );

  useEffect(() => {
    if (design.connectivityCheck) commonutil.internetconnection();
    void sendProbe().then(applyProbe);
  }, [design, sendProbe, applyProbe]);

  const probeAgain = () => {
    setProbeFailed(false);
    setLoading(design.loadingBox);
    void sendProbe().then(applyProbe);
  };

  const tell = (outcome: PaidOutcome) => {
    if (outcome.kind === 'done') commonutil.toastMsg('success', outcome.text);
    else if (outcome.kind === 'refused') commonutil.toastMsg('danger', outcome.text);
    else if (design.gatewayCaller === 'debitcard') commonutil.toastMsg('danger', TRY_LATER);
  };

  const afterDone = () => {
    if (!design.afterDone || !mounted.current) return;
    setpaymentText(SELECT_PAYMENT);
    setwalletText(SELECT_WALLET);
    setwallet(null);
    setpayementId(null);
    openRoute(navigation, design.afterDone);
  };

  /** Sends the paid request with the body it is given. */
  const sendPaid = async (body: Record<string, unknown>): Promise<PaidOutcome> => {
    if (design.loadingBox && mounted.current) setLoading(true);
    const reply = await request({
      base: 'Baseurlaccount',
      api: design.request.api,
      json: body,
      token: logindetails?.accessToken,
    });
    if (mounted.current) setLoading(false);
    const outcome = design.request.read(reply);
    tell(outcome);
    return outcome;
  };

  const activatefranchise = async (TransactionId: number) => {
    if (!logindetails || payementId === null) return;
    const outcome = await sendPaid(
      design.request.build({ user: logindetails, payementId, TransactionId, address, pin }),
    );
    if (outcome.kind === 'unknown' && mounted.current) setunknown(true);
    if (outcome.kind === 'done') afterDone();
  };

  const securitypincheck1 = async () => {
    if (!logindetails) return;
    // only a wallet of the list pays: not none, and not the gateway row kept from the other mode
    if (wallet === null || !walletlist.includes(wallet as UserWallet)) {
      commonutil.toastMsg('danger', SELECT_WALLET);
      return;
    }
    const outcome = await checkSecurityPin(design.pinCaller, logindetails, pin, {
      amount: true,
      pin: pin !== '',
      balance:
        !design.balanceTest || !isAboveBalance(design.amount, (wallet as UserWallet).balance),
    });
    if (outcome.kind !== 'valid') return;
    await activatefranchise(wallet.walletTypeId);
  };

  const paid = async (payment: KeptGatewayPayment): Promise<boolean> =>
    (await sendPaid(payment.request)).kind === 'done';

  const razorpaystatuscheck = async (payment: KeptGatewayPayment) => {
    if (!logindetails) return;
    const outcome = await confirmGatewayPayment(payment, logindetails.accessToken, paid, payments);
    if (outcome === 'done') afterDone();
  };

  const payementgatway = async () => {
    if (!logindetails || payementId === null) return;
    const mode = payementId;
    const payment = await takeGatewayPayment(
      design.gatewayCaller,
      design.amount,
      logindetails,
      // the PIN row is hidden in this mode: no PIN goes, and none is kept with the payment
      (paymentId) =>
        design.request.build({
          user: logindetails,
          payementId: mode,
          TransactionId: paymentId,
          address,
          pin: '',
        }),
      payments,
    );
    if (payment) await razorpaystatuscheck(payment);
  };

  const payementtransctiontype = () => {
    if (payementId === 1) flight.run(securitypincheck1);
    else if (payementId === 2) flight.run(payementgatway);
    else if (design.noPaymentMode === 'alert') showAlert(NO_PAYMENT_MODE);
    else commonutil.toastMsg('danger', NO_PAYMENT_MODE);
  };

  const onPaymentMode = (option: PaymentModeOption) => {
    setpaymentModal(null);
    setpayementId(option.payementId);
    setpaymentText(option.payemtName);
  };

  const onWallet = (row: WalletChoice) => {
    setwalletModal(null);
    setwalletText(row.title);
    setwallet(row);
  };

  const row = (label: string, box: React.ReactNode) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {box}
    </View>
  );
  const shown = (value: string) => <TextInput style={styles.box} value={value} editable={false} />;

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {/* on the done page too: a payment taken is never out of sight */}
        {!flight.busy && (
          <KeptPaymentsPanel
            kept={payments.kept}
            onConfirm={(payment) => flight.run(() => razorpaystatuscheck(payment))}
          />
        )}
        {probeFailed && (
          <View style={styles.failed}>
            <Text style={styles.failedText}>{OFFLINE_TEXT}</Text>
            <GradientButton title="Try Again" onPress={probeAgain} style={styles.submit} />
          </View>
        )}
        {requestState === 'done' && (
          <Text style={[styles.done, { marginHorizontal: width / 10 }]}>{design.doneText}</Text>
        )}
        {requestState === 'open' && (
          <View style={styles.card}>
            <Text style={styles.heading}>{design.heading}</Text>
            {row('Customer Name:', shown(logindetails?.name ?? ''))}
            {row('User Code:', shown(logindetails?.userCode ?? ''))}
            {row('Phone Number:', shown(logindetails?.phoneNumber ?? ''))}
            {design.address &&
              row(
                'Address:',
                <TextInput
                  style={[styles.box, styles.address]}
                  value={address}
                  onChangeText={setaddress}
                  placeholder="Enter Address"
                  multiline
                  numberOfLines={4}
                />,
              )}
            {row('Amount:', shown(design.amount))}
            {row(
              'Payment Mode:',
              <Pressable
                style={styles.box}
                onPress={() => setpaymentModal(1)}
                accessibilityRole="button"
              >
                <Text style={styles.boxText}>{paymentText}</Text>
              </Pressable>,
            )}
            {payementId !== null &&
              row(
                'Wallet Type:',
                <Pressable
                  style={styles.box}
                  onPress={() => setwalletModal(1)}
                  accessibilityRole="button"
                >
                  <Text style={styles.boxText}>{walletText}</Text>
                </Pressable>,
              )}
            {payementId === 1 &&
              row(
                'Security Pin:',
                <TextInput
                  style={styles.box}
                  value={pin}
                  onChangeText={setpin}
                  placeholder="Enter Security Pin"
                  keyboardType="numeric"
                  secureTextEntry
                />,
              )}
            {unknown && <Text style={styles.unknown}>{UNKNOWN_TEXT}</Text>}
            <GradientButton title="Submit" onPress={payementtransctiontype} style={styles.submit} />
            {flight.busy && !loading && (
              <ActivityIndicator color={theme.colors.primary} style={styles.spinner} />
            )}
          </View>
        )}
      </ScrollView>
      {loading && (
        <View style={styles.loadingBack} pointerEvents="none">
          <View style={styles.loadingBox}>
            <ActivityIndicator size="large" color="#FFFFFF" />
            <Text style={styles.loadingText}>Loading...</Text>
          </View>
        </View>
      )}
      <WalletPickerSheet
        visible={paymentModal === 1}
        title="Select Wallet"
        rows={paymentModeOptions}
        label={(option) => option.payemtName}
        onSelect={onPaymentMode}
        onClose={() => setpaymentModal(null)}
      />
      <WalletPickerSheet<WalletChoice>
        visible={walletModal === 1}
        title="Select Wallet"
        rows={payementId === 1 ? walletlist : [gatewayWalletOption]}
        label={(choice) => choice.title}
        onSelect={onWallet}
        onClose={() => setwalletModal(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.gray2 },
  content: { paddingBottom: 24 },
  card: { margin: 16, padding: 16, borderRadius: 10, backgroundColor: '#FFFFFF' },
  heading: {
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginBottom: 16,
    color: theme.colors.black,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  label: { width: '38%', fontWeight: 'bold', color: theme.colors.black },
  box: {
    width: '60%',
    minHeight: 40,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 5,
    paddingHorizontal: 8,
    color: theme.colors.black,
  },
  boxText: { color: theme.colors.black },
  address: { minHeight: 80, textAlignVertical: 'top', paddingTop: 8 },
  submit: { marginTop: 8 },
  spinner: { marginTop: 12 },
  done: {
    marginTop: 40,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: theme.colors.black,
  },
  failed: { margin: 24, alignItems: 'stretch' },
  failedText: { textAlign: 'center', fontSize: 16, color: theme.colors.black, marginBottom: 8 },
  unknown: { color: '#B00020', marginBottom: 8 },
  loadingBack: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: {
    padding: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
    gap: 8,
  },
  loadingText: { color: '#FFFFFF', fontWeight: 'bold' },
});
