// The endpoints of the order, gateway, board, downline and cashback reports in the fault table.
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { sandbox } from '../../../sandbox/jest';
import { signInDemoUser } from '../../testing/demouser';
import { type FaultRow, replies } from '../../testing/faults';
import { renderRoutes } from '../../testing/renderRoutes';
import BoardLevelReportScreen from './BoardLevelReportScreen';
import CashBackReportScreen from './CashBackReportScreen';
import DownLineReportScreen from './DownLineReportScreen';
import { MyOrderReportScreen, PayementReportScreen } from './OrderReports';

const account = (path: string) => `*/account/${path}`;

const open = async (name: string, component: ComponentType) => {
  signInDemoUser();
  renderRoutes({ [name]: component as ComponentType<object> });
  await replies();
};
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await replies();
};
const pickIn = async (field: string, sheet: string, row: string) => {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(within(screen.getByTestId(sheet)).getByText(row));
  await replies();
};
const openBoards = () => open('BoardLevelReportScreen', BoardLevelReportScreen);
const pickBoard = (row = '4 - Silver Board') => pickIn('board-field', 'board-sheet', row);
const openReferrals = async () => {
  await open('DownLineReportScreen', DownLineReportScreen);
  await press('Referral Level');
};
const pickCashback = () => {
  fireEvent.press(screen.getByTestId('cashback-field'));
  fireEvent.press(within(screen.getByTestId('cashback-sheet')).getByText('S.No:1'));
  return replies();
};
const sentTwice = (part: string) => () => expect(sandbox.sent(part)).toHaveLength(2);

export const referralReportFaults: FaultRow[] = [
  {
    endpoint: 'GetMyDovrelOrders',
    screen: 'MyOrderReportScreen',
    method: 'get',
    address: account('api/Orders/GetMyDovrelOrders'),
    sent: 'GetMyDovrelOrders',
    drive: () => open('MyOrderReportScreen', MyOrderReportScreen),
  },
  {
    endpoint: 'GetUserRazorPayTransactionsDetails',
    screen: 'PayementReportScreen',
    method: 'get',
    address: account('api/Report/GetUserRazorPayTransactionsDetails'),
    sent: 'GetUserRazorPayTransactionsDetails',
    drive: () => open('PayementReportScreen', PayementReportScreen),
  },
  {
    endpoint: 'GetActiveBoardsByUserId',
    screen: 'BoardLevelReportScreen',
    method: 'get',
    address: account('Api/board/GetActiveBoardsByUserId/:userId'),
    sent: 'GetActiveBoardsByUserId',
    drive: openBoards,
    goOn: () => {
      fireEvent.press(screen.getByTestId('board-field'));
      expect(screen.getByTestId('board-sheet')).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('Back'));
    },
  },
  {
    endpoint: 'getMaxBoardPosition',
    screen: 'BoardLevelReportScreen',
    method: 'get',
    address: account('Api/board/getMaxBoardPosition/:boardId'),
    sent: 'getMaxBoardPosition',
    drive: async () => {
      await openBoards();
      await pickBoard();
    },
    // the tickets came all the same, and the board can be picked again
    goOn: async () => {
      await pickIn('ticket-field', 'ticket-sheet', 'Level-1 Position-1 (Tid-4101)');
      await pickBoard();
      expect(screen.getByText(' Board Details(3/7)')).toBeOnTheScreen();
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
    goOn: async () => {
      await pickBoard();
      await pickIn('ticket-field', 'ticket-sheet', 'Level-1 Position-1 (Tid-4101)');
    },
  },
  {
    endpoint: 'getBoardLevelReport',
    screen: 'BoardLevelReportScreen',
    method: 'get',
    address: account('Api/Board/getBoardLevelReport'),
    sent: 'getBoardLevelReport',
    drive: async () => {
      await openBoards();
      await pickBoard();
      await pickIn('ticket-field', 'ticket-sheet', 'Level-1 Position-1 (Tid-4101)');
      await press('Submit');
    },
    goOn: async () => {
      await press('Submit');
      sentTwice('getBoardLevelReport')();
      expect(screen.getAllByTestId('report-card')).toHaveLength(2);
    },
  },
  {
    endpoint: 'getUserFreePaidReport',
    screen: 'DownLineReportScreen',
    method: 'get',
    address: account('api/User/getUserFreePaidReport/:userId'),
    sent: 'getUserFreePaidReport',
    drive: () => open('DownLineReportScreen', DownLineReportScreen),
    goOn: async () => {
      await press('Referral Level');
      await pickIn('level-field', 'level-sheet', '1 - Level 1');
      expect(screen.getByText('Level 1')).toBeOnTheScreen();
    },
  },
  {
    endpoint: 'GetAllTopUpNames',
    screen: 'DownLineReportScreen',
    method: 'get',
    address: account('api/Topup/GetAllTopUpNames'),
    sent: 'GetAllTopUpNames',
    drive: openReferrals,
    goOn: () => {
      fireEvent.press(screen.getByTestId('topup-field'));
      expect(screen.getByTestId('topup-sheet')).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('Back'));
    },
  },
  {
    endpoint: 'getUserReferralReport',
    screen: 'DownLineReportScreen',
    method: 'get',
    address: account('Api/User/getUserReferralReport'),
    sent: 'getUserReferralReport',
    drive: async () => {
      await openReferrals();
      await pickIn('level-field', 'level-sheet', '2 - Level 2');
      await pickIn('topup-field', 'topup-sheet', ' Gold');
      await press('SUBMIT');
    },
    goOn: async () => {
      await press('SUBMIT');
      sentTwice('getUserReferralReport')();
      expect(screen.getAllByTestId('report-card')).toHaveLength(20);
    },
  },
  {
    endpoint: 'GetCashBacks',
    screen: 'CashBackReportScreen',
    method: 'get',
    address: account('Api/Report/GetCashBacks'),
    sent: 'GetCashBacks',
    drive: () => open('CashBackReportScreen', CashBackReportScreen),
    goOn: () => {
      fireEvent.press(screen.getByTestId('cashback-field'));
      expect(screen.getByText('Select Country')).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('Back'));
    },
  },
  {
    endpoint: 'GetCashBackRemits',
    screen: 'CashBackReportScreen',
    method: 'get',
    address: account('Api/Report/GetCashBackRemits/:id'),
    sent: 'GetCashBackRemits',
    drive: async () => {
      await open('CashBackReportScreen', CashBackReportScreen);
      await pickCashback();
    },
    goOn: async () => {
      await pickCashback();
      sentTwice('GetCashBackRemits')();
      expect(screen.getAllByTestId('report-card')).toHaveLength(2);
    },
  },
];
