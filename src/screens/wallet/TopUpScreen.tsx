/*
 * Takes the user from a list of plans to an activated top-up, with the choices and the current
 * step held in one component. Picking a wallet sets the tax, and going on to the review fixes the
 * total that is later sent. Activate Now runs inside a single flight and then splits: a wallet
 * payment goes out through the payment road, while a gateway payment is taken first and activated
 * afterwards. A gateway payment kept from an earlier visit joins at that second half through the
 * panel at the top. Both ways end in the same success handler.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { type HomeStackScreenProps, openRoute } from '../../app/routes';
import { cachedAuthUser } from '../../common/dqutill';
import {
  confirmGatewayPayment,
  gatewayUnlocked,
  type KeptGatewayPayment,
  type PaidResult,
  takeGatewayPayment,
  useKeptGatewayPayments,
} from '../../common/gateway';
import {
  failureDescription,
  type PaymentModeOption,
  paymentModeOptions,
  topupGatewayWalletOption,
  type WalletOption,
} from '../../common/payments';
import {
  settlePayment,
  unknownOutcomeText,
  useHoldWhileBusy,
  usePaymentRoad,
} from '../../common/paymentroad';
import { asText, field, isOk, request, type Reply } from '../../common/request';
import type { AuthUser, UserWallet } from '../../common/types';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil } from '../../common/utilsets';
import PaymentNotice from '../../components/PaymentNotice';
import WalletPickerSheet from '../../components/WalletPickerSheet';
import KeptPaymentsPanel from './KeptPaymentsPanel';
import TopUpDone from './TopUpDone';
import TopUpPayment from './TopUpPayment';
import TopUpPlans from './TopUpPlans';
import TopUpReview from './TopUpReview';
import { topupstyles } from './topupstyles';
import {
  buildActivationRequest,
  keptTopupWallets,
  offeredPlans,
  type PaymentModeId,
  taxamount,
  type TopUpActivationRequest,
  type TopUpPlan,
  topupTotal,
  twoDecimals,
} from './topup';

type Props = HomeStackScreenProps<'TopUpScreen'>;

/**
 * In the order they are walked; the last one shows a success or a failure, depending on the two
 * flags set before it.
 */
type Step = 'selecttopup' | 'payementdetails' | 'reviewyouorder' | 'activatedashboard';

const SELECT_PAYMENT = 'Select Payment';
const SELECT_WALLET = 'Select Wallet';
export { NO_TOP_UP_TEXT } from './TopUpPlans';

/** One top-up activation at a time, app-wide. */
export const TOPUP_PAYMENT = 'topup';
/** Where an activation whose outcome is not known can be checked. */
export const TOPUP_CHECK_IN = 'the Wallet Statements';
/** The service's refusal: a text with a success status other than 200. */
const refusalText = (status: number, body: unknown): string =>
  status > 200 && status < 300 && typeof body === 'string' ? body : '';

// a done activation is a 200 that carries its reference; a refusal is a text with another 2xx
const activationRules = {
  // A 200 without a usable reference is not taken as done, so { message: 'ok' } ends as an unknown
  // outcome.
  done: (body: Record<string, unknown>) =>
    (typeof body.orderId === 'string' && body.orderId !== '') || typeof body.orderId === 'number',
  // No body of a 200 counts as a refusal; refusals are recognised by their status in the rule
  // below.
  refused: () => false,
  refusedStatus: (status: number, body: unknown) => refusalText(status, body) !== '',
};

/** What the user is told of a gateway activation that did not go through. */
const activationFailureText = (reply: Reply): string => {
  // Reached with a 200 when the reference was absent: the activation may have gone through, so the
  // text must not call it failed.
  if (reply.kind === 'reply' && reply.status === 200) return unknownOutcomeText(TOPUP_CHECK_IN);
  // For example, a 202 with "Insufficient Wallet Balance" is shown in the service's own words.
  if (reply.kind === 'reply' && refusalText(reply.status, reply.body) !== '')
    return refusalText(reply.status, reply.body);
  return failureDescription(reply);
};

/** The plans on offer and the wallets a top-up can be paid from, loaded when the screen opens. */
function useTopUpLists(logindetails: AuthUser | null) {
  const mounted = useMounted();
  const [visibletopup, setvisibletopup] = useState<TopUpPlan[]>([]);
  // Starts from the wallets kept by an earlier load, so the picker has rows even if this visit's
  // request fails.
  const [topupWallets, settopupWallets] = useState<UserWallet[]>(keptTopupWallets.get);

  useEffect(() => {
    commonutil.internetconnection();
    const token = logindetails?.accessToken;
    const walletdetails = async () => {
      const reply = await request({ base: 'Baseurlaccount', api: 'getwallet', token });
      if (!isOk(reply)) return;
      // Kept before the mounted check: a reply that arrives after the user has left still serves
      // the next visit.
      const wallets = keptTopupWallets.replace(reply.body);
      if (mounted.current) settopupWallets(wallets);
    };
    (async () => {
      const reply = await request({ base: 'Baseurlaccount', api: 'gettopuprecharge', token });
      // Ends here when the plans fail or the screen is gone, so the wallets are not requested
      // either.
      if (!isOk(reply) || !mounted.current) return;
      setvisibletopup(offeredPlans(reply.body));
      await walletdetails();
    })();
  }, [logindetails, mounted]);

  return { visibletopup, topupWallets };
}

export default function TopUpScreen({ navigation }: Props) {
  const mounted = useMounted();
  // The function itself is passed, so the cache is read once, on the first render. The user then
  // stays the same object, and the lists, which depend on it, are not loaded again.
  const [logindetails] = useState<AuthUser | null>(cachedAuthUser);
  const [selectedTopUp, setselectedTopUp] = useState<TopUpPlan | null>(null);
  const [topupTaxAmount, settopupTaxAmount] = useState(0);
  const [payementmode, setpayementmode] = useState(SELECT_PAYMENT);
  const [payementId, setpayementId] = useState<PaymentModeId | null>(null);
  const [walletname, setwalletname] = useState(SELECT_WALLET);
  const [WalletId, setWalletId] = useState<number | null>(null);
  const [totalamount, settotalamount] = useState(0);
  const [orderid, setorderid] = useState('');
  const [step, setStep] = useState<Step>('selecttopup');
  const [success, setsuccess] = useState(false);
  const [failure, setfailure] = useState(false);
  const [walletModal1, setwalletModal1] = useState<1 | null>(null);
  const [walletModal, setwalletModal] = useState<1 | null>(null);
  const flight = useSingleFlight();
  const road = usePaymentRoad(TOPUP_PAYMENT, { checkIn: TOPUP_CHECK_IN });
  const payments = useKeptGatewayPayments('topup', logindetails?.userCode);
  // a kept top-up payment locks this payment in either mode, on every visit
  const stopped = payments.locked || road.unknown;
  useHoldWhileBusy(flight.busy || road.busy);

  const { visibletopup, topupWallets } = useTopUpLists(logindetails);

  const show = (next: Step) => setStep(next);

  const succeeded = (body: unknown) => {
    if (!mounted.current) return;
    // The reference may be a string or a number, so it is turned into text for the result step.
    setorderid(asText(field(body, 'orderId')));
    setsuccess(true);
    setfailure(false);
    show('activatedashboard');
  };

  const selectedTop = (plan: TopUpPlan) => {
    setselectedTopUp(plan);
    // The amount belongs to the plan it was worked out for; without this, a newly picked plan
    // would open with the former one's tax.
    settopupTaxAmount(0);
    show('payementdetails');
  };

  const onSelect1 = (mode: PaymentModeOption) => {
    setwalletModal1(null);
    // the wallet pick and its tax belong to the mode they were made in
    if (mode.payementId !== payementId) {
      setwalletname(SELECT_WALLET);
      setWalletId(null);
      settopupTaxAmount(0);
    }
    setpayementmode(mode.payemtName);
    setpayementId(mode.payementId);
  };

  const onSelect2 = (wallet: WalletOption) => {
    setwalletModal(null);
    setwalletname(wallet.title);
    setWalletId(wallet.walletTypeId);
    if (selectedTopUp)
      settopupTaxAmount((tax) => taxamount(tax, selectedTopUp, payementId, wallet.walletTypeId));
  };

  const previousselecttopup = () => {
    // With the id back at null the wallet row disappears, and any mode picked next differs from
    // it, so onSelect1 also clears the old wallet pick.
    setpayementId(null);
    settopupTaxAmount(0);
    show('selecttopup');
  };

  const nexttoreviewyourorders = () => {
    // Fixed at this moment from the plan and the tax, 5000 + 350 = 5350; the review, the checkout
    // and the activation request all use this number.
    settotalamount(topupTotal(selectedTopUp?.baseAmount ?? 0, topupTaxAmount));
    show('reviewyouorder');
  };

  const previouspayemtdetails = () => {
    // Leaving the review during a payment would set the total to 0 under a payment still in
    // progress.
    if (flight.busy || road.busy) return;
    setpayementId(null);
    settotalamount(0);
    show('payementdetails');
  };

  const activation = (body: TopUpActivationRequest | Record<string, unknown>) => ({
    base: 'Baseurlaccount' as const,
    api: 'activatetopup' as const,
    json: body,
    token: logindetails?.accessToken,
  });

  // from a wallet: sent as the road's payment; an outcome not known is told by the road
  const ActivateNow = async (wallet: number) => {
    if (!logindetails || !selectedTopUp) return;
    // Asked again at the moment of sending, on top of the lock that hides the button; if a kept
    // top-up payment holds the lock, nothing is sent from the wallet.
    if (!(await gatewayUnlocked('topup', logindetails.userCode))) return;
    const plan = asText(selectedTopUp.title);
    const outcome = await road.send({
      request: activation(
        buildActivationRequest(
          logindetails,
          selectedTopUp,
          totalamount,
          { PaymentBy: 1, WalletId: wallet },
          new Date(),
        ),
      ),
      rules: activationRules,
      // the same plan for the same total, after an unknown outcome, is asked about first
      target: { payee: plan, amount: totalamount, shown: plan },
    });
    // An outcome that is neither done nor refused falls through both branches, and the review
    // stays open under the road's notice.
    if (outcome.kind === 'done') succeeded(outcome.body);
    // nothing was paid: the user may try again
    else if (outcome.kind === 'refused') commonutil.toastMsg('danger', asText(outcome.body));
  };

  // the gateway's follow-up: sends the kept activation under the payment's own key
  const activateKept = async (payment: KeptGatewayPayment): Promise<PaidResult> => {
    // Sends the request stored with the payment, not one built from the current choices, so it
    // also works on a visit where no plan was picked.
    const reply = await request(activation(payment.request));
    const outcome = settlePayment(reply, {
      ...activationRules,
      changesBalance: false,
      tell: false,
    });
    if (outcome.kind === 'done') succeeded(outcome.body);
    else commonutil.toastMsg('danger', activationFailureText(reply));
    // Handed back to confirmGatewayPayment, which ran this as its follow-up.
    return outcome;
  };

  const razorpaystatuscheck = async (payment: KeptGatewayPayment) =>
    logindetails
      ? confirmGatewayPayment(payment, logindetails.accessToken, activateKept, payments)
      : 'kept';

  const payementgatway = async () => {
    if (!logindetails || !selectedTopUp) return;
    // Formatted once, with two decimals, as the amount for the checkout; the activation request
    // below is given the plain number.
    const rupees = twoDecimals(totalamount);
    const payment = await takeGatewayPayment(
      'topup',
      rupees,
      logindetails,
      (paymentId) =>
        buildActivationRequest(
          logindetails,
          selectedTopUp,
          totalamount,
          { PaymentBy: 2, paymentId },
          new Date(),
        ),
      payments,
    );
    // No payment came back, as when the user closes the checkout: the result step shows the
    // failure and no activation is sent.
    if (!payment) {
      if (!mounted.current) return;
      setfailure(true);
      setsuccess(false);
      show('activatedashboard');
      return;
    }
    await razorpaystatuscheck(payment);
  };

  // Checks the picks and chooses the way to pay. The mode is checked first because the wallet rows
  // depend on it.
  const activatetype = async () => {
    if (payementId === null) {
      commonutil.toastMsg('danger', 'please select payment mode');
      return;
    }
    if (WalletId === null) {
      commonutil.toastMsg('danger', 'Select Wallet');
      return;
    }
    if (payementId === 1) await ActivateNow(WalletId);
    else await payementgatway();
  };

  // Mode 1 pays from the user's own wallets; otherwise the gateway is the one row on offer.
  const walletRows: readonly WalletOption[] =
    payementId === 1 ? topupWallets : [topupGatewayWalletOption];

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
      {step !== 'activatedashboard' && <PaymentNotice road={road} />}

      {step === 'selecttopup' && <TopUpPlans plans={visibletopup} onSelect={selectedTop} />}

      {step === 'payementdetails' && selectedTopUp && (
        <TopUpPayment
          plan={selectedTopUp}
          tax={topupTaxAmount}
          payementmode={payementmode}
          showWallet={payementId !== null}
          walletname={walletname}
          onOpenModes={() => setwalletModal1(1)}
          onOpenWallets={() => setwalletModal(1)}
          onBack={previousselecttopup}
          onNext={nexttoreviewyourorders}
        />
      )}

      {step === 'reviewyouorder' && selectedTopUp && (
        <TopUpReview
          plan={selectedTopUp}
          tax={topupTaxAmount}
          total={totalamount}
          walletname={walletname}
          heldByKept={payments.locked && !road.unknown}
          canActivate={!stopped}
          busy={flight.busy || road.busy}
          onBack={previouspayemtdetails}
          onActivate={() => flight.run(activatetype)}
        />
      )}

      {step === 'activatedashboard' && (
        <TopUpDone
          success={success}
          failure={failure}
          orderid={orderid}
          onDashboard={() => openRoute(navigation, 'TopUpsHomeScreen')}
        />
      )}

      <WalletPickerSheet
        visible={walletModal1 === 1}
        title="SELECT WALLET"
        rows={paymentModeOptions}
        label={(mode) => mode.payemtName}
        onSelect={onSelect1}
        onClose={() => setwalletModal1(null)}
      />
      <WalletPickerSheet
        visible={walletModal === 1}
        title="SELECT WALLET"
        rows={walletRows}
        label={(wallet) => wallet.title}
        onSelect={onSelect2}
        onClose={() => setwalletModal(null)}
      />
    </ScrollView>
  );
}

/**
 * Read when the component renders, by which time the whole module has run, so it can stand below
 * its use.
 */
const styles = topupstyles;
