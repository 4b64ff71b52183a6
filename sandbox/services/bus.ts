import { http, HttpResponse } from 'msw';

import { type SandboxState, userOf } from '../state';
import { hashOf } from './images';

// Bus travel on the services gateway: the city lookup, searches that keep their buses
// under a trace id, and seat maps with two decks.

export type SandboxCity = { CityCode: number; CityName: string };

export const busCities: SandboxCity[] = [
  { CityCode: 3, CityName: 'Bangalore' },
  { CityCode: 6, CityName: 'Hyderabad' },
  { CityCode: 7, CityName: 'Chennai' },
  { CityCode: 9, CityName: 'Mumbai' },
  { CityCode: 11, CityName: 'Pune' },
  { CityCode: 14, CityName: 'Mysore' },
  { CityCode: 21, CityName: 'Mangalore' },
  { CityCode: 166, CityName: 'Hosur' },
  { CityCode: 780, CityName: 'Hoskote' },
  { CityCode: 2212, CityName: 'Hospet' },
];

type Operator = {
  travelname: string;
  bustype: string;
  fare: number;
  deptime: string;
  duration: string;
  /** upper deck of berths */
  sleeper: boolean;
};

// Between any two cities on any date: fares and journey times in different orders, two
// buses at the same fare, so every sort shows a different list.
const operators: Operator[] = [
  {
    travelname: 'Kaveri Travels',
    bustype: 'A/C Seater / Sleeper (2+1)',
    fare: 650,
    deptime: '21:00',
    duration: '9:30',
    sleeper: true,
  },
  {
    travelname: 'Deccan Express Lines',
    bustype: 'Non A/C Seater (2+1)',
    fare: 499,
    deptime: '20:15',
    duration: '10:05',
    sleeper: false,
  },
  {
    travelname: 'Nandi Roadways',
    bustype: 'Volvo Multi-Axle A/C Seater / Sleeper',
    fare: 875,
    deptime: '22:30',
    duration: '8:10',
    sleeper: true,
  },
  {
    travelname: 'Godavari Tours',
    bustype: 'Non A/C Seater / Sleeper (2+1)',
    fare: 499,
    deptime: '19:45',
    duration: '11:40',
    sleeper: true,
  },
  {
    travelname: 'Sahyadri Coaches',
    bustype: 'A/C Seater (2+1)',
    fare: 720.5,
    deptime: '23:10',
    duration: '7:55',
    sleeper: false,
  },
];

export type SandboxBus = {
  travelname: string;
  stavilable: number;
  bustype: string;
  baseFare: number;
  deptime: string;
  arrtime: string;
  duration: string;
  busid: string;
  sourceid: string;
  destinationid: string;
  dateofjourney: string;
};

export type SandboxSeat = {
  sid: string;
  x: number;
  y: number;
  z: number;
  height: string;
  isavail: string;
  basefare: string;
  svctax: string;
};

type Trace = { source: SandboxCity; destination: SandboxCity; date: string; buses: SandboxBus[] };

type BusWorld = {
  traces: Map<string, Trace>;
  /** busid|date -> seat labels no longer free */
  taken: Map<string, Set<string>>;
  counter: number;
};

const KEY = 'bus';

export function busWorldOf(state: SandboxState): BusWorld {
  let world = state[KEY] as BusWorld | undefined;
  if (!world) {
    world = { traces: new Map(), taken: new Map(), counter: 0 };
    state[KEY] = world;
  }
  return world;
}

const pad = (n: number) => String(n).padStart(2, '0');
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};
const clock = (minutes: number) => {
  const day = ((minutes % 1440) + 1440) % 1440;
  return `${pad(Math.floor(day / 60))}:${pad(day % 60)}`;
};

// Lower deck: three seats a row (two, the aisle, one); upper deck: two berths a row.
const LOWER_ROWS = 6;
const UPPER_ROWS = 5;

/** Every seat of a bus, lower deck first; some are booked from the start. */
export function seatsOf(state: SandboxState, bus: SandboxBus, operator: Operator): SandboxSeat[] {
  const taken = busWorldOf(state).taken.get(`${bus.busid}|${bus.dateofjourney}`) ?? new Set();
  const seed = hashOf(bus.busid);
  const seats: SandboxSeat[] = [];
  const tax = (fare: number) => (Math.round(fare * 5) / 100).toFixed(2);
  for (let row = 0; row < LOWER_ROWS; row += 1) {
    [0, 1, 3].forEach((y, i) => {
      const sid = `L${row * 3 + i + 1}`;
      const booked = (seed + row * 7 + i * 3) % 5 === 0;
      seats.push({
        sid,
        x: row * 2,
        y,
        z: 0,
        height: '1',
        isavail: booked || taken.has(sid) ? 'false' : 'true',
        basefare: operator.fare.toFixed(2),
        svctax: tax(operator.fare),
      });
    });
  }
  if (operator.sleeper) {
    for (let row = 0; row < UPPER_ROWS; row += 1) {
      [0, 2].forEach((y, i) => {
        const sid = `U${row * 2 + i + 1}`;
        const booked = (seed + row * 5 + i) % 4 === 0;
        const fare = operator.fare + 150.75;
        seats.push({
          sid,
          x: row * 2,
          y,
          z: 1,
          height: '2',
          isavail: booked || taken.has(sid) ? 'false' : 'true',
          basefare: fare.toFixed(2),
          svctax: tax(fare),
        });
      });
    }
  }
  return seats;
}

function busesFor(
  state: SandboxState,
  source: SandboxCity,
  destination: SandboxCity,
  date: string,
) {
  return operators.map((operator, index): SandboxBus => {
    const busid = `${source.CityCode}-${destination.CityCode}-${index + 1}`;
    const bus: SandboxBus = {
      travelname: operator.travelname,
      stavilable: 0,
      bustype: operator.bustype,
      baseFare: operator.fare,
      deptime: operator.deptime,
      arrtime: clock(minutesOf(operator.deptime) + minutesOf(operator.duration)),
      duration: operator.duration,
      busid,
      sourceid: String(source.CityCode),
      destinationid: String(destination.CityCode),
      dateofjourney: date,
    };
    bus.stavilable = seatsOf(state, bus, operator).filter((seat) => seat.isavail === 'true').length;
    return bus;
  });
}

export const operatorOf = (bus: SandboxBus): Operator | undefined =>
  operators.find((operator) => operator.travelname === bus.travelname);

const cityOf = (id: unknown) => busCities.find((city) => String(city.CityCode) === String(id));

const unauthorized = () =>
  HttpResponse.json(
    { message: 'Authorization has been denied for this request.' },
    { status: 401 },
  );

async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The bus a seat-map or booking request names under its trace id. */
export function tracedBus(state: SandboxState, traceId: unknown, busId: unknown) {
  const trace = busWorldOf(state).traces.get(String(traceId));
  const bus = trace?.buses.find((entry) => entry.busid === String(busId));
  const operator = bus && operatorOf(bus);
  return trace && bus && operator ? { trace, bus, operator } : undefined;
}

const boardingPoints = (city: SandboxCity, departure: string) =>
  ['Central Bus Stand', 'Railway Station Road', 'Ring Road Junction'].map((place, index) => ({
    bpid: `BP${city.CityCode}${index + 1}`,
    bptime: clock(minutesOf(departure) + index * 20),
    bplocat: `${city.CityName} ${place}`,
  }));

const droppingPoints = (city: SandboxCity, arrival: string) =>
  ['Bypass Flyover', 'City Bus Terminal'].map((place, index) => ({
    dpid: `DP${city.CityCode}${index + 1}`,
    dptime: clock(minutesOf(arrival) + index * 25),
    dplocat: `${city.CityName} ${place}`,
  }));

export const busHandlers = (state: SandboxState) => [
  http.get('*/gateway/api/GetCity', ({ request }) => {
    if (!userOf(state, request)) return unauthorized();
    const text = (new URL(request.url).searchParams.get('City') ?? '').trim().toLowerCase();
    return HttpResponse.json(
      text === '' ? [] : busCities.filter((city) => city.CityName.toLowerCase().includes(text)),
    );
  }),

  http.post('*/gateway/api/BusSearch', async ({ request }) => {
    if (!userOf(state, request)) return unauthorized();
    const body = await jsonBody(request);
    if (!body) return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
    const source = cityOf(body.SourceId);
    const destination = cityOf(body.DestinationId);
    if (!source || !destination || source === destination)
      return HttpResponse.json({ StatusCode: '00', ErrorMsg: 'No Buses Found', Response: '' });
    const date =
      typeof body.DateofJourney === 'string' && body.DateofJourney !== ''
        ? body.DateofJourney
        : today();
    const world = busWorldOf(state);
    world.counter += 1;
    const TraceID = `TR${String(700000 + world.counter)}`;
    const buses = busesFor(state, source, destination, date);
    world.traces.set(TraceID, { source, destination, date, buses });
    return HttpResponse.json({
      StatusCode: '01',
      ErrorMsg: '',
      TraceID,
      Response: JSON.stringify({
        source: source.CityName,
        destination: destination.CityName,
        dateofjourney: date,
        BusSearchRS: [{ avabus: buses }],
      }),
    });
  }),

  http.post('*/gateway/api/SeatMap', async ({ request }) => {
    if (!userOf(state, request)) return unauthorized();
    const body = await jsonBody(request);
    if (!body) return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
    const found = tracedBus(state, body.TraceID, body.BusId);
    if (!found || body.TripType !== 'O')
      return HttpResponse.json({ StatusCode: '00', ErrorMsg: 'Invalid Trace Id', Response: '' });
    const { trace, bus, operator } = found;
    return HttpResponse.json({
      StatusCode: '01',
      ErrorMsg: '',
      Response: JSON.stringify({
        SeatMapRS: { seatlist: seatsOf(state, bus, operator) },
        bpLists: boardingPoints(trace.source, bus.deptime),
        dpLists: droppingPoints(trace.destination, bus.arrtime),
        lowercols: String(LOWER_ROWS * 2 - 1),
        lowerrows: '4',
        uppercols: operator.sleeper ? String(UPPER_ROWS * 2 - 1) : '0',
        upperrows: operator.sleeper ? '3' : '0',
      }),
    });
  }),
];
