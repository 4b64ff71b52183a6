/*
 * Mounts the downline report against the sandbox server and follows its two views. Opening it
 * loads the counts per level and, once they are in, the top-up names; the referral view then needs
 * a level, a top-up and SUBMIT before it lists referrals page by page. Handlers put in front of
 * the sandbox's own produce failures, late replies and odd page sizes. Request counts and page
 * numbers are read from the sandbox's log, and most tests wait for the top-up request before they
 * switch views.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { sandbox } from '../../../sandbox/jest';
import { clearDqUtilData, setDqUtilData } from '../../common/dqutill';
import { demoAuthUser, signInDemoUser } from '../../testing/demouser';
import { renderRoutes } from '../../testing/renderRoutes';
import { latch, settle, watchToasts } from '../../testing/wire';
import DownLineReportScreen, {
  COUNTS_FAILED_TEXT,
  MORE_REFERRALS_TEXT,
  REFERRALS_FAILED_TEXT,
  TOP_UPS_FAILED_TEXT,
} from './DownLineReportScreen';

const until = (check: () => void) => waitFor(check, { timeout: 5000 });
const open = () =>
  renderRoutes({ DownLineReportScreen: DownLineReportScreen as ComponentType<object> });
/**
 * Takes an id because the screen has two sheets, one for levels and one for top-ups. It throws
 * when that sheet is not rendered, so the field must be pressed first.
 */
const sheet = (id: string) => within(screen.getByTestId(id));
const cards = () => screen.queryAllByTestId('report-card');
// a count, not the list: a failed check would print every card's tree
const cardCount = () => cards().length;
const referralView = () => fireEvent.press(screen.getByText('Referral Level'));
/**
 * Presses the field, waits for the row and presses it. The wait matters for the top-ups, which may
 * still be on their way when the sheet opens; the levels are there at once.
 */
const pick = async (field: string, sheetId: string, row: string) => {
  fireEvent.press(screen.getByTestId(field));
  await until(() => expect(sheet(sheetId).getByText(row)).toBeOnTheScreen());
  fireEvent.press(sheet(sheetId).getByText(row));
};
const submit = () => fireEvent.press(screen.getByText('SUBMIT'));
/**
 * Lists the page numbers in the order they were sent, as strings: a first page and one more give
 * ['1', '2'].
 */
const pagesSent = () =>
  sandbox
    .sent('getUserReferralReport')
    .map((entry) => new URL(entry.url).searchParams.get('PageNo'));

// Signs in before each test, since the filter shows this user's code and name.
beforeEach(() => {
  signInDemoUser();
});

describe('DownLineReportScreen', () => {
  it('shows the counts per level, then asks for the top-ups; a count opens its dialog', async () => {
    open();
    // Checked straight after opening, before a reply can arrive: a running load must not look like
    // an empty report.
    expect(screen.getByTestId('MySpinner')).toBeOnTheScreen();
    expect(screen.queryByText('No Data Found')).toBeNull();
    await until(() => expect(cards()).toHaveLength(3));
    await until(() => expect(sandbox.sent('GetAllTopUpNames')).toHaveLength(1));
    const level2 = within(cards()[1]);
    expect(level2.getByText('S.No: 2')).toBeOnTheScreen();
    expect(level2.getByText('Level:2')).toBeOnTheScreen();
    expect(level2.getByText('TotalCustomer: 25')).toBeOnTheScreen();
    expect(level2.getByText('Active Premium Customers: 25')).toBeOnTheScreen();
    // A count of zero is printed as 0 and not left blank.
    expect(level2.getByText('5k Tab Activated Customers: 0')).toBeOnTheScreen();

    fireEvent.press(cards()[1]);
    const dialog = within(screen.getByTestId('detail-modal'));
    expect(dialog.getByText('INCOME REPORT')).toBeOnTheScreen();
    expect(dialog.getByText('Active Premium Customers:')).toBeOnTheScreen();
    fireEvent.press(dialog.getByText('ClOSE'));
  });

  // The 202 and the object in place of a list are successes by HTTP status, yet the screen has to
  // treat them like the 500 and the broken connection.
  it.each([
    ['a 500', () => HttpResponse.json({ message: 'Down' }, { status: 500 })],
    ['a 202', () => HttpResponse.json({ message: 'Not now' }, { status: 202 })],
    ['no reply', () => HttpResponse.error()],
    ['a 200 that is no list', () => HttpResponse.json({ data: [] })],
  ])(
    'the counts answered with %s: told as a failure, no top-ups asked for',
    async (_case, reply) => {
      // Watching starts before the screen opens, so that a toast from the first load would be
      // caught too.
      const toasts = watchToasts();
      sandbox.server.use(
        http.get('*/account/api/User/getUserFreePaidReport/*', reply, { once: true }),
      );
      open();
      await until(() => expect(screen.getByText(COUNTS_FAILED_TEXT)).toBeOnTheScreen());
      // Gives an unwanted retry or top-up request time to go out; the exact counts below would
      // otherwise pass too early.
      await settle();
      expect(sandbox.sent('getUserFreePaidReport')).toHaveLength(1);
      expect(sandbox.sent('GetAllTopUpNames')).toHaveLength(0);
      expect(toasts()).toEqual([]);
      expect(screen.queryByText('No Data Found')).toBeNull();
      // the top-ups were never asked for: their sheet does not say there are none
      referralView();
      expect(screen.getByText(COUNTS_FAILED_TEXT)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('topup-field'));
      expect(sheet('topup-sheet').queryByText('No Data Found')).toBeNull();
      fireEvent.press(screen.getByLabelText('Back'));

      // One press has to bring back both loads: the counts, and after them the top-ups, or there
      // would be no " Gold" to pick.
      fireEvent.press(screen.getByText('Try Again'));
      await pick('topup-field', 'topup-sheet', ' Gold');
      fireEvent.press(screen.getByText('User Count'));
      expect(cards()).toHaveLength(3);
      expect(screen.queryByText(COUNTS_FAILED_TEXT)).toBeNull();
    },
  );

  it('a failed top-up list says so in the referral view; Try Again asks again', async () => {
    sandbox.server.use(
      http.get(
        '*/account/api/Topup/GetAllTopUpNames',
        () => HttpResponse.json({ message: 'Down' }, { status: 500 }),
        { once: true },
      ),
    );
    open();
    await until(() => expect(sandbox.sent('GetAllTopUpNames')).toHaveLength(1));
    // The log counts a request when it is sent, so the failed reply still needs time before the
    // text is looked up without waiting.
    await settle();
    referralView();
    expect(screen.getByText(TOP_UPS_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('No Data Found')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    await pick('topup-field', 'topup-sheet', ' Gold');
    // The first request failed and Try Again sent the second.
    expect(sandbox.sent('GetAllTopUpNames')).toHaveLength(2);
  });

  it('a level and a top-up list their referrals; a referral opens its dialog', async () => {
    open();
    await until(() => expect(sandbox.sent('GetAllTopUpNames')).toHaveLength(1));
    referralView();
    expect(screen.getByDisplayValue('KV0101')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Asha Verma')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('level-field'));
    const levels = sheet('level-sheet');
    // Compares the whole array, so order and number count as well: i = 0 gives "1 - Level 1" and i
    // = 9 gives "10 - Level 10".
    expect(levels.getAllByText(/ - Level /).map((row) => row.props.children)).toEqual(
      Array.from({ length: 10 }, (_, i) => `${i + 1} - Level ${i + 1}`),
    );
    fireEvent.press(levels.getByText('2 - Level 2'));
    // The sheet's row has the number in front, while the caption keeps just the name.
    expect(screen.getByText('Level 2')).toBeOnTheScreen();
    await pick('topup-field', 'topup-sheet', ' Gold');
    expect(screen.getByText('Gold')).toBeOnTheScreen();

    submit();
    expect(screen.getByTestId('MySpinner')).toBeOnTheScreen();
    // Twenty cards are a full page, so there may be more and the button for the next page shows.
    await until(() => expect(cards()).toHaveLength(20));
    expect(screen.queryByTestId('MySpinner')).toBeNull();
    const first = within(cards()[0]);
    expect(first.getByText('UserName: Ravi Kumar 1')).toBeOnTheScreen();
    expect(first.getByText('Contact No: 9845110000')).toBeOnTheScreen();
    expect(first.getByText('Date of Join: Fri Jan 01 2021')).toBeOnTheScreen();
    expect(first.getByText('AdvisorName: Ravi Kumar(KV3000)')).toBeOnTheScreen();
    fireEvent.press(cards()[0]);
    expect(within(screen.getByTestId('detail-modal')).getByText('DateOfJoin:')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('ClOSE'));

    // the rest of the level, a page at a time, until a page is short
    fireEvent.press(screen.getByText(MORE_REFERRALS_TEXT));
    // The second page adds 5 to the 20. Being shorter than a full page it is the last one, which
    // is why the button is gone below.
    await until(() => expect(cardCount()).toBe(25));
    expect(within(cards()[24]).getByText('UserName: Ravi Kumar 25')).toBeOnTheScreen();
    expect(within(cards()[24]).getByText('S.No: 25')).toBeOnTheScreen();
    expect(pagesSent()).toEqual(['1', '2']);
    expect(screen.queryByText(MORE_REFERRALS_TEXT)).toBeNull();

    // the counts are kept while the other view shows
    fireEvent.press(screen.getByText('User Count'));
    expect(cards()).toHaveLength(3);
  });

  it('pages on while each page is full, as the list shown was asked for', async () => {
    // Keeps the query of each referral request, so that page and level can be checked together
    // later.
    const asked: URLSearchParams[] = [];
    sandbox.server.use(
      http.get('*/account/Api/User/getUserReferralReport', ({ request }) => {
        const query = new URL(request.url).searchParams;
        asked.push(query);
        const pageNo = Number(query.get('PageNo'));
        // Pages 1 and 2 are full and page 3 is empty. The total of 40 is a multiple of the page
        // size, so only the empty page can show that the list has ended.
        const size = pageNo <= 2 ? 20 : 0;
        return HttpResponse.json(
          Array.from({ length: size }, (_, i) => ({ userName: `P${pageNo}-${i + 1}`, level: 4 })),
        );
      }),
    );
    open();
    await until(() => expect(sandbox.sent('GetAllTopUpNames')).toHaveLength(1));
    referralView();
    await pick('level-field', 'level-sheet', '4 - Level 4');
    await pick('topup-field', 'topup-sheet', ' Silver');
    submit();
    await until(() => expect(cards()).toHaveLength(20));
    // a new pick without SUBMIT: the next pages are still those of the list shown
    await pick('level-field', 'level-sheet', '5 - Level 5');
    fireEvent.press(screen.getByText(MORE_REFERRALS_TEXT));
    await until(() => expect(cardCount()).toBe(40));
    fireEvent.press(screen.getByText(MORE_REFERRALS_TEXT));
    // An empty page leaves the count at 40, so there is no new card to wait for.
    await settle(60);
    expect(cards()).toHaveLength(40);
    expect(screen.queryByText(MORE_REFERRALS_TEXT)).toBeNull();
    // All three pages keep level 4, although level 5 was picked before the second one. Mixing the
    // two would join referrals of different levels in one list.
    expect(asked.map((query) => [query.get('PageNo'), query.get('Level')])).toEqual([
      ['1', '4'],
      ['2', '4'],
      ['3', '4'],
    ]);

    // SUBMIT starts again at page 1
    submit();
    // The fourth request is the new SUBMIT, and only now does the pick of level 5 count.
    await until(() => expect(asked).toHaveLength(4));
    expect(asked[3].get('PageNo')).toBe('1');
    expect(asked[3].get('Level')).toBe('5');
  });

  it('a next page that fails says so under the list; Try Again asks for that page', async () => {
    open();
    await until(() => expect(sandbox.sent('GetAllTopUpNames')).toHaveLength(1));
    referralView();
    await pick('level-field', 'level-sheet', '2 - Level 2');
    await pick('topup-field', 'topup-sheet', ' Gold');
    submit();
    await until(() => expect(cards()).toHaveLength(20));
    // Added after the first page is in, so that it catches the request for page 2 and is used up
    // before Try Again.
    sandbox.server.use(
      http.get('*/account/Api/User/getUserReferralReport', () => HttpResponse.error(), {
        once: true,
      }),
    );
    fireEvent.press(screen.getByText(MORE_REFERRALS_TEXT));
    await until(() => expect(screen.getByText(REFERRALS_FAILED_TEXT)).toBeOnTheScreen());
    expect(cards()).toHaveLength(20);
    fireEvent.press(screen.getByText('Try Again'));
    await until(() => expect(cardCount()).toBe(25));
    // Page 2 stands twice: the failed request did not move the page on, so no referrals are
    // skipped.
    expect(pagesSent()).toEqual(['1', '2', '2']);
  });

  it('a failed SUBMIT says so in place of "No Data Found"', async () => {
    open();
    await until(() => expect(sandbox.sent('GetAllTopUpNames')).toHaveLength(1));
    referralView();
    await pick('level-field', 'level-sheet', '2 - Level 2');
    await pick('topup-field', 'topup-sheet', ' Gold');
    // The picks come first because SUBMIT sends nothing without them; the handler then fails just
    // that one request.
    sandbox.server.use(
      http.get(
        '*/account/Api/User/getUserReferralReport',
        () => HttpResponse.json({ message: 'Down' }, { status: 500 }),
        { once: true },
      ),
    );
    submit();
    await until(() => expect(screen.getByText(REFERRALS_FAILED_TEXT)).toBeOnTheScreen());
    expect(screen.queryByText('No Data Found')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    await until(() => expect(cards()).toHaveLength(20));
  });

  // The two flags say which picks are made before SUBMIT, so each incomplete choice is covered.
  it.each([
    ['only a level', true, false],
    ['only a top-up', false, true],
    ['neither', false, false],
  ])('SUBMIT with %s sends nothing', async (_case, level, topUp) => {
    open();
    await until(() => expect(sandbox.sent('GetAllTopUpNames')).toHaveLength(1));
    referralView();
    if (level) await pick('level-field', 'level-sheet', '1 - Level 1');
    if (topUp) await pick('topup-field', 'topup-sheet', ' Silver');
    submit();
    // Leaves time for a request to go out before the log is expected to be empty.
    await settle();
    expect(sandbox.sent('getUserReferralReport')).toHaveLength(0);
  });

  it('of two SUBMITs the later reply counts; a 202 to it tells its message', async () => {
    open();
    await until(() => expect(sandbox.sent('GetAllTopUpNames')).toHaveLength(1));
    referralView();
    await pick('level-field', 'level-sheet', '2 - Level 2');
    await pick('topup-field', 'topup-sheet', ' Gold');
    // Keeps the first SUBMIT's reply open while the second one is sent and answered. The handler
    // answers once, so the second request gets the sandbox's own reply.
    const first = latch();
    sandbox.server.use(
      http.get(
        '*/account/Api/User/getUserReferralReport',
        async () => {
          await first.promise;
          return HttpResponse.json([{ userName: 'Late reply', level: 2 }]);
        },
        { once: true },
      ),
    );
    submit();
    await pick('level-field', 'level-sheet', '3 - Level 3');
    await pick('topup-field', 'topup-sheet', ' Free');
    submit();
    await until(() => expect(cards()).toHaveLength(3));
    first.release();
    // The late reply has one row. Had it been taken, it would have replaced the three cards of the
    // later SUBMIT.
    await settle(60);
    expect(screen.queryByText('UserName: Late reply')).toBeNull();

    sandbox.server.use(
      http.get('*/account/Api/User/getUserReferralReport', () =>
        HttpResponse.json({ message: 'Try later' }, { status: 202 }),
      ),
    );
    submit();
    await until(() => expect(screen.getByText('Try later')).toBeOnTheScreen());
    // A 202 shows the server's message but leaves the list from the last good reply in place.
    expect(cards()).toHaveLength(3);
  });

  // The last value is the row expected on the second visit, or null when there should be none; it
  // is used only to choose between one match and zero.
  it.each([
    ['kept for the next visit', false, ' Platinum'],
    ['forgotten at log-out', true, null],
  ])('the top-ups are %s', async (_case, logOut, shown) => {
    const visit = open();
    await until(() => expect(sandbox.sent('GetAllTopUpNames')).toHaveLength(1));
    // The reply has to be stored before the screen goes away, or there would be nothing to keep
    // for the next visit.
    await settle(40);
    visit.unmount();
    if (logOut) clearDqUtilData();
    // Done in both cases, so that the second visit has a user and the two cases differ only in the
    // clearing.
    setDqUtilData('AuthUser', demoAuthUser());
    // With the counts failing, the second visit does not ask for the top-ups, so whatever the
    // sheet shows was kept from the first.
    sandbox.server.use(
      http.get('*/account/api/User/getUserFreePaidReport/*', () => HttpResponse.error()),
    );
    open();
    await settle();
    referralView();
    fireEvent.press(screen.getByTestId('topup-field'));
    expect(sheet('topup-sheet').queryAllByText(' Platinum')).toHaveLength(shown ? 1 : 0);
  });
});
