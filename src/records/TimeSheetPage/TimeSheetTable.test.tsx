import { screen } from '@testing-library/react-native';
import { Language } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import { TimeSheetTable } from './TimeSheetTable';

const day = (n: number) => ({ EMP_NO: '10001', DAY_1: `07:0${n}`, DAY_2: `15:0${n}` });

describe.each([Language.English, Language.Arabic])('the timesheet table in %s', (language) => {
  test.each([
    // The 100-high header and each 50-high row, none cut off.
    ['one row', [day(1)], 100 + 50],
    ['a 31-day month', Array.from({ length: 31 }, (_, i) => day(i % 10)), 100 + 31 * 50],
    ['no rows: neither header nor rows', [], 50],
  ])('%s: the box holds the whole header and every row', async (_name, rows, height) => {
    await renderWithProviders(<TimeSheetTable rows={rows} testID="t" />, { language });
    expect(screen.getByTestId('t')).toHaveStyle({ height });
    expect(screen.queryAllByTestId(/^t-first-/)).toHaveLength(rows.length);
    expect(screen.queryAllByTestId(/^t-header-/)).toHaveLength(rows.length ? 3 : 0);
  });

  test('titles, the fixed column and the scrolling part', async () => {
    await renderWithProviders(<TimeSheetTable rows={[day(1), day(2)]} testID="t" />, { language });
    expect(
      ['t-header-0', 't-header-1', 't-header-2'].map((id) => screen.getByTestId(id).props.children),
    ).toEqual(['EMP NO', 'DAY 1', 'DAY 2']);
    expect(screen.getByTestId('t-first-0').props.children).toBe('1 : 10001');
    expect(screen.getByText('15:02')).toBeOnTheScreen();
  });
});
