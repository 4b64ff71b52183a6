// The advertisement reports' request, rows, bodies and sums; the screens only draw them.
import {
  asText,
  field,
  isOk,
  type Reply,
  request,
  type RequestOptions,
} from '../../common/request';
import type { PickerItem } from '../../common/types';
import { reportutil } from '../../common/utilsets';
import { type MyAdvertisement, myAds } from './ads';

/** A row of the interested-users report, and the viewers-count reply. */
export type AdViewersCount = {
  Adv_Id: unknown;
  Adv_Name: unknown;
  Adv_FromDate: unknown;
  Adv_ToDate: unknown;
  ViewersCount: unknown;
  Adv_Cost: unknown;
  /** 0 while not approved */
  IsApproved: unknown;
  [field: string]: unknown;
};

/** A row of the income report and of the ad-post wallet. */
export type AdIncomeEntry = {
  FromUserName: unknown;
  FromUserCode: unknown;
  Date: unknown;
  Credit_For: unknown;
  Amount: unknown;
  Commission_From_User_Type: unknown;
  [field: string]: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The records of a list, or null when the value is no list (the screen then keeps its own). */
const listOf = <T>(value: unknown): T[] | null =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : null;

/** The own ads of a reply, or null when it holds no list: a kept list is never emptied by it. */
export const ownAdList = (body: unknown): MyAdvertisement[] | null =>
  Array.isArray(body) ? myAds(body) : null;

export const incomeRows = (body: unknown): AdIncomeEntry[] | null => listOf(body);

export const walletRows = (body: unknown): AdIncomeEntry[] | null => listOf(field(body, 'Wallets'));

/** The text a refused reply carries for the user; nothing for no reply or no readable text. */
export function refusalText(reply: Reply): string {
  if (reply.kind !== 'reply') return '';
  const message = asText(field(reply.body, 'message')).trim();
  if (message !== '') return message;
  // a plain-text refusal, never an HTML page
  const text = typeof reply.body === 'string' ? reply.body.trim() : '';
  return text.startsWith('<') ? '' : text;
}

/** A refused reply's text in a danger toast; silence when it carries none. */
export function toastRefusal(reply: Reply): void {
  const text = refusalText(reply);
  if (text !== '') reportutil.toastMsg('danger', text);
}

/**
 * An ad report's request, the `send` of the kit's `useReportLoad`: what `read` finds in a 200,
 * or null when the reply is refused (its text toasted while the load still counts) or holds
 * nothing to read.
 */
export async function requestAdReport<T>(
  options: RequestOptions,
  read: (body: unknown) => T | null,
  current: () => boolean,
): Promise<T | null> {
  const reply = await request(options);
  if (!isOk(reply)) {
    if (current()) toastRefusal(reply);
    return null;
  }
  return read(reply.body);
}

// The two audience reports are one screen; what differs is here.
export type AudienceKind = 'interested' | 'viewers';

export type AudienceVariant = {
  api: 'getintersteduser' | 'getviewerscount';
  /** Submit refuses while nothing is picked */
  needsPick: boolean;
  fromLabel: string;
  rows: (body: unknown) => AdViewersCount[] | null;
};

export const AUDIENCE: Record<AudienceKind, AudienceVariant> = {
  interested: { api: 'getintersteduser', needsPick: false, fromLabel: 'From', rows: listOf },
  // one object, one card; an object without the count is no data
  viewers: {
    api: 'getviewerscount',
    needsPick: true,
    fromLabel: 'From:',
    rows: (body) =>
      isRecord(body) && body.ViewersCount !== undefined ? [body as AdViewersCount] : null,
  },
};

export const PICK_CAPTION = ' Select Adevertisement Title ';
export const PICK_REQUIRED_TEXT = 'Select Adevertisement';

/** The audience body: the picked ad's id, or `{}` with nothing picked. */
export const audienceRequest = (selectad: MyAdvertisement | null): { Adv_Id?: unknown } =>
  selectad ? { Adv_Id: selectad.Adv_ID } : {};

export const approvalText = (IsApproved: unknown): string =>
  IsApproved === 0 ? 'Not Approved' : 'Approved';

export const REPORT_TYPES: readonly PickerItem[] = [
  { key: '', label: 'Transction Type' },
  { key: 'AllView', label: 'AdPost Income' },
];

export const incomeReportRequest = (picked1: string, frDate: string, toDate: string) => ({
  ReportType: picked1,
  FromDate: frDate,
  ToDate: toDate,
});

/** The segments and the `TransactionType` each sends. */
export const TRANSACTION_SEGMENTS = ['All', 'Credit', 'Debit'] as const;
const TRANSACTION_TYPES: Record<string, string> = { All: '0', Credit: '1', Debit: '2' };
export const transactionTypeOf = (segment: string): string => TRANSACTION_TYPES[segment] ?? '0';

export const walletInfoRequest = (TransactionType: string, frDate: string, toDate: string) => ({
  Type: '6',
  TransactionType,
  FromDate: frDate,
  ToDate: toDate,
});

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** An amount in paise: a number, or a text by its value; anything else counts as 0. */
export function paise(amount: unknown): number {
  const value =
    typeof amount === 'number'
      ? amount
      : typeof amount === 'string' && DECIMAL.test(amount.trim())
        ? Number(amount.trim())
        : NaN;
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** Paise written as rupees with two decimals. */
export function rupeesText(amountInPaise: number): string {
  const whole = Math.abs(amountInPaise);
  const sign = amountInPaise < 0 ? '-' : '';
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

export type IncomeTotals = { total: number; self: number; group: number };

/** Total, self and group income in paise; self is an exact match on the user's own code. */
export function incomeTotals(rows: readonly AdIncomeEntry[], userCode: unknown): IncomeTotals {
  let total = 0;
  let self = 0;
  for (const row of rows) {
    const amount = paise(row.Amount);
    total += amount;
    if (typeof row.FromUserCode === 'string' && row.FromUserCode === userCode) self += amount;
  }
  return { total, self, group: total - self };
}

/** The rows whose user code holds the typed text, both trimmed and upper-cased. */
export function filterByUserCode(
  rows: readonly AdIncomeEntry[],
  typed: string,
): readonly AdIncomeEntry[] {
  const wanted = typed.trim().toUpperCase();
  if (wanted === '') return rows;
  return rows.filter(
    (row) =>
      typeof row.FromUserCode === 'string' &&
      row.FromUserCode.trim().toUpperCase().includes(wanted),
  );
}
