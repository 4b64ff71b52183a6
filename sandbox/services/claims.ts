import { http, HttpResponse } from 'msw';

import { type SandboxState, userOf } from '../state';
import { formOf, unauthorized } from './replies';

// Payment-update claims of the business service: the platform's bank accounts, the
// multipart claim of an offline deposit with its picture, and the user's claims.

export type DepositBank = { BankId: number; BankName: string };

export const depositBanks: DepositBank[] = [
  { BankId: 11, BankName: 'Sahyadri Bank - Current A/C 50120' },
  { BankId: 12, BankName: 'Narmada Co-operative Bank - A/C 77881' },
  { BankId: 13, BankName: 'Konkan Gramin Bank - A/C 30417' },
];

export const depositModes = ['Cash Deposit', 'Cheque/DD', 'Online E-Transfer', 'NEFT/RTGS'];

export type PaymentClaim = {
  RequestId: number;
  PaymentMode: string;
  TransactionDate: string;
  ApprovedDate: string | null;
  BankName: string;
  /**
   * New claims are stored with 1, together with a null ApprovedDate.
   */
  Status: number;
  Amount: number;
  /** the parts as received, in order, the picture by its file name */
  parts: [string, string][];
};

/**
 * The lists are per user code, but the counter is shared, so request ids are unique across users
 * within one state.
 */
type ClaimsWorld = { claims: Map<string, PaymentClaim[]>; counter: number };

const KEY = 'claims';

function worldOf(state: SandboxState): ClaimsWorld {
  let world = state[KEY] as ClaimsWorld | undefined;
  if (!world) {
    world = { claims: new Map(), counter: 5000 };
    state[KEY] = world;
  }
  return world;
}

/** The claims of a user code, newest first. */
export function claimsOf(state: SandboxState, userCode: string): PaymentClaim[] {
  // The returned array is the stored one, not a copy: the insert handler files a claim by calling
  // unshift on it. Asking for an unknown code also stores an empty list for it.
  const claims = worldOf(state).claims;
  let list = claims.get(userCode);
  if (!list) {
    list = [];
    claims.set(userCode, list);
  }
  return list;
}

// Refused claims answer HTTP 200 with a `Message` other than 1.
const refuse = (Message: string) => HttpResponse.json({ Message });

/**
 * Accepts 1500, 10.5 and 10.55; refuses 10.555, -1 and .5. Zero matches too, which is why the
 * handler also tests for an amount above 0.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
/**
 * Needs exactly two spaces between date and time. It checks the digit layout, not whether the date
 * exists.
 */
const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) {2}(\d{2}:\d{2}:\d{2})$/;
const BASE_PARTS = [
  'Amount',
  'TransactionDate',
  'PaymentMode',
  'BankId',
  'Remarks',
  'DebositedInBranch',
  'UserType',
  'Attachment',
  'ReferenceNumber',
];
const CHEQUE_PARTS = ['ChequeBankName', 'ChequeDate', 'ChequeNumber'];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time without a zone, in the same shape as a converted TransactionDate.
 */
const now = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

export const claimHandlers = (state: SandboxState) => [
  http.get('*/Api/Retailer/PaymentUpdates/BindBankDetails', ({ request }) => {
    if (!userOf(state, request)) return unauthorized('Message');
    return HttpResponse.json(depositBanks);
  }),

  http.get('*/Api/Retailer/PaymentUpdates/GetUserPaymentUpdates', ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized('Message');
    const query = new URL(request.url).searchParams;
    if (query.get('UserCode') !== user.userCode) return HttpResponse.json([]);
    return HttpResponse.json(
      claimsOf(state, user.userCode).map(({ parts: _parts, ...claim }) => claim),
    );
  }),

  http.post('*/Api/Retailer/PaymentUpdates/InsertCustomerReferenceNumber', async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized('Message');
    const form = await formOf(request);
    if (!form) return HttpResponse.json({ Message: 'The request is invalid.' }, { status: 400 });
    const value = (name: string) => {
      const part = form.get(name);
      return typeof part === 'string' ? part : null;
    };
    const mode = value('PaymentMode') ?? '';
    const expected = mode === 'Cheque/DD' ? [...BASE_PARTS, ...CHEQUE_PARTS] : BASE_PARTS;
    const missing = expected.find((name) => !form.has(name));
    if (missing) return refuse(`${missing} Is Required`);
    if (!depositModes.includes(mode)) return refuse('Invalid Payment Mode');
    const bank = depositBanks.find((entry) => String(entry.BankId) === value('BankId'));
    if (!bank) return refuse('Invalid Bank');
    const amount = value('Amount') ?? '';
    if (!AMOUNT.test(amount) || Number(amount) <= 0) return refuse('Invalid Amount');
    const picture = form.get('Attachment');
    if (typeof picture === 'string' || picture === null || picture.size === 0)
      return refuse('Attachment Is Required');
    const date = DATE_TIME.exec(value('TransactionDate') ?? '');

    const world = worldOf(state);
    world.counter += 1;
    claimsOf(state, user.userCode).unshift({
      RequestId: world.counter,
      PaymentMode: mode,
      TransactionDate: date ? `${date[1]}T${date[2]}` : now(),
      ApprovedDate: null,
      BankName: bank.BankName,
      Status: 1,
      Amount: Number(amount),
      parts: [...form.entries()].map(([name, part]) => [
        name,
        typeof part === 'string' ? part : part.name,
      ]),
    });
    return HttpResponse.json({ Message: 1 });
  }),
];
