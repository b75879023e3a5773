/*
 * Checks the call queue against a store whose removals finish faster than its writes, so calls
 * that overlapped would land in the wrong order.
 */
import { inTurn } from './inTurn';
import type { SecureStore } from './types';

/** A store whose writes take longer than its removals, as sealing a value does on the web. */
function slowWrites() {
  const values = new Map<string, string>();
  const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
  const store: SecureStore = {
    getItem: async (key) => values.get(key),
    setItem: async (key, value) => {
      await wait(20);
      values.set(key, value);
    },
    removeItem: async (key) => {
      await wait(1);
      values.delete(key);
    },
  };
  return { store, values };
}

// Unqueued, the removal would land after 1 ms and the write after 20 ms, leaving T1 behind.
test('a write nobody waited for still lands before the removal and the read made after it', async () => {
  const { store, values } = slowWrites();
  const ordered = inTurn(store);
  void ordered.setItem('user_token', 'T1');
  await ordered.removeItem('user_token');
  // Outlasts the 20 ms write, so one that landed late would show in the check below.
  await new Promise((done) => setTimeout(done, 40));
  expect(values.has('user_token')).toBe(false);

  void ordered.setItem('user_token', 'T2');
  expect(await ordered.getItem('user_token')).toBe('T2');
});

test('a failed call does not stop the ones after it', async () => {
  const { store } = slowWrites();
  // Only the write is replaced; its error must reach the caller while the queue goes on to the
  // removal and the read.
  const ordered = inTurn({ ...store, setItem: () => Promise.reject(new Error('no key')) });
  await expect(ordered.setItem('user_token', 'T1')).rejects.toThrow('no key');
  await ordered.removeItem('user_token');
  expect(await ordered.getItem('user_token')).toBeUndefined();
});
