/** A file on the device, as a picker hands it over. */
export interface DeviceFile {
  uri: string;
  name: string;
  mimeType?: string;
  /** The web hands files over as blobs rather than paths. */
  blob?: Blob;
}

/** How a pick ended: a file, the user backing out, or the platform failing. */
export type PickResult =
  { outcome: 'picked'; file: DeviceFile } | { outcome: 'cancelled' } | { outcome: 'failed'; reason: string };

/** The largest photo, in logical pixels; a larger one is scaled down to fit. */
export interface PhotoLimit {
  maxWidth: number;
  maxHeight: number;
}

/** The device's camera and file pickers. */
export interface Pickers {
  /** The rear camera; `quality` from 0 to 1. */
  takePhoto(options: { quality: number; limit?: PhotoLimit }): Promise<PickResult>;
  /** One file, offering only these extensions (given without their dot). */
  pickFile(extensions: readonly string[]): Promise<PickResult>;
}
