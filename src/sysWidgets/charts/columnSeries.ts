import type { ColumnChartData } from '@/sysCode/Models/records';
import { paletteColour } from './palette';

export type SeriesKey = 1 | 2 | 3 | 4;

export interface ColumnSeries {
  key: SeriesKey;
  /** The name in the legend. */
  name: string;
  colour: string;
  /** How long the series takes to rise, in milliseconds. */
  entryMs: number;
  /** The point's value in this series; nothing when the point has none. */
  valueOf(point: ColumnChartData): number | undefined;
}

export interface SeriesLook {
  series1Title: string;
  series2Title?: string;
  series3Title?: string;
  series4Title?: string;
  series1Color?: string;
  series2Color?: string;
  series3Color?: string;
  series4Color?: string;
}

const VALUE: Record<SeriesKey, (p: ColumnChartData) => number | undefined> = {
  1: (p) => p.value,
  2: (p) => p.value2,
  3: (p) => p.value3,
  4: (p) => p.value4,
};

const isSet = (v: number | undefined | null): v is number => v !== undefined && v !== null;

/**
 * The series a chart shows: the first always, each further one when the first point carries its value,
 * so later points cannot add a series.
 */
export function columnSeries(points: readonly ColumnChartData[], look: SeriesLook): ColumnSeries[] {
  const first = points[0];
  const titles = [look.series1Title, look.series2Title, look.series3Title, look.series4Title];
  const colours = [look.series1Color, look.series2Color, look.series3Color, look.series4Color];
  return ([1, 2, 3, 4] as const)
    .filter((key) => key === 1 || (first !== undefined && isSet(VALUE[key](first))))
    .map((key) => ({
      key,
      name: key === 1 ? look.series1Title : (titles[key - 1] ?? `Series${key}`),
      colour: colours[key - 1] ?? paletteColour(key - 1),
      entryMs: key === 1 ? 2000 : 1500,
      valueOf: (p: ColumnChartData) => {
        const v = VALUE[key](p);
        return isSet(v) ? v : undefined;
      },
    }));
}

export interface ColumnSegment {
  key: SeriesKey;
  value: number;
  colour: string;
}

/** One column per point, a segment per shown series that the point has a value in, in series order. */
export function columnSegments(
  points: readonly ColumnChartData[],
  series: readonly ColumnSeries[],
  hidden: ReadonlySet<SeriesKey> = new Set(),
): ColumnSegment[][] {
  const shown = series.filter((s) => !hidden.has(s.key));
  return points.map((point) =>
    shown.flatMap((s) => {
      const value = s.valueOf(point);
      return value === undefined ? [] : [{ key: s.key, value, colour: s.colour }];
    }),
  );
}

export interface EntryLayer {
  entryMs: number;
  keys: SeriesKey[];
}

/** The series grouped by how long they take to rise, in the order their times first appear. */
export function entryLayers(series: readonly ColumnSeries[]): EntryLayer[] {
  const layers: EntryLayer[] = [];
  for (const s of series) {
    const layer = layers.find((l) => l.entryMs === s.entryMs);
    if (layer) layer.keys.push(s.key);
    else layers.push({ entryMs: s.entryMs, keys: [s.key] });
  }
  return layers;
}
