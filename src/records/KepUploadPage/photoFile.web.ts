import { appFiles, webFileSource } from '@/platform/files/index.web';
import { io } from '@/sysCode/io';
import type { DeviceFile } from '@/sysCode/Models/records';

/** The browser keeps no files: the photo is shown and cropped from the address it was fetched from. */
export function downloadedPhoto(): DeviceFile | undefined {
  const folder = appFiles.documentsDirectory();
  const name = io.personalPhotoName(folder);
  const source = webFileSource(`${folder}/${name}`);
  return source ? { uri: source, name, mimeType: 'image/jpeg' } : undefined;
}
