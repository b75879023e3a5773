/*
 * Checks the key and batch-size helpers against tables of cases, then renders the list and records
 * which cards get drawn. The drawing tests share `draws`, to which a card adds its index each time
 * it is drawn. A test that rerenders empties it first, so that what it holds afterwards comes from
 * the rerender alone.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { WindowedList, firstBatch, rowKeys } from './WindowedList';

/**
 * The id may be missing, null or empty, the three forms that `rowKeys` treats as no id.
 */
type R = { id?: number | string | null; text: string };

test.each<[string, R[], string[]]>([
  [
    'ids',
    [
      { id: 7, text: 'a' },
      { id: 3, text: 'b' },
    ],
    ['id:7', 'id:3'],
  ],
  [
    'a repeated id counts its repeats',
    [
      { id: 7, text: 'a' },
      { id: 7, text: 'b' },
      { id: 7, text: 'c' },
    ],
    ['id:7', 'id:7#1', 'id:7#2'],
  ],
  ['no id: the index', [{ text: 'a' }, { id: null, text: 'b' }, { id: '', text: 'c' }], ['#0', '#1', '#2']],
  [
    'an id that reads as an index stays apart from one',
    [{ id: '#1', text: 'a' }, { text: 'b' }],
    ['id:#1', '#1'],
  ],
])('rowKeys: %s', (_name, rows, keys) => {
  expect(rowKeys(rows, (r) => r.id)).toEqual(keys);
});

test('a row keeps its key when rows are appended before and after it, or removed', () => {
  const a = { id: 1, text: 'a' };
  const b = { id: 2, text: 'b' };
  // `indexOf` compares by reference, so the same `b` object has to be in each list.
  const key = (rows: R[]) => rowKeys(rows, (r) => r.id)[rows.indexOf(b)];
  // `b` moves from index 1 to index 2 while its key stays 'id:2'; a key made from the index would
  // change here.
  expect(key([a, b])).toBe(key([{ id: 9, text: 'x' }, a, b, { id: 3, text: 'c' }]));
  expect(key([b])).toBe(key([a, b]));
});

test.each<[string, number | undefined, number, number]>([
  ['cards that fill the screen, the last one in part', 200, 844, 5],
  ['exactly a screen', 211, 844, 4],
  ['a card taller than the screen', 1000, 844, 1],
  ['short rows: no more than the fixed batch', 40, 844, 10],
  ['no height given: the fixed batch', undefined, 844, 10],
  ['a height of nothing', 0, 844, 10],
  ['a screen not measured yet', 200, 0, 10],
])('firstBatch: %s', (_name, rowHeight, screenHeight, cards) => {
  // The screen height is divided by the row height, rounded up and held between 1 and 10: 844 /
  // 200 = 4.22 gives 5, 844 / 211 gives exactly 4, and 844 / 40 = 21.1 is cut to 10.
  expect(firstBatch(rowHeight, screenHeight)).toBe(cards);
});

describe('drawing', () => {
  const rows: R[] = Array.from({ length: 30 }, (_, i) => ({ id: i, text: `row ${i}` }));
  let draws: number[];
  // Each call returns a new function, even for the same total. The rerender tests rely on this to
  // tell a redraw caused by a new function from one caused by `redrawWith`.
  function card(total: number) {
    return function drawCard(row: R, i: number) {
      draws.push(i);
      return <Text testID={`card-${i}`}>{`${row.text} ${i + 1} of ${total}`}</Text>;
    };
  }
  beforeEach(() => {
    draws = [];
  });

  test('the first cards only, however many rows; appended rows leave the drawn cards alone', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => ({ id: i, text: `row ${i}` }));
    await render(
      <WindowedList
        rows={many.slice(0, 30)}
        renderRow={card(10_000)}
        idOf={(r) => r.id}
        redrawWith={10_000}
      />,
    );
    // No `rowHeight` is given, so the first batch is the fixed 10 out of the 30 rows handed over.
    expect(draws).toEqual(Array.from({ length: 10 }, (_, i) => i));
    draws = [];
    await screen.rerender(
      <WindowedList
        rows={many.slice(0, 60)}
        renderRow={card(10_000)}
        idOf={(r) => r.id}
        redrawWith={10_000}
      />,
    );
    // The second render brought a new card function, yet nothing was drawn again: `redrawWith` is
    // unchanged and `slice` passes on the same row objects.
    expect(draws).toEqual([]);
    expect(screen.getByTestId('card-9')).toHaveTextContent('row 9 10 of 10000');
  });

  test('given the least card height, the first frame draws only the cards the screen can show', async () => {
    const height = Dimensions.get('window').height;
    // Rounding up keeps the count at three. For a window 1334 tall the row is 445 and 1334 / 445 =
    // 2.998 gives 3; rounded down to 444 it would give 4.
    await render(<WindowedList rows={rows} renderRow={card(30)} rowHeight={Math.ceil(height / 3)} />);
    expect(draws).toEqual([0, 1, 2]);
    expect(screen.queryByTestId('card-3')).toBeNull();
  });

  test.each([
    ['a change of what the cards show besides their row', 30, 60],
    ['without it, a new card function', undefined, undefined],
  ])('%s draws them again', async (_name, before, after) => {
    await render(<WindowedList rows={rows} renderRow={card(30)} redrawWith={before} />);
    draws = [];
    await screen.rerender(<WindowedList rows={rows} renderRow={card(60)} redrawWith={after} />);
    // Ten draws are the first batch, each card once; the new total in the text below shows that
    // the new function drew them.
    expect(draws).toHaveLength(10);
    expect(screen.getByTestId('card-0')).toHaveTextContent('row 0 1 of 60');
  });

  test('no rows: the empty branch under the header', async () => {
    await render(
      <WindowedList
        rows={[]}
        renderRow={card(0)}
        header={<Text testID="head">head</Text>}
        empty={<Text testID="none">none</Text>}
      />,
    );
    expect(screen.getByTestId('head')).toBeOnTheScreen();
    expect(screen.getByTestId('none')).toBeOnTheScreen();
  });
});
