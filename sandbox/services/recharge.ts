/*
 * Simulates the gateway for text codes, bill fetches and payments, with its data in one record on
 * the sandbox state. A fetch and a later payment meet in billOf, which returns the same stored
 * bill for the same biller and consumer number, so a payment can be checked against what was
 * fetched. Both payment routes share pay: it validates the request, resolves the operator through
 * payee, debits the wallet and then appends the transaction that transactionsOf exposes to the
 * report.
 */
import { http, HttpResponse } from 'msw';

import type { BbpsOperator, DthOperator, MobileOperator } from '../../src/common/types';
import { demoUser, type SandboxState, type SandboxUser, userOf } from '../state';
import { hashOf } from './images';
import { dthOperators, mobileOperators, operatorRows } from './operators';
import { debitProductWallet } from './wallets';
import { unauthorized } from './replies';

// SMS codes, bill fetch, and the recharge and bill payments that draw on the product
// wallet. Every payment is kept for the utility report.

type Tables = { mobile: MobileOperator[]; dth: DthOperator[]; billers: BbpsOperator[] };

// The operator service's own tables, so the two always agree.
const operatorTables = (): Tables => ({
  mobile: mobileOperators,
  dth: dthOperators,
  billers: operatorRows(''),
});

/**
 * The amount is text with two decimals, which matters when pay compares it; dueDate is
 * year-month-day.
 */
export type Bill = { customerName: string; billerId: string; dueDate: string; amount: string };

export type UtilityTransaction = {
  BT_TRANSACTION_ID: string;
  BT_NUMBER: string;
  BT_OPERATOR_NAME: string;
  BT_AMOUNT: number;
  /**
   * Local time without a zone; the report filters on its first ten characters.
   */
  BT_RECHARGE_DATE: string;
  BT_STATUS: string;
  /** the category as the report filters it: "8" prepaid mobile, else the operator row's code */
  BT_OPT_CAT: string;
  WalletType: number;
};

/**
 * Codes and transactions are kept per user. Bills are keyed by biller and consumer number, so two
 * users asking about the same number see the same bill, and the counter runs across all users.
 */
type RechargeWorld = {
  smsCodes: Map<number, string>;
  bills: Map<string, Bill>;
  transactions: Map<number, UtilityTransaction[]>;
  counter: number;
};

const KEY = 'recharge';

function worldOf(state: SandboxState): RechargeWorld {
  // The record is made on first use and then shared, so the functions below see each other's
  // changes.
  let world = state[KEY] as RechargeWorld | undefined;
  if (!world) {
    world = { smsCodes: new Map(), bills: new Map(), transactions: new Map(), counter: 0 };
    state[KEY] = world;
  }
  return world;
}

/** The user's recharges and bill payments, oldest first. */
export function transactionsOf(state: SandboxState, userId: number): UtilityTransaction[] {
  // The array returned is the stored one: pay appends to it, and a caller that wants another order
  // should copy it first.
  const world = worldOf(state);
  let list = world.transactions.get(userId);
  if (!list) {
    list = [];
    world.transactions.set(userId, list);
  }
  return list;
}

/** The code `SendSMS` last texted to the user, if any (the bus booking checks it too). */
export const smsCodeOf = (state: SandboxState, userId: number): string | undefined =>
  worldOf(state).smsCodes.get(userId);

const customers = [
  'Ravi Kumar',
  'Meena Iyer',
  'Arjun Patel',
  'Farah Khan',
  'Sunil Rao',
  'Lata Joshi',
];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local date parts are used, so the day follows the machine's clock, not UTC. Months count from
 * zero, hence the added 1. Fixed-width, zero-padded parts make text order match date order, which
 * the report's range filter relies on.
 */
const dateText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const timestamp = (date: Date) =>
  `${dateText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/** The bill due on a consumer number of a biller; the same number always owes the same bill. */
export function billOf(state: SandboxState, billerId: string, number: string): Bill {
  const bills = worldOf(state).bills;
  // The separator keeps pairs apart: biller "1" with number "23" would otherwise share a key with
  // "12" and "3".
  const key = `${billerId}|${number}`;
  let bill = bills.get(key);
  // The stored bill is reused because its due date comes from the current time and would otherwise
  // move between calls.
  if (!bill) {
    // One hash picks both the name and the amount. If h were 1000, the name would be at index 4
    // (1000 % 6) and the amount 150 + 1000 + 0.5, written "1150.50".
    const h = hashOf(key);
    const due = new Date(Date.now() + 15 * 24 * 3600 * 1000);
    bill = {
      customerName: customers[h % customers.length],
      billerId,
      dueDate: dateText(due),
      amount: (150 + (h % 1350) + 0.5).toFixed(2),
    };
    bills.set(key, bill);
  }
  return bill;
}

/**
 * Refusals are HTTP 200 with StatusCode '00'; a 400 is kept for bodies that cannot be read.
 */
const refuse = (ErrorMsg: string) => HttpResponse.json({ StatusCode: '00', ErrorMsg });

/**
 * A flag may be a number, a boolean or text; other values, such as '0' or undefined, count as not
 * shown.
 */
const isShown = (flag: unknown) => flag === 1 || flag === true || flag === '1';

/**
 * Unparsable JSON and JSON that is not an object both give null, so callers need a single check.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Numbers become text, so an operator sent as 12 still matches "12"; null and undefined become
 * empty.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** What a payment pays for: the operator's name and the category the report files it under. */
function payee(
  tables: Tables,
  path: 'MOTDTHRecharge' | 'BBPSRecharge',
  category: unknown,
  operator: string,
): { name: string; reportCategory: string; prepaid: boolean; biller?: BbpsOperator } | null {
  // Both category and id must match, so an id found under another category does not count.
  const billerOf = (code: string) =>
    tables.billers.find((row) => row.BT_OPT_CAT === code && row.BT_OPT_ID === operator);
  if (path === 'MOTDTHRecharge') {
    // Categories 8 and 9 each try a prepaid table first and then fall back to billers filed under
    // another code. With category 8, an operator in the mobile table is reported as '8', while one
    // found just among the billers is reported as '1'. For category 9 both outcomes are reported
    // as '7'.
    const [table, code] =
      category === 8
        ? [tables.mobile.map((row) => [row.TBL_MBL_OPT_NO, row.TBL_MBL_OPT_NAME]), '1']
        : category === 9
          ? [tables.dth.map((row) => [row.TBL_DTH_OPT_ID, row.TBL_DTH_OPT_NAME]), '7']
          : [null, null];
    if (!table || !code) return null;
    const row = table.find(([id]) => id === operator);
    // A prepaid match returns no biller, so pay skips the bill checks for it.
    if (row) return { name: row[1], reportCategory: category === 8 ? '8' : code, prepaid: true };
    const biller = billerOf(code);
    return biller
      ? { name: biller.BT_OPT_NAME, reportCategory: code, prepaid: false, biller }
      : null;
  }
  // Categories 8 and 9 belong to the other route, and a category sent as text is refused.
  if (typeof category !== 'number' || category === 8 || category === 9) return null;
  const biller = billerOf(String(category));
  return biller
    ? { name: biller.BT_OPT_NAME, reportCategory: biller.BT_OPT_CAT, prepaid: false, biller }
    : null;
}

function pay(
  state: SandboxState,
  tables: Tables,
  user: SandboxUser,
  path: 'MOTDTHRecharge' | 'BBPSRecharge',
  body: Record<string, unknown>,
) {
  // The checks from here to the debit change no balance and record no transaction, so a refusal
  // costs the user nothing.
  if (body.UserID !== user.userId) return refuse('Invalid User');
  // The PIN may come as a number or as text, since both are compared as text.
  if (text(body.PinNo) !== user.pin) return refuse('Invalid Pin Number');
  const amount = body.Amount;
  // Text amounts are refused here, unlike in the purchase transfer, which requires text.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0)
    return refuse('Invalid Amount');
  const target = payee(tables, path, body.Category, text(body.Operator));
  if (!target) return refuse('Invalid Operator');
  const number = text(body.Number);
  // The ten-digit rule covers prepaid mobile alone; other payments just need a number that is not
  // empty.
  if (target.prepaid && body.Category === 8 && !/^\d{10}$/.test(number))
    return refuse('Invalid Mobile Number');
  if (number === '') return refuse('Invalid Number');
  if (target.biller?.BT_OPT_FET_BILL === 'Y') {
    // The client sends back the JSON text it got as jsondata from the bill fetch. Parsing throws
    // on empty or broken text, and that is treated the same as having no payload.
    const fetched = (() => {
      try {
        return (JSON.parse(text(body.billfetch)) as { payload?: Bill }).payload;
      } catch {
        return undefined;
      }
    })();
    if (!fetched) return refuse('Please Fetch The Bill First');
    // the bill must be the one this biller holds for the consumer number paid
    const owed = billOf(state, target.biller.BT_OPT_ID, text(body.Param1));
    // The amount is compared as text, so "1150.50" matches but a number 1150.5 turns into "1150.5"
    // and does not. The due date is not compared.
    if (
      fetched.billerId !== owed.billerId ||
      fetched.customerName !== owed.customerName ||
      String(fetched.amount) !== owed.amount
    )
      return refuse('Bill Does Not Belong To This Consumer');
    // The bill must be paid in full: for "1150.50" the Amount has to be the number 1150.5.
    if (Number(fetched.amount) !== amount) return refuse('Amount Does Not Match The Bill');
  }
  const wallet = debitProductWallet(state, user.userId, body.WalletType, amount, {
    type: 'Recharge & Bill Payment',
    remarks: `${target.name} ${number}`,
  });
  // A string result is the reason the debit was refused; otherwise the result is the wallet that
  // was charged.
  if (typeof wallet === 'string') return refuse(wallet);

  const world = worldOf(state);
  // Counting after the debit means refused payments use up no id. The first payment in a fresh
  // state is KVT100001.
  world.counter += 1;
  const transaction: UtilityTransaction = {
    BT_TRANSACTION_ID: `KVT${String(100000 + world.counter)}`,
    BT_NUMBER: number,
    BT_OPERATOR_NAME: target.name,
    BT_AMOUNT: amount,
    BT_RECHARGE_DATE: timestamp(new Date()),
    BT_STATUS: 'SUCCESS',
    BT_OPT_CAT: target.reportCategory,
    WalletType: wallet.walletTypeId,
  };
  transactionsOf(state, user.userId).push(transaction);
  // The reply carries four of the fields; status, date, category and wallet stay in the stored
  // record.
  const { BT_TRANSACTION_ID, BT_OPERATOR_NAME, BT_NUMBER, BT_AMOUNT } = transaction;
  return HttpResponse.json({
    StatusCode: '01',
    ErrorMsg: '',
    BBpsRst: { BT_TRANSACTION_ID, BT_OPERATOR_NAME, BT_NUMBER, BT_AMOUNT },
  });
}

export const rechargeHandlers = (state: SandboxState) => [
  http.get('*/gateway/api/SendSMS', ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const query = new URL(request.url).searchParams;
    if (query.get('MSG_USERID') !== String(user.userId)) return refuse('Invalid User');
    if (query.get('MSG_NO') !== user.phoneNumber) return refuse('Mobile Number Not Registered');
    // This code is separate from the one GenerateOTP issues, which payments.ts keeps under its own
    // key.
    worldOf(state).smsCodes.set(user.userId, demoUser.smsCode);
    return HttpResponse.json({ StatusCode: '01', ErrorMsg: '', message: 'OTP Sent Successfully' });
  }),

  http.get('*/gateway/api/CheckSms', ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const query = new URL(request.url).searchParams;
    const sent = smsCodeOf(state, user.userId);
    // Until SendSMS has stored a code, any value is refused. A successful check leaves the code in
    // place, so it can be checked again.
    if (
      query.get('MSG_USERID') !== String(user.userId) ||
      !sent ||
      query.get('MSG_TRAN_ID') !== sent
    )
      return refuse('Invalid OTP');
    return HttpResponse.json({ StatusCode: '01', ErrorMsg: '', message: 'OTP Verified' });
  }),

  http.post('*/gateway/api/BBPSFetchBill', async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const body = await jsonBody(request);
    if (!body) return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
    if (body.UserID !== user.userId) return refuse('Invalid User');
    const { billers } = operatorTables();
    const biller = billers.find(
      (row) => row.BT_OPT_ID === text(body.Operator) && row.BT_OPT_CAT === text(body.Category),
    );
    if (!biller) return refuse('Invalid Biller');
    if (biller.BT_OPT_FET_BILL !== 'Y') return refuse('Bill Fetch Not Supported For This Biller');
    // The values, labels and flags are three parallel arrays: index i refers to the same parameter
    // in each, so their order must stay aligned.
    const params = [body.Param1, body.Param2, body.Param3, body.Param4].map(text);
    const labels = [biller.BT_PARAM1, biller.BT_PARAM2, biller.BT_PARAM3, biller.BT_PARAM4];
    const flags = [
      biller.BT_PARAM1STAT,
      biller.BT_PARAM2STAT,
      biller.BT_PARAM3STAT,
      biller.BT_PARAM4STAT,
    ];
    // The search stops at the first required parameter that is blank, so the reply names one label
    // even if several are missing. Spaces alone count as blank.
    const missing = flags.findIndex((flag, i) => isShown(flag) && params[i].trim() === '');
    // Index 0 is a real hit and -1 means none, hence the comparison with zero.
    if (missing >= 0) return refuse(`Invalid ${labels[missing]}`);
    // The first parameter identifies the consumer and is used untrimmed, so the payment must send
    // the same text as Param1 to reach the same bill.
    const bill = billOf(state, biller.BT_OPT_ID, params[0]);
    // The bill is JSON text inside the JSON reply, so a client parses it a second time.
    return HttpResponse.json({
      StatusCode: '01',
      ErrorMsg: '',
      jsondata: JSON.stringify({ status: 'SUCCESS', payload: bill }),
    });
  }),

  ...(['MOTDTHRecharge', 'BBPSRecharge'] as const).map((path) =>
    http.post(`*/gateway/api/${path}`, async ({ request }) => {
      const user = userOf(state, request);
      if (!user) return unauthorized();
      const body = await jsonBody(request);
      if (!body) return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
      // Both routes end here; path decides which operator tables and categories payee accepts.
      return pay(state, operatorTables(), user, path, body);
    }),
  ),
];
