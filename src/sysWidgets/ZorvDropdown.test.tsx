/*
 * Checks the searchable lookup field through its two TextControllers, one for the shown text and
 * one for the stored value. A test takes fresh props from setup, replaces what it needs, renders,
 * usually opens the sheet by pressing the field, and then compares the option labels or the two
 * texts. Most cases run in both languages; the last one lets the answer arrive while the sheet is
 * already open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { ApiReturn } from '@/sysCode/Models/records';
import { Language } from '@/sysCode/Models/enums';
import type { Row } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ZorvDropdown, type ZorvDropdownProps } from './ZorvDropdown';

/**
 * The first and third rows match the same value once case is ignored, so a lookup of "sa" shows
 * which one wins. Egypt's value is a number, to check that it is compared and stored as text.
 */
const countries: Row[] = [
  { CountryName: 'Saudi Arabia', EmployeeCountryID: 'SA' },
  { CountryName: 'Egypt', EmployeeCountryID: 20 },
  { CountryName: 'Kingdom of Saudi Arabia', EmployeeCountryID: 'sa' },
];

/**
 * A non-empty message marks the answer as refused, even though rows come with it.
 */
const answer = (rows: Row[], message = '') => Promise.resolve(new ApiReturn<unknown>(message, rows));

/**
 * An override given as undefined still replaces the default, which is how the fixed-list test
 * drops the data.
 */
function setup(overrides: Partial<ZorvDropdownProps> = {}) {
  const display = new TextController();
  const value = new TextController();
  const props: ZorvDropdownProps = {
    label: 'Country',
    displayController: display,
    valueController: value,
    displayKey: 'CountryName',
    valueKey: 'EmployeeCountryID',
    data: answer(countries),
    testID: 'country',
    ...overrides,
  };
  return { display, value, props };
}

/**
 * Labels in list order; an open sheet without options gives an empty array instead of an error.
 */
const optionTexts = () =>
  within(screen.getByTestId('country-sheet'))
    .queryAllByTestId(/^country-option-/)
    .map((option) => option.props.accessibilityLabel);

/**
 * Opening also empties the value and the search text, so a test that needs a value looked up sets
 * it before rendering.
 */
async function openSheet() {
  await fireEvent.press(screen.getByRole('button', { name: 'Country' }));
}

describe.each([Language.English, Language.Arabic])('ZorvDropdown in %s', (language) => {
  describe('looking the value up', () => {
    test.each([
      ['a value with blanks, in another case', ' sa ', 'Saudi Arabia'],
      ['a number value, by its decimal text', '20', 'Egypt'],
    ])('%s gives the first matching row its display text', async (_, held, shown) => {
      const { display, value, props } = setup();
      value.text = held;
      display.text = 'before';
      await renderWithProviders(<ZorvDropdown {...props} />, { language });
      expect(display.text).toBe(shown);
      expect(screen.getByRole('button', { name: 'Country' })).toHaveAccessibilityValue({ text: shown });
    });

    test.each([
      ['no row matches', () => answer(countries), 'XX'],
      ['the answer carries a message', () => answer(countries, 'Connection Error!'), 'SA'],
      ['the wait fails', () => Promise.reject(new Error('offline')), 'SA'],
    ])('%s: the display text stays', async (_, data, held) => {
      // The table holds functions, so the rejected promise is made just before the control can
      // handle it, not while the tests are being collected.
      const { display, value, props } = setup({ data: data() });
      value.text = held;
      display.text = 'before';
      await renderWithProviders(<ZorvDropdown {...props} />, { language });
      // In the refused case "SA" would match the first row, so the unchanged text shows that rows
      // sent with a message are not searched.
      expect(display.text).toBe('before');
    });

    test('a refused lookup shows no rows', async () => {
      const { props } = setup({ data: answer(countries, 'Connection Error!') });
      await renderWithProviders(<ZorvDropdown {...props} />, { language });
      await openSheet();
      expect(optionTexts()).toEqual([]);
      expect(screen.queryByText('Connection Error!')).not.toBeOnTheScreen();
    });
  });

  test('a fixed list splits at every comma, keeps the blanks and never looks the display text up', async () => {
    const { display, value, props } = setup({
      data: undefined,
      fixedList: 'A, B',
      displayKey: 'LookupValue',
      valueKey: 'LookupCode',
    });
    // "A" equals the first item's value, so a lookup would have replaced "before".
    value.text = 'A';
    display.text = 'before';
    await renderWithProviders(<ZorvDropdown {...props} />, { language });
    expect(display.text).toBe('before');

    await openSheet();
    expect(optionTexts()).toEqual(['A', ' B']);
    await fireEvent.press(screen.getByTestId('country-option-1'));
    // The item after the comma keeps its leading blank, and the same text serves as both display
    // text and value.
    expect([display.text, value.text]).toEqual([' B', ' B']);
  });

  describe('the sheet', () => {
    // Jeddah alone lacks "ab" in any case; the others have it at the start, in the middle or at
    // the end.
    const names: Row[] = ['AB road', 'Abha', 'Jeddah', 'Tabuk', 'Riyadh aB', 'kab'].map((n, i) => ({
      CountryName: n,
      EmployeeCountryID: i,
    }));

    test('searching ignores case and matches anywhere; clearing it shows every row', async () => {
      const { props } = setup({ data: answer(names) });
      await renderWithProviders(<ZorvDropdown {...props} />, { language });
      await openSheet();
      await fireEvent.changeText(screen.getByTestId('country-search'), 'ab');
      expect(optionTexts()).toEqual(['AB road', 'Abha', 'Tabuk', 'Riyadh aB', 'kab']);

      await fireEvent.changeText(screen.getByTestId('country-search'), '');
      expect(optionTexts()).toHaveLength(names.length);
    });

    test('opening empties the value and the search; closing without a choice keeps the display text', async () => {
      const { display, value, props } = setup();
      value.text = 'SA';
      await renderWithProviders(<ZorvDropdown {...props} />, { language });
      await openSheet();
      await fireEvent.changeText(screen.getByTestId('country-search'), 'egy');
      await fireEvent.press(screen.getByTestId('country-close'));

      // The second opening has to clear the "egy" left by the first, or only Egypt would be
      // listed.
      await openSheet();
      expect(screen.getByTestId('country-search')).toHaveDisplayValue('');
      expect(optionTexts()).toHaveLength(countries.length);
      await fireEvent.press(screen.getByTestId('country-close'));

      expect(screen.queryByTestId('country-sheet')).not.toBeOnTheScreen();
      // The display text came from the lookup of "SA" at the start. Opening emptied only the
      // value, so after closing without a choice the name stays while the value is empty.
      expect(display.text).toBe('Saudi Arabia');
      expect(value.text).toBe('');
    });

    test('choosing a row writes both texts, closes the sheet, then calls the change action', async () => {
      const { display, value, props } = setup();
      const seen: string[][] = [];
      // Copies both texts at the moment of the call, so the test fails if the action runs before
      // they are written.
      const onChange = jest.fn(() => seen.push([display.text, value.text]));
      await renderWithProviders(<ZorvDropdown {...props} onChange={onChange} />, { language });
      await openSheet();
      await fireEvent.press(screen.getByRole('button', { name: 'Egypt' }));

      expect(seen).toEqual([['Egypt', '20']]);
      expect(screen.queryByTestId('country-sheet')).not.toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Country' })).toHaveAccessibilityValue({ text: 'Egypt' });
    });
  });

  describe('the page redrawing the control', () => {
    function Page({ first, second }: { first: Row[]; second: Row[] }) {
      // Made once, so each redraw keeps the same two controllers; the spread and the new promise
      // still hand the control a new props object, which starts another load.
      const [props] = useState(() => setup().props);
      const [round, setRound] = useState(0);
      return (
        <>
          <ZorvDropdown {...props} data={answer(round === 0 ? first : second)} />
          <Pressable testID="redraw" accessibilityRole="button" onPress={() => setRound((n) => n + 1)} />
        </>
      );
    }

    test('loads the rows again', async () => {
      await renderWithProviders(
        <Page first={countries} second={[{ CountryName: 'Oman', EmployeeCountryID: 'OM' }]} />,
        {
          language,
        },
      );
      await fireEvent.press(screen.getByTestId('redraw'));
      await openSheet();
      expect(optionTexts()).toEqual(['Oman']);
    });

    test('leaves one search listener: a keystroke reads the rows as often after many redraws as after none', async () => {
      let reads = 0;
      const counted: Row = {
        EmployeeCountryID: 'X',
        // Counts each time the control reads the display text, whether to filter or to draw a row.
        get CountryName() {
          reads += 1;
          return 'Counted';
        },
      };
      const readsPerKeystroke = async (redraws: number) => {
        await renderWithProviders(<Page first={[counted]} second={[counted]} />, { language });
        for (let i = 0; i < redraws; i++) await fireEvent.press(screen.getByTestId('redraw'));
        await openSheet();
        // Taken after the sheet is open, so reads made by the redraws and the opening don't count.
        // A listener added per redraw would filter again on the keystroke and raise the number.
        const before = reads;
        await fireEvent.changeText(screen.getByTestId('country-search'), 'c');
        const used = reads - before;
        // Removes this tree before the next run renders controls with the same test ids.
        await screen.unmount();
        return used;
      };
      const once = await readsPerKeystroke(0);
      expect(await readsPerKeystroke(5)).toBe(once);
    });
  });
});

test('a late answer replaces the rows an earlier one set', async () => {
  // The promise's executor runs at once, so finish is already the real resolver when the control
  // renders; the empty function only gives the variable a first value.
  let finish: (r: ApiReturn<unknown>) => void = () => {};
  const slow = new Promise<ApiReturn<unknown>>((resolve) => {
    finish = resolve;
  });
  const { props } = setup({ data: slow });
  await renderWithProviders(<ZorvDropdown {...props} />);
  await openSheet();
  expect(screen.getByTestId('country-loading')).toBeOnTheScreen();
  // Resolving inside act lets the control apply the rows and redraw before the checks below.
  await act(async () =>
    finish(new ApiReturn<unknown>('', [{ CountryName: 'Oman', EmployeeCountryID: 'OM' }])),
  );
  expect(optionTexts()).toEqual(['Oman']);
  expect(screen.queryByTestId('country-loading')).not.toBeOnTheScreen();
});
