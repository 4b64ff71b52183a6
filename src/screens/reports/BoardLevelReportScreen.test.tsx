/*
 * Drives the board level report screen by presses and visible text, against a mock server whose
 * handlers a test can replace to hold, fail or empty a reply. The main path runs from a board
 * pick, which sends two requests, through a ticket pick and Submit to the report cards. Other
 * cases cover what must vanish when an earlier pick changes, replies that come too late, failures
 * with their Try Again, and what a second visit still finds. Where the order of replies matters, a
 * latch holds one until the test releases it, so the order does not hang on timing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getResponse, http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { createHandlers } from '../../../sandbox/handlers';
import { sandbox } from '../../../sandbox/jest';
import { clearDqUtilData, setDqUtilData } from '../../common/dqutill';
import { demoAuthUser, signInDemoUser } from '../../testing/demouser';
import { renderRoutes } from '../../testing/renderRoutes';
import { latch, settle } from '../../testing/wire';
import BoardLevelReportScreen, {
  BOARDS_FAILED_TEXT,
  REPORT_FAILED_TEXT,
  TICKETS_FAILED_TEXT,
} from './BoardLevelReportScreen';

/**
 * The check is run again until it stops throwing, for up to five seconds, so it has to be an
 * assertion that throws while the screen is not ready yet.
 */
const until = (check: () => void) => waitFor(check, { timeout: 5000 });
const open = () =>
  renderRoutes({ BoardLevelReportScreen: BoardLevelReportScreen as ComponentType<object> });
/**
 * getByTestId throws when the sheet is closed, so each use also proves that it is open. The scope
 * matters because "No Data Found" can stand on the page and in a sheet at the same time.
 */
const sheet = (id: 'board-sheet' | 'ticket-sheet') => within(screen.getByTestId(id));
/**
 * "3/7" is level 3 and position 7. A lone "/" means the screen holds no board details, since both
 * halves are then empty.
 */
const details = (text: string) => screen.getByText(` Board Details(${text})`);

/**
 * Waits for the row because the board list may still be loading when the sheet opens. It returns
 * right after the press, so the two requests that the pick starts are still running and the caller
 * has to wait for their results.
 */
const pickBoard = async (row: string) => {
  fireEvent.press(screen.getByTestId('board-field'));
  await until(() => expect(sheet('board-sheet').getByText(row)).toBeOnTheScreen());
  fireEvent.press(sheet('board-sheet').getByText(row));
};
/**
 * The wait for the row also covers the ticket reply, so a test may call this straight after
 * pickBoard: the open sheet fills once the tickets arrive.
 */
const pickTicket = async (row: string) => {
  fireEvent.press(screen.getByTestId('ticket-field'));
  await until(() => expect(sheet('ticket-sheet').getByText(row)).toBeOnTheScreen());
  fireEvent.press(sheet('ticket-sheet').getByText(row));
};
/**
 * Decoding the address lets a test write the space in "reportType= 4" as it is, not in its escaped
 * form.
 */
const sent = (part: string) => sandbox.sent(part).map((entry) => decodeURIComponent(entry.url));

// The user must be in the cache before the screen mounts, because the screen reads it once, as its
// initial state.
beforeEach(() => {
  signInDemoUser();
});

describe('BoardLevelReportScreen', () => {
  it('a board, a ticket and Submit show the report; a card opens its dialog', async () => {
    open();
    expect(details('/')).toBeOnTheScreen();
    expect(screen.getByText(' Board Type ')).toBeOnTheScreen();
    // This is the empty report area: nothing has been submitted yet.
    await until(() => expect(screen.getByText('No Data Found')).toBeOnTheScreen());

    await pickBoard('4 - Silver Board');
    // both requests go at once
    expect(sandbox.sent('getMaxBoardPosition/4')).toHaveLength(1);
    expect(sandbox.sent('GetBoardTicketsForUser/user/101/board/4')).toHaveLength(1);
    expect(screen.queryByTestId('board-sheet')).toBeNull();
    expect(screen.getByText('Silver Board')).toBeOnTheScreen();
    await until(() => expect(details('3/7')).toBeOnTheScreen());

    await pickTicket('Level-2 Position-3 (Tid-4102)');
    // The field words the ticket differently from the row just pressed: "Level-2 Position-3
    // (Tid-4102)" in the sheet becomes "Level -2Position -3(Tid-4102)" here.
    expect(screen.getByText('Level -2Position -3(Tid-4102)')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Submit'));
    await until(() => expect(screen.getAllByTestId('report-card')).toHaveLength(3));
    // Comparing the whole list also proves that one Submit sent one request. The board id travels
    // as reportType, with a space before it.
    expect(sent('getBoardLevelReport')).toEqual([
      expect.stringMatching(/\?userId=101&reportType= 4&ticketId=4102$/),
    ]);
    // The serial number is the row's index plus one, so index 0 gives "S.No:1"; name and code are
    // joined into one text.
    const first = within(screen.getAllByTestId('report-card')[0]);
    expect(first.getByText('S.No:1')).toBeOnTheScreen();
    expect(first.getByText('Joining Date:Wed Feb 10 2021')).toBeOnTheScreen();
    expect(first.getByText('FirstName:Ravi(KV2010)')).toBeOnTheScreen();
    expect(first.getByText('AdvisorName:Asha Verma(KV0101)')).toBeOnTheScreen();
    expect(first.getByText('Position:1')).toBeOnTheScreen();

    fireEvent.press(screen.getAllByTestId('report-card')[0]);
    const dialog = within(screen.getByTestId('detail-modal'));
    expect(dialog.getByText('VIEWERS REPORT')).toBeOnTheScreen();
    expect(dialog.getByText('Ravi')).toBeOnTheScreen();
    expect(dialog.getByText('level:')).toBeOnTheScreen();
    // The label is matched with its exact letters, including the small "l".
    fireEvent.press(dialog.getByText('ClOSE'));
    expect(screen.queryByTestId('detail-modal')).toBeNull();
  });

  it('a board pick after a ticket forgets the ticket, the ticket list and the board details', async () => {
    open();
    await pickBoard('4 - Silver Board');
    await until(() => expect(details('3/7')).toBeOnTheScreen());
    await pickTicket('Level-1 Position-1 (Tid-4101)');

    // Holding both replies for the next board opens a gap between pick and answer. Whatever of
    // board 4 were still on screen in that gap would be a leftover.
    const held = latch();
    sandbox.server.use(
      http.get('*/account/Api/board/GetBoardTicketsForUser/*', async () => {
        await held.promise;
        return HttpResponse.json([]);
      }),
      http.get('*/account/Api/board/getMaxBoardPosition/*', async () => {
        await held.promise;
        return HttpResponse.json({ level: 2, position: 3 });
      }),
    );
    await pickBoard('9 - Gold Board');
    expect(screen.getByText('Ticket Number')).toBeOnTheScreen();
    expect(details('/')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ticket-field'));
    // The old tickets go at the moment of the pick, not when the new ones arrive. An empty list
    // that is still loading reads the same as one that came back empty.
    expect(sheet('ticket-sheet').getByText('No Data Found')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    // no ticket: Submit sends nothing
    fireEvent.press(screen.getByText('Submit'));
    held.release();
    await until(() => expect(details('2/3')).toBeOnTheScreen());
    // Counted after the details have arrived, so a request wrongly sent by Submit would have had
    // time to be recorded.
    expect(sandbox.sent('getBoardLevelReport')).toHaveLength(0);
  });

  it('a failed ticket request says so, with no ticket of the earlier board; Try Again asks again', async () => {
    open();
    await pickBoard('4 - Silver Board');
    await until(() => expect(details('3/7')).toBeOnTheScreen());
    // The error is used up by one request, so board 9's first ticket request fails and Try Again
    // reaches the normal handler.
    sandbox.server.use(
      http.get('*/account/Api/board/GetBoardTicketsForUser/*', () => HttpResponse.error(), {
        once: true,
      }),
    );
    await pickBoard('9 - Gold Board');
    await until(() => expect(screen.getByText(TICKETS_FAILED_TEXT)).toBeOnTheScreen());
    // A failure must not read as an empty result, neither on the page nor, below, in the sheet.
    expect(screen.queryByText('No Data Found')).toBeNull();
    fireEvent.press(screen.getByTestId('ticket-field'));
    expect(sheet('ticket-sheet').queryByText('No Data Found')).toBeNull();
    expect(sheet('ticket-sheet').queryByText(/Tid-4101/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));

    fireEvent.press(screen.getByText('Try Again'));
    await pickTicket('Level-1 Position-2 (Tid-9201)');
    // Three requests: board 4, board 9 that failed, and board 9 again. Index 2 is the retry, which
    // must still ask for board 9.
    expect(sent('GetBoardTicketsForUser')).toHaveLength(3);
    expect(sent('GetBoardTicketsForUser')[2]).toMatch(/board\/9$/);
    expect(screen.queryByText(TICKETS_FAILED_TEXT)).toBeNull();
  });

  it('a new board or ticket empties the report until its own comes; Submit shows progress', async () => {
    open();
    await pickBoard('4 - Silver Board');
    await pickTicket('Level-2 Position-3 (Tid-4102)');
    const held = latch();
    // Once released, the request is passed on to the sandbox's normal handlers, so the delayed
    // reply carries the same rows as an undelayed one.
    sandbox.server.use(
      http.get(
        '*/account/Api/Board/getBoardLevelReport',
        async ({ request }) => {
          await held.promise;
          return getResponse(createHandlers(sandbox.state), request);
        },
        { once: true },
      ),
    );
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    // The reply is still held here, so the spinner belongs to the report request.
    expect(screen.getByTestId('MySpinner')).toBeOnTheScreen();
    held.release();
    await until(() => expect(screen.getAllByTestId('report-card')).toHaveLength(3));
    expect(screen.queryByTestId('MySpinner')).toBeNull();

    // Another ticket of the same board empties the report by itself, before Submit. The two
    // tickets give 3 and 2 cards, so the count tells whose report is shown.
    await pickTicket('Level-1 Position-1 (Tid-4101)');
    expect(screen.queryAllByTestId('report-card')).toHaveLength(0);
    fireEvent.press(screen.getByText('Submit'));
    await until(() => expect(screen.getAllByTestId('report-card')).toHaveLength(2));

    // the reply for the earlier board comes after the new pick: it is not shown
    const late = latch();
    sandbox.server.use(
      http.get(
        '*/account/Api/Board/getBoardLevelReport',
        async ({ request }) => {
          await late.promise;
          return getResponse(createHandlers(sandbox.state), request);
        },
        { once: true },
      ),
    );
    // The request for ticket 4101 leaves first and the board changes while its reply is held, so
    // the reply comes back to a screen that has moved on.
    fireEvent.press(screen.getByText('Submit'));
    await pickBoard('9 - Gold Board');
    expect(screen.queryAllByTestId('report-card')).toHaveLength(0);
    expect(screen.getByText('Gold Board')).toBeOnTheScreen();
    late.release();
    await until(() => expect(details('2/3')).toBeOnTheScreen());
    // Gives the late reply time to do harm. Checked at once, the absence of cards would prove
    // nothing.
    await settle(60);
    expect(screen.queryAllByTestId('report-card')).toHaveLength(0);
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
  });

  it('of two quick board picks the later one fills the tickets and the details', async () => {
    open();
    const first = latch();
    // The paths name board 4 in full, so its two replies are held while those for board 9 come
    // through the normal handlers.
    sandbox.server.use(
      http.get('*/account/Api/board/GetBoardTicketsForUser/user/101/board/4', async () => {
        await first.promise;
        return HttpResponse.json([{ ticketId: 4101, level: 1, position: 1 }]);
      }),
      http.get('*/account/Api/board/getMaxBoardPosition/4', async () => {
        await first.promise;
        return HttpResponse.json({ level: 3, position: 7 });
      }),
    );
    await pickBoard('4 - Silver Board');
    await pickBoard('9 - Gold Board');
    await until(() => expect(details('2/3')).toBeOnTheScreen());
    // Board 4 answers last, with 3/7 and ticket 4101. Neither may replace board 9's 2/3 and ticket
    // 9201.
    first.release();
    await settle(60);
    expect(details('2/3')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ticket-field'));
    expect(sheet('ticket-sheet').getByText('Level-1 Position-2 (Tid-9201)')).toBeOnTheScreen();
    expect(sheet('ticket-sheet').queryByText(/Tid-4101/)).toBeNull();
  });

  it('Reset empties the picks, the board details and the report; Submit then sends nothing', async () => {
    open();
    await pickBoard('4 - Silver Board');
    await pickTicket('Level-2 Position-3 (Tid-4102)');
    fireEvent.press(screen.getByText('Submit'));
    await until(() => expect(screen.getAllByTestId('report-card')).toHaveLength(3));

    fireEvent.press(screen.getByText('Reset'));
    expect(screen.getByText(' Board Type ')).toBeOnTheScreen();
    expect(screen.getByText('Ticket Number')).toBeOnTheScreen();
    expect(details('/')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('report-card')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('ticket-field'));
    // Reset empties the ticket list too, so a ticket cannot be picked again without a board.
    expect(sheet('ticket-sheet').getByText('No Data Found')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByText('Submit'));
    await settle(60);
    // The single request is the one sent before Reset; the second Submit added none.
    expect(sandbox.sent('getBoardLevelReport')).toHaveLength(1);
    expect(screen.queryAllByTestId('report-card')).toHaveLength(0);
  });

  it('a report on its way when Reset is pressed is not shown', async () => {
    open();
    await pickBoard('4 - Silver Board');
    await pickTicket('Level-2 Position-3 (Tid-4102)');
    const held = latch();
    sandbox.server.use(
      http.get('*/account/Api/Board/getBoardLevelReport', async ({ request }) => {
        await held.promise;
        return getResponse(createHandlers(sandbox.state), request);
      }),
    );
    // Nothing is awaited between the two presses, so Reset meets a report request that has not
    // been answered.
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Reset'));
    // Reset ends the progress display at once, although the reply is still held.
    expect(screen.queryByTestId('MySpinner')).toBeNull();
    held.release();
    await settle(80);
    expect(screen.queryAllByTestId('report-card')).toHaveLength(0);
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
  });

  // Each row gives the case, the server's message expected on screen and the reply. A 202 counts
  // as a failure here although it is a 2xx status. A network error carries no message, so its text
  // is null and that check is skipped.
  it.each([
    [
      'a 202',
      'Board closed',
      () => HttpResponse.json({ message: 'Board closed' }, { status: 202 }),
    ],
    ['a 500', 'Went wrong', () => HttpResponse.json({ message: 'Went wrong' }, { status: 500 })],
    ['no reply', null, () => HttpResponse.error()],
  ])(
    'the board list answered with %s tells %p and its failure; Try Again asks again',
    async (_case, text, reply) => {
      // Set before open() because the screen asks for its boards on mount, and for one request so
      // that Try Again succeeds.
      sandbox.server.use(
        http.get('*/account/Api/board/GetActiveBoardsByUserId/*', reply, { once: true }),
      );
      open();
      await until(() => expect(screen.getByText(BOARDS_FAILED_TEXT)).toBeOnTheScreen());
      if (text) expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('No Data Found')).toBeNull();
      fireEvent.press(screen.getByTestId('board-field'));
      expect(sheet('board-sheet').queryByText('No Data Found')).toBeNull();
      fireEvent.press(screen.getByLabelText('Back'));

      fireEvent.press(screen.getByText('Try Again'));
      await pickBoard('4 - Silver Board');
      // One request from the mount and one from Try Again.
      expect(sandbox.sent('GetActiveBoardsByUserId')).toHaveLength(2);
      expect(screen.queryByText(BOARDS_FAILED_TEXT)).toBeNull();
    },
  );

  it('a board list of none says "No Data Found" in its sheet', async () => {
    sandbox.server.use(
      http.get('*/account/Api/board/GetActiveBoardsByUserId/*', () => HttpResponse.json([])),
    );
    open();
    // A list that has not arrived yet shows the same words, so the check means something only
    // after the empty reply has come in.
    await settle(60);
    fireEvent.press(screen.getByTestId('board-field'));
    expect(sheet('board-sheet').getByText('No Data Found')).toBeOnTheScreen();
  });

  it('a failed report says so in place of "No Data Found"; Try Again asks for the same ticket', async () => {
    open();
    await pickBoard('4 - Silver Board');
    await pickTicket('Level-2 Position-3 (Tid-4102)');
    // Fails one report request; the repeat then gets the normal three rows.
    sandbox.server.use(
      http.get(
        '*/account/Api/Board/getBoardLevelReport',
        () => HttpResponse.json({ message: 'Went wrong' }, { status: 500 }),
        { once: true },
      ),
    );
    fireEvent.press(screen.getByText('Submit'));
    await until(() => expect(screen.getByText(REPORT_FAILED_TEXT)).toBeOnTheScreen());
    expect(screen.getByText('Went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('No Data Found')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    await until(() => expect(screen.getAllByTestId('report-card')).toHaveLength(3));
    // Both addresses end in ticket 4102: Try Again repeats the failed request without a new pick.
    expect(sent('getBoardLevelReport')).toEqual([
      expect.stringMatching(/ticketId=4102$/),
      expect.stringMatching(/ticketId=4102$/),
    ]);
  });

  // The last value is what the ticket sheet shows on the second visit, before anything is picked
  // in it.
  it.each([
    ['kept for the next visit', false, 'Level-1 Position-1 (Tid-4101)'],
    ['forgotten at log-out', true, 'No Data Found'],
  ])('the boards and tickets are %s', async (_case, logOut, shown) => {
    const visit = open();
    await pickBoard('4 - Silver Board');
    await until(() => expect(details('3/7')).toBeOnTheScreen());
    // The details come from the position reply alone, so the tickets need a wait of their own
    // before the screen goes away.
    await settle(60);
    visit.unmount();
    // Clearing the cache also empties the lists the screen keeps outside React. The user is put
    // back afterwards because the new visit has to start signed in.
    if (logOut) clearDqUtilData();
    setDqUtilData('AuthUser', demoAuthUser());
    // the new visit's board list is still on its way
    const held = latch();
    // With the board reply held, a board row in the sheet can come only from the kept list.
    sandbox.server.use(
      http.get('*/account/Api/board/GetActiveBoardsByUserId/*', async () => {
        await held.promise;
        return HttpResponse.json([]);
      }),
    );
    open();
    fireEvent.press(screen.getByTestId('ticket-field'));
    expect(sheet('ticket-sheet').getByText(shown)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByTestId('board-field'));
    expect(sheet('board-sheet').queryAllByText('4 - Silver Board')).toHaveLength(logOut ? 0 : 1);
    held.release();
  });
});
