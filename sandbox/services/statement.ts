/*
 * Builds the request handlers that let a signed-in user read the wallet, commission and
 * transaction types and their own statement. Each handler first turns the bearer into a user and
 * stops there if none is found. The statement then reads the ledger shared through `state`,
 * narrows it by the query and sorts it, so a balance change shows in the next reply.
 */
import { http, HttpResponse } from 'msw';

import { type SandboxState, userOf } from '../state';
import { commissionTypes, ledgerOf, transactionTypes, walletsOf } from './wallets';
import { unauthorized } from './replies';

// The wallet statement of the account service: the option lists of its filters and the
// ledger rows that every balance change writes, for the bearer only, newest first.

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const account = (path: string) => `*/account/Api/Wallets/${path}`;

export const statementHandlers = (state: SandboxState) => [
  http.get(account('GetUserWalletTypes'), ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    return HttpResponse.json(
      walletsOf(state, user.userId).map((wallet) => ({
        id: wallet.walletTypeId,
        title: wallet.title,
      })),
    );
  }),

  http.get(account('GetCommissionTypes'), ({ request }) => {
    if (!userOf(state, request)) return unauthorized();
    return HttpResponse.json(commissionTypes);
  }),

  http.get(account('GetTransactionTypes'), ({ request }) => {
    if (!userOf(state, request)) return unauthorized();
    return HttpResponse.json(transactionTypes);
  }),

  http.get(account('GetWalletStatement'), ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const query = new URL(request.url).searchParams;
    const value = (name: string) => query.get(name) ?? '';
    const [from, to] = [value('fromDate'), value('toDate')];
    // A missing date reads as '', an open end of the range. Others must look like YYYY-MM-DD, as
    // the text comparison below relies on that shape.
    if ([from, to].some((day) => day !== '' && !DAY.test(day)))
      return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
    // an empty or 0 filter asks for every value
    const matches = (name: string, actual: number | null) => {
      // For `commissionType=2`, a row with no commission compares '2' with 'null' and drops out.
      const wanted = value(name);
      return wanted === '' || wanted === '0' || wanted === String(actual);
    };
    // Called for its side effect: without it a user whose wallets were not touched yet would get
    // an empty statement.
    walletsOf(state, user.userId); // the seeded rows
    // `filter` returns a new array, so sorting it leaves the ledger itself oldest first.
    const rows = ledgerOf(state)
      .rows.filter((row) => {
        // Dates in this form sort as text, and both ends of the range count: the same day as from
        // and to gives that day's rows.
        const day = row.transactionDate.slice(0, 10);
        return (
          row.userId === user.userId &&
          matches('walletType', row.walletTypeId) &&
          matches('transactionType', row.transactionTypeId) &&
          matches('commissionType', row.commissionTypeId) &&
          (from === '' || day >= from) &&
          (to === '' || day <= to)
        );
      })
      .sort(
        (a, b) =>
          b.transactionDate.localeCompare(a.transactionDate) || b.transactionId - a.transactionId,
      );
    return HttpResponse.json(
      rows.map((row) => ({
        transactionId: row.transactionId,
        transactionDate: row.transactionDate,
        userName: user.name,
        userCode: user.userCode,
        walletTypeId: row.walletTypeId,
        remarks: row.remarks,
        creditAmount: row.creditAmount,
        debitAmount: row.debitAmount,
        settledBalance: row.settledBalance,
      })),
    );
  }),
];
