/*
 * Tests how portal values are cited in error texts and how date-time texts are read and ordered.
 * The reader is compared with date-fns' parseISO as the reference, so its hand-written path must
 * agree on valid and invalid texts alike. The order key is then compared with the dates that
 * reader yields, and must be undefined for texts the hand-written path declines.
 */
import { parseISO } from 'date-fns/parseISO';
import { dateTimeOf, localDateTimeKey, parseDateTime, quoted } from './wire';

describe('a portal value cited in a failure text', () => {
  test.each([
    ['a short text stays whole', 'Annual leave', 'Annual leave'],
    ['absent reads as the portal does', undefined, 'null'],
    ['a long text is cut at 80 with an ellipsis', 'a'.repeat(500), `${'a'.repeat(80)}…`],
    ['exactly 80 is not cut', 'b'.repeat(80), 'b'.repeat(80)],
    ['overrides, embeddings and isolates are dropped', '\u202Eabc\u202C \u2067d\u2069\u200F', 'abc d'],
    ['a pair is never split at the cut', `${'c'.repeat(79)}😀tail`, `${'c'.repeat(79)}…`],
    ['an object in its JSON form', { A: 1 }, '{"A":1}'],
  ])('%s', (_name, value, text) => {
    // In the emoji row the first half of the pair sits at index 79, so the cut moves back one and
    // 79 letters remain.
    expect(quoted(value)).toBe(text);
  });

  test('a reader cites the bad value, not the whole of it', () => {
    // The override is stripped before the cut, so it takes none of the 80 places.
    const value = `\u202E${'9'.repeat(10_000)}`;
    expect(() => dateTimeOf(value, 'CreationDate')).toThrow(
      `CreationDate: "${'9'.repeat(80)}…" is not a date-time`,
    );
  });
});

describe('a date-time text read as the general ISO reader reads it', () => {
  test.each([
    '2024-05-01T08:30:00.000',
    '2024-05-01T08:30:00',
    '2024-05-01 23:59:59.999',
    '2024-05-01T08:30',
    '2024-05-01',
    '2024-02-29T00:00:00',
    '2023-02-29T00:00:00',
    '2024-04-31T00:00:00',
    '2024-13-01T00:00:00',
    '2024-00-10T00:00:00',
    '2024-05-00T00:00:00',
    '1900-02-29T12:00:00',
    '2000-02-29T12:00:00',
    '0099-06-15T10:00:00',
    '2024-05-01T24:00:00',
    '2024-05-01T23:60:00',
    '2024-05-01T08:30:00.5',
    '2024-05-01T08:30:00.57',
    '2024-05-01T08:30:59.009',
    '2024-05-01T08:30:00,25',
    '2024-05-01T08:30:00.1234',
    '2024-05-01T08:30:00Z',
    '2024-05-01T08:30:00+03:00',
    '2024-03-31T02:30:00',
    '2024-10-27T02:30:00',
    '2024-09-08T00:30:00',
    '1969-12-31T23:59:59.999',
    '2024-W18-3',
    '20240501',
    '2024-5-1',
    'not a date',
    '',
  ])('%s', (text) => {
    // Rejected texts, such as 29 February 2023, give NaN on both sides, which toEqual counts as
    // equal.
    expect(parseDateTime(text).getTime()).toEqual(parseISO(text).getTime());
  });
});

describe("the order key of a date-time in the portal's own form", () => {
  const own = [
    '2024-05-01T00:00:00',
    '2024-05-01 08:30',
    '2024-05-01T08:30:00.5',
    '2024-05-01T08:30:00,499',
    '2024-05-01',
    '2024-02-29T23:59:59.999',
    '0099-12-31T00:00:00',
    '2024-05-01T08:30:00.000',
    // A second later than the last millisecond before it.
    '2024-05-01T08:30:01',
    '2024-05-01T08:30:00.999',
  ];

  test('the own forms order as the date-times they read as', () => {
    // The key counts each month as 31 days, so differences between keys give order, not elapsed
    // time. Equal keys keep their listed order in both sorts, because sort is stable.
    const byKey = [...own].sort((a, b) => localDateTimeKey(a)! - localDateTimeKey(b)!);
    const byDate = [...own].sort((a, b) => parseDateTime(a).getTime() - parseDateTime(b).getTime());
    expect(byKey).toEqual(byDate);
    // Equal instants written alike or not are equal keys.
    expect(localDateTimeKey('2024-05-01T00:00:00.000')).toBe(localDateTimeKey('2024-05-01'));
  });

  test.each([
    ['a day the month lacks', '2023-02-29T00:00:00'],
    ['month 13', '2024-13-01T00:00:00'],
    ['hour 24', '2024-05-01T24:00:00'],
    ['a zone', '2024-05-01T08:30:00+03:00'],
    ['a blank around it', ' 2024-05-01T08:30:00'],
    ['four digits of a second', '2024-05-01T08:30:00.1234'],
    ['a point without digits', '2024-05-01T08:30:00.'],
    ['a letter for a digit of the day', '2024-05-0lT08:30:00'],
    ['a letter for a digit of the year', '2O24-05-01T08:30:00'],
    ['a letter for a digit of a second', '2024-05-01T08:30:00.1x'],
    ['a week date', '2024-W18-3'],
  ])('%s is left to the date reader', (_name, text) => {
    // A stray letter makes its field NaN, which fails the range checks, so the result is undefined
    // and no NaN key can upset a sort.
    expect(localDateTimeKey(text)).toBeUndefined();
  });
});
