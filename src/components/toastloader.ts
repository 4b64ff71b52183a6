// Phones: the toast library is in the app from the start (the app's toasts reach it through
// common/toastlibrary).
import * as kit from './toastkit';

export type ToastKit = typeof kit;

/** The toast library for a host to draw with (`root`: the app's own host, drawn first). */
export const useToastKit = (_root: boolean): ToastKit | undefined => kit;

/** Where the web's hosts load the library from (the app's later file); phones have it built in. */
export const loadToastKitFrom = (_source: () => Promise<ToastKit>): void => undefined;
