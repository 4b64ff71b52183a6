import { useEffect, useMemo } from 'react';

import { settings } from '../constants/settings';
import { openCheckout } from '../platform/checkout';
import type { GatewayCheckoutOptions as CheckoutOptions } from '../platform/checkout.types';
import { toPaise } from './payments';
import { asText, field, isOk, request } from './request';
import { serialQueue } from './serialqueue';
import { storage } from './storage';
import { createStore, useStore } from './store';
import type { AuthUser } from './types';
import {
  gatewayPaymentKey,
  holdPayment,
  type PaymentOutcome,
  resetWithPaymentRoad,
} from './paymentroad';
import { commonutil, OFFLINE_TEXT } from './utilsets';

export type GatewayCheckoutOptions = CheckoutOptions;

/** The screens that take a payment through the gateway, with what differs between them. */
export const gatewayCallers = {
  debitcard: {
    description: 'Activation DebitCard',
    name: 'Activation DebitCard',
    checkoutFailedToast: true,
    tryLaterToast: true,
  },
  franchise: {
    description: 'Franchise Registration',
    name: 'Franchise Registration',
    checkoutFailedToast: true,
    tryLaterToast: false,
  },
  // the wizard shows its own failed result instead of a toast
  topup: {
    description: 'Karvello Membership Activation',
    name: 'Membership Activation',
    checkoutFailedToast: false,
    tryLaterToast: true,
  },
  addfund: {
    description: 'Add Money to Wallet',
    name: 'Karvello Add Money',
    checkoutFailedToast: true,
    tryLaterToast: true,
  },
} as const;

export type GatewayCaller = keyof typeof gatewayCallers;

export const TRY_LATER_TEXT = 'try after some time';

/** The checkout's options for a caller, a rupee amount and the signed-in user. */
export function buildGatewayCheckoutOptions(
  caller: GatewayCaller,
  rupees: number | string,
  user: Pick<AuthUser, 'userCode' | 'phoneNumber'>,
): GatewayCheckoutOptions {
  const { description, name } = gatewayCallers[caller];
  return {
    description,
    image: settings.gatewayLogo,
    currency: 'INR',
    key: settings.gatewayKeyId,
    amount: toPaise(rupees),
    name,
    notes: { userCode: user.userCode, mobileNumber: user.phoneNumber },
    theme: { color: '#157ed2' },
  };
}

/** The reply of the status probe; only `status` is read. */
export type GatewayPaymentStatus = { status?: string };

export type ProbeOutcome =
  | { kind: 'authorized' }
  /** HTTP 200 and "failed": the gateway's word that nothing was taken */
  | { kind: 'declined' }
  /** HTTP 200 with another status ("captured", "Authorized", …): money may have been taken */
  | { kind: 'notAuthorized'; status: string }
  /** HTTP 200 with a body that does not read or carries no status */
  | { kind: 'unreadable' }
  /** a success status other than 200 */
  | { kind: 'tryLater' }
  /** no reply or an error status */
  | { kind: 'failed'; noReply?: boolean };

/** The one probe status that says the gateway took nothing. */
const NOTHING_TAKEN = 'failed';

/** Asks the platform for the status of a gateway payment; sent once, never repeated here. */
export async function probeGatewayPayment(paymentId: string, token: string): Promise<ProbeOutcome> {
  const reply = await request({
    base: 'Baseurlaccount',
    api: 'razorpaystatus',
    append: [paymentId],
    token,
  });
  if (reply.kind === 'failure') return { kind: 'failed', noReply: true };
  if (reply.status < 200 || reply.status > 299) return { kind: 'failed' };
  if (!isOk(reply)) return { kind: 'tryLater' };
  const status = field(reply.body, 'status');
  if (typeof status !== 'string' || status === '') return { kind: 'unreadable' };
  // exact and case-sensitive
  if (status === 'authorized') return { kind: 'authorized' };
  if (status === NOTHING_TAKEN) return { kind: 'declined' };
  return { kind: 'notAuthorized', status };
}

/** What a kept payment's entry says once something is known about it (texts of our own). */
export const keptNotes = {
  notAuthorized: (status: string) =>
    `The gateway reports this payment as "${status}", not authorized, so it was not credited here. Check your wallet list before you dismiss it.`,
  /** the same status once a credit was sent (or may have been: an entry of an earlier version) */
  creditMayBeDone: (status: string) =>
    `The gateway reports this payment as "${status}": a credit for it may have gone through. Check your wallet list before you dismiss it.`,
  unreadable:
    "The gateway's answer about this payment could not be read. Check your wallet list before you dismiss it.",
  creditUnknown:
    'The outcome of the credit is not known. Check your wallet list, or confirm again.',
  refused: 'The service refused this credit.',
  unsaved: 'It could not be saved on this device: note its payment id.',
} as const;

/** What the store holds that cannot be confirmed here, and the question before a dismissal (texts of our own). */
export const heldTexts = {
  readFailed:
    'The payments kept on this device could not be read, so no gateway payment can start. Read them again before you pay.',
  readAgain: 'Read Again',
  unreadable: 'A payment kept by another version of the app: check your wallet list.',
  paymentId: (id: string) => `Payment id: ${id}`,
  checkout: (rupees: string, openedAt: string) =>
    `A checkout of Rs ${rupees} was opened on ${openedAt} and its result is not known. Check your wallet list before you dismiss it.`,
  notMarked: 'The checkout could not be prepared on this device, so it was not opened. Try again.',
  dismissQuestion:
    'Dismiss this payment? Do it only once your wallet list shows what became of it: it is not shown again.',
  dismiss: 'Dismiss',
  keep: 'Keep It',
} as const;

/** A reply's own text: a text body, or its `message`. */
const serviceText = (body: unknown): string =>
  typeof body === 'string' ? body : asText(field(body, 'message'));

/** What the store holds that this app cannot confirm; shown with an entry, never stored. */
export type HeldGatewayEntry =
  /** a checkout opened by an earlier run whose result is not known: it has no payment id */
  | { kind: 'checkout'; key: string; openedAt: string }
  /** an entry, or the whole stored text, in a form this app does not read */
  | { kind: 'unreadable'; key: string };

/** A payment the gateway took whose paid request has not gone through yet. */
export type KeptGatewayPayment = {
  caller: GatewayCaller;
  /** whose payment it is: the list outlives log-out, and each user sees only their own */
  userCode: string;
  razorpay_payment_id: string;
  /** the amount as the user knows it */
  rupees: string;
  /** the paid request's body, `TransactionId` included */
  request: Record<string, unknown>;
  /** what is known about it, shown with the entry; only then can the user dismiss it */
  note?: string;
  /** the note is the service's own refusal: the one note dismissed without a question */
  refused?: boolean;
  /** false until a credit is sent; absent on an entry of an earlier version: not known */
  creditSent?: boolean;
  /** when its checkout opened: the entry replaces the marker written then */
  openedAt?: string;
  /** set only on what cannot be confirmed here: it offers a dismissal, after a question */
  held?: HeldGatewayEntry;
};

/** Written before a checkout opens; replaced by the kept entry, or removed when none was taken. */
type CheckoutMarker = {
  checkout: 'opened';
  caller: GatewayCaller;
  userCode: string;
  rupees: string;
  openedAt: string;
};

// own keys only: "toString" is no caller
const knownCaller = (value: unknown): GatewayCaller | undefined =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(gatewayCallers, value)
    ? (value as GatewayCaller)
    : undefined;

const optional = (value: unknown, type: 'string' | 'boolean') =>
  value === undefined || typeof value === type;

const isKept = (value: unknown): value is KeptGatewayPayment => {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Partial<Record<keyof KeptGatewayPayment, unknown>>;
  return (
    typeof entry.razorpay_payment_id === 'string' &&
    knownCaller(entry.caller) !== undefined &&
    typeof entry.userCode === 'string' &&
    typeof entry.rupees === 'string' &&
    optional(entry.note, 'string') &&
    optional(entry.refused, 'boolean') &&
    optional(entry.creditSent, 'boolean') &&
    optional(entry.openedAt, 'string') &&
    entry.held === undefined &&
    // a null body would go out as the text "null"
    entry.request !== null &&
    typeof entry.request === 'object' &&
    !Array.isArray(entry.request)
  );
};

const isMarker = (value: unknown): value is CheckoutMarker => {
  if (value === null || typeof value !== 'object') return false;
  const marker = value as Partial<Record<keyof CheckoutMarker, unknown>>;
  return (
    marker.checkout === 'opened' &&
    knownCaller(marker.caller) !== undefined &&
    typeof marker.userCode === 'string' &&
    typeof marker.rupees === 'string' &&
    typeof marker.openedAt === 'string' &&
    !Number.isNaN(Date.parse(marker.openedAt))
  );
};

const sameCheckout = (
  marker: CheckoutMarker,
  other: Pick<KeptGatewayPayment, 'caller' | 'userCode' | 'openedAt'>,
) =>
  marker.caller === other.caller &&
  marker.userCode === other.userCode &&
  marker.openedAt === other.openedAt;

/** A stored text that does not read as a list: kept as it is, never written over. */
const WHOLE_TEXT = 'text';

/**
 * What the store holds: the list's entries as they were stored (whatever their form), or a
 * text that is no list.
 */
type Stored = { items: unknown[] } | { text: string; value?: unknown };

/** An entry that cannot be confirmed here, with what locks: undefined where it does not read. */
type HeldItem = {
  entry: HeldGatewayEntry;
  /** undefined: it locks every caller */
  caller?: GatewayCaller;
  /** undefined: it locks for every user */
  userCode?: string;
  paymentId?: string;
  rupees?: string;
};

const textOf = (value: unknown, name: string): string | undefined => {
  const text = field(value, name);
  return typeof text === 'string' && text !== '' ? text : undefined;
};

/** The key of each stored entry that cannot be confirmed here (null for a kept payment). */
function heldKeys(items: unknown[]): (string | null)[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    if (isKept(item)) return null;
    // the same text twice is two entries
    const text = JSON.stringify(item);
    const count = seen.get(text) ?? 0;
    seen.set(text, count + 1);
    return `entry:${count}:${text}`;
  });
}

function readStored(stored: Stored): { payments: KeptGatewayPayment[]; held: HeldItem[] } {
  if (!('items' in stored))
    return {
      payments: [],
      held: [
        {
          entry: { kind: 'unreadable', key: WHOLE_TEXT },
          paymentId: textOf(stored.value, 'razorpay_payment_id'),
        },
      ],
    };
  const keys = heldKeys(stored.items);
  const payments: KeptGatewayPayment[] = [];
  const held: HeldItem[] = [];
  stored.items.forEach((item, at) => {
    const key = keys[at];
    if (key === null) payments.push(item as KeptGatewayPayment);
    else if (isMarker(item))
      held.push({
        entry: { kind: 'checkout', key, openedAt: item.openedAt },
        caller: item.caller,
        userCode: item.userCode,
        rupees: item.rupees,
      });
    else
      held.push({
        entry: { kind: 'unreadable', key },
        caller: knownCaller(field(item, 'caller')),
        userCode: textOf(item, 'userCode'),
        paymentId: textOf(item, 'razorpay_payment_id'),
      });
  });
  return { payments, held };
}

// keep and forget read, change and write the list; one at a time
const oneAtATime = serialQueue();

/**
 * The stored list; null when the store could not be read (never taken for an empty list). Its
 * store key, `pendingGatewayPayment`, is the name the kept payments have always been stored
 * under, so it stays.
 */
async function readOnce(): Promise<Stored | null> {
  let stored: string | null;
  try {
    stored = await storage.read('pendingGatewayPayment');
  } catch {
    return null;
  }
  if (!stored) return { items: [] };
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return { text: stored };
  }
  return Array.isArray(value) ? { items: value } : { text: stored, value };
}

async function writeOnce(items: unknown[]): Promise<boolean> {
  try {
    if (items.length === 0) await storage.remove('pendingGatewayPayment');
    else await storage.write('pendingGatewayPayment', JSON.stringify(items));
    return true;
  } catch {
    return false;
  }
}

// a failed read or write is tried once more before it counts as failed
const readAll = async () => (await readOnce()) ?? readOnce();
const writeAll = async (items: unknown[]) => (await writeOnce(items)) || writeOnce(items);

/**
 * Changes the stored list: `edit` answers the new list, or null when nothing changes. Every
 * entry it does not remove is written back as it was read, whatever its form; nothing is
 * written over a store that could not be read or over a text that is no list.
 */
const change = (edit: (items: unknown[]) => unknown[] | null): Promise<boolean> =>
  oneAtATime(async () => {
    const stored = await readAll();
    if (stored === null || !('items' in stored)) return false;
    const next = edit(stored.items);
    return next === null || writeAll(next);
  });

const without = (items: unknown[], drop: (item: unknown) => boolean): unknown[] | null => {
  const rest = items.filter((item) => !drop(item));
  return rest.length === items.length ? null : rest;
};

/** The kept payments in the secure store. */
export const keptGatewayPayments = {
  /** the payments this app reads; null when the store could not be read */
  read: (): Promise<KeptGatewayPayment[] | null> =>
    oneAtATime(readAll).then((stored) => stored && readStored(stored).payments),
  /** true when written; it replaces the marker of its checkout */
  keep: (payment: KeptGatewayPayment): Promise<boolean> =>
    payment.held
      ? Promise.resolve(false)
      : change((items) => [
          ...items.filter(
            (item) =>
              !(isKept(item) && item.razorpay_payment_id === payment.razorpay_payment_id) &&
              !(payment.openedAt !== undefined && isMarker(item) && sameCheckout(item, payment)),
          ),
          payment,
        ]),
  forget: (paymentId: string): Promise<boolean> =>
    change((items) =>
      without(items, (item) => isKept(item) && item.razorpay_payment_id === paymentId),
    ),
  /** the marker of a checkout about to open */
  mark: (marker: CheckoutMarker): Promise<boolean> => change((items) => [...items, marker]),
  unmark: (marker: CheckoutMarker): Promise<boolean> =>
    change((items) => without(items, (item) => isMarker(item) && sameCheckout(item, marker))),
  /** removes what the user dismissed of what cannot be confirmed here */
  dismissHeld: (key: string): Promise<boolean> =>
    oneAtATime(async () => {
      const stored = await readAll();
      if (stored === null) return false;
      if (!('items' in stored)) return key === WHOLE_TEXT ? writeAll([]) : true;
      const at = heldKeys(stored.items).indexOf(key);
      return at < 0 || writeAll(stored.items.filter((_item, index) => index !== at));
    }),
};

// --- the app-wide view of the kept payments: the lock of each caller ----------------------

type KeptView = {
  /** every user's entries: the store's, and those kept in this run */
  list: KeptGatewayPayment[];
  /** ids whose entry could not be written to the store: only this run knows them */
  unsaved: ReadonlySet<string>;
  /** the store's read has ended in this run (a failed one is tried again later) */
  read: boolean;
  /** the last read of the store failed: no caller opens a checkout until one succeeds */
  readFailed: boolean;
  /** what the store holds that cannot be confirmed here: it locks, and waits for a dismissal */
  held: HeldItem[];
  /** callers whose checkout is open: no second one opens meanwhile */
  opening: ReadonlySet<GatewayCaller>;
};

const emptyView: KeptView = {
  list: [],
  unsaved: new Set(),
  read: false,
  readFailed: false,
  held: [],
  opening: new Set(),
};
const keptView = createStore<KeptView>(emptyView);
const view = keptView.get;
const setView = (next: Partial<KeptView>) => keptView.set((state) => ({ ...state, ...next }));
let loading: Promise<void> | null = null;

let readDone = false;

/**
 * Reads the store into the view, once per run; a read that failed locks every caller and is
 * tried again at the next call. Entries kept in this run stay as they are shown; the store adds
 * the others.
 */
export function loadKeptGatewayPayments(): Promise<void> {
  if (readDone) return Promise.resolve();
  loading ??= oneAtATime(readAll).then((stored) => {
    loading = null;
    if (stored === null) {
      setView({ read: true, readFailed: true });
      return;
    }
    readDone = true;
    const { payments, held } = readStored(stored);
    const known = new Set(view().list.map((entry) => entry.razorpay_payment_id));
    setView({
      list: [...payments.filter((entry) => !known.has(entry.razorpay_payment_id)), ...view().list],
      held,
      read: true,
      readFailed: false,
    });
  });
  return loading;
}

const mineOf =
  (caller: GatewayCaller, userCode: string | undefined) => (entry: KeptGatewayPayment) =>
    entry.caller === caller && entry.userCode === userCode;

// what does not read locks on the safe side: every caller, or every user
const heldOf = (caller: GatewayCaller, userCode: string | undefined) => (item: HeldItem) =>
  (item.caller === undefined || item.caller === caller) &&
  (item.userCode === undefined || item.userCode === userCode);

/**
 * True while the caller has a kept payment of this user, something the store holds that
 * cannot be confirmed, a checkout open, or a store that could not be read: no new checkout.
 */
export const isGatewayLocked = (caller: GatewayCaller, userCode: string | undefined): boolean =>
  view().readFailed ||
  view().opening.has(caller) ||
  view().list.some(mineOf(caller, userCode)) ||
  view().held.some(heldOf(caller, userCode));

/** Shows the entry app-wide and writes it to the store; false when it could not be written. */
async function keepEntry(payment: KeptGatewayPayment): Promise<boolean> {
  if (payment.held) return false;
  const at = view().list.findIndex(
    (entry) => entry.razorpay_payment_id === payment.razorpay_payment_id,
  );
  setView({
    list:
      at < 0
        ? [...view().list, payment]
        : view().list.map((entry, index) => (index === at ? payment : entry)),
  });
  const saved = await keptGatewayPayments.keep(payment);
  const unsaved = new Set(view().unsaved);
  if (saved) unsaved.delete(payment.razorpay_payment_id);
  else unsaved.add(payment.razorpay_payment_id);
  // forgotten meanwhile: the store's copy goes too
  if (!view().list.some((entry) => entry.razorpay_payment_id === payment.razorpay_payment_id)) {
    unsaved.delete(payment.razorpay_payment_id);
    void keptGatewayPayments.forget(payment.razorpay_payment_id);
  }
  setView({ unsaved });
  return saved;
}

function forgetEntry(paymentId: string): void {
  const unsaved = new Set(view().unsaved);
  unsaved.delete(paymentId);
  setView({
    list: view().list.filter((entry) => entry.razorpay_payment_id !== paymentId),
    unsaved,
  });
  // a store that cannot be read keeps its copy: it shows again at the next start
  void keptGatewayPayments.forget(paymentId);
}

/** Drops an entry that cannot be confirmed here, once the user has said so. */
export function dismissHeldGatewayEntry(payment: KeptGatewayPayment): void {
  const { held } = payment;
  if (!held) return;
  setView({ held: view().held.filter((item) => item.entry.key !== held.key) });
  void keptGatewayPayments.dismissHeld(held.key);
}

// for tests: a run that has not read the store yet
resetWithPaymentRoad(() => {
  loading = null;
  readDone = false;
  setView(emptyView);
});

export type KeptPayments = {
  kept: KeptGatewayPayment[];
  /** ids of the entries above that could not be saved on this device */
  unsaved: ReadonlySet<string>;
  /** a payment of this caller waits (or a checkout is open): no new checkout */
  locked: boolean;
  /** shows it and writes it to the store; resolves when written (false: could not be saved) */
  keep(payment: KeptGatewayPayment): Promise<boolean>;
  forget(paymentId: string): void;
};

/**
 * A caller's kept payments of one user, as they are app-wide, with what the store holds that
 * cannot be confirmed here and locks this caller (marked `held`); the store is read at mount.
 */
export function useKeptGatewayPayments(
  caller: GatewayCaller,
  userCode: string | undefined,
): KeptPayments {
  const current = useStore(keptView, (state) => state);
  useEffect(() => {
    void loadKeptGatewayPayments();
  }, []);
  const kept = useMemo(
    () => [
      ...current.list.filter(mineOf(caller, userCode)),
      ...current.held.filter(heldOf(caller, userCode)).map((item): KeptGatewayPayment => ({
        caller: item.caller ?? caller,
        userCode: item.userCode ?? userCode ?? '',
        razorpay_payment_id: item.paymentId ?? '',
        rupees: item.rupees ?? '',
        request: {},
        held: item.entry,
      })),
    ],
    [current.list, current.held, caller, userCode],
  );
  return {
    kept,
    unsaved: current.unsaved,
    locked: kept.length > 0 || current.opening.has(caller) || current.readFailed,
    keep: keepEntry,
    forget: forgetEntry,
  };
}

/** Whether the store's last read failed (every caller is locked), and a way to read it again. */
export function useKeptGatewayStore(): { readFailed: boolean; readAgain(): void } {
  const readFailed = useStore(keptView, (state) => state.readFailed);
  return {
    readFailed,
    readAgain: () => {
      void loadKeptGatewayPayments().then(() => {
        if (view().readFailed) commonutil.toastMsg('danger', heldTexts.readFailed);
      });
    },
  };
}

/** Said where a caller's pay button would be while one of its payments waits (text of our own). */
export const KEPT_LOCK_TEXT = 'Confirm the payment above, or dismiss it, before you pay again.';

/**
 * False, with a toast, while the caller is locked for this user; the store is read before the
 * lock is tested, so a fresh visit sees what an earlier one kept.
 */
export async function gatewayUnlocked(
  caller: GatewayCaller,
  userCode: string | undefined,
): Promise<boolean> {
  await loadKeptGatewayPayments();
  if (!isGatewayLocked(caller, userCode)) return true;
  commonutil.toastMsg('danger', view().readFailed ? heldTexts.readFailed : KEPT_LOCK_TEXT);
  return false;
}

/**
 * Opens the checkout for a caller. Its marker is written first (no marker, no checkout), so a
 * checkout whose result this run never sees still shows at the next start. A payment taken is
 * written to the secure store in the marker's place (the write awaited) before anything else is
 * sent, so it survives a failed probe, a failed paid request and the app being closed. Answers
 * null when the checkout ended without a payment.
 */
export async function takeGatewayPayment(
  caller: GatewayCaller,
  rupees: string,
  user: Pick<AuthUser, 'userCode' | 'phoneNumber'>,
  paidRequest: (paymentId: string) => Record<string, unknown>,
  payments: { keep(payment: KeptGatewayPayment): Promise<unknown> | void } = { keep: keepEntry },
): Promise<KeptGatewayPayment | null> {
  if (!(await gatewayUnlocked(caller, user.userCode))) return null;
  setView({ opening: new Set(view().opening).add(caller) });
  try {
    const marker: CheckoutMarker = {
      checkout: 'opened',
      caller,
      userCode: user.userCode,
      rupees,
      openedAt: new Date().toISOString(),
    };
    if (!(await keptGatewayPayments.mark(marker))) {
      commonutil.toastMsg('danger', heldTexts.notMarked);
      return null;
    }
    const result = await openCheckout(buildGatewayCheckoutOptions(caller, rupees, user));
    if (result.kind === 'failed') {
      // a marker that stays shows at the next start: the safe side
      await keptGatewayPayments.unmark(marker);
      if (gatewayCallers[caller].checkoutFailedToast)
        commonutil.toastMsg('danger', result.description);
      return null;
    }
    const payment: KeptGatewayPayment = {
      caller,
      userCode: user.userCode,
      razorpay_payment_id: result.razorpay_payment_id,
      rupees,
      request: paidRequest(result.razorpay_payment_id),
      creditSent: false,
      openedAt: marker.openedAt,
    };
    // an entry that could not be saved is still shown, and the credit still goes
    await payments.keep(payment);
    return payment;
  } finally {
    const open = new Set(view().opening);
    open.delete(caller);
    setView({ opening: open });
  }
}

export type ConfirmOutcome = 'done' | 'declined' | 'kept';

/**
 * What the caller's paid request answers: true / a `done` outcome when it went through;
 * false / `refused` when the service said no; `unknown` when its outcome is not known.
 */
export type PaidResult = boolean | PaymentOutcome;

/**
 * The status probe, then the caller's paid request on exactly "authorized", under the payment's
 * key: one confirmation in flight per payment id, app-wide (a second one is not sent: 'kept').
 * The payment is forgotten only when the paid request went through or the gateway says that
 * nothing was taken; otherwise it stays kept, with a note of what is known where there is one.
 * The entry records that a credit was sent before it goes: a later probe's status then cannot
 * say that nothing was credited.
 */
export async function confirmGatewayPayment(
  payment: KeptGatewayPayment,
  token: string,
  paid: (payment: KeptGatewayPayment) => Promise<PaidResult>,
  payments: Pick<KeptPayments, 'forget'> & {
    keep?(payment: KeptGatewayPayment): Promise<unknown> | void;
  },
  /** the service's text of a refused credit, shown with the entry */
  refusedText: (body: unknown) => string = serviceText,
): Promise<ConfirmOutcome> {
  // nothing here to probe or to credit
  if (payment.held) return 'kept';
  let current = payment;
  const keep = async (next: KeptGatewayPayment) => {
    current = next;
    if (payments.keep) await payments.keep(next);
  };
  const note = (text: string, refused = false) => {
    const { refused: _refused, ...entry } = current;
    return keep(refused ? { ...entry, note: text, refused } : { ...entry, note: text });
  };
  const outcome = await holdPayment(
    gatewayPaymentKey(payment.razorpay_payment_id),
    async (): Promise<ConfirmOutcome> => {
      const probe = await probeGatewayPayment(payment.razorpay_payment_id, token);
      switch (probe.kind) {
        case 'declined':
          payments.forget(payment.razorpay_payment_id);
          return 'declined';
        case 'tryLater':
          if (gatewayCallers[payment.caller].tryLaterToast)
            commonutil.toastMsg('danger', TRY_LATER_TEXT);
          return 'kept';
        case 'failed':
          if (probe.noReply) commonutil.toastMsg('danger', OFFLINE_TEXT);
          return 'kept';
        case 'notAuthorized':
          await note(
            current.creditSent === false
              ? keptNotes.notAuthorized(probe.status)
              : keptNotes.creditMayBeDone(probe.status),
          );
          return 'kept';
        case 'unreadable':
          await note(keptNotes.unreadable);
          return 'kept';
        case 'authorized':
          break;
      }
      if (current.creditSent !== true) await keep({ ...current, creditSent: true });
      const result = await paid(current);
      if (result === true || (typeof result === 'object' && result.kind === 'done')) {
        payments.forget(payment.razorpay_payment_id);
        return 'done';
      }
      if (typeof result === 'object' && result.kind === 'unknown')
        await note(keptNotes.creditUnknown);
      // the service said no in its own words: the wait is over, the user may dismiss it
      else if (result === false) await note(keptNotes.refused, true);
      else if (typeof result === 'object' && result.kind === 'refused')
        await note(refusedText(result.body) || keptNotes.refused, true);
      return 'kept';
    },
  );
  return outcome ?? 'kept';
}
