/*
 * Checks the company-clock conversion, the date wheel and the date field that opens it, all under
 * a fake clock. A test renders a control, presses it or scrolls a column by test id, then reads
 * the TextController, the recorded callbacks or the text a column announces. The field's tests run
 * in English and Arabic with the same expected texts, so the written pattern must not follow the
 * language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Language } from '@/sysCode/Models/enums';
import { TextController } from '@/sysCode/TextController';
import { renderWithProviders } from '@/test/renderWithProviders';
import { WHEEL_ITEM_HEIGHT } from './WheelColumn';
import { companyWallClock, CupertionDatePicker } from './CupertionDatePicker';
import { ZorvDatetime } from './ZorvDatetime';

// Built from local parts (month 2 is March), so "now" reads 14:05:09 on 7 March 2024 whatever the
// device's zone.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 7, 14, 5, 9) });
});
afterEach(() => {
  jest.useRealTimers();
});

/** Turns one column of the wheel to an item and lets it come to rest. */
async function turn(column: string, index: number) {
  // No real scrolling happens here, so the end-of-scroll event carries the offset at which the
  // item would rest: item 5 lies at five item heights.
  await fireEvent(screen.getByTestId(`${column}-list`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * WHEEL_ITEM_HEIGHT } },
  });
}

const shows = (column: string) => screen.getByTestId(column).props.accessibilityValue.text;

// Run with TZ set to another zone (TZ=America/Los_Angeles) to see that the device's zone plays no part.
describe('the company clock', () => {
  // The company runs three hours ahead of UTC: 21:30 becomes 00:30 of the next day and 22:15 on 31
  // December falls in 2025, while 20:59 gives 23:59, the last minute of the same day. Months count
  // from 0.
  test.each([
    ['2024-03-07T21:30:00Z', [2024, 2, 8, 0, 30]],
    ['2024-12-31T22:15:00Z', [2025, 0, 1, 1, 15]],
    ['2024-02-28T20:59:00Z', [2024, 1, 28, 23, 59]],
  ])('at %s the company reads %j', (utc, [y, m, d, h, min]) => {
    const wall = companyWallClock(new Date(utc));
    // The company's time sits in the date's local fields, so the local getters read it, not the
    // UTC ones.
    expect([wall.getFullYear(), wall.getMonth(), wall.getDate(), wall.getHours(), wall.getMinutes()]).toEqual(
      [y, m, d, h, min],
    );
  });

  test('a wheel without a start, shown at 21:30 UTC, starts at 00:30 of the next day', async () => {
    // Replaces the time set before each test; with no initial date the wheel has to take its start
    // from the clock.
    jest.setSystemTime(new Date('2024-03-07T21:30:00Z'));
    await renderWithProviders(
      <CupertionDatePicker mode="dateAndTime" onChange={() => {}} onClose={() => {}} testID="wheel" />,
    );
    expect(['wheel-day', 'wheel-month', 'wheel-year', 'wheel-hour', 'wheel-minute'].map(shows)).toEqual([
      '08',
      'Mar',
      '2024',
      '00',
      '30',
    ]);
  });
});

describe('CupertionDatePicker', () => {
  test('each turn that comes to rest hands the new date-time; a shorter month pulls the day back', async () => {
    const onChange = jest.fn();
    await renderWithProviders(
      <CupertionDatePicker
        initial={new Date(2024, 0, 31, 9, 41)}
        mode="dateAndTime"
        onChange={onChange}
        onClose={() => {}}
        testID="wheel"
      />,
    );
    await turn('wheel-month', 1);
    await turn('wheel-minute', 5);
    // 31 January turned to February gives the 29th, as 2024 is a leap year. The minute turn then
    // builds on that 29th, not on the 31st. Exactly two calls also show that mounting reports
    // nothing.
    expect(onChange.mock.calls.map(([d]) => d)).toEqual([
      new Date(2024, 1, 29, 9, 41),
      new Date(2024, 1, 29, 9, 5),
    ]);
    expect(shows('wheel-day')).toBe('29');
  });

  test('the check closes the sheet first, then calls the done action', async () => {
    // Both callbacks write to one list, so their order can be compared.
    const order: string[] = [];
    await renderWithProviders(
      <CupertionDatePicker
        onChange={() => {}}
        onDone={() => order.push('done')}
        onClose={() => order.push('close')}
        testID="wheel"
      />,
    );
    await fireEvent.press(screen.getByTestId('wheel-done'));
    expect(order).toEqual(['close', 'done']);
  });
});

describe.each([Language.English, Language.Arabic])('ZorvDatetime in %s', (language) => {
  test.each([
    [true, '   ', '2024-03-07'],
    [false, '', '2024-03-07 14:05:09'],
    [true, '2024-01-05', '2024-01-05'],
    [false, '2024-01-05', '2024-01-05'],
  ])('date-only %p: a controller holding %j shows %j', async (dateOnly, held, shown) => {
    const controller = new TextController(held);
    await renderWithProviders(
      <ZorvDatetime label="From" controller={controller} dateOnly={dateOnly} testID="from" />,
      {
        language,
      },
    );
    // Three blanks count as empty and are replaced by now. A text already there stays as it is,
    // even a bare date in a date-time field.
    expect(controller.text).toBe(shown);
  });

  test('the wheel starts at now, not at the field; closing it unmoved leaves the text; turning it writes the pattern', async () => {
    const controller = new TextController('2023-06-15 08:00:00');
    await renderWithProviders(
      <ZorvDatetime label="From" controller={controller} dateOnly={false} testID="from" />,
      {
        language,
      },
    );
    await fireEvent.press(screen.getByTestId('from'));
    expect(shows('from-wheel-year')).toBe('2024');
    expect(shows('from-wheel-hour')).toBe('14');

    await fireEvent.press(screen.getByTestId('from-wheel-done'));
    expect(screen.queryByTestId('from-wheel')).not.toBeOnTheScreen();
    expect(controller.text).toBe('2023-06-15 08:00:00');

    // Now becomes 14:06:09. The reopened wheel starts from there, so turning only the hour to 16
    // gives 16:06, and the seconds are written as 00.
    await act(() => jest.advanceTimersByTime(60_000));
    await fireEvent.press(screen.getByTestId('from'));
    await turn('from-wheel-hour', 16);
    expect(controller.text).toBe('2024-03-07 16:06:00');
    expect(screen.getByRole('button', { name: 'From' })).toHaveAccessibilityValue({
      text: '2024-03-07 16:06:00',
    });
  });

  test.each([
    // read-only flag, can type, a tap opens the wheel
    [undefined, false, true],
    [0, true, true],
    [1, false, false],
  ])('read-only flag %p: typing %p, wheel %p', async (readOnly, typing, wheel) => {
    const controller = new TextController('2024-01-05');
    await renderWithProviders(
      <ZorvDatetime readOnly={readOnly} label="From" controller={controller} dateOnly testID="from" />,
      { language },
    );
    // Only a text input has a display value, so finding the date this way means the field can be
    // typed in.
    expect(screen.queryByDisplayValue('2024-01-05') !== null).toBe(typing);
    await fireEvent.press(screen.getByTestId('from'));
    expect(screen.queryByTestId('from-wheel') !== null).toBe(wheel);
  });
});
