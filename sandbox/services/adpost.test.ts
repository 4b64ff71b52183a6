/*
 * Checks ad posting from outside and inside: requests go through fetch as user 101, then the tests
 * read the shared sandbox state for the wallet, its statement and its report rows. The sums build
 * on a wallet that opens with 1000 on first use, so each test needs a state untouched by the one
 * before; a leftover debit would break the balances and row counts.
 */
import { sandbox } from '../jest';
import { issueToken } from '../state';
import { AD_POST_WALLET, adPostWalletOf, CREATED, SEARCH_REFUSAL, SHORT } from './adpost';
import { adPostRowsOf } from './adreports';
import { ledgerOf, walletsOf } from './wallets';

const BUSINESS = 'http://127.0.0.1:19080/business/oldbusinessservice/api/';

describe('posting ads in the sandbox', () => {
  let token: string;
  beforeEach(() => {
    token = issueToken(sandbox.state, 101);
  });

  // Without a body the call is a GET. The reply is read as text first because the search refusal
  // is plain text, which JSON.parse rejects; such a body comes back as the text itself.
  const call = async (path: string, body?: unknown) => {
    const reply = await fetch(BUSINESS + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // a plain text
    }
    return { status: reply.status, body: parsed };
  };

  it('lists the referral levels 1 to 3 and finds users by code or number', async () => {
    const levels = await call('Advertisements/GetLevelDetails');
    expect(levels.status).toBe(200);
    expect(new Set((levels.body as { Level: number }[]).map((row) => row.Level))).toEqual(
      new Set([1, 2, 3]),
    );
    expect(await call('Advertisements/GetUserDetailsbyContactNo/9811100208')).toMatchObject({
      status: 200,
      body: [{ UserId: 208, UserName: 'Lata Menon', IsActivated: 'Yes' }],
    });
    expect(await call('Advertisements/GetUserDetailsbyContactNo/abc')).toEqual({
      status: 202,
      body: SEARCH_REFUSAL,
    });
  });

  it.each([
    [{ Id: 112, Type: 'district' }, 250],
    [{ Id: 1121, Type: 'taluka' }, 120],
    [{ Id: 2121, Type: 'taluka' }, 0],
  ])('counts the users of %j', async (query, users) => {
    // The handler takes an array of exactly one place. District 112 adds up its talukas, 120 + 130
    // = 250; the 0 must arrive as a count with status 200, not as the 400 of an unknown place.
    expect(await call('AdvertisementHelper/GetUserCountForLocations', [query])).toEqual({
      status: 200,
      body: users,
    });
  });

  // Available_Balance is the price of the ad, not what the wallet holds. Just the day of each date
  // is read, so 2026/12/10 with its time becomes 2026-12-10T00:00:00.
  const ad = {
    Adv_Type: 'Commercial',
    Adv_Name: 'Diwali sale',
    Adv_Description: 'Sweets',
    Adv_URL: 'http://127.0.0.1:19080/objectstore/sandbox-videos/x.mp4',
    Adv_FromDate: '2026/12/10  00:00:00',
    Adv_ToDate: '2026/12/12  23:59:59',
    Available_Balance: 750,
  };
  const adPostStatement = () =>
    ledgerOf(sandbox.state).rows.filter(
      (row) => row.userId === 101 && row.walletTypeId === AD_POST_WALLET,
    );

  it('opens the ad-post wallet with the balance its report shows, as a statement row', () => {
    // Asking for the wallet is what writes the opening row, so this has to come before the
    // statement is read.
    expect(adPostWalletOf(sandbox.state, 101).balance).toBe(1000);
    expect(adPostStatement()).toEqual([
      expect.objectContaining({ creditAmount: 1000, settledBalance: 1000 }),
    ]);
  });

  it('adds the ad, not approved, paid from the ad-post wallet with its statement and report rows', async () => {
    expect(await call('Advertisements/CreateAdvertisement', ad)).toEqual({
      status: 200,
      body: { Message: CREATED },
    });
    expect(adPostWalletOf(sandbox.state, 101).balance).toBe(250);
    expect(adPostStatement().at(-1)).toMatchObject({
      transactionTypeId: 12,
      debitAmount: 750,
      settledBalance: 250,
    });
    const mine = (await call('Advertisements/GetMyAdvertisements')).body as { Adv_ID: number }[];
    expect(mine).toContainEqual(
      expect.objectContaining({ Adv_Name: 'Diwali sale', Is_Approved: 0 }),
    );
    const posted = mine.at(-1) as { Adv_ID: number };
    // the audience and wallet reports read the run, the price and the debit
    expect(
      await call('Advertisements/GetViewersCountReport', { Adv_Id: posted.Adv_ID }),
    ).toMatchObject({
      status: 200,
      body: {
        Adv_Name: 'Diwali sale',
        Adv_FromDate: '2026-12-10T00:00:00',
        Adv_ToDate: '2026-12-12T00:00:00',
        Adv_Cost: 750,
        IsApproved: 0,
      },
    });
    // TransactionType '2' keeps debits only, so the 1000 top-up stays out and a single row must
    // match.
    expect(
      await call('Wallet/GetWalletInfo', {
        Type: '6',
        TransactionType: '2',
        FromDate: '',
        ToDate: '',
      }),
    ).toMatchObject({
      status: 200,
      body: {
        Wallets: [{ Credit_For: 'Ad Post: Diwali sale', Amount: 750, Transaction_Type: 'Debit' }],
      },
    });
  });

  it.each([
    ['an unreadable start', { Adv_FromDate: 'soon' }],
    ['an end before the start', { Adv_ToDate: '2026-12-09' }],
    ['no price', { Available_Balance: 0 }],
  ])('refuses %s with 400 and charges nothing', async (_case, change) => {
    const start = adPostWalletOf(sandbox.state, 101).balance;
    expect((await call('Advertisements/CreateAdvertisement', { ...ad, ...change })).status).toBe(
      400,
    );
    expect(adPostWalletOf(sandbox.state, 101).balance).toBe(start);
    // The one row is the seeded top-up; a second would mean a charge was recorded.
    expect(adPostRowsOf(sandbox.state, 101)).toHaveLength(1);
  });

  it('answers 202 with a Message and charges nothing when the wallet is short', async () => {
    adPostWalletOf(sandbox.state, 101).balance = 100;
    // Taken after the line above has opened the ad-post wallet, or the request would add one to
    // the list and the comparison would fail. All wallets are compared, so paying from another one
    // would show too.
    const before = walletsOf(sandbox.state, 101).map((wallet) => wallet.balance);
    expect(await call('Advertisements/CreateAdvertisement', ad)).toEqual({
      status: 202,
      body: { Message: SHORT },
    });
    expect(walletsOf(sandbox.state, 101).map((wallet) => wallet.balance)).toEqual(before);
  });
});
