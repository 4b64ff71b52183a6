import { useSyncExternalStore } from 'react';

/** State kept for the run of the app outside React, that screens follow as it changes. */
export type Store<S> = {
  get(): S;
  /** replaces the state (or sets what `next` answers of it) and tells every listener */
  set(next: S | ((state: S) => S)): void;
  /** follows every `set`; answers the way to stop */
  subscribe(listener: () => void): () => void;
};

export function createStore<S extends object>(initial: S): Store<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set: (next) => {
      state = typeof next === 'function' ? next(state) : next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The part of a store a component shows; it re-renders when that part changes. The selector
 * answers the same value (`Object.is`) for the same state: a part, never a new object.
 */
export function useStore<S, T>(store: Store<S>, selector: (state: S) => T): T {
  return useSyncExternalStore(store.subscribe, () => selector(store.get()));
}
