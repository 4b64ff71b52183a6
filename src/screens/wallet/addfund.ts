import type { AuthUser, UserWallet } from '../../common/types';

export const SELECT_WALLET = 'Select Wallet';

const isUserWallet = (value: unknown): value is UserWallet =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as UserWallet).walletTypeId === 'number' &&
  typeof (value as UserWallet).title === 'string';

/** The cached wallets that can be topped up, in cache order; a missing entry gives none. */
export const addFundWallets = (walletdetails: unknown): UserWallet[] =>
  Array.isArray(walletdetails)
    ? walletdetails
        .filter(isUserWallet)
        .filter((wallet) => wallet.name === 'Transfer' || wallet.name === 'Payment')
    : [];

/** The credit request's body, fields in the service's order. */
export type AddFundRequest = {
  UserId: AuthUser['userId'];
  UserType: string;
  ToWalletId: number;
  /** as typed */
  Amount: string;
  TransactionId: string;
};

export const buildAddFundRequest = (
  user: Pick<AuthUser, 'userId' | 'role'>,
  WalletId: number,
  amount: string,
  paymentId: string,
): AddFundRequest => ({
  UserId: user.userId,
  UserType: user.role,
  ToWalletId: WalletId,
  Amount: amount,
  TransactionId: paymentId,
});
