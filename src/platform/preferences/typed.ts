/*
 * Wraps a text-only store: booleans and integers are written as text and parsed on reading, and a
 * missing key reads as undefined.
 */
import type { Preferences } from './types';

/** Typed preferences over any store of texts; values keep their kind across restarts. */
export function typedPreferences(raw: {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}): Preferences {
  const read = async (key: string) => (await raw.getItem(key)) ?? undefined;
  return {
    getString: read,
    async getBool(key) {
      const v = await read(key);
      // Any stored text other than "true" reads as false.
      return v === undefined ? undefined : v === 'true';
    },
    async getInt(key) {
      const v = await read(key);
      const n = v === undefined ? NaN : Number(v);
      return Number.isInteger(n) ? n : undefined;
    },
    setString: (key, value) => raw.setItem(key, value),
    setBool: (key, value) => raw.setItem(key, String(value)),
    // 2.7 is stored as "2", because `getInt` would read "2.7" as undefined.
    setInt: (key, value) => raw.setItem(key, String(Math.trunc(value))),
    remove: (key) => raw.removeItem(key),
  };
}
