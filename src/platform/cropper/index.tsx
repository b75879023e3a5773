import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DeviceFile } from '../pickers/types';
import {
  croppedName,
  fittedPicture,
  imageCrop,
  movedFrame,
  presetFrame,
  PRESETS,
  resizedFrame,
  type Rect,
  type Size,
} from './frame';
import type { CropOptions, ImageCropperProps } from './types';

export type { CropOptions, CropResult, ImageCropperProps } from './types';

/** Cuts the rectangle out of the picture and writes it in the asked format. */
async function cropFile(file: DeviceFile, crop: ReturnType<typeof imageCrop>, options: CropOptions) {
  const result = await manipulateAsync(file.uri, [{ crop }], {
    compress: options.quality,
    format: options.format === 'jpeg' ? SaveFormat.JPEG : SaveFormat.PNG,
  });
  const cropped: DeviceFile = {
    uri: result.uri,
    name: croppedName(file.name, options.format),
    mimeType: options.format === 'jpeg' ? 'image/jpeg' : 'image/png',
  };
  // The browser's upload sends blobs, not addresses.
  if (Platform.OS === 'web') cropped.blob = await (await fetch(result.uri)).blob();
  return cropped;
}

/** A full-screen cropper: a frame to drag by its body and resize by its corner, over the picture. */
export function ImageCropper({ file, options, onResult, labels, testID }: ImageCropperProps) {
  const [view, setView] = useState<Size>();
  const [image, setImage] = useState<Size>();
  const [frame, setFrame] = useState<Rect>();
  const [working, setWorking] = useState(false);
  const frameNow = useRef<Rect | undefined>(undefined);
  const start = useRef<Rect | undefined>(undefined);
  const shownNow = useRef<Rect | undefined>(undefined);
  const report = useRef(onResult);
  report.current = onResult;

  useEffect(() => {
    setImage(undefined);
    setFrame(undefined);
    if (!file) return;
    Image.getSize(
      file.uri,
      (width, height) => setImage({ width, height }),
      () => report.current({ outcome: 'cancelled' }),
    );
  }, [file]);

  const shown = view && image ? fittedPicture(view, image) : undefined;
  shownNow.current = shown;
  useEffect(() => {
    if (shown && !frameNow.current) {
      frameNow.current = presetFrame(undefined, shown);
      setFrame(frameNow.current);
    }
  }, [shown]);

  const set = (next: Rect) => {
    frameNow.current = next;
    setFrame(next);
  };
  const drag = (change: (from: Rect, dx: number, dy: number, bounds: Size) => Rect) =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => (start.current = frameNow.current),
      onPanResponderMove: (_, g) => {
        if (start.current && shownNow.current) set(change(start.current, g.dx, g.dy, shownNow.current));
      },
    });
  const mover = useRef(drag(movedFrame)).current;
  const resizer = useRef(drag(resizedFrame)).current;

  async function done() {
    if (!file || !image || !shown || !frame || working) return;
    setWorking(true);
    try {
      onResult({ outcome: 'cropped', file: await cropFile(file, imageCrop(frame, shown, image), options) });
    } catch {
      onResult({ outcome: 'cancelled' });
    } finally {
      setWorking(false);
      frameNow.current = undefined;
    }
  }
  function cancel() {
    frameNow.current = undefined;
    onResult({ outcome: 'cancelled' });
  }

  return (
    <Modal visible={file !== undefined} animationType="slide" onRequestClose={cancel}>
      <View style={styles.page} testID={testID}>
        <View style={[styles.bar, { backgroundColor: options.toolbarColor }]}>
          <Pressable
            onPress={cancel}
            accessibilityRole="button"
            accessibilityLabel={labels.cancel}
            testID={`${testID}-cancel`}
            style={styles.barButton}
          >
            <Text style={styles.barText}>✕</Text>
          </Pressable>
          <Text style={[styles.barText, styles.title]} numberOfLines={1}>
            {options.title}
          </Text>
          <Pressable
            onPress={() => void done()}
            accessibilityRole="button"
            accessibilityLabel={labels.done}
            testID={`${testID}-done`}
            style={styles.barButton}
          >
            <Text style={styles.barText}>✓</Text>
          </Pressable>
        </View>
        <View
          style={styles.area}
          onLayout={(e) =>
            setView({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
          }
        >
          {file && shown ? (
            <View
              style={[styles.abs, { left: shown.x, top: shown.y, width: shown.width, height: shown.height }]}
            >
              <Image
                source={{ uri: file.uri }}
                style={StyleSheet.absoluteFill}
                resizeMode="stretch"
                accessibilityIgnoresInvertColors
              />
              {frame ? (
                <View
                  {...mover.panHandlers}
                  style={[
                    styles.abs,
                    styles.frame,
                    { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
                  ]}
                  testID={`${testID}-frame`}
                >
                  <View {...resizer.panHandlers} style={styles.handle} testID={`${testID}-handle`} />
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
        <View style={styles.presets}>
          {PRESETS.map((p) => (
            <Pressable
              key={p.label}
              onPress={() =>
                shown && set(presetFrame(p.ratio ?? (image ? image.width / image.height : undefined), shown))
              }
              accessibilityRole="button"
              accessibilityLabel={p.label}
              testID={`${testID}-preset-${p.label}`}
              style={styles.preset}
            >
              <Text style={styles.presetText}>{p.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', direction: 'ltr' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  barButton: { padding: 12 },
  barText: { color: '#FFFFFF', fontSize: 20 },
  title: { flex: 1, fontSize: 18 },
  area: { flex: 1, margin: 16 },
  abs: { position: 'absolute' },
  frame: { borderWidth: 2, borderColor: '#FFFFFF', backgroundColor: 'rgba(255,255,255,0.1)' },
  handle: {
    position: 'absolute',
    right: -12,
    bottom: -12,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
  },
  presets: { flexDirection: 'row', justifyContent: 'center', padding: 12, gap: 8 },
  preset: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 16, backgroundColor: '#333333' },
  presetText: { color: '#FFFFFF' },
});
