/*
 * Lets the signed-in user add money to one of their own wallets: the gateway takes the payment
 * first, then the service is asked to credit it. Submit checks the amount and the wallet, has
 * takeGatewayPayment collect the money along with a way to build the credit request, and passes
 * the resulting payment to the confirming step, which is handed the credit call. A payment kept
 * from an earlier try enters that same confirming step from the panel at the top, so both paths
 * share one credit call and one busy flag. The fields are emptied on done alone.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cachedAuthUser } from '../../common/dqutill';
import {
  confirmGatewayPayment,
  KEPT_LOCK_TEXT,
  type KeptGatewayPayment,
  type PaidResult,
  takeGatewayPayment,
  useKeptGatewayPayments,
} from '../../common/gateway';
import { failureDescription, isPayableAmount } from '../../common/payments';
import { settlePayment, unknownOutcomeText, useHoldWhileBusy } from '../../common/paymentroad';
import { asText, field, request } from '../../common/request';
import type { AuthUser, UserWallet } from '../../common/types';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { useCachedWallets } from '../../common/walletcache';
import { commonutil, OFFLINE_TEXT } from '../../common/utilsets';
import GradientButton from '../../components/GradientButton';
import WalletPickerSheet from '../../components/WalletPickerSheet';
import { paymentform } from '../../constants/commonstyle';
import { theme } from '../../constants/theme';
import { addFundWallets, buildAddFundRequest, SELECT_WALLET } from './addfund';
import KeptPaymentsPanel from './KeptPaymentsPanel';
import TextField from '../../components/TextField';

const messageOf = (body: unknown): string => asText(field(body, 'message'));

/** The credit's `status`: 1 credited, another number refused; anything else is not known. */
const addFundRules = {
  // Compared strictly with the number 1: a status sent as the text "1" is neither done nor refused
  // and ends as not known.
  done: (body: Record<string, unknown>) => body.status === 1,
  // The number 1 passes this test too, so the pair works just when `done` is asked first. Status 0
  // is refused; a missing status matches neither rule.
  refused: (body: Record<string, unknown>) => typeof body.status === 'number',
};

export default function Addwallet() {
  const mounted = useMounted();
  // No setter is taken, so the name, phone number, user code and token stay those of the first
  // render for as long as the screen is mounted.
  const [logindetails] = useState<AuthUser | null>(cachedAuthUser);
  const [Name] = useState(() => logindetails?.name ?? '');
  const [ContactNumber] = useState(() => logindetails?.phoneNumber ?? '');
  const [amount, setamount] = useState('');
  const [walletname, setwalletname] = useState(SELECT_WALLET);
  const [WalletId, setWalletId] = useState<number | null>(null);
  const [walletModal, setwalletModal] = useState<1 | null>(null);
  const cachedWallets = useCachedWallets('walletdetails');
  const walletlist = useMemo(() => addFundWallets(cachedWallets), [cachedWallets]);
  // Submit and the panel's confirm both run through this one flight. Its busy flag locks the
  // amount and wallet boxes, hides the panel and shows the spinner.
  const flight = useSingleFlight();
  const payments = useKeptGatewayPayments('addfund', logindetails?.userCode);

  useEffect(() => {
    commonutil.internetconnection();
  }, []);

  useHoldWhileBusy(flight.busy);

  // Sends the request stored with the payment, not the current form values, so a payment kept from
  // an earlier visit is credited with the wallet and amount it was made for.
  const topuptowallet = async (payment: KeptGatewayPayment): Promise<PaidResult> => {
    const reply = await request({
      base: 'Baseurlaccount',
      api: 'Topupwallet',
      json: payment.request,
      token: logindetails?.accessToken,
    });
    // `tell: false` leaves the messages to the toasts below. Their order matters: a settled
    // outcome shows the service's own message, then come no reply, a status other than 200, and
    // last a 200 reply that says neither.
    const outcome = settlePayment(reply, { ...addFundRules, tell: false });
    if (outcome.kind === 'done') commonutil.toastMsg('success', messageOf(outcome.body));
    else if (outcome.kind === 'refused') commonutil.toastMsg('danger', messageOf(outcome.body));
    else if (reply.kind === 'failure') commonutil.toastMsg('danger', OFFLINE_TEXT);
    else if (reply.status !== 200) commonutil.toastMsg('danger', failureDescription(reply));
    else commonutil.toastMsg('danger', unknownOutcomeText());
    return outcome;
  };

  // Without a user there is no token to confirm with, so the answer is 'kept' and the caller
  // leaves the form as it is.
  const razorpaystatuscheck = async (payment: KeptGatewayPayment) =>
    logindetails
      ? confirmGatewayPayment(payment, logindetails.accessToken, topuptowallet, payments)
      : 'kept';

  const payementgatway = async () => {
    if (amount === '') {
      commonutil.toastMsg('danger', 'Enter Amount');
      return;
    }
    // Both halves are tested because a finished payment resets the name but not WalletId: the old
    // id alone must not count as a choice.
    if (walletname === SELECT_WALLET || WalletId === null) {
      commonutil.toastMsg('danger', 'Select Wallet');
      return;
    }
    // the gateway takes whole paise: a positive amount with at most two decimals
    if (!isPayableAmount(amount)) {
      commonutil.toastMsg('danger', 'Enter Amount');
      return;
    }
    if (!logindetails) return;
    // The payment id exists only after the gateway has been paid, so the request is built by a
    // callback. It closes over the amount and wallet that passed the checks above.
    const payment = await takeGatewayPayment(
      'addfund',
      amount,
      logindetails,
      (paymentId) => buildAddFundRequest(logindetails, WalletId, amount, paymentId),
      payments,
    );
    if (!payment) return;
    const outcome = await razorpaystatuscheck(payment);
    // The gateway and the credit can outlast the screen, so the fields are reset only while it is
    // still mounted. After 'kept' or a refusal the typed values stay.
    if (outcome === 'done' && mounted.current) {
      setamount('');
      setwalletname(SELECT_WALLET);
    }
  };

  // Name and id are set together because Submit needs both: the name is what the box shows, the id
  // is what the request carries.
  const onSelect = (wallet: UserWallet) => {
    setwalletname(wallet.title);
    setWalletId(wallet.walletTypeId);
    setwalletModal(null);
  };

  // The lock text replaces Submit only when nothing runs, so the payment now in progress does not
  // swap the button for it.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      {!flight.busy && (
        <KeptPaymentsPanel
          kept={payments.kept}
          unsaved={payments.unsaved}
          onConfirm={(payment) => flight.run(() => razorpaystatuscheck(payment))}
          onDismiss={(payment) => payments.forget(payment.razorpay_payment_id)}
        />
      )}
      <View style={styles.card}>
        <Text style={styles.heading}>Add Fund To Wallet</Text>
        <View style={styles.row}>
          <Text style={styles.label}>Customer Name:</Text>
          <TextField
            style={styles.input}
            value={Name}
            placeholder="Customer Name"
            editable={false}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>Phone Number:</Text>
          <TextField
            style={styles.input}
            value={ContactNumber}
            placeholder="Phone Number"
            editable={false}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>Amount:</Text>
          <TextField
            style={styles.input}
            value={amount}
            onChangeText={setamount}
            editable={!flight.busy}
            placeholder="Amount"
            keyboardType="numeric"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>Wallet Type:</Text>
          <Pressable
            style={styles.input}
            onPress={() => setwalletModal(1)}
            disabled={flight.busy}
            accessibilityRole="button"
          >
            <Text>{walletname}</Text>
          </Pressable>
        </View>
        {payments.locked && !flight.busy ? (
          <Text style={styles.held}>{KEPT_LOCK_TEXT}</Text>
        ) : (
          <GradientButton
            title="Submit"
            onPress={() => flight.run(payementgatway)}
            style={styles.submit}
          />
        )}
        {flight.busy && <ActivityIndicator color={theme.colors.primary} style={styles.spinner} />}
      </View>
      <WalletPickerSheet
        visible={walletModal === 1}
        title="SELECT WALLET"
        rows={walletlist}
        label={(wallet) => wallet.title}
        onSelect={onSelect}
        onClose={() => setwalletModal(null)}
      />
    </ScrollView>
  );
}

/**
 * The shared form styles come first, so a key declared here wins over one of the same name there.
 */
const styles = StyleSheet.create({
  ...paymentform,
  held: { color: '#B00020', marginTop: 8 },
});
