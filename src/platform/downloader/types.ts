/** Where a download task stands; the number travels unchanged in every progress report. */
export enum DownloadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

/** Progress in percent; these two values end a task. */
export const PROGRESS_DONE = 100;
export const PROGRESS_FAILED = -1;

/**
 * Called for every progress report of every task. It may run outside the screens, so it must reach
 * them only through a named port.
 */
export type DownloadProgressCallback = (taskId: string, status: number, progress: number) => void;

/** One download handed to the downloader. */
export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  /** The folder, as the downloader's `downloadFolder` gave it. */
  savedDir: string;
  /** A plain name: callers make it safe before it gets here. */
  fileName: string;
  /** A system notification follows the download. */
  showNotification: boolean;
  /** A tap on the finished download's notification opens the file. */
  openFileFromNotification: boolean;
  requiresStorageNotLow: boolean;
  /** Android: the file goes to shared storage, where the Files app and others see it. */
  saveInPublicStorage: boolean;
  /** Milliseconds without any answer or progress before the task fails. */
  timeout: number;
  allowCellular: boolean;
}

/** A task id, or why none could be given. */
export type EnqueueResult = { taskId: string } | { taskId?: undefined; reason: string };

export interface DownloadTaskInfo {
  taskId: string;
  status: number;
  progress: number;
  url: string;
  fileName: string;
  savedDir: string;
}

/** The platform's background file downloader. */
/** The words of the system tray, read each time one shows; this layer knows no interface language. */
export interface TrayTexts {
  channel: string;
  running: string;
  finished: string;
  failed: string;
}

export interface DownloaderOptions {
  debug: boolean;
  trayTexts?: () => TrayTexts;
}

export interface BackgroundDownloader {
  /** Once at start-up; `debug` prints every task's steps. */
  initialize(options: DownloaderOptions): Promise<void>;
  /** Replaces the callback; reports come at every `step` percent, and at the end (100 or -1). */
  registerCallback(callback: DownloadProgressCallback, step?: number): void;
  /** Starts the download in the background; the id comes back as soon as the task is queued. */
  enqueue(request: DownloadRequest): Promise<EnqueueResult>;
  loadTasks(): Promise<DownloadTaskInfo[]>;
  /**
   * The public download folder, else the app's own storage; nothing when neither can be found.
   */
  downloadFolder(): Promise<string | undefined>;
}
