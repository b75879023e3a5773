import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { dateTimeOf, plainDateTimeText, textOf, type Row } from '@/sysCode/Models/wire';

/** What a card shows of its report row in the frame's header. */
export interface ReportTexts {
  subtitle: string;
  title: string;
  domain: string;
}

/** The first report row of that id ("1", "4", "5"), whether the portal sent the id as text or number. */
export function reportTexts(id: string, rows: readonly Row[] = Config.User_Widgets): ReportTexts | undefined {
  const row = rows.find((r) => textOf(r.WIDGET_ID) === id);
  if (!row) return undefined;
  return { subtitle: textOf(row.WIDGET_NAME), title: textOf(row.WIDGET_CODE), domain: textOf(row.SCOPE) };
}

/** "3 Of 12" / "3 من 12" under the dialogs' row cards. */
export function positionText(index: number, count: number): string {
  return `${index + 1}${lang.User_Text(' Of ', { Arabic_Text: ' من ' })}${count}`;
}

/** A value the portal may send as JSON null or as the text "null": no value either way. */
export function isNullText(value: unknown): boolean {
  return textOf(value).trim().toLowerCase() === 'null';
}

const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The portal's "SYSDATE" as "yyyy-MM-dd HH:mm:ss.SSS"; a time that names its zone is given in UTC
 * with a trailing Z, and microseconds keep their three further digits. Undefined when it does not
 * parse.
 */
export function serverDateText(value: unknown): string | undefined {
  let date: Date;
  try {
    date = dateTimeOf(value, 'SYSDATE');
  } catch {
    return undefined;
  }
  const text = textOf(value).trim();
  const micros = /\.\d{3}(\d{3})/.exec(text)?.[1] ?? '';
  if (!ZONED.test(text)) return plainDateTimeText(date) + micros;
  const utc =
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}.` +
    pad(date.getUTCMilliseconds(), 3);
  return `${utc}${micros}Z`;
}

/** The company's clock (UTC + 3 h) held as a UTC instant: its UTC fields read the company's time. */
export function companyNow(now: Date = new Date()): Date {
  return new Date(now.getTime() + 3 * 60 * 60 * 1000);
}
