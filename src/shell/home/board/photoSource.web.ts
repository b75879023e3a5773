import type { ImageSourcePropType } from 'react-native';
import { webFileSource } from '@/platform/files/index.web';

/** The browser keeps no files: the photo shows from the address it was fetched from. */
export function photoSource(uri: string): ImageSourcePropType {
  return { uri: webFileSource(uri) ?? uri };
}
