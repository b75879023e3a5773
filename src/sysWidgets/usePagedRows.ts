import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How many rows a long list shows at first and adds at each end of its scroll. */
export const PAGE_ROWS = 30;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The rows of block `page` (from 0): at most 30 of them, starting at page × 30. */
export function blockOf<T>(source: readonly T[], page: number, size = PAGE_ROWS): T[] {
  return source.slice(page * size, page * size + size);
}

/** Whether a scroll position is at the end, within a pixel (web and Android round differently). */
export function atScrollEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

export interface PagedRows<T> {
  /** The rows that have cards, in the order shown: a copy of slices, so the full list stays untouched. */
  shown: T[];
  /** How many blocks are shown. */
  pageIndex(): number;
  /** The one scroll handler of the list for its whole life; appends the next block at the end. */
  onScroll(event: ScrollEvent): void;
  /** Starts again from the first block of the source, as a reload does. */
  reset(): void;
  /** Takes a new full list as the source and starts again from its first block. */
  restart(rows: readonly T[]): void;
}

/**
 * A long list shown 30 rows at a time: the first block at once, the next appended each time the scroll
 * view reaches its end. One block per arrival at the end: the content height at which the last block
 * was taken is kept, so the scroll events that follow before the new rows are laid out take nothing
 * more. `source` is read whenever a block is taken (a `Config` list, read in place); without one the
 * list is what `restart` was last given.
 */
export function usePagedRows<T>(source?: () => readonly T[], size = PAGE_ROWS): PagedRows<T> {
  const given = useRef<readonly T[]>([]);
  const read = useRef(source);
  read.current = source;
  const rows = () => (read.current ? read.current() : given.current);
  const [shown, setShown] = useState<T[]>(() => blockOf(rows(), 0, size));
  const page = useRef(1);
  const takenAtHeight = useRef(-1);

  const onScroll = useCallback(
    ({ nativeEvent }: ScrollEvent) => {
      if (!atScrollEnd(nativeEvent) || nativeEvent.contentSize.height === takenAtHeight.current) return;
      const block = blockOf(read.current ? read.current() : given.current, page.current, size);
      if (block.length === 0) return;
      page.current += 1;
      takenAtHeight.current = nativeEvent.contentSize.height;
      setShown((before) => [...before, ...block]);
    },
    [size],
  );

  const reset = useCallback(() => {
    page.current = 1;
    takenAtHeight.current = -1;
    setShown(blockOf(read.current ? read.current() : given.current, 0, size));
  }, [size]);

  const restart = useCallback(
    (all: readonly T[]) => {
      given.current = all;
      read.current = undefined;
      reset();
    },
    [reset],
  );

  const pageIndex = useCallback(() => page.current, []);
  return { shown, pageIndex, onScroll, reset, restart };
}
