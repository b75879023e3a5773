import { typedPreferences } from './typed';

/** An in-memory store for tests, with its contents visible. */
export function fakePreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store = typedPreferences({
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  });
  return Object.assign(store, { values });
}

/** Stands in for the adapter where tests run without a device. */
export const preferences = fakePreferences();
