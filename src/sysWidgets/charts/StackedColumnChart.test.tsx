/*
 * Renders the stacked chart through the real chart library behind a recording wrapper, so the
 * tests can check both what is on screen and which props each inner chart received. The display
 * cases run in English and Arabic, the animation cases in the default English. Those expect series
 * 1 and the later series in two overlaid charts with their own rise times. The call record is
 * shared by the tests, so the ones that read it clear it before they render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BarChart } from 'react-native-gifted-charts';
import { ColumnChartData } from '@/sysCode/Models/records';
import { Language } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import { StackedColumnChart, type StackedColumnChartProps } from './StackedColumnChart';

// The real chart draws; the wrapper records what each chart was given.
jest.mock('react-native-gifted-charts', () => {
  // Jest lifts this factory above the imports, so what it needs is required inside it;
  // `requireActual` bypasses the mock for the real library.
  const actual = jest.requireActual('react-native-gifted-charts');
  const { createElement } = jest.requireActual('react');
  // The real chart is created as an element, not called as a function, so its hooks run in a
  // component of its own.
  return { ...actual, BarChart: jest.fn((props: object) => createElement(actual.BarChart, props)) };
});
const barCharts = jest.mocked(BarChart);

beforeEach(() => jest.useFakeTimers());
// Timers still queued run inside `act`, so the state updates they cause are applied before real
// timers return. Only those already pending run, so a timer that keeps setting new ones cannot
// loop here.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * After the label come the values of series 1 to 4. January has a zero in series 2; February has a
 * zero in series 1 and no value in series 3.
 */
const months = [
  new ColumnChartData('Jan-2024', 3, 0, 1, 2),
  new ColumnChartData('Feb-2024', 0, 5, undefined, 1),
];

/**
 * `props` is spread last, so a test can replace the defaults, as the empty title does.
 */
async function renderChart(props: Partial<StackedColumnChartProps>, language = Language.English) {
  await renderWithProviders(
    <StackedColumnChart
      title="My tickets"
      points={months}
      series1Title="Approved"
      testID="tickets"
      {...props}
    />,
    { language },
  );
}

describe.each([Language.English, Language.Arabic])('StackedColumnChart in %s', (language) => {
  test('the legend names every series the first point has, untitled ones as SeriesN', async () => {
    await renderChart({ series2Title: 'Rejected' }, language);
    expect(screen.getByTestId('tickets-title')).toHaveTextContent('My tickets');
    expect(['1', '2', '3', '4'].map((k) => screen.getByTestId(`tickets-legend-${k}`))).toHaveLength(4);
    for (const [key, name] of [
      ['1', 'Approved'],
      ['2', 'Rejected'],
      ['3', 'Series3'],
      ['4', 'Series4'],
    ])
      expect(screen.getByTestId(`tickets-legend-${key}`)).toHaveTextContent(name);
  });

  // An explicit undefined counts as left out, so the first row checks the default turn.
  test.each([
    [undefined, '45deg'],
    [90, '90deg'],
  ])('label rotation %p turns the categories by %s', async (labelRotation, turn) => {
    await renderChart({ labelRotation }, language);
    expect(screen.getByTestId('tickets-category-0')).toHaveStyle({ transform: [{ rotate: turn }] });
    expect(screen.getByTestId('tickets-category-1')).toHaveTextContent('Feb-2024');
  });

  // The ids end in point and series, both as drawn: "value-1-2" is February, the second point, and
  // its series 2, which is 5.
  test('zero values get no data label; a missing value gets no segment', async () => {
    await renderChart({}, language);
    expect(screen.getByTestId('tickets-value-0-1')).toHaveTextContent('3');
    expect(screen.queryByTestId('tickets-value-0-2')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('tickets-value-1-1')).not.toBeOnTheScreen();
    expect(screen.getByTestId('tickets-value-1-2')).toHaveTextContent('5');
    expect(screen.queryByTestId('tickets-value-1-3')).not.toBeOnTheScreen();
  });

  test('tapping a legend item hides its series and tapping again shows it', async () => {
    await renderChart({}, language);
    await fireEvent.press(screen.getByTestId('tickets-legend-2'));
    expect(screen.queryByTestId('tickets-value-1-2')).not.toBeOnTheScreen();
    expect(screen.getByTestId('tickets-legend-2')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('tickets-legend-2'));
    expect(screen.getByTestId('tickets-value-1-2')).toBeOnTheScreen();
  });

  test('on a phone the columns fit the plot, not the window', async () => {
    barCharts.mockClear();
    const seven = ['Nov', 'Oct', 'Sep', 'Aug', 'Jul', 'Jun', 'May'].map(
      (m) => new ColumnChartData(`${m}-2026`, 3, 1, 0, 2),
    );
    await renderChart({ points: seven }, language);
    // The test renderer measures nothing by itself, so the plot's width has to be sent as a layout
    // event; `act` flushes the redraw it causes.
    await act(() =>
      fireEvent(screen.getByTestId('tickets-plot'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 396, height: 300 } },
      }),
    );
    // The last call is the draw after the layout event; earlier ones did not yet know the width of
    // 396.
    const [props] = barCharts.mock.calls.at(-1)!;
    // A missing width counts as Infinity, so the first check fails instead of passing on nothing.
    const { width = Infinity, yAxisLabelWidth = 0, spacing = 0, barWidth = 0, initialSpacing = 0 } = props;
    // The axis numbers and the columns, with the plot's padding of 10 a side, within its 396.
    expect(width + yAxisLabelWidth + 2 * 10).toBeLessThanOrEqual(396);
    // Seven months each take a column and its gap, after the initial spacing.
    expect(initialSpacing + 7 * (barWidth + spacing)).toBeLessThanOrEqual(width);
    expect(props.showScrollIndicator).toBe(false);
  });

  test('an empty title shows none', async () => {
    await renderChart({ title: '' }, language);
    expect(screen.queryByTestId('tickets-title')).not.toBeOnTheScreen();
  });
});

describe('entry animation', () => {
  const T = 'transparent';
  const look = {
    series1Color: '#111111',
    series2Color: '#222222',
    series3Color: '#333333',
    series4Color: '#444444',
  };

  /** Each chart as last drawn, told apart by its rise time: that time and its first column's colours. */
  const drawn = () => {
    // Redraws overwrite the entry of the same duration, but a Map keeps the place of the first
    // insertion, so the list stays in the order the charts first appeared.
    const latest = new Map<number | undefined, (typeof barCharts.mock.calls)[0][0]>();
    for (const [props] of barCharts.mock.calls) latest.set(props.animationDuration, props);
    return [...latest.values()].map((props) => ({
      ms: props.animationDuration,
      animated: props.isAnimated,
      colours: props.stackData?.[0].stacks.map((stack) => stack.color),
    }));
  };

  // Both charts hold a stack entry for each series and paint the other chart's transparent. With
  // series 1 alone there is just one chart.
  test.each([
    [
      'series 1 alone rises in 2 s',
      [new ColumnChartData('Jan-2024', 3)],
      [{ ms: 2000, animated: true, colours: ['#111111'] }],
    ],
    [
      'series 2 to 4 rise in 1.5 s, series 1 in 2 s',
      months,
      [
        { ms: 2000, animated: true, colours: ['#111111', T, T, T] },
        { ms: 1500, animated: true, colours: [T, '#222222', '#333333', '#444444'] },
      ],
    ],
    [
      'series 2 alone beside series 1',
      [new ColumnChartData('Jan-2024', 3, 4)],
      [
        { ms: 2000, animated: true, colours: ['#111111', T] },
        { ms: 1500, animated: true, colours: [T, '#222222'] },
      ],
    ],
  ])('%s', async (_case, points, charts) => {
    // A 1500 ms chart left from an earlier test would otherwise add an entry to the first case.
    barCharts.mockClear();
    await renderChart({ points, ...look });
    expect(drawn()).toEqual(charts);
  });

  test('the later layer shows its own data labels over the same columns, and lets touches through', async () => {
    barCharts.mockClear();
    await renderChart({ ...look });
    expect(screen.getByTestId('tickets-layer-1500')).toHaveProp('pointerEvents', 'none');
    // Relies on the base being drawn just before its layer, which the next line confirms.
    const [base, layer] = barCharts.mock.calls.slice(-2).map(([props]) => props);
    expect([base.animationDuration, layer.animationDuration]).toEqual([2000, 1500]);
    // Equal values in both charts keep the segments at the same heights, so the visible ones line
    // up.
    expect(layer.stackData?.map((c) => c.stacks.map((s) => s.value))).toEqual(
      base.stackData?.map((c) => c.stacks.map((s) => s.value)),
    );
    // The layer must not draw the axes a second time or scroll away from the chart beneath it.
    expect(layer).toMatchObject({ hideAxesAndRules: true, disableScroll: true });
    // Each label once: series 1's in the first chart, the others' in the layer.
    expect(screen.getByTestId('tickets-value-0-1')).toHaveTextContent('3');
    // `getByTestId` throws on two matches, so this also proves that the label is not drawn in both
    // charts.
    expect(screen.getByTestId('tickets-value-0-4')).toHaveTextContent('2');
  });
});
