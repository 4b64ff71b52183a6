/*
 * Runs the seat map screen against the sandbox server, from a searched bus to the params that
 * reach the booking screen. A test takes a bus by its travels name, opens the screen with it, taps
 * seats by their ids and checks texts, styles or sent bodies. The sign-in before each test must
 * come first, since the map request carries a bearer token. Failure cases replace the SeatMap
 * handler before the screen is opened, because the request goes out on mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { getDqUtilData } from '../../common/dqutill';
import BusSeatMapScreen, { SEAT_TAKEN_TEXT } from './BusSeatMapScreen';
import { bodiesSent, renderBusRoad, searchedBus, signedIn } from '../../testing/kit.bus';
import { settle } from '../../testing/wire';

type Bus = Record<string, unknown>;
const searched = searchedBus;

/**
 * Waits for the pending work after rendering, so a test can look for seats as soon as this
 * returns.
 */
const open = async (busdetails: Bus) => {
  renderBusRoad(
    { BusSeatMapScreen: BusSeatMapScreen as ComponentType<object> },
    ['BusBookingScreen'],
    { busdetails },
  );
  await settle();
};
const tap = (sid: string) => fireEvent.press(screen.getByTestId(`seat-${sid}`));
const continued = async () => {
  fireEvent.press(screen.getByText('CONTINUE'));
  return JSON.parse(
    (await screen.findByTestId('params:BusBookingScreen')).props.children as string,
  );
};

beforeEach(async () => {
  await signedIn();
});

describe('BusSeatMapScreen', () => {
  it('loads the map of the bus under the last trace id and draws both decks in one box', async () => {
    const bus = await searched('Kaveri Travels');
    await open(bus);
    // Comparing the whole list also proves that the map was requested exactly once.
    expect(bodiesSent('SeatMap')).toEqual([
      {
        DateofJourney: '2027-03-05',
        BusId: bus.busid,
        DestinationId: '6',
        SourceId: '3',
        TraceID: getDqUtilData().TraceID,
        TripType: 'O',
      },
    ]);
    expect(sandbox.sent('SeatMap')[0].headers.authorization).toMatch(/^bearer /);
    // 11 columns and 4 rows on the lower deck, 9 and 3 on the upper
    const size = () => StyleSheet.flatten(screen.getByTestId(/-deck$/).props.style);
    // The height comes to 11 * 24 + 116 = 380 and the width to 4 * 26 + 66 = 170.
    expect(size()).toMatchObject({ height: 11 * 24 + 116, width: 4 * 26 + 66 });
    expect(screen.getByText('L18')).toBeOnTheScreen();
    expect(screen.queryByText('U1')).toBeNull();
    fireEvent.press(screen.getByText('Upper'));
    expect(screen.getByText('U10')).toBeOnTheScreen();
    expect(screen.queryByText('L1')).toBeNull();
    // The upper deck's own 9 columns would give 9 * 24 + 116 = 332. The height stays at 380
    // because the box does not change with the deck.
    expect(size()).toMatchObject({ height: 11 * 24 + 116 });
    // placed by x and y: row 2 (x 4), the single seat (y 3)
    expect(StyleSheet.flatten(screen.getByTestId('seat-U4').props.style)).toMatchObject({
      position: 'absolute',
      top: 28 * 2,
      right: 30 * 2,
    });
  });

  it('a bus without an upper deck offers "Lower" alone', async () => {
    await open(await searched('Deccan Express Lines'));
    expect(screen.getByText('Lower')).toBeOnTheScreen();
    expect(screen.queryByText('Upper')).toBeNull();
  });

  it('picks at most four seats with the count and the whole-rupee total', async () => {
    await open(await searched('Sahyadri Coaches'));
    expect(screen.queryByText('CONTINUE')).toBeNull();
    tap('L2');
    expect(screen.getByText('SelectSeatS :(1)')).toBeOnTheScreen();
    expect(screen.getByText('Total Fare: 720')).toBeOnTheScreen();
    // A second tap on the same seat takes it back, and with no seat left the whole summary goes
    // away.
    tap('L2');
    expect(screen.queryByText('CONTINUE')).toBeNull();
    expect(screen.queryByText(/SelectSeatS/)).toBeNull();

    // Tapped out of order on purpose, so that the params can show that picks keep the order of the
    // taps. At 720 a seat, four seats make 2880.
    ['L4', 'L2', 'L3', 'L6'].forEach(tap);
    expect(screen.getByText('SelectSeatS :(4)')).toBeOnTheScreen();
    expect(screen.getByText('Total Fare: 2880')).toBeOnTheScreen();
    tap('L7');
    expect(await screen.findByText('Select Only Four Seats')).toBeOnTheScreen();
    // With four seats picked, a tap on a seat already chosen also leaves the list alone, so L2 is
    // still among the params below.
    tap('L2');
    expect(screen.getByText('SelectSeatS :(4)')).toBeOnTheScreen();

    const params = await continued();
    expect(params.data.map((seat: { sid: string }) => seat.sid)).toEqual(['L4', 'L2', 'L3', 'L6']);
    // Neither picker was touched, so both points arrive as the value of the blank first item.
    expect(params).toMatchObject({ bpboard: '', dpboard: '' });
  });

  it('a booked seat cannot be picked', async () => {
    // L1 is booked on this bus
    await open(await searched('Sahyadri Coaches'));
    tap('L1');
    expect(await screen.findByText(SEAT_TAKEN_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(/SelectSeatS/)).toBeNull();
    expect(screen.queryByText('CONTINUE')).toBeNull();
  });

  it('offers the boarding and dropping points of the reply', async () => {
    await open(await searched('Nandi Roadways'));
    tap('L2');
    const boarding = screen.getByTestId('boarding-point');
    // The items are read from the picker's props. A label is the time, two spaces and the place,
    // after one blank entry.
    const labels = (picker: typeof boarding) =>
      (picker.props.items as { label: string; value: string }[]).map((item) => item.label);
    expect(labels(boarding)).toEqual([
      '',
      '22:30  Bangalore Central Bus Stand',
      '22:50  Bangalore Railway Station Road',
      '23:10  Bangalore Ring Road Junction',
    ]);
    expect(labels(screen.getByTestId('dropping-point'))).toEqual([
      '',
      '06:40  Hyderabad Bypass Flyover',
      '07:05  Hyderabad City Bus Terminal',
    ]);
    // The picker reports the id of the point, not its label, and that id is what the booking
    // screen receives.
    fireEvent(boarding, 'valueChange', 'BP33');
    expect((await continued()).bpboard).toBe('BP33');
  });

  // The second case has a good status code and fails only when its Response is parsed, while the
  // others bring no usable reply at all. Both ways must end with the Lower tab and an empty deck.
  it.each([
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    [
      'a Response that is not JSON',
      () => HttpResponse.json({ StatusCode: '01', Response: 'oops' }),
    ],
    [
      'a refusal',
      () => HttpResponse.json({ StatusCode: '00', ErrorMsg: 'Invalid Trace Id', Response: '' }),
    ],
    ['no reply', () => HttpResponse.error()],
  ])('%s shows no seats and no crash', async (_, reply) => {
    sandbox.server.use(http.post('*/gateway/api/SeatMap', reply));
    await open(await searched('Kaveri Travels'));
    expect(screen.getByText('Lower')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^seat-/)).toBeNull();
    expect(screen.queryByText('CONTINUE')).toBeNull();
  });
});
