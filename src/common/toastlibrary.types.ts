import type Toast from 'react-native-toast-message';

/** What a toast needs of the library: its `show`. */
export type ToastLibrary = Pick<typeof Toast, 'show'>;

/** Runs `show` with the toast library, once the library is there. */
export type ToastRoad = (show: (library: ToastLibrary) => void) => void;
