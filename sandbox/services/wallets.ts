import { http, HttpResponse } from 'msw';

import { localTime, type SandboxState, userOf } from '../state';
import { unauthorized } from './replies';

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

// The statement's transaction types; every balance change names one.
export const transactionTypes = [
  { id: 1, name: 'Opening Balance' },
  { id: 2, name: 'Recharge & Bill Payment' },
  { id: 3, name: 'Bus Booking' },
  { id: 4, name: 'Bus Cancellation' },
  { id: 5, name: 'Wallet Transfer' },
  { id: 6, name: 'Money Transfer' },
  { id: 7, name: 'Add Fund' },
  { id: 8, name: 'Purchase' },
  { id: 9, name: 'Top Up' },
  { id: 10, name: 'Activation' },
  { id: 11, name: 'Commission' },
  { id: 12, name: 'Advertisement' },
  { id: 13, name: 'Wallet Payment' },
] as const;

export type TransactionTypeName = (typeof transactionTypes)[number]['name'];

// The commission types and the wallets each is paid into; the platform keeps some ids as
// texts, and a type paid into no particular wallet has none.
export const commissionTypes: {
  id: number;
  name: string;
  walletTypeIds: (number | string)[] | null;
}[] = [
  { id: 1, name: 'Recharge Commission', walletTypeIds: [2] },
  { id: 2, name: 'Referral Income', walletTypeIds: [1, '3'] },
  { id: 3, name: 'Level Income', walletTypeIds: ['1', '2'] },
  { id: 4, name: 'Cashback', walletTypeIds: null },
];

/** One row of a wallet's statement: what changed the balance, and the balance after. */
export type LedgerRow = {
  transactionId: number;
  /** local date and time, "YYYY-MM-DDTHH:mm:ss" */
  transactionDate: string;
  userId: number;
  walletTypeId: number;
  transactionTypeId: number;
  commissionTypeId: number | null;
  remarks: string;
  creditAmount: number;
  debitAmount: number;
  settledBalance: number;
};

/** What a balance change was for. */
export type LedgerEntry = {
  type: TransactionTypeName;
  remarks: string;
  commissionTypeId?: number;
};

type Ledger = { counter: number; rows: LedgerRow[] };

/** Every user's statement rows, oldest first. */
export function ledgerOf(state: SandboxState): Ledger {
  let ledger = state.ledger as Ledger | undefined;
  if (!ledger) {
    ledger = { counter: 0, rows: [] };
    state.ledger = ledger;
  }
  return ledger;
}

const DAY_MS = 24 * 3600 * 1000;

/**
 * The one place a balance changes: moves the wallet's balance by `amount` (negative takes),
 * to the paisa, and writes the statement row. The caller has checked that the money is there.
 */
export function changeBalance(
  state: SandboxState,
  userId: number,
  wallet: SandboxWallet,
  amount: number,
  entry: LedgerEntry,
  at: Date = new Date(),
): SandboxWallet {
  const paise = Math.round(amount * 100);
  wallet.balance = (Math.round(wallet.balance * 100) + paise) / 100;
  const ledger = ledgerOf(state);
  ledger.counter += 1;
  ledger.rows.push({
    transactionId: 5000000 + ledger.counter,
    transactionDate: localTime(at),
    userId,
    walletTypeId: wallet.walletTypeId,
    transactionTypeId: transactionTypes.find((type) => type.name === entry.type)?.id ?? 0,
    commissionTypeId: entry.commissionTypeId ?? null,
    remarks: entry.remarks,
    creditAmount: paise > 0 ? paise / 100 : 0,
    debitAmount: paise < 0 ? -paise / 100 : 0,
    settledBalance: wallet.balance,
  });
  return wallet;
}

const DEMO_USER_ID = 101;

// How the starting balances came about. The demo user's: an opening credit some weeks ago and
// a commission on some wallets since; every other member's: one opening credit per wallet,
// written when they joined, so a new member's statement starts with their own rows.
const seedLedger = (state: SandboxState, userId: number, wallets: SandboxWallet[]) => {
  const earned: Record<string, [number, number, string]> =
    userId === DEMO_USER_ID
      ? {
          Transfer: [500, 2, 'Referral income for KV0102'],
          Payment: [100, 1, 'Recharge commission'],
          Discount: [150, 4, 'Cashback on recharges'],
        }
      : {};
  const now = Date.now();
  const joined = state.users.find((user) => user.userId === userId)?.joiningDate;
  const openedAt =
    userId === DEMO_USER_ID || !joined ? new Date(now - 20 * DAY_MS) : new Date(joined);
  for (const wallet of wallets) {
    const target = wallet.balance;
    const commission = earned[wallet.name];
    wallet.balance = 0;
    const opening = target - (commission?.[0] ?? 0);
    if (opening > 0)
      changeBalance(
        state,
        userId,
        wallet,
        opening,
        { type: 'Opening Balance', remarks: 'Opening balance' },
        openedAt,
      );
    if (commission)
      changeBalance(
        state,
        userId,
        wallet,
        commission[0],
        { type: 'Commission', remarks: commission[2], commissionTypeId: commission[1] },
        new Date(now - 5 * DAY_MS),
      );
  }
};

/** The user's wallets, seeded on first use; balances change only through `changeBalance`. */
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
    seedLedger(state, userId, wallets);
  }
  return wallets;
}

/**
 * Takes `amount` from the user's product wallet of that type (never the Discount one), to the
 * paisa, through `changeBalance`, and returns that wallet, or the refusal text when it cannot.
 */
export function debitProductWallet(
  state: SandboxState,
  userId: number,
  walletTypeId: unknown,
  amount: number,
  entry: LedgerEntry = { type: 'Wallet Payment', remarks: 'Payment from wallet' },
): SandboxWallet | 'Invalid Wallet' | 'Insufficient Balance' {
  const wallet = walletsOf(state, userId).find(
    (candidate) =>
      candidate.walletTypeId === walletTypeId &&
      candidate.inProduct &&
      candidate.name !== 'Discount',
  );
  if (!wallet) return 'Invalid Wallet';
  if (Math.round(wallet.balance * 100) < Math.round(amount * 100)) return 'Insufficient Balance';
  return changeBalance(state, userId, wallet, -amount, entry);
}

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
