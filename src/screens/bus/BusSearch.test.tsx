/*
 * Walks the bus search from the form to the booking page with the real search, list and seat map
 * screens, against the sandbox server. The first group follows a search through its requests, the
 * trace id kept in the shared app data and the params handed to the booking page, then covers a
 * picked date, a failed search and a refused one. The second group covers the city picker: its
 * built-in rows, when a lookup is sent and which reply is shown. Each test begins with a fresh
 * sign-in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { sandbox } from '../../../sandbox/jest';
import { busWorldOf } from '../../../sandbox/services/bus';
import { getDqUtilData, setDqUtilData } from '../../common/dqutill';
import BusListScreen from './BusListScreen';
import BusSearch from './BusSearch';
import BusSeatMapScreen from './BusSeatMapScreen';
import { bodiesSent, renderBusRoad, signedIn } from '../../testing/kit.bus';
import { settle } from '../../testing/wire';

// Hoisted above the imports by Jest, so the search form loads with the test picker, which takes
// its day as typed text.
jest.mock('react-native-modal-datetime-picker', () =>
  jest.requireActual('../../testing/datepicker'),
);

/** Picks a day in the DEPART field, whose label is the (empty) date held. */
const pickDepart = (day: string) => {
  // The picker has to be opened first, as its day field is looked up inside it right afterwards.
  fireEvent.press(screen.getByTestId('depart-date'));
  const picker = within(screen.getByTestId('date-picker'));
  fireEvent.changeText(picker.getByTestId('date-picker-day'), day);
  fireEvent.press(picker.getByText('Confirm'));
};

/**
 * These three are the real screens; only the booking page, named in open, is a placeholder that
 * prints its params.
 */
const road = {
  BusSearch: BusSearch as ComponentType<object>,
  BusListScreen: BusListScreen as ComponentType<object>,
  BusSeatMapScreen: BusSeatMapScreen as ComponentType<object>,
};
/**
 * Doesn't settle, so a test that needs a reply waits for it with findBy or waitFor.
 */
const open = () => renderBusRoad(road, ['BusBookingScreen']);
/**
 * The names the picker shows without any lookup, in display order; they also serve as the expected
 * list while a lookup is pending or has failed.
 */
const builtIn = [
  'HOSANAGARA',
  'HOSANGADI',
  'HOSHANGABAD',
  'HOSHIARPUR',
  'HOSKOTE',
  'HOSPET',
  'HOSUR',
];
/**
 * Limited to the picker, so city names elsewhere on the form don't count.
 */
const shownCities = () =>
  within(screen.getByTestId('city-picker'))
    .queryAllByTestId('city-name')
    .map((node) => node.props.children as string);
/**
 * Reads the names in display order, which is how the sorting is checked; it throws when there is
 * no card at all.
 */
const cardNames = () =>
  screen.getAllByTestId('travel-name').map((node) => node.props.children as string);

beforeEach(async () => {
  await signedIn();
});

describe('BusSearch', () => {
  it('searches the default route, keeps the trace id, and the road runs to the booking page', async () => {
    // An older id is planted first, so the later check proves that the search replaced it and
    // didn't merely fill a gap.
    setDqUtilData('TraceID', 'an older search');
    open();
    fireEvent.press(screen.getByText('SEARCH BUS'));
    expect(await screen.findByText('Bangalore-Hyderabad')).toBeOnTheScreen();

    const [search] = sandbox.sent('BusSearch');
    expect(search.url).toBe('http://127.0.0.1:19080/gateway/api/BusSearch');
    expect(search.headers.authorization).toMatch(/^bearer sandbox-token-/);
    // Nothing was touched on the form, so this is the default route, Bangalore as 3 to Hyderabad
    // as 6, with both dates sent as empty strings.
    expect(JSON.parse(search.body)).toEqual({
      DateofJourney: '',
      DateofReturn: '',
      DestinationId: '6',
      SourceId: '3',
    });
    // The sandbox keys its traces by id, and this search made the first one; the app must hold
    // that same id.
    const [traceId] = busWorldOf(sandbox.state).traces.keys();
    expect(getDqUtilData().TraceID).toBe(traceId);

    expect(cardNames()).toEqual([
      'Kaveri Travels',
      'Deccan Express Lines',
      'Nandi Roadways',
      'Godavari Tours',
      'Sahyadri Coaches',
    ]);
    fireEvent.press(screen.getByText('Chepest'));
    expect(cardNames()).toEqual([
      'Deccan Express Lines',
      'Godavari Tours',
      'Kaveri Travels',
      'Sahyadri Coaches',
      'Nandi Roadways',
    ]);
    // Rs.499 is on show twice, so the order above also depends on how a tie falls: Deccan Express
    // Lines stands before Godavari Tours in both lists.
    expect(screen.getAllByText('Rs.499')).toHaveLength(2);

    fireEvent.press(screen.getByText('Kaveri Travels'));
    fireEvent.press(await screen.findByTestId('seat-L2'));
    const [seatMap] = bodiesSent('SeatMap');
    // The search went out with an empty date, yet the seat map asks with a full one. That day
    // isn't fixed by the test, so only its YYYY-MM-DD form is checked, while TraceID must be the
    // id of the search.
    expect(seatMap).toEqual({
      DateofJourney: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      BusId: '3-6-1',
      DestinationId: '6',
      SourceId: '3',
      TraceID: traceId,
      TripType: 'O',
    });
    // One seat is taken on each deck and the lower one is shown again before counting, so the
    // choice has to survive switching decks.
    fireEvent.press(screen.getByText('Upper'));
    fireEvent.press(screen.getByTestId('seat-U4'));
    fireEvent.press(screen.getByText('Lower'));
    expect(screen.getByText('SelectSeatS :(2)')).toBeOnTheScreen();
    expect(screen.getByText('Total Fare: 1450')).toBeOnTheScreen();
    // The two pickers are driven by firing their change event with a point's code, and those codes
    // come back below as bpboard and dpboard.
    fireEvent(screen.getByTestId('boarding-point'), 'valueChange', 'BP32');
    fireEvent(screen.getByTestId('dropping-point'), 'valueChange', 'DP61');
    fireEvent.press(screen.getByText('CONTINUE'));

    const params = JSON.parse(
      (await screen.findByTestId('params:BusBookingScreen')).props.children as string,
    );
    // Seats are passed on in the order they were chosen, and basefare stays the string '800.75',
    // not a number.
    expect(params.data.map((seat: { sid: string }) => seat.sid)).toEqual(['L2', 'U4']);
    expect(params.data[1]).toMatchObject({ basefare: '800.75', height: '2', z: 1 });
    expect(params).toMatchObject({
      bpboard: 'BP32',
      dpboard: 'DP61',
      busdetails: { busid: '3-6-1', travelname: 'Kaveri Travels' },
    });
  });

  it('a picked day is shown as DD-MM-YYYY and sent as YYYY-MM-DD', async () => {
    open();
    pickDepart('2027-03-05');
    // One day in three places: 05-03-2027 on the form, then 2027-03-05 both on the list screen and
    // in the request.
    expect(screen.getByText('05-03-2027')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('SEARCH BUS'));
    expect(await screen.findByText('Bangalore-Hyderabad')).toBeOnTheScreen();
    expect(screen.getByText('2027-03-05')).toBeOnTheScreen();
    expect(bodiesSent('BusSearch')[0]).toMatchObject({ DateofJourney: '2027-03-05' });
  });

  it('a failed search shows " Incorrect password", stops the spinner and keeps the form', async () => {
    sandbox.server.use(
      http.post('*/gateway/api/BusSearch', () => new HttpResponse(null, { status: 500 })),
    );
    open();
    // Swapping first makes the form differ from its defaults; the request then carries 6 to 3 in
    // place of 3 to 6.
    fireEvent.press(screen.getByTestId('swap'));
    fireEvent.press(screen.getByText('SEARCH BUS'));
    expect(await screen.findByText(' Incorrect password')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByDisplayValue('Hyderabad')).toBeOnTheScreen();
    expect(bodiesSent('BusSearch')[0]).toMatchObject({ SourceId: '6', DestinationId: '3' });
  });

  it('a refusal with status 200 still opens the list, empty and without a message', async () => {
    open();
    // The swap puts Bangalore, code 3, in the destination; the source is then replaced by
    // HOSANAGARA, code 2160. That gives the 2160 to 3 route the sandbox refuses.
    fireEvent.press(screen.getByTestId('swap'));
    fireEvent.press(screen.getByTestId('from-city'));
    fireEvent.press(screen.getByText('HOSANAGARA'));
    fireEvent.press(screen.getByText('SEARCH BUS'));
    // The sort label belongs to the list screen, so finding it shows that the road went on
    // although no bus came.
    expect(await screen.findByText('Relevance')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('bus-card')).toHaveLength(0);
    expect(bodiesSent('BusSearch')[0]).toMatchObject({ SourceId: '2160', DestinationId: '3' });
    // A refused search leaves no trace id behind for a later seat map to use.
    expect(getDqUtilData().TraceID).toBeUndefined();
  });
});

describe('the city picker', () => {
  it('shows the built-in rows, looks up from the third character and only the latest reply counts', async () => {
    // The reply for 'Hyd' is held back 80 ms while 'Hyde' is answered at once, so the older reply
    // arrives last and would overwrite the newer one if it were accepted.
    sandbox.server.use(
      http.get('*/gateway/api/GetCity', async ({ request }) => {
        const text = new URL(request.url).searchParams.get('City');
        if (text === 'Hyd') await delay(80);
        return HttpResponse.json([{ CityCode: 99, CityName: `${text} town` }]);
      }),
    );
    open();
    fireEvent.press(screen.getByTestId('to-city'));
    expect(shownCities()).toEqual(builtIn);
    const input = screen.getByPlaceholderText('Enter Your city');
    // Two characters are below the threshold of three; settling before the count gives a wrongly
    // sent request time to be recorded.
    fireEvent.changeText(input, 'Hy');
    await settle();
    expect(sandbox.sent('GetCity')).toHaveLength(0);

    // Typed without a pause, so the second lookup starts while the first is still open; the
    // built-in rows stay until a reply arrives.
    fireEvent.changeText(input, 'Hyd');
    fireEvent.changeText(input, 'Hyde');
    expect(shownCities()).toEqual(builtIn);
    expect(await screen.findByText('Hyde town')).toBeOnTheScreen();
    // Waiting 120 ms outlasts the 80 ms delay. Without it the next check would pass simply because
    // the late reply hadn't come yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    expect(screen.queryByText('Hyd town')).toBeNull();
    // Both lookups do go out; it is the reply to the older one that is ignored, not its request
    // that is held back.
    expect(sandbox.sent('GetCity').map((entry) => entry.url)).toEqual([
      'http://127.0.0.1:19080/gateway/api/GetCity?City=Hyd',
      'http://127.0.0.1:19080/gateway/api/GetCity?City=Hyde',
    ]);

    fireEvent.press(screen.getByText('Hyde town'));
    expect(screen.getByDisplayValue('Hyde town')).toBeOnTheScreen();
    // Opened for the other field, the picker starts from the built-in rows again, so the rows
    // found before don't carry over.
    fireEvent.press(screen.getByTestId('from-city'));
    expect(shownCities()).toEqual(builtIn);
  });

  it('a failed lookup keeps the built-in rows; the back arrow closes with nothing chosen', async () => {
    sandbox.server.use(
      http.get('*/gateway/api/GetCity', () => HttpResponse.json('nope', { status: 500 })),
    );
    open();
    fireEvent.press(screen.getByTestId('from-city'));
    // The text holds & and = to check the encoding: they must arrive as %26 and %3D, or the query
    // would be cut at 'Che' and gain a second parameter.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Your city'), 'Che&x=1');
    await waitFor(() => expect(sandbox.sent('GetCity')).toHaveLength(1));
    expect(sandbox.sent('GetCity')[0].url).toMatch(/GetCity\?City=Che%26x%3D1$/);
    // Lets the failed reply be handled first, so the rows are checked after the failure and not
    // before it.
    await settle();
    expect(shownCities()).toEqual(builtIn);
    fireEvent.press(screen.getByTestId('city-picker-back'));
    expect(screen.queryByTestId('city-picker')).toBeNull();
    // The default city is still in the field: going back changes nothing, even after text was
    // typed.
    expect(screen.getByDisplayValue('Bangalore')).toBeOnTheScreen();
  });
});
