import { dateTimeOf, quoted } from './wire';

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
    expect(quoted(value)).toBe(text);
  });

  test('a reader cites the bad value, not the whole of it', () => {
    const value = `\u202E${'9'.repeat(10_000)}`;
    expect(() => dateTimeOf(value, 'CreationDate')).toThrow(
      `CreationDate: "${'9'.repeat(80)}…" is not a date-time`,
    );
  });
});
