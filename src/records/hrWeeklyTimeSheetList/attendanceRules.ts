import { currentShift, type ShiftTimes } from '@/sysCode/DataAccess/operations/profile';
import {
  decimalOf,
  dateTimeOf,
  isoLocalText,
  localDateTimeKey,
  textOf,
  type Row,
} from '@/sysCode/Models/wire';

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
    const fast = typeof value === 'string' ? localDateTimeKey(value) : undefined;
    if (fast === undefined)
      return sortedBy(
        rows,
        Float64Array.from(rows, (row) => dateTimeOf(row[key], key).getTime()),
      );
    at[i] = fast;
  }
  return sortedBy(rows, at);
}

/** The rows by their keys, greatest first, equal keys in the order they came (the sort is stable). */
function sortedBy(rows: Row[], at: Float64Array): Row[] {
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
