// The web: the toast library loads after the sign-in screen, and only the hosts' loader
// (components/toastloader.web) knows when it is in and every host is drawn. That loader hands
// its road over here as the app's modules load; a toast asked for before then waits for it.
import type { ToastLibrary, ToastRoad } from './toastlibrary.types';

let road: ToastRoad | undefined;
const waiting: ((library: ToastLibrary) => void)[] = [];

export const withToastLibrary: ToastRoad = (show) => {
  if (road) road(show);
  else waiting.push(show);
};

export function handOverToasts(given: ToastRoad): void {
  road = given;
  waiting.splice(0).forEach((show) => given(show));
}
