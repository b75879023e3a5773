import type { SecureStore } from './types';

/** An in-memory secure store for tests, with its contents visible. */
export function fakeSecureStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store: SecureStore = {
    getItem: async (key) => values.get(key),
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
  return Object.assign(store, { values });
}

/** Stands in for the adapter where tests run without a device. */
export const secureStore = fakeSecureStore();
