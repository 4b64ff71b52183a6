// The bus screens' endpoints in the fault table, run by faulttable.bus.test.tsx.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { busWorldOf, type SandboxBooking } from '../../sandbox/services/bus';
import { sandbox } from '../../sandbox/jest';
import { demoUser } from '../../sandbox/state';
import { faultNames, type FaultRow, pressWhenShown, replies, untilSent } from './faults';
import BusBookingScreen from '../screens/bus/BusBookingScreen';
import BusListScreen from '../screens/bus/BusListScreen';
import BusReportScreen from '../screens/bus/BusReportScreen';
import BusSearch from '../screens/bus/BusSearch';
import BusSeatMapScreen from '../screens/bus/BusSeatMapScreen';
import BusTicketScreen from '../screens/bus/BusTicketScreen';
import { renderBusRoad, searchedBus, seatsOn, signedIn } from './kit.bus';

/**
 * This is a cast for the type checker only. It lets screens with their own prop types share one
 * route map, and nothing checks at run time that the params passed to a screen fit it.
 */
const as = (component: unknown) => component as ComponentType<object>;

/**
 * The list and seat map are real screens here, so a search can lead on to its results. The booking
 * screen is given by name only, because these rows do not go that far.
 */
const searchForm = async () => {
  await signedIn();
  renderBusRoad(
    {
      BusSearch: as(BusSearch),
      BusListScreen: as(BusListScreen),
      BusSeatMapScreen: as(BusSeatMapScreen),
    },
    ['BusBookingScreen'],
  );
};

/**
 * The results are handed over as route params, in the JSON text the list reads, so no search is
 * sent on the way in. The first '/BusSearch' of the row is then the one made from the list itself.
 */
const resultList = async () => {
  await signedIn();
  const bus = { busid: '11-40-1', travelname: 'Konkan Lines', baseFare: 700, duration: '9:00' };
  renderBusRoad({ BusListScreen: as(BusListScreen) }, ['BusSeatMapScreen'], {
    BusList: JSON.stringify({
      source: 'Pune',
      destination: 'Goa',
      BusSearchRS: [{ avabus: [bus] }],
    }),
  });
};

/**
 * This fills in a whole booking and ends at the press on "BOOK TICKET", without waiting for what
 * follows. Each row then waits for its own step: the pin check, the text message, or the code
 * entry that leads to the booking.
 */
const bookingPage = async () => {
  await signedIn();
  const { bus, data } = await seatsOn('Kaveri Travels', ['L2']);
  renderBusRoad({ BusBookingScreen: as(BusBookingScreen) }, ['BusTicketScreen'], {
    data,
    busdetails: bus,
    bpboard: 'BP31',
    dpboard: 'DP61',
  });
  // Placeholders are matched as whole strings, though the default matching trims and collapses
  // spaces in the screen's text, so these texts must follow the screen's wording.
  const type = (placeholder: string, text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  type('Enter Your Mobile Number', '9000012345');
  type('Enter Your Email ', 'asha@example.com');
  type('First Name', 'Asha');
  // The wallet is chosen before the pin is typed. The label is matched only by its beginning, so
  // the amount or name after the dash can vary.
  fireEvent.press(screen.getByTestId('wallet-button'));
  fireEvent.press(screen.getByText(/^Transfer Wallet-/));
  type('Enter Security Pin', demoUser.pin);
  fireEvent.press(screen.getByText('BOOK TICKET'));
};

/**
 * The booking is put straight into the sandbox's bus world, so the ticket and report rows do not
 * depend on the booking requests. The satisfies check makes the type checker report a field that
 * is missing or misspelt.
 */
const booked = (userId: number, ReferenceNo: string) =>
  busWorldOf(sandbox.state).bookings.push({
    userId,
    ReferenceNo,
    PNR: 'PNR1',
    FirstName: 'Asha',
    TravelsName: 'Kaveri Travels',
    TravelDate: '2027-03-05T21:00:00',
    BookedOn: '2026-12-20',
    DiscountedAmount: 1374,
    Status: 1,
    walletTypeId: 1,
    seatKey: 'x',
    seats: ['L2'],
    html: '<p>ticket</p>',
    mailedTo: [],
  } satisfies SandboxBooking);

const ticketPage = async () => {
  const { userId } = await signedIn();
  // The booking must exist before the screen is rendered, because the screen asks for it on
  // opening. It is stored under the signed-in user's id, and its reference is the one passed as
  // the route param.
  booked(userId, 'BRN1');
  renderBusRoad({ BusTicketScreen: as(BusTicketScreen) }, [], { data: 'BRN1' });
};

/**
 * The report gets one booking of the signed-in user, which gives the cancellation rows a ticket to
 * cancel.
 */
const reportPage = async () => {
  const { userId } = await signedIn();
  booked(userId, 'BRN1');
  renderBusRoad({ BusReportScreen: as(BusReportScreen) }, ['BusTicketScreen']);
};

/** The search form is there and searches again. */
const searchAgain = async () => {
  fireEvent.press(screen.getByText('SEARCH BUS'));
  // The prepared list in resultList runs from Pune to Goa, so a "Bangalore-Hyderabad" heading can
  // only come from a new search, not from leftovers.
  expect(await screen.findByText('Bangalore-Hyderabad')).toBeOnTheScreen();
};

/**
 * Each row names the request it breaks, and its drive gets every earlier step answered normally
 * first. BusSearch appears twice because both the form and the result list can send it.
 */
export const busFaults: FaultRow[] = [
  {
    endpoint: 'GetCity',
    screen: 'BusSearch',
    method: 'get',
    address: '*/gateway/api/GetCity',
    sent: '/GetCity',
    // Typing is what sends the city lookup, and three letters are enough.
    drive: async () => {
      await searchForm();
      fireEvent.press(screen.getByTestId('to-city'));
      fireEvent.changeText(screen.getByPlaceholderText('Enter Your city'), 'Che');
      await untilSent('/GetCity');
    },
    goOn: () => {
      // the built-in rows stay to pick from
      fireEvent.press(screen.getByText('HOSPET'));
      // The built-in city has to end up in the form's field, so picking still works without the
      // lookup.
      expect(screen.getByDisplayValue('HOSPET')).toBeOnTheScreen();
    },
  },
  {
    endpoint: 'BusSearch',
    screen: 'BusSearch',
    method: 'post',
    address: '*/gateway/api/BusSearch',
    sent: '/BusSearch',
    drive: async () => {
      await searchForm();
      fireEvent.press(screen.getByText('SEARCH BUS'));
      await untilSent('/BusSearch');
    },
    goOn: async () => {
      // on the form, or on a list that shows nothing to pick
      if (screen.queryByText('SEARCH BUS')) expect(screen.queryByText('Loading...')).toBeNull();
      else expect(screen.queryAllByTestId('bus-card')).toHaveLength(0);
    },
  },
  {
    endpoint: 'BusSearch',
    screen: 'BusListScreen',
    method: 'post',
    address: '*/gateway/api/BusSearch',
    sent: '/BusSearch',
    // The search is sent from the list's own form, opened with modify-search, over results that
    // are already there.
    drive: async () => {
      await resultList();
      fireEvent.press(screen.getByTestId('modify-search'));
      fireEvent.press(screen.getByText('SEARCH BUS'));
      await untilSent('/BusSearch');
    },
    // The form is opened again and a good reply must replace the old route with the new one.
    goOn: async () => {
      fireEvent.press(screen.getByTestId('modify-search'));
      await searchAgain();
    },
  },
  {
    endpoint: 'SeatMap',
    screen: 'BusSeatMapScreen',
    method: 'post',
    address: '*/gateway/api/SeatMap',
    sent: '/SeatMap',
    drive: async () => {
      await signedIn();
      // The bus comes from a real sandbox search made before the render, so the seat map asks
      // about a bus the sandbox knows. The request leaves on opening.
      const busdetails = await searchedBus('Kaveri Travels');
      renderBusRoad({ BusSeatMapScreen: as(BusSeatMapScreen) }, ['BusBookingScreen'], {
        busdetails,
      });
      await untilSent('/SeatMap');
    },
    goOn: () => {
      expect(screen.getByText('Lower')).toBeOnTheScreen();
      // Without seats there is nothing to choose, so the way on to booking must not be offered,
      // while the deck label stays.
      expect(screen.queryByText('CONTINUE')).toBeNull();
    },
  },
  {
    endpoint: 'PinValid',
    screen: 'BusBookingScreen',
    method: 'get',
    address: '*/gateway/api/PinValid',
    sent: '/PinValid',
    // The pin check is the first request after "BOOK TICKET", so bookingPage needs no further
    // step.
    drive: async () => {
      await bookingPage();
      await untilSent('/PinValid');
    },
    goOn: () => {
      // A pin check that did not clearly succeed must not open the code dialog. The booking button
      // stays, and trying again is harmless because nothing has been booked yet.
      expect(screen.queryByText('Enter Verfication OTP Number')).toBeNull();
      expect(screen.getByText('BOOK TICKET')).toBeOnTheScreen();
    },
    successTexts: ['Ticket Booked Successfully'],
  },
  {
    endpoint: 'SendSMS',
    screen: 'BusBookingScreen',
    method: 'get',
    address: '*/gateway/api/SendSMS',
    sent: '/SendSMS',
    // This request follows a good pin check, so the drive waits through that step before the fault
    // is met.
    drive: async () => {
      await bookingPage();
      await untilSent('/SendSMS');
    },
    goOn: () => {
      // If the message was not confirmed as sent, asking for its code would leave the user stuck,
      // so the page stays at the booking button as after a failed pin check.
      expect(screen.queryByText('Enter Verfication OTP Number')).toBeNull();
      expect(screen.getByText('BOOK TICKET')).toBeOnTheScreen();
    },
    successTexts: ['Ticket Booked Successfully'],
  },
  {
    endpoint: 'BusBook',
    screen: 'BusBookingScreen',
    method: 'post',
    address: '*/gateway/api/BusBook',
    sent: '/BusBook',
    drive: async () => {
      await bookingPage();
      // The code field appears only after the pin check and the message have both succeeded, so it
      // has to be waited for. "Ok" then sends the booking.
      fireEvent.changeText(await screen.findByPlaceholderText('Enter Otp'), demoUser.smsCode);
      fireEvent.press(screen.getByText('Ok'));
      await untilSent('/BusBook');
    },
    again: async () => {
      await bookingPage();
      // The second attempt walks the whole booking again. If the code entry is not offered within
      // 1000 ms, the query rejects and the attempt stops there.
      const code = await screen.findByPlaceholderText('Enter Otp', {}, { timeout: 1000 });
      fireEvent.changeText(code, demoUser.smsCode);
      await pressWhenShown('Ok');
    },
    goOn: async () => {
      // The replies have to settle first, because the absence checks below do not wait and could
      // pass too early. Unlike the pin and message rows, the booking may have gone through here,
      // so the button must be gone and the unknown payment shown.
      await replies();
      // never offered again as if nothing happened
      expect(screen.queryByText('BOOK TICKET')).toBeNull();
      expect(screen.getByTestId('payment-unknown')).toBeOnTheScreen();
      expect(screen.queryByText(/^params:/)).toBeNull();
    },
    successTexts: ['Ticket Booked Successfully'],
  },
  {
    endpoint: 'GetBusTicket',
    screen: 'BusTicketScreen',
    method: 'get',
    address: '*/gateway/api/GetBusTicket',
    sent: '/GetBusTicket',
    // The ticket is requested as soon as the screen opens with its reference.
    drive: async () => {
      await ticketPage();
      await untilSent('/GetBusTicket');
    },
    // Mailing the ticket must work even though the ticket itself did not load, since it needs only
    // the reference and an address.
    goOn: async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), 'asha@example.com');
      fireEvent.press(screen.getByText('Send Ticket'));
      expect(await screen.findByText('Mail sent successfully')).toBeOnTheScreen();
    },
  },
  {
    endpoint: 'PrintTicket',
    screen: 'BusTicketScreen',
    method: 'get',
    address: '*/gateway/api/PrintTicket',
    sent: '/PrintTicket',
    // The ticket loads normally here; it is the mail request, sent by the button, that fails.
    drive: async () => {
      await ticketPage();
      fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), 'asha@example.com');
      fireEvent.press(screen.getByText('Send Ticket'));
      await untilSent('/PrintTicket');
    },
    goOn: async () => {
      // The typed address must still be in the field, so the second press can send without typing
      // it again.
      expect(screen.getByPlaceholderText('Enter Email').props.value).toBe('asha@example.com');
      fireEvent.press(screen.getByText('Send Ticket'));
      expect(await screen.findByText('Mail sent successfully')).toBeOnTheScreen();
    },
    successTexts: ['Mail sent successfully'],
  },
  {
    endpoint: 'GetBusReport',
    screen: 'BusReportScreen',
    method: 'post',
    address: '*/gateway/api/GetBusReport',
    sent: '/GetBusReport',
    // The report asks once on opening, with no press. That leaves "SUBMIT" in goOn as the way to
    // ask again.
    drive: async () => {
      await reportPage();
      await untilSent('/GetBusReport');
    },
    goOn: async () => {
      fireEvent.press(screen.getByText('SUBMIT'));
      expect(await screen.findByText('BRN:BRN1')).toBeOnTheScreen();
    },
  },
  {
    endpoint: 'BusCancel',
    screen: 'BusReportScreen',
    method: 'get',
    address: '*/gateway/api/BusCancel',
    sent: '/BusCancel',
    drive: async () => {
      await reportPage();
      // The cancel button belongs to a booking in the report, so it is there only once the report
      // has loaded. "Confirm" in the dialog is what sends the cancellation.
      fireEvent.press(await screen.findByText('Cancel Ticket'));
      fireEvent.press(screen.getByText('Confirm'));
      await untilSent('/BusCancel');
    },
    goOn: () => {
      // the dialog stays, and the ticket is not shown as cancelled
      expect(screen.getByText('Confirm Ticket Cancellation')).toBeOnTheScreen();
      // The pushed booking must keep its earlier status text: a cancellation without a clear yes
      // may not change what the row says.
      expect(screen.getByText('Success')).toBeOnTheScreen();
    },
    successTexts: ['Cancelled'],
  },
  ...(
    [
      ['GetKVLWallet', '*/gateway/api/GetKVLWallet'],
      ['GetUserWallets', '*/account/Api/Wallets/GetUserWallets'],
    ] as const
  ).map(([endpoint, address]): FaultRow => ({
    endpoint,
    screen: 'BusReportScreen',
    method: 'get',
    address,
    sent: `/${endpoint}`,
    // The wallet requests are reached by a cancellation that succeeds, so the steps match the
    // BusCancel row and only the awaited request differs.
    drive: async () => {
      await reportPage();
      fireEvent.press(await screen.findByText('Cancel Ticket'));
      fireEvent.press(screen.getByText('Confirm'));
      await untilSent(`/${endpoint}`);
    },
    // the wallets load again after a done cancellation: its success stands whatever they answer
    succeedsUnder: faultNames,
    goOn: () => {
      expect(screen.queryByText('Confirm Ticket Cancellation')).toBeNull();
      expect(screen.getByText('Cancelled')).toBeOnTheScreen();
      // Exactly one cancellation may have been sent. A wallet request that fails afterwards must
      // neither undo the "Cancelled" status nor cause the cancellation to be repeated.
      expect(sandbox.sent('/BusCancel')).toHaveLength(1);
    },
  })),
];
