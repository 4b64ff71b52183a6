/*
 * Sends the report requests through `sendReport` to the sandbox server and checks three sides of
 * them: the address and bearer that go out, what a failure shows under the request's rule, and
 * which 200 bodies read as nothing. The `addresses` table drives both the address test and the
 * failure test, so a request added to `reportRequests` is covered by them once it has a row there.
 * `failureText` is also called directly, for replies at the edges of its rules.
 */
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { sandbox } from '../../../sandbox/jest';
import { demoAuthUser } from '../../testing/demouser';
import { failureText, reportRequests, type ReportRequestName, sendReport } from './referralreports';

/**
 * Request name, the arguments that follow the user, and the expected address.
 */
type Case = [ReportRequestName, unknown[], string];

// the address as the service receives it: path and decoded query, letter for letter
const addresses: Case[] = [
  ['GetMyDovrelOrders', [], '/account/api/Orders/GetMyDovrelOrders?userId=101&userType=Customer'],
  [
    'GetUserRazorPayTransactionsDetails',
    [],
    '/account/api/Report/GetUserRazorPayTransactionsDetails?userCode=KV0101',
  ],
  ['GetActiveBoardsByUserId', [], '/account/Api/board/GetActiveBoardsByUserId/101'],
  ['getMaxBoardPosition', ['4'], '/account/Api/board/getMaxBoardPosition/4'],
  ['GetBoardTicketsForUser', ['4'], '/account/Api/board/GetBoardTicketsForUser/user/101/board/4'],
  [
    'getBoardLevelReport',
    ['4', 4102],
    '/account/Api/Board/getBoardLevelReport?userId=101&reportType= 4&ticketId=4102',
  ],
  ['getUserFreePaidReport', [], '/account/api/User/getUserFreePaidReport/101'],
  ['GetAllTopUpNames', [], '/account/api/Topup/GetAllTopUpNames?userId=KV0101'],
  [
    'getUserReferralReport',
    [3, 12, 2],
    '/account/Api/User/getUserReferralReport?userCode=KV0101&PageNo=2&PageSize=20&Level=3&TopUpId=12',
  ],
  ['GetCashBacks', [], '/account/Api/Report/GetCashBacks'],
  ['GetCashBackRemits', [31], '/account/Api/Report/GetCashBackRemits/31'],
];

const send = (name: ReportRequestName, args: unknown[]) =>
  // each spec takes its own arguments; the table holds them untyped
  sendReport(reportRequests[name] as Parameters<typeof sendReport>[0], demoAuthUser(), args);

describe('the report requests', () => {
  it.each(addresses)('%s goes to its address with the bearer', async (name, args, address) => {
    const read = await send(name, args);
    // Takes the first request recorded, so the list has to be empty when the test starts.
    const [sent] = sandbox.requests;
    const url = new URL(sent.url);
    // Decoding keeps the table readable but hides how values were encoded; the %20 test below
    // covers that on the raw url.
    expect(decodeURIComponent(url.pathname + url.search)).toBe(address);
    expect(sent.headers.authorization).toMatch(/^bearer sandbox-token-101-/);
    // Null would mean a failure or a 200 whose body `read` turned down.
    expect(read).not.toBeNull();
  });

  it('the blank of reportType goes on the wire as %20, the values encoded', async () => {
    // An unencoded `&` in the ticket id would start a new parameter, so `41&02` has to leave as
    // `41%2602`.
    await send('getBoardLevelReport', ['4', '41&02']);
    expect(sandbox.requests[0].url).toMatch(/reportType=%204&ticketId=41%2602$/);
  });

  // what a reply other than 200 shows: 2xx other than 200, a failed reply, no reply
  const outcomes = {
    '202': () => HttpResponse.json({ message: 'Not now' }, { status: 202 }),
    '500': () => HttpResponse.json({ message: 'Went wrong' }, { status: 500 }),
    'no reply': () => HttpResponse.error(),
  };
  // Texts stand in the order of the keys of `outcomes`. `Object.keys` puts integer-like keys
  // first, ascending, so an added '404' would fall between '202' and '500' wherever it is written.
  const told = {
    silent: [null, null, null],
    otherSuccess: ['Not now', null, null],
    anyReply: ['Not now', 'Went wrong', null],
  };
  // For example, `GetAllTopUpNames` has the rule `otherSuccess`, so its 202 row expects 'Not now'
  // and its 500 row expects no toast.
  const rows = addresses.flatMap(([name, args]) =>
    (Object.keys(outcomes) as (keyof typeof outcomes)[]).map(
      (outcome, index) => [name, outcome, told[reportRequests[name].failure][index], args] as const,
    ),
  );
  it.each(rows)('%s answered %s shows %p', async (name, outcome, text, args) => {
    const shown = jest.spyOn(Toast, 'show');
    sandbox.server.use(http.get('*/account/*', outcomes[outcome], { once: true }));
    expect(await send(name, args)).toBeNull();
    // Comparing the whole list of calls also catches a second toast.
    expect(shown.mock.calls.map(([options]) => options?.text1)).toEqual(text ? [text] : []);
    shown.mockRestore();
  });

  it.each([
    [
      'a reply without a message',
      { kind: 'reply', status: 500, body: 'Internal Server Error' },
      null,
    ],
    ['a 200', { kind: 'reply', status: 200, body: { message: 'x' } }, null],
    ['a 299', { kind: 'reply', status: 299, body: { message: 'x' } }, 'x'],
  ] as const)('%s', (_case, reply, text) => {
    expect(failureText('anyReply', reply)).toBe(text);
  });

  it.each([
    ['orders whose data is no list', 'GetMyDovrelOrders', { status: 1, data: {} }],
    ['a bare list that is an object', 'GetCashBacks', { length: 2 }],
    ['a position without level or position', 'getMaxBoardPosition', {}],
  ] as const)('a 200 with %s reads as nothing', async (_case, name, body) => {
    // `{ length: 2 }` looks like an array but fails `Array.isArray`. The '4' passed below is
    // ignored by requests that take no argument.
    sandbox.server.use(http.get('*/account/*', () => HttpResponse.json(body), { once: true }));
    expect(await send(name, ['4'])).toBeNull();
  });
});
