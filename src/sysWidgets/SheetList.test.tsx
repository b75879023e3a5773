/*
 * Checks when SheetList shows the shade that marks rows below its edge. The test renderer measures
 * nothing, so each test feeds the heights in as events and then looks for the shade by its test
 * id, `menu-more`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SheetList } from './SheetList';

const rows = ['Annual', 'Sick', 'Hajj', 'Duty Resume'];

async function shownIn(box: number, content: number) {
  await render(
    <SheetList
      data={rows}
      keyExtractor={(r) => r}
      renderItem={({ item }) => <Text>{item}</Text>}
      testID="menu"
    />,
  );
  const list = screen.getByTestId('menu');
  await act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: box } } });
    fireEvent(list, 'contentSizeChange', 400, content);
  });
  return list;
}

// With 200 of 280 visible, 80 remain below and the shade shows; with a box of 300 the rest is -20.
test.each([
  ['rows below the edge', 200, 280, true],
  ['every row inside', 300, 280, false],
])('%s: a shade along the edge says so: %p', async (_name, box, content, cue) => {
  await shownIn(box, content);
  expect(screen.queryByTestId('menu-more') !== null).toBe(cue);
});

test('scrolled to the last row, the shade goes', async () => {
  const list = await shownIn(200, 280);
  // Scrolled by 80, nothing remains: 280 - 80 - 200 = 0.
  await act(() =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 80 },
        contentSize: { width: 400, height: 280 },
        layoutMeasurement: { width: 400, height: 200 },
      },
    }),
  );
  expect(screen.queryByTestId('menu-more')).toBeNull();
  expect(screen.getByText('Duty Resume')).toBeOnTheScreen();
});
