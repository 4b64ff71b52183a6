/*
 * Simulates a bus booking gateway and a small legacy travel service on the sandbox state. A search
 * builds the buses for two cities and a date and files them under a new trace id; seat map and
 * booking find their bus again through that id. Seats aren't stored: seatsOf derives them from the
 * bus id, the operator and the set of seats taken for that bus and date, so booking and cancelling
 * change what later maps show. A booking checks everything, debits a wallet, then records seats
 * and ticket; cancelling reverses this with the data kept in the booking.
 */
import { http, HttpResponse } from 'msw';

import { type SandboxState, type SandboxUser, userOf } from '../state';
import { hashOf } from './images';
import { smsCodeOf } from './recharge';
import { changeBalance, debitProductWallet, walletsOf } from './wallets';
import { unauthorized } from './replies';

// Bus travel on the services gateway: the city lookup, searches that keep their buses
// under a trace id, seat maps with two decks, bookings paid from a product wallet with
// the PIN and the SMS code, their tickets (an HTML page), the report and cancellation
// with a refund.

export type SandboxCity = { CityCode: number; CityName: string };

/**
 * City codes take part in bus ids and stop ids and are compared as text, so they must stay unique.
 */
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

/**
 * fare is the price of a lower-deck seat; berths on the upper deck cost more. Times and durations
 * are "h:mm" text that minutesOf can split.
 */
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

/**
 * travelname doubles as the link back to the operator, since operatorOf finds it by that name.
 * stavilable is the number of free seats at the time of the search.
 */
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

/**
 * x runs along the bus, y across it, and z is the deck: 0 lower, 1 upper. isavail holds the words
 * 'true' and 'false', so it must be compared as text; the string 'false' would count as true in a
 * condition.
 */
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

/**
 * walletTypeId, seatKey and seats are kept so that a cancellation can free the right seats and
 * refund the wallet that paid, without needing the trace.
 */
export type SandboxBooking = {
  userId: number;
  ReferenceNo: string;
  PNR: string;
  FirstName: string;
  TravelsName: string;
  TravelDate: string;
  BookedOn: string;
  DiscountedAmount: number;
  /** 1 booked, 2 cancelled */
  Status: number;
  walletTypeId: number;
  seatKey: string;
  seats: string[];
  html: string;
  mailedTo: string[];
};

type BusWorld = {
  traces: Map<string, Trace>;
  /** busid|date -> seat labels no longer free */
  taken: Map<string, Set<string>>;
  bookings: SandboxBooking[];
  /**
   * Shared by searches and bookings, so after one search the first booking gets number 2. The
   * numbers are unique but not consecutive within either kind.
   */
  counter: number;
};

const KEY = 'bus';

/**
 * Creates the world on first access and stores it on the state; callers change the returned object
 * in place.
 */
export function busWorldOf(state: SandboxState): BusWorld {
  let world = state[KEY] as BusWorld | undefined;
  if (!world) {
    world = { traces: new Map(), taken: new Map(), bookings: [], counter: 0 };
    state[KEY] = world;
  }
  return world;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The date in local time as YYYY-MM-DD. The zero padding matters, because the report compares such
 * dates as text.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

/**
 * Used for times of day and for durations alike: "21:00" gives 1260 and "9:30" gives 570.
 */
const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};
const clock = (minutes: number) => {
  // Wraps past midnight: 21:00 plus 9:30 is 1830 minutes, which becomes 390 and prints as 06:30.
  // Adding 1440 before the second remainder also brings a negative value into the day.
  const day = ((minutes % 1440) + 1440) % 1440;
  return `${pad(Math.floor(day / 60))}:${pad(day % 60)}`;
};

// Lower deck: three seats a row (two, the aisle, one); upper deck: two berths a row.
const LOWER_ROWS = 6;
const UPPER_ROWS = 5;

/** Every seat of a bus, lower deck first; some are booked from the start. */
export function seatsOf(state: SandboxState, bus: SandboxBus, operator: Operator): SandboxSeat[] {
  // The key has the same "busid|date" form that a booking writes; if the two differed, booked
  // seats would still look free.
  const taken = busWorldOf(state).taken.get(`${bus.busid}|${bus.dateofjourney}`) ?? new Set();
  // The seed comes from the bus id alone, so the seats booked from the start don't vary with the
  // date. The map is rebuilt for each request and has to come out alike each time.
  const seed = hashOf(bus.busid);
  const seats: SandboxSeat[] = [];
  // Five percent, rounded to two decimals: for 720.5, 3602.5 rounds to 3603 and gives "36.03".
  const tax = (fare: number) => (Math.round(fare * 5) / 100).toFixed(2);
  for (let row = 0; row < LOWER_ROWS; row += 1) {
    // y skips 2 for the aisle, while i counts 0 to 2 and keeps the labels gapless: the second row
    // is L4, L5, L6.
    [0, 1, 3].forEach((y, i) => {
      const sid = `L${row * 3 + i + 1}`;
      // Spreads the initially booked seats over the rows; such a seat stays unavailable whatever
      // bookings and cancellations do to the taken set.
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
  // Buses without berths return the lower deck alone, so no seat has z = 1.
  if (operator.sleeper) {
    for (let row = 0; row < UPPER_ROWS; row += 1) {
      // Berths stand at y 0 and 2 and are labelled U1 to U10. The U prefix keeps them apart from
      // the lower deck's labels in the same taken set.
      [0, 2].forEach((y, i) => {
        const sid = `U${row * 2 + i + 1}`;
        const booked = (seed + row * 5 + i) % 4 === 0;
        // A berth costs 150.75 more than a seat: 800.75 on the 650 bus, with a tax of 40.04.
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
    // Cities 3 and 6 give "3-6-1" for the first operator. The date isn't part of the id, which is
    // why seats are tracked by id and date together.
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
    // Filled in afterwards, because seatsOf needs the finished bus id and date to work out which
    // seats are free.
    bus.stavilable = seatsOf(state, bus, operator).filter((seat) => seat.isavail === 'true').length;
    return bus;
  });
}

/**
 * Relies on operator names being unique in the list.
 */
export const operatorOf = (bus: SandboxBus): Operator | undefined =>
  operators.find((operator) => operator.travelname === bus.travelname);

/**
 * Compares as text, so a request may send the code as 3 or "3".
 */
const cityOf = (id: unknown) => busCities.find((city) => String(city.CityCode) === String(id));

/**
 * A body that can't be parsed, or that is a bare value or null, comes back as null, so handlers
 * have a single case to refuse.
 */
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
  // The bus is looked up inside this trace alone; a bus id listed by another search isn't found,
  // even if the id itself is valid.
  const trace = busWorldOf(state).traces.get(String(traceId));
  const bus = trace?.buses.find((entry) => entry.busid === String(busId));
  const operator = bus && operatorOf(bus);
  return trace && bus && operator ? { trace, bus, operator } : undefined;
}

/**
 * Stops follow the departure at 20-minute steps: for 21:00 they are 21:00, 21:20 and 21:40. Ids
 * combine city code and position, so city 3 has BP31 to BP33. They are recomputed when booking, so
 * the same inputs must give the same ids as on the seat map.
 */
const boardingPoints = (city: SandboxCity, departure: string) =>
  ['Central Bus Stand', 'Railway Station Road', 'Ring Road Junction'].map((place, index) => ({
    bpid: `BP${city.CityCode}${index + 1}`,
    bptime: clock(minutesOf(departure) + index * 20),
    bplocat: `${city.CityName} ${place}`,
  }));

/**
 * Two stops, 25 minutes apart, counted from the arrival: 06:30 and 06:55 for a bus that arrives at
 * 06:30.
 */
const droppingPoints = (city: SandboxCity, arrival: string) =>
  ['Bypass Flyover', 'City Bus Terminal'].map((place, index) => ({
    dpid: `DP${city.CityCode}${index + 1}`,
    dptime: clock(minutesOf(arrival) + index * 25),
    dplocat: `${city.CityName} ${place}`,
  }));

/**
 * A refusal has HTTP status 200; the client has to look at StatusCode, where '00' means refused
 * and '01' accepted.
 */
const refuse = (ErrorMsg: string) => HttpResponse.json({ StatusCode: '00', ErrorMsg });
/**
 * Drops the decimals, so "720.50" counts as 720; text that doesn't start with a number counts as
 * 0.
 */
const wholeRupees = (text: string) => parseInt(text, 10) || 0;
/**
 * Replaces markup characters with numeric references, for example "<" with "&#60;", so passenger
 * names show up as text in the ticket.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The ticket page as the gateway renders it; its script must never run in the app. */
function ticketPage(booking: SandboxBooking, bus: SandboxBus, trace: Trace, pax: string[]): string {
  // Seats and passengers are paired by position, so both lists must keep the order of the request.
  const rows = booking.seats
    .map((sid, i) => `<tr><td>${escapeHtml(sid)}</td><td>${escapeHtml(pax[i] ?? '')}</td></tr>`)
    .join('');
  // The script unhides a paragraph and posts a message to the parent window, so a client that does
  // run it can be noticed.
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Bus Ticket</title></head><body>',
    `<h2>${escapeHtml(bus.travelname)}</h2>`,
    `<p id="route">${escapeHtml(trace.source.CityName)} to ${escapeHtml(trace.destination.CityName)} on ${escapeHtml(bus.dateofjourney)}, ${escapeHtml(bus.deptime)}</p>`,
    `<p>BRN: ${booking.ReferenceNo} &middot; PNR: ${booking.PNR}</p>`,
    `<table><tr><th>Seat</th><th>Passenger</th></tr>${rows}</table>`,
    `<p>Amount paid: Rs. ${booking.DiscountedAmount}</p>`,
    '<p id="script-ran" style="display:none">script ran</p>',
    "<script>document.getElementById('script-ran').style.display='block';window.parent.postMessage('ticket-script-ran','*');</script>",
    '</body></html>',
  ].join('');
}

/**
 * The order matters: identity, PIN, SMS code, trace, seats, passengers and stops are checked
 * before the wallet is debited, and seats and booking are recorded after it. A refusal at any step
 * therefore leaves no seat taken and no booking behind.
 */
function book(
  state: SandboxState,
  user: SandboxUser,
  body: Record<string, unknown>,
  otp: string | null,
) {
  // Strict comparison: the id must be sent as a number equal to the signed-in user's.
  if (body.UserID !== user.userId) return refuse('Invalid User');
  if (String(body.PinNo ?? '') !== user.pin) return refuse('Invalid Pin Number');
  const sent = smsCodeOf(state, user.userId);
  // With no code sent to this user the booking is refused, whatever the otp header holds.
  if (!sent || otp !== sent) return refuse('Invalid OTP');
  const found = tracedBus(state, body.TraceID, body.O_BusID);
  if (!found) return refuse('Invalid Trace Id');
  const { trace, bus, operator } = found;
  // Blank pieces are dropped, so "L1,L2," means two seats.
  const seatIds = String(body.O_Seats ?? '')
    .split(',')
    .filter((sid) => sid !== '');
  // Worked out afresh rather than taken from the search, so seats booked since then are seen as
  // unavailable.
  const seats = seatsOf(state, bus, operator);
  const chosen = seatIds.map((sid) => seats.find((seat) => seat.sid === sid));
  // One to four seats, and no label twice; a repeated label would otherwise be paid for twice yet
  // take one seat.
  if (chosen.length === 0 || chosen.length > 4 || new Set(seatIds).size !== seatIds.length)
    return refuse('Invalid Seats');
  // An unknown label is undefined in chosen and gets the same answer as a booked seat. Once past
  // this check each entry is a real seat, which the non-null assertions in the total depend on.
  if (chosen.some((seat) => !seat || seat.isavail !== 'true'))
    return refuse('Selected Seat Is Not Available');
  const pax = Array.isArray(body.Pax) ? (body.Pax as Record<string, unknown>[]) : [];
  // One passenger per seat, since the ticket pairs them by position.
  if (pax.length !== seatIds.length) return refuse('Passenger Details Required');
  // Missing parts become blank and the result is trimmed, so a first or last name alone is enough,
  // but spaces alone are not.
  const names = pax.map((entry) =>
    `${String(entry.FirstName ?? '')} ${String(entry.LastName ?? '')}`.trim(),
  );
  if (names.some((name) => name === '')) return refuse('Enter Passenger Name');
  // A boarding stop must belong to the source city and a dropping stop to the destination of the
  // traced search.
  const bp = boardingPoints(trace.source, bus.deptime).some(
    (point) => point.bpid === body.O_BoardingID,
  );
  const dp = droppingPoints(trace.destination, bus.arrtime).some(
    (point) => point.dpid === body.O_DroppingID,
  );
  if (!bp) return refuse('Select Boarding Point');
  if (!dp) return refuse('Select Dropping Point');
  // Fare and tax are cut to whole rupees seat by seat, then 10 is added once per booking. One
  // 650.00 seat with tax 32.50 costs 650 + 32 + 10 = 692.
  const total =
    chosen.reduce((sum, seat) => sum + wholeRupees(seat!.basefare) + wholeRupees(seat!.svctax), 0) +
    10;
  const wallet = debitProductWallet(state, user.userId, body.WalletType, total, {
    type: 'Bus Booking',
    remarks: `Bus ticket ${bus.travelname}`,
  });
  // debitProductWallet signals failure with a message string, which is passed on as the refusal;
  // otherwise the result is the wallet that was debited.
  if (typeof wallet === 'string') return refuse(wallet);

  const world = busWorldOf(state);
  const seatKey = `${bus.busid}|${bus.dateofjourney}`;
  const taken = world.taken.get(seatKey) ?? new Set<string>();
  seatIds.forEach((sid) => taken.add(sid));
  // Needed for the first booking of a bus and date, when the set was created just above and isn't
  // in the map yet.
  world.taken.set(seatKey, taken);
  world.counter += 1;
  // html starts blank because the ticket page prints the reference and PNR, so the booking has to
  // exist before its page can be built.
  const booking: SandboxBooking = {
    userId: user.userId,
    ReferenceNo: `BRN${String(500000 + world.counter)}`,
    PNR: `PNR${String(hashOf(`${bus.busid}${world.counter}`) % 1000000).padStart(6, '0')}`,
    FirstName: names[0],
    TravelsName: bus.travelname,
    TravelDate: `${bus.dateofjourney}T${bus.deptime}:00`,
    BookedOn: today(),
    DiscountedAmount: total,
    Status: 1,
    walletTypeId: wallet.walletTypeId,
    seatKey,
    seats: seatIds,
    html: '',
    mailedTo: [],
  };
  booking.html = ticketPage(booking, bus, trace, names);
  world.bookings.push(booking);
  return HttpResponse.json({
    StatusCode: '01',
    ErrorMsg: '',
    message: 'Ticket Booked Successfully',
    ReferenceNo: booking.ReferenceNo,
  });
}

/**
 * Looks among the user's own bookings only; another user's reference is answered like an unknown
 * or missing one.
 */
const bookingOf = (state: SandboxState, user: SandboxUser, brn: string | null) =>
  busWorldOf(state).bookings.find(
    (entry) => entry.userId === user.userId && entry.ReferenceNo === brn,
  );

/** An address of word runs, "@" and a dotted domain. */
const isMailAddress = (text: string) => /^[\w.+&'-]+@[\w-]+\.[\w.-]+$/.test(text);

// The legacy travel-agent service: one agent profile and a few flight and hotel bookings.
type LegacyWorld = { profile: Record<string, string>; mailed: string[] };

/**
 * There is one profile per sandbox state, whatever LUL_USER_ID the request carries. The address is
 * a single string of six parts separated by "|".
 */
function legacyWorldOf(state: SandboxState): LegacyWorld {
  let world = state.legacytravel as LegacyWorld | undefined;
  if (!world) {
    world = {
      profile: {
        LUL_USER_NAME: 'Meera Travels',
        LUL_EMAIL_ID: 'meera.agent@example.com',
        LUL_MOBILE_NO: '9811122233',
        LUL_ADDRESS: '12 MG Road|Near Metro|Bangalore|560001|Karnataka|India',
      },
      mailed: [],
    };
    state.legacytravel = world;
  }
  return world;
}

/**
 * Builds new rows on each call. Flights carry their PNR in RABH_S_PNR and the hotel in RHBH_S_PNR,
 * so a lookup has to consider both fields.
 */
const legacyBookings = () => [
  {
    RUBD_PRODUCT: 'AIRLINE',
    RUBD_STATUS: 'CONFIRMED',
    RABH_DEPARTURE_DATE: '2099-05-04T06:10:00.000Z',
    RABH_BOOKED_DATE: '2026-12-01 10:22:11',
    RABH_AIRLINE_CODE: '6E-2131',
    RABH_FLIGHT_NO: '6E 2131',
    RABH_S_PNR: 'XK7P2Q',
    RABH_TOTAL_FARE: 5420,
  },
  {
    RUBD_PRODUCT: 'AIRLINE',
    RUBD_STATUS: 'CONFIRMED',
    RABH_DEPARTURE_DATE: '2019-05-04T06:10:00.000Z',
    RABH_BOOKED_DATE: '2019-04-20 09:00:00',
    RABH_AIRLINE_CODE: 'AI-505',
    RABH_FLIGHT_NO: 'AI 505',
    RABH_S_PNR: 'AB12CD',
    RABH_TOTAL_FARE: 3999,
  },
  {
    RUBD_PRODUCT: 'HOTEL',
    RUBD_STATUS: 'CONFIRMED',
    RABH_DEPARTURE_DATE: '',
    RHD_CHECK_IN: '2099-01-10',
    RHD_HOTEL_NAME: 'Lakeview Residency',
    RHD_LOCATION: 'Udaipur',
    RHBH_S_PNR: 'HTL884',
    RHBH_GROSS_AMOUNT: 7800,
  },
  {
    RUBD_PRODUCT: 'AIRLINE',
    RUBD_STATUS: 'CANCELLED',
    RABH_DEPARTURE_DATE: '2099-02-01T06:10:00.000Z',
    RABH_BOOKED_DATE: '2026-11-11 08:00:00',
    RABH_AIRLINE_CODE: 'ZZ-1',
    RABH_FLIGHT_NO: 'ZZ 1',
    RABH_S_PNR: 'CN0001',
    RABH_TOTAL_FARE: 2100,
  },
];

const legacyHandlers = (state: SandboxState) => {
  // Wraps the steps the legacy endpoints share: content type, readable body and presence of an
  // agent id. The answer callbacks then receive a non-null body and return a plain object to send
  // as JSON.
  const post = (path: string, answer: (body: Record<string, unknown>) => Record<string, unknown>) =>
    http.post(`*/travel${path}`, async ({ request }) => {
      // the service reads JSON bodies only under their own type
      if (!(request.headers.get('content-type') ?? '').startsWith('application/json'))
        return new HttpResponse('Unsupported Media Type', { status: 415 });
      const body = await jsonBody(request);
      // Any value passes as the agent id as long as the field is present.
      if (!body || body.LUL_USER_ID === undefined)
        return HttpResponse.json({ Status: '00', Error: 'Invalid Agent' });
      return HttpResponse.json(answer(body));
    });
  return [
    post('/fetchprofile', () => ({ Status: '01', Result: [legacyWorldOf(state).profile] })),
    post('/updateprofile', (body) => {
      const world = legacyWorldOf(state);
      // The refusal comes before the assignment, so a rejected update leaves the profile as it
      // was.
      if (typeof body.LUL_USER_NAME !== 'string' || body.LUL_USER_NAME.trim() === '')
        return { Status: '00', Error: 'Name Is Required' };
      // Just name and address are taken from the body; e-mail and mobile number keep their values.
      // An update without an address blanks the stored one.
      world.profile = {
        ...world.profile,
        LUL_USER_NAME: body.LUL_USER_NAME,
        LUL_ADDRESS: String(body.LUL_ADDRESS ?? ''),
      };
      return { Status: '01', Result: 'Profile Updated Successfully' };
    }),
    post('/fetchB2CUserBookingDetails', () => ({ Status: '01', Result: legacyBookings() })),
    post('/FetchAirHtlPNR', (body) => {
      const known = legacyBookings().some(
        (row) => row.RABH_S_PNR === body.StrPNR || row.RHBH_S_PNR === body.StrPNR,
      );
      // This endpoint replies with statusCode and message, '0' or '1', where the other legacy ones
      // use Status with '00' or '01'.
      if (!known) return { statusCode: '0', message: 'PNR Not Found' };
      legacyWorldOf(state).mailed.push(String(body.StrPNR));
      return { statusCode: '1', message: 'Ticket Sent To Registered Email' };
    }),
  ];
};

export const busHandlers = (state: SandboxState) => [
  ...legacyHandlers(state),
  http.get('*/gateway/api/GetCity', ({ request }) => {
    if (!userOf(state, request)) return unauthorized();
    const text = (new URL(request.url).searchParams.get('City') ?? '').trim().toLowerCase();
    // Every name contains the blank string, so without this case an empty search would return the
    // whole list.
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
    // cityOf returns the object from the list itself, so comparing references detects the same
    // city given twice.
    if (!source || !destination || source === destination)
      return HttpResponse.json({ StatusCode: '00', ErrorMsg: 'No Buses Found', Response: '' });
    // A non-blank date is used as sent, without a format check, and becomes part of the key for
    // taken seats.
    const date =
      typeof body.DateofJourney === 'string' && body.DateofJourney !== ''
        ? body.DateofJourney
        : today();
    const world = busWorldOf(state);
    world.counter += 1;
    // The first search in a new world gets TR700001. Earlier traces stay valid, so a client may
    // hold several searches open.
    const TraceID = `TR${String(700000 + world.counter)}`;
    const buses = busesFor(state, source, destination, date);
    // The buses are stored as listed, so their free-seat count stays that of the search, while the
    // seat map counts anew.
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
    // The trip type must be 'O'; anything else gets the same answer as an unknown trace.
    if (!found || body.TripType !== 'O')
      return HttpResponse.json({ StatusCode: '00', ErrorMsg: 'Invalid Trace Id', Response: '' });
    const { trace, bus, operator } = found;
    // Grid sizes cover the largest coordinates: six lower rows at x 0, 2, to 10 need 11 columns,
    // and y up to 3 needs 4 rows. The upper deck needs 9 by 3, or 0 by 0 without berths.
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

  http.post('*/gateway/api/BusBook', async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const body = await jsonBody(request);
    if (!body) return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
    // The SMS code travels in the otp header, not in the body.
    return book(state, user, body, request.headers.get('otp'));
  }),

  http.get('*/gateway/api/GetBusTicket', ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const booking = bookingOf(state, user, new URL(request.url).searchParams.get('BRN'));
    if (!booking) return refuse('Invalid BRN');
    return HttpResponse.json({ StatusCode: '01', ErrorMsg: '', Response: booking.html });
  }),

  http.get('*/gateway/api/PrintTicket', ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const query = new URL(request.url).searchParams;
    const booking = bookingOf(state, user, query.get('BRN'));
    if (!booking) return refuse('Invalid BRN');
    const email = query.get('Email') ?? '';
    // Checked before the address is recorded, so mailedTo holds accepted addresses only.
    if (!isMailAddress(email)) return refuse('Invalid Email Address');
    booking.mailedTo.push(email);
    return HttpResponse.json({ StatusCode: '01', ErrorMsg: '', message: 'Mail Sent' });
  }),

  http.post('*/gateway/api/GetBusReport', async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const body = await jsonBody(request);
    if (!body) return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
    // Compared as text, so the report accepts the user id as a number or a string, while a booking
    // insists on a number.
    if (String(body.UserID) !== String(user.userId)) return refuse('Invalid User');
    const from = typeof body.FromDate === 'string' ? body.FromDate : '';
    const to = typeof body.ToDate === 'string' ? body.ToDate : '';
    // Bounds are inclusive and compared as text, which follows the calendar as long as they are
    // written YYYY-MM-DD like BookedOn. A blank or missing bound leaves that side open. SNo is
    // given after filtering, so it counts the rows shown from 1.
    const rows = busWorldOf(state)
      .bookings.filter((entry) => entry.userId === user.userId)
      .filter(
        (entry) => (from === '' || entry.BookedOn >= from) && (to === '' || entry.BookedOn <= to),
      )
      .map((entry, index) => ({
        SNo: index + 1,
        FirstName: entry.FirstName,
        TravelDate: entry.TravelDate,
        ReferenceNo: entry.ReferenceNo,
        TravelsName: entry.TravelsName,
        DiscountedAmount: entry.DiscountedAmount,
        PNR: entry.PNR,
        Status: entry.Status,
        BT_STATUS: 1,
      }));
    return HttpResponse.json({ StatusCode: '01', ErrorMsg: '', dsBus_Booking: rows });
  }),

  http.get('*/gateway/api/BusCancel', ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const booking = bookingOf(state, user, new URL(request.url).searchParams.get('BRN'));
    if (!booking) return refuse('Invalid BRN');
    // Stops a second cancellation, which would refund the amount again and could free seats that
    // someone else has booked since.
    if (booking.Status === 2) return refuse('Ticket Already Cancelled');
    booking.Status = 2;
    const taken = busWorldOf(state).taken.get(booking.seatKey);
    // Puts the seats back on sale for that bus and date; other bookings in the same set are
    // untouched.
    booking.seats.forEach((sid) => taken?.delete(sid));
    // The refund goes to the wallet type that paid, with the whole amount, including the 10 added
    // per booking.
    const wallet = walletsOf(state, user.userId).find(
      (entry) => entry.walletTypeId === booking.walletTypeId,
    );
    if (wallet)
      changeBalance(state, user.userId, wallet, booking.DiscountedAmount, {
        type: 'Bus Cancellation',
        remarks: `Refund of bus ticket ${booking.ReferenceNo}`,
      });
    return HttpResponse.json({
      StatusCode: '01',
      ErrorMsg: '',
      message: `Ticket Cancelled, Rs. ${booking.DiscountedAmount} refunded`,
    });
  }),
];
