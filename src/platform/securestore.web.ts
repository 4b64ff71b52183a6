import type { SecureStoreAdapter } from './securestore.types';

// The preview keeps its store in the browser's localStorage.
const PREFIX = 'karvello.';

export const secureStore: SecureStoreAdapter = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  deleteItem: async (key) => window.localStorage.removeItem(PREFIX + key),
};
