/*
 * Checks the bottom sheet from the outside, through a small page that owns `visible`, and its
 * settling rule on its own as a plain function. The sheet only asks to be closed; the page answers
 * by setting `visible` false, and the sheet then slides away before it leaves the tree. Tests
 * therefore advance the fake clock after opening, dragging or closing before they read where the
 * sheet stands. Expected heights are fractions of the window's height, rounded as the sheet rounds
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Dimensions, Pressable, StyleSheet, Text } from 'react-native';
import { dispatchBackAction } from '@/screen/navigation/backAction';
import { Language } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import { sheetPlacement } from '@/test/sheetPlacement';
import { pan } from '@/test/swipe';
import { LIST_SHEET_SNAPS, settleIndex, ZorvBottomSheet, type ZorvBottomSheetProps } from './ZorvBottomSheet';

// Slid as on the web, by JS: the native driver under jest moves nothing the test can read.
jest.mock('@/screen/look/nativeDriver', () => ({ nativeDriver: false }));
// The slides run on the test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A page that opens the sheet from a button and closes it when the sheet asks. */
function Page(props: Partial<ZorvBottomSheetProps> & { onClosed?: () => void }) {
  // `visible`, `onClose` and `testID` come after the spread props, so a test can't replace them;
  // it learns of a close through `onClosed`.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <ZorvBottomSheet
        {...props}
        visible={open}
        onClose={() => {
          setOpen(false);
          props.onClosed?.();
        }}
        testID="sheet"
      >
        <Text>Pick one</Text>
      </ZorvBottomSheet>
    </>
  );
}

describe.each([Language.English, Language.Arabic])('ZorvBottomSheet in %s', (language) => {
  test('shows its title and content only while visible, and the back action closes it', async () => {
    const onClosed = jest.fn();
    await renderWithProviders(<Page title="Countries" onClosed={onClosed} />, { language });
    expect(screen.queryByText('Pick one')).toBeNull();

    await fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('sheet')).toHaveStyle({
      direction: language === Language.Arabic ? 'rtl' : 'ltr',
    });
    expect(screen.getByRole('header', { name: 'Countries' })).toBeTruthy();
    expect(screen.getByText('Pick one')).toBeTruthy();

    await act(async () => dispatchBackAction());
    expect(onClosed).toHaveBeenCalledTimes(1);
    // The clock has not moved, so the sheet is still drawn and sliding. It is hidden from
    // accessibility at once, and the query leaves hidden elements out.
    expect(screen.queryByText('Pick one')).toBeNull();

    // Closed, the sheet no longer claims the back action.
    await act(async () => dispatchBackAction());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

const shownHeight = () => sheetPlacement().shown;
const screenHeight = Dimensions.get('window').height;
/**
 * Rounded the same way as in the sheet, so heights can be compared exactly where no slide is
 * involved.
 */
const heightOf = (fraction: number) => Math.round(screenHeight * fraction);

describe('sheet heights, timing and dragging', () => {
  async function open(props: Partial<ZorvBottomSheetProps> & { onClosed?: () => void }) {
    await renderWithProviders(<Page {...props} />);
    await fireEvent.press(screen.getByTestId('open'));
    // Longer than the slide and its 50 ms fallback, so tests start from a sheet at rest.
    await act(async () => jest.advanceTimersByTime(1000));
  }

  test.each([
    ['no size: 0.6 of the screen', {}, heightOf(0.6)],
    ['a fraction', { heightFraction: 0.3 }, heightOf(0.3)],
    ['pixels win over a fraction', { height: 250, heightFraction: 0.9 }, 250],
    [
      'heights to drag between, at the one asked',
      { snapFractions: [0.2, 0.6, 0.75], initialSnap: 1 },
      heightOf(0.6),
    ],
    ['heights to drag between, at the first by default', { snapFractions: [0.2, 0.6] }, heightOf(0.2)],
  ])('%s', async (_case, size, expected) => {
    // A precision of 0 digits allows less than half a pixel of difference.
    await open(size);
    expect(shownHeight()).toBeCloseTo(expected, 0);
  });

  test('slides in and away in 0.9 seconds, fast at first', async () => {
    await renderWithProviders(<Page />);
    await fireEvent.press(screen.getByTestId('open'));
    await act(async () => jest.advanceTimersByTime(200));
    // The exponential ease-out: three quarters of the way after two ninths of the time.
    expect(shownHeight()).toBeGreaterThan(heightOf(0.6) * 0.75);
    expect(shownHeight()).toBeLessThan(heightOf(0.6) - 1);
    // Brings the total to 900 ms, the whole slide.
    await act(async () => jest.advanceTimersByTime(700));
    expect(shownHeight()).toBeCloseTo(heightOf(0.6), 0);

    await act(async () => dispatchBackAction());
    await act(async () => jest.advanceTimersByTime(800));
    // A closing sheet is hidden from accessibility, so only a query that includes hidden elements
    // can tell that it is still drawn.
    expect(screen.getByTestId('sheet', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('sheet', { includeHiddenElements: true })).toBeNull();
  });

  // Drags start at 0.6 of the screen. The flick lifts at 0.35, which is nearer to 0.2 than to
  // closed, so it is the speed that closes it. The slow drag up lifts at 0.72, nearest to 0.75,
  // and the short one down at 0.5, nearest to 0.6. When the sheet may not be dismissed, the drag
  // itself is stopped at 0.2.
  test.each([
    // [what the finger does, px down, ms, dismissible, height it stands at after (0: closed)]
    ['a slow drag up goes to the nearest height', -0.12, 400, true, 0.75],
    ['a short slow drag down comes back', 0.1, 400, true, 0.6],
    ['a flick down from the middle closes it', 0.25, 60, true, 0],
    ['a long slow drag down closes it', 0.5, 800, true, 0],
    ['a sheet only its controls close stops at its lowest height', 0.5, 60, false, 0.2],
  ])('%s', async (_case, down, ms, dismissible, standsAt) => {
    const onClosed = jest.fn();
    await open({ snapFractions: LIST_SHEET_SNAPS, initialSnap: 1, dismissible, onClosed });
    await pan(screen.getByTestId('bottom-sheet-grip'), { x: 0, y: heightOf(down) }, { x: 5, y: 300 }, ms);
    await act(async () => jest.advanceTimersByTime(1000));
    if (standsAt === 0) {
      // Letting go only calls `onClose`; the slide away starts once the page has set `visible`
      // false, so this covers the whole round trip.
      expect(onClosed).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('sheet', { includeHiddenElements: true })).toBeNull();
    } else {
      expect(onClosed).not.toHaveBeenCalled();
      expect(shownHeight()).toBeCloseTo(heightOf(standsAt), 0);
    }
  });

  test('the content ends at the screen edge at every height, so a list in it scrolls to its last row', async () => {
    // Reads the content box inside the panel, whose height follows the height the sheet stands at
    // rather than the panel's own.
    const content = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style).height;
    await open({ snapFractions: LIST_SHEET_SNAPS, initialSnap: 1, dismissible: false });
    // The panel is as tall as its tallest height; only the shown part holds the content.
    expect(sheetPlacement().height).toBe(heightOf(0.75));
    expect(content()).toBe(heightOf(0.6));
    await pan(screen.getByTestId('bottom-sheet-grip'), { x: 0, y: heightOf(-0.12) }, { x: 5, y: 300 }, 400);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(content()).toBe(heightOf(0.75));
    // From 0.75 this drag would pass below the lowest height, but a sheet that can't be dismissed
    // is held at 0.2, and the content shrinks with it.
    await pan(screen.getByTestId('bottom-sheet-grip'), { x: 0, y: heightOf(0.5) }, { x: 5, y: 300 }, 60);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(shownHeight()).toBeCloseTo(heightOf(0.2), 0);
    expect(content()).toBe(heightOf(0.2));
  });

  // The lift is the layer's height less the keyboard's top, never below 0: 1334 - 900 = 434 for
  // the covered window, 900 - 900 = 0 for the resized one, which must not be lifted a second time.
  test.each([
    // [the layer's height with the keyboard up, the keyboard's top, how high the sheet stands]
    ['a window the keyboard covers', 1334, 900, 434],
    ['a window resized for the keyboard', 900, 900, 0],
  ])('on %s it stands on the keyboard, its top on the screen', async (_case, room, keyboardTop, lift) => {
    await open({ snapFractions: LIST_SHEET_SNAPS, initialSnap: 2 });
    // The layer measures itself; it lets touches through, so the event is handed to it directly.
    let layer: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('bottom-sheet');
    // Climbs from the panel to the nearest ancestor that has a layout handler.
    while (layer && !layer.props.onLayout) layer = layer.parent;
    // Both values are needed: until the layer's height and the keyboard's top are known, the lift
    // stays 0.
    await act(async () => {
      layer?.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 750, height: room } } });
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenY: keyboardTop, height: 434 } });
    });
    const panel = () => StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
    expect(panel()).toMatchObject({ bottom: lift, maxHeight: room - lift });

    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    // Hiding the keyboard forgets its top but keeps the measured layer height, so the panel gets
    // the whole room back.
    expect(panel()).toMatchObject({ bottom: 0, maxHeight: room });
  });

  test('a tap beside it closes it unless only its own controls may', async () => {
    const onClosed = jest.fn();
    await open({ dismissible: false, onClosed });
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    // The sheet still takes the back action here, but does not pass it on as a request to close.
    await act(async () => dispatchBackAction());
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('Pick one')).toBeTruthy();
  });
});

// The speed counts for 150 ms of further travel: 310 at -0.5 is carried to 385, nearest to 400,
// and 200 at 2 to -100. Closed counts as height 0 when allowed, so 40 closes (40 away against 60)
// while 60 goes to 100. When closing is not allowed, the same 40 settles at the lowest height.
test.each([
  // [heights, shown when lifted, px/ms (positive: down), may close, index it settles at (-1: closed)]
  [[100, 300, 400], 310, 0, true, 1],
  [[100, 300, 400], 310, -0.5, true, 2],
  [[100, 300, 400], 60, 0, true, 0],
  [[100, 300, 400], 40, 0, true, -1],
  [[100, 300, 400], 40, 0, false, 0],
  [[100, 300, 400], 200, 2, false, 0],
])(
  'a drag let go among %j at %d with speed %d settles (may close: %s) at %d',
  (heights, shown, v, may, index) => {
    expect(settleIndex(heights, shown, v, may)).toBe(index);
  },
);
