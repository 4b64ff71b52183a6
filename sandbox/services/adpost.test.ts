import { sandbox } from '../jest';
import { issueToken } from '../state';
import { adPostWalletOf, CREATED, SEARCH_REFUSAL, SHORT } from './adpost';
import { walletsOf } from './wallets';

const BUSINESS = 'http://127.0.0.1:19080/business/oldbusinessservice/api/';

describe('posting ads in the sandbox', () => {
  let token: string;
  beforeEach(() => {
    token = issueToken(sandbox.state, 101);
  });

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
    expect(await call('AdvertisementHelper/GetUserCountForLocations', [query])).toEqual({
      status: 200,
      body: users,
    });
  });

  const ad = {
    Adv_Type: 'Commercial',
    Adv_Name: 'Diwali sale',
    Adv_Description: 'Sweets',
    Adv_URL: 'http://127.0.0.1:19080/objectstore/sandbox-videos/x.mp4',
    Available_Balance: 750,
  };

  it('adds the ad, not approved, and takes its price from the ad-post wallet', async () => {
    const start = adPostWalletOf(sandbox.state, 101).balance;
    expect(await call('Advertisements/CreateAdvertisement', ad)).toEqual({
      status: 200,
      body: { Message: CREATED },
    });
    expect(adPostWalletOf(sandbox.state, 101).balance).toBe(start - 750);
    expect((await call('Advertisements/GetMyAdvertisements')).body).toContainEqual(
      expect.objectContaining({ Adv_Name: 'Diwali sale', Is_Approved: 0 }),
    );
  });

  it('answers 202 with a Message and charges nothing when the wallet is short', async () => {
    adPostWalletOf(sandbox.state, 101).balance = 100;
    const before = walletsOf(sandbox.state, 101).map((wallet) => wallet.balance);
    expect(await call('Advertisements/CreateAdvertisement', ad)).toEqual({
      status: 202,
      body: { Message: SHORT },
    });
    expect(walletsOf(sandbox.state, 101).map((wallet) => wallet.balance)).toEqual(before);
  });
});
