import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { lastSegment, mimeTypesOf } from './mimeTypes';
import type { Pickers } from './types';

export type { PickResult, Pickers } from './types';

// The browser hands files over as blobs behind object addresses; the upload reads the blob.
export const pickers: Pickers = {
  async takePhoto({ quality }) {
    try {
      const result = await ImagePicker.launchCameraAsync({
        cameraType: ImagePicker.CameraType.back,
        mediaTypes: ['images'],
        quality,
      });
      if (result.canceled || !result.assets?.length) return { outcome: 'cancelled' };
      const asset = result.assets[0];
      return {
        outcome: 'picked',
        file: {
          uri: asset.uri,
          name: asset.fileName || asset.file?.name || lastSegment(asset.uri),
          mimeType: asset.mimeType,
          blob: asset.file,
        },
      };
    } catch (error) {
      return { outcome: 'failed', reason: String(error) };
    }
  },

  async pickFile(extensions) {
    try {
      // The file input's accept list takes extensions as well as types, so odd MIME guesses do not hide files.
      const result = await DocumentPicker.getDocumentAsync({
        type: [...extensions.map((e) => `.${e}`), ...mimeTypesOf(extensions)],
        multiple: false,
      });
      if (result.canceled || !result.assets?.length) return { outcome: 'cancelled' };
      const asset = result.assets[0];
      return {
        outcome: 'picked',
        file: {
          uri: asset.uri,
          name: asset.name || lastSegment(asset.uri),
          mimeType: asset.mimeType,
          blob: asset.file,
        },
      };
    } catch (error) {
      return { outcome: 'failed', reason: String(error) };
    }
  },
};
