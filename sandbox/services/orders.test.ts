/*
 * Drives the account API over HTTP with bearer tokens, while payments are put straight into the
 * shared sandbox state through takePayment. One test follows a card request and a used payment
 * into their lists; the other asks for the same addresses as two users and expects rows for the
 * owner alone.
 */
import { sandbox } from '../jest';
import { demoUser, issueToken } from '../state';
import { takePayment } from './checkout';

const ACCOUNT = 'http://127.0.0.1:19080/account/';

// a second member, to see that no list shows one user's records to another
const otherUser = () => {
  // Copies the first user and overrides only what identifies a person, so the role stays the same
  // and an empty list cannot be put down to a different user type.
  sandbox.state.users.push({
    ...sandbox.state.users[0],
    userId: 202,
    userCode: 'KV0202',
    phoneNumber: '9000000002',
    name: 'Dev Nair',
  });
  return issueToken(sandbox.state, 202);
};

/**
 * Parses the body whatever the status, so a refusal shows up as a failed expectation on the data.
 */
const get = async (path: string, token: string) =>
  (await fetch(ACCOUNT + path, { headers: { Authorization: `bearer ${token}` } })).json();

const post = (path: string, token: string, body: object) =>
  fetch(ACCOUNT + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    body: JSON.stringify(body),
  });

describe('orders, gateway payments and cashbacks in the sandbox', () => {
  it('a debit card request becomes an order; a gateway payment that a request used is listed', async () => {
    const token = issueToken(sandbox.state, 101);
    await post('api/Payment/RequestDebitCard', token, {
      UserId: 101,
      UserType: 'Customer',
      paymentBy: '1',
      Amount: 590,
      TransactionId: 1,
      Address: 'MG Road',
      securityPin: demoUser.pin,
    });
    const orders = await get('api/Orders/GetMyDovrelOrders?userId=101&userType=Customer', token);
    // New orders are appended after the seeded one, so the last entry is the one just requested.
    // Its id and date are left out of the match.
    expect(orders.data.at(-1)).toMatchObject({
      contactPersonName: 'Asha Verma',
      contactPersonPhoneNumber: '9876543210',
      address: 'MG Road',
      noOfItems: 1,
      totalAmount: 590,
      orderStatus: 1,
    });

    // Nothing ever uses this payment, so it must stay out of the list below.
    const unused = takePayment(sandbox.state, {
      amount: 5000,
      currency: 'INR',
      notes: { userCode: 'KV0101' },
    });
    // Payments are held in hundredths: 10000 here is the "100" of the request below and the 100 in
    // the list.
    const used = takePayment(sandbox.state, {
      amount: 10000,
      currency: 'INR',
      notes: { userCode: 'KV0101' },
    });
    await post('api/TopUp/CustomerAddFundByRazorPay', token, {
      UserId: 101,
      UserType: 'Customer',
      ToWalletId: 2,
      Amount: '100',
      TransactionId: used!.razorpay_payment_id,
    });
    const payments = await get(
      'api/Report/GetUserRazorPayTransactionsDetails?userCode=KV0101',
      token,
    );
    expect(payments).toEqual([
      expect.objectContaining({
        gatewayTransactionId: used!.razorpay_payment_id,
        transactionType: 'Add Fund',
        amount: 100,
        userCode: 'KV0101',
      }),
    ]);
    expect(JSON.stringify(payments)).not.toContain(unused!.razorpay_payment_id);
  });

  // The third column picks the rows out of the reply, since orders come wrapped in "data" and the
  // other lists are bare arrays.
  it.each([
    [
      'orders',
      'api/Orders/GetMyDovrelOrders?userId=101&userType=Customer',
      (body: { data: unknown[] }) => body.data,
    ],
    [
      'gateway payments',
      'api/Report/GetUserRazorPayTransactionsDetails?userCode=KV0101',
      (body: unknown[]) => body,
    ],
    ['cashbacks', 'Api/Report/GetCashBacks', (body: unknown[]) => body],
    ['remits', 'Api/Report/GetCashBackRemits/31', (body: unknown[]) => body],
  ])("the %s of the demo user are not another user's", async (_list, path, rows) => {
    const own = issueToken(sandbox.state, 101);
    // Marks a payment as used by hand; without it the demo user's payment list would be empty and
    // the first expectation would fail.
    takePayment(sandbox.state, {
      amount: 10000,
      currency: 'INR',
      notes: { userCode: 'KV0101' },
    })!.usedFor = 'Add Fund';
    // The owner must see rows first, or the empty list of the other user would prove nothing.
    expect(rows(await get(path, own))).not.toHaveLength(0);
    expect(rows(await get(path, otherUser()))).toHaveLength(0);
  });
});
