import { inkOn } from './index';

test.each([
  // The profile picture's orange: white on it is 3.2:1, black 6.6:1.
  ['#FF5722', '#000000'],
  // The document's red: white on it is 6.1:1.
  ['#C01E2E', '#FFFFFF'],
  ['#204C69', '#FFFFFF'],
  ['#FFFFFF', '#000000'],
  ['#ff5722ff', '#000000'],
])('the toolbar %s takes %s text', (background, ink) => {
  expect(inkOn(background)).toBe(ink);
});
