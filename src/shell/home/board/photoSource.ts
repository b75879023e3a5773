import type { ImageSourcePropType } from 'react-native';

/** The downloaded photo as an image source: on the device, the file itself. */
export function photoSource(uri: string): ImageSourcePropType {
  return { uri };
}
