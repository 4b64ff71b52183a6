/*
 * Checks the wallet ledger, the statement service and the support-issue service, partly by calling
 * the wallet functions on the sandbox state and partly by fetching from the sandbox's addresses.
 * Both ways meet in `sandbox.state`, so a balance changed by a request shows in the ledger read
 * afterwards. Requests carry the current `token`, issued anew for user 101 before each test.
 * Expected amounts and row orders follow from the seeded wallets and move with that seed.
 */
import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { sandbox } from '../jest';
import { demoUser, issueToken } from '../state';
import { ALREADY_OPEN } from './issues';
import { changeBalance, ledgerOf, walletsOf } from './wallets';

const ACCOUNT = 'http://127.0.0.1:19080/account/';

let token: string;
beforeEach(() => {
  token = issueToken(sandbox.state, 101);
});

/**
 * The body is parsed as JSON whatever the status, so a refusal has to answer JSON too or the test
 * fails here.
 */
const get = async (address: string) => {
  const reply = await fetch(ACCOUNT + address, { headers: { Authorization: `bearer ${token}` } });
  return { status: reply.status, body: await reply.json() };
};
const statement = async (query: string) =>
  (await get(`Api/Wallets/GetWalletStatement?${query}`)).body as Record<string, unknown>[];

describe('the ledger', () => {
  it('no service but the ledger writes a balance', () => {
    const folder = __dirname;
    // Reads the sources beside this test as text and looks for an assignment to `.balance`. The
    // `[^=]` keeps comparisons out: `wallet.balance = 0` matches, `wallet.balance === 0` does not.
    // wallets.ts is left out because `changeBalance` lives there.
    const writers = readdirSync(folder)
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'wallets.ts')
      .filter((name) => /\.balance\s*=[^=]/.test(readFileSync(path.join(folder, name), 'utf8')));
    expect(writers).toEqual([]);
  });

  it('every change writes one row with the balance after; the seed adds up to the balances', () => {
    const wallets = walletsOf(sandbox.state, 101);
    for (const wallet of wallets) {
      const rows = ledgerOf(sandbox.state).rows.filter(
        (row) => row.userId === 101 && row.walletTypeId === wallet.walletTypeId,
      );
      // Payment adds up as 1400.5 opening plus 100 commission, 1500.5. Expense starts at 0 and
      // gets no row, so its sum is 0 as well. Rounding to paise drops floating-point drift before
      // the exact `toBe`.
      const sum = rows.reduce((total, row) => total + row.creditAmount - row.debitAmount, 0);
      expect(Math.round(sum * 100) / 100).toBe(wallet.balance);
    }
    const payment = wallets.find((wallet) => wallet.name === 'Payment')!;
    // Taken after `walletsOf` has seeded its rows, so the slice below holds just the two changes
    // made here.
    const before = ledgerOf(sandbox.state).rows.length;
    // The sums are done in whole paise: 150050 - 10 gives 1500.4, then 150040 + 30 gives 1500.7,
    // with no float residue to break the exact comparisons.
    changeBalance(sandbox.state, 101, payment, -0.1, { type: 'Purchase', remarks: 'a' });
    changeBalance(sandbox.state, 101, payment, 0.3, { type: 'Add Fund', remarks: 'b' });
    const rows = ledgerOf(sandbox.state).rows.slice(before);
    expect(rows).toEqual([
      expect.objectContaining({ creditAmount: 0, debitAmount: 0.1, settledBalance: 1500.4 }),
      expect.objectContaining({ creditAmount: 0.3, debitAmount: 0, settledBalance: 1500.7 }),
    ]);
    expect(rows[1].transactionId).toBe(rows[0].transactionId + 1);
    expect(payment.balance).toBe(1500.7);
  });

  it('a recharge lists its debit and the new balance on the Payment wallet', async () => {
    const gateway = (address: string, body?: object) =>
      fetch(`http://127.0.0.1:19080/gateway/api/${address}`, {
        method: body ? 'POST' : 'GET',
        headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
        body: body && JSON.stringify(body),
      });
    await gateway(`SendSMS?MSG_USERID=101&MSG_NO=${demoUser.mobile}`);
    await gateway(`CheckSms?MSG_USERID=101&MSG_TRAN_ID=${demoUser.smsCode}`);
    await gateway('MOTDTHRecharge', {
      Type: '1',
      Category: 8,
      UserID: 101,
      Mobile: demoUser.mobile,
      UserType: 'Customer',
      WalletType: 2,
      PinNo: demoUser.pin,
      Number: '9123456780',
      Operator: 'VM',
      Amount: 100,
      Param1: '9123456780',
      Param2: '',
      Param3: '',
      Param4: '',
      billfetch: '',
    });
    // Rows come newest first, so the recharge just made precedes the seeded commission of five
    // days ago. 1500.5 less 100 leaves 1400.5.
    const [latest] = await statement('&walletType=2&fromDate=&toDate=');
    expect(latest).toMatchObject({
      remarks: 'Vyom Mobile 9123456780',
      creditAmount: 0,
      debitAmount: 100,
      settledBalance: 1400.5,
      userName: 'Asha Verma',
      userCode: 'KV0101',
    });
  });
});

describe('the statement', () => {
  // Local calendar date, as the ledger writes its rows; a UTC date could be a day off near
  // midnight. It must stand above the table below, which calls it while the cases are being built.
  const day = (offset: number) => {
    const date = new Date(Date.now() + offset * 24 * 3600 * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  };
  const remarks = (rows: Record<string, unknown>[]) => rows.map((row) => row.remarks);

  // The three commissions share one timestamp, as do the three openings, so the higher transaction
  // id comes first within each group: Discount, Payment, Transfer, then Purchase, Payment,
  // Transfer. Discount has no opening row and Expense no row at all. The date range takes in the
  // commissions, five days old, and leaves out the openings, twenty days old.
  it.each([
    [
      'everything, newest first',
      '&walletType=&fromDate=&toDate=',
      [
        'Cashback on recharges',
        'Recharge commission',
        'Referral income for KV0102',
        'Opening balance',
        'Opening balance',
        'Opening balance',
      ],
    ],
    ['one wallet', '&walletType=2&fromDate=&toDate=', ['Recharge commission', 'Opening balance']],
    [
      'a transaction type',
      'transactionType=11&walletType=&fromDate=&toDate=',
      ['Cashback on recharges', 'Recharge commission', 'Referral income for KV0102'],
    ],
    [
      'both types',
      'transactionType=11&commissionType=2&walletType=&fromDate=&toDate=',
      ['Referral income for KV0102'],
    ],
    [
      '0 as a type is every type',
      'transactionType=0&walletType=1&fromDate=&toDate=',
      ['Referral income for KV0102', 'Opening balance'],
    ],
    [
      'a date range',
      `&walletType=&fromDate=${day(-10)}&toDate=${day(0)}`,
      ['Cashback on recharges', 'Recharge commission', 'Referral income for KV0102'],
    ],
  ])('filters: %s', async (_name, query, expected) => {
    expect(remarks(await statement(query))).toEqual(expected);
  });

  it('serves the option lists, and nothing without a bearer', async () => {
    expect((await get('Api/Wallets/GetUserWalletTypes')).body).toContainEqual({
      id: 2,
      title: 'Payment Wallet',
    });
    expect((await get('Api/Wallets/GetCommissionTypes')).body).toContainEqual(
      expect.objectContaining({ walletTypeIds: null }),
    );
    // Well formed but never issued, so no user is found for it. The next `beforeEach` puts a real
    // token back.
    token = 'made-up';
    expect((await get('Api/Wallets/GetWalletStatement?&walletType=')).status).toBe(401);
  });
});

describe('support issues', () => {
  const raise = async (parts: Record<string, string>) => {
    const form = new FormData();
    const all = {
      userId: '101',
      userType: 'Customer',
      transactionid: '5000009',
      transactionDate: '2026-12-01 00:00:00',
      categoryId: '15',
      discription: 'Not credited',
      ...parts,
    };
    for (const [name, value] of Object.entries(all)) form.append(name, value);
    const reply = await fetch(`${ACCOUNT}api/Issue/RaiseIssue`, {
      method: 'POST',
      headers: { Authorization: `bearer ${token}` },
      body: form,
    });
    return { status: reply.status, body: await reply.json() };
  };

  it('a raise is listed open for the bearer; a second open one for the transaction is refused', async () => {
    expect(await raise({})).toEqual({
      status: 200,
      body: { status: 1, message: 'Ticket Raised Successfully', data: null },
    });
    // Same transaction as the raise above, still open. The refusal also has HTTP status 200; the
    // body's `status: 0` marks it.
    expect(await raise({ discription: 'again' })).toEqual({
      status: 200,
      body: { status: 0, message: ALREADY_OPEN, data: null },
    });
    const { body } = await get('Api/Issue/GetUserRaisedIssues');
    expect(body.status).toBe(1);
    // The category sent as '15' comes back as a number while the transaction id stays a text. The
    // last entry was not raised here, so it has to be in the state already.
    expect(body.data).toEqual([
      {
        ticketId: expect.any(Number),
        transactionId: '5000009',
        transactionDate: '2026-12-01 00:00:00',
        categoryId: 15,
        hasAttachment: 0,
        status: 0,
        phoneNumber: demoUser.mobile,
        description: 'Not credited',
      },
      expect.objectContaining({ status: 1, hasAttachment: 1 }),
    ]);
  });

  it.each([
    ['another user', { userId: '102' }, 'Invalid User'],
    ['no transaction', { transactionid: '' }, 'Transaction Id Is Required'],
    ['no category', { categoryId: '' }, 'Select Issue Category'],
  ])('refuses %s', async (_name, parts, message) => {
    expect((await raise(parts)).body).toMatchObject({ status: 0, message });
  });
});
