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
import { settle } from '../../testing/wire';
import { MyOrderReportScreen, PayementReportScreen } from './OrderReports';

const until = (check: () => void) => waitFor(check, { timeout: 5000 });
const cards = () => screen.queryAllByTestId('report-card');
const dialog = () => within(screen.getByTestId('detail-modal'));

beforeEach(() => {
  signInDemoUser();
});

describe('MyOrderReportScreen', () => {
  it('lists the orders in reply order; an order opens its dialog', async () => {
    recordDebitCardOrder(sandbox.state, sandbox.state.users[0], '4 Hill Road');
    ordersOf(sandbox.state).orders[1].orderDate = '2021-04-05T08:00:00';
    renderRoutes({ MyOrderReportScreen: MyOrderReportScreen as ComponentType<object> });
    expect(screen.getByText('Details')).toBeOnTheScreen();
    await until(() => expect(cards()).toHaveLength(2));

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
    expect(dialog().getByText('TRANSACTION ')).toBeOnTheScreen();
    expect(dialog().getByText('Rs.590')).toBeOnTheScreen();
    expect(dialog().getByText('KV0101')).toBeOnTheScreen();
    fireEvent.press(dialog().getByText('ClOSE'));
    expect(screen.queryByTestId('detail-modal')).toBeNull();
  });

  it('a 200 whose data is no list leaves the empty panel', async () => {
    sandbox.server.use(
      http.get('*/account/api/Orders/GetMyDovrelOrders', () =>
        HttpResponse.json({ status: 1, data: { orderId: 1 } }),
      ),
    );
    renderRoutes({ MyOrderReportScreen: MyOrderReportScreen as ComponentType<object> });
    await settle(80);
    expect(sandbox.sent('GetMyDovrelOrders')).toHaveLength(1);
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
  });
});

describe('PayementReportScreen', () => {
  it('lists the payments a paid request used', async () => {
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
