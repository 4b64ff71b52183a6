/*
 * Renders the order and payment report screens against the sandbox server and checks their cards,
 * detail dialogs and failure handling. The failure cases run once per screen from two tables,
 * since both screens share one report component. Tests change the sandbox state or replace a reply
 * before rendering, because the request goes out as soon as the screen opens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { sandbox } from '../../../sandbox/jest';
import { takePayment } from '../../../sandbox/services/checkout';
import {
  ordersOf,
  platformTransactionId,
  recordDebitCardOrder,
} from '../../../sandbox/services/orders';
import { signInDemoUser } from '../../testing/demouser';
import { renderRoutes } from '../../testing/renderRoutes';
import { LOAD_FAILED_TEXT } from '../../components/reports';
import { MyOrderReportScreen, PayementReportScreen } from './OrderReports';

/**
 * Allows five seconds, more than the library's default, for a request and the redraw after it.
 */
const until = (check: () => void) => waitFor(check, { timeout: 5000 });
/**
 * The query form returns an empty array when there are no cards, so a wait can poll it without an
 * error from the lookup itself.
 */
const cards = () => screen.queryAllByTestId('report-card');
/**
 * Limits lookups to the dialog, as the list behind it stays rendered and holds similar text.
 */
const dialog = () => within(screen.getByTestId('detail-modal'));

beforeEach(() => {
  // The report sends nothing without a cached user, so signing in has to come before rendering.
  signInDemoUser();
});

describe('MyOrderReportScreen', () => {
  it('lists the orders in reply order; an order opens its dialog', async () => {
    recordDebitCardOrder(sandbox.state, sandbox.state.users[0], '4 Hill Road');
    // The new order stands second, after the seeded one. Its date is fixed so that the day on the
    // card can be written out below.
    ordersOf(sandbox.state).orders[1].orderDate = '2021-04-05T08:00:00';
    renderRoutes({ MyOrderReportScreen: MyOrderReportScreen as ComponentType<object> });
    // until the reply: progress, and no "No Data Found"
    expect(screen.getByTestId('MySpinner')).toBeOnTheScreen();
    // An empty list before the reply must not look like a report without orders.
    expect(screen.queryByText('No Data Found')).toBeNull();
    await until(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByTestId('MySpinner')).toBeNull();

    // Destructured in reply order: the seeded order is S.No 1, the one recorded above S.No 2.
    const [seeded, card] = cards().map((one) => within(one));
    expect(seeded.getByText('S.No :1')).toBeOnTheScreen();
    expect(seeded.getByText('Quantity:2')).toBeOnTheScreen();
    // a status other than 1 shows nothing
    expect(seeded.queryByText('SUBMITTED')).toBeNull();
    expect(card.getByText('S.No :2')).toBeOnTheScreen();
    expect(card.getByText('Order Id :8001')).toBeOnTheScreen();
    expect(card.getByText('Mon Apr 05 2021')).toBeOnTheScreen();
    expect(card.getByText('Contact Name :Asha Verma')).toBeOnTheScreen();
    expect(card.getByText('Contact No:9876543210')).toBeOnTheScreen();
    expect(card.getByText('Price:Rs.590')).toBeOnTheScreen();
    expect(card.getByText('Contact Address:4 Hill Road')).toBeOnTheScreen();
    expect(card.getByText('Quantity:1')).toBeOnTheScreen();
    expect(card.getByText('SUBMITTED')).toBeOnTheScreen();

    fireEvent.press(cards()[1]);
    // An order without BT_STATUS leaves nothing after the space in the title.
    expect(dialog().getByText('TRANSACTION ')).toBeOnTheScreen();
    expect(dialog().getByText('Rs.590')).toBeOnTheScreen();
    expect(dialog().getByText('KV0101')).toBeOnTheScreen();
    fireEvent.press(dialog().getByText('ClOSE'));
    expect(screen.queryByTestId('detail-modal')).toBeNull();
  });
});

// each screen with its address and its good empty reply
const screens = [
  ['MyOrderReportScreen', MyOrderReportScreen, 'api/Orders/GetMyDovrelOrders', { data: [] }],
  [
    'PayementReportScreen',
    PayementReportScreen,
    'api/Report/GetUserRazorPayTransactionsDetails',
    [],
  ],
] as const;
/**
 * Three ways to fail: an error status, a broken connection, and a good status whose data is an
 * object where a list is expected. The last must not pass for an empty report.
 */
const failures = [
  ['a 500 with a message', () => HttpResponse.json({ message: 'Down' }, { status: 500 })],
  ['no reply', () => HttpResponse.error()],
  ['a 200 that holds no list', () => HttpResponse.json({ status: 1, data: { orderId: 1 } })],
] as const;

// The empty reply differs per screen: orders come wrapped in data, payments as a bare array.
describe.each(screens)('%s', (name, component, path, empty) => {
  const open = () => renderRoutes({ [name]: component as ComponentType<object> });

  it.each(failures)('%s is told as a failure, and Try Again asks again', async (_case, reply) => {
    // Answers one request only, so the failure applies to the opening load.
    sandbox.server.use(http.get(`*/account/${path}`, reply, { once: true }));
    open();
    await until(() => expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen());
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.queryByTestId('MySpinner')).toBeNull();

    // Handlers added later are matched first, so the retry gets this empty reply.
    sandbox.server.use(http.get(`*/account/${path}`, () => HttpResponse.json(empty)));
    fireEvent.press(screen.getByText('Try Again'));
    await until(() => expect(screen.getByText('No Data Found')).toBeOnTheScreen());
    // One request from opening and one from Try Again, with no automatic repeat in between.
    expect(sandbox.sent(path)).toHaveLength(2);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
});

describe('PayementReportScreen', () => {
  it('lists the payments a paid request used', async () => {
    // The amount is in the smallest currency unit: 15000 here appears as 150 on the card and
    // Rs.150 in the dialog.
    const payment = takePayment(sandbox.state, {
      amount: 15000,
      currency: 'INR',
      notes: { userCode: 'KV0101' },
    })!;
    payment.usedFor = 'Add Fund';
    payment.createdAt = '2021-01-04T10:22:01';
    renderRoutes({ PayementReportScreen: PayementReportScreen as ComponentType<object> });
    await until(() => expect(cards()).toHaveLength(1));
    const card = within(cards()[0]);
    const id = payment.razorpay_payment_id;
    // The shown id is derived from the gateway's payment id, so the expected text is computed with
    // the sandbox's own function.
    expect(card.getByText(`Transaction Id :${platformTransactionId(id)}`)).toBeOnTheScreen();
    expect(card.getByText('Mon Jan 04 2021')).toBeOnTheScreen();
    expect(card.getByText('userCode :KV0101')).toBeOnTheScreen();
    expect(card.getByText('Phone:9876543210')).toBeOnTheScreen();
    expect(card.getByText('UserName:Asha Verma')).toBeOnTheScreen();
    expect(card.getByText(`paymentgatewayid: ${id}`)).toBeOnTheScreen();
    expect(card.getByText('Amount:150')).toBeOnTheScreen();

    fireEvent.press(cards()[0]);
    expect(dialog().getByText('TRANSACTION ')).toBeOnTheScreen();
    expect(dialog().getByText('TransuctionId Id:')).toBeOnTheScreen();
    expect(dialog().getByText('Add Fund')).toBeOnTheScreen();
    expect(dialog().getByText('Rs.150')).toBeOnTheScreen();
  });

  it('a record with BT_STATUS names it in the dialog title', async () => {
    // A record with just three fields is enough: the card is still drawn when the rest are
    // missing, and the status reaches the title.
    sandbox.server.use(
      http.get('*/account/api/Report/GetUserRazorPayTransactionsDetails', () =>
        HttpResponse.json([{ karvelloTransactionId: 'KVPG1', amount: 1, BT_STATUS: 'SUCCESS' }]),
      ),
    );
    renderRoutes({ PayementReportScreen: PayementReportScreen as ComponentType<object> });
    await until(() => expect(cards()).toHaveLength(1));
    fireEvent.press(cards()[0]);
    expect(dialog().getByText('TRANSACTION SUCCESS')).toBeOnTheScreen();
  });
});
