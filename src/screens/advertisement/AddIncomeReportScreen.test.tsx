/*
 * Drives the income report screen against the sandbox service and checks what it sends, lists,
 * totals and says on failure. Before each test a demo user is signed in and given one watched ad,
 * which supplies that user's own income. The helpers read cards and totals from the rendered tree
 * and request bodies from the sandbox's record, so a test usually opens the screen, submits, waits
 * for a number of cards and compares. Tests that need a failing or held reply put their own
 * handler over the report address.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ActivityIndicator } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { adsOf } from '../../../sandbox/services/ads';
import type { AuthUser } from '../../common/types';
import { LOAD_FAILED_TEXT } from '../../components/reports';
import { pickDay } from '../../testing/datepicker';
import { signInDemoUser } from '../../testing/demouser';
import { renderRoutes } from '../../testing/renderRoutes';
import { bodiesSent, latch, settle, watchToasts } from '../../testing/wire';
import AddIncomeReportScreen from './AddIncomeReportScreen';
import { REPORT_TYPES } from './adreports';

jest.mock('react-native-modal-datetime-picker', () =>
  jest.requireActual('../../testing/datepicker'),
);

/**
 * The full address serves twice: to check where the request went and to override the reply in the
 * failure tests.
 */
const REPORT =
  'http://127.0.0.1:19080/business/oldbusinessservice/api/Advertisements/GetGroupIncomeReport';

let user: AuthUser;
// Signing in anew gives each test the user whose token and user code it compares. The added view
// is the 24 December row of 2.50, the whole of "Sel Income" in the totals below.
beforeEach(() => {
  user = signInDemoUser();
  // the demo user watched one ad to its end
  adsOf(sandbox.state).views.push({
    userId: 101,
    Adv_ID: 5001,
    Adv_View_Order_ID: 10105001,
    at: '2026-12-24T09:00:00',
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Allows more time than the library's default wait, since replies pass through the sandbox server.
 */
const until = (check: () => void) => waitFor(check, { timeout: 5000 });
const cards = () => screen.queryAllByTestId('report-card');
/**
 * Reading props.children as a string works only while the card builds this text as one template
 * string; mixed JSX children would come back as an array.
 */
const codesShown = () =>
  cards().map((card) => within(card).getByText(/^UserCode: /).props.children as string);
const submit = () => fireEvent.press(screen.getByText('SUBMIT'));
const sent = () => bodiesSent('GetGroupIncomeReport');
const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Enter Usercode'), text);
/**
 * Each label is anchored at the start and the whole string is returned, so the two decimals are
 * compared as well.
 */
const totals = () =>
  ['Tot Income: ', 'Sel Income: ', 'Grp Income: '].map(
    (label) => screen.getByText(new RegExp(`^${label}`)).props.children as string,
  );
/**
 * Waits for the work begun on mount to finish, so a later count of requests is not taken too
 * early.
 */
const open = async () => {
  renderRoutes({ AddIncomeReportScreen });
  await settle();
};
const loaded = async (count: number) => {
  submit();
  await until(() => expect(cards()).toHaveLength(count));
};
// "YYYY-MM-DD  HH:mm:ss": the picked day at the picker's time of day
const dateTime = (day: string) => new RegExp(`^${day} {2}\\d{2}:\\d{2}:\\d{2}$`);
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

// The date picker stamps a pick with the time of day: only Date is faked, so a later pick can
// carry a later time while the replies and timers run as ever.
const onlyDate = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;
/**
 * The string carries no zone, so it is read as local time and the hour is the same whatever the
 * machine's zone.
 */
const clockAt = (time: string) => jest.setSystemTime(new Date(`2026-12-20T${time}`));

describe('AddIncomeReportScreen', () => {
  it('sends nothing until SUBMIT, then lists the income with its totals and detail', async () => {
    await open();
    // Opening the screen alone must send nothing; the zero totals and the 'Details' text are there
    // before any load.
    expect(sandbox.requests).toHaveLength(0);
    expect(totals()).toEqual(['Tot Income: 0.00', 'Sel Income: 0.00', 'Grp Income: 0.00']);
    expect(screen.getByText('Details')).toBeOnTheScreen();

    await loaded(5);
    const [body] = sent();
    // toEqual ignores the order of keys, so the names are compared as a list first to fix their
    // order too.
    expect(Object.keys(body)).toEqual(['ReportType', 'FromDate', 'ToDate']);
    expect(body).toEqual({ ReportType: '', FromDate: '', ToDate: '' });
    expect(sandbox.sent('GetGroupIncomeReport')[0].url).toBe(REPORT);
    expect(sandbox.sent('GetGroupIncomeReport')[0].headers.authorization).toBe(
      `bearer ${user.accessToken}`,
    );
    // 2.50 watched + 1.5 + "2.25" + "0.75" + 5 from no user code
    expect(totals()).toEqual(['Tot Income: 12.00', 'Sel Income: 2.50', 'Grp Income: 9.50']);

    const own = within(cards()[0]);
    for (const text of [
      'UserCode: KV0101',
      'Thu Dec 24 2026',
      'Username: Asha Verma',
      'Amount: Rs.2.5',
      'Customer',
      'Remarks: Ad View Income',
    ])
      expect(own.getByText(text)).toBeOnTheScreen();
    // a row without a user code shows an empty one
    expect(within(cards()[1]).getByText('UserCode: ')).toBeOnTheScreen();

    // The fourth row's amount is the string "2.25" in the sum above, so this also checks that a
    // text amount is shown in rupees.
    fireEvent.press(cards()[3]);
    const detail = within(screen.getByTestId('detail-modal'));
    expect(detail.getByText('INCOME REPORT')).toBeOnTheScreen();
    for (const [label, value] of [
      ['Username:', 'Meena Iyer'],
      ['UserCode:', 'KV0117'],
      ['Date:', 'Sat Dec 12 2026'],
      ['Remarks:', 'Ad View Income'],
      ['Amount:', 'Rs.2.25'],
    ]) {
      expect(detail.getByText(label)).toBeOnTheScreen();
      expect(detail.getByText(value)).toBeOnTheScreen();
    }
    // The label is matched exactly, including its lower-case l.
    fireEvent.press(detail.getByText('ClOSE'));
    expect(screen.queryByTestId('detail-modal')).toBeNull();

    // the same range again, the same totals
    await loaded(5);
    expect(totals()).toEqual(['Tot Income: 12.00', 'Sel Income: 2.50', 'Grp Income: 9.50']);
  });

  it('the user-code box filters the list on each change and never moves the totals; SUBMIT shows all', async () => {
    await open();
    await loaded(5);
    const before = totals();
    // Lower-case "kv01" finds three of the five rows, so case is ignored. " 0117 " is trimmed and
    // matches inside a code, and blanks alone count as no filter.
    typeCode('kv01');
    expect(codesShown()).toEqual(['UserCode: KV0101', 'UserCode: KV0117', 'UserCode: KV0102']);
    typeCode(' 0117 ');
    expect(codesShown()).toEqual(['UserCode: KV0117']);
    typeCode('   ');
    expect(cards()).toHaveLength(5);
    typeCode('99');
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
    expect(totals()).toEqual(before);

    // the box still holds "99"
    await loaded(5);
    expect(screen.getByDisplayValue('99')).toBeOnTheScreen();
  });

  // The last column is the number of cards. Four rows fall on or after 12 December and two on or
  // before it; the row of that day is in both, which gives the five rows of the full list.
  it.each([
    ['only a From date goes with an empty To date', '2026-12-12', '', 4],
    ['only a To date goes with an empty From date', '', '2026-12-12', 2],
    ['the same day as From and To is sent', '2026-12-12', '2026-12-12', 1],
  ])('%s', async (_case, from, to, shown) => {
    await open();
    if (from) pickDay('From', from);
    if (to) pickDay('To', to);
    await loaded(shown);
    const [body] = sent();
    // A date that was not picked must be sent as an empty string, not left out.
    expect(body.FromDate).toMatch(from ? dateTime(from) : /^$/);
    expect(body.ToDate).toMatch(to ? dateTime(to) : /^$/);
  });

  it('a same-day range is sent whichever date was picked first, whatever the times', async () => {
    jest.useFakeTimers({ doNotFake: [...onlyDate] });
    try {
      const toasts = watchToasts();
      await open();
      clockAt('09:00:00');
      pickDay('To', '2026-12-12');
      clockAt('09:30:00');
      pickDay('From', '2026-12-12');
      // From is 09:30 and To is 09:00 on the same day, so this loads only if the order check
      // compares days and not times.
      await loaded(1);
      expect(sent()[0]).toEqual({
        ReportType: '',
        FromDate: '2026-12-12  09:30:00',
        ToDate: '2026-12-12  09:00:00',
      });
      expect(toasts()).toEqual([]);
    } finally {
      // In a finally block, so a failed expectation does not leave the faked clock to later tests.
      jest.useRealTimers();
    }
  });

  it('From after To: the toast, both dates cleared, nothing sent, the list kept', async () => {
    const toasts = watchToasts();
    await open();
    await loaded(5);
    pickDay('From', '2026-12-13');
    pickDay('To', '2026-12-12');
    submit();
    await settle();
    // The text is compared exactly, with its spelling and its closing space.
    expect(toasts()).toContainEqual(['danger', 'from date is greter then To date ']);
    // An empty date box shows its label again, which is how the test sees that both dates were
    // cleared.
    expect(screen.getByText('From')).toBeOnTheScreen();
    expect(screen.getByText('To')).toBeOnTheScreen();
    // The one request is the first load; the refused submit added none.
    expect(sent()).toHaveLength(1);
    expect(cards()).toHaveLength(5);
  });

  it('"AdPost Income" asks for the ad-view income', async () => {
    await open();
    // The event carries a value and an index as the native picker's does; the body must then hold
    // the key of the second report type.
    fireEvent(screen.getByTestId('report-type-picker'), 'valueChange', 'AllView', 1);
    await loaded(3);
    expect(sent()[0]).toEqual({ ReportType: REPORT_TYPES[1].key, FromDate: '', ToDate: '' });
  });

  // The last column is the expected toast: only the refusal that carries a message raises one, and
  // null means none.
  it.each([
    ['a 200 that is no list', () => HttpResponse.json({}), null],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Report unavailable' }, { status: 500 }),
      'Report unavailable',
    ],
    ['no reply', () => HttpResponse.error(), null],
  ])('%s keeps the list, the filter base and the totals', async (_case, reply, toast) => {
    await open();
    await loaded(5);
    const toasts = watchToasts();
    // A handler added this way is tried before the existing ones, so the second submit gets the
    // failing reply.
    sandbox.server.use(http.post(REPORT, reply));
    submit();
    await until(() => expect(sent()).toHaveLength(2));
    await settle();
    expect(cards()).toHaveLength(5);
    expect(totals()).toEqual(['Tot Income: 12.00', 'Sel Income: 2.50', 'Grp Income: 9.50']);
    // Filtering after the failure still finds a row, so the full result behind the list was kept
    // and not just the cards on show.
    typeCode('KV0102');
    expect(codesShown()).toEqual(['UserCode: KV0102']);
    expect(toasts()).toEqual(toast ? [['danger', toast]] : []);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
  });

  it('SUBMIT shows its progress; a failure says so, never "No Data Found", and loads again', async () => {
    await open();
    // Holds the reply back until release, so the test can look at the screen while the request is
    // still running. The handler answers once only, which lets Try Again reach the ordinary reply.
    const held = latch();
    sandbox.server.use(
      http.post(
        REPORT,
        async () => {
          await held.promise;
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    submit();
    await until(() => expect(sent()).toHaveLength(1));
    expect(spinners()).toHaveLength(1);
    expect(screen.queryByText('No Data Found')).toBeNull();
    held.release();
    await until(() => expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen());
    expect(spinners()).toHaveLength(0);
    expect(screen.queryByText('No Data Found')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    await until(() => expect(cards()).toHaveLength(5));
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it('Try Again sends the filters the form shows then, as SUBMIT does', async () => {
    await open();
    sandbox.server.use(http.post(REPORT, () => HttpResponse.error(), { once: true }));
    submit();
    await until(() => expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen());
    // The date changes between the failure and the retry. The first body must hold empty dates and
    // the second the new From date, so a retry that repeated the old request would fail here.
    pickDay('From', '2026-12-13');
    fireEvent.press(screen.getByText('Try Again'));
    await until(() => expect(sent()).toHaveLength(2));
    expect(sent()[0]).toMatchObject({ FromDate: '', ToDate: '' });
    expect(sent()[1]).toMatchObject({ FromDate: expect.stringMatching(dateTime('2026-12-13')) });
  });
});
