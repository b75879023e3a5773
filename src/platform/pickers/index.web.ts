import * as DocumentPicker from 'expo-document-picker';
import { backCameraPhoto, firstPicked, mimeTypesOf } from './picked';
import type { Pickers } from './types';

export type { PickResult, Pickers } from './types';

// The browser hands files over as blobs behind object addresses; the upload reads the blob.
export const pickers: Pickers = {
  takePhoto({ quality, limit }) {
    return backCameraPhoto(quality, limit);
  },

  pickFile(extensions) {
    // The file input's accept list takes extensions as well as types, so odd MIME guesses do not hide files.
    return firstPicked(() =>
      DocumentPicker.getDocumentAsync({
        type: [...extensions.map((e) => `.${e}`), ...mimeTypesOf(extensions)],
        multiple: false,
      }),
    );
  },
};
