/*
 * Drives the bus report screen against the sandbox server and checks both what it shows and which
 * requests it sends. Rows are put straight into the sandbox's state or returned by a handler set
 * for one test, then the screen is rendered and settled before the assertions. The user id is
 * shared at module level and must be set by signing in before a booking is made. Counting the
 * bodies sent shows when the list loads: on opening, on submit, on reset, on coming back and after
 * a cancellation.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { getDqUtilData } from '../../common/dqutill';
import type { KvlWalletReply } from '../../common/types';
import { busWorldOf, type SandboxBooking } from '../../../sandbox/services/bus';
import { walletsOf } from '../../../sandbox/services/wallets';
import BusReportScreen from './BusReportScreen';
import { bodiesSent, renderBusRoad, signedIn } from '../../testing/kit.bus';
import { settle } from '../../testing/wire';

// Jest hoists this call above the imports, so the modules under test load with the test picker
// already in place. The factory reaches it through jest.requireActual because imported bindings
// are not ready when the hoisted call is registered.
jest.mock('react-native-modal-datetime-picker', () =>
  jest.requireActual('../../testing/datepicker'),
);
// eslint-disable-next-line import/first
import { pickDay } from '../../testing/datepicker';

/**
 * Rewritten before each test by the sign-in below; booking reads it at call time, so a row made
 * earlier than that would belong to user 0.
 */
let userId = 0;
/**
 * Adds the row directly to the sandbox's bookings, so no request is recorded and the screen can
 * only learn of it by loading its report. Fields in extra win over the defaults because they are
 * spread last.
 */
const booking = (ReferenceNo: string, extra: Partial<SandboxBooking> = {}): SandboxBooking => {
  const row: SandboxBooking = {
    userId,
    ReferenceNo,
    PNR: `PNR-${ReferenceNo}`,
    FirstName: 'Asha',
    TravelsName: 'Kaveri Travels',
    TravelDate: '2027-03-05T21:00:00',
    BookedOn: '2026-12-20',
    DiscountedAmount: 1374,
    Status: 1,
    walletTypeId: 1,
    seatKey: 'x',
    seats: ['L2'],
    html: '<p>t</p>',
    mailedTo: [],
    ...extra,
  };
  busWorldOf(sandbox.state).bookings.push(row);
  return row;
};
/**
 * Settling lets the load on mount finish, so the tests start from a filled list. Naming
 * BusTicketScreen in the second argument gives a placeholder page that prints the params it was
 * opened with.
 */
const open = async () => {
  renderBusRoad({ BusReportScreen: BusReportScreen as ComponentType<object> }, ['BusTicketScreen']);
  await settle();
};
/**
 * Queried afresh on each call, so it reflects the list after a reload; the queryAll form gives an
 * empty array instead of throwing when there are no cards.
 */
const cards = () => screen.queryAllByTestId('report-card');
/**
 * Gives the status word and the colour as a pair. The screen passes an array of styles, so it is
 * flattened before the colour is read.
 */
const statusOf = (index: number) => {
  const node = within(cards()[index]).getByTestId('ticket-status');
  return [node.props.children, StyleSheet.flatten(node.props.style).color];
};

beforeEach(async () => {
  userId = (await signedIn()).userId;
});

describe('BusReportScreen', () => {
  it('lists the bookings at once with empty dates; the status word and its colour are separate', async () => {
    // The reply is written by hand so that Status and BT_STATUS can disagree, and so that the
    // third row can leave out most of its fields.
    sandbox.server.use(
      http.post('*/gateway/api/GetBusReport', () =>
        HttpResponse.json({
          StatusCode: '01',
          dsBus_Booking: [
            {
              SNo: 1,
              FirstName: 'Asha',
              TravelDate: '2027-03-05T21:00:00',
              ReferenceNo: 'BRN1',
              TravelsName: 'Kaveri Travels',
              DiscountedAmount: 1374,
              PNR: 'P1',
              Status: 1,
              BT_STATUS: 0,
            },
            {
              SNo: 2,
              FirstName: 'Ravi',
              TravelDate: '2027-03-06T21:00:00',
              ReferenceNo: 'BRN2',
              TravelsName: 'Nandi Roadways',
              DiscountedAmount: 900,
              PNR: 'P2',
              Status: 2,
              BT_STATUS: 1,
            },
            { SNo: 3, ReferenceNo: 'BRN3', Status: 'x', BT_STATUS: 1 },
          ],
        }),
      ),
    );
    await open();
    // Exactly one request on opening: the reload for showing again must not also fire on the first
    // showing.
    expect(bodiesSent('GetBusReport')).toEqual([
      { AdminID: '', UserID: userId, rcNumber: '', FromDate: '', ToDate: '' },
    ]);
    const first = within(cards()[0]);
    [
      'S.No:1',
      'Name:Asha',
      'Fri Mar 05 2027',
      'BRN:BRN1',
      'Travels:Kaveri Travels',
      'Rs.1374',
      'PNR:P1',
    ].forEach((text) => expect(first.getByText(text)).toBeOnTheScreen());
    // The word follows Status and the colour follows BT_STATUS: 1 with 0 gives a red Success, 2
    // with 1 a green Cancelled, and 'x' turns into NaN, which falls through to Failed.
    expect(statusOf(0)).toEqual(['Success', 'red']);
    expect(statusOf(1)).toEqual(['Cancelled', 'green']);
    expect(statusOf(2)).toEqual(['Failed', 'green']);
  });

  it('sends the dates as chosen, later From included; the reset empties them and loads again', async () => {
    await open();
    // From lies after To on purpose: the pair must reach the server unchanged, neither swapped nor
    // refused by the screen.
    pickDay('From', '2026-12-24');
    pickDay('To', '2026-12-01');
    fireEvent.press(screen.getByText('SUBMIT'));
    await settle();
    fireEvent.press(screen.getByLabelText('Reset'));
    await settle();
    // One pair for each load, in order: opening, submit, reset. The last pair being empty shows
    // that the reset doesn't send the dates it has just cleared.
    expect(bodiesSent('GetBusReport').map((body) => [body.FromDate, body.ToDate])).toEqual([
      ['', ''],
      ['2026-12-24', '2026-12-01'],
      ['', ''],
    ]);
    expect(screen.getByText('From')).toBeOnTheScreen();
  });

  it('"View Ticket" opens the ticket of the row', async () => {
    booking('BRN9');
    await open();
    fireEvent.press(screen.getByText('View Ticket'));
    const params = await screen.findByTestId('params:BusTicketScreen');
    expect(JSON.parse(params.props.children as string)).toEqual({ data: 'BRN9' });
  });

  it('loads again with the dates as chosen when it shows again, with what was booked meanwhile', async () => {
    booking('BRN1');
    // Takes the place of the placeholder page, because this test needs a screen that can go back
    // to the report.
    function TicketThenBack({ navigation }: { navigation: { goBack: () => void } }) {
      return <Text onPress={() => navigation.goBack()}>back</Text>;
    }
    renderBusRoad({
      BusReportScreen: BusReportScreen as ComponentType<object>,
      BusTicketScreen: TicketThenBack as ComponentType<object>,
    });
    await settle();
    pickDay('From', '2026-12-01');
    fireEvent.press(screen.getByText('SUBMIT'));
    await settle();
    expect(cards()).toHaveLength(1);
    // Added while the report is already on show, so only a fresh load can bring it in. Both
    // BookedOn days, 2026-12-20 and 2026-12-22, fall after the chosen From.
    booking('BRN2', { BookedOn: '2026-12-22' });
    fireEvent.press(screen.getByText('View Ticket'));
    fireEvent.press(await screen.findByText('back'));
    await settle();
    expect(cards()).toHaveLength(2);
    // The third load is the one on return; it repeats 2026-12-01, so the chosen date has outlived
    // the visit to the ticket.
    expect(bodiesSent('GetBusReport').map((body) => body.FromDate)).toEqual([
      '',
      '2026-12-01',
      '2026-12-01',
    ]);
  });

  it('cancels with a refund: the dialog closes, the list and the wallets load again', async () => {
    booking('BRN1');
    // Looks the wallet up again on each call, so the balance after the refund is read from the
    // sandbox's current state.
    const transfer = () => walletsOf(sandbox.state, userId).find((w) => w.walletTypeId === 1)!;
    const before = transfer().balance;
    // Reads the app's own cached copy, not the server's; it reaches the new balance only if the
    // screen has the wallets loaded again.
    const cached = () =>
      (getDqUtilData().kvlwalletdetail as KvlWalletReply).walletkvl?.find(
        (w) => w.WalletTypeId === 1,
      )?.Balance;
    expect(cached()).toBe(before);
    await open();
    fireEvent.press(screen.getByText('Cancel Ticket'));
    const dialog = within(screen.getByTestId('cancel-dialog'));
    expect(dialog.getByText('Confirm Ticket Cancellation')).toBeOnTheScreen();
    expect(dialog.getByText('Are you sure to cancel this Ticket?')).toBeOnTheScreen();
    // Pressed twice in a row: the second press must be swallowed while the first is running, which
    // the single BusCancel below confirms.
    fireEvent.press(dialog.getByText('Confirm'));
    fireEvent.press(dialog.getByText('Confirm'));
    expect(await screen.findByText('Ticket Cancelled, Rs. 1374 refunded')).toBeOnTheScreen();
    await settle();
    expect(sandbox.sent('BusCancel').map((entry) => entry.url)).toEqual([
      'http://127.0.0.1:19080/gateway/api/BusCancel?BRN=BRN1',
    ]);
    expect(transfer().balance).toBe(before + 1374);
    // no "already cancelled" after a success: the dialog is gone, the row shows its new state
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    expect(screen.queryByText('Already Ticket has been Cancelled.')).toBeNull();
    // The load on opening plus one after the cancellation.
    expect(bodiesSent('GetBusReport')).toHaveLength(2);
    expect(statusOf(0)[0]).toBe('Cancelled');
    expect(sandbox.sent('GetKVLWallet')).toHaveLength(1);
    expect(sandbox.sent('GetUserWallets')).toHaveLength(1);
    expect(cached()).toBe(before + 1374);

    // The reloaded row now has Status 2, so the same button opens the notice without a Confirm,
    // and the count of BusCancel requests stays at one.
    fireEvent.press(screen.getByText('Cancel Ticket'));
    expect(screen.getByText('Already Ticket has been Cancelled.')).toBeOnTheScreen();
    expect(screen.queryByText('Confirm')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    expect(sandbox.sent('BusCancel')).toHaveLength(1);
  });

  // Each row holds the name for the title, the reply and the expected text. A refusal with status
  // 200 shows the server's own ErrorMsg, while a network failure and a 500 share the fixed text.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ StatusCode: '00', ErrorMsg: 'Cancellation Window Closed' }),
      'Cancellation Window Closed',
    ],
    ['no reply', () => HttpResponse.error(), 'Please try again'],
    ['status 500', () => new HttpResponse('oops', { status: 500 }), 'Please try again'],
  ])('after %s the dialog stays open with its text', async (_, reply, text) => {
    sandbox.server.use(http.get('*/gateway/api/BusCancel', reply));
    booking('BRN1');
    await open();
    fireEvent.press(screen.getByText('Cancel Ticket'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Confirm Ticket Cancellation')).toBeOnTheScreen();
    // The list isn't loaded again after a failure, and the booking keeps its Status of 1.
    expect(statusOf(0)[0]).toBe('Success');
  });

  it('a refused report shows its text and keeps the rows', async () => {
    booking('BRN1');
    await open();
    // Set only after opening, so the first load fills the list and the refusal meets rows that are
    // already there.
    sandbox.server.use(
      http.post('*/gateway/api/GetBusReport', () =>
        HttpResponse.json({ StatusCode: '00', ErrorMsg: 'No Records' }),
      ),
    );
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('No Records')).toBeOnTheScreen();
    expect(cards()).toHaveLength(1);
  });
});
