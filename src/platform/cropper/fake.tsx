/*
 * Replaces the cropping screen with a title and two buttons, so a test can finish or cancel
 * without gestures or image work. The cropped result only has a new uri and name built from the
 * input; no file is written.
 */
import { Pressable, Text, View } from 'react-native';
import type { ImageCropperProps } from './types';

export type { CropOptions, CropResult, ImageCropperProps } from './types';

/** What the fake was opened with, in order. */
export const cropperCalls: { uri: string; title: string; format: string; quality: number }[] = [];

/** Crops to "<name>-cropped.jpg" on done; reports every opening in `cropperCalls`. */
export function ImageCropper({ file, options, onResult, testID }: ImageCropperProps) {
  if (!file) return null;
  // This runs during render, so comparing with the last uri keeps rerenders from adding entries.
  if (cropperCalls.at(-1)?.uri !== file.uri)
    cropperCalls.push({
      uri: file.uri,
      title: options.title,
      format: options.format,
      quality: options.quality,
    });
  return (
    <View testID={testID}>
      <Text>{options.title}</Text>
      <Pressable
        testID={`${testID}-done`}
        onPress={() =>
          onResult({
            outcome: 'cropped',
            file: { uri: `${file.uri}-cropped.jpg`, name: `${file.name}-cropped.jpg` },
          })
        }
      />
      <Pressable testID={`${testID}-cancel`} onPress={() => onResult({ outcome: 'cancelled' })} />
    </View>
  );
}
