/*
 * Answers PIN, code and payment requests from the shared sandbox state, with a 401 when userOf
 * finds no user for the request. The top-up joins two other services: it looks up a payment held
 * by checkoutOf, credits a wallet through changeBalance, then moves that payment to captured.
 * Issued codes sit in a map on the state object, so they last as long as that state does.
 */
import { http, HttpResponse } from 'msw';

import { demoUser, type SandboxState, userOf } from '../state';
import { checkoutOf } from './checkout';
import { changeBalance, walletsOf } from './wallets';
import { unauthorized } from './replies';

// The PIN check, the account service's one-time code, the gateway status probe and
// the credit of a wallet by a gateway payment.

const OTP_KEY = 'issuedOtp';

/** The code `GenerateOTP` last issued to the user, if any. */
export function issuedOtp(state: SandboxState, userId: number): string | undefined {
  // Reading never creates the map, so the result is undefined until the first code is issued.
  return (state[OTP_KEY] as Map<number, string> | undefined)?.get(userId);
}

function issueOtp(state: SandboxState, userId: number): void {
  let codes = state[OTP_KEY] as Map<number, string> | undefined;
  if (!codes) {
    codes = new Map();
    state[OTP_KEY] = codes;
  }
  // A repeated request overwrites the user's entry; the value is the demo user's code whichever
  // user asks.
  codes.set(userId, demoUser.smsCode);
}

/**
 * The fields stay unknown because the JSON is merely cast to this type; the handler's own
 * comparisons do the checking.
 */
type AddFundBody = {
  UserId?: unknown;
  UserType?: unknown;
  ToWalletId?: unknown;
  Amount?: unknown;
  TransactionId?: unknown;
};

export const paymentHandlers = (state: SandboxState) => [
  http.get('*/gateway/api/PinValid', ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const query = new URL(request.url).searchParams;
    // Query values are text, so the numeric id is converted before comparing; an absent parameter
    // is null and fails.
    if (query.get('UserID') === String(user.userId) && query.get('PinNo') === user.pin)
      return HttpResponse.json({
        StatusCode: '01',
        ErrorMsg: '',
        Response: 'Pin Verified Successfully',
      });
    // A wrong PIN still answers HTTP 200, so callers have to read StatusCode.
    return HttpResponse.json({ StatusCode: '00', ErrorMsg: 'Invalid Pin Number', Response: '' });
  }),

  http.get('*/account/Api/OTP/GenerateOTP', ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    issueOtp(state, user.userId);
    return HttpResponse.json({
      status: 1,
      ErrorMsg: '',
      message: 'OTP sent to your mobile number',
    });
  }),

  http.get('*/account/api/Payment/GetRazorpayTransactionStatus/:id', ({ request, params }) => {
    if (!userOf(state, request)) return unauthorized();
    const payment = checkoutOf(state).payments.get(String(params.id));
    if (!payment)
      return HttpResponse.json({ message: 'The id provided does not exist' }, { status: 400 });
    return HttpResponse.json({
      id: payment.razorpay_payment_id,
      status: payment.status,
      amount: payment.amount,
      currency: payment.currency,
    });
  }),

  http.post('*/account/api/TopUp/CustomerAddFundByRazorPay', async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    let body: AddFundBody = {};
    try {
      body = (await request.json()) as AddFundBody;
    } catch {
      return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
    }
    const refuse = (message: string) => HttpResponse.json({ status: 0, message, data: null });
    // The comparison is strict: an id sent as text does not match the numeric one.
    if (body.UserId !== user.userId) return refuse('Invalid User');
    const payment = checkoutOf(state).payments.get(String(body.TransactionId));
    // Requiring authorized turns away a payment that an earlier top-up has already captured.
    if (!payment || payment.status !== 'authorized') return refuse('Invalid Transaction Id');
    const wallet = walletsOf(state, user.userId).find(
      (entry) =>
        entry.walletTypeId === body.ToWalletId &&
        (entry.name === 'Transfer' || entry.name === 'Payment'),
    );
    if (!wallet) return refuse('Invalid Wallet');
    const rupees = Number(body.Amount);
    // Writing the test as a negated comparison also refuses NaN, which a missing or non-numeric
    // Amount gives. The payment holds hundredths of a rupee, so 250.5 must meet 25050; rounding
    // absorbs floating-point error in the product.
    if (!(rupees > 0) || Math.round(rupees * 100) !== payment.amount)
      return refuse('Amount does not match the payment');
    changeBalance(state, user.userId, wallet, payment.amount / 100, {
      type: 'Add Fund',
      remarks: `Fund added by gateway payment ${payment.razorpay_payment_id}`,
    });
    // Nothing is awaited between the status check and this line, so two requests for the same
    // payment cannot both get past the check.
    payment.status = 'captured';
    payment.usedFor = 'Add Fund';
    return HttpResponse.json({ status: 1, message: 'Fund Added Successfully', data: null });
  }),
];
