/*
 * Renders ZorvIconInputIntl in English and Arabic and checks how its two controllers and the
 * country picker follow what is typed and chosen. The input controller brings the starting text
 * and then holds the number being edited; the value controller holds dial code, blank and number
 * while the number is valid, and is empty otherwise. Elements are found by testID, and each test
 * renders afresh with its own controllers, so nothing carries over between them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Language } from '@/sysCode/Models/enums';
import { TextController } from '@/sysCode/TextController';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ZorvIconInputIntl, type ZorvIconInputIntlProps } from './ZorvIconInputIntl';

/**
 * Hands back both controllers so that a test can read what the component wrote to them. The extra
 * props are spread last and win over the defaults; passing a controller there would leave the
 * returned one unconnected.
 */
async function renderIntl(
  inputText: string,
  language: Language,
  props: Partial<ZorvIconInputIntlProps> = {},
) {
  const input = new TextController(inputText);
  const value = new TextController();
  await renderWithProviders(
    <ZorvIconInputIntl
      label="Mobile"
      inputController={input}
      valueController={value}
      hint="5XXXXXXXX"
      testID="mobile"
      {...props}
    />,
    { language },
  );
  return { input, value };
}

describe.each([Language.English, Language.Arabic])('ZorvIconInputIntl in %s', (language) => {
  // The starting text splits at its blanks into dial code, with or without the plus, and number. A
  // second blank ends the number, so '966 50 1234567' keeps just '50'. An empty text starts at
  // +966 with no number.
  test.each([
    ['', '+966', ''],
    ['966 501234567', '+966', '501234567'],
    ['966 50 1234567', '+966', '50'],
    ['+20 1012345678', '+20', '1012345678'],
  ])('input text %j starts at %s with %j', async (text, dial, number) => {
    const { input } = await renderIntl(text, language);
    // The button shows the flag beside the dial code, so only part of its text is matched.
    expect(screen.getByTestId('mobile-country')).toHaveTextContent(dial, { exact: false });
    expect(screen.getByTestId('mobile')).toHaveProp('value', number);
    // The field edits the number itself from now on.
    expect(input.text).toBe(number);
  });

  test('a text without a blank presets nothing: the field keeps it and nothing is reported', async () => {
    // PhoneNumberField writes to the controller on seeding only when the initial number carries a
    // country or a number, so this text stays as it was. The error message waits for a first edit.
    const { value } = await renderIntl('0501234567', language);
    expect(screen.getByTestId('mobile')).toHaveProp('value', '0501234567');
    expect(value.text).toBe('');
    expect(screen.queryByText('Invalid phone number')).not.toBeOnTheScreen();
  });

  test('the value holds the phone text only while the number is valid, and the message says so', async () => {
    const { value } = await renderIntl('', language);
    await fireEvent.changeText(screen.getByTestId('mobile'), '5012');
    expect(value.text).toBe('');
    expect(screen.getByText('Invalid phone number')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('mobile'), '501234567');
    expect(value.text).toBe('+966 501234567');
    expect(screen.queryByText('Invalid phone number')).not.toBeOnTheScreen();

    // One digit fewer makes the number invalid again, and the value must be emptied rather than
    // keep the last valid number.
    await fireEvent.changeText(screen.getByTestId('mobile'), '50123456');
    expect(value.text).toBe('');
  });

  test('choosing another country in the sheet validates the number again under its dial code', async () => {
    const { value } = await renderIntl('', language);
    // Ten digits that are no valid number under the starting country, +966, but are one under +1.
    await fireEvent.changeText(screen.getByTestId('mobile'), '2025550123');
    expect(value.text).toBe('');

    await fireEvent.press(screen.getByTestId('mobile-country'));
    // The search matches any part of a dial code, so the row is then picked by its country code.
    await fireEvent.changeText(screen.getByTestId('mobile-search'), '+1');
    await fireEvent.press(screen.getByTestId('mobile-country-US'));
    expect(screen.queryByTestId('mobile-country-US')).not.toBeOnTheScreen();
    expect(screen.getByTestId('mobile-country')).toHaveTextContent('+1', { exact: false });
    // The number was not typed again: choosing a country reports the text already in the
    // controller together with the new dial code.
    expect(value.text).toBe('+1 2025550123');
  });

  test('the sheet finds countries by their name in the page language', async () => {
    await renderIntl('', language);
    await fireEvent.press(screen.getByTestId('mobile-country'));
    // The query is lowercased and compared with the lowercased English name, the Arabic name and
    // the dial code, so 'egy' finds Egypt.
    await fireEvent.changeText(
      screen.getByTestId('mobile-search'),
      language === Language.Arabic ? 'مصر' : 'egy',
    );
    expect(screen.getByTestId('mobile-country-EG')).toBeOnTheScreen();
    expect(screen.queryByTestId('mobile-country-SA')).not.toBeOnTheScreen();
  });

  test('allowed countries narrow the picker: with one, there is nothing to pick', async () => {
    await renderIntl('', language, { allowedCountries: ['SA'] });
    // The country button is disabled when fewer than two countries are on offer.
    expect(screen.getByTestId('mobile-country')).toBeDisabled();
  });

  // The flag is a number: 1 shows the mark, while 0 or leaving it out does not.
  test.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('required flag %p shows the mark: %p', async (required, shown) => {
    await renderIntl('', language, { required });
    expect(screen.queryByText(' *') !== null).toBe(shown);
  });
});
