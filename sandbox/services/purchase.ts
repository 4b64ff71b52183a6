/*
 * Looks up a retailer and moves money to one out of the caller's wallet. The transfer runs its
 * checks in order, customer, transfer type, retailer, amount and balance, and changes nothing
 * until they have all passed. It then debits the wallet through changeBalance and appends a record
 * to the list that purchasesOf keeps on the state.
 */
import { http, HttpResponse } from 'msw';

import { type SandboxState, userOf } from '../state';
import { changeBalance, walletsOf } from './wallets';
import { unauthorized } from './replies';

// The business service's purchase transfer: a retailer looked up by code, and a transfer
// to that retailer drawn on the payer's Purchase wallet.

export type SandboxRetailer = { RetailerCode: string; RetailerName: string; ShopName: string };

/** The one retailer the sandbox knows (printed at start and in the README). */
export const demoRetailer: SandboxRetailer = {
  RetailerCode: 'RT1001',
  RetailerName: 'Ravi Kumar',
  ShopName: 'Ravi General Store',
};

export type SandboxPurchase = {
  ToRetailerCode: string;
  /**
   * The amount stays the text that was sent, so "250.5" is not padded to two decimals.
   */
  PurchaseAmount: string;
  CustomerMobileNumber: string;
  createdAt: string;
};

const KEY = 'purchases';

/** The transfers made, oldest first. */
export function purchasesOf(state: SandboxState): SandboxPurchase[] {
  // The list is created on first use and returned live, so a push by the caller is what stores a
  // transfer.
  let purchases = state[KEY] as SandboxPurchase[] | undefined;
  if (!purchases) {
    purchases = [];
    state[KEY] = purchases;
  }
  return purchases;
}

const retailers = [demoRetailer];
/**
 * Whole digits with at most two decimals: "250" and "250.5" pass, while "12.", ".5", "-5" and
 * "1e3" do not. Zero passes here, which is why the handler also tests for a positive value.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
const PURCHASE_WALLET = 'Purchase';

type PurchaseBody = {
  PurchaseAmount?: unknown;
  TransferTO?: unknown;
  CustomerMobileNumber?: unknown;
  ToRetailerCode?: unknown;
};

const BASE = '*/business/oldbusinessservice/Api/Purchase/Payments/';

export const purchaseHandlers = (state: SandboxState) => [
  // a bare record; null for a code it does not know
  http.get(`${BASE}GetReailerDetailsbyCode/:code?`, ({ request, params }) => {
    if (!userOf(state, request)) return unauthorized();
    // The match is exact and case-sensitive; an omitted code is undefined and matches nothing.
    const retailer = retailers.find((entry) => entry.RetailerCode === params.code);
    return HttpResponse.json(
      retailer ? { RetailerName: retailer.RetailerName, ShopName: retailer.ShopName } : null,
    );
  }),

  http.post(`${BASE}ConfirmPaymentWOOTP`, async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    let body: PurchaseBody;
    try {
      body = (await request.json()) as PurchaseBody;
    } catch {
      return HttpResponse.json({ Message: 'The request is invalid.' }, { status: 400 });
    }
    // Status 1 means refused and 0 means done, the reverse of the top-up reply in payments.ts.
    const refuse = (Message: string) => HttpResponse.json({ Status: 1, Message, Data: null });
    // The optional chaining covers a JSON null body, which is refused here, so later lines can
    // read body directly.
    if (body?.CustomerMobileNumber !== user.phoneNumber) return refuse('Invalid Customer');
    if (body.TransferTO !== 'wallet') return refuse('Invalid Transfer Type');
    if (!retailers.some((entry) => entry.RetailerCode === body.ToRetailerCode))
      return refuse('Invalid Retailer Code');
    const amount = body.PurchaseAmount;
    // A JSON number is refused even when its value is fine; the amount must arrive as text.
    if (typeof amount !== 'string' || !AMOUNT.test(amount) || !(Number(amount) > 0))
      return refuse('Invalid Amount');
    const wallet = walletsOf(state, user.userId).find((entry) => entry.name === PURCHASE_WALLET);
    // Rounding matters because 19.99 * 100 falls just below 1999 in floating point.
    const paise = Math.round(Number(amount) * 100);
    // Both sides are compared as whole paise, so a balance equal to the amount is enough. A
    // missing wallet gets the same reply as a low balance.
    if (!wallet || Math.round(wallet.balance * 100) < paise) return refuse('Insufficient Balance');
    changeBalance(state, user.userId, wallet, -paise / 100, {
      type: 'Purchase',
      remarks: `Purchase transfer to ${String(body.ToRetailerCode)}`,
    });
    // Recording follows the debit, so refused requests leave no entry.
    purchasesOf(state).push({
      ToRetailerCode: body.ToRetailerCode as string,
      PurchaseAmount: amount,
      CustomerMobileNumber: user.phoneNumber,
      createdAt: new Date().toISOString(),
    });
    return HttpResponse.json({ Status: 0, Message: 'Amount Transferred Successfully', Data: null });
  }),
];
