import type {
  BackgroundDownloader,
  DownloadProgressCallback,
  DownloadRequest,
  DownloadTaskInfo,
  EnqueueResult,
} from './types';

export * from './types';
export { portRegistry, ReceivePort, type SendPort } from './ports';
export { isDownloadNotification } from './notificationData';

/**
 * An in-memory downloader: it queues what it is handed and moves no bytes. A test plays the
 * background side with `report`, which calls the registered callback as the platform would.
 */
export interface FakeDownloader extends BackgroundDownloader {
  requests: DownloadRequest[];
  callback?: DownloadProgressCallback;
  step?: number;
  folder?: string;
  refuseWith?: string;
  throwWith?: Error;
  registerThrows?: Error;
  tasks: Map<string, DownloadTaskInfo>;
  report(taskId: string, status: number, progress: number): void;
  reset(): void;
}

export function fakeDownloader(): FakeDownloader {
  const fake: FakeDownloader = {
    /** Every request handed over, in order. */
    requests: [] as DownloadRequest[],
    callback: undefined as DownloadProgressCallback | undefined,
    step: undefined as number | undefined,
    /** What `downloadFolder` gives; undefined stands for a device where none can be found. */
    folder: 'file:///storage/emulated/0/Download' as string | undefined,
    /** The next enqueue gives no id, with this reason. */
    refuseWith: undefined as string | undefined,
    /** The next enqueue throws this. */
    throwWith: undefined as Error | undefined,
    /** The next registration of a callback throws this. */
    registerThrows: undefined as Error | undefined,
    tasks: new Map<string, DownloadTaskInfo>(),

    async initialize() {},
    registerCallback(callback: DownloadProgressCallback, step?: number) {
      if (fake.registerThrows) throw fake.registerThrows;
      fake.callback = callback;
      fake.step = step;
    },
    async enqueue(request: DownloadRequest): Promise<EnqueueResult> {
      if (fake.throwWith) throw fake.throwWith;
      fake.requests.push(request);
      if (fake.refuseWith !== undefined) return { reason: fake.refuseWith };
      const taskId = String(fake.requests.length);
      fake.tasks.set(taskId, {
        taskId,
        status: 1,
        progress: 0,
        url: request.url,
        fileName: request.fileName,
        savedDir: request.savedDir,
      });
      return { taskId };
    },
    async loadTasks() {
      return [...fake.tasks.values()];
    },
    async downloadFolder() {
      return fake.folder;
    },

    /** The background side reporting progress; dropped while no callback is registered. */
    report(taskId: string, status: number, progress: number) {
      fake.callback?.(taskId, status, progress);
    },
    reset() {
      fake.requests = [];
      fake.callback = undefined;
      fake.step = undefined;
      fake.folder = 'file:///storage/emulated/0/Download';
      fake.refuseWith = undefined;
      fake.throwWith = undefined;
      fake.registerThrows = undefined;
      fake.tasks.clear();
    },
  };
  return fake;
}

/** Stands in for the adapter where tests run without a device. */
export const downloader = fakeDownloader();
