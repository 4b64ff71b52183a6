// The endpoints of the order, gateway, board, downline and cashback reports in the fault table.
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { sandbox } from '../../../sandbox/jest';
import { signInDemoUser } from '../../testing/demouser';
import { type FaultName, type FaultRow, replies } from '../../testing/faults';
import { renderRoutes } from '../../testing/renderRoutes';
import BoardLevelReportScreen from './BoardLevelReportScreen';
import CashBackReportScreen from './CashBackReportScreen';
import DownLineReportScreen from './DownLineReportScreen';
import { MyOrderReportScreen, PayementReportScreen } from './OrderReports';

/**
 * Parts such as `:userId` in the paths passed here are route parameters, each matching one path
 * segment, so a row does not depend on the id sent.
 */
const account = (path: string) => `*/account/${path}`;

/**
 * `name` serves as the route's key. Sign-in comes before the render, and the requests of the
 * opening are answered before this returns, so a drive may act on the screen at once.
 */
const open = async (name: string, component: ComponentType) => {
  signInDemoUser();
  renderRoutes({ [name]: component as ComponentType<object> });
  await replies();
};
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await replies();
};
/**
 * The row is looked up inside its sheet only, since the same text may stand elsewhere on the
 * screen and `getByText` throws on two matches.
 */
const pickIn = async (field: string, sheet: string, row: string) => {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(within(screen.getByTestId(sheet)).getByText(row));
  await replies();
};
const openBoards = () => open('BoardLevelReportScreen', BoardLevelReportScreen);
const pickBoard = (row = '4 - Silver Board') => pickIn('board-field', 'board-sheet', row);
/**
 * The level and top-up fields are used only after this press; the screen first shows the free and
 * paid report.
 */
const openReferrals = async () => {
  await open('DownLineReportScreen', DownLineReportScreen);
  await press('Referral Level');
};
/**
 * Hands back the promise of `replies`, so a caller has to await it before looking at the cards.
 */
const pickCashback = () => {
  fireEvent.press(screen.getByTestId('cashback-field'));
  fireEvent.press(within(screen.getByTestId('cashback-sheet')).getByText('S.No:1'));
  return replies();
};
/**
 * Gives an empty list when there are no cards, so a length check fails with a count and not with a
 * lookup error.
 */
const cards = () => screen.queryAllByTestId('report-card');

/**
 * A failed load is never told as "No Data Found": the screen says it failed and offers
 * "Try Again", which sends it again; then `loaded` holds. A list that kept its shape succeeded.
 */
const failedThenAgain =
  (sent: string, loaded: (fault: FaultName) => Promise<void> | void) =>
  async (fault: FaultName): Promise<void> => {
    // `objects for texts` leaves the list a list, so that load counts as good and there is no "Try
    // Again" to press. The other faults go through the retry.
    if (fault !== 'objects for texts') {
      expect(screen.queryByText('No Data Found')).toBeNull();
      await press('Try Again');
      // The failed load and the retry make two; more would mean that the screen also repeats by
      // itself.
      expect(sandbox.sent(sent)).toHaveLength(2);
    }
    // Holds for each fault: after the retry where there was one, and straight after the drive for
    // `objects for texts`.
    expect(screen.queryByTestId('load-failed')).toBeNull();
    await loaded(fault);
  };

/**
 * In each row `drive` takes the screen as far as the faulted request and `goOn` starts from what
 * that left on the screen, so the two run in this order on one render.
 */
export const referralReportFaults: FaultRow[] = [
  {
    endpoint: 'GetMyDovrelOrders',
    screen: 'MyOrderReportScreen',
    method: 'get',
    address: account('api/Orders/GetMyDovrelOrders'),
    sent: 'GetMyDovrelOrders',
    drive: () => open('MyOrderReportScreen', MyOrderReportScreen),
    goOn: failedThenAgain('GetMyDovrelOrders', () => expect(cards()).toHaveLength(1)),
  },
  {
    endpoint: 'GetUserRazorPayTransactionsDetails',
    screen: 'PayementReportScreen',
    method: 'get',
    address: account('api/Report/GetUserRazorPayTransactionsDetails'),
    sent: 'GetUserRazorPayTransactionsDetails',
    drive: () => open('PayementReportScreen', PayementReportScreen),
    // the demo user has paid nothing through the gateway: a good empty list
    goOn: failedThenAgain('GetUserRazorPayTransactionsDetails', () =>
      expect(screen.getByText('No Data Found')).toBeOnTheScreen(),
    ),
  },
  {
    endpoint: 'GetActiveBoardsByUserId',
    screen: 'BoardLevelReportScreen',
    method: 'get',
    address: account('Api/board/GetActiveBoardsByUserId/:userId'),
    sent: 'GetActiveBoardsByUserId',
    drive: openBoards,
    // boards whose names are objects are no longer found by name
    goOn: failedThenAgain('GetActiveBoardsByUserId', async (fault) => {
      // With this fault the lookup of `4 - Silver Board` would throw, so the row ends once the
      // absence of `load-failed` is proved.
      if (fault === 'objects for texts') return;
      await pickBoard();
      expect(screen.getByText(' Board Details(3/7)')).toBeOnTheScreen();
    }),
  },
  {
    endpoint: 'getMaxBoardPosition',
    screen: 'BoardLevelReportScreen',
    method: 'get',
    address: account('Api/board/getMaxBoardPosition/:boardId'),
    sent: 'getMaxBoardPosition',
    // Picking a board sends this request and the one for its tickets, which is why the tickets row
    // has the same steps.
    drive: async () => {
      await openBoards();
      await pickBoard();
    },
    // the tickets came all the same, and the board can be picked again
    goOn: async () => {
      // Recovery here is not by "Try Again" but by picking the board a second time. The ticket is
      // picked first, to prove that its list survived the fault of the other request.
      await pickIn('ticket-field', 'ticket-sheet', 'Level-1 Position-1 (Tid-4101)');
      await pickBoard();
      expect(screen.getByText(' Board Details(3/7)')).toBeOnTheScreen();
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  },
  {
    endpoint: 'GetBoardTicketsForUser',
    screen: 'BoardLevelReportScreen',
    method: 'get',
    address: account('Api/board/GetBoardTicketsForUser/user/:userId/board/:boardId'),
    sent: 'GetBoardTicketsForUser',
    drive: async () => {
      await openBoards();
      await pickBoard();
    },
    goOn: failedThenAgain('GetBoardTicketsForUser', () =>
      pickIn('ticket-field', 'ticket-sheet', 'Level-1 Position-1 (Tid-4101)'),
    ),
  },
  {
    endpoint: 'getBoardLevelReport',
    screen: 'BoardLevelReportScreen',
    method: 'get',
    address: account('Api/Board/getBoardLevelReport'),
    sent: 'getBoardLevelReport',
    // The order matters: the ticket sheet is filled for the picked board, and Submit asks for the
    // report of the picked ticket.
    drive: async () => {
      await openBoards();
      await pickBoard();
      await pickIn('ticket-field', 'ticket-sheet', 'Level-1 Position-1 (Tid-4101)');
      await press('Submit');
    },
    goOn: failedThenAgain('getBoardLevelReport', () => {
      expect(cards()).toHaveLength(2);
    }),
  },
  {
    endpoint: 'getUserFreePaidReport',
    screen: 'DownLineReportScreen',
    method: 'get',
    address: account('api/User/getUserFreePaidReport/:userId'),
    sent: 'getUserFreePaidReport',
    drive: () => open('DownLineReportScreen', DownLineReportScreen),
    goOn: failedThenAgain('getUserFreePaidReport', async () => {
      expect(cards()).toHaveLength(3);
      await press('Referral Level');
      await pickIn('level-field', 'level-sheet', '1 - Level 1');
      // `getByText` compares the whole text, so the sheet's own row `1 - Level 1` would not
      // satisfy this; the picked level has to be shown by itself.
      expect(screen.getByText('Level 1')).toBeOnTheScreen();
    }),
  },
  {
    endpoint: 'GetAllTopUpNames',
    screen: 'DownLineReportScreen',
    method: 'get',
    address: account('api/Topup/GetAllTopUpNames'),
    sent: 'GetAllTopUpNames',
    drive: openReferrals,
    goOn: failedThenAgain('GetAllTopUpNames', (fault) =>
      fault === 'objects for texts' ? undefined : pickIn('topup-field', 'topup-sheet', ' Gold'),
    ),
  },
  {
    endpoint: 'getUserReferralReport',
    screen: 'DownLineReportScreen',
    method: 'get',
    address: account('Api/User/getUserReferralReport'),
    sent: 'getUserReferralReport',
    // Both choices are made before SUBMIT, which sends the report request. The retry in `goOn`
    // then works without picking them again.
    drive: async () => {
      await openReferrals();
      await pickIn('level-field', 'level-sheet', '2 - Level 2');
      await pickIn('topup-field', 'topup-sheet', ' Gold');
      await press('SUBMIT');
    },
    goOn: failedThenAgain('getUserReferralReport', () => {
      expect(cards()).toHaveLength(20);
    }),
  },
  {
    endpoint: 'GetCashBacks',
    screen: 'CashBackReportScreen',
    method: 'get',
    address: account('Api/Report/GetCashBacks'),
    sent: 'GetCashBacks',
    drive: () => open('CashBackReportScreen', CashBackReportScreen),
    goOn: failedThenAgain('GetCashBacks', async () => {
      // The cashback list itself puts up no counted cards here: picking its first row loads the
      // remits, and those are the two cards.
      await pickCashback();
      expect(cards()).toHaveLength(2);
    }),
  },
  {
    endpoint: 'GetCashBackRemits',
    screen: 'CashBackReportScreen',
    method: 'get',
    address: account('Api/Report/GetCashBackRemits/:id'),
    sent: 'GetCashBackRemits',
    // The list has to load first, because the faulted request goes out only when one of its rows
    // is picked.
    drive: async () => {
      await open('CashBackReportScreen', CashBackReportScreen);
      await pickCashback();
    },
    goOn: failedThenAgain('GetCashBackRemits', () => {
      // "Try Again" alone brings the two remits; the cashback stays picked through the failure.
      expect(cards()).toHaveLength(2);
    }),
  },
];
