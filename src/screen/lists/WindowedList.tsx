import { memo, useCallback, useMemo, useRef, type ReactElement, type Ref } from 'react';
import {
  Dimensions,
  FlatList,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * How much of a long list is drawn: the first cards, then about two screens on either side of the one
 * shown. A page of portal rows may hold thousands; only what is near the screen costs anything.
 */
export const LIST_WINDOW = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 5 } as const;

/**
 * The first batch: the cards that can show on the screen when each is at least `rowHeight` tall, so
 * the first frame draws what the screen shows and the rest follows in the window's later batches.
 */
export function firstBatch(rowHeight: number | undefined, screenHeight: number): number {
  if (!rowHeight || rowHeight <= 0 || !(screenHeight > 0)) return LIST_WINDOW.initialNumToRender;
  return Math.min(LIST_WINDOW.initialNumToRender, Math.max(1, Math.ceil(screenHeight / rowHeight)));
}

/** What a row is known by; nothing for a row that carries no id. */
export type RowId = string | number | null | undefined;

/**
 * One key per row, from its id: a row keeps its key when rows are appended or removed around it. A
 * second row with the same id gets the number of its repeat added, and a row without an id its index.
 */
export function rowKeys<T>(rows: readonly T[], idOf?: (row: T) => RowId): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, i) => {
    const id = idOf?.(row);
    if (id === null || id === undefined || id === '') return `#${i}`;
    const key = `id:${String(id)}`;
    const repeats = seen.get(key) ?? 0;
    seen.set(key, repeats + 1);
    return repeats === 0 ? key : `${key}#${repeats}`;
  });
}

/** A windowed list's handle: where a reload scrolls it back to the top. */
export type WindowedListHandle = FlatList<unknown>;

export interface WindowedListProps<T> {
  rows: readonly T[];
  /** A card for row `index`, counted from 0 over every row. */
  renderRow: (row: T, index: number) => ReactElement | null;
  /**
   * Everything the cards show or call besides their row and index (a total, a mode), for a list whose
   * cards read nothing else: a drawn card is then drawn again only when its row, its index or this
   * changes, and appended rows leave the cards already drawn alone. Without it every card is drawn
   * again whenever `renderRow` is a new function.
   */
  redrawWith?: string | number;
  /** The row's id for its key; rows keyed by index when left out. */
  idOf?: (row: T) => RowId;
  /** Drawn above the first card (and above `empty`). */
  header?: ReactElement | null;
  /** Drawn below the last card. */
  footer?: ReactElement | null;
  /** Drawn in place of the cards when there are no rows. */
  empty?: ReactElement | null;
  /** Space between two cards. */
  gap?: number;
  /** The least height a card is drawn at: the first batch then fills the screen and no more. */
  rowHeight?: number;
  /** A paged list's handler: the next block is appended when the end is reached. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The scroll region takes keyboard focus and is named by this, for lists of texts alone. */
  label?: string;
  testID?: string;
  listRef?: Ref<WindowedListHandle>;
}

interface CellProps<T> {
  row: T;
  index: number;
  draw: (row: T, index: number) => ReactElement | null;
  redraw: unknown;
}

/** One row's card, drawn again only when one of its props changes (the list redraws its cells freely). */
const Cell = memo(function Cell<T>({ row, index, draw }: CellProps<T>) {
  return draw(row, index);
}) as <T>(props: CellProps<T>) => ReactElement | null;

/**
 * A list of portal rows drawn as it scrolls: what is drawn depends on what is on screen, not on how
 * many rows came. Order and indexes are the rows'; the scroll position stays where it is when rows
 * are appended.
 */
export function WindowedList<T>({
  rows,
  renderRow,
  redrawWith,
  idOf,
  header,
  footer,
  empty,
  gap,
  rowHeight,
  onScroll,
  style,
  contentContainerStyle,
  label,
  testID,
  listRef,
}: WindowedListProps<T>) {
  const keys = useMemo(() => rowKeys(rows, idOf), [rows, idOf]);
  const keyOf = useCallback((_row: T, i: number) => keys[i] ?? `#${i}`, [keys]);
  const latest = useRef(renderRow);
  latest.current = renderRow;
  const latestRow = useCallback((row: T, index: number) => latest.current(row, index), []);
  const draw = redrawWith === undefined ? renderRow : latestRow;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <Cell row={item} index={index} draw={draw} redraw={redrawWith} />
    ),
    [draw, redrawWith],
  );
  const between = useMemo(() => (gap ? () => <View style={{ height: gap }} /> : undefined), [gap]);
  return (
    <FlatList
      ref={listRef as Ref<FlatList<T>>}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={between}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 100 : undefined}
      style={style}
      contentContainerStyle={contentContainerStyle}
      {...LIST_WINDOW}
      initialNumToRender={firstBatch(rowHeight, Dimensions.get('window').height)}
      {...(label ? { focusable: true, 'aria-label': label } : {})}
      testID={testID}
    />
  );
}
