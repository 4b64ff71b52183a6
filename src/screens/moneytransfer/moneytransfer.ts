// Pure pieces of the money-transfer screens: the records as the providers send them, the
// derived texts, the checks before a transfer and the reading of its reply.
import { isPayableAmount } from '../../common/payments';
import type { PaymentOutcome, PaymentRules } from '../../common/paymentroad';
import { asText, field, type Reply } from '../../common/request';
import type { MoneyTransferProvider, MoneyTransferWallet } from './providers';

/** One recipient as the provider sends it; shown as it comes. */
export type MoneyTransferRecipient = {
  recipient_id?: number | string;
  recipient_name?: unknown;
  recipient_mobile?: unknown;
  account?: unknown;
  ifsc?: unknown;
  [field: string]: unknown;
};

/** One past transfer of the history and of the refundable list. */
export type MoneyTransferTransaction = {
  TransactionId?: unknown;
  Date?: unknown;
  ClientRefId?: unknown;
  Amount?: unknown;
  BankRefNumber?: unknown;
  Wallet?: unknown;
  TransactionStatus?: unknown;
  UserName?: unknown;
  [field: string]: unknown;
};

const objects = <T>(value: unknown): T[] =>
  Array.isArray(value)
    ? value.filter((row): row is T => row !== null && typeof row === 'object')
    : [];

/** The `recipient_list` of a `GetRecipients` reply's `Data`; none when missing. */
export const recipientsOf = (data: unknown): MoneyTransferRecipient[] =>
  objects<MoneyTransferRecipient>(field(data, 'recipient_list'));

/** The `Transactions` of a history or refundable reply's `Data`; none when missing. */
export const transactionsOf = (data: unknown): MoneyTransferTransaction[] =>
  objects<MoneyTransferTransaction>(field(data, 'Transactions'));

export const isSuccessStatus = (value: unknown): boolean => value === 0 || value === '0';

/** The status word of a card ("Success") or of the refund dialog ("Sucess"). */
export const statusWord = (value: unknown, success: 'Success' | 'Sucess' = 'Success'): string =>
  isSuccessStatus(value) ? success : 'Failure';

export const MINIMUM_TEXT = 'The minimum amount that can be transferred is Rs 100 ';

/** Leaving the amount field: a number below 100 (empty reads as 0) is raised to 100. */
export const belowMinimum = (amount: string): boolean => {
  const value = amount.trim() === '' ? 0 : Number(amount);
  return !Number.isNaN(value) && value < 100;
};

export type SendCheck = 'wallet' | 'amount' | 'minimum' | 'balance' | null;

/**
 * What stops a transfer before it is sent: no wallet chosen, an amount that is not a
 * rupee amount with at most two decimals, one below 100, or one above the balance
 * loaded when the screen opened (an equal amount passes).
 */
export function sendCheck(
  provider: MoneyTransferProvider,
  wallet: MoneyTransferWallet | null,
  amount: string,
): SendCheck {
  if (!wallet) return 'wallet';
  if (!isPayableAmount(amount)) return 'amount';
  if (Number(amount) < 100) return 'minimum';
  const balance = Number(asText(provider.wallets.balance(wallet)));
  if (!(Math.round(balance * 100) >= Math.round(Number(amount) * 100))) return 'balance';
  return null;
}

export type TransferMoneyRequest = {
  ApplicationName: 'karvello';
  RecipientId: unknown;
  Amount: string;
  SenderMobileNumber: string;
  Channel: 1 | 2;
  FromWallet: string;
};

export const transferRequest = (
  provider: MoneyTransferProvider,
  recipient: MoneyTransferRecipient,
  amount: string,
  ContactNumber: string,
  banktype: 1 | 2,
  wallet: MoneyTransferWallet,
): TransferMoneyRequest => ({
  ApplicationName: 'karvello',
  RecipientId: recipient.recipient_id,
  Amount: amount,
  SenderMobileNumber: ContactNumber,
  Channel: banktype,
  FromWallet: provider.wallets.fromWallet(wallet),
});

/** The replies these screens read whatever their 2xx status. */
export const is2xx = (reply: Reply): reply is { kind: 'reply'; status: number; body: unknown } =>
  reply.kind === 'reply' && reply.status >= 200 && reply.status <= 299;

/** `TransferMoney` on the payment road: `Status` 0 paid; any other number paid nothing (4 asks for the code). */
export const transferRules: Pick<PaymentRules, 'done' | 'refused'> = {
  done: (body) => body.Status === 0,
  refused: (body) => typeof body.Status === 'number' && body.Status !== 0,
};

export type TransferOutcome =
  | { kind: 'code'; Message: string }
  | { kind: 'done'; Message: string }
  | { kind: 'refused'; Message: string }
  /** the road said so; the money may have gone */
  | { kind: 'unknown' }
  /** nothing was sent */
  | { kind: 'blocked' };

/** What the screen does with a transfer's outcome on the road. */
export function transferOutcome(outcome: PaymentOutcome): TransferOutcome {
  if (outcome.kind === 'unknown' || outcome.kind === 'blocked') return { kind: outcome.kind };
  const Message = asText(field(outcome.body, 'Message'));
  if (outcome.kind === 'done') return { kind: 'done', Message };
  return field(outcome.body, 'Status') === 4
    ? { kind: 'code', Message }
    : { kind: 'refused', Message };
}
