// The legacy travel agent's requests and the bookings list's rules.
import { AgentDetails, CommonLoginDetail } from '../../common/agentrequest';
import { type Reply, request } from '../../common/request';
import { travelconfig } from '../../constants/travelconfig';

/**
 * A POST of a JSON body to the legacy travel service, under the JSON type (the service reads no
 * other); no bearer token.
 */
export const legacyPost = (path: string, body: unknown): Promise<Reply> =>
  request({
    base: { URL: `${travelconfig.nodeLive}${path}` },
    method: 'POST',
    json: body,
    bare: true,
    headers: { 'Content-Type': 'application/json' },
  });

export type LegacyTravelBooking = {
  RUBD_PRODUCT?: unknown;
  RUBD_STATUS?: unknown;
  RABH_DEPARTURE_DATE?: unknown;
  RABH_BOOKED_DATE?: unknown;
  RABH_AIRLINE_CODE?: unknown;
  RABH_FLIGHT_NO?: unknown;
  RABH_S_PNR?: unknown;
  RABH_TOTAL_FARE?: unknown;
  RHD_CHECK_IN?: unknown;
  RHD_HOTEL_NAME?: unknown;
  RHD_LOCATION?: unknown;
  RHBH_S_PNR?: unknown;
  RHBH_GROSS_AMOUNT?: unknown;
};

export type BookingState = 'upcoming' | 'completed' | 'cancelled';
export type BookingLists = Record<BookingState, LegacyTravelBooking[]>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Sorts the rows by state: not confirmed, travelled (by departure, else check-in), still to come. */
export function Bookings(
  rows: readonly LegacyTravelBooking[],
  now: Date = new Date(),
): BookingLists {
  const lists: BookingLists = { upcoming: [], completed: [], cancelled: [] };
  const current = now.toISOString();
  for (const row of rows) {
    if (row.RUBD_STATUS !== 'CONFIRMED') lists.cancelled.push(row);
    else {
      const when = text(row.RABH_DEPARTURE_DATE) || text(row.RHD_CHECK_IN);
      (current > when ? lists.completed : lists.upcoming).push(row);
    }
  }
  return lists;
}

export const isFlight = (row: LegacyTravelBooking) => row.RUBD_PRODUCT === 'AIRLINE';

/** The row's PNR by its product; undefined when it has none. */
export const pnrOf = (row: LegacyTravelBooking): string | undefined => {
  const pnr =
    row.RUBD_PRODUCT === 'AIRLINE'
      ? row.RABH_S_PNR
      : row.RUBD_PRODUCT === 'HOTEL'
        ? row.RHBH_S_PNR
        : undefined;
  return typeof pnr === 'string' || typeof pnr === 'number' ? String(pnr) : undefined;
};

/** The rows shown whose PNR holds the text, both trimmed, case aside. */
export const filterByPnr = (shown: readonly LegacyTravelBooking[], typed: string) => {
  const wanted = typed.trim().toLowerCase();
  return shown.filter((row) => pnrOf(row)?.trim().toLowerCase().includes(wanted) ?? false);
};

/** The request record of the bookings list. */
export async function bookingsRequest() {
  const common = await CommonLoginDetail();
  if (!common) return undefined;
  return {
    ...common,
    PageName: 'Mybooking',
    StrContactNo: '',
    StrEmail: '',
    StrUserID: common.LUL_USER_ID,
  };
}

/** The e-mail request of a booking's ticket. */
export async function emailTicketRequest(pnr: string, product: unknown) {
  const [bookings, agent] = await Promise.all([bookingsRequest(), AgentDetails()]);
  if (!bookings || !agent) return undefined;
  return {
    ...bookings,
    PageName: 'Email ticket',
    StrUserID: travelconfig.StrUserID,
    StrProductType: product,
    StrPNR: pnr,
    StrEmailid: '',
    StrApiKey: agent.ApiKey,
    StrApiSecret: agent.ApiSecret,
    StrAgentType: 'INTERNAL',
    StrAppType: 'B2C',
    StrBranchID: agent.BranchID,
    StrAgentID: agent.AgentID,
    StrTerminalID: agent.TerminalID,
    StrUserName: agent.UserName,
    StrSequenceID: travelconfig.SequenceID,
    StrIPAddress: agent.IPAddress,
    StrLoginReference: travelconfig.LoginReference,
    StrTerminalType: 'M',
    StrCurrencyCode: agent.CurrencyCode,
  };
}

/** `LUL_ADDRESS` read into its six parts; missing parts are empty. */
export const addressParts = (address: unknown): string[] => {
  const parts = typeof address === 'string' ? address.split('|') : [];
  return Array.from({ length: 6 }, (_, i) => parts[i] ?? '');
};
