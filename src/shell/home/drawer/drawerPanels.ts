import { textOf, type Row } from '@/sysCode/Models/wire';

/** One absence type (`DrawerWRMMenu`) or one leave type (`DrawerWRMLeaveMenu`, which adds the days limit). */
export interface LeaveTypeEntry {
  title: string;
  typeCode: string;
  categoryCode: string;
  attachmentRequired: boolean;
  maxDays: number;
}

const ABSENCE_CATEGORIES = new Set(['2', '6']);
const LEAVE_CATEGORY = '1';

/** "MaxDays" as a whole number; anything else sets no limit. */
function wholeDays(value: unknown): number {
  const n = Number(textOf(value).trim());
  return Number.isInteger(n) ? n : 0;
}

function entryOf(row: Row, title: (english: string, arabic?: string) => string): LeaveTypeEntry {
  const arabic = row.ArabicName === undefined || row.ArabicName === null ? undefined : textOf(row.ArabicName);
  return {
    title: title(textOf(row.LeaveTypeName), arabic),
    typeCode: textOf(row.LeaveTypeCode),
    categoryCode: textOf(row.LeaveCategoryCode),
    attachmentRequired: textOf(row.MustAttach) === '1',
    maxDays: wholeDays(row.MaxDays),
  };
}

/** The absence-hours panel's entries and the leaves panel's, each in list order. */
export function leaveTypeEntries(rows: Row[], title: (english: string, arabic?: string) => string) {
  const category = (row: Row) => textOf(row.LeaveCategoryCode);
  return {
    absences: rows.filter((r) => ABSENCE_CATEGORIES.has(category(r))).map((r) => entryOf(r, title)),
    leaves: rows.filter((r) => category(r) === LEAVE_CATEGORY).map((r) => entryOf(r, title)),
  };
}
