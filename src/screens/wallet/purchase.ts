import { asText, field, isOk, type Reply } from '../../common/request';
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

export type TransferOutcome =
  | { kind: 'done'; Message: string }
  | { kind: 'refused'; Message: string }
  /** no reply, another status, or a body that does not say */
  | { kind: 'unknown' };

/** The transfer's reply: `Status` 0 done, another number refused. */
export function readTransfer(reply: Reply): TransferOutcome {
  if (!isOk(reply) || !isRecord(reply.body)) return { kind: 'unknown' };
  const Status = field(reply.body, 'Status');
  const Message = asText(field(reply.body, 'Message'));
  if (Status === 0) return { kind: 'done', Message };
  if (typeof Status === 'number') return { kind: 'refused', Message };
  return { kind: 'unknown' };
}
