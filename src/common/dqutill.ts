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

let data: DqUtilData = {};
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

/** Follows every change of the map (a set, or its emptying at log-out). */
export const subscribeDqUtilData = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function setDqUtilData<K extends keyof DqUtilData>(key: K, value: DqUtilData[K]): void;
export function setDqUtilData(key: string | null | undefined, value: unknown): void;
export function setDqUtilData(key: string | null | undefined, value: unknown): void {
  if (!key) return;
  data[key] = value;
  changed();
}

/** The map itself, not a copy. */
export const getDqUtilData = (): DqUtilData => data;

/** The cached signed-in user, or null when none (or an unreadable one) is cached. */
export const cachedAuthUser = (): AuthUser | null => {
  const user = data.AuthUser;
  return isAuthUser(user) ? user : null;
};

const forgetters = new Set<() => void>();

/** A list a screen keeps for the run of the app outside the map: forgotten whenever the map is emptied (log-out). */
export const forgetWithDqUtilData = (forget: () => void): void => {
  forgetters.add(forget);
};

export const clearDqUtilData = (): void => {
  data = {};
  forgetters.forEach((forget) => forget());
  changed();
};

export const dqutill = { setDqUtilData, getDqUtilData, clearDqUtilData };
