// Phones: the toast library is in the app from the start, so a toast goes to it at once.
import Toast from 'react-native-toast-message';

import type { ToastRoad } from './toastlibrary.types';

export const withToastLibrary: ToastRoad = (show) => show(Toast);

/** The web's hosts hand their road to the library over here (./toastlibrary.web); phones need none. */
export const handOverToasts = (_road: ToastRoad): void => undefined;
