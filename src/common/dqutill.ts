import type { AuthUser } from './types';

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

export const clearDqUtilData = (): void => {
  data = {};
};

export const dqutill = { setDqUtilData, getDqUtilData, clearDqUtilData };
