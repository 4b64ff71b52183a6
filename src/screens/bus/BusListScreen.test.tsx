/*
 * Checks the bus list with a small hand-made search result passed as a route parameter, and with
 * sandbox replies for searches started from the screen itself. After each action the tests read
 * the order of the rendered names, the header and the recorded requests. Rows appear with a delay,
 * so a settle has to come between a change to the list and reading it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { sandbox } from '../../../sandbox/jest';
import { getDqUtilData, setDqUtilData } from '../../common/dqutill';
import BusListScreen from './BusListScreen';
import { bodiesSent, renderBusRoad, signedIn } from '../../testing/kit.bus';

/**
 * Returns text, not an object, because the screen parses its parameter. Entries in extra replace
 * the defaults of the same name.
 */
const result = (buses: object[], extra: object = {}) =>
  JSON.stringify({
    source: 'Pune',
    destination: 'Goa',
    dateofjourney: '2027-03-05',
    BusSearchRS: [{ avabus: buses }],
    ...extra,
  });
/**
 * baseFare is left untyped so that a test can pass a fare as a number or as a string.
 */
const bus = (busid: string, baseFare: unknown, duration: string) => ({
  busid,
  travelname: `Bus ${busid}`,
  baseFare,
  duration,
  stavilable: 12,
  bustype: 'Seater',
  deptime: '21:00',
  arrtime: '06:00',
  sourceid: '11',
  destinationid: '40',
  dateofjourney: '2027-03-05',
});
/**
 * Chosen to tell sorting by value from sorting by text: as text "10:00" would come before "1:05",
 * as a duration it comes last. Buses b and c cost the same, once as a string and once as a number,
 * which shows how ties fall.
 */
const reply = [bus('a', 900, '10:00'), bus('b', '450', '1:05'), bus('c', 450, '0:45')];

// the list lays out its rows in batches, 50 ms after a change
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));
const sort = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settle();
};
/**
 * BusList accepts any value so that malformed parameters can be tried as well.
 */
const open = async (BusList: unknown = result(reply)) => {
  renderBusRoad({ BusListScreen: BusListScreen as ComponentType<object> }, ['BusSeatMapScreen'], {
    BusList,
  });
  await settle();
};
/**
 * The query form gives an empty array when no row exists, where the "get" form would throw.
 */
const names = () =>
  screen.queryAllByTestId('travel-name').map((node) => node.props.children as string);

beforeEach(async () => {
  await signedIn();
});

describe('BusListScreen', () => {
  it('shows the header and the cards, sorts as shown and returns to the reply order', async () => {
    await open();
    expect(screen.getByText('Pune-Goa')).toBeOnTheScreen();
    expect(screen.getByText('2027-03-05')).toBeOnTheScreen();
    const first = within(screen.getAllByTestId('bus-card')[0]);
    ['Bus a', '12 Seats', 'Seater', 'Rs.900', '21:00', '10:00 hrs', '06:00'].forEach((text) =>
      expect(first.getByText(text)).toBeOnTheScreen(),
    );
    await sort('Fastest');
    // In minutes: 45, 65 and 600.
    expect(names()).toEqual(['Bus c', 'Bus b', 'Bus a']);
    await sort('Chepest');
    // The 900 fare goes last, and the two equal fares stay as they were shown, c before b.
    expect(names()).toEqual(['Bus c', 'Bus b', 'Bus a']);
    await sort('Relevance');
    expect(names()).toEqual(['Bus a', 'Bus b', 'Bus c']);
    await sort('Ratings');
    // Sorted from the reply order this time: the 450 fares again stand before the 900 one, but b
    // precedes c as in the list it started from.
    expect(names()).toEqual(['Bus b', 'Bus c', 'Bus a']);
  });

  // The screen must survive any of these parameters: text that does not parse, a value that is not
  // text, and results without buses.
  it.each([
    ['not JSON', 'Service Unavailable'],
    ['not text', 42],
    ['without a bus list', JSON.stringify({ source: 'Pune' })],
    ['with an empty bus list', result([])],
  ])('a BusList %s shows the sort control over an empty list', async (_, BusList) => {
    await open(BusList);
    expect(screen.getByText('Relevance')).toBeOnTheScreen();
    expect(names()).toEqual([]);
  });

  it('a tap on a card opens the seat map with that bus, whole', async () => {
    await open();
    fireEvent.press(screen.getByText('Bus b'));
    const params = JSON.parse(
      (await screen.findByTestId('params:BusSeatMapScreen')).props.children as string,
    );
    // The complete bus object is expected, not just its id, and it must be the tapped one.
    expect(params).toEqual({ busdetails: reply[1] });
  });

  it('the modify-search sheet searches from its own defaults and replaces list, order and trace id', async () => {
    // A known earlier id, so that its replacement by the search can be seen.
    setDqUtilData('TraceID', 'first search');
    await open();
    await sort('Fastest');
    fireEvent.press(screen.getByTestId('modify-search'));
    const sheet = within(screen.getByTestId('modify-search-sheet'));
    // The sheet opens with its default cities even though the list on screen is for Pune-Goa.
    expect(sheet.getByDisplayValue('Bangalore')).toBeOnTheScreen();
    fireEvent.press(sheet.getByText('SEARCH BUS'));
    expect(await screen.findByText('Bangalore-Hyderabad')).toBeOnTheScreen();
    expect(screen.queryByTestId('modify-search-sheet')).toBeNull();
    // Dates nobody picked are sent as empty strings.
    expect(bodiesSent('BusSearch')).toEqual([
      { DateofJourney: '', DateofReturn: '', DestinationId: '6', SourceId: '3' },
    ]);
    expect(getDqUtilData().TraceID).toMatch(/^TR\d+$/);
    expect(names()).toHaveLength(5);
    await sort('Fastest');
    // Going back to Relevance must bring up the order of the new reply. If the screen still held
    // the first one, the buses of the old search would return.
    await sort('Relevance');
    expect(names()[0]).toBe('Kaveri Travels');
  });

  it('the sheet picks cities through the picker, which reopens the sheet', async () => {
    await open();
    fireEvent.press(screen.getByTestId('modify-search'));
    fireEvent.press(screen.getByTestId('to-city'));
    // The sheet makes way for the picker; the two are not open together.
    expect(screen.queryByTestId('modify-search-sheet')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Type Your Opertor Name'), 'che');
    // The matches arrive after a lookup, hence the wait before the press.
    fireEvent.press(await screen.findByText('Chennai'));
    const sheet = within(screen.getByTestId('modify-search-sheet'));
    expect(sheet.getByDisplayValue('Chennai')).toBeOnTheScreen();
    fireEvent.press(sheet.getByText('SEARCH BUS'));
    expect(await screen.findByText('Bangalore-Chennai')).toBeOnTheScreen();
    // Only the chosen end changes; the departure city keeps its default.
    expect(bodiesSent('BusSearch')[0]).toMatchObject({ DestinationId: '7', SourceId: '3' });

    // the picker's back arrow closes only the picker
    fireEvent.press(screen.getByTestId('modify-search'));
    fireEvent.press(screen.getByTestId('from-city'));
    // Unlike choosing a city, going back does not bring the sheet up again.
    fireEvent.press(screen.getByTestId('city-picker-back'));
    await settle();
    expect(screen.queryByTestId('city-picker')).toBeNull();
    expect(screen.queryByTestId('modify-search-sheet')).toBeNull();
  });

  // Both replies report success, so the difference lies in the inner text: one cannot be parsed
  // and is dropped whole, the other parses and replaces the header although it holds no buses.
  it.each([
    [
      'a Response that does not parse changes nothing',
      { StatusCode: '00', Response: '<html>' },
      ['Bus a', 'Bus b', 'Bus c'],
      'Pune-Goa',
    ],
    [
      'a result without buses empties the list',
      { StatusCode: '00', Response: '{"source":"X","destination":"Y"}' },
      [],
      'X-Y',
    ],
  ])('after a modified search, %s', async (_, body, shown, header) => {
    setDqUtilData('TraceID', 'first search');
    sandbox.server.use(http.post('*/gateway/api/BusSearch', () => HttpResponse.json(body)));
    await open();
    fireEvent.press(screen.getByTestId('modify-search'));
    fireEvent.press(screen.getByText('SEARCH BUS'));
    await settle();
    expect(screen.getByText(header)).toBeOnTheScreen();
    expect(names()).toEqual(shown);
  });

  it('a failed modified search shows " Incorrect password" and keeps the list', async () => {
    // Simulates a connection failure, so there is no reply to read a status from.
    sandbox.server.use(http.post('*/gateway/api/BusSearch', () => HttpResponse.error()));
    await open();
    fireEvent.press(screen.getByTestId('modify-search'));
    fireEvent.press(screen.getByText('SEARCH BUS'));
    expect(await screen.findByText(' Incorrect password')).toBeOnTheScreen();
    expect(names()).toEqual(['Bus a', 'Bus b', 'Bus c']);
  });

  it('the filter sheet filters nothing; a time caption closes it', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Filter'));
    const sheet = within(screen.getByTestId('filter-sheet'));
    expect(sheet.getByText('Title 1')).toBeOnTheScreen();
    expect(sheet.getByRole('checkbox', { name: /Option 1/ })).toBeChecked();
    expect(sheet.getByRole('checkbox', { name: /Option 2/ })).not.toBeChecked();
    // Matching trims white space, so the trailing blank in the caption does not matter.
    fireEvent.press(sheet.getByText('06am-12pm'));
    await settle();
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    // The list is as before and no request went out, so closing the sheet has no effect on the
    // search.
    expect(names()).toEqual(['Bus a', 'Bus b', 'Bus c']);
    expect(sandbox.requests).toHaveLength(0);
  });
});
