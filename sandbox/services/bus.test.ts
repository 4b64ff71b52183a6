/*
 * Checks the bus gateway and the older travel service through real HTTP calls to the sandbox. The
 * bus tests follow the order a client must keep: search first, then ask for a seat map with the
 * trace id that search returned. The last group checks how the travel endpoints treat the content
 * type of a body.
 */
import { sandbox } from '../jest';
import { issueToken } from '../state';

const origin = 'http://127.0.0.1:19080/gateway/api/';
/**
 * The presence of a body picks the method: without one the call is a GET.
 */
const call = (path: string, token?: string, body?: object) =>
  fetch(`${origin}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
/**
 * With a blank journey date the service searches for today.
 */
const search = { DateofJourney: '', DateofReturn: '', DestinationId: '6', SourceId: '3' };

describe('sandbox bus travel', () => {
  it.each([
    ['GetCity?City=Ban', undefined],
    ['BusSearch', search],
    ['SeatMap', {}],
  ])('%s answers 401 without a bearer', async (path, body) => {
    expect((await call(path, undefined, body)).status).toBe(401);
  });

  it('looks cities up by any part of the name', async () => {
    const token = issueToken(sandbox.state, 101);
    // The capital letters show that case is ignored.
    expect(await (await call('GetCity?City=HOS', token)).json()).toEqual([
      { CityCode: 166, CityName: 'Hosur' },
      { CityCode: 780, CityName: 'Hoskote' },
      { CityCode: 2212, CityName: 'Hospet' },
    ]);
  });

  it('keeps each search under its trace id: a seat map needs the trace that listed the bus', async () => {
    const token = issueToken(sandbox.state, 101);
    const first = await (await call('BusSearch', token, search)).json();
    // Another source city gives other bus ids, so the second trace doesn't contain the bus taken
    // from the first.
    const second = await (await call('BusSearch', token, { ...search, SourceId: '7' })).json();
    expect(first.TraceID).not.toBe(second.TraceID);
    // Response is JSON text inside the JSON reply and needs a second parse. The first bus listed
    // has an upper deck, which the check on z relies on.
    const [bus] = JSON.parse(first.Response).BusSearchRS[0].avabus;
    const map = (TraceID: string) =>
      call('SeatMap', token, {
        DateofJourney: bus.dateofjourney,
        BusId: bus.busid,
        DestinationId: '6',
        SourceId: '3',
        TraceID,
        TripType: 'O',
      }).then((reply) => reply.json());
    const good = await map(first.TraceID);
    expect(good.StatusCode).toBe('01');
    const seats = JSON.parse(good.Response).SeatMapRS.seatlist;
    expect(new Set(seats.map((seat: { z: number }) => seat.z))).toEqual(new Set([0, 1]));
    expect(seats.some((seat: { isavail: string }) => seat.isavail === 'false')).toBe(true);
    // The count shown in the search must equal the free seats on the map, as nothing was booked in
    // between.
    expect(bus.stavilable).toBe(
      seats.filter((seat: { isavail: string }) => seat.isavail === 'true').length,
    );
    expect(await map(second.TraceID)).toMatchObject({ StatusCode: '00', Response: '' });
  });
});

describe('sandbox legacy travel service', () => {
  const agent = { LUL_USER_ID: 'U1', StrPNR: 'XK7P2Q' };
  it.each(['/fetchprofile', '/updateprofile', '/fetchB2CUserBookingDetails', '/FetchAirHtlPNR'])(
    '%s takes a JSON body only under its JSON type',
    async (path) => {
      const post = (type: string) =>
        fetch(`http://127.0.0.1:19080/travel${path}`, {
          method: 'POST',
          headers: { 'Content-Type': type },
          body: JSON.stringify({ ...agent, LUL_USER_NAME: 'Meera Travels' }),
        });
      // The text is the same JSON in both posts, so the content type alone makes the difference
      // between 415 and 200.
      expect((await post('text/plain;charset=UTF-8')).status).toBe(415);
      const taken = await post('application/json');
      expect(taken.status).toBe(200);
      expect(JSON.stringify(await taken.json())).not.toContain('Invalid Agent');
    },
  );
});
