/*
 * Drives the top-up endpoints over HTTP and checks the answers together with the wallets and
 * payments they should or should not change. One valid wallet purchase serves as the base, and
 * each refusal case overrides just enough of it to fail at one check. The gateway case instead
 * creates payments directly in the checkout state and spends them through the endpoint.
 */
import { sandbox } from '../jest';
import { issueToken } from '../state';
import { checkoutOf, takePayment } from './checkout';
import { walletsOf } from './wallets';

const origin = 'http://127.0.0.1:19080';
const activate = (token: string | undefined, body: unknown) =>
  fetch(`${origin}/account/Api/Topup/ActivateTopUp`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });

/**
 * Valid as it stands for user 101: plan 11 costs 999, wallet 2 is the Payment wallet holding
 * 1500.50, and TransactionId repeats WalletId as wallet payments require.
 */
const walletBody = (overrides: Record<string, unknown> = {}) => ({
  UserId: 101,
  UserType: 'Customer',
  TopUpId: 11,
  TopUpAmount: 999,
  ActivationDate: '2026-12-26T09:00:00.000Z',
  TransactionId: 2,
  PaymentBy: 1,
  WalletId: 2,
  ...overrides,
});

describe('sandbox top-ups', () => {
  it('answers 401 without a bearer', async () => {
    expect((await fetch(`${origin}/account/Api/Topup/GetRechargableTopups`)).status).toBe(401);
    expect((await activate(undefined, walletBody())).status).toBe(401);
  });

  // The amounts sit at the edges: 998.99 is one paisa short of 999, and 5350 covers plan 13's
  // price of 5000 but not the 2500.75 in wallet 1.
  it.each([
    ['another user', { UserId: 102 }, 'Invalid User'],
    ['an unknown plan', { TopUpId: 99 }, 'Top Up Not Available'],
    ['the plan already held', { TopUpId: 10, TopUpAmount: 199 }, 'Top Up Not Available'],
    ['less than the price', { TopUpAmount: 998.99 }, 'Invalid Top Up Amount'],
    ['a Purchase wallet', { WalletId: 3, TransactionId: 3 }, 'Invalid Wallet'],
    [
      'too little in the wallet',
      { TopUpId: 13, TopUpAmount: 5350, WalletId: 1, TransactionId: 1 },
      'Insufficient Wallet Balance',
    ],
    [
      'a gateway payment it never took',
      { PaymentBy: 2, TransactionId: 'pay_none', WalletId: '' },
      'Invalid Transaction Id',
    ],
  ])('refuses %s with a text and a 202, moving nothing', async (_case, overrides, text) => {
    const token = issueToken(sandbox.state, 101);
    const reply = await activate(token, walletBody(overrides));
    expect(reply.status).toBe(202);
    expect(await reply.text()).toBe(text);
    // Balances come in seed order: Transfer, Payment, Purchase, Expense, Discount.
    expect(walletsOf(sandbox.state, 101).map((wallet) => wallet.balance)).toEqual([
      2500.75, 1500.5, 800, 0, 150,
    ]);
  });

  it('takes a gateway payment once, for its exact amount, and stops offering the plan', async () => {
    const token = issueToken(sandbox.state, 101);
    // Payments are in paise, so this one is worth 999 rupees and cannot pay the 5118.50 asked
    // below.
    const wrong = takePayment(sandbox.state, { amount: 99900, currency: 'INR' })!;
    const gateway = { PaymentBy: 2, WalletId: '', TopUpId: 13, TopUpAmount: 5118.5 };
    expect(
      await (
        await activate(token, walletBody({ ...gateway, TransactionId: wrong.razorpay_payment_id }))
      ).text(),
    ).toBe('Amount does not match the payment');
    // 511850 paise is 5118.50 rupees, the plan's 5000 plus its charge of 118.50.
    const paid = takePayment(sandbox.state, { amount: 511850, currency: 'INR' })!;
    const done = await activate(
      token,
      walletBody({ ...gateway, TransactionId: paid.razorpay_payment_id }),
    );
    expect(done.status).toBe(200);
    // The number is still the first one because the refused attempt above did not use up an order
    // number.
    expect(await done.json()).toEqual({
      orderId: 'TOP000001',
      message: 'Top Up Activated Successfully',
    });
    expect(checkoutOf(sandbox.state).payments.get(paid.razorpay_payment_id)?.status).toBe(
      'captured',
    );

    const plans = await (
      await fetch(`${origin}/account/Api/Topup/GetRechargableTopups`, {
        headers: { Authorization: `bearer ${token}` },
      })
    ).json();
    // Plan 10 is the one held from the start and plan 13 was just activated; the other two remain
    // on offer.
    expect(
      plans.map((plan: { id: number; isCurrentlyActive: number }) => [
        plan.id,
        plan.isCurrentlyActive,
      ]),
    ).toEqual([
      [10, 1],
      [11, 0],
      [12, 0],
      [13, 1],
    ]);
  });
});
