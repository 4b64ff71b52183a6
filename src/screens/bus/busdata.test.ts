/*
 * Checks the bus search rules from form to seat map without rendering or sending anything. The
 * form cases cover the request fields, city changes and date text; the list cases parse a reply
 * and sort it; the seat map cases cover picking, fares, box size and the split into decks. Replies
 * are deliberately mixed, with numbers, numeric texts and unreadable values, because the functions
 * take unknown input and must still give a defined result.
 */
import {
  type AvailableBus,
  busesOf,
  busSearchRequest,
  dateText,
  deckBox,
  defaultSearch,
  parseBusSearch,
  parseSeatMap,
  type SeatInfo,
  selectseat,
  sortBuses,
  swapped,
  totalFare,
  withCity,
} from './busdata';

/**
 * Sets just the two fields the sort keys read, plus an id by which the resulting order can be
 * written as a short text.
 */
const bus = (busid: string, baseFare: unknown, duration: unknown): AvailableBus => ({
  busid,
  baseFare,
  duration,
});
const ids = (list: AvailableBus[]) => list.map((entry) => entry.busid).join(' ');

describe('the search form', () => {
  it('searches from the defaults with no date', () => {
    expect(busSearchRequest(defaultSearch)).toEqual({
      DateofJourney: '',
      DateofReturn: '',
      DestinationId: '6',
      SourceId: '3',
    });
    // toEqual ignores the order of keys, so the order in which the fields are sent needs this
    // check of its own.
    expect(Object.keys(busSearchRequest(defaultSearch))).toEqual([
      'DateofJourney',
      'DateofReturn',
      'DestinationId',
      'SourceId',
    ]);
  });

  it('swap twice restores both cities and codes; a picked city goes to its end', () => {
    expect(swapped(swapped(defaultSearch))).toEqual(defaultSearch);
    expect(swapped(defaultSearch)).toMatchObject({ From: 'Hyderabad', querySource: '6' });
    // The code is a number here, while the form keeps texts, so it must come out as '166'.
    const city = { CityCode: 166, CityName: 'Hosur' };
    expect(withCity(defaultSearch, 'from', city)).toMatchObject({
      From: 'Hosur',
      querySource: '166',
      To: 'Hyderabad',
    });
    expect(withCity(defaultSearch, 'To', city)).toMatchObject({
      To: 'Hosur',
      queryDestination: '166',
      From: 'Bangalore',
    });
  });

  // Months count from 0 in the Date constructor, so 2 is March. The cases just before and at
  // midnight hold in every time zone because dateText reads local fields; a conversion to UTC
  // could shift the day.
  it.each([
    [new Date(2027, 2, 5), '2027-03-05'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(2027, 0, 1, 0, 0), '2027-01-01'],
  ])('the day %p is sent as %p', (date, text) => {
    expect(dateText(date)).toBe(text);
  });
});

describe('the results list', () => {
  const reply = [
    bus('a', 900, '10:00'),
    bus('b', '450', '1:05'),
    bus('c', 450, '0:45'),
    bus('d', 'N/A', '7:30'),
    bus('e', 300, '9:00'),
    bus('f', null, 'soon'),
  ];

  // By minutes the reply reads a 600, b 65, c 45, d 450, e 540 and f unreadable, which gives c b d
  // e a f. By fare, b and c tie at 450 and keep their order, while d and f have no readable fare
  // and go last in reply order.
  it.each([
    ['Fastest', 'c b d e a f'],
    ['Chepest', 'e b c a d f'],
    ['Earliest', 'e b c a d f'],
    ['Ratings', 'e b c a d f'],
    ['Relevance', 'a b c d e f'],
  ] as const)('%s orders the reply as %p (unreadable keys last, ties kept)', (segment, order) => {
    expect(ids(sortBuses(segment, reply, reply))).toBe(order);
  });

  it('sorts the list as shown: equal fares stay in journey order after Fastest then Chepest', () => {
    const fastest = sortBuses('Fastest', reply, reply);
    // Each sort starts from the list on display, so c stays ahead of b at the equal fare of 450.
    // Relevance ignores that list and copies the reply's order from the third argument.
    expect(ids(sortBuses('Chepest', fastest, reply))).toBe('e c b a d f');
    expect(ids(sortBuses('Relevance', fastest, reply))).toBe('a b c d e f');
  });

  it('counts journey minutes, not the text order', () => {
    // Compared as text, '10:00' would come before '1:05', because "0" sorts before ":".
    const list = [bus('ten', 1, '10:00'), bus('one', 1, '1:05'), bus('quarter', 1, '0:45')];
    expect(ids(sortBuses('Fastest', list, list))).toBe('quarter one ten');
  });

  it.each([
    ['not JSON', '{oops', null, 0],
    ['an array', '[1,2]', null, 0],
    ['no BusSearchRS', '{"source":"X"}', { source: 'X' }, 0],
    ['an empty avabus', '{"BusSearchRS":[{"avabus":[]}]}', {}, 0],
    ['avabus not a list', '{"BusSearchRS":[{"avabus":"none"}]}', {}, 0],
    ['two buses', '{"BusSearchRS":[{"avabus":[{"busid":1},{"busid":2}]}]}', {}, 2],
  ])('a Response that is %s reads as no data, never a crash', (_, text, result, buses) => {
    // A null result means the text did not read as a record. The expected {} matches any record,
    // so those rows rest on the bus count below.
    const parsed = parseBusSearch(text);
    if (result === null) expect(parsed).toBeNull();
    else expect(parsed).toMatchObject(result);
    expect(busesOf(parsed)).toHaveLength(buses);
  });
});

describe('the seat map', () => {
  const seat = (sid: string, basefare: unknown = '500'): SeatInfo => ({ sid, basefare });

  it('picks up to four seats; a fifth, or a tap on a pick when four are chosen, changes nothing', () => {
    let picks: SeatInfo[] = [];
    // A refused tap returns null, and the fallback then keeps the earlier picks, as a caller has
    // to do.
    for (const sid of ['A', 'B', 'C', 'D']) picks = selectseat(picks, seat(sid)) ?? picks;
    expect(picks.map((pick) => pick.sid)).toEqual(['A', 'B', 'C', 'D']);
    expect(selectseat(picks, seat('E'))).toBeNull();
    expect(selectseat(picks, seat('B'))).toBeNull();
  });

  it('a second tap on a pick removes it, and the order of picking is kept', () => {
    const picks = [seat('C'), seat('A'), seat('B')];
    expect(selectseat(picks, seat('A'))?.map((pick) => pick.sid)).toEqual(['C', 'B']);
    expect(selectseat([seat('A')], seat('A'))).toEqual([]);
    expect(selectseat([], seat('A'))).toEqual([seat('A')]);
  });

  // Each fare is cut to whole rupees before adding: 500 + 250 = 750, and three fares of 0.99 give
  // 0 rather than 2.
  it.each([
    [['500', '250.75'], 750],
    [['0.99', '0.99', '0.99'], 0],
    [['1150.50', '1150.50', '1150.50', '1150.50'], 4600],
    [['abc', '300'], 300],
    [[], 0],
  ])('fares %p total %p (whole rupees of each)', (fares, total) => {
    expect(totalFare(fares.map((fare, i) => seat(String(i), fare)))).toBe(total);
  });

  // The larger count of the two decks sets each side: 12 * 24 + 116 = 404 high and 4 * 26 + 66 =
  // 170 wide. '08' is read in base 10 as 8, giving 308, and an unreadable or missing upper count
  // leaves the lower one in force.
  it.each([
    [{ lowercols: '10', uppercols: '12', lowerrows: '4', upperrows: '3' }, 404, 170],
    [{ lowercols: '10', uppercols: '10', lowerrows: '5', upperrows: '5' }, 356, 196],
    [{ lowercols: '10', lowerrows: '4' }, 356, 170],
    [{ lowercols: '08', uppercols: 'x', lowerrows: '4', upperrows: '' }, 308, 170],
  ])('a deck box of %p is %p high and %p wide', (counts, height, width) => {
    expect(deckBox(counts)).toEqual({ height, width });
  });

  it('splits the decks in server order and reads an unreadable Response as nothing', () => {
    // The z value may be a number or a text, 'junk' is dropped because it is not a record, and the
    // absent dpLists must come out as an empty list.
    const text = JSON.stringify({
      SeatMapRS: {
        seatlist: [{ sid: 'U1', z: 1 }, { sid: 'L1', z: 0 }, { sid: 'L2', z: '0' }, 'junk'],
      },
      bpLists: [{ bpid: 'B1' }],
      lowercols: '5',
      lowerrows: '2',
    });
    const map = parseSeatMap(text);
    expect(map?.lower.map((s) => s.sid)).toEqual(['L1', 'L2']);
    expect(map?.upper.map((s) => s.sid)).toEqual(['U1']);
    expect(map?.bpLists).toEqual([{ bpid: 'B1' }]);
    expect(map?.dpLists).toEqual([]);
    // Some of these are valid JSON, such as '[]', but a seat map needs a record whose SeatMapRS is
    // a record too.
    for (const bad of ['', '<html>', '[]', '{"SeatMapRS":"none"}', 42, null])
      expect(parseSeatMap(bad)).toBeNull();
  });
});
