/*
 * Checks the wallet and operator endpoints over HTTP. The wallet cases cover who may read the two
 * lists and that both show the same balances, by changing a wallet in the state and reading it
 * back through each endpoint. The operator cases check the shape and variety of the served tables
 * and send no token.
 */
import { sandbox } from '../jest';
import { issueToken } from '../state';
import { walletsOf } from './wallets';

const origin = 'http://127.0.0.1:19080';
const get = (path: string, token?: string) =>
  fetch(`${origin}/${path}`, { headers: token ? { Authorization: `bearer ${token}` } : {} });

describe('sandbox wallets', () => {
  // The product request names a real user, so the bearer alone decides the refusal.
  it.each([
    ['no bearer', undefined],
    ['an unknown token', 'made-up'],
  ])('the wallet list answers 401 to %s', async (_name, token) => {
    expect((await get('account/Api/Wallets/GetUserWallets', token)).status).toBe(401);
    expect((await get('gateway/api/GetKVLWallet?UserId=101&UserType=Customer', token)).status).toBe(
      401,
    );
  });

  // The token is valid here; the refusal comes from the UserId in the query differing from the
  // token's user.
  it("refuses another user's product wallet", async () => {
    const token = issueToken(sandbox.state, 101);
    expect((await get('gateway/api/GetKVLWallet?UserId=102&UserType=Customer', token)).status).toBe(
      401,
    );
  });

  it('a lowered balance shows on both lists; Discount only on the product record', async () => {
    const token = issueToken(sandbox.state, 101);
    // walletsOf hands out the stored objects, so this assignment is what both endpoints read next.
    walletsOf(sandbox.state, 101).find((w) => w.name === 'Payment')!.balance = 10.25;
    const account = await (await get('account/Api/Wallets/GetUserWallets', token)).json();
    const product = await (
      await get('gateway/api/GetKVLWallet?UserId=101&UserType=Customer', token)
    ).json();
    expect(account.find((w: { name: string }) => w.name === 'Payment').balance).toBe(10.25);
    // The product record spells its fields with capitals, Name and Balance, where the account list
    // uses name and balance.
    expect(product.walletkvl.find((w: { Name: string }) => w.Name === 'Payment').Balance).toBe(
      10.25,
    );
    expect(account.map((w: { name: string }) => w.name)).not.toContain('Discount');
    expect(product.walletkvl.map((w: { Name: string }) => w.Name)).toContain('Discount');
  });
});

describe('sandbox operators', () => {
  it('serves billers of many categories, fetchable and not, with labels where flags say shown', async () => {
    const reply = await (await get('gateway/api/GetOperators')).json();
    const rows = reply.dsResult.Table as Record<string, unknown>[];
    const categories = new Set(rows.map((row) => row.BT_CAT_NAME));
    for (const name of ['MOBILE', 'DTH', 'ELECTRICITY', 'WATER', 'GAS', 'BROADBAND']) {
      expect(categories).toContain(name);
    }
    // Comparing whole sets demands that both values occur and that no third one does.
    expect(new Set(rows.map((row) => row.BT_OPT_FET_BILL))).toEqual(new Set(['Y', 'N']));
    for (const row of rows) {
      for (const n of [1, 2, 3, 4]) {
        // The flag may be a boolean or a number, so true and 1 both count as shown. The check
        // works both ways: a shown parameter needs a label, and a hidden one must have an empty
        // label.
        const shown = row[`BT_PARAM${n}STAT`] === true || row[`BT_PARAM${n}STAT`] === 1;
        expect(shown).toBe(row[`BT_PARAM${n}`] !== '');
      }
    }
  });

  it('serves the mobile and DTH operator tables without a sign-in', async () => {
    const mobile = await (await get('gateway/api/TBL_MBL_OPERATORS_ALL')).json();
    const dth = await (await get('gateway/api/TBL_DTH_OPERATORS_ALL')).json();
    // toEqual also fails on extra fields, so the first row must have exactly these two, both
    // strings.
    expect(mobile.TBL_MBL_OPERATORS[0]).toEqual({
      TBL_MBL_OPT_NO: expect.any(String),
      TBL_MBL_OPT_NAME: expect.any(String),
    });
    expect(dth.TBL_DTH_OPERATORS[0]).toEqual({
      TBL_DTH_OPT_ID: expect.any(String),
      TBL_DTH_OPT_NAME: expect.any(String),
    });
  });
});
