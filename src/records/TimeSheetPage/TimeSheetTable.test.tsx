/*
 * Renders the timesheet table with plain rows and checks the outer height, the titles, and the
 * text and width of its cells, in English and in Arabic. The small helpers read the rendered host
 * nodes directly, since the order of cells and their styles matter here as much as their text.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Language } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import { TimeSheetTable } from './TimeSheetTable';

type Host = ReturnType<typeof screen.getByTestId>;
/**
 * queryAll walks the tree in document order, so the texts come back row by row and can be compared
 * with one flat list.
 */
const texts = (within: Host) => within.queryAll((n) => n.type === 'Text');
const words = (text: Host) => text.children.join('');
const widthOf = (node: Host) => StyleSheet.flatten(node.props.style)?.width;

/**
 * Three keys give three columns: EMP_NO becomes the fixed one, DAY_1 and DAY_2 scroll.
 */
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
    // Titles come from the keys of row 0, so an empty list has no columns and no header, and the
    // box shrinks to 50.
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

  test('every value in its own cell, in key order, each cell as wide as its column', async () => {
    // Row 1 lacks a key of row 0 and carries one row 0 lacks: the columns are row 0's all the same.
    const rows = [
      { DAY_DATE: '2024-03-01', TIME_IN: '07:02', TIME_OUT: '15:04', REMARKS: 'Weekend / عطلة' },
      { DAY_DATE: '2024-03-02', TIME_OUT: '15:30', REMARKS: null, EXTRA: 'x' },
      { DAY_DATE: '2024-03-03', TIME_IN: 7, TIME_OUT: '16:00', REMARKS: 'On leave' },
    ];
    await renderWithProviders(<TimeSheetTable rows={rows} testID="t" />, { language });
    expect(rows.map((_, i) => words(screen.getByTestId(`t-first-${i}`)))).toEqual([
      '1 : 2024-03-01',
      '2 : 2024-03-02',
      '3 : 2024-03-03',
    ]);
    // The fixed cell is 155 wide in the 217-wide white column.
    expect(widthOf(screen.getByTestId('t-first-0'))).toBe(155);
    // Three rows by the three keys after DAY_DATE make nine texts. In row 1 the missing TIME_IN
    // and the null REMARKS both show as empty cells, and EXTRA has no column; the number 7 of row
    // 2 shows as "7".
    const cells = texts(screen.getByTestId('t-rows'));
    expect(cells.map(words)).toEqual([
      ...['07:02', '15:04', 'Weekend / عطلة'],
      ...['', '15:30', ''],
      ...['7', '16:00', 'On leave'],
    ]);
    for (const cell of cells) expect(widthOf(cell)).toBe(155);
    // The scrolling part is three columns wide, under three titles.
    expect(texts(screen.getByTestId('t-columns')).slice(0, 3).map(words)).toEqual([
      'TIME IN',
      'TIME OUT',
      'REMARKS',
    ]);
  });
});
