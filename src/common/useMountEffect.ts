import { type EffectCallback, useEffect } from 'react';

/**
 * Runs `effect` once, when the component mounts (and its clean-up when it goes). The effect sees
 * the values of the first render; what it must read later it reads through a ref or the cache.
 */
export function useMountEffect(effect: EffectCallback): void {
  // the one place that runs an effect at mount only: a screen loads what it needs once, and a
  // later render with new handlers must not load it again
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
