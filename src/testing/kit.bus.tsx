// Test helpers for the bus screens; the app never imports this file.
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { sandbox } from '../../sandbox/jest';
import { getDqUtilData, setDqUtilData } from '../common/dqutill';
import { field, request } from '../common/request';
import type { AuthUser } from '../common/types';
import { cacheProductWallets, signInThroughSandbox } from './demouser';
import { renderRoutes } from './renderRoutes';

/** Signs the demo user in and caches the user and the product wallets, as the home screen does. */
export async function signedIn(): Promise<AuthUser> {
  const user = await signInThroughSandbox();
  await cacheProductWallets(user);
  sandbox.requests = [];
  return user;
}

/** A stand-in for a route that shows the parameters it was opened with. */
export const paramsProbe = (name: string) =>
  function ParamsProbe({ route }: { route: { params?: unknown } }) {
    return <Text testID={`params:${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  };

/** Renders the bus road from the first screen given, with probes for the routes it opens. */
export const renderBusRoad = (
  screens: Record<string, ComponentType<object>>,
  probes: string[] = [],
  initialParams?: object,
) =>
  renderRoutes(
    {
      ...screens,
      ...Object.fromEntries(
        probes.map((name) => [name, paramsProbe(name) as ComponentType<object>]),
      ),
    },
    [],
    initialParams,
  );

export { bodiesSent } from './wire';

type Row = Record<string, unknown>;

/** A search of the default route as the search form sends it (the trace id cached), and the bus named. */
export async function searchedBus(travelname: string): Promise<Row> {
  const search = await request({
    base: 'Baseurlapi',
    api: 'bussearch',
    json: { DateofJourney: '2027-03-05', DateofReturn: '', DestinationId: '6', SourceId: '3' },
    token: getDqUtilData().AuthUser?.accessToken,
  });
  if (search.kind !== 'reply') throw new Error('no search reply');
  setDqUtilData('TraceID', field(search.body, 'TraceID'));
  const result = JSON.parse(String(field(search.body, 'Response'))) as {
    BusSearchRS: { avabus: Row[] }[];
  };
  sandbox.requests = [];
  const found = result.BusSearchRS[0].avabus.find((bus) => bus.travelname === travelname);
  if (!found) throw new Error(`no ${travelname}`);
  return found;
}

/** The bus named and its seats by label, as the seat map hands them to the booking. */
export async function seatsOn(travelname: string, sids: string[]) {
  const bus = await searchedBus(travelname);
  const map = await request({
    base: 'Baseurlapi',
    api: 'Seatmap',
    json: { ...bus, BusId: bus.busid, TraceID: getDqUtilData().TraceID, TripType: 'O' },
    token: getDqUtilData().AuthUser?.accessToken,
  });
  if (map.kind !== 'reply') throw new Error('no seat map');
  const seats = JSON.parse(String(field(map.body, 'Response'))).SeatMapRS.seatlist as Row[];
  sandbox.requests = [];
  return { bus, data: sids.map((sid) => seats.find((seat) => seat.sid === sid) as Row) };
}
