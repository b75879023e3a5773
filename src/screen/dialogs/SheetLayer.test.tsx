/*
 * Renders sheets inside a SheetLayer and checks where and when they are drawn. A sheet is declared
 * within its page but drawn by the layer, so the tests change the page's state or the visible prop
 * and then look at what is on the screen. One test covers fresh content and stacking order, the
 * other a sheet open from its first render and its removal after the closing slide.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { ZorvBottomSheet } from '@/sysWidgets/ZorvBottomSheet';
import { SheetLayer } from './SheetLayer';

/**
 * One state drives both sheets: 'first' shows one, 'both' shows the two together, and closing the
 * second steps back to 'first' instead of closing everything.
 */
function Page() {
  const [count, setCount] = useState(0);
  const [open, setOpen] = useState<'first' | 'both' | 'none'>('none');
  return (
    <>
      <Pressable testID="count" accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>{`count ${count}`}</Text>
      </Pressable>
      <Pressable testID="open" accessibilityRole="button" onPress={() => setOpen('first')}>
        <Text>open</Text>
      </Pressable>
      {/* Mounted before the first sheet, opened after it. */}
      <ZorvBottomSheet visible={open === 'both'} onClose={() => setOpen('first')} testID="second">
        <Text>second</Text>
      </ZorvBottomSheet>
      <ZorvBottomSheet visible={open !== 'none'} onClose={() => setOpen('none')} testID="first">
        <Text>{`inside ${count}`}</Text>
        <Pressable testID="more" accessibilityRole="button" onPress={() => setOpen('both')}>
          <Text>more</Text>
        </Pressable>
      </ZorvBottomSheet>
    </>
  );
}

test('a sheet follows its page, and the one opened last lies over the others', async () => {
  await render(
    <SheetLayer>
      <Page />
    </SheetLayer>,
  );
  await fireEvent.press(screen.getByTestId('open'));
  // Drawn in the layer, it still follows the page: its content is the page's latest.
  await fireEvent.press(screen.getByTestId('count'));
  expect(within(screen.getByTestId('first')).getByText('inside 1')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('more'));
  // The matches come in tree order, where a later sibling is drawn on top. Mounting order would
  // give second before first, so this tells the two orders apart.
  const drawn = screen.getAllByTestId(/^(first|second)$/).map((sheet) => sheet.props.testID);
  expect(drawn).toEqual(['first', 'second']);
});

test('a sheet that is open when it mounts is drawn at once, and is gone once it has slid away', async () => {
  // The slide's end is reached by advancing the clock; the finally block restores real timers even
  // when an expectation fails.
  jest.useFakeTimers();
  try {
    const view = await render(
      <SheetLayer>
        <ZorvBottomSheet visible onClose={() => {}} testID="at-once">
          <Text>at once</Text>
        </ZorvBottomSheet>
      </SheetLayer>,
    );
    expect(screen.getByTestId('at-once')).toBeTruthy();

    await view.rerender(
      <SheetLayer>
        <ZorvBottomSheet visible={false} onClose={() => {}} testID="at-once">
          <Text>at once</Text>
        </ZorvBottomSheet>
      </SheetLayer>,
    );
    // Sliding away it is still drawn, though no longer announced nor touched.
    expect(screen.queryByTestId('at-once')).toBeNull();
    expect(screen.getByTestId('at-once', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('at-once', { includeHiddenElements: true })).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
