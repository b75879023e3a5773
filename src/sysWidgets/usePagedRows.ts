import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const PAGE_SIZE = 30;

/** The rows of block `page` (from 0): at most `size` of them, starting at page × size. */
export function blockOf<T>(source: readonly T[], page: number, size = PAGE_SIZE): T[] {
  return source.slice(page * size, page * size + size);
}

/** Whether a scroll position is at the end, within a pixel (web and Android round differently). */
export function atScrollEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/**
 * A long list shown 30 rows at a time: the first block at once, the next appended each time the
 * scroll view reaches its end. One block per arrival at the end: the content height at which the
 * last block was taken is kept, so the scroll events that follow before the new rows are laid out
 * take nothing more. `source` is read whenever a block is taken (a `Config` list, read in place).
 */
export function usePagedRows<T>(source: () => readonly T[], size = PAGE_SIZE) {
  const read = useRef(source);
  read.current = source;
  const [shown, setShown] = useState<T[]>(() => blockOf(source(), 0, size));
  const page = useRef(1);
  const takenAtHeight = useRef(-1);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!atScrollEnd(nativeEvent) || nativeEvent.contentSize.height === takenAtHeight.current) return;
      const block = blockOf(read.current(), page.current, size);
      if (block.length === 0) return;
      page.current += 1;
      takenAtHeight.current = nativeEvent.contentSize.height;
      setShown((rows) => [...rows, ...block]);
    },
    [size],
  );

  /** Starts again from the first block, as a reload does. */
  const reset = useCallback(() => {
    page.current = 1;
    takenAtHeight.current = -1;
    setShown(blockOf(read.current(), 0, size));
  }, [size]);

  return { shown, onScroll, reset };
}
