/** The data key that marks the downloader's own notifications. */
export const DOWNLOAD_NOTIFICATION = 'zorvDownload';

/**
 * True for the data of a notification the downloader posted: the push handlers let these show in
 * front and do not take them for push messages.
 */
export function isDownloadNotification(data: unknown): data is Record<string, unknown> {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as Record<string, unknown>)[DOWNLOAD_NOTIFICATION] === true
  );
}
