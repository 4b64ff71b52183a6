import { http, HttpResponse } from 'msw';

import type { SandboxState } from '../state';

// The gateway as the sandbox plays it: a checkout page that takes a payment, and the
// payments it took, which the status probe and the paid requests read.

export type SandboxPayment = {
  razorpay_payment_id: string;
  /** paise */
  amount: number;
  currency: string;
  userCode: string;
  mobileNumber: string;
  /** "authorized" until a paid request uses it ("captured") */
  status: string;
  createdAt: string;
  /** the paid request that used it, once one did */
  usedFor?: string;
};

export type SandboxCheckout = {
  /**
   * Keyed by razorpay_payment_id, the same id the payer's side receives.
   */
  payments: Map<string, SandboxPayment>;
  /** the status new payments get; set it to "failed" to make the checkout fail */
  paymentStatus: string;
};

const KEY = 'checkout';

/**
 * Creates the record on first use and returns that same object afterwards, so a changed
 * paymentStatus or an added payment is seen by later callers with the same state. The cast is
 * unchecked: nothing else may use this key of the state.
 */
export function checkoutOf(state: SandboxState): SandboxCheckout {
  let checkout = state[KEY] as SandboxCheckout | undefined;
  if (!checkout) {
    checkout = { payments: new Map(), paymentStatus: 'authorized' };
    state[KEY] = checkout;
  }
  return checkout;
}

/**
 * Shared by the page's script and checkoutButtons.cancel, so a cancelled payment reads the same on
 * both ways.
 */
export const CANCELLED_TEXT = 'Payment processing cancelled by user';

/**
 * The fields are unknown because they come from a JSON body; takePayment converts or checks each
 * before storing it.
 */
type PayRequest = {
  amount?: unknown;
  currency?: unknown;
  notes?: { userCode?: unknown; mobileNumber?: unknown };
};

/**
 * Lives in the module, not in the state, so numbering goes on when a new state is used. Tests
 * should read the id from the reply instead of expecting a fixed one.
 */
let counter = 0;

/** What the page's Pay button does; null when the request cannot be paid. */
export function takePayment(state: SandboxState, options: PayRequest): SandboxPayment | null {
  // Numeric text is accepted too: "150000" becomes 150000 paise, which the page shows as 1500.00
  // rupees. A missing amount gives NaN and null gives 0; both are refused below, as is a fraction
  // such as 99.5.
  const amount = Number(options.amount);
  if (!Number.isInteger(amount) || amount <= 0 || options.currency !== 'INR') return null;
  // Counted after the checks, so a refused request uses up no number.
  counter += 1;
  // The third payment gets pay_sandbox000003; padding never shortens, so numbers past six digits
  // stay whole. The ?? fallbacks keep missing or null notes from being stored as the text
  // "undefined" or "null".
  const payment: SandboxPayment = {
    razorpay_payment_id: `pay_sandbox${String(counter).padStart(6, '0')}`,
    amount,
    currency: 'INR',
    userCode: String(options.notes?.userCode ?? ''),
    mobileNumber: String(options.notes?.mobileNumber ?? ''),
    status: checkoutOf(state).paymentStatus,
    createdAt: new Date().toISOString(),
  };
  // Stored whatever its status is. With paymentStatus set to "failed" the caller still gets an id,
  // and the failure shows in the stored status alone.
  checkoutOf(state).payments.set(payment.razorpay_payment_id, payment);
  return payment;
}

/** The page's two buttons, for tests that stand in for the page. */
export const checkoutButtons = (state: SandboxState) => ({
  // A refused payment resolves with kind "failed" and does not reject, so callers must look at
  // kind. The one description also covers a wrong currency.
  pay: async (options: PayRequest) => {
    const payment = takePayment(state, options);
    return payment
      ? { kind: 'paid' as const, razorpay_payment_id: payment.razorpay_payment_id }
      : { kind: 'failed' as const, description: 'Invalid amount' };
  },
  cancel: async () => ({ kind: 'failed' as const, description: CANCELLED_TEXT }),
});

// Every text is set from the query by the script, never written into the markup.
const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Sandbox checkout</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px;color:#222}
header{padding:12px;border-radius:6px;color:#fff;margin-bottom:16px}
h1{font-size:18px;margin:0}p{margin:8px 0}
.amount{font-size:28px;font-weight:bold;margin:16px 0}
button{font-size:16px;padding:10px 20px;margin-right:8px;border:0;border-radius:4px;cursor:pointer}
#pay{background:#157ed2;color:#fff}#cancel{background:#ddd}
</style></head>
<body>
<header id="bar"><h1 id="name"></h1></header>
<p id="description"></p>
<p class="amount" id="amount"></p>
<p>Sandbox payment: no money moves.</p>
<button id="pay" type="button">Pay</button><button id="cancel" type="button">Cancel</button>
<p id="error" role="alert"></p>
<script>
(function () {
  var q = new URLSearchParams(location.search);
  var origin = q.get('origin') || '*';
  var amount = Number(q.get('amount'));
  document.getElementById('name').textContent = q.get('name') || '';
  document.getElementById('description').textContent = q.get('description') || '';
  document.getElementById('amount').textContent = '\\u20B9 ' + (amount / 100).toFixed(2);
  document.getElementById('bar').style.background = q.get('color') || '#157ed2';
  var done = false;
  function reply(message) {
    if (done) return;
    done = true;
    message.source = 'sandbox-checkout';
    parent.postMessage(message, origin);
  }
  document.getElementById('cancel').onclick = function () {
    reply({ error: { code: 'BAD_REQUEST_ERROR', description: ${JSON.stringify(CANCELLED_TEXT)} } });
  };
  document.getElementById('pay').onclick = function () {
    var button = this;
    button.disabled = true;
    fetch('/checkout/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        key: q.get('key'), amount: amount, currency: q.get('currency'),
        notes: { userCode: q.get('userCode'), mobileNumber: q.get('mobileNumber') }
      })
    }).then(function (response) { return response.json(); }).then(function (body) {
      if (body.razorpay_payment_id) reply({ razorpay_payment_id: body.razorpay_payment_id });
      else reply({ error: body.error || { description: 'Payment failed' } });
    }, function () {
      button.disabled = false;
      document.getElementById('error').textContent = 'The sandbox did not answer; try again.';
    });
  };
})();
</script>
</body></html>`;

/**
 * Both handlers close over the given state, so payments land in the state passed here. The leading
 * * lets the paths match on any host or prefix.
 */
export const checkoutHandlers = (state: SandboxState) => [
  http.get('*/checkout', () => HttpResponse.html(page)),

  http.post('*/checkout/pay', async ({ request }) => {
    let body: PayRequest & { key?: unknown } = {};
    try {
      body = (await request.json()) as typeof body;
    } catch {
      return HttpResponse.json(
        { error: { description: 'The request is invalid.' } },
        { status: 400 },
      );
    }
    // Runs before takePayment, so a request without a key leaves no payment behind. The key's
    // value is not compared with anything.
    if (typeof body.key !== 'string' || body.key === '')
      return HttpResponse.json(
        { error: { description: 'The api key provided is invalid' } },
        { status: 401 },
      );
    const payment = takePayment(state, body);
    if (!payment)
      return HttpResponse.json({ error: { description: 'Invalid amount' } }, { status: 400 });
    // Just the id is returned; amount and status have to be looked up in the state by that id.
    return HttpResponse.json({ razorpay_payment_id: payment.razorpay_payment_id });
  }),
];
