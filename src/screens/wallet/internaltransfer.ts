import { field } from '../../common/request';
import type { AuthUser, UserWallet } from '../../common/types';

/** 0 "TO FRANCHISE", 1 "BETWEEN YOUR WALLETS" */
export type TransferTab = 0 | 1;

export type TransferWallet = Pick<UserWallet, 'walletTypeId' | 'name' | 'title'>;

/** The `data` of the franchise lookup. */
export type FranchiseDetail = { name: string; phoneNumber: string; userId: number | string };

const isWallet = (value: unknown): value is TransferWallet =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as TransferWallet).walletTypeId === 'number' &&
  typeof (value as TransferWallet).title === 'string';

const named =
  (...names: string[]) =>
  (walletdetails: unknown): TransferWallet[] =>
    Array.isArray(walletdetails)
      ? walletdetails.filter(isWallet).filter((wallet) => names.includes(wallet.name))
      : [];

/** "TO FRANCHISE", From: the cached wallets money can leave for a franchise. */
export const franchiseFromWallets = named('Transfer', 'Payment', 'Purchase', 'Expense');
/** "BETWEEN YOUR WALLETS", From. */
export const ownFromWallets = named('Payment');
/** "BETWEEN YOUR WALLETS", To. */
export const ownToWallets = named('Purchase');

const shopping: TransferWallet = { walletTypeId: 12, name: 'Shopping', title: 'Shopping Wallet' };
const franchiseWallet: TransferWallet = {
  walletTypeId: 8,
  name: 'Franchise',
  title: 'Franchise Wallet',
};
export const shoppingWallets: readonly TransferWallet[] = [shopping];
export const shoppingAndFranchiseWallets: readonly TransferWallet[] = [shopping, franchiseWallet];

/** The franchise's wallets offered for the picked From wallet. */
export const franchiseToWallets = (from: TransferWallet | null): readonly TransferWallet[] =>
  from?.walletTypeId === 3 ? shoppingAndFranchiseWallets : shoppingWallets;

const isUserId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && /^\d+$/.test(value));

/** The franchise a lookup found, or null (none, or a shape that does not read). */
export function franchiseDetailOf(body: unknown): FranchiseDetail | null {
  const data = field(body, 'data');
  const userId = field(data, 'userId');
  const name = field(data, 'name');
  const phoneNumber = field(data, 'phoneNumber');
  // the user sees whom the money goes to
  if (!isUserId(userId) || typeof name !== 'string' || typeof phoneNumber !== 'string') return null;
  return { name, phoneNumber, userId };
}

/** The transfer's body, fields in the service's order; the code goes here and nowhere else. */
export type InternalTransferRequest = {
  fromUserId: number;
  fromUserType: string;
  toUserId: number;
  toUserType: string;
  fromWalletId: number;
  toWalletId: number;
  transferAmount: string;
  securityPin: string;
  otp: string;
};

export function buildTransferRequest(
  user: Pick<AuthUser, 'userId' | 'role'>,
  to: { franchise: FranchiseDetail } | 'own',
  fromWallet: TransferWallet,
  toWallet: TransferWallet,
  typed: { amount: string; pinnumber: string; otpnumber: string },
): InternalTransferRequest {
  const own = to === 'own';
  return {
    fromUserId: Number(user.userId),
    fromUserType: user.role,
    toUserId: own ? Number(user.userId) : Number(to.franchise.userId),
    toUserType: own ? user.role : 'Franchise',
    fromWalletId: fromWallet.walletTypeId,
    toWalletId: toWallet.walletTypeId,
    transferAmount: typed.amount,
    securityPin: typed.pinnumber,
    otp: typed.otpnumber,
  };
}

const isZero = (value: unknown) =>
  value === 0 || (typeof value === 'string' && value.trim() !== '' && Number(value) === 0);

/** The transfer's reply: `status` 1 done; a `StatusCode` numerically 0 a refusal; else not known. */
export const transferRules = {
  done: (body: Record<string, unknown>) => body.status === 1,
  refused: (body: Record<string, unknown>) => body.status !== 1 && isZero(body.StatusCode),
};
