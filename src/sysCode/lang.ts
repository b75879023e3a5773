/*
 * Picks the wording for the interface language, which is read from Config at each call, so a text
 * already drawn changes only when it is asked for again. Counts of days, months and years share
 * one function that chooses the English singular or plural, or the Arabic form by range.
 */
import { Config } from './Config';
import { Language } from './Models/enums';

type Words = { one: string; many: string; few: string; two: string };

const ARABIC: Record<'days' | 'months' | 'years', Words> = {
  days: { one: 'يوماً', two: 'يومين', few: 'أيام', many: 'يوماً' },
  months: { one: 'شهراً', two: 'شهرين', few: 'أشهر', many: 'شهراً' },
  years: { one: 'سنة', two: 'سنتين', few: 'سنوات', many: 'سنة' },
};

/**
 * English takes the singular for exactly 1, so 0 gives "0 days" and 0.5 gives "0.5 days". In
 * Arabic, 2 is a word of its own with no numeral, 3 to 10 take the few form, and the rest take one
 * up to 1 and many above it, as 11 does.
 */
function countTitle(n: number, unit: keyof typeof ARABIC, singular: string): string {
  if (Config.Logged_person_language !== Language.Arabic) return `${n} ${n === 1 ? singular : unit}`;
  const words = ARABIC[unit];
  if (n === 2) return words.two;
  if (n >= 3 && n <= 10) return `${n} ${words.few}`;
  return `${n} ${n <= 1 ? words.one : words.many}`;
}

/** Texts in the interface language. */
export const lang = {
  // Only a missing Arabic text falls back to English; an empty one is returned as it is.
  User_Text(english: string, options: { Arabic_Text?: string } = {}): string {
    return Config.Logged_person_language === Language.Arabic && options.Arabic_Text !== undefined
      ? options.Arabic_Text
      : english;
  },
  DaysTitle(n: number): string {
    // A fraction between the Arabic word ranges (1-2, 2-3, 10-11) has no Arabic form: it keeps the English one.
    const between = (n > 1 && n < 2) || (n > 2 && n < 3) || (n > 10 && n < 11);
    // Has to come before countTitle, which would give 2.5 the many form.
    if (Config.Logged_person_language === Language.Arabic && between) return `${n} days`;
    return countTitle(n, 'days', 'day');
  },
  MonthTitle: (n: number) => countTitle(n, 'months', 'month'),
  yearTitle: (n: number) => countTitle(n, 'years', 'year'),
  get AndWord() {
    return lang.User_Text('and', { Arabic_Text: 'و' });
  },
  get its() {
    return lang.User_Text('Its ', { Arabic_Text: 'إنها ' });
  },
};
