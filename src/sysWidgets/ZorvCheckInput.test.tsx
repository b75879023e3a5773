/*
 * Pins down how the check input treats its two touch targets, in both languages. A tap on the
 * block reports the new state and shows it at once, while a tap on the box only reports it and
 * leaves the display to the page. A redraw by the page puts the given value back over whatever the
 * control was showing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Language } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ZorvCheckInput } from './ZorvCheckInput';

const languages = [Language.English, Language.Arabic];

describe.each(languages)('ZorvCheckInput in %s', (language) => {
  test.each([
    // value the page gives, what a tap on the block hands over, how the box shows afterwards
    [0, true, true],
    [5, true, true],
    [1, false, false],
  ])(
    'value %p: a tap on the block hands %p and shows the new state itself',
    async (value, handed, checkedAfter) => {
      const onChange = jest.fn();
      await renderWithProviders(
        <ZorvCheckInput label="Hotel" value={value} onChange={onChange} testID="hotel" />,
        {
          language,
        },
      );
      const block = screen.getByRole('checkbox', { name: 'Hotel' });
      // Only the value 1 counts as checked, so 5 starts unchecked and a tap on it hands over true.
      expect(block).toHaveProp('accessibilityState', { checked: value === 1 });

      await fireEvent.press(screen.getByText('Hotel'));

      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange).toHaveBeenCalledWith(handed);
      // The page never passes a new value, so this change can only come from the control itself.
      expect(block).toHaveProp('accessibilityState', { checked: checkedAfter });
    },
  );

  test('a tap on the box only reports the opposite of what it shows', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<ZorvCheckInput label="Hotel" value={0} onChange={onChange} testID="hotel" />, {
      language,
    });
    await fireEvent.press(screen.getByTestId('hotel-box'));
    await fireEvent.press(screen.getByTestId('hotel-box'));

    // The box still shows unchecked after the first tap, so the second reports true again rather
    // than false.
    expect(onChange.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByRole('checkbox')).toHaveProp('accessibilityState', { checked: false });
  });

  test('the page building the control again takes back the value', async () => {
    // The second control serves only as a button: its `onChange` redraws the page, which gives the
    // first one value 0 again.
    function Page() {
      const [, redraw] = useState(0);
      return (
        <>
          <ZorvCheckInput label="Hotel" value={0} onChange={() => {}} testID="hotel" />
          <ZorvCheckInput label="Redraw" value={0} onChange={() => redraw((n) => n + 1)} testID="redraw" />
        </>
      );
    }
    await renderWithProviders(<Page />, { language });
    const hotel = screen.getByRole('checkbox', { name: 'Hotel' });
    await fireEvent.press(screen.getByText('Hotel'));
    expect(hotel).toHaveProp('accessibilityState', { checked: true });

    // Until this redraw the tapped control shows checked although the page's value stayed 0.
    await fireEvent.press(screen.getByTestId('redraw-box'));
    expect(hotel).toHaveProp('accessibilityState', { checked: false });
  });
});
