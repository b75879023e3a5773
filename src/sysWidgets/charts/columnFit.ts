/** A column's own width. */
export const BAR_WIDTH = 22;
/** The gap after each column where there is room for it. */
export const SPACING = 40;
/** The least gap that still holds a column's value labels beside it. */
export const MIN_SPACING = 24;

export interface ColumnFit {
  /** The gap after each column; the first column stands half a gap in. */
  spacing: number;
  /** Whether the columns are wider than the room and scroll sideways. */
  scrolls: boolean;
}

/** What `count` columns take at a gap: half a gap in, the columns, a gap after each. */
export const columnsWidth = (count: number, spacing: number) => spacing / 2 + count * (BAR_WIDTH + spacing);

/**
 * The gap that lets `count` columns fit `room` pixels: the full gap where they fit, a narrower one
 * down to the least that still holds the labels, and past that the least gap with the columns
 * scrolling sideways.
 */
export function columnFit(count: number, room: number): ColumnFit {
  if (columnsWidth(count, SPACING) <= room) return { spacing: SPACING, scrolls: false };
  const spacing = Math.floor(((room - count * BAR_WIDTH) / (count + 0.5)) * 10) / 10;
  return spacing >= MIN_SPACING ? { spacing, scrolls: false } : { spacing: MIN_SPACING, scrolls: true };
}
