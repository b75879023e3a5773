/*
 * Checks that `fittedSize` shrinks a photo by its tighter limit and never enlarges one.
 */
import { fittedSize } from './picked';

const limit = { maxWidth: 400, maxHeight: 600 };

test.each([
  ['a tall photo is bound by its height', { width: 3000, height: 6000 }, { width: 300, height: 600 }],
  ['a wide photo by its width', { width: 4000, height: 3000 }, { width: 400, height: 300 }],
  ['a photo inside the limit stays as it is', { width: 400, height: 600 }, undefined],
  ['a small one too', { width: 120, height: 90 }, undefined],
])('%s', (_name, size, fitted) => {
  // For 3000x6000 the scale is min(400/3000, 600/6000) = 0.1, giving 300x600.
  expect(fittedSize(size, limit)).toEqual(fitted);
});
