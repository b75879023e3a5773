/*
 * Checks how points become series and then column segments. Series come from the first point
 * alone, while segments are looked up for each point in the series still shown. A missing value
 * and a zero differ throughout: zero counts as a value.
 */
import { ColumnChartData } from '@/sysCode/Models/records';
import { columnSegments, columnSeries } from './columnSeries';
import { CHART_PALETTE } from './palette';

/**
 * Only the first value falls back to 0; the other three stay undefined, which means no value.
 */
const point = (label: string, ...values: (number | undefined)[]) =>
  new ColumnChartData(label, values[0] ?? 0, values[1], values[2], values[3]);

describe('which series a column chart has', () => {
  test.each([
    ['only a value', [point('Jan', 3)], [1]],
    ['later points cannot add a series', [point('Jan', 3), point('Feb', 1, 2, 3, 4)], [1]],
    ['the first point carries all four', [point('Jan', 1, 2, 3, 4)], [1, 2, 3, 4]],
    ['a zero is a value', [point('Jan', 1, 0, undefined, 0)], [1, 2, 4]],
    ['series 3 alone', [point('Jan', 1, undefined, 5)], [1, 3]],
  ])('%s', (_case, points, keys) => {
    expect(columnSeries(points, { series1Title: 'Approved' }).map((s) => s.key)).toEqual(keys);
  });

  test('untitled series are named SeriesN; colours fall back to the palette; series 1 rises slower', () => {
    const series = columnSeries([point('Jan', 1, 2, 3, 4)], {
      series1Title: 'Approved',
      series3Title: 'Withdrawn',
      series2Color: '#C01E2E',
    });
    expect(series.map((s) => [s.name, s.colour, s.entryMs])).toEqual([
      ['Approved', CHART_PALETTE[0], 2000],
      ['Series2', '#C01E2E', 1500],
      ['Withdrawn', CHART_PALETTE[2], 1500],
      ['Series4', CHART_PALETTE[3], 1500],
    ]);
  });
});

describe('the segments of each column', () => {
  // Feb lacks a second value although Jan makes series 2 exist, and Mar holds only zeros.
  const points = [point('Jan', 1, 2, 3), point('Feb', 4, undefined, 6), point('Mar', 0, 0, 0)];
  const series = columnSeries(points, { series1Title: 'A' });

  test('a point without a value in a series has no segment in it', () => {
    expect(columnSegments(points, series).map((col) => col.map((s) => [s.key, s.value]))).toEqual([
      [
        [1, 1],
        [2, 2],
        [3, 3],
      ],
      [
        [1, 4],
        [3, 6],
      ],
      [
        [1, 0],
        [2, 0],
        [3, 0],
      ],
    ]);
  });

  // With 1 and 3 hidden Feb has nothing left, yet keeps an empty column: the chart finds segments
  // by the point's index, so dropping it would shift Mar.
  test('a hidden series leaves every column', () => {
    expect(columnSegments(points, series, new Set([1, 3])).map((col) => col.map((s) => s.key))).toEqual([
      [2],
      [],
      [2],
    ]);
  });
});
