import { act, fireEvent, screen } from '@testing-library/react-native';
import { ColumnChartData } from '@/sysCode/Models/records';
import { Language } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import { StackedColumnChart, type StackedColumnChartProps } from './StackedColumnChart';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const months = [
  new ColumnChartData('Jan-2024', 3, 0, 1, 2),
  new ColumnChartData('Feb-2024', 0, 5, undefined, 1),
];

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

  test.each([
    [undefined, '45deg'],
    [90, '90deg'],
  ])('label rotation %p turns the categories by %s', async (labelRotation, turn) => {
    await renderChart({ labelRotation }, language);
    expect(screen.getByTestId('tickets-category-0')).toHaveStyle({ transform: [{ rotate: turn }] });
    expect(screen.getByTestId('tickets-category-1')).toHaveTextContent('Feb-2024');
  });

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

  test('an empty title shows none', async () => {
    await renderChart({ title: '' }, language);
    expect(screen.queryByTestId('tickets-title')).not.toBeOnTheScreen();
  });
});
