/*
 * Runs the refund screen against the sandbox server: a test sets up the reply, renders the screen,
 * then reads the cards and the detail dialog. The first test goes through the sandbox's own
 * customer record, and the later ones replace the endpoint's reply through `answer` to control the
 * exact body. The reply must be in place before `open`, since the screen sends its request on
 * mount.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { sandbox } from '../../../sandbox/jest';
import { renderRoutes } from '../../testing/renderRoutes';
import { MoneyTransferRefund } from './index';
import { registered, signedIn } from '../../testing/fixtures.moneytransfer';

beforeEach(signedIn);

const open = () =>
  renderRoutes({ MoneyTransferRefund: MoneyTransferRefund as ComponentType<object> });

const refundable = {
  TransactionId: 'EKO1007',
  Date: '2026-03-05T10:00:00',
  ClientRefId: 'KV1017',
  Amount: 150.5,
  BankRefNumber: '',
  Wallet: 'Transfer',
  TransactionStatus: 1,
  UserName: 'Asha Verma',
};

/**
 * Overrides only the refundable-list endpoint; the body is sent as given, so malformed replies can
 * be tried too.
 */
const answer = (body: Record<string, unknown>) =>
  sandbox.server.use(
    http.get('*/api/MoneyTransfer/Eko/GetRefundableTransactions', () => HttpResponse.json(body)),
  );

describe('MoneyTransferRefund', () => {
  it('lists the refundable transfers and shows one in the dialog until "ClOSE"', async () => {
    const customer = registered('Eko');
    // The rows differ in id and status. The sandbox holds back the one with status 0; the screen
    // itself would list it, as the status table below shows.
    customer.transfers.push(
      { ...refundable, Channel: 2, RecipientId: 57 },
      {
        ...refundable,
        TransactionId: 'EKO1008',
        TransactionStatus: 0,
        Channel: 2,
        RecipientId: 57,
      },
    );
    open();
    for (const text of [
      'S.No :1',
      'EKO1007',
      'Thu Mar 05 2026',
      'Client Id:KV1017',
      'Amount:150.5',
      'Bank Ref: ',
      'Wallet:Transfer',
      'Status:Failure',
    ])
      expect(await screen.findByText(text)).toBeOnTheScreen();
    // only the failed one is refundable
    expect(screen.queryByText('EKO1008')).toBeNull();
    expect(sandbox.sent('GetRefundableTransactions')[0].headers.authorization).toMatch(/^bearer /);

    fireEvent.press(screen.getByText('EKO1007'));
    const dialog = within(screen.getByTestId('refund-detail'));
    for (const text of [
      'Money Transfer Refund',
      'Asha Verma',
      'TransuctionId Id:',
      'Rs.150.5',
      'Failure',
    ])
      expect(dialog.getByText(text)).toBeOnTheScreen();
    fireEvent.press(dialog.getByText('ClOSE'));
    await waitFor(() => expect(screen.queryByTestId('refund-detail')).toBeNull());
  });

  // Only the number 0 and the string '0' count as success. '00' and '' must stay failures,
  // although Number() turns both into 0, so a numeric conversion would break the last two rows.
  it.each([
    [0, 'Success', 'Sucess'],
    ['0', 'Success', 'Sucess'],
    ['00', 'Failure', 'Failure'],
    ['', 'Failure', 'Failure'],
  ])(
    'TransactionStatus %p shows %s on the card and %s in the dialog',
    async (status, card, dialog) => {
      answer({
        Status: 1,
        Message: 'listed all the same',
        Data: { Transactions: [{ ...refundable, TransactionStatus: status }] },
      });
      open();
      expect(await screen.findByText(`Status:${card}`)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('EKO1007'));
      expect(within(screen.getByTestId('refund-detail')).getByText(dialog)).toBeOnTheScreen();
    },
  );

  it.each([
    ['an empty list', { Status: 0, Data: { Transactions: [] } }],
    ['no Data', { Status: 0, Message: 'x' }],
    ['Data without Transactions', { Status: 0, Data: {} }],
  ])('%s gives "No Data Found"', async (_name, body) => {
    answer(body);
    open();
    // The panel is also drawn before the reply, while the list is still empty, so its text alone
    // would not prove that a request was sent.
    await waitFor(() => expect(sandbox.sent('GetRefundableTransactions')).toHaveLength(1));
    expect(await screen.findByText('No Data Found')).toBeOnTheScreen();
  });
});
