import type { SecureStore } from './types';

/**
 * Runs the store's calls one after another in the order they were made, so a write left to finish on
 * its own still lands before a later removal or write of the same secret, and a read sees it.
 */
export function inTurn(store: SecureStore): SecureStore {
  let last: Promise<unknown> = Promise.resolve();
  const next = <T>(run: () => Promise<T>): Promise<T> => {
    const call = last.then(run, run);
    last = call.catch(() => undefined);
    return call;
  };
  return {
    getItem: (key) => next(() => store.getItem(key)),
    setItem: (key, value) => next(() => store.setItem(key, value)),
    removeItem: (key) => next(() => store.removeItem(key)),
  };
}
