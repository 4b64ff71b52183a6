import { useEffect, useState } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

// The web: the toast library draws with the animation and list kit, which the sign-in screen
// does not need; it loads as a file of its own once the first screen is up and idle, or with
// the first toast, and a toast asked for before the host is up shows once it is.
type Kit = typeof import('./toastkit');
let kit: Promise<Kit> | undefined;
const loadKit = () => (kit ??= import('./toastkit'));

let hostUp = () => {};
const hostReady = new Promise<void>((resolve) => {
  hostUp = resolve;
});

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
};

export function ToastHost() {
  const [loaded, setLoaded] = useState<Kit>();
  useEffect(() => {
    let live = true;
    const stop = whenIdle(() => void loadKit().then((taken) => live && setLoaded(taken)));
    return () => {
      live = false;
      stop();
    };
  }, []);
  useEffect(() => {
    if (loaded) hostUp();
  }, [loaded]);
  return loaded ? <loaded.Toast config={loaded.toastConfig} /> : null;
}

export function showToastMessage(params: ToastShowParams) {
  void Promise.all([loadKit(), hostReady]).then(([{ Toast }]) => Toast.show(params));
}
