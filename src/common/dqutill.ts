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

export function setDqUtilData<K extends keyof DqUtilData>(key: K, value: DqUtilData[K]): void;
export function setDqUtilData(key: string | null | undefined, value: unknown): void;
export function setDqUtilData(key: string | null | undefined, value: unknown): void {
  if (!key) return;
  data[key] = value;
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
};

export const dqutill = { setDqUtilData, getDqUtilData, clearDqUtilData };
