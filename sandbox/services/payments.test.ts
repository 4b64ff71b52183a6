/*
 * Drives the wallet credit over HTTP and checks both the reply and the balances left in the
 * sandbox state. A token for user 101 and a new authorized payment are made before each test. The
 * exact balances expected here hold only if the wallets start from their initial values in each
 * test.
 */
import { sandbox } from '../jest';
import { issueToken } from '../state';
import { takePayment } from './checkout';
import { walletsOf } from './wallets';

const CREDIT = 'http://127.0.0.1:19080/account/api/TopUp/CustomerAddFundByRazorPay';

describe('CustomerAddFundByRazorPay in the sandbox', () => {
  let token: string;
  let paymentId: string;
  beforeEach(() => {
    token = issueToken(sandbox.state, 101);
    // The payment amount is in paise, so 10000 here pairs with the `Amount` of '100' rupees sent
    // below.
    paymentId = takePayment(sandbox.state, { amount: 10000, currency: 'INR' })!.razorpay_payment_id;
  });

  // The fields of `body` are spread last, so a test names just the field it wants to differ from a
  // valid request.
  const credit = async (body: object) => {
    const reply = await fetch(CREDIT, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
      body: JSON.stringify({
        UserId: 101,
        UserType: 'Customer',
        ToWalletId: 2,
        Amount: '100',
        TransactionId: paymentId,
        ...body,
      }),
    });
    return reply.json();
  };

  it('credits the chosen wallet once per payment', async () => {
    expect(await credit({})).toEqual({ status: 1, message: 'Fund Added Successfully', data: null });
    // The same payment id is sent again; the first credit marked it captured, so it no longer
    // counts as authorized.
    expect(await credit({})).toMatchObject({ status: 0, message: 'Invalid Transaction Id' });
    // 1500.5 plus 100 rupees, credited a single time.
    expect(walletsOf(sandbox.state, 101).find((wallet) => wallet.walletTypeId === 2)?.balance).toBe(
      1600.5,
    );
  });

  it.each([
    ['an unknown payment', { TransactionId: 'pay_unknown' }, 'Invalid Transaction Id'],
    ['another amount than was paid', { Amount: '100.01' }, 'Amount does not match the payment'],
    ['a wallet that cannot be topped up', { ToWalletId: 3 }, 'Invalid Wallet'],
    ['another user', { UserId: 102 }, 'Invalid User'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await credit(body)).toEqual({ status: 0, message, data: null });
    // The whole wallet list is compared, so a credit that landed in the wrong wallet would show as
    // well.
    expect(walletsOf(sandbox.state, 101).map((wallet) => wallet.balance)).toEqual([
      2500.75, 1500.5, 800, 0, 150,
    ]);
  });
});
