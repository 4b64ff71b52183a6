/*
 * Checks the income, wallet and audience reports by planting rows in the shared sandbox state and
 * then asking for them over HTTP as user 101. The expected values mix seeded rows with planted
 * ones, so changing a seed changes them here as well. Planted rows must go in before the request
 * and must not outlive their test.
 */
import { sandbox } from '../jest';
import { issueToken } from '../state';
import { adPostDebit, adPostRowsOf } from './adreports';
import { adsOf } from './ads';

const BUSINESS = 'http://127.0.0.1:19080/business/oldbusinessservice/api/';

let token: string;
beforeEach(() => {
  token = issueToken(sandbox.state, 101);
});

const post = async (path: string, body: unknown) => {
  const reply = await fetch(`${BUSINESS}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as unknown };
};

type Row = { FromUserCode?: string; Date: string; Amount: unknown; Credit_For: string };

describe('the income report of the sandbox', () => {
  // Gives short row texts on 200 and the bare status otherwise, so one table can expect either
  // rows or 400. A row without a user code, the bonus, shows as "-".
  const income = async (filters: object) => {
    const reply = await post('Advertisements/GetGroupIncomeReport', {
      ReportType: '',
      FromDate: '',
      ToDate: '',
      ...filters,
    });
    return reply.status === 200
      ? (reply.body as Row[]).map((row) => `${row.FromUserCode ?? '-'} ${row.Date.slice(0, 10)}`)
      : reply.status;
  };

  it('a watched ad is a self-income row beside the group rows, newest first', async () => {
    // The date is set by hand because it becomes the row's Date and the sort key; 24 December puts
    // it ahead of the bonus of the 22nd.
    adsOf(sandbox.state).views.push({
      userId: 101,
      Adv_ID: 5001,
      Adv_View_Order_ID: 10105001,
      at: '2026-12-24T09:00:00',
    });
    expect(await income({})).toEqual([
      'KV0101 2026-12-24',
      '- 2026-12-22',
      'KV1023 2026-12-20',
      'KV0117 2026-12-12',
      'KV0102 2026-12-05',
    ]);
  });

  // The range's times would cut off both rows if they counted: 18:40 on the 12th is before
  // 23:59:59 and 08:05 on the 20th is after 00:00:00, yet both days are kept whole.
  it.each([
    [
      'whole days of a range',
      { FromDate: '2026-12-12  23:59:59', ToDate: '2026-12-20  00:00:00' },
      ['KV1023 2026-12-20', 'KV0117 2026-12-12'],
    ],
    ['only ad views', { ReportType: 'AllView' }, ['KV0117 2026-12-12', 'KV0102 2026-12-05']],
    ['a date without the two blanks', { FromDate: '2026-12-12 10:00:00' }, 400],
    ['an unknown report type', { ReportType: 'Other' }, 400],
  ])('%s', async (_case, filters, expected) => {
    expect(await income(filters)).toEqual(expected);
  });
});

describe('the ad-post wallet of the sandbox', () => {
  const wallet = async (filters: object) => {
    const reply = await post('Wallet/GetWalletInfo', {
      Type: '6',
      TransactionType: '0',
      FromDate: '',
      ToDate: '',
      ...filters,
    });
    const rows = (reply.body as { Wallets?: (Row & { Transaction_Type: string })[] }).Wallets;
    return reply.status === 200
      ? rows?.map((row) => `${row.Transaction_Type} ${row.Amount}`)
      : reply.status;
  };

  it.each([
    ['all, newest first', {}, ['Debit 300', 'Credit 1000']],
    ['credits', { TransactionType: '1' }, ['Credit 1000']],
    ['debits', { TransactionType: '2' }, ['Debit 300']],
    ['a range before the debit', { ToDate: '2026-12-20  10:00:00' }, ['Credit 1000']],
    ['the type as a number', { Type: 6 }, 400],
    ['another wallet', { Type: '2' }, 400],
  ])('%s', async (_case, filters, expected) => {
    // The report reverses the list instead of sorting it, so the debit comes out newest for being
    // pushed last. It counts for user 101 through the list it joins; users[0] just supplies its
    // name, code and role.
    adPostRowsOf(sandbox.state, 101).push(
      adPostDebit(sandbox.state.users[0], 'Asha Tailoring', 300, '2026-12-21T10:00:00'),
    );
    expect(await wallet(filters)).toEqual(expected);
  });
});

describe('the audience reports of the sandbox', () => {
  it('count the seeded and the recorded views and interest of an own ad only', async () => {
    const world = adsOf(sandbox.state);
    // One recorded view on top of the 42 seeded ones gives the 43 expected below.
    world.views.push({ userId: 7, Adv_ID: 5101, Adv_View_Order_ID: 705101 });
    world.interests.push({ userId: 101, Adv_Id: 5101, Comments: 'Me too' });

    const viewers = await post('Advertisements/GetViewersCountReport', { Adv_Id: 5101 });
    expect(viewers).toEqual({
      status: 200,
      body: expect.objectContaining({
        Adv_Id: 5101,
        Adv_Name: 'Asha Tailoring',
        ViewersCount: 43,
        Adv_Cost: 250,
        IsApproved: 1,
      }),
    });
    // Ad 5001 is not the user's own: this report answers 404 for it, while the interest report
    // below gives an empty list.
    expect((await post('Advertisements/GetViewersCountReport', { Adv_Id: 5001 })).status).toBe(404);

    const interested = await post('Advertisements/GetInterestedUsers', { Adv_Id: 5101 });
    expect((interested.body as { Comments: string }[]).map((row) => row.Comments)).toEqual([
      'Please share the price list',
      'Do you stitch on Sundays?',
      'Me too',
    ]);
    // No Adv_Id means every own ad; the count stays 3 because ad 5102 has no interest.
    expect((await post('Advertisements/GetInterestedUsers', {})).body).toHaveLength(3);
    expect((await post('Advertisements/GetInterestedUsers', { Adv_Id: 5102 })).body).toEqual([]);
    expect((await post('Advertisements/GetInterestedUsers', { Adv_Id: 5001 })).body).toEqual([]);
  });
});
