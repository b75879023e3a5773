/*
 * Follows a pie from an empty list of points to its first slices, checking that the entry starts
 * once and that the layout does not jump. The entry hook is mocked to record the views attached to
 * its ref, and a small card hands its state setter to the test so that points can arrive later.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { PiChartData } from '@/sysCode/Models/records';
import { renderWithProviders } from '@/test/renderWithProviders';
import { pie_chart } from './pie_chart';

// The views the pie's entry was started on, in order.
const entries: unknown[] = [];
jest.mock('./usePieEntry', () => ({
  usePieEntry: () => ({
    // React also calls a ref with null when its view goes, which must not count as an entry.
    ref: (view: unknown) => {
      if (view) entries.push(view);
    },
    style: undefined,
  }),
}));

beforeEach(() => {
  entries.length = 0;
  jest.useFakeTimers();
});
// Pending timers run inside act while the clock is still fake, so none is left over for the next
// test.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test("a pie whose slices have not come keeps the pie's room and plays its entry only when they come", async () => {
  let answer: (points: PiChartData[]) => void = () => undefined;
  function Card() {
    const [points, setPoints] = useState<PiChartData[]>([]);
    answer = setPoints;
    return pie_chart({ points, title: 'Users by OS', flag: true, testID: 'os' });
  }
  await renderWithProviders(<Card />);
  expect(screen.queryByTestId('os-pie')).not.toBeOnTheScreen();
  // Measured now, because the placeholder is gone once the slices are drawn.
  const room = StyleSheet.flatten(screen.getByTestId('os-room').props.style);
  expect(entries).toHaveLength(0);

  await act(async () => jest.advanceTimersByTime(2000));
  await act(async () => answer([new PiChartData('Android', 412, '412'), new PiChartData('iOS', 187, '187')]));
  expect(screen.queryByTestId('os-room')).not.toBeOnTheScreen();
  const drawn = StyleSheet.flatten(screen.getByTestId('os-pie').props.style);
  expect({ width: drawn.width, height: drawn.height }).toEqual({ width: room.width, height: room.height });
  expect(entries).toHaveLength(1);
});
