/*
 * Answers the sandbox's debit-card and franchise requests from one record on the shared state,
 * keyed by user id. Both paid handlers keep the same order: token, readable body, not done before,
 * exact amount, drawFee, and only then the mark is stored. drawFee finishes its checks before it
 * moves money, so a refusal leaves wallet and payment as they were. Nothing awaits once the body
 * is read, so two requests of one user can't both pass the check for an earlier activation.
 */
import { http, HttpResponse } from 'msw';

import { type SandboxState, type SandboxUser, userOf } from '../state';
import { checkoutOf } from './checkout';
import { DEBIT_CARD_FEE, recordDebitCardOrder } from './orders';
import { changeBalance, walletsOf } from './wallets';
import { unauthorized } from './replies';

// The two paid activations of the account service: the debit-card request and the
// franchise. Each has a probe that says whether it was done, and the paid request,
// drawn on a Transfer or Payment wallet (with the PIN) or on a gateway payment.

export const FRANCHISE_FEE = 1500;

/**
 * TransactionId holds what paid: the wallet type's id as text when PaymentBy is "1", the gateway
 * payment's id when it is "2". Amount is in the wallets' unit, not the gateway's hundredths.
 */
export type SandboxFranchise = {
  FranchiseCode: string;
  UserCode: string;
  Amount: number;
  PaymentBy: string;
  TransactionId: string;
  CreatedDate: string;
};

type Activations = { debitCards: Set<number>; franchises: Map<number, SandboxFranchise> };

const KEY = 'activations';

/** Who requested a card and who holds a franchise. */
export function activationsOf(state: SandboxState): Activations {
  let activations = state[KEY] as Activations | undefined;
  if (!activations) {
    activations = { debitCards: new Set(), franchises: new Map() };
    state[KEY] = activations;
  }
  return activations;
}

/**
 * Both spellings of the amount are needed: the debit-card request reads Amount, the franchise
 * reads amount. The fields stay unknown because the body is only known to be an object; the strict
 * comparisons below do the checking.
 */
type PaidBody = {
  UserId?: unknown;
  paymentBy?: unknown;
  Amount?: unknown;
  amount?: unknown;
  TransactionId?: unknown;
  securityPin?: unknown;
  Address?: unknown;
};

/**
 * Draws a fee on what the body names: a wallet with the user's PIN ("1") or an
 * authorized gateway payment of exactly the fee ("2"). Answers the refusal text, or null when paid.
 */
function drawFee(
  state: SandboxState,
  user: SandboxUser,
  body: PaidBody,
  fee: number,
  usedFor: string,
): string | null {
  if (body.UserId !== user.userId) return 'Invalid User';
  if (body.paymentBy === '1') {
    if (body.securityPin !== user.pin) return 'Invalid Pin Number';
    // TransactionId carries a wallet type id here and must be a number to match; the right id
    // under another wallet name still finds nothing.
    const wallet = walletsOf(state, user.userId).find(
      (entry) =>
        entry.walletTypeId === body.TransactionId &&
        (entry.name === 'Transfer' || entry.name === 'Payment'),
    );
    if (!wallet) return 'Invalid Wallet';
    if (wallet.balance * 100 < fee * 100) return 'Insufficient Balance';
    // The remark is picked by the amount alone, so the two fees must differ for the statement to
    // name the right one.
    changeBalance(state, user.userId, wallet, -fee, {
      type: 'Activation',
      remarks: fee === DEBIT_CARD_FEE ? 'Debit card fee' : 'Franchise activation fee',
    });
    return null;
  }
  if (body.paymentBy === '2') {
    const payment = checkoutOf(state).payments.get(String(body.TransactionId));
    if (!payment || payment.status !== 'authorized') return 'Invalid Transaction Id';
    // The gateway counts in hundredths: the franchise's 1500 needs a payment of 150000.
    if (payment.amount !== fee * 100) return 'Amount does not match the payment';
    // Capturing uses the payment up: sent again, it is no longer authorized and gets 'Invalid
    // Transaction Id'.
    payment.status = 'captured';
    payment.usedFor = usedFor;
    return null;
  }
  return 'Invalid Payment Mode';
}

async function readBody(request: Request): Promise<PaidBody | null> {
  try {
    const body: unknown = await request.json();
    // Null, a bare number or a text counts as no body; an array gets through but has no amount, so
    // no fee is drawn for it.
    return body !== null && typeof body === 'object' ? (body as PaidBody) : null;
  } catch {
    return null;
  }
}

export const activationHandlers = (state: SandboxState) => [
  // a bare true or false; the token says whose
  http.get('*/account/api/Payment/IsDebitCardRequested', ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    return HttpResponse.json(activationsOf(state).debitCards.has(user.userId));
  }),

  http.post('*/account/api/Payment/RequestDebitCard', async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const body = await readBody(request);
    if (!body) return HttpResponse.json({ Message: 'The request is invalid.' }, { status: 400 });
    // Refusals go out with HTTP 200 and status 0, so the caller has to read status. The text is
    // under Message here, under message in the franchise handlers.
    const refuse = (Message: string) => HttpResponse.json({ status: 0, Message });
    if (activationsOf(state).debitCards.has(user.userId))
      return refuse('Debit Card already requested');
    if (body.Amount !== DEBIT_CARD_FEE) return refuse('Invalid Amount');
    const refused = drawFee(state, user, body, DEBIT_CARD_FEE, 'Debit Card');
    if (refused) return refuse(refused);
    // Stored only after the fee is drawn, so a refused payment leaves the user free to ask again.
    activationsOf(state).debitCards.add(user.userId);
    recordDebitCardOrder(state, user, body.Address);
    return HttpResponse.json({ status: 1, Message: 'Debit Card Requested Successfully' });
  }),

  // the franchise record, or null data when the user holds none
  http.post(
    '*/account/Api/Account/GetFranchiseDetailsByUserCode/:userCode',
    ({ request, params }) => {
      const user = userOf(state, request);
      if (!user) return unauthorized();
      // Another user's code gets the same null data as holding no franchise, with status 1.
      const franchise =
        params.userCode === user.userCode
          ? activationsOf(state).franchises.get(user.userId)
          : undefined;
      return HttpResponse.json({ status: 1, message: '', data: franchise ?? null });
    },
  ),

  http.post('*/account/Api/Payment/CreateUserFranchise', async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const body = await readBody(request);
    if (!body) return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
    const refuse = (message: string) => HttpResponse.json({ status: 0, message, data: null });
    const { franchises } = activationsOf(state);
    if (franchises.has(user.userId)) return refuse('Franchise already activated');
    if (body.amount !== FRANCHISE_FEE) return refuse('Invalid Amount');
    const refused = drawFee(state, user, body, FRANCHISE_FEE, 'Franchise Activation');
    if (refused) return refuse(refused);
    franchises.set(user.userId, {
      FranchiseCode: `FR${user.userCode}`,
      UserCode: user.userCode,
      Amount: FRANCHISE_FEE,
      PaymentBy: String(body.paymentBy),
      TransactionId: String(body.TransactionId),
      CreatedDate: new Date().toISOString(),
    });
    return HttpResponse.json({
      status: 1,
      message: 'Franchise Activated Successfully',
      data: null,
    });
  }),
];
