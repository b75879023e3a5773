import { webFileSource } from '../files/index.web';
import type { Sharing } from './types';

export type { ShareAnchor, Sharing } from './types';

/**
 * The browser shares files through the Web Share API where it can, else the file's address; the saved
 * "file" stands for the address it was fetched from.
 */
export const sharing: Sharing = {
  async shareFile(uri, { mimeType } = {}) {
    const source = webFileSource(uri) ?? uri;
    if (typeof navigator === 'undefined' || !navigator.share)
      throw new Error('Sharing is not available in this browser');
    const answer = await fetch(source);
    if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
    const blob = await answer.blob();
    const name = uri.slice(uri.lastIndexOf('/') + 1);
    const file = new File([blob], name, { type: mimeType ?? (blob.type || 'application/octet-stream') });
    if (navigator.canShare?.({ files: [file] })) await navigator.share({ files: [file], title: name });
    else await navigator.share({ url: source, title: name });
  },
};
