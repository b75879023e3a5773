import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { lastSegment, mimeTypesOf } from './mimeTypes';
import type { Pickers } from './types';

export type { PickResult, Pickers } from './types';

export const pickers: Pickers = {
  async takePhoto({ quality }) {
    try {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { outcome: 'failed', reason: 'Camera permission refused' };
      const result = await ImagePicker.launchCameraAsync({
        cameraType: ImagePicker.CameraType.back,
        mediaTypes: ['images'],
        quality,
      });
      if (result.canceled || !result.assets?.length) return { outcome: 'cancelled' };
      const asset = result.assets[0];
      return {
        outcome: 'picked',
        file: { uri: asset.uri, name: asset.fileName || lastSegment(asset.uri), mimeType: asset.mimeType },
      };
    } catch (error) {
      return { outcome: 'failed', reason: String(error) };
    }
  },

  async pickFile(extensions) {
    try {
      // Android filters by MIME type only; the copy in the app's cache keeps the file readable for the upload.
      const result = await DocumentPicker.getDocumentAsync({
        type: mimeTypesOf(extensions),
        copyToCacheDirectory: true,
        multiple: false,
      });
      if (result.canceled || !result.assets?.length) return { outcome: 'cancelled' };
      const asset = result.assets[0];
      return {
        outcome: 'picked',
        file: { uri: asset.uri, name: asset.name || lastSegment(asset.uri), mimeType: asset.mimeType },
      };
    } catch (error) {
      return { outcome: 'failed', reason: String(error) };
    }
  },
};
