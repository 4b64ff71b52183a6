import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { asText } from '../../common/request';
import type { UtilSet } from '../../common/utilsets';

dayjs.extend(customParseFormat);

/** The earliest day the report date pickers offer. */
export const EARLIEST_DAY = '2016-05-01';

export const DAY_FORMAT = 'YYYY-MM-DD';
/** Date and time with two blanks between them, as the servers take it. */
export const DATE_TIME_FORMAT = 'YYYY-MM-DD  HH:mm:ss';

export const DATE_ORDER_TEXT = 'from date is greter then To date ';

// A date, optionally with a time, and no zone: the phone's own time.
const LOCAL = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[Tt ]+(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
// An ISO time with its zone.
const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

function readDate(text: string): Date | null {
  const local = LOCAL.exec(text);
  if (local) {
    const [year, month, day, hour, minute, second] = local
      .slice(1)
      .map((part) => (part === undefined ? 0 : Number(part)));
    const date = new Date(year, month - 1, day, hour, minute, second);
    // no rolling over: 2021-13-45 is no date
    const same =
      date.getFullYear() === year &&
      date.getMonth() === month - 1 &&
      date.getDate() === day &&
      hour < 24 &&
      minute < 60 &&
      second < 60;
    return same ? date : null;
  }
  if (ZONED.test(text)) {
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

/**
 * The day of a server timestamp in the phone's time zone, as "Mon Jan 04 2021".
 * A text without a zone is read as the phone's own time; one with a zone is converted.
 * Empty for no value; an unreadable text is shown as it came rather than "Invalid Date".
 */
export function dayText(value: unknown): string {
  const text = asText(value).trim();
  if (text === '') return '';
  const date = readDate(text);
  return date ? dayjs(date).format('ddd MMM DD YYYY') : text;
}

/** A picked day written in a screen's format (the time of day is the picker's). */
export const pickedText = (date: Date, format: string = DAY_FORMAT): string =>
  dayjs(date).format(format);

/** The day a stored picker text names, as "YYYY-MM-DD", or '' when it names none. */
export function dayOf(text: string, format: string = DAY_FORMAT): string {
  if (text === '') return '';
  const parsed = dayjs(text, format, true);
  return parsed.isValid() ? parsed.format(DAY_FORMAT) : '';
}

/**
 * The order guard: both texts name a day and From's day comes after To's. `format` is the
 * texts' own; a pick may carry the time of day it was made, and that time never makes a
 * same-day range reversed.
 */
export function isDateOrderRefused(
  frDate: string,
  toDate: string,
  format: string = DAY_FORMAT,
): boolean {
  const from = dayOf(frDate, format);
  const to = dayOf(toDate, format);
  // "YYYY-MM-DD" texts sort as their days
  return from !== '' && to !== '' && from > to;
}

/**
 * Runs the guard for a load: true when the load may go. Refused, it shows the danger toast
 * through the screen's utility set; the screen then clears both dates and sends nothing.
 */
export function dateOrderPasses(
  frDate: string,
  toDate: string,
  util: UtilSet,
  format: string = DAY_FORMAT,
): boolean {
  if (!isDateOrderRefused(frDate, toDate, format)) return true;
  util.toastMsg('danger', DATE_ORDER_TEXT);
  return false;
}
