import type { DeviceFile } from '../pickers/types';

export interface CropOptions {
  /** Shown in the cropper's toolbar. */
  title: string;
  toolbarColor: string;
  format: 'jpeg' | 'png';
  /** From 0 to 1. */
  quality: number;
}

export type CropResult = { outcome: 'cropped'; file: DeviceFile } | { outcome: 'cancelled' };

export interface ImageCropperProps {
  /** None keeps the cropper closed. */
  file?: DeviceFile;
  options: CropOptions;
  /** Called once per opening, with the cropped file or the user backing out. */
  onResult: (result: CropResult) => void;
  /** Read out for the buttons, in the page's language. */
  labels: { done: string; cancel: string };
  testID: string;
}
