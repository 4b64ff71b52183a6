import { http, HttpResponse } from 'msw';

import { type SandboxState, userOf } from '../state';

// One set of wallets per user. The account service lists the account wallets and
// the gateway's product wallet record shows the ones it shares plus "Discount", so a
// payment that lowers a balance shows on both.

export type SandboxWallet = {
  walletTypeId: number;
  name: string;
  title: string;
  balance: number;
  isVisible: number;
  onAccount: boolean;
  inProduct: boolean;
};

const seed = (): SandboxWallet[] => [
  {
    walletTypeId: 1,
    name: 'Transfer',
    title: 'Transfer Wallet',
    balance: 2500.75,
    isVisible: 1,
    onAccount: true,
    inProduct: true,
  },
  {
    walletTypeId: 2,
    name: 'Payment',
    title: 'Payment Wallet',
    balance: 1500.5,
    isVisible: 1,
    onAccount: true,
    inProduct: true,
  },
  {
    walletTypeId: 3,
    name: 'Purchase',
    title: 'Purchase Wallet',
    balance: 800,
    isVisible: 1,
    onAccount: true,
    inProduct: true,
  },
  {
    walletTypeId: 4,
    name: 'Expense',
    title: 'Expense Wallet',
    balance: 0,
    isVisible: 0,
    onAccount: true,
    inProduct: false,
  },
  {
    walletTypeId: 5,
    name: 'Discount',
    title: 'Discount Wallet',
    balance: 150,
    isVisible: 1,
    onAccount: false,
    inProduct: true,
  },
];

const KEY = 'wallets';

/** The user's wallets, seeded on first use; change balances in place. */
export function walletsOf(state: SandboxState, userId: number): SandboxWallet[] {
  let all = state[KEY] as Map<number, SandboxWallet[]> | undefined;
  if (!all) {
    all = new Map();
    state[KEY] = all;
  }
  let wallets = all.get(userId);
  if (!wallets) {
    wallets = seed();
    all.set(userId, wallets);
  }
  return wallets;
}

/**
 * Takes `amount` from the user's product wallet of that type (never the Discount one), to the
 * paisa, and returns that wallet, or the refusal text when it cannot.
 */
export function debitProductWallet(
  state: SandboxState,
  userId: number,
  walletTypeId: unknown,
  amount: number,
): SandboxWallet | 'Invalid Wallet' | 'Insufficient Balance' {
  const wallet = walletsOf(state, userId).find(
    (entry) =>
      entry.walletTypeId === walletTypeId &&
      // a product wallet, or one of a service's own (the ad-post wallet) that no list shows
      (entry.inProduct || !entry.onAccount) &&
      entry.name !== 'Discount',
  );
  if (!wallet) return 'Invalid Wallet';
  if (wallet.balance < amount) return 'Insufficient Balance';
  wallet.balance = Math.round((wallet.balance - amount) * 100) / 100;
  return wallet;
}

const unauthorized = () =>
  HttpResponse.json(
    { message: 'Authorization has been denied for this request.' },
    { status: 401 },
  );

export const walletHandlers = (state: SandboxState) => [
  http.get('*/account/Api/Wallets/GetUserWallets', ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    return HttpResponse.json(
      walletsOf(state, user.userId)
        .filter((wallet) => wallet.onAccount)
        .map(({ walletTypeId, name, title, balance, isVisible }) => ({
          walletTypeId,
          name,
          title,
          balance,
          isVisible,
        })),
    );
  }),

  http.get('*/gateway/api/GetKVLWallet', ({ request }) => {
    const user = userOf(state, request);
    const asked = new URL(request.url).searchParams.get('UserId');
    if (!user || asked !== String(user.userId)) return unauthorized();
    return HttpResponse.json({
      StatusCode: '01',
      ErrorMsg: '',
      UserId: user.userId,
      walletkvl: walletsOf(state, user.userId)
        .filter((wallet) => wallet.inProduct)
        .map((wallet) => ({
          WalletTypeId: wallet.walletTypeId,
          Name: wallet.name,
          Title: wallet.title,
          Balance: wallet.balance,
        })),
    });
  }),
];
