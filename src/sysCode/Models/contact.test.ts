/*
 * Checks that a contact's date-time survives being read from the portal and written back, with its
 * zone and its microseconds. A time with an offset is moved to UTC: 19:30 at +03:00 is written as
 * 16:30Z.
 */
import { ContactDateTime } from './contact';

describe('contact date-times go back in the form they came', () => {
  test.each([
    ['a local time without fraction', '2024-02-11T09:14:03', '2024-02-11T09:14:03.000'],
    ['a local time with milliseconds', '2025-09-14T10:02:41.517', '2025-09-14T10:02:41.517'],
    ['a local time with microseconds', '2025-09-14 10:02:41.517042', '2025-09-14T10:02:41.517042'],
    ['UTC', '2023-03-05T07:45:12.25Z', '2023-03-05T07:45:12.250Z'],
    ['UTC with microseconds', '2024-01-20T16:30:00.125123Z', '2024-01-20T16:30:00.125123Z'],
    ['an offset, which is read as UTC', '2024-01-20T19:30:00+03:00', '2024-01-20T16:30:00.000Z'],
    ['a date alone, local midnight', '2024-01-20', '2024-01-20T00:00:00.000'],
  ])('%s: %s -> %s', (_name, text, written) => {
    expect(ContactDateTime.read(text)?.toText()).toBe(written);
  });

  test.each([[null], [undefined], [''], ['soon'], [20240120]])('%p is no date', (value) => {
    expect(ContactDateTime.read(value)).toBeUndefined();
  });

  test('a time of this device is written local, without a zone', () => {
    // Months count from 0, so this is 2 January. Single digits are padded, and 6 milliseconds
    // become ".006".
    expect(ContactDateTime.local(new Date(2026, 0, 2, 3, 4, 5, 6)).toText()).toBe('2026-01-02T03:04:05.006');
  });
});
