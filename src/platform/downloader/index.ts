/*
 * Runs downloads on a device by handing the shared task runner a transfer built on the file system
 * module and notices built on system notifications. The runner prepares the folder when a task is
 * queued, then calls the transfer and shows notices around it. A task's notices share one
 * identifier, so the finished or failed one takes the place of the running one. The notification
 * channel and the tap listener are module state, set up on first need and kept.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';
import { DOWNLOAD_NOTIFICATION, isDownloadNotification } from './notificationData';
import { createDownloader, type TaskNotices } from './taskRunner';
import type { BackgroundDownloader } from './types';

export * from './types';
export { portRegistry, ReceivePort, type SendPort } from './ports';
export { isDownloadNotification } from './notificationData';

const PUBLIC_DOWNLOADS = 'file:///storage/emulated/0/Download';
const CHANNEL = 'zorv_downloads';

// Quiet: a download's progress should not ring like a message does.
let channelReady: Promise<unknown> | undefined;
/**
 * The promise is kept, so the name of the first call stays in force. A failed creation is logged
 * and resolves, which lets the notification still be scheduled.
 */
function ensureChannel(name: string): Promise<unknown> {
  channelReady ??= Notifications.setNotificationChannelAsync(CHANNEL, {
    name,
    importance: Notifications.AndroidImportance.LOW,
  }).catch((error) => console.debug(`downloader channel: ${String(error)}`));
  return channelReady;
}

// A tap on a finished download's notification opens the file in whatever app views its kind.
let tapsHandled = false;
/**
 * The flag goes up before subscribing, so later finished downloads add no second listener and one
 * tap opens the file once.
 */
function handleTaps(): void {
  if (tapsHandled) return;
  tapsHandled = true;
  Notifications.addNotificationResponseReceivedListener((response) => {
    const data = response.notification.request.content.data;
    // Running and failed notices carry no `savedUri`, so a tap on them ends here.
    if (!isDownloadNotification(data) || typeof data.savedUri !== 'string') return;
    try {
      void Linking.openURL(new File(data.savedUri).contentUri).catch(() => undefined);
    } catch (error) {
      console.debug(`downloader open: ${String(error)}`);
    }
  });
}

function show(
  taskId: string,
  title: string,
  [channel, body]: [string, string],
  data: Record<string, unknown>,
  sticky: boolean,
) {
  void ensureChannel(channel)
    .then(() =>
      Notifications.scheduleNotificationAsync({
        identifier: `download-${taskId}`,
        content: {
          title,
          body,
          data: { ...data, [DOWNLOAD_NOTIFICATION]: true, taskId },
          sticky,
          autoDismiss: !sticky,
        },
        trigger: Platform.OS === 'android' ? { channelId: CHANNEL } : null,
      }),
    )
    .catch((error) => console.debug(`downloader notification: ${String(error)}`));
}

// The tray speaks the interface language: start-up hands its words in.
const notices: TaskNotices = {
  running: (task, request, texts) =>
    show(task.taskId, request.fileName, [texts.channel, texts.running], {}, true),
  finished(task, request, savedUri, texts) {
    // The listener is in place before the notification that may be tapped is posted.
    if (request.openFileFromNotification) handleTaps();
    show(task.taskId, request.fileName, [texts.channel, texts.finished], { savedUri }, false);
  },
  failed: (task, request, texts) =>
    show(task.taskId, request.fileName, [texts.channel, texts.failed], {}, false),
};

/**
 * The background downloader on the device: the transfer runs on the native side of the file system
 * module and reports its bytes; the system notification follows it.
 */
export const downloader: BackgroundDownloader = createDownloader({
  async transfer(request, onProgress, signal) {
    const target = new File(new Directory(request.savedDir), request.fileName);
    const saved = await File.downloadFileAsync(request.url, target, {
      headers: request.headers,
      idempotent: true,
      signal,
      // 512 of 2048 bytes gives 0.25; without a positive total the runner gets undefined, which
      // still counts as a sign of life.
      onProgress: ({ bytesWritten, totalBytes }) =>
        onProgress(totalBytes > 0 ? bytesWritten / totalBytes : undefined),
    });
    return saved.uri;
  },
  async downloadFolder() {
    try {
      const shared = new Directory(PUBLIC_DOWNLOADS);
      // The trailing slash goes, so callers can append "/name" themselves.
      if (Platform.OS === 'android' && shared.exists) return shared.uri.replace(/\/$/, '');
      return Paths.document.uri.replace(/\/$/, '');
    } catch (error) {
      console.debug(`downloadFolder: ${String(error)}`);
      return undefined;
    }
  },
  async prepareFolder(folder) {
    const dir = new Directory(folder);
    if (!dir.exists) dir.create({ intermediates: true });
  },
  notices,
});
