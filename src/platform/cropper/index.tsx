/*
 * Shows a picture in a modal with a movable frame and cuts out the framed part when the user
 * confirms. The area's layout and the image's measured size together give the shown rectangle, and
 * the frame lives in that rectangle's coordinates until done() scales it to image pixels. Drags
 * and presets both store their frame through set(), tagged with the file's uri. The outcome goes
 * to onResult, and a failed measurement or crop is reported as cancelled. The toolbar's ink colour
 * is worked out from its background.
 */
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
  // Unknown until the area's first layout event; until then nothing is drawn in it.
  const [view, setView] = useState<Size>();
  // Both belong to the file they were made for, so a new file starts over without a reset.
  const [image, setImage] = useState<{ uri: string; size: Size }>();
  const [moved, setMoved] = useState<{ uri: string; frame: Rect }>();
  const [working, setWorking] = useState(false);
  // The size callback may arrive after later renders. Reading the handler through this ref gives
  // it the latest one without making onResult an effect dependency, which would measure again
  // whenever the parent passes a new function.
  const report = useRef(onResult);
  report.current = onResult;

  // A size measured for another uri is ignored, so a new picture is never laid out with the
  // previous one's proportions.
  const size = file && image?.uri === file.uri ? image.size : undefined;
  const shown = view && size ? fittedPicture(view, size) : undefined;
  // A frame the user has set wins while its uri matches; otherwise the frame covers the whole
  // shown picture.
  const frame =
    file && moved?.uri === file.uri ? moved.frame : shown ? presetFrame(undefined, shown) : undefined;
  // Read by the gesture handlers, which are made once.
  const live = useRef({ file, frame, shown });
  live.current = { file, frame, shown };
  // The frame as it was when the current gesture began.
  const start = useRef<Rect | undefined>(undefined);

  useEffect(() => {
    if (!file) return;
    // Cleared by the cleanup below, so a late answer for a replaced file neither stores its size
    // nor cancels the new opening.
    let current = true;
    Image.getSize(
      file.uri,
      (width, height) => current && setImage({ uri: file.uri, size: { width, height } }),
      () => current && report.current({ outcome: 'cancelled' }),
    );
    return () => {
      current = false;
    };
  }, [file]);

  const set = (next: Rect) => {
    // The uri comes from the ref because the gesture handlers keep the first render's copy of this
    // function, where file may still have been undefined.
    const uri = live.current.file?.uri;
    if (uri) setMoved({ uri, frame: next });
  };
  // Moving and resizing differ only in the function applied to the starting frame, so both
  // gestures share this responder.
  const drag = (change: (from: Rect, dx: number, dy: number, bounds: Size) => Rect) =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => (start.current = live.current.frame),
      onPanResponderMove: (_, g) => {
        const bounds = live.current.shown;
        // dx and dy count from the start of the gesture, so they are applied to the starting
        // frame. Adding them to the current frame would count earlier movement again: moves
        // reported as 5 and then 10 would shift it by 15.
        if (start.current && bounds) set(change(start.current, g.dx, g.dy, bounds));
      },
    });
  // Later renders still call drag(), but the ref keeps the first responder, so a rerender in
  // mid-gesture does not swap the handlers. The resize handle sits inside the frame and, being
  // deeper, is asked first for a touch on it.
  const mover = useRef(drag(movedFrame)).current;
  const resizer = useRef(drag(resizedFrame)).current;

  async function done() {
    // Confirming does nothing until the picture is both measured and laid out, or while a crop is
    // running.
    if (!file || !size || !shown || !frame || working) return;
    setWorking(true);
    try {
      // imageCrop turns shown units into image pixels: for a 600 x 300 image shown at 300 x 150, a
      // frame at x 75 of 150 x 150 cuts 300 x 300 from x 150.
      onResult({ outcome: 'cropped', file: await cropFile(file, imageCrop(frame, shown, size), options) });
    } catch {
      onResult({ outcome: 'cancelled' });
    } finally {
      setWorking(false);
      // Stored frames are matched by uri, so without this the same picture opened again would
      // start with the old frame.
      setMoved(undefined);
    }
  }
  const barInk = inkOn(options.toolbarColor);
  function cancel() {
    setMoved(undefined);
    onResult({ outcome: 'cancelled' });
  }

  return (
    <Modal
      visible={file !== undefined}
      animationType="slide"
      onRequestClose={cancel}
      aria-label={options.title}
    >
      <View style={styles.page} testID={testID}>
        <View style={[styles.bar, { backgroundColor: options.toolbarColor }]}>
          <Pressable
            onPress={cancel}
            accessibilityRole="button"
            accessibilityLabel={labels.cancel}
            testID={`${testID}-cancel`}
            style={styles.barButton}
          >
            <Text style={[styles.barText, { color: barInk }]}>✕</Text>
          </Pressable>
          <Text style={[styles.barText, styles.title, { color: barInk }]} numberOfLines={1}>
            {options.title}
          </Text>
          <Pressable
            onPress={() => void done()}
            accessibilityRole="button"
            accessibilityLabel={labels.done}
            testID={`${testID}-done`}
            style={styles.barButton}
          >
            <Text style={[styles.barText, { color: barInk }]}>✓</Text>
          </Pressable>
        </View>
        <View
          style={styles.area}
          testID={`${testID}-area`}
          onLayout={(e) =>
            setView({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
          }
        >
          {file && shown ? (
            <View
              style={[styles.abs, { left: shown.x, top: shown.y, width: shown.width, height: shown.height }]}
              testID={`${testID}-picture`}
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
                shown && set(presetFrame(p.ratio ?? (size ? size.width / size.height : undefined), shown))
              }
              accessibilityRole="button"
              accessibilityLabel={p.label}
              testID={`${testID}-preset-${p.label}`}
              style={styles.presetTouch}
            >
              <View style={styles.preset}>
                <Text style={styles.presetText}>{p.label}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * White on the toolbar, or black where white would be too faint to read (under 4.5:1, as on a light
 * orange): the toolbar keeps the colour it is given.
 */
export function inkOn(background: string): string {
  // Takes six hex digits and ignores what follows, such as the alpha in "#ff5722ff". Colour names
  // and three-digit forms do not match and get white.
  const hex = /^#?([0-9a-f]{6})/i.exec(background)?.[1];
  if (!hex) return '#FFFFFF';
  // Undoes the sRGB curve for each channel, since luminance is a weighted sum of linear light.
  const [r, g, b] = [0, 2, 4].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // White has luminance 1, hence 1.05 on top. For #FF5722 the luminance is about 0.28, so 1.05 /
  // 0.33 is about 3.2 and the ink is black.
  return 1.05 / (luminance + 0.05) >= 4.5 ? '#FFFFFF' : '#000000';
}

const styles = StyleSheet.create({
  // A mouse dragging the frame in the browser would otherwise select the text of the page beneath.
  page: { flex: 1, backgroundColor: '#000000', direction: 'ltr', userSelect: 'none' },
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
  // The chip is drawn 32 high; the transparent touch around it takes a fingertip, 44 x 44.
  presetTouch: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  preset: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 16, backgroundColor: '#333333' },
  presetText: { color: '#FFFFFF' },
});
