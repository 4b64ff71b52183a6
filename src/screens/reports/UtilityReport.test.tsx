/*
 * Runs the utility report screen against a sandbox service and checks both what it shows and what
 * it sends. Each test starts from a seeded user with two transactions, one successful and one
 * failed, that differ in category and date, so a filter that works leaves one card. Most tests
 * wait for the mount's load first, then act and compare the next request body. The last test
 * checks the category rows without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { transactionsOf, type UtilityTransaction } from '../../../sandbox/services/recharge';
import { getDqUtilData, setDqUtilData } from '../../common/dqutill';
import type { AuthUser } from '../../common/types';
import { LOAD_FAILED_TEXT } from '../../components/reports';
import { pickDay } from '../../testing/datepicker';
import { renderRoutes } from '../../testing/renderRoutes';
import { alloperatorname } from '../home/alloperatorname';
import { bodiesSent, seedCache } from '../../testing/fixtures.recharge';
import { latch } from '../../testing/wire';
import UtilityReport from './UtilityReport';
import { categoryRows } from './utilityreport';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name. It is the module pickDay comes from, which is how the tests can choose a day
// without the native dialog.
jest.mock('react-native-modal-datetime-picker', () =>
  jest.requireActual('../../testing/datepicker'),
);

/**
 * A successful payment in category '8' on 4 January; fields in over replace the defaults because
 * they are spread last.
 */
const paid = (over: Partial<UtilityTransaction>): UtilityTransaction => ({
  BT_TRANSACTION_ID: 'KVT100001',
  BT_NUMBER: '9123456780',
  BT_OPERATOR_NAME: 'Vyom Mobile',
  BT_AMOUNT: 249,
  BT_RECHARGE_DATE: '2021-01-04T10:22:01',
  BT_STATUS: 'SUCCESS',
  BT_OPT_CAT: '8',
  WalletType: 2,
  ...over,
});

let user: AuthUser;
beforeEach(async () => {
  user = await seedCache();
  // Reads the cached operators, so it must follow seedCache. The result is what categoryRows turns
  // into picker rows.
  setDqUtilData('alloperatorname', alloperatorname(getDqUtilData().alloperator));
  // Added to the user's own list in the sandbox, oldest first, the reverse of the order the cards
  // appear in.
  transactionsOf(sandbox.state, user.userId).push(
    paid({}),
    paid({
      BT_TRANSACTION_ID: 'KVT100002',
      BT_NUMBER: 'SLP-20417',
      BT_OPERATOR_NAME: 'Sunlight Power Board',
      BT_AMOUNT: 610.5,
      BT_RECHARGE_DATE: '2021-02-10T18:05:00',
      BT_STATUS: 'FAILED',
      BT_OPT_CAT: '2',
    }),
  );
});

// the machine is shared: replies can take longer than waitFor's default second
const until = (check: () => void) => waitFor(check, { timeout: 5000 });

const open = () => renderRoutes({ UtilityReport: UtilityReport as ComponentType<object> });
/**
 * Bodies in the order sent: index 0 is the mount's load, index 1 the first SUBMIT or retry after
 * it.
 */
const loads = () => bodiesSent('GetTransactions');
/**
 * The body of an unfiltered request without UserID, which each test adds because the user is not
 * known until beforeEach has run.
 */
const all = { AdminID: '', rcNumber: '', Operator: '', FromDate: '', ToDate: '' };
/**
 * The query form returns an empty array when there are no cards, so the count can be polled or
 * expected to be zero.
 */
const cards = () => screen.queryAllByTestId('report-card');
const submit = () => fireEvent.press(screen.getByText('SUBMIT'));
/**
 * Fires the picker's change event with both the key and the row's position. The position is looked
 * up in the same rows the screen builds, so it stays right if the categories change.
 */
const chooseCategory = (key: string) => {
  const rows = categoryRows(getDqUtilData().alloperatorname);
  fireEvent(
    screen.getByTestId('category-picker'),
    'valueChange',
    key,
    rows.findIndex((row) => row.key === key),
  );
};

describe('UtilityReport', () => {
  it('loads everything at mount and shows each transaction as a card with its badge', async () => {
    open();
    await until(() => expect(cards()).toHaveLength(2));
    const [body] = loads();
    // Checked apart from the values because toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'AdminID',
      'UserID',
      'rcNumber',
      'Operator',
      'FromDate',
      'ToDate',
    ]);
    expect(body).toEqual({ ...all, UserID: user.userId });
    expect(sandbox.sent('GetTransactions')[0].headers.authorization).toBe(
      `bearer ${user.accessToken}`,
    );

    // newest first, as the service answers
    const [failed, success] = cards().map((card) => within(card));
    expect(failed.getByText('SLP-20417')).toBeOnTheScreen();
    expect(failed.getByText('Wed Feb 10 2021')).toBeOnTheScreen();
    expect(failed.getByText('Rs.610.5')).toBeOnTheScreen();
    expect(failed.getByText('TransctionId:KVT100002')).toBeOnTheScreen();
    expect(failed.getByTestId('status-badge')).toHaveStyle({ backgroundColor: 'red' });
    expect(success.getByText(' Mobile No or Consumer No :')).toBeOnTheScreen();
    expect(success.getByText('Mon Jan 04 2021')).toBeOnTheScreen();
    expect(success.getByText('SUCCESS')).toBeOnTheScreen();
    expect(success.getByTestId('status-badge')).toHaveStyle({ backgroundColor: 'green' });
  });

  it('a category changes nothing until "SUBMIT", which asks for it', async () => {
    open();
    await until(() => expect(cards()).toHaveLength(2));
    chooseCategory('2');
    // Gives a load wrongly started by the choice a moment to begin; without it the count of one
    // could pass too early.
    await act(() => Promise.resolve());
    expect(loads()).toHaveLength(1);
    expect(cards()).toHaveLength(2);

    submit();
    await until(() => expect(cards()).toHaveLength(1));
    // Category '2' belongs to the electricity payment alone, hence the single card.
    expect(loads()[1]).toEqual({ ...all, UserID: user.userId, Operator: '2' });
    expect(screen.getByText('Sunlight Power Board')).toBeOnTheScreen();
  });

  // Each range leaves one of the two payments: from 1 February keeps the one of 10 February, and
  // up to 31 January keeps the one of 4 January. With both dates on 4 January the payment made at
  // 10:22 is still found, so the To day counts in full.
  it.each([
    ['only a From date goes with an empty To date', '2021-02-01', '', 1],
    ['only a To date goes with an empty From date', '', '2021-01-31', 1],
    ['equal dates are sent', '2021-01-04', '2021-01-04', 1],
  ])('%s', async (_case, from, to, shown) => {
    open();
    await until(() => expect(cards()).toHaveLength(2));
    // An empty string in the table means that the date is left unpicked.
    if (from) pickDay('From', from);
    if (to) pickDay('To', to);
    submit();
    await until(() => expect(cards()).toHaveLength(shown));
    expect(loads()[1]).toEqual({ ...all, UserID: user.userId, FromDate: from, ToDate: to });
  });

  it('From after To: the toast, both dates cleared, nothing sent, the list kept', async () => {
    open();
    await until(() => expect(cards()).toHaveLength(2));
    pickDay('From', '2021-01-05');
    pickDay('To', '2021-01-04');
    submit();
    expect(await screen.findByText('from date is greter then To date')).toBeOnTheScreen();
    // The bare labels show that the fields are empty again, since a chosen day would stand in
    // their place.
    expect(screen.getByText('From')).toBeOnTheScreen();
    expect(screen.getByText('To')).toBeOnTheScreen();
    expect(loads()).toHaveLength(1);
    expect(cards()).toHaveLength(2);
  });

  it('Reset clears the filters and asks for everything again', async () => {
    open();
    await until(() => expect(cards()).toHaveLength(2));
    // The category does the narrowing here, as both payments fall after 1 January. Two cards after
    // Reset therefore show that it was dropped as well.
    chooseCategory('8');
    pickDay('From', '2021-01-01');
    submit();
    await until(() => expect(cards()).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Reset'));
    await until(() => expect(cards()).toHaveLength(2));
    expect(loads()[2]).toEqual({ ...all, UserID: user.userId });
    expect(screen.getByText('From')).toBeOnTheScreen();
  });

  it('the dialog shows the transaction with the signed-in user\'s name until "ClOSE"', async () => {
    open();
    await until(() => expect(cards()).toHaveLength(2));
    // The second card is the older, successful payment.
    fireEvent.press(cards()[1]);
    // The search is limited to the dialog because the card behind it shows some of the same texts,
    // such as the date.
    const dialog = within(screen.getByTestId('detail-modal'));
    expect(dialog.getByText('TRANSACTION SUCCESS')).toBeOnTheScreen();
    [
      ['TransuctionId Id:', 'KVT100001'],
      ['Date:', 'Mon Jan 04 2021'],
      ['Name:', user.name],
      ['Opertor:', 'Vyom Mobile'],
      ['Number:', '9123456780'],
      ['Amount:', 'Rs.249'],
    ].forEach(([label, value]) => {
      expect(dialog.getByText(label)).toBeOnTheScreen();
      expect(dialog.getByText(value)).toBeOnTheScreen();
    });
    fireEvent.press(dialog.getByText('ClOSE'));
    await until(() => expect(screen.queryByTestId('detail-modal')).toBeNull());
  });

  // Three ways to fail: an error status, a normal status whose body holds no list, and a
  // connection that breaks without a reply.
  it.each([
    ['HTTP 500', () => HttpResponse.json({ message: 'error' }, { status: 500 })],
    ['a reply without a list', () => HttpResponse.json({ StatusCode: '00', ErrorMsg: 'x' })],
    ['no reply', () => HttpResponse.error()],
  ])('%s keeps the list and says the load failed; Try Again asks again', async (_case, reply) => {
    open();
    await until(() => expect(cards()).toHaveLength(2));
    // Installed after the mount's load and used up by one request, so SUBMIT fails and Try Again
    // reaches the sandbox's usual answer.
    sandbox.server.use(http.post('*/gateway/api/GetTransactions', reply, { once: true }));
    chooseCategory('2');
    submit();
    await until(() => expect(loads()).toHaveLength(2));
    await until(() => expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen());
    expect(cards()).toHaveLength(2);
    fireEvent.press(screen.getByText('Try Again'));
    await until(() => expect(cards()).toHaveLength(1));
    // The retry repeats the failed request with its category, not the unfiltered one from the
    // mount.
    expect(loads()[2]).toEqual({ ...all, UserID: user.userId, Operator: '2' });
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it('a load shows its progress until the reply', async () => {
    const held = latch();
    sandbox.server.use(
      http.post('*/gateway/api/GetTransactions', async () => {
        await held.promise;
        // Returning nothing makes msw pass the request on to the next matching handler, so the
        // sandbox answers as usual once the latch opens.
        return undefined;
      }),
    );
    open();
    await until(() => expect(loads()).toHaveLength(1));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    held.release();
    await until(() => expect(cards()).toHaveLength(2));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('a slow first load does not overwrite a later "SUBMIT"', async () => {
    let first = true;
    sandbox.server.use(
      http.post('*/gateway/api/GetTransactions', async () => {
        if (!first) return undefined;
        // Cleared before the delay, so a SUBMIT that arrives during those 300 ms goes to the
        // sandbox and is answered first.
        first = false;
        await delay(300);
        // An empty list makes a late overwrite visible: the one card would disappear.
        return HttpResponse.json({ dsResult: { Table: [] } });
      }),
    );
    open();
    chooseCategory('2');
    submit();
    await until(() => expect(cards()).toHaveLength(1));
    // Waits 400 ms, longer than the 300 ms delay, so the outdated reply has come in before the
    // cards are counted again.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(cards()).toHaveLength(1);
  });
});

// The empty key stands for every category. 'MOBILE' under key '1' is relabelled as postpaid, to
// tell it from the prepaid row that is added under key '8' although the cache does not hold it.
it('the category rows: all, the cached categories, prepaid mobile last', () => {
  const cached = [
    { BT_OPT_CAT: '1', BT_CAT_NAME: 'MOBILE' },
    { BT_OPT_CAT: '2', BT_CAT_NAME: 'ELECTRICITY' },
  ];
  expect(categoryRows(cached)).toEqual([
    { key: '', label: 'SELECT CATEGORY' },
    { key: '1', label: 'MOBILE POSTPAID' },
    { key: '2', label: 'ELECTRICITY' },
    { key: '8', label: 'MOBILE PREPAID' },
  ]);
  // With nothing cached the two fixed rows remain, so the picker is usable before the operators
  // are loaded.
  expect(categoryRows(undefined)).toEqual([
    { key: '', label: 'SELECT CATEGORY' },
    { key: '8', label: 'MOBILE PREPAID' },
  ]);
});
