import type { PaymentRules } from '../../common/paymentroad';
import { asText, isOk, type Reply } from '../../common/request';
import type { AuthUser } from '../../common/types';

/** The retailer lookup's reply: a bare record. */
export type RetailerDetail = { RetailerName: string; ShopName: string };

/** The transfer's body, fields in the service's order. */
export type PurchaseTransferRequest = {
  /** as typed */
  PurchaseAmount: string;
  TransferTO: 'wallet';
  /** the payer's own number */
  CustomerMobileNumber: string;
  /** as typed */
  ToRetailerCode: string;
};

export const RETAILER_NOT_FOUND = 'Retailer not found';

export const buildPurchaseTransferRequest = (
  user: Pick<AuthUser, 'phoneNumber'>,
  retailercode: string,
  amount: string,
): PurchaseTransferRequest => ({
  PurchaseAmount: amount,
  TransferTO: 'wallet',
  CustomerMobileNumber: user.phoneNumber,
  ToRetailerCode: retailercode,
});

const isRecord = (body: unknown): body is Record<string, unknown> =>
  body !== null && typeof body === 'object' && !Array.isArray(body);

/** The retailer a lookup found; null for no record, another status or no reply. */
export function readRetailer(reply: Reply): RetailerDetail | null {
  if (!isOk(reply) || !isRecord(reply.body)) return null;
  const { RetailerName, ShopName } = reply.body;
  // a record without a name names no one to pay
  if (typeof RetailerName !== 'string' || RetailerName === '') return null;
  return { RetailerName, ShopName: asText(ShopName) };
}

/** The transfer's reply: `Status` 0 done, another number refused; anything else is not known. */
export const purchaseRules: Pick<PaymentRules, 'done' | 'refused'> = {
  done: (body) => body.Status === 0,
  refused: (body) => typeof body.Status === 'number',
};
