/*
 * Turns the transactions recorded by recharge.ts into report rows for the user the request belongs
 * to. It validates the body, filters the stored list by category and day, and returns a reversed
 * copy with a reduced set of fields. Nothing is written, apart from the empty list transactionsOf
 * creates for a user without payments.
 */
import { http, HttpResponse } from 'msw';

import { type SandboxState, userOf } from '../state';
import { transactionsOf } from './recharge';
import { unauthorized } from './replies';

// The utility report: the recharges and bill payments the recharge road recorded,
// newest first, filtered by category and by the days of a date range.

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

export const reportHandlers = (state: SandboxState) => [
  http.post('*/gateway/api/GetTransactions', async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    let body: Record<string, unknown>;
    try {
      body = (await request.json()) as Record<string, unknown>;
    } catch {
      return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
    }
    if (body === null || typeof body !== 'object')
      return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
    // Missing fields become empty text, which the filter below treats as no restriction.
    const [category, from, to] = [body.Operator, body.FromDate, body.ToDate].map(text);
    // An empty day leaves that end of the range open; anything else must have the year-month-day
    // shape.
    if ([from, to].some((day) => day !== '' && !DAY.test(day)))
      return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
    // another user's id sees nothing of this user
    const own = text(body.UserID) === String(user.userId);
    const rows = own
      ? transactionsOf(state, user.userId).filter((row) => {
          // Days in this form compare correctly as text, and both ends are inclusive: a payment
          // stamped 2024-03-05T23:59:00 has the day 2024-03-05 and is kept when ToDate is that
          // day.
          const day = row.BT_RECHARGE_DATE.slice(0, 10);
          return (
            (category === '' || row.BT_OPT_CAT === category) &&
            (from === '' || day >= from) &&
            (to === '' || day <= to)
          );
        })
      : [];
    // Reversing a copy leaves the stored list oldest first. The category and wallet type are
    // dropped from the rows.
    const Table = [...rows].reverse().map((row) => ({
      BT_NUMBER: row.BT_NUMBER,
      BT_RECHARGE_DATE: row.BT_RECHARGE_DATE,
      BT_OPERATOR_NAME: row.BT_OPERATOR_NAME,
      BT_AMOUNT: row.BT_AMOUNT,
      BT_TRANSACTION_ID: row.BT_TRANSACTION_ID,
      BT_STATUS: row.BT_STATUS,
    }));
    // No matching rows, or another user's id, still gives a success code with an empty Table.
    return HttpResponse.json({ StatusCode: '01', ErrorMsg: '', dsResult: { Table } });
  }),
];
