// The reports area's endpoints in the fault table, run by faulttable.reports.test.tsx: the
// utility report, the support tickets, the wallet statement, and the order, gateway, board,
// downline and cashback reports.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { sandbox } from '../../sandbox/jest';
import BoardLevelReportScreen from '../screens/reports/BoardLevelReportScreen';
import CashBackReportScreen from '../screens/reports/CashBackReportScreen';
import DownLineReportScreen from '../screens/reports/DownLineReportScreen';
import { MyOrderReportScreen, PayementReportScreen } from '../screens/reports/OrderReports';
import RaiseTicketScreen from '../screens/reports/RaiseTicketScreen';
import UtilityReport from '../screens/reports/UtilityReport';
import WalletStatementScreen from '../screens/reports/WalletStatementScreen';
import { signInDemoUser } from './demouser';
import { type FaultName, type FaultRow, replies, untilSent } from './faults';
import { seedCache } from './fixtures.recharge';
import { renderRoutes } from './renderRoutes';

/**
 * Builds three tables of rows for the report screens: the utility report, tickets with the wallet
 * statement, and the order, gateway, board, downline and cashback reports. Drives sign in or fill
 * the cache, render one screen and act on it until the request under test goes out. The goOn
 * checks then repeat the action and often count requests in the sandbox's log, where two means the
 * first attempt and one retry. The last table shares failedThenAgain, which adds that a failed
 * load must not pass for an empty list.
 */
const account = (path: string) => `*/account/${path}`;
/**
 * Waiting for the replies after the press lets callers look at the result or count requests
 * straight away.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await replies();
};

// The utility report.

const LOAD = '/GetTransactions';

export const reportFaults: FaultRow[] = [
  {
    endpoint: 'GetTransactions',
    screen: 'UtilityReport',
    method: 'post',
    address: `*/gateway/api${LOAD}`,
    sent: LOAD,
    drive: async () => {
      await seedCache();
      renderRoutes({ UtilityReport: UtilityReport as ComponentType<object> });
      await replies();
    },
    // "SUBMIT" asks again
    goOn: async () => {
      fireEvent.press(screen.getByText('SUBMIT'));
      await replies();
      // One request from opening the screen and one from SUBMIT make two; a press that sent
      // nothing would leave it at one.
      expect(sandbox.sent(LOAD)).toHaveLength(2);
    },
  },
];

// The support-ticket and wallet-statement endpoints.
const ticketScreen = () =>
  renderRoutes({ RaiseTicketScreen: RaiseTicketScreen as ComponentType<object> });
const statementScreen = () =>
  renderRoutes({ WalletStatementScreen: WalletStatementScreen as ComponentType<object> });

/** A ticket raised on the form, with a transaction id and a category. */
const raiseOnForm = async () => {
  signInDemoUser();
  ticketScreen();
  // The categories have to be in before one is picked: the request going out is not enough, so the
  // replies are awaited too.
  await untilSent('GetIssueCategories');
  await replies();
  fireEvent.changeText(screen.getByPlaceholderText('Transction id'), '5000001');
  // The picker is driven by its event, with the category's value '15' and its position 5 in the
  // list, as there is no option to press.
  fireEvent(screen.getByTestId('category-picker'), 'valueChange', '15', 5);
  fireEvent.press(screen.getByText('SUBMIT'));
  await untilSent('RaiseIssue');
};

/** The statement listed, its first row's raise dialog open. */
const statementListed = async () => {
  signInDemoUser();
  statementScreen();
  await untilSent('GetTransactionTypes');
  await replies();
  await press('Submit');
  // The cards are drawn some time after the reply, and callers take the first one by index, so at
  // least one must be there before this resolves.
  await waitFor(() => expect(screen.queryAllByTestId('report-card').length).toBeGreaterThan(0));
};

/**
 * Endpoints that behave alike on a screen are mapped from a list of names, which serve as
 * endpoint, end of the address and sent. RaiseIssue and GetUserRaisedIssues each appear for both
 * screens, because each screen recovers in its own way.
 */
export const supportFaults: FaultRow[] = [
  ...(['GetUserRaisedIssues', 'GetIssueCategories'] as const).map((endpoint): FaultRow => ({
    endpoint,
    screen: 'RaiseTicketScreen',
    method: 'get',
    address: account(`Api/Issue/${endpoint}`),
    sent: `/${endpoint}`,
    drive: async () => {
      signInDemoUser();
      ticketScreen();
      await untilSent(`/${endpoint}`);
    },
    // Reset asks again
    goOn: async () => {
      fireEvent.press(screen.getByLabelText('Reset'));
      // The second argument asks for two requests: the one from opening the screen and the one
      // from Reset. With one, the wait would be over before Reset had done anything.
      await untilSent(`/${endpoint}`, 2);
    },
  })),
  {
    endpoint: 'RaiseIssue',
    screen: 'RaiseTicketScreen',
    method: 'post',
    address: account('api/Issue/RaiseIssue'),
    sent: '/RaiseIssue',
    drive: raiseOnForm,
    // the form keeps its inputs: SUBMIT raises again
    goOn: async () => {
      // Nothing is typed again, so a second request also shows that the transaction id and
      // category were kept.
      await press('SUBMIT');
      expect(sandbox.sent('/RaiseIssue')).toHaveLength(2);
    },
  },
  ...(['GetUserWalletTypes', 'GetCommissionTypes', 'GetTransactionTypes'] as const).map(
    (endpoint): FaultRow => ({
      endpoint,
      screen: 'WalletStatementScreen',
      method: 'get',
      address: account(`Api/Wallets/${endpoint}`),
      sent: `/${endpoint}`,
      drive: async () => {
        signInDemoUser();
        statementScreen();
        await untilSent(`/${endpoint}`);
      },
      // the statement can still be asked for
      goOn: async () => {
        // The retry is not of the failed list but of the statement itself: losing the filter
        // choices must not stop it from being requested.
        await press('Submit');
        await untilSent('/GetWalletStatement');
      },
    }),
  ),
  {
    endpoint: 'GetWalletStatement',
    screen: 'WalletStatementScreen',
    method: 'get',
    address: account('Api/Wallets/GetWalletStatement'),
    sent: '/GetWalletStatement',
    drive: async () => {
      signInDemoUser();
      statementScreen();
      // Submit is pressed only after the filter lists have been answered, so the fault falls on
      // the statement and not on a form still loading.
      await untilSent('/GetTransactionTypes');
      await replies();
      await press('Submit');
    },
    goOn: async () => {
      await press('Submit');
      expect(sandbox.sent('/GetWalletStatement')).toHaveLength(2);
    },
  },
  {
    endpoint: 'RaiseIssue',
    screen: 'WalletStatementScreen',
    method: 'post',
    address: account('api/Issue/RaiseIssue'),
    sent: '/RaiseIssue',
    // The dialog is opened from the first listed card and sent as it stands, with nothing filled
    // in.
    drive: async () => {
      await statementListed();
      fireEvent.press(screen.getAllByTestId('report-card')[0]);
      fireEvent.press(screen.getByText('SUBMIT'));
      await untilSent('/RaiseIssue');
    },
    // the dialog stays open: SUBMIT raises again
    goOn: async () => {
      // The dialog is checked before the press, because the retry has to come from the one already
      // open.
      expect(screen.getByTestId('raise-dialog')).toBeOnTheScreen();
      await press('SUBMIT');
      expect(sandbox.sent('/RaiseIssue')).toHaveLength(2);
    },
  },
  {
    // the check after a raise with no reply
    endpoint: 'GetUserRaisedIssues',
    screen: 'WalletStatementScreen',
    method: 'get',
    address: account('Api/Issue/GetUserRaisedIssues'),
    sent: '/GetUserRaisedIssues',
    drive: async () => {
      await statementListed();
      // Set up after the listing and before SUBMIT. The network error makes the raise end without
      // a reply, which is what leads the screen to check the raised issues. With once, just this
      // raise fails and the one in goOn reaches the usual handler.
      sandbox.server.use(
        http.post(account('api/Issue/RaiseIssue'), () => HttpResponse.error(), { once: true }),
      );
      fireEvent.press(screen.getAllByTestId('report-card')[0]);
      fireEvent.press(screen.getByText('SUBMIT'));
      await untilSent('/GetUserRaisedIssues');
    },
    // a list that did not load is checked again; then the row can be raised again
    goOn: async () => {
      // "Check Again" shows only where the list did not load, so the press depends on the fault.
      if (screen.queryByText('Check Again')) await press('Check Again');
      await press('SUBMIT');
      // The raise that got no reply counts as well: one failed and one repeated make two.
      expect(sandbox.sent('/RaiseIssue')).toHaveLength(2);
    },
  },
];

// The order, gateway, board, downline and cashback reports.

const open = async (name: string, component: ComponentType) => {
  signInDemoUser();
  renderRoutes({ [name]: component as ComponentType<object> });
  // Unlike untilSent, this lets the first load finish, so drives can go on to press and pick at
  // once.
  await replies();
};
/**
 * The row is looked for inside the sheet alone, as the same text may also stand in the field or
 * elsewhere on the screen. Replies are awaited because a pick can start the next load, as a board
 * does for its tickets.
 */
const pickIn = async (field: string, sheet: string, row: string) => {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(within(screen.getByTestId(sheet)).getByText(row));
  await replies();
};
const openBoards = () => open('BoardLevelReportScreen', BoardLevelReportScreen);
/**
 * Picking a board sends both the position and the ticket request, so two rows below use this same
 * step.
 */
const pickBoard = (row = '4 - Silver Board') => pickIn('board-field', 'board-sheet', row);
/**
 * The referral part is a tab of the downline screen, and its top-up names are requested once that
 * tab is opened.
 */
const openReferrals = async () => {
  await open('DownLineReportScreen', DownLineReportScreen);
  await press('Referral Level');
};
/**
 * Picking a cashback loads its remits; the promise returned ends when those replies are in.
 */
const pickCashback = () => {
  fireEvent.press(screen.getByTestId('cashback-field'));
  fireEvent.press(within(screen.getByTestId('cashback-sheet')).getByText('S.No:1'));
  return replies();
};
/**
 * A query, so an empty screen gives an empty list and the length check reports 0 instead of a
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
    // Under 'objects for texts' the list keeps its shape and the load counts as done: there is no
    // "Try Again" to press, and one request is right. For the other faults the count must reach
    // two.
    if (fault !== 'objects for texts') {
      expect(screen.queryByText('No Data Found')).toBeNull();
      await press('Try Again');
      expect(sandbox.sent(sent)).toHaveLength(2);
    }
    // Checked for every fault, after the retry where there was one, so loaded always starts from a
    // screen without a failure notice.
    expect(screen.queryByTestId('load-failed')).toBeNull();
    await loaded(fault);
  };

/**
 * The counts and labels expected here, such as one order card or "Board Details(3/7)", come from
 * the sandbox's data and change with it.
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
      // Here the load succeeded but the names are not texts, so picking "4 - Silver Board" would
      // find nothing.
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
    // The position request goes out on picking a board, together with the one for tickets; the
    // fault hits the first alone.
    drive: async () => {
      await openBoards();
      await pickBoard();
    },
    // the tickets came all the same, and the board can be picked again
    goOn: async () => {
      // A ticket can be picked although the position failed. Picking the board again then sends
      // the position request once more, and only after that does the (3/7) title have to show.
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
    // The order is fixed: a board brings its tickets, a ticket completes the choice, and Submit
    // asks for the report.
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
      // The three cards belong to the first tab and are counted before switching. The level is
      // then picked on the referral tab to show that the rest of the screen still works.
      expect(cards()).toHaveLength(3);
      await press('Referral Level');
      await pickIn('level-field', 'level-sheet', '1 - Level 1');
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
    // Level and top-up are both chosen before SUBMIT. The top-up list must have loaded by then,
    // which openReferrals sees to by waiting for the replies.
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
      // The list of cashbacks shows no cards by itself; the two counted are the remits of the one
      // picked.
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
    // The cashback list loads normally and the fault meets the remits, so the retry repeats that
    // request alone and the cashback stays picked.
    drive: async () => {
      await open('CashBackReportScreen', CashBackReportScreen);
      await pickCashback();
    },
    goOn: failedThenAgain('GetCashBackRemits', () => {
      expect(cards()).toHaveLength(2);
    }),
  },
];
