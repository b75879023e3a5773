import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { backCameraPhoto, firstPicked, mimeTypesOf } from './picked';
import type { Pickers } from './types';

export type { PickResult, Pickers } from './types';

export const pickers: Pickers = {
  async takePhoto({ quality, limit }) {
    let granted: boolean;
    try {
      granted = (await ImagePicker.requestCameraPermissionsAsync()).granted;
    } catch (error) {
      return { outcome: 'failed', reason: String(error) };
    }
    if (!granted) return { outcome: 'failed', reason: 'Camera permission refused' };
    return backCameraPhoto(quality, limit);
  },

  pickFile(extensions) {
    // Android filters by MIME type only; the copy in the app's cache keeps the file readable for the upload.
    return firstPicked(() =>
      DocumentPicker.getDocumentAsync({
        type: mimeTypesOf(extensions),
        copyToCacheDirectory: true,
        multiple: false,
      }),
    );
  },
};
