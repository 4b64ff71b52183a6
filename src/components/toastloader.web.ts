// The web: the toast library draws with the animation and list kit, which the sign-in screen
// does not need; it loads in the app's later file once a host is up and idle, or with the first
// toast. The app names that file as it starts (`loadToastKitFrom`, from app/web/toastsource),
// since only the app knows what else the file holds. A toast asked for before then shows once
// every host is drawn, the root's first, so the host on top (a sheet's) is the last one
// mounted, as on phones.
import { useEffect, useSyncExternalStore } from 'react';

import { handOverToasts } from '../common/toastlibrary';
import { whenIdle } from '../common/whenidle';

export type ToastKit = typeof import('./toastkit');

let source: (() => Promise<ToastKit>) | undefined;
let kit: ToastKit | undefined;
let loading: Promise<ToastKit> | undefined;
let rootDrawn = false;
// hosts mounted that do not draw the library's host yet
let undrawn = 0;
const waiting: ((loaded: ToastKit) => void)[] = [];
const listeners = new Set<() => void>();

function flush() {
  if (!kit || !rootDrawn || undrawn > 0) return;
  const loaded = kit;
  waiting.splice(0).forEach((show) => show(loaded));
}

function changed() {
  listeners.forEach((listener) => listener());
  flush();
}

function load(): Promise<ToastKit> {
  if (!source) return Promise.reject(new Error('The toast library has no source yet'));
  loading ??= source().then(
    (loaded) => {
      kit = loaded;
      changed();
      return loaded;
    },
    (error: unknown) => {
      // the network: the next toast or host asks again
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Runs `show` with the toast library once it is in and every host is drawn. */
function withToastKit(show: (loaded: ToastKit) => void): void {
  waiting.push(show);
  if (kit) flush();
  else void load().catch(() => undefined);
}

// the app's toasts (common/toasts) take this road
handOverToasts((show) => withToastKit(({ Toast }) => show(Toast)));

/** Where the library loads from: the app's later file, named as the app starts. */
export function loadToastKitFrom(given: () => Promise<ToastKit>): void {
  source = given;
  // a toast asked for before the app named it
  if (waiting.length > 0) void load().catch(() => undefined);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The toast library for a host to draw with (`root`: the app's own host, drawn first). */
export function useToastKit(root: boolean): ToastKit | undefined {
  const drawn = useSyncExternalStore(subscribe, () =>
    kit && (root || rootDrawn) ? kit : undefined,
  );
  useEffect(() => whenIdle(() => void load().catch(() => undefined)), []);
  useEffect(() => {
    if (drawn) {
      if (root && !rootDrawn) {
        rootDrawn = true;
        changed();
      }
      return;
    }
    undrawn += 1;
    return () => {
      // the library's host is drawn (its ref is in) or this host is gone
      undrawn -= 1;
      flush();
    };
  }, [drawn, root]);
  return drawn;
}
