import { forgetWithDqUtilData } from '../../common/dqutill';
import { toPaise } from '../../common/payments';
import type { AuthUser, UserWallet } from '../../common/types';

/** A plan of the plans reply (a bare array). */
export type TopUpPlan = {
  id: unknown;
  title: string;
  /** rupees, before tax */
  baseAmount: number;
  /** items separated by ",,," */
  features: string | null;
  /** the gateway's charge, rupees: the tax in gateway mode */
  charges: number;
  /** 0: can be bought */
  isCurrentlyActive: number;
};

export type PaymentModeId = 1 | 2;

const isPlan = (value: unknown): value is TopUpPlan => {
  if (value === null || typeof value !== 'object') return false;
  const plan = value as Partial<Record<keyof TopUpPlan, unknown>>;
  return (
    typeof plan.baseAmount === 'number' &&
    Number.isFinite(plan.baseAmount) &&
    typeof plan.charges === 'number' &&
    Number.isFinite(plan.charges)
  );
};

/** The plans that can be bought, in the reply's order; an unreadable reply offers none. */
export const offeredPlans = (body: unknown): TopUpPlan[] =>
  Array.isArray(body) ? body.filter(isPlan).filter((plan) => plan.isCurrentlyActive === 0) : [];

/** A plan card's feature items. */
export const planFeatures = (features: unknown): string[] =>
  typeof features === 'string' ? features.split(',,,') : [];

const isUserWallet = (value: unknown): value is UserWallet =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as UserWallet).walletTypeId === 'number' &&
  typeof (value as UserWallet).title === 'string';

/** The wallets a top-up can be paid from: "Payment" and "Transfer", visible or not, in reply order. */
export const walletsForTopUp = (body: unknown): UserWallet[] =>
  Array.isArray(body)
    ? body
        .filter(isUserWallet)
        .filter((wallet) => wallet.name === 'Payment' || wallet.name === 'Transfer')
    : [];

// The wallets of the last successful load, kept for the run of the app and forgotten at log-out.
let topupWallets: UserWallet[] = [];
forgetWithDqUtilData(() => {
  topupWallets = [];
});

export const keptTopupWallets = {
  get: (): UserWallet[] => topupWallets,
  /** a successful load replaces the list; a failed one leaves it */
  replace(body: unknown): UserWallet[] {
    topupWallets = walletsForTopUp(body);
    return topupWallets;
  },
};

/** Rupees to the nearest paisa. */
const inPaise = (rupees: number): number => toPaise(rupees) / 100;

/**
 * The tax of a pick in the wallet sheet, in rupees to the paisa. Up to 4999 the tax keeps its
 * value; above it a wallet of type 1 pays 7 % and one of type 3 pays 1 % (another type keeps the
 * tax), and the gateway its `charges`.
 */
export function taxamount(
  tax: number,
  plan: Pick<TopUpPlan, 'baseAmount' | 'charges'>,
  payementId: PaymentModeId | null,
  walletTypeId: number,
): number {
  if (!(plan.baseAmount > 4999)) return tax;
  if (payementId === 1) {
    if (walletTypeId === 1) return inPaise(plan.baseAmount * 0.07);
    if (walletTypeId === 3) return inPaise(plan.baseAmount * 0.01);
    return tax;
  }
  if (payementId === 2) return inPaise(plan.charges);
  return tax;
}

/** The plan's price plus the tax, summed in whole paise. */
export const topupTotal = (baseAmount: number, tax: number): number =>
  (toPaise(baseAmount) + toPaise(tax)) / 100;

/** Two decimals, as the review shows amounts. */
export const twoDecimals = (rupees: number): string => rupees.toFixed(2);

/** The activation body, fields in the service's order. */
export type TopUpActivationRequest = {
  UserId: AuthUser['userId'];
  UserType: string;
  TopUpId: unknown;
  TopUpAmount: number;
  ActivationDate: string;
  TransactionId: string | number;
  PaymentBy: PaymentModeId;
  WalletId: number | string;
};

export function buildActivationRequest(
  user: Pick<AuthUser, 'userId' | 'role'>,
  plan: Pick<TopUpPlan, 'id'>,
  totalamount: number,
  payment: { PaymentBy: 1; WalletId: number } | { PaymentBy: 2; paymentId: string },
  now: Date,
): TopUpActivationRequest {
  const wallet = payment.PaymentBy === 1;
  return {
    UserId: user.userId,
    UserType: user.role,
    TopUpId: plan.id,
    TopUpAmount: totalamount,
    ActivationDate: now.toISOString(),
    TransactionId: wallet ? payment.WalletId : payment.paymentId,
    PaymentBy: payment.PaymentBy,
    WalletId: wallet ? payment.WalletId : '',
  };
}
