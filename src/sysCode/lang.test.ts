/*
 * Compares the English and Arabic wordings of texts and counts. The language lives in the shared
 * Config, so Arabic checks run inside a helper that sets it and then puts the former value back;
 * the English checks rely on Config not starting in Arabic.
 */
import { Config } from './Config';
import { lang } from './lang';
import { Language } from './Models/enums';

function inLanguage(language: Language, fn: () => void) {
  const before = Config.Logged_person_language;
  Config.Logged_person_language = language;
  // The language is restored even when an expectation throws, so a failing Arabic check does not
  // spill into later tests. fn must be synchronous, since the former language is back as soon as
  // it returns.
  try {
    fn();
  } finally {
    Config.Logged_person_language = before;
  }
}

test('User_Text picks Arabic only when the interface is Arabic and a text is given', () => {
  inLanguage(Language.Arabic, () => {
    expect(lang.User_Text('Home', { Arabic_Text: 'الرئيسية' })).toBe('الرئيسية');
    expect(lang.User_Text('Home')).toBe('Home');
    expect(lang.AndWord).toBe('و');
  });
  expect(lang.User_Text('Home', { Arabic_Text: 'الرئيسية' })).toBe('Home');
  expect(lang.its).toBe('Its ');
});

// The rows sit around the edges of the Arabic ranges: 2 is a word without a numeral, 3 to 10 share
// one form, and 1.5, 2.5 and 10.5 fall between ranges and keep the English text.
test.each([
  [0, '0 days', '0 يوماً'],
  [1, '1 day', '1 يوماً'],
  [2, '2 days', 'يومين'],
  [3, '3 days', '3 أيام'],
  [10, '10 days', '10 أيام'],
  [11, '11 days', '11 يوماً'],
  [0.5, '0.5 days', '0.5 يوماً'],
  [1.5, '1.5 days', '1.5 days'],
  [2.5, '2.5 days', '2.5 days'],
  [3.5, '3.5 days', '3.5 أيام'],
  [10.5, '10.5 days', '10.5 days'],
  [12.5, '12.5 days', '12.5 يوماً'],
])('DaysTitle(%s)', (n, english, arabic) => {
  expect(lang.DaysTitle(n)).toBe(english);
  inLanguage(Language.Arabic, () => expect(lang.DaysTitle(n)).toBe(arabic));
});

test.each([
  [1, '1 month', '1 شهراً', '1 year', '1 سنة'],
  [2, '2 months', 'شهرين', '2 years', 'سنتين'],
  [10, '10 months', '10 أشهر', '10 years', '10 سنوات'],
  [11, '11 months', '11 شهراً', '11 years', '11 سنة'],
])('MonthTitle and yearTitle of %i', (n, month, monthAr, year, yearAr) => {
  expect([lang.MonthTitle(n), lang.yearTitle(n)]).toEqual([month, year]);
  inLanguage(Language.Arabic, () =>
    expect([lang.MonthTitle(n), lang.yearTitle(n)]).toEqual([monthAr, yearAr]),
  );
});
