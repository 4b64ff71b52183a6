/*
 * Drives the franchise lookup and the wallet transfer over HTTP, then reads the sandbox state
 * directly to see what moved. The transfer helper sends a body that would succeed, and a refusal
 * case overrides just the fields it wants to spoil, so the message in the reply points at that one
 * cause. Before each test a token is issued and a code is generated, because a transfer by a user
 * with no issued code is refused.
 */
import { sandbox } from '../jest';
import { issueToken } from '../state';
import { demoFranchise, transfersOf } from './internaltransfer';
import { walletsOf } from './wallets';

const origin = 'http://127.0.0.1:19080';
const post = (path: string, token: string | undefined, body?: unknown) =>
  fetch(`${origin}/account/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Overrides are spread last, so they replace the defaults: 100 rupees from wallet 2 to wallet 3 of
 * the same user.
 */
const transfer = (token: string, overrides: Record<string, unknown> = {}) =>
  post('api/Payment/ProcessInternalWalletTransfer', token, {
    fromUserId: 101,
    fromUserType: 'Customer',
    toUserId: 101,
    toUserType: 'Customer',
    fromWalletId: 2,
    toWalletId: 3,
    transferAmount: '100',
    securityPin: '1234',
    otp: '4321',
    ...overrides,
  });
/**
 * Balances come in walletsOf order; wallets 1, 2 and 3 stand at indexes 0, 1 and 2.
 */
const balances = () => walletsOf(sandbox.state, 101).map((wallet) => wallet.balance);

describe('sandbox internal transfers', () => {
  let token: string;
  beforeEach(async () => {
    token = issueToken(sandbox.state, 101);
    await fetch(`${origin}/account/Api/OTP/GenerateOTP`, {
      headers: { Authorization: `bearer ${token}` },
    });
  });

  it('finds the demo franchise by its code, in any case, and nothing for another code', async () => {
    const lookup = (code: string) =>
      post(`api/Account/GetFranchiseDetailsByFranchiseCode/${code}`, token).then((reply) =>
        reply.json(),
      );
    expect((await lookup('kvf2001')).data).toEqual({
      name: demoFranchise.name,
      phoneNumber: demoFranchise.phoneNumber,
      userId: demoFranchise.userId,
    });
    expect((await lookup('NOPE')).data).toBeNull();
    // An empty code still reaches the handler, since the route's code parameter is optional.
    expect((await lookup('')).data).toBeNull();
    expect(
      (await post('api/Account/GetFranchiseDetailsByFranchiseCode/KVF2001', undefined)).status,
    ).toBe(401);
  });

  it.each([
    ['a wrong PIN', { securityPin: '9999' }, 'Invalid Pin Number'],
    ['a wrong code', { otp: '1111' }, 'Invalid OTP'],
    ['a numeric amount', { transferAmount: 100 }, 'Invalid Amount'],
    ['three decimals', { transferAmount: '1.005' }, 'Invalid Amount'],
    ['the same wallet', { toWalletId: 2 }, 'Invalid To Wallet'],
    ['more than the balance', { transferAmount: '1500.51' }, 'Insufficient Balance'],
    [
      'an unknown franchise',
      { toUserId: 999, toUserType: 'Franchise', toWalletId: 12 },
      'Invalid Franchise',
    ],
    [
      'a franchise wallet it has not',
      { toUserId: 201, toUserType: 'Franchise', toWalletId: 3 },
      'Invalid To Wallet',
    ],
  ])('refuses %s with status 0 and moves nothing', async (_case, overrides, message) => {
    const reply = await (await transfer(token, overrides)).json();
    expect(reply).toEqual({ status: 0, StatusCode: 0, message, data: null });
    // Wallet 2 holds 1500.5, so the 1500.51 case is a single paisa too much.
    expect(balances()).toEqual([2500.75, 1500.5, 800, 0, 150]);
  });

  it('moves money to own wallets and to the franchise, in paise', async () => {
    expect((await (await transfer(token, { transferAmount: '0.1' })).json()).status).toBe(1);
    expect((await (await transfer(token, { transferAmount: '0.2' })).json()).status).toBe(1);
    // Two small sums in a row show that no float error builds up: 150050 - 10 - 20 paise is 1500.2
    // rupees, and 80000 + 10 + 20 is 800.3.
    expect(balances().slice(1, 3)).toEqual([1500.2, 800.3]);
    const toFranchise = {
      toUserId: 201,
      toUserType: 'Franchise',
      fromWalletId: 1,
      toWalletId: 8,
      transferAmount: '500.25',
    };
    expect((await (await transfer(token, toFranchise)).json()).message).toBe(
      'Amount Transferred Successfully',
    );
    // 2500.75 less 500.25; the franchise wallet started at 0, so it ends at exactly the sum sent.
    expect(balances()[0]).toBe(2000.5);
    expect(transfersOf(sandbox.state).franchises[0].wallets.get(8)).toBe(500.25);
  });
});
