import type { ToastShowParams } from 'react-native-toast-message';

import { withToastLibrary } from './toastlibrary';

// the library's own time on screen when a toast names none
const DEFAULT_VISIBILITY_MS = 4000;

export type ShownToast = { options: ToastShowParams; at: number; until: number };
let last: ShownToast | null = null;

/** Shows a toast on the host mounted last, and remembers it for a sheet that closes under it. */
export function showToast(options: ToastShowParams): void {
  const at = Date.now();
  last = { options, at, until: at + (options.visibilityTime ?? DEFAULT_VISIBILITY_MS) };
  withToastLibrary((Toast) => Toast.show(options));
}

export const lastToast = (): ShownToast | null => last;

/** Shows a toast again, for its time left, on the host that is on top now. */
export function carryOver(toast: ShownToast): void {
  withToastLibrary((Toast) =>
    Toast.show({
      ...toast.options,
      visibilityTime: toast.until - Date.now(),
      props: { carriedOver: true },
    }),
  );
}

/** A toast shown again after its sheet closed; the tests' toast records leave it out. */
export const isCarriedOver = (options: ToastShowParams | undefined): boolean =>
  (options?.props as { carriedOver?: boolean } | undefined)?.carriedOver === true;
