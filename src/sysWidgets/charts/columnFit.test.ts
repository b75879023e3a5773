/*
 * Checks the gap chosen for a number of columns, and that the resulting width agrees with the
 * scroll decision.
 */
import { BAR_WIDTH, columnFit, columnsWidth, MIN_SPACING, SPACING } from './columnFit';

// A phone's card leaves the columns about 340 pixels; a tablet's about 750.
test.each([
  ['two months on a phone keep the full gap', 2, 340, { spacing: SPACING, scrolls: false }],
  ['seven months on a tablet keep the full gap', 7, 750, { spacing: SPACING, scrolls: false }],
  ['seven months on a phone close up to fit', 7, 340, { spacing: 24.8, scrolls: false }],
  ['two years of months on a phone scroll', 24, 340, { spacing: MIN_SPACING, scrolls: true }],
])('%s', (_name, count, room, fit) => {
  // Seven columns at the full gap take 20 + 7 * 62 = 454, over 340, so the gap becomes (340 - 154)
  // / 7.5 = 24.8.
  expect(columnFit(count, room)).toEqual(fit);
  if (!fit.scrolls) expect(columnsWidth(count, fit.spacing)).toBeLessThanOrEqual(room);
  else expect(columnsWidth(count, fit.spacing)).toBeGreaterThan(room);
});

test('a column and its gap hold the category under it', () => {
  expect(BAR_WIDTH + MIN_SPACING).toBeGreaterThanOrEqual(46);
});
