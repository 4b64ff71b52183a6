/*
 * Lists membership plans and activates one for the signed-in user against a wallet balance or an
 * authorized gateway payment. `activate` checks the user, plan, date, amount and means of payment
 * before it touches any money, so a refusal takes nothing. A successful call debits the wallet or
 * captures the payment, then records the activation in `state`, which the plan list and later
 * activations read back. Amounts arrive in rupees and are compared in whole paise.
 */
import { http, HttpResponse } from 'msw';

import { type SandboxState, type SandboxUser, userOf } from '../state';
import { checkoutOf } from './checkout';
import { changeBalance, walletsOf } from './wallets';
import { unauthorized } from './replies';

// Membership top-ups: the plans a user can still buy and their activation, paid from
// the user's Payment or Transfer wallet or by a gateway payment.

export type SandboxTopUpPlan = {
  id: number;
  title: string;
  /** rupees */
  baseAmount: number;
  /**
   * Several features share one text, parted by ',,,'; null when the plan lists none.
   */
  features: string | null;
  /** the gateway's charge, rupees */
  charges: number;
};

export const topupPlans: readonly SandboxTopUpPlan[] = [
  {
    id: 11,
    title: 'Silver',
    baseAmount: 999,
    features: 'Cashback on recharges,,,Free bus seat pick',
    charges: 20,
  },
  {
    id: 12,
    title: 'Gold',
    baseAmount: 4999,
    features: 'Cashback on recharges,,,Free debit card,,,Priority support',
    charges: 99.98,
  },
  {
    id: 13,
    title: 'Platinum',
    baseAmount: 5000,
    features: null,
    charges: 118.5,
  },
];

/** A plan the demo user already holds: listed by the service, never offered. */
const heldPlan: SandboxTopUpPlan = {
  id: 10,
  title: 'Starter',
  baseAmount: 199,
  features: 'Welcome bonus',
  charges: 5,
};

export type SandboxActivation = {
  orderId: string;
  userId: number;
  TopUpId: number;
  /** paise */
  paise: number;
  PaymentBy: number;
  /**
   * The wallet's type id when paid from a wallet, '' when paid through the gateway.
   */
  WalletId: number | string;
  TransactionId: string | number;
};

type TopUpWorld = { activations: SandboxActivation[]; counter: number };

const KEY = 'topup';

/**
 * Creates the record on first use and hands out the same object afterwards, so what `activate`
 * pushes stays in the state.
 */
export function topupOf(state: SandboxState): TopUpWorld {
  let world = state[KEY] as TopUpWorld | undefined;
  if (!world) {
    world = { activations: [], counter: 0 };
    state[KEY] = world;
  }
  return world;
}

/**
 * The held plan counts as active for every user; another plan does once this user has an
 * activation of it on record.
 */
const activated = (state: SandboxState, userId: number, id: number) =>
  id === heldPlan.id ||
  topupOf(state).activations.some((entry) => entry.userId === userId && entry.TopUpId === id);

/**
 * 19.99 * 100 is 1998.9999999999998 in floating point; rounding gives 1999, so amounts can be
 * compared exactly.
 */
const paiseOf = (rupees: number) => Math.round(rupees * 100);

type ActivationBody = {
  UserId?: unknown;
  UserType?: unknown;
  TopUpId?: unknown;
  TopUpAmount?: unknown;
  ActivationDate?: unknown;
  TransactionId?: unknown;
  PaymentBy?: unknown;
  WalletId?: unknown;
};

// the service refuses with a plain text and a success status other than 200
const refuse = (text: string) =>
  new HttpResponse(text, { status: 202, headers: { 'Content-Type': 'text/plain' } });

function activate(state: SandboxState, user: SandboxUser, body: ActivationBody) {
  if (body.UserId !== user.userId || body.UserType !== user.role) return refuse('Invalid User');
  const plan = topupPlans.find((entry) => entry.id === body.TopUpId);
  // Plan 10 is not in `topupPlans`, so it is refused here too, as is a plan this user has already
  // activated.
  if (!plan || activated(state, user.userId, plan.id)) return refuse('Top Up Not Available');
  if (typeof body.ActivationDate !== 'string' || Number.isNaN(Date.parse(body.ActivationDate)))
    return refuse('Invalid Activation Date');
  // the plan's price and the tax the client worked out
  if (typeof body.TopUpAmount !== 'number' || !Number.isFinite(body.TopUpAmount))
    return refuse('Invalid Top Up Amount');
  const paise = paiseOf(body.TopUpAmount);
  // The amount may exceed the price but not fall below it. For Silver, 998.99 gives 99899 against
  // 99900 and is refused, while 1178.82 passes and is charged in full.
  if (paise < paiseOf(plan.baseAmount)) return refuse('Invalid Top Up Amount');

  if (body.PaymentBy === 1) {
    const wallet = walletsOf(state, user.userId).find(
      (entry) =>
        entry.walletTypeId === body.WalletId &&
        (entry.name === 'Payment' || entry.name === 'Transfer'),
    );
    if (!wallet || body.TransactionId !== body.WalletId) return refuse('Invalid Wallet');
    if (paiseOf(wallet.balance) < paise) return refuse('Insufficient Wallet Balance');
    // `changeBalance` does not check the cover itself, so the comparison above must come first.
    // 1178.82 from 1500.5 leaves 150050 - 117882 = 32168 paise, or 321.68.
    changeBalance(state, user.userId, wallet, -paise / 100, {
      type: 'Top Up',
      remarks: `Top up ${plan.title}`,
    });
  } else if (body.PaymentBy === 2) {
    const payment = checkoutOf(state).payments.get(String(body.TransactionId));
    if (!payment || payment.status !== 'authorized' || body.WalletId !== '')
      return refuse('Invalid Transaction Id');
    if (payment.amount !== paise) return refuse('Amount does not match the payment');
    // A captured payment no longer passes the check for 'authorized', so it pays for one top-up
    // only.
    payment.status = 'captured';
    payment.usedFor = 'Top Up';
  } else {
    return refuse('Invalid Payment Mode');
  }

  // Reached only once the payment went through; the first order id of a state is TOP000001.
  const world = topupOf(state);
  world.counter += 1;
  const orderId = `TOP${String(world.counter).padStart(6, '0')}`;
  world.activations.push({
    orderId,
    userId: user.userId,
    TopUpId: plan.id,
    paise,
    PaymentBy: Number(body.PaymentBy),
    WalletId: body.WalletId as number | string,
    TransactionId: body.TransactionId as string | number,
  });
  return HttpResponse.json({ orderId, message: 'Top Up Activated Successfully' });
}

export const topupHandlers = (state: SandboxState) => [
  http.get('*/account/Api/Topup/GetRechargableTopups', ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    return HttpResponse.json(
      [heldPlan, ...topupPlans].map((plan) => ({
        ...plan,
        isCurrentlyActive: activated(state, user.userId, plan.id) ? 1 : 0,
      })),
    );
  }),

  http.post('*/account/Api/Topup/ActivateTopUp', async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    let body: ActivationBody;
    try {
      body = (await request.json()) as ActivationBody;
    } catch {
      return new HttpResponse('The request is invalid.', { status: 400 });
    }
    // `null` and bare numbers are valid JSON and get past the parse; reading a field of `null` in
    // `activate` would throw.
    if (body === null || typeof body !== 'object')
      return new HttpResponse('The request is invalid.', { status: 400 });
    return activate(state, user, body);
  }),
];
