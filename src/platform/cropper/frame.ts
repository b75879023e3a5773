/** A rectangle in the coordinates of the shown picture. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The smallest frame a finger can still hold. */
export const MIN_SIDE = 40;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/** The picture scaled to fit the view, and where it sits in it. */
export function fittedPicture(view: Size, image: Size): Rect {
  const scale = Math.min(view.width / image.width, view.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return { x: (view.width - width) / 2, y: (view.height - height) / 2, width, height };
}

/** The frame moved by a drag, kept on the picture. */
export function movedFrame(frame: Rect, dx: number, dy: number, bounds: Size): Rect {
  return {
    ...frame,
    x: clamp(frame.x + dx, 0, bounds.width - frame.width),
    y: clamp(frame.y + dy, 0, bounds.height - frame.height),
  };
}

/** The frame grown or shrunk from its far corner, neither past the picture nor below the smallest side. */
export function resizedFrame(frame: Rect, dw: number, dh: number, bounds: Size): Rect {
  return {
    ...frame,
    width: clamp(frame.width + dw, MIN_SIDE, bounds.width - frame.x),
    height: clamp(frame.height + dh, MIN_SIDE, bounds.height - frame.y),
  };
}

/**
 * The largest centred frame of the ratio (width / height) on the picture; none gives the whole picture.
 * Only the bounds' size counts: the frame is placed in the picture's own coordinates, so a shown
 * picture's offset in its view must not carry into it.
 */
export function presetFrame(ratio: number | undefined, { width: w, height: h }: Size): Rect {
  if (ratio === undefined) return { x: 0, y: 0, width: w, height: h };
  const width = Math.min(w, h * ratio);
  const height = width / ratio;
  return { x: (w - width) / 2, y: (h - height) / 2, width, height };
}

/** The frame on the shown picture as whole pixels of the image itself, inside the image. */
export function imageCrop(frame: Rect, shown: Size, image: Size) {
  const sx = image.width / shown.width;
  const sy = image.height / shown.height;
  const originX = clamp(Math.round(frame.x * sx), 0, image.width - 1);
  const originY = clamp(Math.round(frame.y * sy), 0, image.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(frame.width * sx), 1, image.width - originX),
    height: clamp(Math.round(frame.height * sy), 1, image.height - originY),
  };
}

/** The presets in the order offered: the picture's own ratio, square, 3x2, 4x3 and 16x9. */
export const PRESETS: readonly { label: string; ratio?: number }[] = [
  { label: 'Original' },
  { label: '1:1', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** The cropped file's name: the picked name with the output's extension. */
export function croppedName(name: string, format: 'jpeg' | 'png'): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'picture'}-cropped.${format === 'jpeg' ? 'jpg' : 'png'}`;
}
