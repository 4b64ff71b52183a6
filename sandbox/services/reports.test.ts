/*
 * Checks the GetTransactions endpoint over HTTP against transactions pushed straight into the
 * shared sandbox state. Before each case user 101 gets a new token and three rows on consecutive
 * days, A to C, with B in a different category. Each expected id list therefore shows both which
 * rows a filter keeps and that the order is reversed.
 */
import { sandbox } from '../jest';
import { issueToken } from '../state';
import { transactionsOf, type UtilityTransaction } from './recharge';

const ADDRESS = 'http://127.0.0.1:19080/gateway/api/GetTransactions';

/**
 * The time part matters: a ToDate equal to the row's day must still keep it, though the full
 * timestamp sorts after the bare day.
 */
const row = (id: string, day: string, category: string): UtilityTransaction => ({
  BT_TRANSACTION_ID: id,
  BT_NUMBER: '9123456780',
  BT_OPERATOR_NAME: 'Vyom Mobile',
  BT_AMOUNT: 100,
  BT_RECHARGE_DATE: `${day}T10:00:00`,
  BT_STATUS: 'SUCCESS',
  BT_OPT_CAT: category,
  WalletType: 2,
});

describe('the utility report of the sandbox', () => {
  let token: string;
  beforeEach(() => {
    token = issueToken(sandbox.state, 101);
    transactionsOf(sandbox.state, 101).push(
      row('A', '2021-01-03', '8'),
      row('B', '2021-01-04', '2'),
      row('C', '2021-01-05', '8'),
    );
  });

  // The blank fields mean no filter, so a case passes just what it changes. On a refusal there is
  // no dsResult and ids is undefined.
  const ask = async (filters: object, auth = `bearer ${token}`) => {
    const reply = await fetch(ADDRESS, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: auth },
      body: JSON.stringify({
        AdminID: '',
        UserID: 101,
        rcNumber: '',
        Operator: '',
        FromDate: '',
        ToDate: '',
        ...filters,
      }),
    });
    const body = (await reply.json()) as { dsResult?: { Table: { BT_TRANSACTION_ID: string }[] } };
    return { status: reply.status, ids: body.dsResult?.Table.map((t) => t.BT_TRANSACTION_ID) };
  };

  it.each([
    ['everything, newest first', {}, ['C', 'B', 'A']],
    ['one category', { Operator: '8' }, ['C', 'A']],
    ['from a day on, that day included', { FromDate: '2021-01-04' }, ['C', 'B']],
    ['up to a day, that day included', { ToDate: '2021-01-04' }, ['B', 'A']],
    [
      'a category and a range',
      { Operator: '8', FromDate: '2021-01-04', ToDate: '2021-01-05' },
      ['C'],
    ],
    ['another user id sees nothing', { UserID: 999 }, []],
  ])('%s', async (_case, filters, ids) => {
    expect(await ask(filters)).toEqual({ status: 200, ids });
  });

  it('refuses an unknown bearer and an unreadable date', async () => {
    // The token was never issued, so it resolves to no user.
    expect((await ask({}, 'bearer nobody')).status).toBe(401);
    expect((await ask({ FromDate: '04/01/2021' })).status).toBe(400);
  });
});
