// The booking page's rules: the wallets offered, the fare sums, the e-mail check and the request.
import { field } from '../../common/request';
import { isAboveBalance as isAboveWalletBalance } from '../../common/payments';
import type { AuthUser, WalletEntry } from '../../common/types';
import type { SeatInfo } from './busdata';

/** One booking for every bus booking screen of the app at a time. */
export const BUS_BOOKING = 'busbooking';
export const BUS_CHECK_IN = 'the Bus Report';

export const SERVICE_FEE = 10;

export const busBookingRules = {
  done: (body: Record<string, unknown>) => body.StatusCode === '01',
  refused: (body: Record<string, unknown>) => body.StatusCode === '00',
};

/** The cached product wallets a booking can pay from: all but "Discount", in cache order. */
export const walletsOffered = (kvlwalletdetail: unknown): WalletEntry[] => {
  const list = field(kvlwalletdetail, 'walletkvl');
  return Array.isArray(list)
    ? list.filter(
        (entry): entry is WalletEntry =>
          entry !== null && typeof entry === 'object' && entry.Name !== 'Discount',
      )
    : [];
};

/** Rupees counted by their integer part; a text that does not read counts nothing. */
const wholeRupees = (value: unknown): number => {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
};

export type Fares = { basefare: number; servicefare: number; total: number };

/** Base fare and GST summed over the picks by whole rupees, with one service fee per booking. */
export const faresOf = (picks: readonly SeatInfo[]): Fares => {
  const basefare = picks.reduce((sum, pick) => sum + wholeRupees(pick.basefare), 0);
  const servicefare = picks.reduce((sum, pick) => sum + wholeRupees(pick.svctax), 0);
  return { basefare, servicefare, total: basefare + servicefare + SERVICE_FEE };
};

/** The balance test at "Ok": a total equal to the balance goes on; no wallet, no booking. */
export const isAboveBalance = (total: number, wallet: WalletEntry | null): boolean =>
  wallet === null || isAboveWalletBalance(total, wallet.Balance);

const isWordChar = (code: number) =>
  (code >= 48 && code <= 57) ||
  (code >= 65 && code <= 90) ||
  (code >= 97 && code <= 122) ||
  code === 95;

/** Word characters in runs joined by single "." or "-": starts and ends with a word character. */
function isWordRuns(text: string): boolean {
  if (text === '') return false;
  let lastWasWord = false;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) lastWasWord = true;
    else if ((text[i] === '.' || text[i] === '-') && lastWasWord) lastWasWord = false;
    else return false;
  }
  return lastWasWord;
}

/**
 * The e-mail check, in one pass over the text (no backtracking pattern): word runs, "@", a
 * domain of word runs whose last part follows a "." and is two or three word characters.
 */
export function emailcheck(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (!isWordRuns(local) || !isWordRuns(domain)) return false;
  const dot = domain.lastIndexOf('.');
  const dash = domain.lastIndexOf('-');
  const tail = domain.length - dot - 1;
  return dot > 0 && dot > dash && tail >= 2 && tail <= 3;
}

export const titleItems = [
  { label: 'Select Title', value: 'key0' },
  { label: 'Mr.', value: 'Mr' },
  { label: 'Ms', value: 'Ms' },
  { label: 'Mrs', value: 'Mrs' },
] as const;

export type PaxEntry = { Title?: string; FirstName?: string; LastName?: string; Age?: string };

/** Per passenger card, what the user typed or chose; an untouched control is absent. */
export type PaxInputs = {
  passangetitle: (string | undefined)[];
  firstname: (string | undefined)[];
  lastname: (string | undefined)[];
  passangerage: (string | undefined)[];
};

/** One entry per pick, from the card at the same position, fields in order. */
export const paxlistOf = (picks: readonly SeatInfo[], inputs: PaxInputs): PaxEntry[] =>
  picks.map((_, i) => {
    const entry: PaxEntry = {};
    if (inputs.passangetitle[i] !== undefined) entry.Title = inputs.passangetitle[i];
    if (inputs.firstname[i] !== undefined) entry.FirstName = inputs.firstname[i];
    if (inputs.lastname[i] !== undefined) entry.LastName = inputs.lastname[i];
    if (inputs.passangerage[i] !== undefined) entry.Age = inputs.passangerage[i];
    return entry;
  });

export const seatString = (picks: readonly SeatInfo[]): string =>
  picks.map((pick) => String(pick.sid ?? '')).join(',');

export type BookingInputs = {
  TraceID: unknown;
  user: AuthUser;
  wallet: WalletEntry;
  securitypin: string;
  busid: unknown;
  boarding: unknown;
  droping: unknown;
  seatslist: string;
  contactnumber: string;
  contactemail: string;
  paxlist: PaxEntry[];
};

export const busBookRequest = (inputs: BookingInputs) => ({
  TraceID: inputs.TraceID,
  UserID: Number(inputs.user.userId),
  UserType: inputs.user.role,
  WalletType: inputs.wallet.WalletTypeId,
  PinNo: inputs.securitypin,
  O_BusID: inputs.busid,
  O_BoardingID: inputs.boarding,
  O_DroppingID: inputs.droping,
  O_Seats: inputs.seatslist,
  R_BusID: '',
  R_BoardingID: '',
  R_DroppingID: '',
  R_Seats: '',
  Mobile: inputs.contactnumber,
  EMail: inputs.contactemail,
  Pax: inputs.paxlist,
});
