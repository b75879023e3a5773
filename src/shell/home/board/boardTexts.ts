import type { SessionStore } from '@/sysCode/Config';
import { companyNow } from '@/sysCode/dateHelpers';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import { Language } from '@/sysCode/Models/enums';
import { textOf, type Row } from '@/sysCode/Models/wire';

export interface WorkingPeriod {
  years: number;
  months: number;
  days: number;
  /** The hire date as "dd/MM/yyyy"; empty when the profile has none. */
  hireDateText: string;
}

export const NO_PERIOD: WorkingPeriod = { years: 0, months: 0, days: 0, hireDateText: '' };

/**
 * The time since the hire date, counted to today on the company clock. The hire date's fields are
 * the wall time the portal wrote, so today's must be the company's wall time too, whatever the
 * device's zone.
 */
export function CalcWorkingPeriod(c: SessionStore, now: Date = new Date()): WorkingPeriod {
  const hired = c.logged_person_start_date;
  if (!hired || Number.isNaN(hired.getTime())) return NO_PERIOD;
  const company = companyNow(now);
  const today = new Date(company.getUTCFullYear(), company.getUTCMonth(), company.getUTCDate());
  const [years, months, days] = c.differenceInYearsMonthsDays(hired, today);
  return { years, months, days, hireDateText: format.formatter.format(hired) };
}

/** "Its 9 years and 0 months and 27 days ." in the interface language as it is now. */
export function workingPeriodText({ years, months, days }: WorkingPeriod): string {
  const and = lang.AndWord;
  return (
    `${lang.its}${lang.yearTitle(years)} ${and} ${lang.MonthTitle(months).trim()} ${and} ` +
    `${lang.DaysTitle(days)} ${lang.User_Text('.', { Arabic_Text: ' مع أسرة مصنع زورف ' })}`
  );
}

/** A row's message in the interface language: English only when the interface is English. */
function messageOf(c: SessionStore, row: Row): string {
  const key = c.Logged_person_language === Language.English ? 'ENGLISH_MESSAGE' : 'ARABIC_MESSAGE';
  return textOf(row[key]).trim();
}

const settingIsOn = (c: SessionStore, key: string) =>
  c.App_Settings.length > 0 && textOf(c.App_Settings[0][key]) === '1';

/** The board's rotating texts: the three lines about the employee when the portal asks for them, then its own. */
export function Show_rotated_text(c: SessionStore, period: WorkingPeriod): string[] {
  const texts: string[] = [];
  if (settingIsOn(c, 'SHOW_DEFAULT_ROTATED_TEXT')) {
    texts.push(
      lang.User_Text('The journey began since ', { Arabic_Text: 'رحلتك معنا إبتدأت  منذ ' }) +
        period.hireDateText,
      workingPeriodText(period),
      `${lang.User_Text('Vacation balance', { Arabic_Text: 'رصيد الإجازة السنوية' })}: ` +
        `${String(c.logged_person_vacation_balance)}${lang.User_Text(' days', { Arabic_Text: ' يوماً' })}`,
    );
  }
  for (const row of c.User_Rotated_text) texts.push(messageOf(c, row));
  return texts;
}

/** One greeting per celebration row, in the interface language. */
export function celebrationTexts(c: SessionStore, rows: Row[]): string[] {
  return rows.map((row) => messageOf(c, row));
}

export const wantsFirework = (rows: Row[]) => rows.some((row) => textOf(row.SHOW_FIREWORK) === '1');

export const reloadsCelebrations = (c: SessionStore) => settingIsOn(c, 'RELOAD_CELEBRATIONS_INSTANTLY');
