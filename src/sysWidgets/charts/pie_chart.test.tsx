/*
 * Renders a small pie under fake timers, in English and in Arabic, and checks its legend, its
 * labels and which slice is pulled out. `renderPie` gives each test the same three points and the
 * test id `roles`, from which the ids of the parts are derived. `walk` flattens the host tree for
 * what a lookup by id cannot tell: the order of the parts and the pie's touch surface.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Language } from '@/sysCode/Models/enums';
import { PiChartData } from '@/sysCode/Models/records';
import { renderWithProviders } from '@/test/renderWithProviders';
import { pie_chart, type pie_chartProps } from './pie_chart';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The pie's entry animation may still be running when a test ends; its timers are run inside
  // `act`, and before the real clock returns, which could no longer run them.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const roles = [
  new PiChartData('Active', 6, '6'),
  new PiChartData('Pending', 0, '0'),
  new PiChartData('Expired', 2, '2'),
];

async function renderPie(props: Partial<pie_chartProps> = {}, language = Language.English) {
  await renderWithProviders(
    pie_chart({ points: roles, title: 'Roles', flag: true, testID: 'roles', ...props }),
    { language },
  );
}

type Node = { props: Record<string, unknown>; children: (Node | string)[] };

/** Every host node under `root`, in document order. */
function walk(root: Node): Node[] {
  return [root, ...root.children.flatMap((c) => (typeof c === 'string' ? [] : walk(c)))];
}

/** The order of the chart's parts from top to bottom (or along a row), by test id. */
function order(ids: string[]) {
  const all = walk(screen.getByTestId('roles') as unknown as Node).map((n) => n.props.testID);
  return all.filter((id): id is string => typeof id === 'string' && ids.includes(id));
}

describe.each([Language.English, Language.Arabic])('pie_chart in %s', (language) => {
  test('every point has a legend item and a data label, a zero count too', async () => {
    await renderPie({}, language);
    expect(screen.getByTestId('roles-title')).toHaveTextContent('Roles');
    for (const [i, name] of ['Active', 'Pending', 'Expired'].entries()) {
      expect(screen.getByTestId(`roles-legend-${i}`)).toHaveTextContent(name);
      expect(screen.getByTestId(`roles-label-${i}`)).toBeOnTheScreen();
    }
  });

  test.each([
    [undefined, ['roles-pie', 'roles-legend']],
    ['top' as const, ['roles-legend', 'roles-pie']],
    ['start' as const, ['roles-legend', 'roles-pie']],
  ])('legend position %p', async (legendPosition, parts) => {
    // An explicit undefined still takes the component's default, 'bottom', so the pie comes first.
    // Arabic expects the same order because the row is mirrored by its direction, not by
    // reordering the children.
    await renderPie({ legendPosition }, language);
    expect(order(['roles-pie', 'roles-legend'])).toEqual(parts);
  });

  test('the first slice starts pulled out; hiding a slice takes its label away', async () => {
    await renderPie({}, language);
    expect(screen.getByTestId('roles-legend-0')).toBeSelected();
    expect(screen.getByTestId('roles-legend-2')).not.toBeSelected();

    await fireEvent.press(screen.getByTestId('roles-legend-2'));
    // The legend is built from the points and not from the visible slices, so its item stays and
    // can bring the slice back.
    expect(screen.queryByTestId('roles-label-2')).not.toBeOnTheScreen();
    expect(screen.getByTestId('roles-legend-2')).not.toBeChecked();
  });

  test('a tap on another slice pulls that one out instead', async () => {
    await renderPie({}, language);
    // The toolkit finds the slice from where the finger lands. In a 300 square (radius 120, 30 around
    // it) the upper left quarter is "Expired": 2 of 8, after the 6 that run clockwise from the top.
    const surface = walk(screen.getByTestId('roles-pie') as unknown as Node).find(
      (n) => n.props.pointerEvents === 'box-only',
    );
    // From the centre at 150, 150 this is 42 left and 42 up, about 59 away and so inside the
    // radius of 120.
    await fireEvent.press(surface as never, { nativeEvent: { locationX: 108, locationY: 108 } });
    expect(screen.getByTestId('roles-legend-2')).toBeSelected();
    expect(screen.getByTestId('roles-legend-0')).not.toBeSelected();
  });
});
