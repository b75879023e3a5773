import { createDownloader } from './taskRunner';
import type { BackgroundDownloader } from './types';

export * from './types';
export { portRegistry, ReceivePort, type SendPort } from './ports';
export { isDownloadNotification } from './notificationData';

/** The browser keeps downloads in its own folder; the app only names the file. */
export const BROWSER_DOWNLOADS = 'browser-downloads';

/** Reads the body in chunks so progress can be told while it arrives. */
async function readBody(answer: Response, onProgress: (fraction: number | undefined) => void): Promise<Blob> {
  const total = Number(answer.headers.get('Content-Length') ?? '');
  const type = answer.headers.get('Content-Type') ?? 'application/octet-stream';
  if (!answer.body) return answer.blob();
  const reader = answer.body.getReader();
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value as BlobPart);
    received += value.byteLength;
    onProgress(total > 0 ? received / total : undefined);
  }
  return new Blob(chunks, { type });
}

/**
 * The browser's download: the bytes come as a blob (an anchor's download name counts only for an
 * address of the page's own origin) and an anchor with the download attribute saves them.
 */
export const downloader: BackgroundDownloader = createDownloader({
  async transfer(request, onProgress, signal) {
    const answer = await fetch(request.url, { headers: request.headers, signal });
    if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
    const blob = await readBody(answer, onProgress);
    const address = URL.createObjectURL(blob);
    try {
      const anchor = document.createElement('a');
      anchor.href = address;
      anchor.download = request.fileName;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      // The click has handed the blob to the browser; give it a moment before letting go.
      setTimeout(() => URL.revokeObjectURL(address), 30_000);
    }
    return `${BROWSER_DOWNLOADS}/${request.fileName}`;
  },
  downloadFolder: async () => BROWSER_DOWNLOADS,
  prepareFolder: async () => undefined,
});
