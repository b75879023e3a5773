/*
 * Checks the order of calls and the log of `recomputeThenReload` under fake timers: a recompute
 * that outlasts the limit, one that answers in time, and a reload that fails. The log function is
 * passed in, so the tests read its calls instead of the console.
 */
import { ApiReturn } from '@/sysCode/Models/records';
import { recomputeThenReload, REFRESH_LIMIT_MS } from './refresh';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function deferred() {
  // The Promise executor runs synchronously, so `settle` is set before the function returns; the
  // `!` tells the compiler so.
  let settle!: (r: ApiReturn) => void;
  const promise = new Promise<ApiReturn>((resolve) => (settle = resolve));
  return { promise, settle };
}

test('past the limit only a timeout is logged; the reload waits for the answer, then runs', async () => {
  const answer = deferred();
  const reload = jest.fn(async (_quiet: boolean) => {});
  const log = jest.fn();
  const run = recomputeThenReload(() => answer.promise, reload, log);
  // One millisecond short of the limit, at 299,999, nothing may be logged; the next millisecond
  // brings the timeout.
  await jest.advanceTimersByTimeAsync(REFRESH_LIMIT_MS - 1);
  expect(log).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(log.mock.calls).toEqual([['Timeout here ']]);
  expect(reload).not.toHaveBeenCalled();
  answer.settle(new ApiReturn('Connection Error!'));
  await run;
  expect(log.mock.calls.at(-1)).toEqual(['Task finished', 'Connection Error!']);
  expect(reload).toHaveBeenCalledWith(false);
});

test('an answer within the limit reloads and leaves no timer behind', async () => {
  const reload = jest.fn(async (_quiet: boolean) => {});
  const log = jest.fn();
  await recomputeThenReload(async () => new ApiReturn(), reload, log);
  // Runs well past the limit after the end, so a timer left uncleared would add a timeout entry to
  // the log.
  await jest.advanceTimersByTimeAsync(REFRESH_LIMIT_MS * 2);
  expect(log.mock.calls).toEqual([['Task finished', '']]);
  expect(reload.mock.calls).toEqual([[false]]);
});

test('a reload that fails is logged and run again quietly', async () => {
  const reload = jest.fn(async (quiet: boolean) => {
    if (!quiet) throw new Error('broken');
  });
  const log = jest.fn();
  await recomputeThenReload(async () => new ApiReturn(), reload, log);
  expect(log).toHaveBeenCalledWith('Task Error', 'Error: broken');
  expect(reload.mock.calls).toEqual([[false], [true]]);
});
