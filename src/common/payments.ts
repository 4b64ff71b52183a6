import type { Reply } from './request';

/** The payment modes of the screens that offer a choice; the id travels as `paymentBy`. */
export type PaymentModeOption = { payementId: 1 | 2; payemtName: string };

export const paymentModeOptions: readonly PaymentModeOption[] = [
  { payementId: 1, payemtName: 'Wallet' },
  { payementId: 2, payemtName: 'Gatway' },
];

/** A row of a wallet sheet: what is shown and what is sent. */
export type WalletOption = { walletTypeId: number; title: string };

/** The one row the wallet sheet offers outside wallet mode. */
export const gatewayWalletOption: WalletOption = { walletTypeId: 2, title: 'Gateway' };
/** The same row as the top-up wizard labels it. */
export const topupGatewayWalletOption: WalletOption = { walletTypeId: 2, title: 'Payment Gateway' };

/** The business service's reply envelope. */
export type BusinessReply<T = unknown> = {
  /** 0 done; 1 refused; 4 (money transfer) not registered or a code is needed */
  Status: number;
  Message: string;
  Data?: T;
};

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** A positive rupee amount with at most two decimals, as typed. */
export const isPayableAmount = (text: string): boolean => AMOUNT.test(text) && Number(text) > 0;

/** Rupees to whole paise. */
export const toPaise = (rupees: number | string): number => Math.round(Number(rupees) * 100);

/** A balance as the services give it: a finite number or a plain decimal text; else null. */
const balanceOf = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
};

/**
 * Whether an amount is above a cached balance, compared in paise: equal passes; a balance that
 * does not read as a number passes nothing (a comparison with NaN would let it through).
 */
export const isAboveBalance = (amount: number | string, balance: unknown): boolean => {
  const rupees = balanceOf(balance);
  return rupees === null || toPaise(amount) > toPaise(rupees);
};

/** What the user is told when a request got no usable reply. */
export const failureDescription = (reply: Reply): string =>
  reply.kind === 'reply' ? `Request failed with status code ${reply.status}` : 'Network Error';
