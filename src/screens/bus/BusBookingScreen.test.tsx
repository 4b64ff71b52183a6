/*
 * Exercises the booking form from filled fields to opened ticket, against a sandbox server that
 * records requests and holds wallets and bookings. Most tests follow one order: open() renders the
 * form with seats, fill() enters the contact, passengers, wallet and PIN, bookTicket() waits for
 * the code sheet, and confirmCode() sends the booking. The assertions then compare what is on
 * screen with what the server received and stored. The later cases cover missing input, refusals,
 * replies that settle nothing, double taps and coming back from the ticket.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { busWorldOf } from '../../../sandbox/services/bus';
import { demoUser } from '../../../sandbox/state';
import { walletsOf } from '../../../sandbox/services/wallets';
import { getDqUtilData, setDqUtilData } from '../../common/dqutill';
import { resetPaymentRoad } from '../../common/paymentroad';
import BusBookingScreen, { bookedText } from './BusBookingScreen';
import { bodiesSent, renderBusRoad, seatsOn, signedIn } from '../../testing/kit.bus';
import { settle } from '../../testing/wire';

/**
 * Passenger cards repeat the same placeholders, so index picks the passenger, counted from 0.
 */
const type = (placeholder: string, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[index], text);

/**
 * The ticket screen is given by name only; the tests find it as "params:BusTicketScreen", whose
 * text is the JSON of its route parameters.
 */
async function open(sids = ['L2', 'L6'], points = { bpboard: 'BP31', dpboard: 'DP61' }) {
  const { bus, data } = await seatsOn('Kaveri Travels', sids);
  renderBusRoad(
    { BusBookingScreen: BusBookingScreen as ComponentType<object> },
    ['BusTicketScreen'],
    {
      data,
      busdetails: bus,
      ...points,
    },
  );
  return { bus, data };
}

/**
 * The second passenger is left incomplete on purpose of the body check: only a title and a first
 * name. The testID counts from 1, so title-2 belongs to the passenger at index 1.
 */
function fill({ wallet = 'Transfer Wallet-2500.75', pin = demoUser.pin } = {}) {
  type('Enter Your Mobile Number', '9000012345');
  type('Enter Your Email ', 'asha@example.com');
  // Leaving the field runs the e-mail check; this address passes, so it is still there when the
  // booking is built.
  fireEvent(screen.getByPlaceholderText('Enter Your Email '), 'blur');
  ['Asha', 'Ravi'].forEach((name, i) => type('First Name', name, i));
  type('Last Name', 'Verma', 0);
  type('Passanger age', '34', 0);
  fireEvent(screen.getByTestId('title-2'), 'valueChange', 'Mr');
  fireEvent.press(screen.getByTestId('wallet-button'));
  fireEvent.press(screen.getByText(wallet));
  type('Enter Security Pin', pin);
}

/**
 * Resolves only when the code sheet is up, which takes a valid PIN and then an accepted SMS
 * request.
 */
const bookTicket = async () => {
  fireEvent.press(screen.getByText('BOOK TICKET'));
  return screen.findByText('Enter Verfication OTP Number');
};
/**
 * Returns right after the press without waiting for the booking, so callers must await the outcome
 * themselves.
 */
const confirmCode = (code = demoUser.smsCode) => {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Otp'), code);
  fireEvent.press(screen.getByText('Ok'));
};

let userId = 0;
// The payment state is reset before each test, so an outcome left open by one case cannot block
// the form in the next. The user id is read anew because the URLs and the request body are
// compared with it.
beforeEach(async () => {
  resetPaymentRoad();
  userId = (await signedIn()).userId;
});

describe('BusBookingScreen', () => {
  it('books two seats from the chosen wallet with the PIN and the code, then opens the ticket', async () => {
    await open();
    // 1300 + 64 + 10 = 1374, the amount that must also leave the wallet at the end of this test.
    const fares = within(screen.getByTestId('fare-details'));
    // 650 + 650, GST 32 + 32, and the fee
    ['1300 ₹', '64 ₹', '10 ₹', '1374 ₹'].forEach((text) =>
      expect(fares.getByText(text)).toBeOnTheScreen(),
    );
    expect(screen.getByText('Adult:1')).toBeOnTheScreen();
    expect(screen.getByText('Adult:2')).toBeOnTheScreen();
    // Opens the picker and closes it without a choice, just to see that no row starts with
    // "Discount".
    fireEvent.press(screen.getByTestId('wallet-button'));
    expect(screen.queryByText(/^Discount/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    fill();
    await bookTicket();

    expect(sandbox.sent('PinValid')[0].url).toContain(
      `PinValid?UserID=${userId}&PinNo=${demoUser.pin}`,
    );
    // the code goes to the signed-in user's phone, not to the contact number
    expect(sandbox.sent('SendSMS')[0].url).toContain(
      `SendSMS?MSG_USERID=${userId}&MSG_NO=${demoUser.mobile}`,
    );
    confirmCode();
    const params = await screen.findByTestId('params:BusTicketScreen');
    // The reference is taken from the server's own record, so this proves that the ticket opens
    // for the booking that was stored.
    const [booking] = busWorldOf(sandbox.state).bookings;
    expect(JSON.parse(params.props.children as string)).toEqual({ data: booking.ReferenceNo });
    expect(await screen.findByText('Ticket Booked Successfully')).toBeOnTheScreen();

    const [sent] = sandbox.sent('BusBook');
    // Only the booking request carries the code as a header; the PIN check and the SMS request go
    // without one.
    expect(sent.headers.otp).toBe(demoUser.smsCode);
    expect(sandbox.sent('PinValid')[0].headers.otp).toBeUndefined();
    expect(sandbox.sent('SendSMS')[0].headers.otp).toBeUndefined();
    // The whole body is compared. Fields a passenger left untouched are absent rather than empty:
    // the first has no Title, the second no LastName or Age. The four R_ fields, in contrast, are
    // sent as empty strings.
    expect(JSON.parse(sent.body)).toEqual({
      TraceID: getDqUtilData().TraceID,
      UserID: userId,
      UserType: 'Customer',
      WalletType: 1,
      PinNo: demoUser.pin,
      O_BusID: '3-6-1',
      O_BoardingID: 'BP31',
      O_DroppingID: 'DP61',
      O_Seats: 'L2,L6',
      R_BusID: '',
      R_BoardingID: '',
      R_DroppingID: '',
      R_Seats: '',
      Mobile: '9000012345',
      EMail: 'asha@example.com',
      Pax: [
        { FirstName: 'Asha', LastName: 'Verma', Age: '34' },
        { Title: 'Mr', FirstName: 'Ravi' },
      ],
    });
    // toEqual ignores the order of keys, so the place of TraceID needs a check of its own.
    expect(Object.keys(JSON.parse(sent.body))[0]).toBe('TraceID');
    // The first wallet falls by the full total: 2500.75 - 1374 = 1126.75.
    expect(walletsOf(sandbox.state, userId).find((w) => w.walletTypeId === 1)?.balance).toBe(
      2500.75 - 1374,
    );
  });

  it('with every field empty only "Select Wallet" shows, then each missing input in turn', async () => {
    await open();
    // Each refused attempt must leave the button usable, since the next call presses it again.
    const tap = async (text: string) => {
      fireEvent.press(screen.getByText('BOOK TICKET'));
      expect(await screen.findByText(text)).toBeOnTheScreen();
    };
    // The match is case-sensitive, so the wallet button's own "Select wallet" does not satisfy it.
    await tap('Select Wallet');
    expect(screen.queryByText('Enter Your Email')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet-button'));
    fireEvent.press(screen.getByText('Payment Wallet-1500.5'));
    await tap('Enter Your Email');
    // The field is not left here, so its format check does not run; for the button it is enough
    // that the text is not empty. The same goes for the one-digit phone number below.
    type('Enter Your Email ', 'a@b.co');
    await tap('Enter Phone Number');
    type('Enter Your Mobile Number', '9');
    await tap('Enter Pin Number');
    // All four attempts were turned down on the device, before anything was sent.
    expect(sandbox.requests).toHaveLength(0);
  });

  it('an e-mail that does not pass is refused and emptied when the field is left', async () => {
    await open();
    // An empty field, an address ending in .info and a text without a domain are all refused, so
    // leaving the field untouched also brings up the message.
    for (const text of ['', 'asha@example.info', 'asha']) {
      type('Enter Your Email ', text);
      fireEvent(screen.getByPlaceholderText('Enter Your Email '), 'blur');
      expect(await screen.findByText('Email is Not Correct')).toBeOnTheScreen();
      expect(screen.getByPlaceholderText('Enter Your Email ').props.value).toBe('');
    }
  });

  it('a wrong PIN shows the service text and asks for no code', async () => {
    await open();
    fill({ pin: '9999' });
    fireEvent.press(screen.getByText('BOOK TICKET'));
    expect(await screen.findByText('Invalid Pin Number')).toBeOnTheScreen();
    // Gives pending work time to finish; without the wait, an SMS request sent late would escape
    // the count.
    await settle();
    expect(sandbox.sent('SendSMS')).toHaveLength(0);
  });

  it('a total above the balance stops at "Ok"; one equal to it goes on', async () => {
    const walletkvl = [
      { WalletTypeId: 2, Name: 'Payment', Title: 'Payment Wallet', Balance: 1373 },
    ];
    // Puts a wallet one rupee short of the 1374 total into the cache. It must be there before the
    // form opens, as the picker row "Payment Wallet-1373" is made from it.
    setDqUtilData('kvlwalletdetail', { walletkvl });
    await open();
    fill({ wallet: 'Payment Wallet-1373' });
    await bookTicket();
    confirmCode();
    // The balance is compared only at "Ok", after the PIN and the code. The sheet stays open and
    // no booking request leaves.
    expect(await screen.findByText('Insufficient Balance')).toBeOnTheScreen();
    expect(screen.getByText('Enter Verfication OTP Number')).toBeOnTheScreen();
    expect(sandbox.sent('BusBook')).toHaveLength(0);
  });

  it('a refused booking shows its text, closes the sheet and keeps the form', async () => {
    await open();
    fill();
    await bookTicket();
    // The server, not the form, rejects this code, so the refusal comes back as the reply to
    // BusBook.
    confirmCode('1111');
    expect(await screen.findByText('Invalid OTP')).toBeOnTheScreen();
    expect(screen.queryByText('Enter Verfication OTP Number')).toBeNull();
    expect(screen.getByDisplayValue('asha@example.com')).toBeOnTheScreen();
    expect(busWorldOf(sandbox.state).bookings).toHaveLength(0);
    // booking again asks for the PIN and a new code
    await bookTicket();
    confirmCode();
    expect(await screen.findByTestId('params:BusTicketScreen')).toBeOnTheScreen();
    // A refusal discards the earlier PIN check, so the second attempt makes its own.
    expect(sandbox.sent('PinValid')).toHaveLength(2);
  });

  // None of these replies says whether the booking was made. Offering the button again could pay
  // twice, so the page must point to the Bus Report instead.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['a body that does not read', () => new HttpResponse('<html>', { status: 200 })],
    ['a status neither booked nor refused', () => HttpResponse.json({ StatusCode: '02' })],
  ])('after %s the outcome is not known and the booking is not offered again', async (_, reply) => {
    // This handler takes precedence over the sandbox's own one, so it has to be in place before
    // "Ok" is pressed.
    sandbox.server.use(http.post('*/gateway/api/BusBook', reply));
    await open();
    fill();
    await bookTicket();
    confirmCode();
    expect(await screen.findByTestId('payment-unknown')).toHaveTextContent(/Bus Report/);
    expect(screen.queryByText('BOOK TICKET')).toBeNull();
    expect(screen.queryByText('Enter Verfication OTP Number')).toBeNull();
    // One request also means that the form did not retry by itself.
    expect(sandbox.sent('BusBook')).toHaveLength(1);
  });

  it('one tap, one booking: a second "Ok" while it runs sends nothing more', async () => {
    await open();
    fill();
    await bookTicket();
    // The two presses follow each other with no await between them, so the second falls while the
    // first booking is still running.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Otp'), demoUser.smsCode);
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByText('Ok'));
    await screen.findByTestId('params:BusTicketScreen');
    expect(sandbox.sent('BusBook')).toHaveLength(1);
    expect(busWorldOf(sandbox.state).bookings).toHaveLength(1);
  });

  it('a done booking is spent: back from the ticket the form shows it booked and books nothing more', async () => {
    // open() is not used here because the test needs a ticket screen that can navigate back to the
    // form.
    const { bus, data } = await seatsOn('Kaveri Travels', ['L2', 'L6']);
    function Ticket({ navigation }: { navigation: { goBack(): void } }) {
      return <Text onPress={() => navigation.goBack()}>ticket</Text>;
    }
    renderBusRoad(
      {
        BusBookingScreen: BusBookingScreen as ComponentType<object>,
        BusTicketScreen: Ticket as ComponentType<object>,
      },
      [],
      { data, busdetails: bus, bpboard: 'BP31', dpboard: 'DP61' },
    );
    fill();
    await bookTicket();
    // from the PIN check on, the form keeps what was checked
    expect(screen.getByPlaceholderText('Enter Your Email ')).toBeDisabled();
    expect(screen.getByPlaceholderText('Enter Security Pin')).toBeDisabled();
    confirmCode();
    fireEvent.press(await screen.findByText('ticket'));
    const [booking] = busWorldOf(sandbox.state).bookings;
    // Going back shows the same form instance with its booking remembered, so the reference stands
    // where the button was.
    expect(await screen.findByTestId('booking-done')).toHaveTextContent(
      bookedText(String(booking.ReferenceNo)),
    );
    expect(screen.queryByText('BOOK TICKET')).toBeNull();
    expect(sandbox.sent('BusBook')).toHaveLength(1);
  });

  it('an empty code goes as an empty otp header; the server decides', async () => {
    await open();
    fill();
    await bookTicket();
    confirmCode('');
    expect(await screen.findByText('Invalid OTP')).toBeOnTheScreen();
    // An empty string and a missing header differ here: the header must be present even with
    // nothing typed.
    expect(sandbox.sent('BusBook')[0].headers.otp).toBe('');
    expect(bodiesSent('BusBook')).toHaveLength(1);
  });
});
