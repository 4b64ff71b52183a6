// Phones: the toast library is in the app from the start.
import * as kit from './toastkit';

export type ToastKit = typeof kit;

/** Runs `show` with the toast library (at once here; the web may load it first). */
export const withToastKit = (show: (loaded: ToastKit) => void): void => show(kit);

/** The toast library for a host to draw with (`root`: the app's own host, drawn first). */
export const useToastKit = (_root: boolean): ToastKit | undefined => kit;
