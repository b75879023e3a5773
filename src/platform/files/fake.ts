import type { AppFiles } from './types';

/** Records downloads in memory; `failWith` makes the next ones fail. */
export function fakeAppFiles() {
  const files = new Map<string, string>();
  const fake = {
    files,
    failWith: undefined as string | undefined,
    documentsDirectory: () => 'file:///documents',
    async download(url: string, folder: string, name: string) {
      if (fake.failWith) throw new Error(fake.failWith);
      const uri = `${folder}/${name}`;
      files.set(uri, url);
      return uri;
    },
    exists: (uri: string) => files.has(uri),
  } satisfies AppFiles & Record<string, unknown>;
  return fake;
}
