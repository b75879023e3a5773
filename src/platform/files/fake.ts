/*
 * Imitates the app's file store with two maps keyed by address: one holds the source of each
 * download, the other the saved bytes. Lookups, listing and removal go over both, so a test need
 * not care how a file came to be.
 */
import type { AppFiles } from './types';

/** Records downloads and saved bytes in memory; `failWith` makes the next ones fail. */
export function fakeAppFiles() {
  const files = new Map<string, string>();
  const saved = new Map<string, Uint8Array>();
  const fake = {
    files,
    saved,
    failWith: undefined as string | undefined,
    documentsDirectory: () => 'file:///documents',
    async download(url: string, folder: string, name: string) {
      if (fake.failWith) throw new Error(fake.failWith);
      const uri = `${folder}/${name}`;
      // Nothing is fetched; the address stands for the content.
      files.set(uri, url);
      return uri;
    },
    exists: (uri: string) => files.has(uri) || saved.has(uri),
    async saveBytes(folder: string, name: string, bytes: Uint8Array) {
      if (fake.failWith) throw new Error(fake.failWith);
      const uri = `${folder}/${name}`;
      // A copy, so later changes to the caller's array do not reach the stored file.
      saved.set(uri, new Uint8Array(bytes));
      return uri;
    },
    // The added slash keeps "docs2/a" out of a listing of "docs".
    list: (folder: string) =>
      [...files.keys(), ...saved.keys()]
        .filter((uri) => uri.startsWith(`${folder}/`))
        .map((uri) => uri.slice(folder.length + 1)),
    remove(uri: string) {
      files.delete(uri);
      saved.delete(uri);
    },
  } satisfies AppFiles & Record<string, unknown>;
  return fake;
}

/** Stands in for the adapter where tests run without a device. */
export const appFiles = fakeAppFiles();
