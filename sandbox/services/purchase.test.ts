/*
 * Exercises the retailer lookup and the transfer through real HTTP calls, then reads the sandbox
 * state directly to see what was drawn and recorded. A token for user 101 is issued before each
 * test, and `transfer` supplies a valid request that the cases alter one field at a time. The
 * balances expected rest on a Purchase wallet that starts at 800.
 */
import { sandbox } from '../jest';
import { demoUser, issueToken } from '../state';
import { demoRetailer, purchasesOf } from './purchase';
import { walletsOf } from './wallets';

const PAYMENTS = 'http://127.0.0.1:19080/business/oldbusinessservice/Api/Purchase/Payments/';

describe('purchase services of the sandbox', () => {
  let token: string;
  beforeEach(() => {
    token = issueToken(sandbox.state, 101);
  });

  // Passing a body turns the call into a POST. The HTTP status is returned too, because refusals
  // come back as 200 and just the missing sign-in shows as 401.
  const call = async (path: string, body?: object) => {
    const reply = await fetch(PAYMENTS + path, {
      method: body ? 'POST' : 'GET',
      headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
      body: body && JSON.stringify(body),
    });
    return { status: reply.status, body: await reply.json() };
  };
  const purchaseBalance = () =>
    walletsOf(sandbox.state, 101).find((wallet) => wallet.name === 'Purchase')?.balance;
  // Amounts are text here, as the service refuses numbers.
  const transfer = (over: object = {}) => ({
    PurchaseAmount: '250.50',
    TransferTO: 'wallet',
    CustomerMobileNumber: demoUser.mobile,
    ToRetailerCode: demoRetailer.RetailerCode,
    ...over,
  });

  // An unknown code and an empty one both give a 200 with a JSON null. The empty code leaves the
  // path ending in a slash, which the route's optional parameter still matches.
  it.each([
    [demoRetailer.RetailerCode, { RetailerName: 'Ravi Kumar', ShopName: 'Ravi General Store' }],
    ['RT9999', null],
    ['', null],
  ])('looks up the retailer %p', async (code, body) => {
    expect(await call(`GetReailerDetailsbyCode/${code}`)).toEqual({ status: 200, body });
  });

  it('a transfer lowers the Purchase wallet and is kept', async () => {
    expect(await call('ConfirmPaymentWOOTP', transfer())).toEqual({
      status: 200,
      body: { Status: 0, Message: 'Amount Transferred Successfully', Data: null },
    });
    // 800 less 250.50.
    expect(purchaseBalance()).toBe(549.5);
    expect(purchasesOf(sandbox.state)).toEqual([
      expect.objectContaining({ ToRetailerCode: 'RT1001', PurchaseAmount: '250.50' }),
    ]);
  });

  // 800.01 is one paisa over the balance, the smallest excess. The number 10 fails on its type,
  // '1.005' on its decimals, and '0' passes the pattern but fails the check for a positive amount.
  it.each([
    ['above the balance', { PurchaseAmount: '800.01' }, 'Insufficient Balance'],
    ['an unknown retailer', { ToRetailerCode: 'RT9999' }, 'Invalid Retailer Code'],
    ['an amount as a number', { PurchaseAmount: 10 }, 'Invalid Amount'],
    ['three decimals', { PurchaseAmount: '1.005' }, 'Invalid Amount'],
    ['zero', { PurchaseAmount: '0' }, 'Invalid Amount'],
    ["another payer's number", { CustomerMobileNumber: '9000000000' }, 'Invalid Customer'],
  ])('refuses a transfer %s and draws nothing', async (_case, over, Message) => {
    expect((await call('ConfirmPaymentWOOTP', transfer(over))).body).toEqual({
      Status: 1,
      Message,
      Data: null,
    });
    expect(purchaseBalance()).toBe(800);
  });

  // Covers the boundary: an amount equal to the balance must pass, leaving exactly 0.
  it('the whole balance can be spent', async () => {
    expect(
      (await call('ConfirmPaymentWOOTP', transfer({ PurchaseAmount: '800' }))).body.Status,
    ).toBe(0);
    expect(purchaseBalance()).toBe(0);
  });

  it('answers 401 without a known token', async () => {
    // `call` reads `token` when it runs, so this assignment is enough; `beforeEach` sets a fresh
    // one for the next test.
    token = 'nobody';
    expect((await call(`GetReailerDetailsbyCode/${demoRetailer.RetailerCode}`)).status).toBe(401);
    expect((await call('ConfirmPaymentWOOTP', transfer())).status).toBe(401);
  });
});
