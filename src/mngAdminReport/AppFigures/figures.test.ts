/*
 * Pins down how raw count rows become chart data: which version rows get a column, what "More"
 * adds up to, and which counts are left out. Small builders keep each case to a list of counts and
 * compare results as short "label:value" strings.
 */
import { countSlices, versionColumns } from './figures';

/**
 * Labels follow position, so the third count belongs to version 1.2.
 */
const versions = (...counts: unknown[]) => counts.map((COUNT, i) => ({ APP_VERSSION: `1.${i}`, COUNT }));
const columns = (rows: ReturnType<typeof versions>) =>
  versionColumns(rows).map((c) => `${c.label}:${c.value}`);

// In the twelve-row case the last five counts fold: 5 + 5 + 5 + 5 + 5.5 = 25.5, the text '5'
// counting as a number.
test.each([
  ['eight rows: eight columns, no "More"', versions(8, 7, 6, 5, 4, 3, 2, 1), 8, undefined],
  ['nine rows: seven, then "More" of the last two', versions(9, 8, 7, 6, 5, 4, 3, 2, 1), 8, 'More:3'],
  ['twelve rows', versions(1, 1, 1, 1, 1, 1, 1, 5, 5, 5, '5', 5.5), 8, 'More:25.5'],
  ['nine rows whose tail counts 0: no "More"', versions(9, 8, 7, 6, 5, 4, 3, 0, 0), 7, 'More'],
  ['no rows', versions(), 0, undefined],
])('version chart with %s', (_case, rows, count, last) => {
  const shown = columns(rows);
  expect(shown).toHaveLength(count);
  // A bare 'More' means that no such column may appear.
  if (last === 'More') expect(shown.some((c) => c.startsWith('More'))).toBe(false);
  else if (last) expect(shown.at(-1)).toBe(last);
  else expect(shown.every((c) => !c.startsWith('More'))).toBe(true);
  // Folding the tail must leave the leading columns unchanged.
  expect(shown.slice(0, Math.min(7, count))).toEqual(columns(rows.slice(0, Math.min(7, count))));
});

test('a version count that is not a number draws no column and adds nothing to "More"', () => {
  expect(columns(versions(3, 'many', 2))).toEqual(['1.0:3', '1.2:2']);
  expect(columns(versions(1, 1, 1, 1, 1, 1, 1, 'x', 4)).at(-1)).toBe('More:4');
});

test('the total is the sum of the whole counts; a count that is not whole is left out', () => {
  const { slices, total } = countSlices(
    [
      { OS_TYPE_NAME: 'Android', COUNT: 412 },
      { OS_TYPE_NAME: 'iOS', COUNT: '187' },
      { OS_TYPE_NAME: 'Web', COUNT: '2.5' },
      { OS_TYPE_NAME: 'Other', COUNT: null },
    ],
    'OS_TYPE_NAME',
  );
  // 412 + 187 = 599; '2.5' and null add nothing.
  expect(total).toBe(599);
  expect(slices.map((s) => [s.label, s.count, s.sliceText])).toEqual([
    ['Android', 412, '412'],
    ['iOS', 187, '187'],
  ]);
  expect(countSlices([], 'OS_TYPE_NAME')).toEqual({ slices: [], total: 0 });
});
