import { act } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

type Node = { props: Record<string, unknown>; children: (Node | string)[] };
type Handler = (event: unknown) => void;

const VIEW = { width: 400, height: 800 };

/** Lets the list's batched window update run: it waits 50 ms after a layout or a scroll. */
async function settle(): Promise<void> {
  // Jest's modern fake timers mark their setTimeout with the clock they run on.
  if (jest.isMockFunction(setTimeout) || 'clock' in setTimeout) jest.advanceTimersByTime(60);
  else await new Promise((resolve) => setTimeout(resolve, 60));
}

const rowCount = (list: Node) => (list.props.getItemCount as (data: unknown) => number)(list.props.data);

/**
 * Tells a windowed list what a device would: its own size, each drawn cell's place (`cellHeight` a
 * row, in row order: a spacer stands for the rows its height holds) and the content's height. Gives
 * that height. Written against React Native's list as drawn in jest: its cells, spacers and props.
 */
async function layOut(list: Node, cellHeight: number): Promise<number> {
  await act(async () => {
    (list.props.onLayout as Handler)({ nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
    const content = list.children.find((c): c is Node => typeof c !== 'string');
    let row = 0;
    for (const child of content?.children ?? []) {
      if (typeof child === 'string') continue;
      const onLayout = child.props.onLayout as Handler | undefined;
      const y = cellHeight * row;
      // A row's cell takes focus for the list; the header and the footer around them take no room here.
      const cell = 'onFocusCapture' in child.props;
      if (onLayout) {
        onLayout({ nativeEvent: { layout: { x: 0, y, width: VIEW.width, height: cell ? cellHeight : 0 } } });
        if (cell) row += 1;
      } else {
        const spacer = Number(
          (StyleSheet.flatten(child.props.style as ViewStyle) as ViewStyle | undefined)?.height ?? 0,
        );
        row += Math.round(Math.max(0, spacer) / cellHeight);
      }
    }
    await settle();
  });
  const height = rowCount(list) * cellHeight;
  await act(async () => {
    (list.props.onContentSizeChange as (w: number, h: number) => void)(VIEW.width, height);
    await settle();
  });
  return height;
}

async function scrollTo(list: Node, offset: number, height: number, at: number): Promise<void> {
  await act(async () => {
    (list.props.onScroll as Handler)({
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: VIEW.width, height },
        layoutMeasurement: VIEW,
        zoomScale: 1,
      },
      timeStamp: at,
    });
    await settle();
  });
}

/** How many rows a windowed list (its host element) holds, drawn or not. */
export const listedRows = (element: unknown): number => rowCount(element as Node);

/**
 * Scrolls a windowed list (its host element) until row `index` is drawn: its top half shows at the
 * bottom of the screen, so the list's end is not reached and a paged list appends nothing.
 */
export async function scrollListToRow(element: unknown, index: number, cellHeight = 100): Promise<void> {
  const list = element as Node;
  const height = await layOut(list, cellHeight);
  const offset = Math.max(0, (index + 0.5) * cellHeight - VIEW.height);
  await scrollTo(list, offset, height, Date.now());
  await layOut(list, cellHeight);
}

/**
 * Scrolls a windowed list (its host element) to its end as a fling would: from the top to the last
 * screen of what it holds, again while the end brings more rows (a paged list), at most `most` times.
 * Gives how many times it reached the end. Each cell is a screen tall, so that few are drawn.
 */
export async function scrollListToEnd(element: unknown, most = 1000, cellHeight = 800): Promise<number> {
  const list = element as Node;
  let rows = -1;
  for (let ends = 0; ends < most; ends++) {
    if (rowCount(list) === rows) return ends;
    // The window follows a jump in batches: let it catch up with the screen before the next one.
    for (let batch = 0; batch < 3; batch++) await layOut(list, cellHeight);
    rows = rowCount(list);
    const height = await layOut(list, cellHeight);
    await scrollTo(list, Math.max(0, height - VIEW.height), height, 1000 * (ends + 1));
    await layOut(list, cellHeight);
  }
  for (let batch = 0; batch < 6; batch++) await layOut(list, cellHeight);
  return most;
}
