import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { settings } from '../constants/settings';
import { openCheckout } from '../platform/checkout';
import type { GatewayCheckoutOptions as CheckoutOptions } from '../platform/checkout.types';
import { toPaise } from './payments';
import { asText, field, isOk, request } from './request';
import { storage } from './storage';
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
  unreadable:
    "The gateway's answer about this payment could not be read. Check your wallet list before you dismiss it.",
  creditUnknown:
    'The outcome of the credit is not known. Check your wallet list, or confirm again.',
  refused: 'The service refused this credit.',
  unsaved: 'It could not be saved on this device: note its payment id.',
} as const;

/** A reply's own text: a text body, or its `message`. */
const serviceText = (body: unknown): string =>
  typeof body === 'string' ? body : asText(field(body, 'message'));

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
};

const isKept = (value: unknown): value is KeptGatewayPayment => {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Partial<Record<keyof KeptGatewayPayment, unknown>>;
  return (
    typeof entry.razorpay_payment_id === 'string' &&
    typeof entry.caller === 'string' &&
    // own keys only: "toString" is no caller
    Object.prototype.hasOwnProperty.call(gatewayCallers, entry.caller) &&
    typeof entry.userCode === 'string' &&
    typeof entry.rupees === 'string' &&
    (entry.note === undefined || typeof entry.note === 'string') &&
    // a null body would go out as the text "null"
    entry.request !== null &&
    typeof entry.request === 'object' &&
    !Array.isArray(entry.request)
  );
};

// keep and forget read, change and write the list; one at a time
let pending: Promise<unknown> = Promise.resolve();
const oneAtATime = <T>(operation: () => Promise<T>): Promise<T> => {
  const run = pending.then(operation, operation);
  pending = run.catch(() => undefined);
  return run;
};

/** The stored list; null when the store could not be read (never taken for an empty list). */
async function readOnce(): Promise<KeptGatewayPayment[] | null> {
  let stored: string | null;
  try {
    stored = await storage.read('pendingGatewayPayment');
  } catch {
    return null;
  }
  try {
    const list: unknown = stored ? JSON.parse(stored) : [];
    return Array.isArray(list) ? list.filter(isKept) : [];
  } catch {
    // a text that does not parse is absent
    return [];
  }
}

async function writeOnce(list: KeptGatewayPayment[]): Promise<boolean> {
  try {
    if (list.length === 0) await storage.remove('pendingGatewayPayment');
    else await storage.write('pendingGatewayPayment', JSON.stringify(list));
    return true;
  } catch {
    return false;
  }
}

// a failed read or write is tried once more before it counts as failed
const readAll = async () => (await readOnce()) ?? readOnce();
const writeAll = async (list: KeptGatewayPayment[]) => (await writeOnce(list)) || writeOnce(list);

/** The kept payments in the secure store. */
export const keptGatewayPayments = {
  /** null when the store could not be read */
  read: (): Promise<KeptGatewayPayment[] | null> => oneAtATime(readAll),
  /** true when written; nothing is written over a list that could not be read */
  keep: (payment: KeptGatewayPayment): Promise<boolean> =>
    oneAtATime(async () => {
      const list = await readAll();
      if (list === null) return false;
      return writeAll([
        ...list.filter((entry) => entry.razorpay_payment_id !== payment.razorpay_payment_id),
        payment,
      ]);
    }),
  forget: (paymentId: string): Promise<boolean> =>
    oneAtATime(async () => {
      const list = await readAll();
      if (list === null) return false;
      if (!list.some((entry) => entry.razorpay_payment_id === paymentId)) return true;
      return writeAll(list.filter((entry) => entry.razorpay_payment_id !== paymentId));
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
  /** callers whose checkout is open: no second one opens meanwhile */
  opening: ReadonlySet<GatewayCaller>;
};

const emptyView: KeptView = { list: [], unsaved: new Set(), read: false, opening: new Set() };
let view = emptyView;
let loading: Promise<void> | null = null;
const viewListeners = new Set<() => void>();
const setView = (next: Partial<KeptView>) => {
  view = { ...view, ...next };
  viewListeners.forEach((listener) => listener());
};
const subscribeView = (listener: () => void) => {
  viewListeners.add(listener);
  return () => {
    viewListeners.delete(listener);
  };
};

let readFailed = true;

/**
 * Reads the store into the view, once per run; a read that failed is tried again at the next
 * call. Entries kept in this run stay as they are shown; the store adds the others.
 */
export function loadKeptGatewayPayments(): Promise<void> {
  if (!readFailed) return Promise.resolve();
  loading ??= keptGatewayPayments.read().then((stored) => {
    loading = null;
    readFailed = stored === null;
    const known = new Set(view.list.map((entry) => entry.razorpay_payment_id));
    setView({
      list: [
        ...(stored ?? []).filter((entry) => !known.has(entry.razorpay_payment_id)),
        ...view.list,
      ],
      read: true,
    });
  });
  return loading;
}

const mineOf =
  (caller: GatewayCaller, userCode: string | undefined) => (entry: KeptGatewayPayment) =>
    entry.caller === caller && entry.userCode === userCode;

/** True while the caller has a kept payment of this user, or a checkout open: no new checkout. */
export const isGatewayLocked = (caller: GatewayCaller, userCode: string | undefined): boolean =>
  view.opening.has(caller) || view.list.some(mineOf(caller, userCode));

/** Shows the entry app-wide and writes it to the store; false when it could not be written. */
async function keepEntry(payment: KeptGatewayPayment): Promise<boolean> {
  const at = view.list.findIndex(
    (entry) => entry.razorpay_payment_id === payment.razorpay_payment_id,
  );
  setView({
    list:
      at < 0
        ? [...view.list, payment]
        : view.list.map((entry, index) => (index === at ? payment : entry)),
  });
  const saved = await keptGatewayPayments.keep(payment);
  const unsaved = new Set(view.unsaved);
  if (saved) unsaved.delete(payment.razorpay_payment_id);
  else unsaved.add(payment.razorpay_payment_id);
  // forgotten meanwhile: the store's copy goes too
  if (!view.list.some((entry) => entry.razorpay_payment_id === payment.razorpay_payment_id)) {
    unsaved.delete(payment.razorpay_payment_id);
    void keptGatewayPayments.forget(payment.razorpay_payment_id);
  }
  setView({ unsaved });
  return saved;
}

function forgetEntry(paymentId: string): void {
  const unsaved = new Set(view.unsaved);
  unsaved.delete(paymentId);
  setView({ list: view.list.filter((entry) => entry.razorpay_payment_id !== paymentId), unsaved });
  // a store that cannot be read keeps its copy: it shows again at the next start
  void keptGatewayPayments.forget(paymentId);
}

// for tests: a run that has not read the store yet
resetWithPaymentRoad(() => {
  loading = null;
  readFailed = true;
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

/** A caller's kept payments of one user, as they are app-wide; the store is read at mount. */
export function useKeptGatewayPayments(
  caller: GatewayCaller,
  userCode: string | undefined,
): KeptPayments {
  const current = useSyncExternalStore(subscribeView, () => view);
  useEffect(() => {
    void loadKeptGatewayPayments();
  }, []);
  const kept = useMemo(
    () => current.list.filter(mineOf(caller, userCode)),
    [current.list, caller, userCode],
  );
  return {
    kept,
    unsaved: current.unsaved,
    locked: kept.length > 0 || current.opening.has(caller),
    keep: keepEntry,
    forget: forgetEntry,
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
  commonutil.toastMsg('danger', KEPT_LOCK_TEXT);
  return false;
}

/**
 * Opens the checkout for a caller. A payment taken is written to the secure store (the write
 * awaited) before anything else is sent, so it survives a failed probe, a failed paid request and
 * the app being closed. Answers null when the checkout ended without a payment.
 */
export async function takeGatewayPayment(
  caller: GatewayCaller,
  rupees: string,
  user: Pick<AuthUser, 'userCode' | 'phoneNumber'>,
  paidRequest: (paymentId: string) => Record<string, unknown>,
  payments: { keep(payment: KeptGatewayPayment): Promise<unknown> | void } = { keep: keepEntry },
): Promise<KeptGatewayPayment | null> {
  if (!(await gatewayUnlocked(caller, user.userCode))) return null;
  setView({ opening: new Set(view.opening).add(caller) });
  try {
    const result = await openCheckout(buildGatewayCheckoutOptions(caller, rupees, user));
    if (result.kind === 'failed') {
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
    };
    // an entry that could not be saved is still shown, and the credit still goes
    await payments.keep(payment);
    return payment;
  } finally {
    const open = new Set(view.opening);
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
  const note = async (text: string) => {
    if (payments.keep) await payments.keep({ ...payment, note: text });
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
          await note(keptNotes.notAuthorized(probe.status));
          return 'kept';
        case 'unreadable':
          await note(keptNotes.unreadable);
          return 'kept';
        case 'authorized':
          break;
      }
      const result = await paid(payment);
      if (result === true || (typeof result === 'object' && result.kind === 'done')) {
        payments.forget(payment.razorpay_payment_id);
        return 'done';
      }
      if (typeof result === 'object' && result.kind === 'unknown')
        await note(keptNotes.creditUnknown);
      // the service said no in its own words: the wait is over, the user may dismiss it
      else if (result === false) await note(keptNotes.refused);
      else if (typeof result === 'object' && result.kind === 'refused')
        await note(refusedText(result.body) || keptNotes.refused);
      return 'kept';
    },
  );
  return outcome ?? 'kept';
}
