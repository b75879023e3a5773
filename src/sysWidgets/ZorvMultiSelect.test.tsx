/*
 * Drives the multi-select through its accessible labels and checks what reaches the two text
 * controllers. Most tests build their props with setup, render them and press chips, then read the
 * controllers or the checked state. The rows arrive as an already resolved answer, so they are in
 * place by the time the sheet is opened. The suite runs in English and Arabic with the same
 * expected texts, as the OK, CANCEL and Search labels are not translated.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiReturn } from '@/sysCode/Models/records';
import { Language } from '@/sysCode/Models/enums';
import type { Row } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ZorvMultiSelect, type ZorvMultiSelectProps } from './ZorvMultiSelect';

const colours: Row[] = [
  { LookupValue: 'Red', LookupCode: 1 },
  { LookupValue: 'Green', LookupCode: 2 },
  { LookupValue: 'Blue', LookupCode: 3 },
];

/**
 * Hands back the controllers with the props, so a test can read what OK wrote. The overrides are
 * spread last, so an explicit undefined also replaces a default, as the fixed list test does with
 * the data.
 */
function setup(
  start: { display?: string; codes?: string } = {},
  overrides: Partial<ZorvMultiSelectProps> = {},
) {
  const display = new TextController(start.display ?? '');
  const codes = new TextController(start.codes ?? '');
  const props: ZorvMultiSelectProps = {
    label: 'Colours',
    displayController: display,
    codesController: codes,
    data: Promise.resolve(new ApiReturn<unknown>('', colours)),
    displayKey: 'LookupValue',
    valueKey: 'LookupCode',
    testID: 'colours',
    ...overrides,
  };
  return { display, codes, props };
}

const chip = (name: string) => screen.getByRole('checkbox', { name });

/**
 * Expects the sheet to be closed, as it opens it first. Each press toggles a chip, so a name given
 * twice ends up unselected.
 */
async function pick(...names: string[]) {
  await fireEvent.press(screen.getByRole('button', { name: 'Colours' }));
  for (const name of names) await fireEvent.press(chip(name));
}

describe.each([Language.English, Language.Arabic])('ZorvMultiSelect in %s', (language) => {
  describe('writing the choice', () => {
    // The display text follows the order of picking and the codes text the order of the rows: Blue
    // then Red gives "(Blue, Red)" but "[1, 3]". In the second case the second press on Red takes
    // it out again, leaving Green alone.
    test.each([
      [['Blue', 'Red'], '(Blue, Red)', '[1, 3]'],
      [['Red', 'Green', 'Red'], '(Green)', '[2]'],
      [[], '()', '[]'],
    ])('picking %j and pressing OK gives %s and %s', async (names, displayText, codesText) => {
      const { display, codes, props } = setup();
      await renderWithProviders(<ZorvMultiSelect {...props} />, { language });
      await pick(...names);
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

      expect(display.text).toBe(displayText);
      expect(codes.text).toBe(codesText);
      expect(screen.queryByTestId('colours-sheet')).not.toBeOnTheScreen();
    });

    test('two rows with the same display value: choosing one puts both values into the codes text', async () => {
      const twins = [...colours, { LookupValue: 'Red', LookupCode: 9 }];
      const { display, codes, props } = setup(
        {},
        { data: Promise.resolve(new ApiReturn<unknown>('', twins)) },
      );
      await renderWithProviders(<ZorvMultiSelect {...props} />, { language });
      await fireEvent.press(screen.getByRole('button', { name: 'Colours' }));
      // Two chips now carry the name Red, so a query by name would find both and throw. The chip
      // is found by its index among the rows instead.
      await fireEvent.press(screen.getByTestId('colours-chip-3'));
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

      // Only the pressed row is in the display text, while the codes are gathered by display value
      // and so include the twin's 9.
      expect(display.text).toBe('(Red)');
      expect(codes.text).toBe('[1, 9]');
    });

    test('CANCEL changes nothing', async () => {
      const { display, codes, props } = setup({ display: '(Green)', codes: '[2]' });
      await renderWithProviders(<ZorvMultiSelect {...props} />, { language });
      await pick('Red');
      await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
      expect([display.text, codes.text]).toEqual(['(Green)', '[2]']);

      // Opening the sheet copies the confirmed choice into the picks again, so the abandoned Red
      // must be gone and Green still checked.
      await fireEvent.press(screen.getByRole('button', { name: 'Colours' }));
      expect(chip('Red')).not.toBeChecked();
      expect(chip('Green')).toBeChecked();
    });
  });

  describe('restoring the choice when the page builds the control again', () => {
    // Brackets and blanks around the names are dropped before matching. In the last case the blank
    // codes text alone means no choice, although the display text names two rows.
    test.each([
      ['(Red, Blue)', '[1, 3]', ['Red', 'Blue']],
      [' ( Blue ,Red) ', '[3, 1]', ['Red', 'Blue']],
      ['(Red, Blue)', '  ', []],
    ])('display %j with codes %j starts with %j selected', async (displayText, codesText, selected) => {
      const { props } = setup({ display: displayText, codes: codesText });
      await renderWithProviders(<ZorvMultiSelect {...props} />, { language });
      await fireEvent.press(screen.getByRole('button', { name: 'Colours' }));
      for (const row of colours) {
        const name = String(row.LookupValue);
        if (selected.includes(name)) expect(chip(name)).toBeChecked();
        else expect(chip(name)).not.toBeChecked();
      }
    });

    // Restoring filters the rows, so "(Blue, Red)" comes back as Red, Blue. Green is then appended
    // to that, while the codes are put in row order again.
    test('a restored choice is kept in the order of the rows and added to by new picks', async () => {
      const { display, codes, props } = setup({ display: '(Blue, Red)', codes: '[3, 1]' });
      await renderWithProviders(<ZorvMultiSelect {...props} />, { language });
      await pick('Green');
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(display.text).toBe('(Red, Blue, Green)');
      expect(codes.text).toBe('[1, 2, 3]');
    });

    // Splitting "A, B" gives "A" and " B". The match ignores blanks, so "(B)" finds " B", but the
    // texts are joined from the untrimmed items, hence the two spaces in "[A,  B]".
    test('a fixed list is split untrimmed and restored at once', async () => {
      const { display, codes, props } = setup(
        { display: '(B)', codes: '[ B]' },
        { data: undefined, fixedList: 'A, B' },
      );
      await renderWithProviders(<ZorvMultiSelect {...props} />, { language });
      await pick('A');
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(display.text).toBe('( B, A)');
      expect(codes.text).toBe('[A,  B]');
    });
  });

  test('the search narrows the chips by display value, ignoring case', async () => {
    const { props } = setup();
    await renderWithProviders(<ZorvMultiSelect {...props} />, { language });
    await fireEvent.press(screen.getByRole('button', { name: 'Colours' }));
    expect(screen.getByTestId('colours-search')).toHaveProp('placeholder', 'Search');
    await fireEvent.changeText(screen.getByTestId('colours-search'), 'RE');
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual(['Red', 'Green']);
  });
});
