/*
 * Builds three sets of helpers for storage, toasts and a connectivity check from one factory; they
 * differ only in the options given to it. The storage helpers go through the shared `storage`, so
 * an entry written by one set is read by the others. The connectivity check reports through its
 * own set's `toastMsg`, so the offline notice is placed and timed like that set's other toasts.
 */
import { showAlert } from '../platform/alert';
import { isConnected } from '../platform/reachability';
import { storage, type StorageKey } from './storage';
import { showToast } from './toasts';

export type ToastType = 'danger' | 'success';

export const OFFLINE_TEXT = 'Check Your Internet Connection';

type UtilSetOptions = {
  /** toast options beyond type and text; empty means the toolkit's defaults */
  toast: { position?: 'top' | 'bottom'; visibilityTime?: number };
  /**
   * Adds an alert with the same text after the offline toast.
   */
  offlineAlert: boolean;
  /**
   * When false, a connectivity query that rejects shows the user nothing.
   */
  alertOnQueryError: boolean;
};

export type UtilSet = {
  storeData(key: StorageKey, text: string): Promise<void>;
  retrieveData(key: StorageKey): Promise<string | null | undefined>;
  clearData(): Promise<void>;
  toastMsg(type: ToastType, text: string): void;
  internetconnection(): void;
};

function makeUtilSet(options: UtilSetOptions): UtilSet {
  const toastMsg = (type: ToastType, text: string) => {
    showToast({ type, text1: text, ...options.toast });
  };
  return {
    storeData: async (key, text) => {
      try {
        await storage.write(key, text);
      } catch {
        // storage failures are swallowed
      }
    },
    retrieveData: async (key) => {
      try {
        return await storage.read(key);
      } catch {
        // `undefined` marks a failed read, `null` an absent entry; a caller that tests only for
        // falsy treats them alike.
        return undefined;
      }
    },
    clearData: async () => {
      // Resolves whether or not each delete succeeded; the outcome `clearAll` answers is not
      // passed on.
      await storage.clearAll();
    },
    toastMsg,
    internetconnection: () => {
      isConnected().then(
        (connected) => {
          // Only an explicit false counts as offline; null or undefined would show nothing.
          if (connected === false) {
            toastMsg('danger', OFFLINE_TEXT);
            if (options.offlineAlert) showAlert(OFFLINE_TEXT);
          }
        },
        (error: unknown) => {
          if (options.alertOnQueryError) showAlert(String(error));
        },
      );
    },
  };
}

export const commonutil = makeUtilSet({
  toast: { position: 'top', visibilityTime: 4000 },
  offlineAlert: false,
  alertOnQueryError: true,
});

export const travelutil = makeUtilSet({
  toast: { position: 'top' },
  offlineAlert: false,
  alertOnQueryError: false,
});

export const reportutil = makeUtilSet({
  toast: {},
  offlineAlert: true,
  alertOnQueryError: true,
});
