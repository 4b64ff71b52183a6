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

type KeyState = { running: boolean; unknownAt: number };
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
): PaymentOutcome {
  const outcome = paymentOutcome(reply, rules);
  if (outcome.kind === 'unknown') {
    if (key !== undefined) {
      clock += 1;
      keys.set(key, { ...stateOf(key), unknownAt: clock });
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
): Promise<PaymentOutcome> {
  if (markedSince >= 0 && stateOf(key).unknownAt > markedSince) return { kind: 'blocked' };
  const reply = await holdPayment(key, async (): Promise<Reply> => {
    try {
      return await send();
    } catch {
      return { kind: 'failure' };
    }
  });
  if (reply === null) return { kind: 'blocked' };
  return settlePayment(reply, rules, key);
}

/** A request sent as a payment of a key. */
export const sendPayment = (
  key: string,
  options: RequestOptions,
  rules: PaymentRules & { tell?: boolean },
  markedSince = -1,
): Promise<PaymentOutcome> => runPayment(key, () => request(options), rules, markedSince);

// mounted road instances per key: a screen that shows the outcome itself
const watchers = new Map<string, number>();
const watching = (key: string) => (watchers.get(key) ?? 0) > 0;

export type PaymentRoad = {
  /** a payment of this key is running (here or on another screen) */
  busy: boolean;
  /** a payment of this key ended unknown since this screen opened: it sends nothing more */
  unknown: boolean;
  /** the text to show while `unknown` */
  unknownText: string;
  send(options: RequestOptions, rules: Omit<PaymentRules, 'checkIn'>): Promise<PaymentOutcome>;
  run(send: () => Promise<Reply>, rules: Omit<PaymentRules, 'checkIn'>): Promise<PaymentOutcome>;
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
  const { checkIn } = options;

  useEffect(() => {
    watchers.set(key, (watchers.get(key) ?? 0) + 1);
    return () => {
      watchers.set(key, (watchers.get(key) ?? 1) - 1);
    };
  }, [key]);

  const run = useCallback(
    (send: () => Promise<Reply>, rules: Omit<PaymentRules, 'checkIn'>) =>
      runPayment(key, send, { ...rules, checkIn }, since),
    [key, checkIn, since],
  );
  const sendOne = useCallback(
    (request_: RequestOptions, rules: Omit<PaymentRules, 'checkIn'>) =>
      run(() => request(request_), rules),
    [run],
  );

  return {
    busy: held,
    unknown: unknownAt > since,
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

/** Forgets every key; for tests. */
export const resetPaymentRoad = (): void => {
  keys.clear();
  watchers.clear();
  clock = 0;
  notify();
};
