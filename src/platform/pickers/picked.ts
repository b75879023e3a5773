import * as ImagePicker from 'expo-image-picker';
import type { DeviceFile, PickResult } from './types';

const BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  tif: 'image/tiff',
  tiff: 'image/tiff',
};

/** The MIME types the system pickers filter by, one per extension, without repeats. */
export function mimeTypesOf(extensions: readonly string[]): string[] {
  const types = extensions.map((e) => BY_EXTENSION[e.toLowerCase()] ?? 'application/octet-stream');
  return [...new Set(types)];
}

/** The last "/" segment of a file address: the name when the picker reports none. */
export function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** What both system pickers hand back for one file, on every platform. */
interface PickedAsset {
  uri: string;
  /** The camera's name for the photo. */
  fileName?: string | null;
  /** The document picker's name for the file. */
  name?: string;
  mimeType?: string | null;
  /** The web's picked file. */
  file?: File;
}

/**
 * Runs a picker and reads its first file: the name the picker gives, else the address's last segment;
 * on the web the blob comes along for the upload. Backing out is no failure; a thrown error is one.
 */
export async function firstPicked(
  pick: () => Promise<{ canceled: boolean; assets?: PickedAsset[] | null }>,
): Promise<PickResult> {
  try {
    const result = await pick();
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { outcome: 'cancelled' };
    const file: DeviceFile = {
      uri: asset.uri,
      name: asset.fileName || asset.name || asset.file?.name || lastSegment(asset.uri),
      mimeType: asset.mimeType ?? undefined,
    };
    if (asset.file) file.blob = asset.file;
    return { outcome: 'picked', file };
  } catch (error) {
    return { outcome: 'failed', reason: String(error) };
  }
}

/** The rear camera, one photo, through the same reading as a picked file. */
export function backCameraPhoto(quality: number): Promise<PickResult> {
  return firstPicked(() =>
    ImagePicker.launchCameraAsync({
      cameraType: ImagePicker.CameraType.back,
      mediaTypes: ['images'],
      quality,
    }),
  );
}
