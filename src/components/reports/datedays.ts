import type { UtilSet } from '../../common/utilsets';
import { DATE_ORDER_TEXT, DAY_FORMAT, dayOf } from './dates';

// The order guard of the report filters, on days: a picked text may carry the time of day of
// its pick, and that time never makes a same-day range reversed.

/** Both texts name a day and From's day comes after To's; `format` is the texts' own. */
export function isFromAfterTo(frDate: string, toDate: string, format: string = DAY_FORMAT) {
  const from = dayOf(frDate, format);
  const to = dayOf(toDate, format);
  // "YYYY-MM-DD" texts sort as their days
  return from !== '' && to !== '' && from > to;
}

/**
 * Runs the guard for a load: true when the load may go. Refused, it shows the danger toast
 * through the screen's utility set; the screen then clears both dates and sends nothing.
 */
export function dayOrderPasses(
  frDate: string,
  toDate: string,
  util: UtilSet,
  format: string = DAY_FORMAT,
): boolean {
  if (!isFromAfterTo(frDate, toDate, format)) return true;
  util.toastMsg('danger', DATE_ORDER_TEXT);
  return false;
}
