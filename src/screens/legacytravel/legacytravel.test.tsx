/*
 * Exercises the legacy travel code at two levels: the airline table and the booking rules are
 * called as plain functions, and the profile and bookings screens are rendered against the
 * sandbox. A screen test starts from an agent record in the secure store, mounts the screen, lets
 * its first replies arrive, then presses and types as a user would. The results are read from two
 * places, the rendered text and the requests the sandbox recorded. Whatever a test changes in the
 * store has to be changed before the screen opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { sandbox } from '../../../sandbox/jest';
import { legacyAgentRecord as record } from '../../testing/legacyagent';
import { renderRoutes } from '../../testing/renderRoutes';
import { secureStoreData } from '../../testing/securestore';
import { bodiesSent } from '../../testing/wire';
import { Bookings, filterByPnr, type LegacyTravelBooking } from './agentbookings';
import AgentBookingsScreen from './AgentBookingsScreen';
import AgentProfileScreen from './AgentProfileScreen';
import { airlinecodes, GetAirline } from './airlinecodes';

/**
 * Waits 60 ms of real time inside act, so replies that arrive in that time and the state updates
 * they cause are applied before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));
/**
 * Mounts the component as the only route and waits once, which is why the tests can go straight on
 * with synchronous getBy queries.
 */
const open = async (component: ComponentType<object>) => {
  renderRoutes({ Legacy: component });
  await settle();
};
const bodies = bodiesSent;

// The record is stored as JSON text before each test, so the test that deletes it does not affect
// those after it.
beforeEach(() => {
  secureStoreData.set('LoginDtls', JSON.stringify(record));
});

describe('the airline table', () => {
  it('names a designator once, the special codes too, and nothing for an unknown one', () => {
    // These three names come from the table's own overrides, which win over the name in the IATA
    // data.
    expect(GetAirline('AI')).toEqual(['Air India']);
    expect(GetAirline('6E')).toEqual(['Indigo']);
    expect(GetAirline('EK')).toEqual(['Emirates Airlines']);
    expect(GetAirline('/*S')).toEqual(['SkyTeam Alliance']);
    expect(GetAirline('/*O')).toEqual(['Oneworld']);
    expect(GetAirline('/*A')).toEqual(['Star Alliance']);
    // LH has no override, so this one shows that the IATA name passes through unchanged.
    expect(GetAirline('LH')).toEqual(['Lufthansa']);
    // An unlisted code gives an empty array, not undefined.
    expect(GetAirline('Z?')).toEqual([]);
    const codes = airlinecodes.Airline.map((row) => row.Code);
    // A Set drops repeats, so equal sizes mean that no code occurs twice. With a repeated code the
    // lookup map would keep the later row and hide the earlier one.
    expect(new Set(codes).size).toBe(codes.length);
  });
});

describe('the bookings rules', () => {
  // A fixed clock handed to Bookings, so the outcome does not depend on the day the test runs.
  const now = new Date('2026-12-26T12:00:00.000Z');
  // A confirmed flight with no date or PNR; extra is spread last, so a case can replace the
  // product or the status as well as add fields.
  const row = (extra: LegacyTravelBooking): LegacyTravelBooking => ({
    RUBD_PRODUCT: 'AIRLINE',
    RUBD_STATUS: 'CONFIRMED',
    ...extra,
  });
  // Dates are compared as ISO text. The flown flight left one millisecond before now, and
  // '…T11:59:59.999Z' sorts below '…T12:00:00.000Z'. The hotel's empty departure falls through to
  // its check-in, where '2026-12-25' already sorts lower at the day. The last two cases show that
  // the status is tested before any date: 2099 does not make them upcoming.
  it.each([
    [
      'a flight still to come',
      row({ RABH_DEPARTURE_DATE: '2027-01-01T00:00:00.000Z' }),
      'upcoming',
    ],
    ['a flight flown', row({ RABH_DEPARTURE_DATE: '2026-12-26T11:59:59.999Z' }), 'completed'],
    [
      'a hotel by its check-in',
      row({ RUBD_PRODUCT: 'HOTEL', RABH_DEPARTURE_DATE: '', RHD_CHECK_IN: '2026-12-25' }),
      'completed',
    ],
    [
      'a cancelled one whatever its date',
      row({ RUBD_STATUS: 'CANCELLED', RABH_DEPARTURE_DATE: '2099-01-01' }),
      'cancelled',
    ],
    [
      'any other state',
      row({ RUBD_STATUS: 'PENDING', RABH_DEPARTURE_DATE: '2099-01-01' }),
      'cancelled',
    ],
  ] as const)('%s', (_, booking, state) => {
    const lists = Bookings([booking], now);
    expect(lists[state]).toEqual([booking]);
  });

  it('narrows by PNR, trimmed and case aside; a row without one drops out', () => {
    const rows = [
      row({ RABH_S_PNR: 'XK7P2Q' }),
      row({ RUBD_PRODUCT: 'HOTEL', RHBH_S_PNR: 'HTL884' }),
      row({}),
    ];
    // ' xk7 ' becomes 'xk7', which is found in 'xk7p2q'. The third row has no PNR, so it fails
    // every search.
    expect(filterByPnr(rows, ' xk7 ')).toEqual([rows[0]]);
    expect(filterByPnr(rows, 'htl')).toEqual([rows[1]]);
    // The match may fall anywhere in the PNR: 'q' is the last letter of XK7P2Q and does not occur
    // in HTL884.
    expect(filterByPnr(rows, 'q')).toEqual([rows[0]]);
  });
});

describe('AgentProfileScreen', () => {
  it('reads the profile, splits the address in six, and sends an update joined by "|"', async () => {
    await open(AgentProfileScreen as ComponentType<object>);
    expect(screen.getByText('Meera Travels')).toBeOnTheScreen();
    ['12 MG Road', 'Near Metro', 'Bangalore', '560001', 'Karnataka', 'India'].forEach((part) =>
      expect(screen.getByText(part)).toBeOnTheScreen(),
    );
    const [fetched] = sandbox.sent('/travel/fetchprofile');
    expect(fetched.headers['content-type']).toBe('application/json');
    expect(fetched.headers.authorization).toBeUndefined();
    // Comparing the key arrays fixes the order of the fields as well as their names, so an added,
    // dropped or moved field fails here.
    expect(Object.keys(JSON.parse(fetched.body))).toEqual([
      'SequenceID',
      'AgentId',
      'TerminalID',
      'UserName',
      'IpAddress',
      'StaticIp',
      'MacAddress',
      'AppType',
      'PageName',
      'LUL_USER_ID',
    ]);

    fireEvent.press(screen.getByText('Edit'));
    // The e-mail stays read-only even in edit mode.
    expect(screen.getByPlaceholderText('Email').props.editable).toBe(false);
    // City is the third of the six parts, so the typed text takes the place of 'Bangalore',
    // between 'Near Metro' and '560001'.
    fireEvent.changeText(screen.getByPlaceholderText('City'), 'Mysore|North');
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Profile Updated Successfully')).toBeOnTheScreen();
    expect(bodies('/travel/updateprofile')[0]).toMatchObject({
      PageName: 'profile',
      LUL_USER_NAME: 'Meera Travels',
      LUL_ADDRESS: '12 MG Road|Near Metro|Mysore|North|560001|Karnataka|India',
      LUL_MESSAGE: '',
    });
    expect(screen.getByText('Close')).toBeOnTheScreen();
  });

  it('without a stored agent record sends nothing and shows an empty profile', async () => {
    // This has to come before open, because beforeEach has already stored the record.
    secureStoreData.delete('LoginDtls');
    await open(AgentProfileScreen as ComponentType<object>);
    expect(screen.getByText('Guest User')).toBeOnTheScreen();
    expect(sandbox.sent('/travel/')).toHaveLength(0);
  });
});

describe('AgentBookingsScreen', () => {
  it('lists upcoming bookings with airline names and logos, by segment and by PNR', async () => {
    await open(AgentBookingsScreen as ComponentType<object>);
    expect(sandbox.sent('/fetchB2CUserBookingDetails')[0].headers['content-type']).toBe(
      'application/json',
    );
    // toMatchObject ignores the agent fields that are spread in first; 'U1' is the record's
    // LUL_USER_ID, sent again as StrUserID.
    expect(bodies('/fetchB2CUserBookingDetails')[0]).toMatchObject({
      PageName: 'Mybooking',
      StrContactNo: '',
      StrEmail: '',
      StrUserID: 'U1',
    });
    let cards = screen.getAllByTestId('booking-card');
    expect(cards).toHaveLength(2);
    // Limits the queries to the first card, so a text on the other card cannot satisfy them.
    const flight = within(cards[0]);
    [
      'FLIGHT',
      'Tue Dec 01 2026',
      'Indigo',
      '6E 2131',
      '   Ref PNR:XK7P2Q',
      '  Rs  5420/- ',
    ].forEach((text) => expect(flight.getByText(text)).toBeOnTheScreen());
    // The picture's file name is the airline designator, here 6E.
    expect(flight.getByTestId('airline-logo').props.source).toEqual({
      uri: 'http://127.0.0.1:19080/images/assets/img/flight/AirLogo/6E.png',
    });
    expect(within(cards[1]).getByText('Lakeview Residency')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('PNR SEARCH'), 'htl');
    expect(screen.getAllByTestId('booking-card')).toHaveLength(1);
    fireEvent.changeText(screen.getByPlaceholderText('PNR SEARCH'), 'h');
    expect(screen.getAllByTestId('booking-card')).toHaveLength(1);
    // Every PNR contains the empty text, so clearing the search brings both cards back.
    fireEvent.changeText(screen.getByPlaceholderText('PNR SEARCH'), '');
    expect(screen.getAllByTestId('booking-card')).toHaveLength(2);

    fireEvent.press(screen.getByText(' Cancelled '));
    // Queried again because the segment change renders another list.
    cards = screen.getAllByTestId('booking-card');
    expect(cards).toHaveLength(1);
    // an airline the table lacks has no name
    expect(within(cards[0]).queryByText('ZZ 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(' Completed '));
    expect(
      within(screen.getAllByTestId('booking-card')[0]).getByText('Air India'),
    ).toBeOnTheScreen();
  });

  it('e-mails a ticket with the agent credentials', async () => {
    await open(AgentBookingsScreen as ComponentType<object>);
    // The first button belongs to the first card, the flight, which gives the AIRLINE product and
    // the PNR XK7P2Q expected below.
    fireEvent.press(screen.getAllByText(' Send Email ')[0]);
    expect(await screen.findByText('Ticket Sent To Registered Email')).toBeOnTheScreen();
    const [body] = bodies('/FetchAirHtlPNR');
    expect(sandbox.sent('/FetchAirHtlPNR')[0].headers['content-type']).toBe('application/json');
    expect(body).toMatchObject({
      PageName: 'Email ticket',
      StrProductType: 'AIRLINE',
      StrPNR: 'XK7P2Q',
      StrEmailid: '',
      StrApiKey: 'K',
      StrApiSecret: 'S',
      StrAgentType: 'INTERNAL',
      StrAppType: 'B2C',
      StrBranchID: 'B1',
      StrAgentID: 'A1',
      StrTerminalID: 'T1',
      StrUserName: 'agent@example.test',
      StrSequenceID: '999',
      StrTerminalType: 'M',
      StrCurrencyCode: 'INR',
    });
    // The ticket request adds sixteen keys after those of the bookings request, from
    // StrProductType to StrCurrencyCode. PageName and StrUserID are overwritten but keep their
    // earlier places, so the sixteenth key from the end is StrProductType. A value left undefined
    // would drop out of the JSON and shift the count.
    expect(Object.keys(body).slice(-16)[0]).toBe('StrProductType');
  });
});
