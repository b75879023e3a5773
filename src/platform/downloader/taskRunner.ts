/*
 * Turns a platform's bare transfer into tracked background tasks. Queuing prepares the folder,
 * records the task and starts it from a timer; the run then passes from running to complete or
 * failed. Status changes go through one reporting function, which updates the stored task and then
 * tells the registered callback. The platform supplies the byte moving, the folders and, if it has
 * them, the notices.
 */
import {
  DownloadTaskStatus,
  PROGRESS_DONE,
  PROGRESS_FAILED,
  type BackgroundDownloader,
  type DownloadProgressCallback,
  type DownloadRequest,
  type DownloadTaskInfo,
  type TrayTexts,
} from './types';

/** Moves the bytes; `onProgress` gets the fraction done, or nothing while the size is unknown. Gives the saved file's address. */
export type Transfer = (
  request: DownloadRequest,
  onProgress: (fraction: number | undefined) => void,
  signal: AbortSignal,
) => Promise<string>;

/** What the user sees of a task outside the app's screens (the system notification). */
export interface TaskNotices {
  running(task: DownloadTaskInfo, request: DownloadRequest, texts: TrayTexts): void;
  finished(task: DownloadTaskInfo, request: DownloadRequest, savedUri: string, texts: TrayTexts): void;
  failed(task: DownloadTaskInfo, request: DownloadRequest, texts: TrayTexts): void;
}

export interface DownloaderPlatform {
  transfer: Transfer;
  downloadFolder(): Promise<string | undefined>;
  /** Throws when the folder cannot take the file; the task then gets no id. */
  prepareFolder(folder: string): Promise<void>;
  notices?: TaskNotices;
}

/**
 * Shared by all downloaders of this module; together with the time it keeps ids apart for tasks
 * queued in the same millisecond.
 */
let nextTask = 1;

const ENGLISH_TRAY: TrayTexts = {
  channel: 'Downloads',
  running: 'Downloading…',
  finished: 'Download complete',
  failed: 'Download failed',
};

/**
 * The task bookkeeping both platforms share: ids, statuses, progress in steps, the idle time-out and the
 * reports to the registered callback.
 */
export function createDownloader(platform: DownloaderPlatform): BackgroundDownloader {
  // Entries stay after a task ends, so `loadTasks` lists finished and failed ones too. They live
  // in memory alone.
  const tasks = new Map<string, DownloadTaskInfo>();
  let callback: DownloadProgressCallback | undefined;
  let step = 10;
  let debug = false;
  let trayTexts = () => ENGLISH_TRAY;

  const log = (text: string) => {
    if (debug) console.debug(`downloader: ${text}`);
  };

  // The task is updated before the callback runs, so a callback that loads the tasks sees the new
  // state. What it throws is logged here and cannot fail the transfer.
  const report = (task: DownloadTaskInfo, status: DownloadTaskStatus, progress: number) => {
    task.status = status;
    task.progress = progress;
    log(`${task.taskId} status ${status} progress ${progress}`);
    try {
      callback?.(task.taskId, status, progress);
    } catch (error) {
      log(`callback failed: ${String(error)}`);
    }
  };

  const run = async (task: DownloadTaskInfo, request: DownloadRequest) => {
    const abort = new AbortController();
    let idle: ReturnType<typeof setTimeout> | undefined;
    // Restarts the silence timer: with a timeout of 15000, progress at 14000 moves the deadline to
    // 29000. Firing aborts the signal, and the task fails once the transfer rejects.
    const stillAlive = () => {
      if (idle !== undefined) clearTimeout(idle);
      idle = setTimeout(() => abort.abort(new Error(`No answer in ${request.timeout} ms`)), request.timeout);
    };
    let lastStep = 0;
    try {
      // Armed before the transfer, so a server that never answers runs into the time-out as well.
      stillAlive();
      report(task, DownloadTaskStatus.running, 0);
      if (request.showNotification) platform.notices?.running(task, request, trayTexts());
      const savedUri = await platform.transfer(
        request,
        (fraction) => {
          stillAlive();
          if (fraction === undefined) return;
          // Capped at 99 because 100 is kept for the end. With step 10, 0.47 gives 47 - 7 = 40.
          const percent = Math.min(99, Math.floor(fraction * 100));
          const reached = percent - (percent % step);
          // Drops repeats of a step and any fraction that goes backwards.
          if (reached > lastStep) {
            lastStep = reached;
            report(task, DownloadTaskStatus.running, reached);
          }
        },
        abort.signal,
      );
      report(task, DownloadTaskStatus.complete, PROGRESS_DONE);
      if (request.showNotification) platform.notices?.finished(task, request, savedUri, trayTexts());
    } catch (error) {
      log(`${task.taskId} failed: ${String(error)}`);
      report(task, DownloadTaskStatus.failed, PROGRESS_FAILED);
      if (request.showNotification) platform.notices?.failed(task, request, trayTexts());
    } finally {
      if (idle !== undefined) clearTimeout(idle);
    }
  };

  return {
    async initialize(options) {
      debug = options.debug;
      if (options.trayTexts) trayTexts = options.trayTexts;
    },
    registerCallback(next, every = 10) {
      callback = next;
      // Keeps the step a whole number from 1 to 100: 0 becomes 1, which avoids a remainder by
      // zero, and 250 becomes 100.
      step = Math.max(1, Math.min(100, Math.round(every)));
    },
    async enqueue(request) {
      try {
        // Comes before the task is recorded, so a refused folder leaves no entry and sends no
        // report.
        await platform.prepareFolder(request.savedDir);
      } catch (error) {
        return { reason: String(error) };
      }
      const task: DownloadTaskInfo = {
        taskId: `${Date.now().toString(36)}-${nextTask++}`,
        status: DownloadTaskStatus.enqueued,
        progress: 0,
        url: request.url,
        fileName: request.fileName,
        savedDir: request.savedDir,
      };
      tasks.set(task.taskId, task);
      // The callback hears of the id here, before the caller's promise resolves.
      report(task, DownloadTaskStatus.enqueued, 0);
      // The caller gets its id before the first byte moves.
      setTimeout(() => void run(task, request), 0);
      return { taskId: task.taskId };
    },
    async loadTasks() {
      // Copies, since reports keep changing the stored objects.
      return [...tasks.values()].map((t) => ({ ...t }));
    },
    downloadFolder: () => platform.downloadFolder(),
  };
}
