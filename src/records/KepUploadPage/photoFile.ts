import { appFiles } from '@/platform/files';
import { io } from '@/sysCode/io';
import type { DeviceFile } from '@/sysCode/Models/records';

/** The downloaded photo as a file the page can show and crop; none when the file is not there. */
export function downloadedPhoto(): DeviceFile | undefined {
  const folder = appFiles.documentsDirectory();
  const name = io.personalPhotoName(folder);
  const uri = `${folder}/${name}`;
  return appFiles.exists(uri) ? { uri, name, mimeType: 'image/jpeg' } : undefined;
}
