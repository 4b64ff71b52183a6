/*
 * Tests the ad post wallet report through its rendered screen, with requests answered by the
 * sandbox server. Each test opens the screen, sets filters, presses Submit and then compares the
 * cards shown with the bodies sent. The sandbox state is prepared before each test, and single
 * tests put their own handler in front of it to get a malformed, failed or delayed reply.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ActivityIndicator } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { adPostDebit, adPostRowsOf } from '../../../sandbox/services/adreports';
import type { AuthUser } from '../../common/types';
import { LOAD_FAILED_TEXT } from '../../components/reports';
import { pickDay } from '../../testing/datepicker';
import { signInDemoUser } from '../../testing/demouser';
import { renderRoutes } from '../../testing/renderRoutes';
import { bodiesSent, latch, settle, watchToasts } from '../../testing/wire';
import AdPostTransuctionScreen from './AdPostTransuctionScreen';

jest.mock('react-native-modal-datetime-picker', () =>
  jest.requireActual('../../testing/datepicker'),
);

const WALLET = 'http://127.0.0.1:19080/business/oldbusinessservice/api/Wallet/GetWalletInfo';

let user: AuthUser;
// With this debit the wallet holds two rows, the other being a top-up of 1000, so All gives two
// cards and Credit and Debit one each.
beforeEach(() => {
  user = signInDemoUser();
  adPostRowsOf(sandbox.state, 101).push(
    adPostDebit(sandbox.state.users[0], 'Asha Tailoring', 250, '2026-12-10T10:00:00'),
  );
});

const until = (check: () => void) => waitFor(check, { timeout: 5000 });
/**
 * The query form returns an empty list instead of throwing, which lets a test expect zero cards.
 */
const cards = () => screen.queryAllByTestId('report-card');
const submit = () => fireEvent.press(screen.getByText('Submit'));
const sent = () => bodiesSent('GetWalletInfo');
/**
 * Settling lets the work started on mount finish, so a request counted afterwards comes from the
 * test's own presses.
 */
const open = async () => {
  renderRoutes({ AdPostTransuctionScreen });
  await settle();
};
const loaded = async (count: number) => {
  submit();
  await until(() => expect(cards()).toHaveLength(count));
};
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
 * The text has no zone, so it is read as local time. Fake timers must be on before this is called,
 * since setSystemTime moves only a faked clock.
 */
const clockAt = (time: string) => jest.setSystemTime(new Date(`2026-12-20T${time}`));

describe('AdPostTransuctionScreen', () => {
  it('asks for every transaction of wallet 6 and shows them as income cards', async () => {
    await open();
    // Opening the screen loads nothing; the first request belongs to Submit.
    expect(sandbox.requests).toHaveLength(0);
    await loaded(2);
    const [body] = sent();
    // The keys are compared as a list because toEqual on the object below ignores their order.
    expect(Object.keys(body)).toEqual(['Type', 'TransactionType', 'FromDate', 'ToDate']);
    expect(body).toEqual({ Type: '6', TransactionType: '0', FromDate: '', ToDate: '' });
    expect(sandbox.sent('GetWalletInfo')[0].url).toBe(WALLET);
    expect(sandbox.sent('GetWalletInfo')[0].headers.authorization).toBe(
      `bearer ${user.accessToken}`,
    );
    const debit = within(cards()[0]);
    for (const text of [
      'UserCode: KV0101',
      'Thu Dec 10 2026',
      'Amount: Rs.250',
      'Remarks: Ad Post: Asha Tailoring',
    ])
      expect(debit.getByText(text)).toBeOnTheScreen();

    fireEvent.press(cards()[1]);
    const detail = within(screen.getByTestId('detail-modal'));
    expect(detail.getByText('INCOME REPORT')).toBeOnTheScreen();
    expect(detail.getByText('Ad Post Wallet Top Up')).toBeOnTheScreen();
    expect(detail.getByText('Rs.1000')).toBeOnTheScreen();
    // no user-code box and no totals here
    expect(screen.queryByPlaceholderText('Enter Usercode')).toBeNull();
    expect(screen.queryByText(/^Tot Income/)).toBeNull();
  });

  it('a segment sends nothing by itself and sets what the next Submit asks for', async () => {
    await open();
    fireEvent.press(screen.getByText('Credit'));
    await settle();
    expect(sent()).toHaveLength(0);
    await loaded(1);
    expect(screen.getByText('Remarks: Ad Post Wallet Top Up')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Debit'));
    await loaded(1);
    expect(screen.getByText('Remarks: Ad Post: Asha Tailoring')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('All'));
    // The debit is dated 10 December, so a range starting on the 11th leaves it out and the third
    // reply brings no cards.
    pickDay('From', '2026-12-11');
    // The From placeholder disappears once the date is in state; a Submit before that would still
    // send an empty FromDate.
    await until(() => expect(screen.queryByText('From')).toBeNull());
    submit();
    await until(() => expect(sent()).toHaveLength(3));
    await settle();
    expect(sent().map((body) => body.TransactionType)).toEqual(['1', '2', '0']);
    // The time part is the moment of the pick, so only its shape can be checked, including the two
    // spaces after the day.
    expect(sent()[2].FromDate).toMatch(/^2026-12-11 {2}\d{2}:\d{2}:\d{2}$/);
    expect(sent()[2].ToDate).toBe('');
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('Details')).toBeOnTheScreen();
  });

  it.each([
    ['no Wallets', () => HttpResponse.json({ Status: 0 })],
    ['Wallets that is no list', () => HttpResponse.json({ Wallets: { Amount: 1 } })],
    ['a list without Wallets', () => HttpResponse.json([])],
  ])('a 200 with %s keeps the cards and says the load failed', async (_case, reply) => {
    await open();
    await loaded(2);
    // The bad reply is installed after a good load, so that there are two cards to keep.
    sandbox.server.use(http.post(WALLET, reply));
    submit();
    // Two cards are on screen already, so the wait is for the second request; counting cards would
    // pass before the reply came.
    await until(() => expect(sent()).toHaveLength(2));
    await settle();
    expect(cards()).toHaveLength(2);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
  });

  it('Submit shows its progress; a failure says so, never "No Data Found", and loads again', async () => {
    await open();
    // Holding the reply keeps the load in progress long enough to check the spinner. The handler
    // serves one request, so Try Again reaches the sandbox's normal answer.
    const held = latch();
    sandbox.server.use(
      http.post(
        WALLET,
        async () => {
          await held.promise;
          return new HttpResponse('Internal Server Error', { status: 500 });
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
    await until(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it('a same-day range is sent whichever date was picked first, whatever the times', async () => {
    // Date is the one thing faked; waits and replies still need real timers to finish.
    jest.useFakeTimers({ doNotFake: [...onlyDate] });
    try {
      const toasts = watchToasts();
      await open();
      clockAt('18:00:00');
      pickDay('To', '2026-12-10');
      clockAt('18:45:10');
      // From is picked 45 minutes after To on the clock, so its stamp is later although both are
      // 10 December. The order check has to let the pair through without a toast.
      pickDay('From', '2026-12-10');
      await loaded(1);
      expect(sent()[0]).toMatchObject({
        FromDate: '2026-12-10  18:45:10',
        ToDate: '2026-12-10  18:00:00',
      });
      expect(toasts()).toEqual([]);
    } finally {
      // Runs even when an expectation fails, otherwise the frozen date would leak into later
      // tests.
      jest.useRealTimers();
    }
  });
});
