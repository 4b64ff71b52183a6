import { secureStore } from '../platform/securestore';
import { serialQueue } from './serialqueue';

/** Every key the app keeps in the secure store; log-out deletes each of them. */
export const storageKeys = {
  login: 'login',
  AuthenticationLoginDtlss: 'AuthenticationLoginDtlss',
  LoginDtlss: 'LoginDtlss',
  authToken: 'authToken',
  LoginDtls: 'LoginDtls',
  pendingGatewayPayment: 'pendingGatewayPayment',
  unknownPayments: 'unknownPayments',
} as const;

export type StorageKey = keyof typeof storageKeys;

// Payments the gateway took but the platform has not confirmed, and payments whose outcome is
// not known: money is never forgotten, not even at log-out. Each entry names its user.
const keptAcrossLogOut: StorageKey[] = ['pendingGatewayPayment', 'unknownPayments'];

// One queue, so a read issued after a write sees the written text.
const inOrder = serialQueue();

export const storage = {
  write: (key: StorageKey, text: string): Promise<void> =>
    inOrder(() => secureStore.setItem(key, text)),
  /** The stored text; null when absent. Rejects when the read fails. */
  read: (key: StorageKey): Promise<string | null> => inOrder(() => secureStore.getItem(key)),
  remove: (key: StorageKey): Promise<void> => inOrder(() => secureStore.deleteItem(key)),
  /**
   * Deletes every known key but the kept payments; resolves false when any delete failed.
   * The credentials go first and alone: when they stay, so does the user record beside them.
   */
  clearAll: (): Promise<boolean> =>
    inOrder(async () => {
      try {
        await secureStore.deleteItem('login');
      } catch {
        return false;
      }
      const keys = Object.values(storageKeys).filter(
        (key) => key !== 'login' && !keptAcrossLogOut.includes(key),
      );
      const results = await Promise.allSettled(keys.map((key) => secureStore.deleteItem(key)));
      return results.every((result) => result.status === 'fulfilled');
    }),
};

/** Reads and parses a stored JSON text; absent or unreadable is null. */
export async function readJson<T>(key: StorageKey): Promise<T | null> {
  try {
    const text = await storage.read(key);
    if (!text) return null;
    const value = JSON.parse(text) as T;
    return value !== null && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}
