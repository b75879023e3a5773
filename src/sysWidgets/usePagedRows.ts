import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How many rows a long list shows at first and adds at each end of its scroll. */
export const PAGE_ROWS = 30;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Rows page index × 30 onwards, at most 30: the block the next arrival at the end adds. */
export function nextBlock<T>(all: readonly T[], pageIndex: number): T[] {
  return all.slice(pageIndex * PAGE_ROWS, (pageIndex + 1) * PAGE_ROWS);
}

export interface PagedRows<T> {
  /** The rows that have cards, in the order shown: a copy of a slice, so the full list stays untouched. */
  shown: T[];
  /** How many blocks of 30 are shown. */
  pageIndex(): number;
  /** Shows the first 30 of a (new) full list and starts paging again from page index 1. */
  restart(all: readonly T[]): void;
  /** The one scroll handler of the list for its whole life; appends the next block at the end. */
  onScroll(event: ScrollEvent): void;
}

/**
 * Paging of a list whose rows all arrived in one answer: the first 30 rows, then 30 more each time the
 * scroll reaches its end. One arrival at the end adds one block: a further scroll event at the same
 * content height (the new cards not laid out yet) adds nothing.
 */
export function usePagedRows<T>(): PagedRows<T> {
  const [shown, setShown] = useState<T[]>([]);
  const all = useRef<readonly T[]>([]);
  const page = useRef(1);
  const takenAtHeight = useRef(-1);

  const restart = useCallback((rows: readonly T[]) => {
    all.current = rows;
    page.current = 1;
    takenAtHeight.current = -1;
    setShown(rows.slice(0, PAGE_ROWS));
  }, []);

  const onScroll = useCallback(({ nativeEvent }: ScrollEvent) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // Web layouts report fractions of a pixel, so "at the end" allows one.
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
    if (!atEnd || contentSize.height === takenAtHeight.current) return;
    const block = nextBlock(all.current, page.current);
    if (block.length === 0) return;
    takenAtHeight.current = contentSize.height;
    page.current += 1;
    setShown((rows) => [...rows, ...block]);
  }, []);

  const pageIndex = useCallback(() => page.current, []);
  return { shown, pageIndex, restart, onScroll };
}
