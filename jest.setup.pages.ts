import { pages } from '@/screen/pages';

// Every page's code is at hand before a test runs, as it is once the app has fetched it: a page
// opened in a test shows in the same turn, without the loading page first.
beforeAll(() => Promise.all(Object.values(pages).map((entry) => entry.load())));

// A timer a file leaves behind (a chart's entry animation) must not fire into the next file run by the
// same worker, after this one's modules are gone: each file's pending real timers end with it.
const pendingTimers = new Set<ReturnType<typeof setTimeout>>();
const realSetTimeout = global.setTimeout;
global.setTimeout = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = realSetTimeout(() => {
    pendingTimers.delete(handle);
    run(...args);
  }, ms);
  pendingTimers.add(handle);
  return handle;
}) as typeof setTimeout;
afterAll(() => {
  for (const handle of pendingTimers) clearTimeout(handle);
  pendingTimers.clear();
});
