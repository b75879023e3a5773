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
  // Saved bytes live in a blob the page can open or share by its object address.
  async saveBytes(folder, name, bytes) {
    const uri = `${folder}/${name}`;
    const previous = kept.get(uri);
    if (previous?.startsWith('blob:')) URL.revokeObjectURL(previous);
    kept.set(uri, URL.createObjectURL(new Blob([bytes as BlobPart])));
    return uri;
  },
  list: (folder) =>
    [...kept.keys()].filter((uri) => uri.startsWith(`${folder}/`)).map((uri) => uri.slice(folder.length + 1)),
  remove(uri) {
    const source = kept.get(uri);
    if (source?.startsWith('blob:')) URL.revokeObjectURL(source);
    kept.delete(uri);
  },
};

/** The address a kept web "file" stands for, to show it. */
export function webFileSource(uri: string): string | undefined {
  return kept.get(uri);
}
