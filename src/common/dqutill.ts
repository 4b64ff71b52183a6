import { createStore, useStore } from './store';
import { type AuthUser, isAuthUser } from './types';

/** The process-wide cache; never persisted. */
export type DqUtilData = {
  AuthUser?: AuthUser;
  loginUser?: AuthUser;
  walletdetails?: unknown;
  kvlwalletdetail?: unknown;
  mobileoperator?: unknown;
  dthoperator?: unknown;
  alloperator?: unknown;
  alloperatorname?: unknown;
  TraceID?: unknown;
  [key: string]: unknown;
};

// the map is changed in place: whoever holds it sees every set until it is emptied
const cache = createStore<DqUtilData>({});

/** Follows every change of the map (a set, or its emptying at log-out). */
export const subscribeDqUtilData = cache.subscribe;

/** The part of the map a component shows; it re-renders when that part changes. */
export const useDqUtilData = <T>(selector: (data: DqUtilData) => T): T => useStore(cache, selector);

export function setDqUtilData<K extends keyof DqUtilData>(key: K, value: DqUtilData[K]): void;
export function setDqUtilData(key: string | null | undefined, value: unknown): void;
export function setDqUtilData(key: string | null | undefined, value: unknown): void {
  if (!key) return;
  const data = cache.get();
  data[key] = value;
  cache.set(data);
}

/** The map itself, not a copy. */
export const getDqUtilData = (): DqUtilData => cache.get();

/** The cached signed-in user, or null when none (or an unreadable one) is cached. */
export const cachedAuthUser = (): AuthUser | null => {
  const user = cache.get().AuthUser;
  return isAuthUser(user) ? user : null;
};

const forgetters = new Set<() => void>();

/** A list a screen keeps for the run of the app outside the map: forgotten whenever the map is emptied (log-out). */
export const forgetWithDqUtilData = (forget: () => void): void => {
  forgetters.add(forget);
};

export const clearDqUtilData = (): void => {
  cache.set({});
  forgetters.forEach((forget) => forget());
};

export const dqutill = { setDqUtilData, getDqUtilData, clearDqUtilData };
