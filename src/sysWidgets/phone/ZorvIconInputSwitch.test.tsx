/*
 * Runs the switch control inside a small page, once in English and once in Arabic, and checks what
 * it shows against what it leaves in its text controllers. Each test seeds the controllers,
 * renders, acts through test IDs and then reads both sides. The control reads its own text while
 * rendering, so several tests press "redraw" before looking. The nationality has to be in `Config`
 * before the render, because an empty own text takes its country from there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Config } from '@/sysCode/Config';
import { Language } from '@/sysCode/Models/enums';
import { TextController } from '@/sysCode/TextController';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ZorvIconInputSwitch } from './ZorvIconInputSwitch';

/** A contact page in miniature: its "redraw" button rebuilds the control as a page's setState does. */
function Page({
  own,
  source,
  value,
}: {
  own: TextController;
  source: TextController;
  value: TextController;
}) {
  // The count itself is unused; a new value at each press makes React render the page, and the
  // control in it, again.
  const [, setRedraws] = useState(0);
  return (
    <>
      <Pressable testID="redraw" accessibilityRole="button" onPress={() => setRedraws((n) => n + 1)}>
        <Text>redraw</Text>
      </Pressable>
      <ZorvIconInputSwitch
        label="WhatsApp"
        ownController={own}
        sourceController={source}
        valueController={value}
        testID="messenger"
      />
    </>
  );
}

/**
 * Hands the controllers back so a test can read or change the same objects the control holds.
 */
async function renderSwitch(ownText: string, sourceText: string, language: Language) {
  const own = new TextController(ownText);
  const source = new TextController(sourceText);
  const value = new TextController();
  await renderWithProviders(<Page own={own} source={source} value={value} />, { language });
  return { own, source, value };
}

/**
 * Functions rather than constants, so each call looks at the tree as it is now.
 */
const dialShown = () => screen.getByTestId('messenger-country');
const switchOn = () => screen.getByTestId('messenger-switch').props.accessibilityState.checked as boolean;

// `Config` is shared by the tests, so a nationality left set would choose the country in the next
// one.
afterEach(() => {
  Config.logged_person_nationality_name = undefined;
});

describe.each([Language.English, Language.Arabic])('ZorvIconInputSwitch in %s', (language) => {
  test.each([
    ['Indian', '+91'],
    ['Egyptian', '+20'],
    [undefined, '+1'],
  ])('an empty number starts off, in the country of the nationality %j (%s)', async (nationality, dial) => {
    Config.logged_person_nationality_name = nationality;
    await renderSwitch('', '', language);
    expect(switchOn()).toBe(false);
    expect(dialShown()).toHaveTextContent(dial, { exact: false });
  });

  test('a number of its own starts it on, showing that number', async () => {
    // With no nationality set the default would be +1, so +966 can only come from the text.
    await renderSwitch('+966 501234567', '', language);
    expect(switchOn()).toBe(true);
    expect(dialShown()).toHaveTextContent('+966', { exact: false });
    expect(screen.getByTestId('messenger')).toHaveProp('value', '501234567');
  });

  test('turning it on copies the home number in; turning it off empties the number and the value', async () => {
    Config.logged_person_nationality_name = 'Pakistani';
    const { own, value } = await renderSwitch('', '+966 501234567', language);
    await fireEvent.press(screen.getByTestId('messenger-switch'));
    expect(switchOn()).toBe(true);
    expect(dialShown()).toHaveTextContent('+966', { exact: false });
    // The switch first writes the whole source text here; once the field is seeded, only the
    // national part remains, while the value keeps the dial code.
    expect(own.text).toBe('501234567');
    expect(value.text).toBe('+966 501234567');

    await fireEvent.press(screen.getByTestId('messenger-switch'));
    expect(switchOn()).toBe(false);
    expect([own.text, value.text]).toEqual(['', '']);
    // Empty again, the control falls back to the nationality's country at the redraw.
    expect(dialShown()).toHaveTextContent('+92', { exact: false });
  });

  // An empty source has no parts to read, so the initial number stays as it was and only the
  // switch changes.
  test('turning it on with no home number leaves the number empty and the country as it was', async () => {
    Config.logged_person_nationality_name = 'Omani';
    const { own } = await renderSwitch('', '', language);
    await fireEvent.press(screen.getByTestId('messenger-switch'));
    expect(switchOn()).toBe(true);
    expect(own.text).toBe('');
    expect(dialShown()).toHaveTextContent('+968', { exact: false });
  });

  test('a number typed while the switch is off turns it on at the next redraw of the page', async () => {
    const { value } = await renderSwitch('', '', language);
    await fireEvent.press(screen.getByTestId('messenger-country'));
    await fireEvent.changeText(screen.getByTestId('messenger-search'), '+966');
    await fireEvent.press(screen.getByTestId('messenger-country-SA'));
    await fireEvent.changeText(screen.getByTestId('messenger'), '501234567');
    expect(value.text).toBe('+966 501234567');
    // Typing changes the controller's text but does not make the control read it again.
    expect(switchOn()).toBe(false);

    // "501234567" differs from the empty text last read, so the switch goes on. Having no blank,
    // it yields no new initial number, and the field is not seeded again.
    await fireEvent.press(screen.getByTestId('redraw'));
    expect(switchOn()).toBe(true);
    // The redraw does not throw the typed number away.
    expect(screen.getByTestId('messenger')).toHaveProp('value', '501234567');
  });

  test('the page putting a phone text in the own controller shows it at the redraw', async () => {
    const { own } = await renderSwitch('', '', language);
    await act(() => {
      own.text = '+20 1012345678';
    });
    await fireEvent.press(screen.getByTestId('redraw'));
    expect(switchOn()).toBe(true);
    expect(dialShown()).toHaveTextContent('+20', { exact: false });
    expect(screen.getByTestId('messenger')).toHaveProp('value', '1012345678');
  });
});
