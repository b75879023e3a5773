/*
 * Keeps the app's files on the device's file system. Both writing methods create the folder if
 * needed, replace what has the same name and return the address that `exists` and `remove` take.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { AppFiles } from './types';

export type { AppFiles } from './types';

export const appFiles: AppFiles = {
  documentsDirectory: () => Paths.document.uri.replace(/\/$/, ''),
  async download(url, folder, name) {
    const dir = new Directory(folder);
    if (!dir.exists) dir.create({ intermediates: true });
    const target = new File(dir, name);
    // Without `idempotent`, a download onto an existing file is refused.
    if (target.exists) target.delete();
    const saved = await File.downloadFileAsync(url, target);
    return saved.uri;
  },
  exists: (uri) => new File(uri).exists,
  async saveBytes(folder, name, bytes) {
    const dir = new Directory(folder);
    if (!dir.exists) dir.create({ intermediates: true });
    const target = new File(dir, name);
    if (!target.exists) target.create();
    target.write(bytes);
    return target.uri;
  },
  list(folder) {
    const dir = new Directory(folder);
    // A folder not yet created counts as empty.
    if (!dir.exists) return [];
    // Subfolders are left out.
    return dir.list().flatMap((entry) => (entry instanceof File ? [entry.name] : []));
  },
  remove(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
