// The utility report's endpoint in the fault table (src/testing/faulttable.test.tsx).
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { sandbox } from '../../../sandbox/jest';
import { signInDemoUser } from '../../testing/demouser';
import { type FaultRow, replies, untilSent } from '../../testing/faults';
import { renderRoutes } from '../../testing/renderRoutes';
import { seedCache } from '../recharge/testfixtures';
import RaiseTicketScreen from './RaiseTicketScreen';
import UtilityReport from './UtilityReport';
import WalletStatementScreen from './WalletStatementScreen';

const LOAD = '/GetTransactions';

export const reportFaults: FaultRow[] = [
  {
    endpoint: 'GetTransactions',
    screen: 'UtilityReport',
    method: 'post',
    address: `*/gateway/api${LOAD}`,
    sent: LOAD,
    // The cache is seeded ahead of the render, so the screen opens on it. Waiting for the replies
    // lets the faulted answer arrive before `goOn` touches the screen.
    drive: async () => {
      await seedCache();
      renderRoutes({ UtilityReport: UtilityReport as ComponentType<object> });
      await replies();
    },
    // "SUBMIT" asks again
    goOn: async () => {
      fireEvent.press(screen.getByText('SUBMIT'));
      await replies();
      // Two is the load from `drive` plus this press; a screen left stuck by the fault would stay
      // at one.
      expect(sandbox.sent(LOAD)).toHaveLength(2);
    },
  },
];

// The support-ticket and wallet-statement endpoints.
const ticketScreen = () =>
  renderRoutes({ RaiseTicketScreen: RaiseTicketScreen as ComponentType<object> });
const statementScreen = () =>
  renderRoutes({ WalletStatementScreen: WalletStatementScreen as ComponentType<object> });
/**
 * The leading `*` matches whatever host comes before the path, so a row holds for any base
 * address.
 */
const account = (path: string) => `*/account/${path}`;
/**
 * `getByText` throws unless exactly one element matches, so the press also proves that the button
 * is on the screen and not doubled.
 */
const pressAndWait = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await replies();
};

/** A ticket raised on the form, with a transaction id and a category. */
const raiseOnForm = async () => {
  signInDemoUser();
  ticketScreen();
  // The category request has to be out before its reply can be waited for, and the reply is in
  // before a category is picked.
  await untilSent('GetIssueCategories');
  await replies();
  fireEvent.changeText(screen.getByPlaceholderText('Transction id'), '5000001');
  // Calls the picker's `onValueChange` with `'15'` and `5`, in that order, without opening a list.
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
  await pressAndWait('Submit');
  // `queryAllByTestId` gives an empty list where nothing matches, and `waitFor` repeats the check
  // until a card is there. Callers press the first card themselves.
  await waitFor(() => expect(screen.queryAllByTestId('report-card').length).toBeGreaterThan(0));
};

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
      // Opening the screen in `drive` already sent this request once, so the wait is for the
      // second.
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
      await pressAndWait('SUBMIT');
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
        // Submit needs none of the three type lists here: whichever of them is faulted, the
        // statement request must still go out.
        await pressAndWait('Submit');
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
      await untilSent('/GetTransactionTypes');
      await replies();
      await pressAndWait('Submit');
    },
    goOn: async () => {
      await pressAndWait('Submit');
      // One request from the Submit in `drive`, one from the Submit above.
      expect(sandbox.sent('/GetWalletStatement')).toHaveLength(2);
    },
  },
  {
    endpoint: 'RaiseIssue',
    screen: 'WalletStatementScreen',
    method: 'post',
    address: account('api/Issue/RaiseIssue'),
    sent: '/RaiseIssue',
    drive: async () => {
      await statementListed();
      // The first card stands for the row to raise, and pressing it comes before SUBMIT because
      // SUBMIT belongs to the dialog.
      fireEvent.press(screen.getAllByTestId('report-card')[0]);
      fireEvent.press(screen.getByText('SUBMIT'));
      await untilSent('/RaiseIssue');
    },
    // the dialog stays open: SUBMIT raises again
    goOn: async () => {
      expect(screen.getByTestId('raise-dialog')).toBeOnTheScreen();
      await pressAndWait('SUBMIT');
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
      // Must be in place before SUBMIT. It breaks off the first raise only, which `raiseOutcome`
      // reads as `unknown`, and that leads to the issue-list request this row faults. With `once`,
      // the second raise in `goOn` gets the sandbox's usual answer.
      sandbox.server.use(
        http.post(account('api/Issue/RaiseIssue'), () => HttpResponse.error(), { once: true }),
      );
      fireEvent.press(screen.getAllByTestId('report-card')[0]);
      fireEvent.press(screen.getByText('SUBMIT'));
      await untilSent('/GetUserRaisedIssues');
    },
    // a list that did not load is checked again; then the row can be raised again
    goOn: async () => {
      // Whether the button shows depends on the fault: `queryByText` gives null when it is absent,
      // where `getByText` would throw.
      if (screen.queryByText('Check Again')) await pressAndWait('Check Again');
      await pressAndWait('SUBMIT');
      // The raise that was broken off counts as sent too, so the second SUBMIT makes two.
      expect(sandbox.sent('/RaiseIssue')).toHaveLength(2);
    },
  },
];
