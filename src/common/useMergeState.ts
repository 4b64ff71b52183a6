import { useReducer } from 'react';

/** A change of a screen's state: the keys to set, or a function of the state as it is then. */
export type MergePatch<S> = Partial<S> | ((state: S) => Partial<S>);

/** The state with the patch's keys set; the others stay as they were. */
export const mergeState = <S extends object>(state: S, patch: MergePatch<S>): S => ({
  ...state,
  ...(typeof patch === 'function' ? patch(state) : patch),
});

const start = <S extends object>(initial: S | (() => S)): S =>
  typeof initial === 'function' ? initial() : initial;

/**
 * A screen's state as one object, set a few keys at a time (as a class component's setState):
 * `setState` is the same function for the life of the screen.
 */
export function useMergeState<S extends object>(
  initial: S | (() => S),
): [S, (patch: MergePatch<S>) => void] {
  return useReducer(mergeState<S>, initial, start<S>);
}
