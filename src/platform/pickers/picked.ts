import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import type { DeviceFile, PhotoLimit, PickResult } from './types';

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

/** The size that fits within the limit keeping the proportions; none when the photo fits already. */
export function fittedSize(size: { width: number; height: number }, limit: PhotoLimit) {
  const scale = Math.min(limit.maxWidth / size.width, limit.maxHeight / size.height);
  if (!(scale < 1)) return undefined;
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** The rear camera, one photo, scaled down into the limit where one is given. */
export function backCameraPhoto(quality: number, limit?: PhotoLimit): Promise<PickResult> {
  return firstPicked(async () => {
    const result = await ImagePicker.launchCameraAsync({
      cameraType: ImagePicker.CameraType.back,
      mediaTypes: ['images'],
      quality,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    const size = asset && limit ? fittedSize(asset, limit) : undefined;
    if (!asset || !size) return result;
    const resized = await manipulateAsync(asset.uri, [{ resize: size }], {
      compress: quality,
      format: SaveFormat.JPEG,
    });
    const name = `${(asset.fileName ?? 'photo').replace(/\.[^.]*$/, '')}.jpg`;
    // The browser's upload sends the blob, so the scaled photo needs one of its own.
    const file =
      Platform.OS === 'web'
        ? new File([await (await fetch(resized.uri)).blob()], name, { type: 'image/jpeg' })
        : undefined;
    return {
      canceled: false,
      assets: [{ ...asset, ...size, uri: resized.uri, fileName: name, mimeType: 'image/jpeg', file }],
    };
  });
}
