// The bus road's records and the pure rules of the search, the results list and the seat map.
import { parseJsonText } from '../../common/request';

export type BusCity = { CityCode: unknown; CityName: unknown };

/** The picker's rows whenever it opens or its text changes, until a lookup reply replaces them. */
export const builtInCities: readonly BusCity[] = Object.freeze([
  { CityCode: '2160', CityName: 'HOSANAGARA' },
  { CityCode: '800', CityName: 'HOSANGADI' },
  { CityCode: '4732', CityName: 'HOSHANGABAD' },
  { CityCode: '1378', CityName: 'HOSHIARPUR' },
  { CityCode: '780', CityName: 'HOSKOTE' },
  { CityCode: '2212', CityName: 'HOSPET' },
  { CityCode: '166', CityName: 'HOSUR' },
]);

/** The form's fields, as every visit of the search form and of the modify-search sheet starts them. */
export type SearchFields = {
  From: string;
  querySource: string;
  To: string;
  queryDestination: string;
  depatureDate: string;
};

export const defaultSearch: SearchFields = Object.freeze({
  From: 'Bangalore',
  querySource: '3',
  To: 'Hyderabad',
  queryDestination: '6',
  depatureDate: '',
});

export type CityEnd = 'from' | 'To';

export const busSearchRequest = (fields: SearchFields) => ({
  DateofJourney: fields.depatureDate,
  DateofReturn: '',
  DestinationId: fields.queryDestination,
  SourceId: fields.querySource,
});

export const swapped = (fields: SearchFields): SearchFields => ({
  ...fields,
  From: fields.To,
  To: fields.From,
  querySource: fields.queryDestination,
  queryDestination: fields.querySource,
});

/** The picked city goes to the end the picker was opened for. */
export const withCity = (fields: SearchFields, end: CityEnd, city: BusCity): SearchFields => {
  const name = city.CityName === undefined || city.CityName === null ? '' : String(city.CityName);
  const code = city.CityCode === undefined || city.CityCode === null ? '' : String(city.CityCode);
  return end === 'from'
    ? { ...fields, From: name, querySource: code }
    : { ...fields, To: name, queryDestination: code };
};

const two = (n: number) => String(n).padStart(2, '0');

/** The picked day in the phone's calendar as "YYYY-MM-DD". */
export const dateText = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The travel date as the date field shows it, "DD-MM-YYYY". */
export const shownDay = (depatureDate: string): string => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(depatureDate);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
};

/** The day a "DD-MM-YYYY" text of the date field names. */
export const dayOfShown = (text: string): Date | null => {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : null;
};

const isShownText = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** A lookup reply's rows that read (a name to show); null, so the picker keeps its rows, when none does. */
export const cityRows = (body: unknown): BusCity[] | null => {
  if (!Array.isArray(body)) return null;
  const rows = body.filter(
    (row): row is BusCity =>
      row !== null && typeof row === 'object' && isShownText((row as BusCity).CityName),
  );
  return rows.length > 0 || body.length === 0 ? rows : null;
};

// Results list

export type AvailableBus = {
  travelname?: unknown;
  stavilable?: unknown;
  bustype?: unknown;
  baseFare?: unknown;
  deptime?: unknown;
  arrtime?: unknown;
  duration?: unknown;
  busid?: unknown;
  sourceid?: unknown;
  destinationid?: unknown;
  dateofjourney?: unknown;
  [field: string]: unknown;
};

export type BusSearchResult = {
  source?: unknown;
  destination?: unknown;
  dateofjourney?: unknown;
  BusSearchRS?: unknown;
  [field: string]: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The search's `Response` text: null when it does not read as a record. */
export const parseBusSearch = (text: unknown): BusSearchResult | null => {
  const result = parseJsonText(text);
  return isRecord(result) ? result : null;
};

/** `BusSearchRS[0].avabus`, or an empty list when the result lacks it. */
export const busesOf = (result: BusSearchResult | null): AvailableBus[] => {
  const first: unknown = Array.isArray(result?.BusSearchRS) ? result.BusSearchRS[0] : undefined;
  const list = isRecord(first) ? first.avabus : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
};

export const sortSegments = ['Earliest', 'Fastest', 'Chepest', 'Ratings', 'Relevance'] as const;
export type SortSegment = (typeof sortSegments)[number];

/** A fare as a number; a numeric text counts as its number. */
export const fareOf = (bus: AvailableBus): number => {
  const fare = bus.baseFare;
  if (typeof fare === 'number') return Number.isFinite(fare) ? fare : NaN;
  if (typeof fare === 'string' && fare.trim() !== '') return Number(fare);
  return NaN;
};

/** Hours before the colon times 60 plus the minutes after it; NaN when it does not read. */
export const journeyMinutes = (bus: AvailableBus): number => {
  const match = typeof bus.duration === 'string' ? /^\s*(\d+):(\d+)\s*$/.exec(bus.duration) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : NaN;
};

/** Ascending and stable; a key that does not read goes after every one that does. */
const byKey = (list: readonly AvailableBus[], key: (bus: AvailableBus) => number) => {
  const known = (value: number) => (Number.isNaN(value) ? Infinity : value);
  return list
    .map((bus, index) => ({ bus, index, value: known(key(bus)) }))
    .sort((a, b) => (a.value === b.value ? a.index - b.index : a.value < b.value ? -1 : 1))
    .map((entry) => entry.bus);
};

/** The list shown after a segment is chosen, from the list as shown and the reply's own order. */
export function sortBuses(
  segment: SortSegment,
  shown: readonly AvailableBus[],
  relevance: readonly AvailableBus[],
): AvailableBus[] {
  switch (segment) {
    case 'Fastest':
      return byKey(shown, journeyMinutes);
    case 'Relevance':
      return [...relevance];
    default:
      return byKey(shown, fareOf);
  }
}

// Seat map

export type SeatInfo = {
  sid?: unknown;
  x?: unknown;
  y?: unknown;
  z?: unknown;
  height?: unknown;
  isavail?: unknown;
  basefare?: unknown;
  svctax?: unknown;
  [field: string]: unknown;
};

export type BoardingPoint = { bpid?: unknown; bptime?: unknown; bplocat?: unknown };
export type DroppingPoint = { dpid?: unknown; dptime?: unknown; dplocat?: unknown };

export type SeatMap = {
  lower: SeatInfo[];
  upper: SeatInfo[];
  bpLists: BoardingPoint[];
  dpLists: DroppingPoint[];
  box: { height: number; width: number };
};

export const seatMapRequest = (bus: AvailableBus, traceId: unknown) => ({
  DateofJourney: bus.dateofjourney,
  BusId: bus.busid,
  DestinationId: bus.destinationid,
  SourceId: bus.sourceid,
  TraceID: traceId,
  TripType: 'O',
});

const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/** A count given as text, read in base 10; NaN when absent. */
const count = (value: unknown): number =>
  typeof value === 'string' || typeof value === 'number' ? parseInt(String(value), 10) : NaN;

/** The larger deck's count; an equal, absent or unreadable upper count keeps the lower one. */
const larger = (lower: unknown, upper: unknown): number => {
  const low = count(lower);
  const up = count(upper);
  const base = Number.isNaN(low) ? 0 : low;
  return !Number.isNaN(up) && up > base ? up : base;
};

export const deckBox = (result: Record<string, unknown>) => ({
  height: larger(result.lowercols, result.uppercols) * 24 + 116,
  width: larger(result.lowerrows, result.upperrows) * 26 + 66,
});

/** The seat map's `Response` text; null when it does not read as one. */
export function parseSeatMap(text: unknown): SeatMap | null {
  const result = parseJsonText(text);
  if (!isRecord(result) || !isRecord(result.SeatMapRS)) return null;
  const seats = records<SeatInfo>(result.SeatMapRS.seatlist);
  const deck = (seat: SeatInfo) => Number(seat.z);
  return {
    lower: seats.filter((seat) => deck(seat) === 0),
    upper: seats.filter((seat) => deck(seat) === 1),
    bpLists: records<BoardingPoint>(result.bpLists),
    dpLists: records<DroppingPoint>(result.dpLists),
    box: deckBox(result),
  };
}

export const SEAT_LIMIT_TEXT = 'Select Only Four Seats';

/** The picks after a tap on a seat, or null when a fifth is refused (the picks stay). */
export function selectseat(picks: readonly SeatInfo[], seat: SeatInfo): SeatInfo[] | null {
  if (picks.length === 0) return [seat];
  if (picks.length >= 4) return null;
  const same = picks.findIndex((pick) => pick.sid === seat.sid);
  if (same >= 0) return picks.filter((_, index) => index !== same);
  return [...picks, seat];
}

/** A seat's fare counts by its integer part of rupees; one that does not read counts nothing. */
const wholeRupees = (fare: unknown): number => {
  const value = parseInt(typeof fare === 'number' ? String(fare) : String(fare ?? ''), 10);
  return Number.isNaN(value) ? 0 : value;
};

/** The fare total of the picks, summed in paise so no rounding creeps in. */
export const totalFare = (picks: readonly SeatInfo[]): number =>
  picks.reduce((paise, pick) => paise + wholeRupees(pick.basefare) * 100, 0) / 100;

export const isBerth = (seat: SeatInfo) => seat.height === '2';
export const isFree = (seat: SeatInfo) => seat.isavail === 'true';
