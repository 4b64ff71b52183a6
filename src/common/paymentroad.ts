/**
 * The payment road: every request that moves money goes through here.
 *
 *   const road = usePaymentRoad('purchase', { checkIn: 'the Purchase Report' });
 *   useHoldWhileBusy(road.busy);          // in the screen: header back and phone back do nothing meanwhile
 *   const outcome = await road.send(
 *     { base: 'Baseurlbusiness', api: 'purchase', json: body, token: user.accessToken },
 *     { done: (body) => field(body, 'Status') === 0, refused: (body) => field(body, 'Status') === 1 },
 *   );
 *   // outcome.kind: 'done' | 'refused' (body kept for its texts) | 'unknown' (the road told the user) | 'blocked'
 *   // close icon, "CANCEL", a sheet's onRequestClose: `if (road.busy) return;`
 *   // pay button: spinner while `road.busy`; nothing to send once `road.unknown` (show `road.unknownText`)
 *
 * - One payment per key app-wide: while a key's request runs, a send for that key from any screen (or a
 *   fresh instance of the same screen) is `blocked`, not sent.
 * - Gateway payments: `confirmGatewayPayment` (gateway.ts) holds `gatewayPaymentKey(id)` over probe and
 *   credit; the caller's `paid` sends the credit and answers `settlePayment(reply, { ...rules, tell:
 *   false })` after showing its own texts. `usePaymentBusy(key)` follows a key (spinner on a kept entry).
 * - "unknown": no reply, an error status, a 2xx other than 200, a body that is not a JSON object, or one
 *   that is neither `done` nor `refused`. Every road instance mounted before it ended is marked, and a
 *   marked instance sends nothing more for that key.
 * - A `done` payment reloads the cached wallet entries (`changesBalance: false` to skip), even when the
 *   screen has gone; `runPayment` is the same road for code outside React (a reply is handled after
 *   the screen is left).
 */
import { BackHandler } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { type Reply, request, type RequestOptions } from './request';
import { OFFLINE_TEXT, commonutil } from './utilsets';
import { askAlert } from '../platform/alert';
import { cachedAuthUser, forgetWithDqUtilData } from './dqutill';
import { reloadWalletCache } from './walletcache';

export type PaymentOutcome =
  | { kind: 'done'; body: unknown }
  | { kind: 'refused'; body: unknown }
  | { kind: 'unknown'; reply: Reply }
  /** nothing was sent: this key's payment is already running, or its outcome is not known */
  | { kind: 'blocked' };

export type PaymentRules = {
  /** the success of the service, read from a 200 reply's JSON object */
  done: (body: Record<string, unknown>) => boolean;
  /** the refusal of the service: nothing was paid */
  refused: (body: Record<string, unknown>) => boolean;
  /** a reply outside HTTP 200 that the service uses for a refusal (e.g. another success status) */
  refusedStatus?: (status: number, body: unknown) => boolean;
  /** reload `walletdetails` and `kvlwalletdetail` after `done` (default true) */
  changesBalance?: boolean;
  /** where the user can check an unknown outcome, e.g. "the Utility Report" */
  checkIn?: string;
};

const WALLET_LIST = 'your wallet list';

/** What the user is told when a payment's outcome is not known. */
export const unknownOutcomeText = (checkIn?: string): string =>
  `The outcome of this payment is not known. Check ${
    checkIn ? `${checkIn} or ${WALLET_LIST}` : WALLET_LIST
  } before you pay again.`;

/** The key of a gateway payment's credit: one credit in flight per payment id. */
export const gatewayPaymentKey = (paymentId: string): string => `gateway:${paymentId}`;

/** Sorts a payment reply into done, refused or unknown. */
export function paymentOutcome(
  reply: Reply,
  rules: Pick<PaymentRules, 'done' | 'refused' | 'refusedStatus'>,
) {
  if (
    reply.kind === 'reply' &&
    reply.status !== 200 &&
    rules.refusedStatus?.(reply.status, reply.body)
  )
    return { kind: 'refused', body: reply.body } as const;
  if (reply.kind !== 'reply' || reply.status !== 200) return { kind: 'unknown', reply } as const;
  const body = reply.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return { kind: 'unknown', reply } as const;
  const record = body as Record<string, unknown>;
  if (rules.done(record)) return { kind: 'done', body } as const;
  if (rules.refused(record)) return { kind: 'refused', body } as const;
  return { kind: 'unknown', reply } as const;
}

// --- the app-wide registry ---------------------------------------------------------------

/**
 * What a payment is, to tell it from another one of the same key: whom it pays and how much;
 * `shown` names the payee to the user where `payee` is an id.
 */
export type PaymentTarget = { payee: string; amount: string | number; shown?: string };

/** The last unknown outcome of a key, kept for the run of the app and the user who paid. */
type LastUnknown = { userCode: string | undefined; payee: string; amount: string; shown?: string };

type KeyState = { running: boolean; unknownAt: number; last?: LastUnknown };
const keys = new Map<string, KeyState>();
let clock = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const stateOf = (key: string): KeyState => keys.get(key) ?? { running: false, unknownAt: -1 };
// payments that ended done or unknown, of any key: either may have changed what lists show
let settled = 0;

/** How many payments have ended done or unknown; follows it as it changes. */
export function usePaymentsSettled(): number {
  return useSyncExternalStore(subscribe, () => settled);
}

const signedIn = (): string | undefined => cachedAuthUser()?.userCode;
const amountText = (amount: string | number): string => {
  const value = Number(String(amount).trim());
  return Number.isFinite(value) ? String(Math.round(value * 100) / 100) : String(amount);
};

/** The key's last unknown outcome, when it was the signed-in user's. */
const lastUnknownOf = (key: string): LastUnknown | undefined => {
  const last = stateOf(key).last;
  return last && last.userCode === signedIn() ? last : undefined;
};

/** Texts of the question before a payment that may already have gone. */
export const sendAgainTexts = {
  question: (last: LastUnknown) =>
    `The outcome of an earlier payment of ${last.amount} to ${last.shown ?? last.payee} is not known. Send it again?`,
  send: 'SEND AGAIN',
  cancel: 'CANCEL',
} as const;

// log-out forgets what the last user paid
forgetWithDqUtilData(() => {
  keys.forEach((state, key) => keys.set(key, { ...state, last: undefined }));
  notify();
});

/** True while a payment of this key runs anywhere in the app. */
export const isPaymentRunning = (key: string): boolean => stateOf(key).running;

/**
 * Holds a key while `work` runs: null, and `work` not started, when the key is already held.
 * For a road of several requests (a gateway probe, then its credit) under one key.
 */
export async function holdPayment<T>(key: string, work: () => Promise<T>): Promise<T | null> {
  const held = stateOf(key);
  if (held.running) return null;
  keys.set(key, { ...held, running: true });
  notify();
  try {
    return await work();
  } finally {
    keys.set(key, { ...stateOf(key), running: false });
    notify();
  }
}

/**
 * Sorts a payment's reply and does what every outcome needs: an unknown one is told (unless
 * `tell` is false: the caller shows its own text) and marks the key; a done one reloads the
 * cached wallet entries.
 */
export function settlePayment(
  reply: Reply,
  rules: PaymentRules & { tell?: boolean },
  key?: string,
  target?: PaymentTarget,
): PaymentOutcome {
  const outcome = paymentOutcome(reply, rules);
  if (key !== undefined && target && outcome.kind !== 'unknown') {
    const last = lastUnknownOf(key);
    // the payment that was in doubt has now gone through or been refused
    if (last && last.payee === target.payee && last.amount === amountText(target.amount)) {
      keys.set(key, { ...stateOf(key), last: undefined });
      notify();
    }
  }
  if (outcome.kind === 'unknown') {
    if (key !== undefined) {
      clock += 1;
      const last = target
        ? {
            userCode: signedIn(),
            payee: target.payee,
            amount: amountText(target.amount),
            shown: target.shown,
          }
        : { userCode: signedIn(), payee: '', amount: '' };
      keys.set(key, { ...stateOf(key), unknownAt: clock, last });
      notify();
    }
    if (rules.tell !== false)
      commonutil.toastMsg(
        'danger',
        reply.kind === 'failure' && key !== undefined && watching(key)
          ? OFFLINE_TEXT
          : unknownOutcomeText(rules.checkIn),
      );
  }
  if (outcome.kind === 'done' && rules.changesBalance !== false) void reloadWalletCache();
  if (outcome.kind !== 'refused') {
    settled += 1;
    notify();
  }
  return outcome;
}

/**
 * Runs one payment of a key: `send` is not called while another of the same key runs.
 * `markedSince`: the caller's mount time; a key whose outcome turned unknown after it is blocked.
 */
export async function runPayment(
  key: string,
  send: () => Promise<Reply>,
  rules: PaymentRules & { tell?: boolean },
  markedSince = -1,
  target?: PaymentTarget,
): Promise<PaymentOutcome> {
  if (markedSince >= 0 && stateOf(key).unknownAt > markedSince) return { kind: 'blocked' };
  const last = lastUnknownOf(key);
  if (target && last && last.payee === target.payee && last.amount === amountText(target.amount)) {
    const again = await askAlert(
      sendAgainTexts.question(last),
      sendAgainTexts.send,
      sendAgainTexts.cancel,
    );
    if (!again) return { kind: 'blocked' };
  }
  const reply = await holdPayment(key, async (): Promise<Reply> => {
    try {
      return await send();
    } catch {
      return { kind: 'failure' };
    }
  });
  if (reply === null) return { kind: 'blocked' };
  return settlePayment(reply, rules, key, target);
}

/** A request sent as a payment of a key. */
export const sendPayment = (
  key: string,
  options: RequestOptions,
  rules: PaymentRules & { tell?: boolean },
  markedSince = -1,
  target?: PaymentTarget,
): Promise<PaymentOutcome> => runPayment(key, () => request(options), rules, markedSince, target);

// mounted road instances per key: a screen that shows the outcome itself
const watchers = new Map<string, number>();
const watching = (key: string) => (watchers.get(key) ?? 0) > 0;

export type PaymentRoad = {
  /** a payment of this key is running (here or on another screen) */
  busy: boolean;
  /** a payment of this key ended unknown since this screen opened: it sends nothing more */
  unknown: boolean;
  /** the text to show while `unknown` or `earlier` */
  unknownText: string;
  /** a payment of this key ended unknown before this screen opened (this user, this run) */
  earlier: boolean;
  /**
   * `target`: whom it pays and how much; a payment equal to the key's last unknown one is sent
   * only after the user says so in a dialog ('blocked' when they cancel).
   */
  send(
    options: RequestOptions,
    rules: Omit<PaymentRules, 'checkIn'>,
    target?: PaymentTarget,
  ): Promise<PaymentOutcome>;
  run(
    send: () => Promise<Reply>,
    rules: Omit<PaymentRules, 'checkIn'>,
    target?: PaymentTarget,
  ): Promise<PaymentOutcome>;
};

/** True while a payment of this key runs anywhere in the app; follows it as it changes. */
export function usePaymentBusy(key: string): boolean {
  return useSyncExternalStore(subscribe, () => stateOf(key).running);
}

/** A screen's or panel's view of one payment key. */
export function usePaymentRoad(key: string, options: { checkIn?: string } = {}): PaymentRoad {
  const [since] = useState(() => clock);
  const held = usePaymentBusy(key);
  const unknownAt = useSyncExternalStore(subscribe, () => stateOf(key).unknownAt);
  const earlier = useSyncExternalStore(subscribe, () => lastUnknownOf(key) !== undefined);
  const { checkIn } = options;

  useEffect(() => {
    watchers.set(key, (watchers.get(key) ?? 0) + 1);
    return () => {
      watchers.set(key, (watchers.get(key) ?? 1) - 1);
    };
  }, [key]);

  const run = useCallback(
    (send: () => Promise<Reply>, rules: Omit<PaymentRules, 'checkIn'>, target?: PaymentTarget) =>
      runPayment(key, send, { ...rules, checkIn }, since, target),
    [key, checkIn, since],
  );
  const sendOne = useCallback(
    (request_: RequestOptions, rules: Omit<PaymentRules, 'checkIn'>, target?: PaymentTarget) =>
      run(() => request(request_), rules, target),
    [run],
  );

  return {
    busy: held,
    unknown: unknownAt > since,
    earlier: earlier && unknownAt <= since,
    unknownText: unknownOutcomeText(checkIn),
    send: sendOne,
    run,
  };
}

/**
 * While `busy`, the screen cannot be left: the header's back and gestures (`beforeRemove`) and the
 * phone's back button do nothing. Call it in a screen rendered by a navigator.
 */
export function useHoldWhileBusy(busy: boolean): void {
  usePreventRemove(busy, () => undefined);
  useEffect(() => {
    if (!busy) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [busy]);
}

const resets = new Set<() => void>();
/** Run-of-the-app state beside the road (kept gateway payments) that tests empty with it. */
export const resetWithPaymentRoad = (reset: () => void): void => {
  resets.add(reset);
};

/** Forgets every key; for tests. */
export const resetPaymentRoad = (): void => {
  resets.forEach((reset) => reset());
  keys.clear();
  watchers.clear();
  clock = 0;
  notify();
};

/** True while a payment of any key runs anywhere in the app. */
export const isAnyPaymentRunning = (): boolean => [...keys.values()].some((state) => state.running);

/** `isAnyPaymentRunning`, followed as it changes. */
export function useAnyPaymentRunning(): boolean {
  return useSyncExternalStore(subscribe, isAnyPaymentRunning);
}
