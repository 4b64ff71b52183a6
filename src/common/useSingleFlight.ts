import { useCallback, useRef, useState } from 'react';

import { useMounted } from './useMounted';

export type SingleFlight = {
  /** true while a road runs */
  busy: boolean;
  /** starts the road unless one is already running; a tap meanwhile does nothing */
  run(road: () => Promise<unknown>): void;
};

/** One road at a time for a screen's pay buttons: a double tap makes one payment. */
export function useSingleFlight(): SingleFlight {
  const mounted = useMounted();
  // a ref, not state: two taps in one frame both see the same state
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    (road: () => Promise<unknown>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const end = () => {
        running.current = false;
        if (mounted.current) setBusy(false);
      };
      let started: Promise<unknown>;
      try {
        started = road();
      } catch {
        started = Promise.resolve();
      }
      started.then(end, end);
    },
    [mounted],
  );

  return { busy, run };
}
