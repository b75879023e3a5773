import type { AppFiles } from './types';

export type { AppFiles } from './types';

// The browser has no documents folder: a "download" checks the address answers and keeps it, and
// the browser's cache holds the bytes.
const kept = new Map<string, string>();

export const appFiles: AppFiles = {
  documentsDirectory: () => 'web-documents:',
  async download(url, folder, name) {
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`HTTP ${answer.status} for ${url}`);
    const uri = `${folder}/${name}`;
    kept.set(uri, url);
    return uri;
  },
  exists: (uri) => kept.has(uri),
};

/** The address a kept web "file" stands for, to show it. */
export function webFileSource(uri: string): string | undefined {
  return kept.get(uri);
}
