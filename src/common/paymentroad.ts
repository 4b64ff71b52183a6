/**
 * The payment road: every request that moves money goes through here.
 *
 *   const road = usePaymentRoad('purchase', { checkIn: 'the Purchase Report' });
 *   useHoldWhileBusy(road.busy);          // in the screen: header back and phone back do nothing meanwhile
 *   const outcome = await road.send({
 *     request: { base: 'Baseurlbusiness', api: 'purchase', json: body, token: user.accessToken },
 *     rules: { done: (body) => field(body, 'Status') === 0, refused: (body) => field(body, 'Status') === 1 },
 *     target: { payee: code, amount, shown: shopName },
 *   });
 *   // outcome.kind: 'done' | 'refused' (body kept for its texts) | 'unknown' (the road told the user) | 'blocked'
 *   // beside the pay button: <PaymentNotice road={road} /> (what is not known, and what was not known before)
 *   // close icon, "CANCEL", a sheet's onRequestClose: `if (road.busy) return;`
 *   // pay button: spinner while `road.busy`; nothing to send once `road.unknown`
 *
 * - A payment is sent whole: its request, its rules and its target (whom it pays and how much), so
 *   no payment can go without what tells it from another one.
 * - One payment per key app-wide: while a key's request runs, a send for that key from any screen (or a
 *   fresh instance of the same screen) is `blocked`, not sent.
 * - "unknown": no reply, an error status, a 2xx other than 200, a body that is not a JSON object, or one
 *   that is neither `done` nor `refused`. Every road instance mounted before it ended is marked, and a
 *   marked instance sends nothing more for that key.
 * - Each unknown outcome is also stored per user in the secure store (see "doubts" below): it is shown
 *   on every later visit, across reloads, restarts and log-outs, until a payment to the same target
 *   ends done or refused or the user says they have checked; the same payment is sent again only
 *   after the user says so. A store that cannot be read blocks the key's payments.
 * - Gateway payments: `confirmGatewayPayment` (gateway.ts) holds `gatewayPaymentKey(id)` over probe and
 *   credit; the caller's `paid` sends the credit and answers `settlePayment(reply, { ...rules, tell:
 *   false })` after showing its own texts. `usePaymentBusy(key)` follows a key (spinner on a kept entry).
 * - A `done` payment reloads the cached wallet entries (`changesBalance: false` to skip), even when the
 *   screen has gone; `runPayment` is the same road for code outside React (a reply is handled after
 *   the screen is left).
 */
import { BackHandler } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { type Reply, request, type RequestOptions } from './request';
import { OFFLINE_TEXT, commonutil } from './utilsets';
import { askAlert } from '../platform/alert';
import { cachedAuthUser } from './dqutill';
import { serialQueue } from './serialqueue';
import { storage } from './storage';
import { createStore, useStore } from './store';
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

/** The rules a screen gives its road; where to check is the road's own. */
export type RoadRules = Omit<PaymentRules, 'checkIn'>;

/** Whom a payment pays and how much: what tells it from another payment of the same key. */
export type PaymentTarget = {
  /** the payee as the server knows it (a number, an id, a code) */
  payee: string;
  amount: string | number;
  /** the payee as the user knows it */
  shown: string;
};

/** One payment, whole: what is sent, how its reply reads, and whom it pays. */
export type Payment = {
  request: RequestOptions;
  rules: RoadRules;
  target: PaymentTarget;
  /** the request's own reference (a transaction id), kept with an unknown outcome */
  reference?: string;
};

/** A payment of several requests, or of a request built by the caller. */
export type PaymentRun = Omit<Payment, 'request'> & { send: () => Promise<Reply> };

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
type Registry = {
  keys: ReadonlyMap<string, KeyState>;
  /** payments that ended done or unknown, of any key: either may have changed what lists show */
  settled: number;
  doubts: DoubtView;
};
const noDoubts: DoubtView = { list: [], foreign: [], read: 'unread' };
const registry = createStore<Registry>({ keys: new Map(), settled: 0, doubts: noDoubts });
let clock = 0;
const stateOf = (key: string, state: Registry = registry.get()): KeyState =>
  state.keys.get(key) ?? { running: false, unknownAt: -1 };
const setKey = (key: string, next: Partial<KeyState>) =>
  registry.set((state) => ({
    ...state,
    keys: new Map(state.keys).set(key, { ...stateOf(key, state), ...next }),
  }));

/** How many payments have ended done or unknown; follows it as it changes. */
export function usePaymentsSettled(): number {
  return useStore(registry, (state) => state.settled);
}

const signedIn = (): string => cachedAuthUser()?.userCode ?? '';
const amountText = (amount: string | number): string => {
  const value = Number(String(amount).trim());
  return Number.isFinite(value) ? String(Math.round(value * 100) / 100) : String(amount);
};

// --- doubts: the stored unknown outcomes ---------------------------------------------------

/** A payment whose outcome is not known, kept until it is settled or the user has checked it. */
export type Doubt = {
  userCode: string;
  key: string;
  payee: string;
  /** as `amountText` writes it */
  amount: string;
  shown: string;
  /** when its outcome turned unknown, as an ISO time */
  at: string;
  reference?: string;
};

const isDoubt = (value: unknown): value is Doubt => {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Partial<Record<keyof Doubt, unknown>>;
  return (
    ['userCode', 'key', 'payee', 'amount', 'shown', 'at'].every(
      (name) => typeof entry[name as keyof Doubt] === 'string',
    ) &&
    (entry.reference === undefined || typeof entry.reference === 'string')
  );
};

type DoubtView = {
  list: Doubt[];
  /** stored entries this version cannot read: written back as they are, never dropped */
  foreign: unknown[];
  /** 'unread' until the store's first read ends; 'failed' blocks every payment until a read works */
  read: 'unread' | 'read' | 'failed';
};
const doubts = (): DoubtView => registry.get().doubts;
let reading: Promise<void> | null = null;
const setDoubts = (next: Partial<DoubtView>) =>
  registry.set((state) => ({ ...state, doubts: { ...state.doubts, ...next } }));

async function readDoubts(): Promise<Pick<DoubtView, 'list' | 'foreign'> | null> {
  let text: string | null;
  try {
    text = await storage.read('unknownPayments');
  } catch {
    return null;
  }
  if (!text) return { list: [], foreign: [] };
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    // kept as it is: it may name a payment
    return { list: [], foreign: [text] };
  }
  const entries = Array.isArray(stored) ? stored : [stored];
  return {
    list: entries.filter(isDoubt),
    foreign: entries.filter((entry) => !isDoubt(entry)),
  };
}

/** Reads the store once per run; a read that failed is tried again at the next call. */
export function loadDoubts(): Promise<void> {
  if (doubts().read === 'read') return Promise.resolve();
  reading ??= (async () => {
    const stored = (await readDoubts()) ?? (await readDoubts());
    reading = null;
    if (stored === null) {
      setDoubts({ read: 'failed' });
      return;
    }
    // doubts of this run stay; the store adds the earlier ones
    const mine = doubts().list;
    setDoubts({
      list: [...stored.list.filter((entry) => !mine.some((own) => sameDoubt(own, entry))), ...mine],
      foreign: stored.foreign,
      read: 'read',
    });
    if (mine.length > 0) void writeDoubts();
  })();
  return reading;
}

const sameDoubt = (a: Omit<Doubt, 'at' | 'shown'>, b: Omit<Doubt, 'at' | 'shown'>) =>
  a.userCode === b.userCode && a.key === b.key && a.payee === b.payee && a.amount === b.amount;

// writes run one at a time, each writing the list as it is then
let writeInOrder = serialQueue();
function writeDoubts(): Promise<unknown> {
  const write = async () => {
    // nothing is written over a store that could not be read
    if (doubts().read !== 'read') return;
    const all = [...doubts().foreign, ...doubts().list];
    const once = () =>
      all.length === 0
        ? storage.remove('unknownPayments')
        : storage.write('unknownPayments', JSON.stringify(all));
    await once().catch(once);
  };
  return writeInOrder(write).catch(() => undefined);
}

function addDoubt(doubt: Doubt): void {
  setDoubts({ list: [...doubts().list.filter((entry) => !sameDoubt(entry, doubt)), doubt] });
  void writeDoubts();
}

function dropDoubts(matches: (doubt: Doubt) => boolean): void {
  if (!doubts().list.some(matches)) return;
  setDoubts({ list: doubts().list.filter((entry) => !matches(entry)) });
  void writeDoubts();
}

const doubtOf = (key: string, target: PaymentTarget): Omit<Doubt, 'at' | 'shown'> => ({
  userCode: signedIn(),
  key,
  payee: target.payee,
  amount: amountText(target.amount),
});

/** Texts of the doubts: what is said before a payment that may already have gone, and after. */
export const doubtTexts = {
  question: (doubt: Pick<Doubt, 'amount' | 'shown'>) =>
    `The outcome of an earlier payment of ${doubt.amount} to ${doubt.shown} is not known. Send it again?`,
  send: 'SEND AGAIN',
  cancel: 'CANCEL',
  checked: 'I HAVE CHECKED',
  checkedQuestion: (doubt: Pick<Doubt, 'amount' | 'shown'>, checkIn?: string) =>
    `Have you checked ${checkIn ? `${checkIn} or ${WALLET_LIST}` : WALLET_LIST} for the payment of ${doubt.amount} to ${doubt.shown}? It is then no longer shown here.`,
  unreadable:
    'Earlier payments whose outcome is not known could not be read on this device, so nothing is paid here. Try again.',
  tryAgain: 'TRY AGAIN',
} as const;

/** True while a payment of this key runs anywhere in the app. */
export const isPaymentRunning = (key: string): boolean => stateOf(key).running;

/** True while any payment runs anywhere in the app. */
export const isAnyPaymentRunning = (): boolean =>
  [...registry.get().keys.values()].some((state) => state.running);

/**
 * Holds a key while `work` runs: null, and `work` not started, when the key is already held.
 * For a road of several requests (a gateway probe, then its credit) under one key.
 */
export async function holdPayment<T>(key: string, work: () => Promise<T>): Promise<T | null> {
  if (stateOf(key).running) return null;
  setKey(key, { running: true });
  try {
    return await work();
  } finally {
    setKey(key, { running: false });
  }
}

/** Which payment a settled reply belongs to, for its doubt. */
export type SettledPayment = { key: string; target: PaymentTarget; reference?: string };

/**
 * Sorts a payment's reply and does what every outcome needs: an unknown one is told (unless
 * `tell` is false: the caller shows its own text) and, with its payment, marks the key and is
 * stored as a doubt; a done or refused one settles the doubt of the same target; a done one
 * reloads the cached wallet entries.
 */
export function settlePayment(
  reply: Reply,
  rules: PaymentRules & { tell?: boolean },
  payment?: SettledPayment,
): PaymentOutcome {
  const outcome = paymentOutcome(reply, rules);
  if (payment) {
    const { key, target } = payment;
    const doubt = doubtOf(key, target);
    if (outcome.kind === 'unknown') {
      clock += 1;
      setKey(key, { unknownAt: clock });
      addDoubt({
        ...doubt,
        shown: target.shown,
        at: new Date().toISOString(),
        ...(payment.reference ? { reference: payment.reference } : {}),
      });
    } else {
      // the payment that was in doubt has now gone through or been refused
      dropDoubts((entry) => sameDoubt(entry, doubt));
    }
  }
  if (outcome.kind === 'unknown' && rules.tell !== false)
    commonutil.toastMsg(
      'danger',
      reply.kind === 'failure' && payment && watching(payment.key)
        ? OFFLINE_TEXT
        : unknownOutcomeText(rules.checkIn),
    );
  if (outcome.kind === 'done' && rules.changesBalance !== false) void reloadWalletCache();
  if (outcome.kind !== 'refused')
    registry.set((state) => ({ ...state, settled: state.settled + 1 }));
  return outcome;
}

/**
 * Runs one payment of a key: `send` is not called while another of the same key runs, nor while
 * the stored doubts cannot be read, nor (unless the user says so) when the same payment is in doubt.
 * `markedSince`: the caller's mount time; a key whose outcome turned unknown after it is blocked.
 */
export async function runPayment(
  key: string,
  payment: PaymentRun & { rules: PaymentRules & { tell?: boolean } },
  markedSince = -1,
): Promise<PaymentOutcome> {
  if (markedSince >= 0 && stateOf(key).unknownAt > markedSince) return { kind: 'blocked' };
  if (isPaymentRunning(key)) return { kind: 'blocked' };
  if (doubts().read !== 'read') await loadDoubts();
  if (doubts().read !== 'read') {
    commonutil.toastMsg('danger', doubtTexts.unreadable);
    return { kind: 'blocked' };
  }
  const doubt = doubtOf(key, payment.target);
  const earlier = doubts().list.find((entry) => sameDoubt(entry, doubt));
  if (
    earlier &&
    !(await askAlert(doubtTexts.question(earlier), doubtTexts.send, doubtTexts.cancel))
  )
    return { kind: 'blocked' };
  const reply = await holdPayment(key, async (): Promise<Reply> => {
    try {
      return await payment.send();
    } catch {
      return { kind: 'failure' };
    }
  });
  if (reply === null) return { kind: 'blocked' };
  return settlePayment(reply, payment.rules, {
    key,
    target: payment.target,
    reference: payment.reference,
  });
}

/** A request sent as a payment of a key. */
export const sendPayment = (
  key: string,
  { request: options, ...payment }: Payment & { rules: PaymentRules & { tell?: boolean } },
  markedSince = -1,
): Promise<PaymentOutcome> =>
  runPayment(key, { ...payment, send: () => request(options) }, markedSince);

// mounted road instances and notices per key: a screen that shows the outcome itself
const watchers = new Map<string, number>();
const notices = new Map<string, number>();
const watching = (key: string) => (watchers.get(key) ?? 0) > 0;
const count = (map: Map<string, number>, key: string, by: number) =>
  map.set(key, (map.get(key) ?? 0) + by);

/**
 * The keys of the roads mounted now, and those of them with no notice of theirs mounted: a screen
 * that would hide what is known.
 */
export function mountedRoads(): { keys: string[]; withoutNotice: string[] } {
  const keys = [...watchers.entries()].filter(([, roads]) => roads > 0).map(([key]) => key);
  return { keys, withoutNotice: keys.filter((key) => (notices.get(key) ?? 0) === 0) };
}

export type PaymentRoad = {
  key: string;
  /** a payment of this key is running (here or on another screen) */
  busy: boolean;
  /** a payment of this key ended unknown since this screen opened: it sends nothing more */
  unknown: boolean;
  /** the text to show while `unknown` or `earlier` */
  unknownText: string;
  /** where the user checks an unknown outcome */
  checkIn?: string;
  /** this user has payments of this key in doubt from before this screen opened */
  earlier: boolean;
  /** this user's payments of this key whose outcome is not known, oldest first */
  doubts: Doubt[];
  /** the stored doubts could not be read: nothing is sent until `readAgain` works */
  unreadable: boolean;
  readAgain(): void;
  /** asks whether the user has checked this doubt, and forgets it when they say so */
  checked(doubt: Doubt): Promise<void>;
  /** a payment equal to one in doubt is sent only after the user says so ('blocked' when not) */
  send(payment: Payment): Promise<PaymentOutcome>;
  run(payment: PaymentRun): Promise<PaymentOutcome>;
};

/** True while a payment of this key runs anywhere in the app; follows it as it changes. */
export function usePaymentBusy(key: string): boolean {
  return useStore(registry, (state) => stateOf(key, state).running);
}

/** A screen's or panel's view of one payment key. */
export function usePaymentRoad(key: string, options: { checkIn?: string } = {}): PaymentRoad {
  const [since] = useState(() => clock);
  const held = usePaymentBusy(key);
  const unknownAt = useStore(registry, (state) => stateOf(key, state).unknownAt);
  const view = useStore(registry, (state) => state.doubts);
  const user = signedIn();
  const { checkIn } = options;

  useEffect(() => {
    count(watchers, key, 1);
    void loadDoubts();
    return () => {
      count(watchers, key, -1);
    };
  }, [key]);

  const mine = useMemo(
    () => view.list.filter((entry) => entry.key === key && entry.userCode === user),
    [view.list, key, user],
  );

  const run = useCallback(
    (payment: PaymentRun) =>
      runPayment(key, { ...payment, rules: { ...payment.rules, checkIn } }, since),
    [key, checkIn, since],
  );
  const sendOne = useCallback(
    ({ request: options, ...payment }: Payment) =>
      run({ ...payment, send: () => request(options) }),
    [run],
  );
  const checked = useCallback(
    async (doubt: Doubt) => {
      if (
        await askAlert(
          doubtTexts.checkedQuestion(doubt, checkIn),
          doubtTexts.checked,
          doubtTexts.cancel,
        )
      )
        dropDoubts((entry) => entry === doubt);
    },
    [checkIn],
  );

  const unknown = unknownAt > since;
  return {
    key,
    busy: held,
    unknown,
    earlier: mine.length > 0 && !unknown,
    doubts: mine,
    unreadable: view.read === 'failed',
    readAgain: () => void loadDoubts(),
    checked,
    unknownText: unknownOutcomeText(checkIn),
    checkIn,
    send: sendOne,
    run,
  };
}

/** Counts a mounted notice of a key (see `roadsWithoutNotice`). */
export function useNoticeOf(key: string): void {
  useEffect(() => {
    count(notices, key, 1);
    return () => {
      count(notices, key, -1);
    };
  }, [key]);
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

/** Forgets every key and what was read of the store; for tests. */
export const resetPaymentRoad = (): void => {
  resets.forEach((reset) => reset());
  watchers.clear();
  notices.clear();
  reading = null;
  writeInOrder = serialQueue();
  clock = 0;
  registry.set((state) => ({ ...state, keys: new Map(), doubts: noDoubts }));
};
