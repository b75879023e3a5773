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

/** A copy, newest day first; a row whose date does not read as a date-time stops the load. */
export function newestFirst(rows: Row[], key: string): Row[] {
  // Each date read once, and the positions sorted by it: a range may hold thousands of days.
  const at = rows.map((row) => dateTimeOf(row[key], key).getTime());
  return rows
    .map((_row, i) => i)
    .sort((a, b) => at[b] - at[a])
    .map((i) => rows[i]);
}

/** An hour value sent as a number or as its text; anything else reads as 0 rather than blanking the list. */
export function hoursOf(row: Row, key: string): number {
  try {
    return decimalOf(row[key], key);
  } catch {
    return 0;
  }
}

export function totalsOf(daily: Row[]): HourTotals {
  const totals = { ...NO_HOURS };
  for (const row of daily)
    for (const name of Object.keys(HOUR_KEYS) as (keyof HourTotals)[])
      totals[name] += hoursOf(row, HOUR_KEYS[name]);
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
