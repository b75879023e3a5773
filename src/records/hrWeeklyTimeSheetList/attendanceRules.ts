import { currentShift, type ShiftTimes } from '@/sysCode/DataAccess/operations/profile';
import { decimalOf, dateTimeOf, isoLocalText, textOf, type Row } from '@/sysCode/Models/wire';

export type { ShiftTimes } from '@/sysCode/DataAccess/operations/profile';

/** The six hour totals of the daily rows, in the summary's order. */
export interface HourTotals {
  actual: number;
  overtime: number;
  incentive: number;
  medical: number;
  absence: number;
  total: number;
}

export const HOUR_KEYS: Record<keyof HourTotals, string> = {
  actual: 'ACTUAL_HOURS',
  overtime: 'OT_ACTUAL_HOURS',
  incentive: 'OT_INCENTIVE_HOURS',
  medical: 'MEDICAL_HOURS',
  absence: 'ABS_HOURS',
  total: 'TOTAL',
};

export const NO_HOURS: HourTotals = {
  actual: 0,
  overtime: 0,
  incentive: 0,
  medical: 0,
  absence: 0,
  total: 0,
};

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const leap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * A number that orders as the date-time does, read from the portal's own form "yyyy-MM-dd", "T" or
 * a blank, "HH:mm", then optionally ":ss" and up to three digits of a second; undefined for any other
 * text and for a day or time the calendar lacks, which are left to the general reader.
 */
export function fixedFormKey(text: string): number | undefined {
  const n = text.length;
  if (n !== 10 && n !== 16 && n !== 19 && (n < 21 || n > 23)) return undefined;
  if (text[4] !== '-' || text[7] !== '-') return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  let hour = 0;
  let minute = 0;
  let second = 0;
  let ms = 0;
  if (n > 10) {
    if ((text[10] !== 'T' && text[10] !== ' ') || text[13] !== ':') return undefined;
    hour = digits(text, 11, 2);
    minute = digits(text, 14, 2);
    if (n > 16) {
      if (text[16] !== ':') return undefined;
      second = digits(text, 17, 2);
      if (n > 19) {
        if (text[19] !== '.' && text[19] !== ',') return undefined;
        // As whole milliseconds: ".5" is 500.
        ms = digits(text, 20, n - 20) * 10 ** (23 - n);
      }
    }
  }
  // NaN (a non-digit) fails every comparison below.
  if (!(year >= 0 && month >= 1 && month <= 12 && hour < 24 && minute < 60 && second < 60 && ms >= 0))
    return undefined;
  const inMonth = month === 2 && leap(year) ? 29 : MONTH_DAYS[month - 1];
  if (!(day >= 1 && day <= inMonth)) return undefined;
  return (((((year * 12 + month - 1) * 31 + day - 1) * 24 + hour) * 60 + minute) * 60 + second) * 1000 + ms;
}

/** The number written by `count` ASCII digits from `from`; NaN when one is no digit. */
function digits(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const d = text.charCodeAt(i) - 48;
    if (!(d >= 0 && d <= 9)) return NaN;
    value = value * 10 + d;
  }
  return value;
}

/**
 * A copy, newest day first, equal days in the order they came; a row whose date does not read as a
 * date-time stops the load. Where every date is in the portal's own form it is ordered on that text
 * without building a date per row, as a range may hold thousands of days; otherwise each date is
 * read once as a date-time.
 */
export function newestFirst(rows: Row[], key: string): Row[] {
  const at = new Float64Array(rows.length);
  for (let i = 0; i < rows.length; i++) {
    const value = rows[i][key];
    const fast = typeof value === 'string' ? fixedFormKey(value) : undefined;
    if (fast === undefined)
      return sortedBy(
        rows,
        Float64Array.from(rows, (row) => dateTimeOf(row[key], key).getTime()),
      );
    at[i] = fast;
  }
  return sortedBy(rows, at);
}

/** The rows by their keys, greatest first, equal keys in the order they came. */
function sortedBy(rows: Row[], at: Float64Array): Row[] {
  const n = rows.length;
  let low = Infinity;
  let high = -Infinity;
  for (let i = 0; i < n; i++) {
    if (at[i] < low) low = at[i];
    if (at[i] > high) high = at[i];
  }
  if (n > 1 && (high - low + 1) * n <= Number.MAX_SAFE_INTEGER) {
    // Key and position packed into one whole number, so the typed array's own numeric sort (not
    // a comparison called per pair) orders them: newest first, then by position.
    const packed = new Float64Array(n);
    for (let i = 0; i < n; i++) packed[i] = (high - at[i]) * n + i;
    packed.sort();
    const out = new Array<Row>(n);
    for (let j = 0; j < n; j++) out[j] = rows[packed[j] % n];
    return out;
  }
  return rows
    .map((_row, i) => i)
    .sort((a, b) => at[b] - at[a])
    .map((i) => rows[i]);
}

/** An hour value sent as a number or as its text; anything else reads as 0 rather than blanking the list. */
export function hoursOf(row: Row, key: string): number {
  const value = row[key];
  // A number reads as itself through its text form; only a text needs reading.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  try {
    return decimalOf(value, key);
  } catch {
    return 0;
  }
}

const HOUR_NAMES = Object.keys(HOUR_KEYS) as (keyof HourTotals)[];

export function totalsOf(daily: Row[]): HourTotals {
  const totals = { ...NO_HOURS };
  for (const name of HOUR_NAMES) {
    const key = HOUR_KEYS[name];
    let sum = 0;
    for (const row of daily) sum += hoursOf(row, key);
    totals[name] = sum;
  }
  return totals;
}

/** The summary's form: exactly two decimals. */
export const twoDecimals = (value: number) => value.toFixed(2);

/** The day card's form: the shortest text that reads back as the number, whole ones with ".0". */
export function shortDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The range as the portal takes it: each "yyyy-MM-dd" as local midnight in ISO form without a zone. */
export function rangeText(dayText: string): string {
  const [y, m, d] = dayText.trim().slice(0, 10).split('-').map(Number);
  return isoLocalText(new Date(y, m - 1, d));
}

/** The absence requests raised for a punch day; absent when the row has no list. */
export function ticketsOf(row: Row | undefined): Row[] | undefined {
  const list = row?.ActionAbsences;
  return Array.isArray(list) ? (list as Row[]) : undefined;
}

/**
 * The shift that held on a punch day: the day moved onto the company clock matched, both ends
 * excluded, against periods the shift load already put on that clock.
 */
export function shiftOfDay(shifts: Row[], day: Date): ShiftTimes | undefined {
  return currentShift(shifts, day);
}

/** The absence types whose English name holds the search text; blanks alone list them all. */
export function matchingTypes(types: Row[], search: string): Row[] {
  if (search.trim() === '') return types;
  const wanted = search.toLowerCase();
  return types.filter((t) => textOf(t.LeaveTypeName).toLowerCase().includes(wanted));
}

/** An absence type's title in the interface language; the English name when it has no Arabic one. */
export function typeTitle(type: Row, arabic: boolean): string {
  const name = type.LeaveTypeNameArabic;
  return arabic && typeof name === 'string' && name.trim() !== '' ? name : textOf(type.LeaveTypeName);
}
