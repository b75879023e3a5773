/*
 * Renders the input around a real TextController and checks both of its forms: the read-only one,
 * drawn as text inside a button, and the editable one, whose typing goes into the controller. Each
 * test builds its own controller, so nothing carries over between them. The first group runs in
 * both languages; the second checks the invisible direction marks put around text in an Arabic
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Language } from '@/sysCode/Models/enums';
import { TextController } from '@/sysCode/TextController';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ZorvInput } from './ZorvInput';

describe.each([Language.English, Language.Arabic])('ZorvInput in %s', (language) => {
  // The component compares with `readOnly !== 0`, so a missing flag and 2 take the same read-only
  // path; 0 is the one value that gives an editable field.
  test.each([
    ['left out', undefined],
    ['2', 2],
  ])(
    'read-only flag %s: nothing to type into, and a tap still reaches the tap action',
    async (_, readOnly) => {
      const onTap = jest.fn();
      const controller = new TextController('Annual');
      await renderWithProviders(
        <ZorvInput readOnly={readOnly} label="Type" controller={controller} onTap={onTap} testID="type" />,
        { language },
      );
      // A display value belongs to a text input, so finding none shows that the text was not drawn
      // in an editable field.
      expect(screen.queryByDisplayValue('Annual')).not.toBeOnTheScreen();
      const field = screen.getByRole('button', { name: 'Type' });
      // The button exposes the controller's raw text as its value, separate from its name, which
      // comes from the label.
      expect(field).toHaveAccessibilityValue({ text: 'Annual' });

      await fireEvent.press(field);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  test('flag 0: typing goes straight into the controller, and taps on field and label reach the tap action', async () => {
    const onTap = jest.fn();
    const controller = new TextController();
    await renderWithProviders(
      <ZorvInput readOnly={0} label="Note" controller={controller} onTap={onTap} testID="note" />,
      {
        language,
      },
    );
    await fireEvent.changeText(screen.getByTestId('note'), 'back on Sunday');
    expect(controller.text).toBe('back on Sunday');

    // Field and label have separate press handlers, both given `onTap`: one press on each makes
    // two calls, so a label that lost its handler would leave the count at 1.
    await fireEvent.press(screen.getByTestId('note'));
    await fireEvent.press(screen.getByText('Note'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('the page setting the controller shows in the field', async () => {
    const controller = new TextController('one');
    await renderWithProviders(<ZorvInput readOnly={0} label="Note" controller={controller} testID="note" />, {
      language,
    });
    // The change comes from outside any event, so `act` lets the re-render it causes finish before
    // the field is read.
    await act(() => {
      controller.text = 'two';
    });
    expect(screen.getByDisplayValue('two')).toBeOnTheScreen();
  });

  // Multi-line depends on the line count alone: 2 and 3 turn it on, while a missing count falls
  // back to 1 and leaves it off. Input kind 1 changes just the keyboard here.
  test.each([
    // input kind, maximum lines, keyboard, multi-line
    [1, 2, 'number-pad', true],
    [undefined, 3, 'default', true],
    [undefined, undefined, 'default', false],
  ])(
    'input kind %p with %p lines: %s keyboard, multi-line %p',
    async (inputKind, maxLines, keyboard, multiline) => {
      await renderWithProviders(
        <ZorvInput
          readOnly={0}
          label="Days"
          controller={new TextController()}
          inputKind={inputKind}
          maxLines={maxLines}
          testID="days"
        />,
        { language },
      );
      const field = screen.getByTestId('days');
      expect(field).toHaveProp('keyboardType', keyboard);
      expect(field).toHaveProp('multiline', multiline);
    },
  );

  test('input kind 1 drops everything but the digits, also from a paste', async () => {
    const controller = new TextController();
    await renderWithProviders(
      <ZorvInput
        readOnly={0}
        label="Days"
        controller={controller}
        inputKind={1}
        maxLines={2}
        testID="days"
      />,
      { language },
    );
    // Each change event carries the field's whole text, so the second replaces '123' rather than
    // adding to it. In '٤-5 x' the Arabic-Indic digit lies outside 0 to 9 and is dropped along
    // with the hyphen, the space and the letter, leaving '5'.
    await fireEvent.changeText(screen.getByTestId('days'), '12a3');
    expect(controller.text).toBe('123');
    await fireEvent.changeText(screen.getByTestId('days'), '٤-5 x');
    expect(controller.text).toBe('5');
  });

  test.each([
    [1, 'Type *'],
    [0, 'Type'],
    [undefined, 'Type'],
  ])('required flag %p gives the label %p', async (required, shown) => {
    await renderWithProviders(
      <ZorvInput label="Type" required={required} controller={new TextController()} testID="type" />,
      { language },
    );
    // The loose pattern finds the label with or without its star; the exact comparison then fails
    // on a star that is missing or not wanted.
    expect(screen.getByText(/^Type/)).toHaveTextContent(shown, { exact: true });
  });

  test('visible false takes no room and leaves the text to the controller', async () => {
    const controller = new TextController('kept');
    await renderWithProviders(
      <ZorvInput label="Type" controller={controller} visible={false} testID="type" />,
      { language },
    );
    expect(screen.queryByTestId('type')).not.toBeOnTheScreen();
    expect(screen.queryByText('Type')).not.toBeOnTheScreen();
    expect(controller.text).toBe('kept');
  });
});

describe('numbers, codes and dates in an Arabic page', () => {
  // U+2066 and U+2069 open and close a left-to-right isolate, which keeps the parts of a date or
  // code in order inside right-to-left text. Arabic words get no marks, and neither does a date in
  // an English page.
  test.each([
    [Language.Arabic, '2024-03-07 14:05:09', '\u20662024-03-07 14:05:09\u2069'],
    [Language.Arabic, 'SA-1234', '\u2066SA-1234\u2069'],
    [Language.Arabic, 'إجازة سنوية', 'إجازة سنوية'],
    [Language.English, '2024-03-07 14:05:09', '2024-03-07 14:05:09'],
  ])('in %s, %j shows as %j', async (language, text, shown) => {
    await renderWithProviders(
      <ZorvInput label="From" controller={new TextController(text)} testID="from" />,
      {
        language,
      },
    );
    // The identity normalizer turns off the default trimming and collapsing of white space, so the
    // text is compared character by character, marks included.
    expect(screen.getByTestId('from-text')).toHaveTextContent(shown, { exact: true, normalizer: (t) => t });
  });
});
