import { cachedAuthUser, getDqUtilData, setDqUtilData } from '../../common/dqutill';
import { field, type Reply, request } from '../../common/request';
import { type AvailableBus, busSearchRequest, type SearchFields, seatMapRequest } from './busdata';

/** A failed search: no reply, or a status other than 2xx. */
export const SEARCH_FAILED_TEXT = ' Incorrect password';

export const isFailedSearch = (reply: Reply): boolean =>
  reply.kind === 'failure' || reply.status < 200 || reply.status > 299;

export const serachbusRequest = (fields: SearchFields): Promise<Reply> =>
  request({
    base: 'Baseurlapi',
    api: 'bussearch',
    json: busSearchRequest(fields),
    token: cachedAuthUser()?.accessToken,
  });

/** The search's trace id, read by the seat map and the booking, replacing any earlier one. */
export const keepTraceID = (body: unknown): void =>
  setDqUtilData('TraceID', field(body, 'TraceID'));

export const seatMapFor = (bus: AvailableBus): Promise<Reply> =>
  request({
    base: 'Baseurlapi',
    api: 'Seatmap',
    json: seatMapRequest(bus, getDqUtilData().TraceID),
    token: cachedAuthUser()?.accessToken,
  });
