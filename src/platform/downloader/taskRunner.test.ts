/*
 * Checks the task runner and the named ports without network or device. `setUp` builds a
 * downloader around a hand-driven transfer and collects what its callback receives. Timers are
 * faked, so each test queues a task, lets the runner's zero-delay timer start it, then moves the
 * transfer and flushes the promises before looking at reports and notices. The port test needs
 * promise turns alone.
 */
import { ReceivePort, portRegistry } from './ports';
import { createDownloader, type DownloaderPlatform, type TaskNotices } from './taskRunner';
import { DownloadTaskStatus, type DownloadRequest } from './types';

const request = (over: Partial<DownloadRequest> = {}): DownloadRequest => ({
  url: 'https://host/files/report.pdf',
  headers: {},
  savedDir: 'file:///downloads',
  fileName: 'report.pdf',
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: false,
  saveInPublicStorage: true,
  timeout: 15000,
  allowCellular: true,
  ...over,
});

/** A transfer the test moves by hand: `progress(f)` reports a fraction, `finish()` / `fail()` end it. */
function manualTransfer() {
  // These do nothing until the transfer has begun and put the real ones in their place, so a test
  // must await `started()` before using them.
  const control = {
    progress: (_f: number | undefined) => {},
    finish: () => {},
    fail: (_e: Error) => {},
    signal: undefined as AbortSignal | undefined,
  };
  const transfer: DownloaderPlatform['transfer'] = (req, onProgress, signal) =>
    new Promise<string>((resolve, reject) => {
      control.signal = signal;
      control.progress = onProgress;
      control.finish = () => resolve(`${req.savedDir}/${req.fileName}`);
      control.fail = reject;
      // The runner's time-out merely aborts the signal; the transfer has to reject for the task to
      // end, as a real one does.
      signal.addEventListener('abort', () => reject(signal.reason));
    });
  return { control, transfer };
}

function setUp(overrides: Partial<DownloaderPlatform> = {}) {
  const { control, transfer } = manualTransfer();
  const notices: jest.Mocked<TaskNotices> = { running: jest.fn(), finished: jest.fn(), failed: jest.fn() };
  const downloader = createDownloader({
    transfer,
    downloadFolder: async () => 'file:///downloads',
    prepareFolder: async () => undefined,
    notices,
    ...overrides,
  });
  // Each entry is [task id, status, progress], gathered at a step of 10 percent.
  const reports: [string, number, number][] = [];
  downloader.registerCallback((id, status, progress) => reports.push([id, status, progress]), 10);
  return { downloader, control, notices, reports };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `enqueue` starts the transfer from a zero-delay timer. Advancing by 0 ms fires it and lets
 * pending promises settle.
 */
const started = async () => {
  await jest.advanceTimersByTimeAsync(0);
};

describe('a download task', () => {
  test('reports its steps of 10, once each, then 100; its notification follows it', async () => {
    const { downloader, control, notices, reports } = setUp();
    const { taskId } = await downloader.enqueue(request());
    expect(taskId).toEqual(expect.any(String));
    await started();
    // At step 10, 0.03 rounds down to 0 and is dropped, 0.12 gives 10, and 0.15 and 0.19 repeat
    // 10. Then 0.47 jumps to 40 without passing 20 or 30, undefined gives no step, and 0.999 gives
    // 90.
    for (const f of [0.03, 0.12, 0.15, 0.19, 0.47, undefined, 0.999]) control.progress(f);
    control.finish();
    await jest.advanceTimersByTimeAsync(0);

    // The two leading zeros are the enqueued and the running report; 100 comes from completion,
    // not from a fraction.
    expect(reports.map(([, , p]) => p)).toEqual([0, 0, 10, 40, 90, 100]);
    expect(reports.every(([id]) => id === taskId)).toBe(true);
    expect(reports.at(-1)![1]).toBe(DownloadTaskStatus.complete);
    expect(notices.running).toHaveBeenCalledTimes(1);
    expect(notices.finished).toHaveBeenCalledWith(
      expect.objectContaining({ taskId }),
      expect.anything(),
      'file:///downloads/report.pdf',
      expect.anything(),
    );
    expect((await downloader.loadTasks())[0]).toMatchObject({
      taskId,
      status: DownloadTaskStatus.complete,
      progress: 100,
    });
  });

  test('a failed transfer ends at -1 with the failed status', async () => {
    const { downloader, control, notices, reports } = setUp();
    await downloader.enqueue(request());
    await started();
    control.fail(new Error('HTTP 404'));
    await jest.advanceTimersByTimeAsync(0);
    expect(reports.at(-1)!.slice(1)).toEqual([DownloadTaskStatus.failed, -1]);
    expect(notices.failed).toHaveBeenCalledTimes(1);
  });

  test('the time-out counts silence, not the whole download', async () => {
    const { downloader, control, reports } = setUp();
    await downloader.enqueue(request({ timeout: 15000 }));
    await started();
    await jest.advanceTimersByTimeAsync(14000);
    // This restarts the 15000 ms timer at 14000, moving the deadline to 29000.
    control.progress(0.5);
    await jest.advanceTimersByTimeAsync(14000);
    // The clock is at 28000, well past 15000 in total but only 14000 since the last sign of life.
    expect(control.signal!.aborted).toBe(false);

    // Now at 29001, just beyond the moved deadline.
    await jest.advanceTimersByTimeAsync(1001);
    expect(control.signal!.aborted).toBe(true);
    expect(reports.at(-1)!.slice(1)).toEqual([DownloadTaskStatus.failed, -1]);
  });

  test('without a notification asked for, none is shown', async () => {
    const { downloader, control, notices } = setUp();
    await downloader.enqueue(request({ showNotification: false }));
    await started();
    control.finish();
    await jest.advanceTimersByTimeAsync(0);
    expect(notices.running).not.toHaveBeenCalled();
    expect(notices.finished).not.toHaveBeenCalled();
  });

  test('a folder that cannot take the file gives no task id, with the reason', async () => {
    const { downloader, reports } = setUp({
      prepareFolder: async () => {
        throw new Error('not writable');
      },
    });
    expect(await downloader.enqueue(request())).toEqual({ reason: 'Error: not writable' });
    // Firing the timers shows that no transfer was left waiting behind the refusal.
    await started();
    expect(reports).toEqual([]);
  });

  test('a callback that throws does not stop the task', async () => {
    const { downloader, control } = setUp();
    const later = jest.fn();
    // Takes the place of the callback `setUp` registered, so `reports` stays out of this test.
    downloader.registerCallback(() => {
      later();
      throw new Error('port gone');
    });
    await downloader.enqueue(request());
    await started();
    control.finish();
    await jest.advanceTimersByTimeAsync(0);
    // Enqueued, running and complete: each call throws, and the next one still comes.
    expect(later).toHaveBeenCalledTimes(3);
  });
});

describe('named ports', () => {
  test('deliver after the sender has returned, in order; a closed port drops what reaches it', async () => {
    const port = new ReceivePort();
    const got: unknown[] = [];
    port.listen((m) => got.push(m));
    expect(portRegistry.registerPortWithName(port.sendPort, 'test_port')).toBe(true);
    expect(portRegistry.registerPortWithName(port.sendPort, 'test_port')).toBe(false);

    const send = portRegistry.lookupPortByName('test_port')!;
    send.send(['1', 2, 10]);
    send.send(['1', 2, 20]);
    // Sending queues the messages; nothing is delivered within the sender's own turn.
    expect(got).toEqual([]);
    // One turn is enough, because the first send scheduled a single drain that empties the whole
    // queue.
    await Promise.resolve();
    expect(got).toEqual([
      ['1', 2, 10],
      ['1', 2, 20],
    ]);

    port.close();
    send.send(['1', 3, 100]);
    await Promise.resolve();
    expect(got).toHaveLength(2);
    // The registry outlives the test, so the name is given back.
    expect(portRegistry.removePortNameMapping('test_port')).toBe(true);
    expect(portRegistry.lookupPortByName('test_port')).toBeUndefined();
  });
});
