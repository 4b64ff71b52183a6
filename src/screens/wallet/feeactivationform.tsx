import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { type NavigationLike, openRoute } from '../../app/routes';
import { cachedAuthUser } from '../../common/dqutill';
import {
  confirmGatewayPayment,
  gatewayUnlocked,
  type KeptGatewayPayment,
  takeGatewayPayment,
  useKeptGatewayPayments,
} from '../../common/gateway';
import {
  gatewayWalletOption,
  isAboveBalance,
  type PaymentModeOption,
  paymentModeOptions,
  type WalletOption,
} from '../../common/payments';
import {
  type PaymentOutcome,
  settlePayment,
  useHoldWhileBusy,
  usePaymentRoad,
} from '../../common/paymentroad';
import { asText, field, request } from '../../common/request';
import { checkSecurityPin } from '../../common/securitypin';
import type { AuthUser, UserWallet } from '../../common/types';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { useCachedWallets } from '../../common/walletcache';
import { commonutil, OFFLINE_TEXT } from '../../common/utilsets';
import GradientButton from '../../components/GradientButton';
import WalletPickerSheet from '../../components/WalletPickerSheet';
import { paymentform } from '../../constants/commonstyle';
import { theme } from '../../constants/theme';
import { showAlert } from '../../platform/alert';
import {
  type FeeActivationDesign,
  feeWallets,
  NO_PAYMENT_MODE,
  type RequestState,
  SELECT_PAYMENT,
  SELECT_WALLET,
} from './feeactivation';
import FeeForm from './FeeForm';
import KeptPaymentsPanel from './KeptPaymentsPanel';

type Props = { design: FeeActivationDesign; navigation: NavigationLike };

type WalletChoice = UserWallet | WalletOption;
/** The values a wallet payment was checked with. */
type Checked = {
  payementId: PaymentModeOption['payementId'];
  TransactionId: number;
  address: string;
  pin: string;
};

/** The probe of the fee's request: open (the form), done (its text), or failed (a retry). */
function useFeeProbe(design: FeeActivationDesign, logindetails: AuthUser | null) {
  const mounted = useMounted();
  const [requestState, setRequestState] = useState<RequestState>('pending');
  const [probeFailed, setProbeFailed] = useState(false);
  const [loading, setLoading] = useState(design.loadingBox && logindetails !== null);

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

  return {
    requestState,
    probeFailed,
    loading,
    setLoading,
    probeAgain,
    reprobe: () => void sendProbe().then(applyProbe),
  };
}

/** The fee screen of one design: the probe at mount, then the form or the done text. */
export default function FeeActivationForm({ design, navigation }: Props) {
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  const [logindetails] = useState<AuthUser | null>(cachedAuthUser);
  // the cache as reloaded after every payment: balances are tested as they are now
  const cachedWallets = useCachedWallets('walletdetails');
  const walletlist = useMemo(() => feeWallets(cachedWallets), [cachedWallets]);
  const [payementId, setpayementId] = useState<PaymentModeOption['payementId'] | null>(null);
  const [paymentText, setpaymentText] = useState(SELECT_PAYMENT);
  const [walletText, setwalletText] = useState(SELECT_WALLET);
  const [wallet, setwallet] = useState<WalletChoice | null>(null);
  const [address, setaddress] = useState('');
  const [pin, setpin] = useState('');
  const [leaving, setleaving] = useState(false);
  const [paymentModal, setpaymentModal] = useState<1 | null>(null);
  const [walletModal, setwalletModal] = useState<1 | null>(null);
  const flight = useSingleFlight();
  // one payment of this fee at a time, app-wide; an unknown outcome sends nothing more
  const road = usePaymentRoad(design.gatewayCaller);
  const payments = useKeptGatewayPayments(design.gatewayCaller, logindetails?.userCode);
  const busy = flight.busy || road.busy;
  useHoldWhileBusy(busy);

  const { requestState, probeFailed, loading, setLoading, probeAgain, reprobe } = useFeeProbe(
    design,
    logindetails,
  );

  const tell = (outcome: PaymentOutcome) => {
    if (outcome.kind === 'done')
      commonutil.toastMsg('success', asText(field(outcome.body, design.request.text)));
    else if (outcome.kind === 'refused')
      commonutil.toastMsg('danger', asText(field(outcome.body, design.request.text)));
  };

  const afterDone = () => {
    // the fee is paid: the screen shows it as requested, not a form that takes it again
    reprobe();
    if (!design.afterDone || !mounted.current) return;
    setpaymentText(SELECT_PAYMENT);
    setwalletText(SELECT_WALLET);
    setwallet(null);
    setpayementId(null);
    setleaving(true);
  };

  // the screen is held while its payment runs: it leaves once the road has ended
  useEffect(() => {
    if (leaving && !busy && design.afterDone) openRoute(navigation, design.afterDone);
  }, [leaving, busy, design, navigation]);

  const paidRequest = (body: Record<string, unknown>) => ({
    base: 'Baseurlaccount' as const,
    api: design.request.api,
    json: body,
    token: logindetails?.accessToken,
  });

  /** The wallet payment, on the road, which tells an unknown outcome (and shows it below the form). */
  const activatefranchise = async (user: AuthUser, checked: Checked) => {
    if (design.loadingBox && mounted.current) setLoading(true);
    const outcome = await road.send({
      request: paidRequest(design.request.build({ user, ...checked })),
      rules: design.request.rules,
      // one fee per user: the caller is whom it pays
      target: { payee: design.gatewayCaller, amount: design.amount, shown: design.heading },
    });
    if (mounted.current) setLoading(false);
    tell(outcome);
    if (outcome.kind === 'done') afterDone();
  };

  const securitypincheck1 = async () => {
    if (!logindetails || payementId === null) return;
    // what the checks pass is what is paid: the inputs are locked until the flow ends
    const values = { payementId, address, pin };
    // a fee the gateway took and that waits is this fee
    if (!(await gatewayUnlocked(design.gatewayCaller, logindetails.userCode))) return;
    // only a wallet of the list pays: not none, and not the gateway row kept from the other mode
    const chosen =
      wallet === gatewayWalletOption
        ? undefined
        : walletlist.find((row) => row.walletTypeId === wallet?.walletTypeId);
    if (!chosen) {
      commonutil.toastMsg('danger', SELECT_WALLET);
      return;
    }
    const outcome = await checkSecurityPin(design.pinCaller, logindetails, values.pin, {
      amount: true,
      pin: values.pin !== '',
      balance: !design.balanceTest || !isAboveBalance(design.amount, chosen.balance),
    });
    if (outcome.kind !== 'valid') return;
    await activatefranchise(logindetails, { ...values, TransactionId: chosen.walletTypeId });
  };

  /** The credit of a gateway payment; the gateway road holds its payment id while it runs. */
  const paid = async (payment: KeptGatewayPayment): Promise<PaymentOutcome> => {
    if (design.loadingBox && mounted.current) setLoading(true);
    const reply = await request(paidRequest(payment.request));
    if (mounted.current) setLoading(false);
    // the gateway took the money: no wallet balance changed
    const outcome = settlePayment(reply, { ...design.request.rules, changesBalance: false });
    tell(outcome);
    return outcome;
  };

  const razorpaystatuscheck = async (payment: KeptGatewayPayment) => {
    if (!logindetails) return;
    const outcome = await confirmGatewayPayment(
      payment,
      logindetails.accessToken,
      paid,
      payments,
      (body) => asText(field(body, design.request.text)),
    );
    if (outcome === 'done') afterDone();
  };

  const payementgatway = async () => {
    if (!logindetails || payementId === null) return;
    const mode = payementId;
    const checkedAddress = address;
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
          address: checkedAddress,
          pin: '',
        }),
      payments,
    );
    if (payment) await razorpaystatuscheck(payment);
  };

  const payementtransctiontype = () => {
    if (road.unknown) commonutil.toastMsg('danger', road.unknownText);
    else if (payementId === 1) flight.run(securitypincheck1);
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

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {/* on the done page too: a payment taken is never out of sight */}
        {!busy && (
          <KeptPaymentsPanel
            kept={payments.kept}
            unsaved={payments.unsaved}
            onConfirm={(payment) => flight.run(() => razorpaystatuscheck(payment))}
            onDismiss={(payment) => payments.forget(payment.razorpay_payment_id)}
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
          <FeeForm
            design={design}
            logindetails={logindetails}
            address={address}
            paymentText={paymentText}
            walletText={walletText}
            payementId={payementId}
            pin={pin}
            road={road}
            busy={busy}
            heldByKept={payments.locked && !busy}
            spinner={busy && !loading}
            onAddress={setaddress}
            onOpenModes={() => setpaymentModal(1)}
            onOpenWallets={() => setwalletModal(1)}
            onPin={setpin}
            onSubmit={payementtransctiontype}
          />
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
  ...paymentform,
  content: { paddingBottom: 24 },
  done: {
    marginTop: 40,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: theme.colors.black,
  },
  failed: { margin: 24, alignItems: 'stretch' },
  failedText: { textAlign: 'center', fontSize: 16, color: theme.colors.black, marginBottom: 8 },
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
