/*
 * Checks the cropper's geometry and file naming as pure functions, with no rendering. Most cases
 * share one shown size, and the expected numbers cover scaling, rounding, clamping and centring.
 */
import {
  croppedName,
  fittedPicture,
  imageCrop,
  movedFrame,
  presetFrame,
  resizedFrame,
  type Rect,
} from './frame';

/**
 * Half of the 400 x 600 image used for the output sizes, so both axes scale by 2.
 */
const shown = { width: 200, height: 300 };

test.each([
  [
    'the whole shown picture is the whole image',
    { x: 0, y: 0, width: 200, height: 300 },
    { originX: 0, originY: 0, width: 400, height: 600 },
  ],
  [
    'a quarter frame, scaled by two',
    { x: 100, y: 150, width: 100, height: 150 },
    { originX: 200, originY: 300, width: 200, height: 300 },
  ],
  [
    'fractions round to whole pixels',
    { x: 10.3, y: 0.2, width: 50.4, height: 20.6 },
    { originX: 21, originY: 0, width: 101, height: 41 },
  ],
])('output size: %s', (_name, frame, crop) => {
  // In the rounding case 10.3 * 2 = 20.6 becomes 21, and 50.4 * 2 = 100.8 becomes 101.
  expect(imageCrop(frame, shown, { width: 400, height: 600 })).toEqual(crop);
});

test('a drag keeps the frame on the picture; a resize keeps it at least 40 and inside', () => {
  const frame = { x: 50, y: 50, width: 100, height: 100 };
  // x stops at 200 - 100 = 100 and y at 0; the size is untouched.
  expect(movedFrame(frame, 500, -500, shown)).toEqual({ x: 100, y: 0, width: 100, height: 100 });
  // The width stops at the minimum of 40, the height at 300 - 50 = 250, because the near corner
  // stays put.
  expect(resizedFrame(frame, -500, 500, shown)).toEqual({ x: 50, y: 50, width: 40, height: 250 });
});

test.each([
  ['square on a tall picture', 1, { x: 0, y: 50, width: 200, height: 200 }],
  ['16x9', 16 / 9, { x: 0, y: 93.75, width: 200, height: 112.5 }],
  ['none: the whole picture', undefined, { x: 0, y: 0, width: 200, height: 300 }],
])('preset %s', (_name, ratio, frame) => {
  // For 16x9 the height is 200 / (16 / 9) = 112.5, centred at (300 - 112.5) / 2 = 93.75.
  expect(presetFrame(ratio, shown)).toEqual(frame);
  // A picture shown away from its view's corner: the frame still starts from the picture's own.
  const offset: Rect = { x: 50, y: 225, ...shown };
  expect(presetFrame(ratio, offset)).toEqual(frame);
});

test('a wide picture sits centred in a tall view', () => {
  expect(fittedPicture({ width: 300, height: 600 }, { width: 600, height: 300 })).toEqual({
    x: 0,
    y: 225,
    width: 300,
    height: 150,
  });
});

test.each([
  ['photo.PNG', 'jpeg', 'photo-cropped.jpg'],
  ['scan', 'png', 'scan-cropped.png'],
  ['a.b.gif', 'jpeg', 'a.b-cropped.jpg'],
] as const)('output name and format: %s', (name, format, out) => {
  expect(croppedName(name, format)).toBe(out);
});
