/*
 * Drives the debit-card and franchise requests over HTTP, then looks into the sandbox state for
 * what the replies don't show: wallet balances, payment status and stored card requests. Each test
 * gets a token for user 101 in a shared variable that `call` reads when it runs, so a test can
 * swap the token. The expected balances assume freshly seeded wallets: 2500.75 in wallet 1 and
 * 1500.5 in wallet 2.
 */
import { sandbox } from '../jest';
import { demoUser, issueToken } from '../state';
import { activationsOf } from './activations';
import { checkoutButtons, checkoutOf } from './checkout';
import { walletsOf } from './wallets';

const ACCOUNT = 'http://127.0.0.1:19080/account/';

describe('activation services of the sandbox', () => {
  let token: string;
  beforeEach(() => {
    token = issueToken(sandbox.state, 101);
  });

  // Without a body this is a GET. A string goes out as it is, so '' still makes a POST, while an
  // object is sent as JSON. The reply is parsed as JSON whatever its status.
  const call = async (path: string, body?: object | string) => {
    const reply = await fetch(ACCOUNT + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
      body: typeof body === 'string' ? body : body && JSON.stringify(body),
    });
    return { status: reply.status, body: await reply.json() };
  };
  const balance = (walletTypeId: number) =>
    walletsOf(sandbox.state, 101).find((wallet) => wallet.walletTypeId === walletTypeId)?.balance;
  // Takes paise and leaves an authorized payment behind, the one status drawFee accepts. A
  // checkout that doesn't end as paid gives ''.
  const paid = async (paise: number) => {
    const result = await checkoutButtons(sandbox.state).pay({ amount: paise, currency: 'INR' });
    return result.kind === 'paid' ? result.razorpay_payment_id : '';
  };

  // A request that succeeds as it stands; each refusal case overrides what it needs. With
  // paymentBy '1' the TransactionId is a wallet type id.
  const card = (over: object = {}) => ({
    UserId: 101,
    UserType: 'Customer',
    paymentBy: '1',
    Amount: 590,
    TransactionId: 1,
    Address: 'MG Road',
    securityPin: demoUser.pin,
    ...over,
  });

  it('the debit-card probe answers true once a card was requested from a wallet', async () => {
    expect(await call('api/Payment/IsDebitCardRequested')).toEqual({ status: 200, body: false });
    expect(await call('api/Payment/RequestDebitCard', card())).toEqual({
      status: 200,
      body: { status: 1, Message: 'Debit Card Requested Successfully' },
    });
    // 2500.75 less the fee of 590.
    expect(balance(1)).toBe(1910.75);
    expect((await call('api/Payment/IsDebitCardRequested')).body).toBe(true);
    expect((await call('api/Payment/RequestDebitCard', card())).body).toEqual({
      status: 0,
      Message: 'Debit Card already requested',
    });
    // The repeat is refused before drawFee runs, so the fee isn't drawn twice.
    expect(balance(1)).toBe(1910.75);
  });

  it.each([
    ['a wrong PIN', { securityPin: '9999' }, 'Invalid Pin Number'],
    ['no wallet', { TransactionId: null }, 'Invalid Wallet'],
    ['the Purchase wallet', { TransactionId: 3 }, 'Invalid Wallet'],
    ['another fee', { Amount: 1 }, 'Invalid Amount'],
    [
      'an unknown payment id',
      { paymentBy: '2', TransactionId: 'pay_nothing' },
      'Invalid Transaction Id',
    ],
  ])('a card request with %s is refused and draws nothing', async (_case, over, Message) => {
    expect((await call('api/Payment/RequestDebitCard', card(over))).body).toEqual({
      status: 0,
      Message,
    });
    expect(balance(1)).toBe(2500.75);
    expect(activationsOf(sandbox.state).debitCards.size).toBe(0);
  });

  const franchise = (over: object = {}) => ({
    UserId: 101,
    userCode: 'KV0101',
    UserType: 'Customer',
    paymentBy: '1',
    amount: 1500,
    TransactionId: 2,
    securityPin: demoUser.pin,
    ...over,
  });
  const probe = () => call('Api/Account/GetFranchiseDetailsByUserCode/KV0101', '');

  it('the franchise probe has data once the franchise was paid through the gateway', async () => {
    expect((await probe()).body).toEqual({ status: 1, message: '', data: null });
    // 150000 paise equal the fee of 1500 rupees; the gateway path wants exactly that amount.
    const paymentId = await paid(150000);
    const body = franchise({ paymentBy: '2', TransactionId: paymentId, securityPin: '' });
    expect((await call('Api/Payment/CreateUserFranchise', body)).body).toEqual({
      status: 1,
      message: 'Franchise Activated Successfully',
      data: null,
    });
    expect(checkoutOf(sandbox.state).payments.get(paymentId)?.status).toBe('captured');
    expect((await probe()).body.data).toMatchObject({ UserCode: 'KV0101', Amount: 1500 });
    // the payment is used up, and the user holds a franchise already
    expect((await call('Api/Payment/CreateUserFranchise', body)).body.message).toBe(
      'Franchise already activated',
    );
    expect(balance(1)).toBe(2500.75);
  });

  // With null the fee comes from wallet 2: 1500.5 - 1500 leaves 0.5. 59000 paise are 590 rupees,
  // not 1500, so that request is refused and the wallet keeps 1500.5.
  it.each([
    ['a Payment wallet of 1500.5', {}, null, 0.5],
    ['a gateway payment of another amount', { paymentBy: '2' }, 59000, 1500.5],
  ])('a franchise from %s', async (_case, over, paise, left) => {
    const TransactionId = paise ? await paid(paise) : 2;
    const reply = await call(
      'Api/Payment/CreateUserFranchise',
      franchise({ ...over, TransactionId }),
    );
    expect(reply.body.status).toBe(paise ? 0 : 1);
    expect(balance(2)).toBe(left);
  });

  it('refuses a wallet below the fee', async () => {
    // Index 1 is the wallet with type id 2, set one paisa short of the fee.
    walletsOf(sandbox.state, 101)[1].balance = 1499.99;
    expect((await call('Api/Payment/CreateUserFranchise', franchise())).body.message).toBe(
      'Insufficient Balance',
    );
    expect(balance(2)).toBe(1499.99);
  });

  it('answers 401 without a known token', async () => {
    token = 'nobody';
    expect((await call('api/Payment/IsDebitCardRequested')).status).toBe(401);
    expect((await probe()).status).toBe(401);
  });
});
