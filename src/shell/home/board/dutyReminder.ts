import type { Preferences } from '@/platform/preferences/types';
import { companyNow } from '@/sysCode/dateHelpers';
import { dateTimeOf, textOf, type Row } from '@/sysCode/Models/wire';

export const NOTIFY_DUTY = 'Notify_duty';

const HOUR_MS = 60 * 60 * 1000;
/** What "later" stores: 27 hours ahead, read back against the company clock (UTC + 3), so 24 hours. */
const SNOOZE_MS = 27 * HOUR_MS;

const endedBefore = (row: Row, midnight: Date): boolean => {
  try {
    return dateTimeOf(row.EndDate, 'EndDate').getTime() < midnight.getTime();
  } catch {
    // A row without a readable end date cannot be said to have ended.
    return false;
  }
};

/**
 * The resumable leave the prompt is about: the first one that ended before today (local midnight),
 * or none. Naming the list's first row instead would ask about a leave that may still be running.
 */
export function endedLeave(rows: Row[], now: Date): Row | undefined {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return rows.find((row) => endedBefore(row, midnight));
}

/** "2024-05-02 11:00:00.000Z": the UTC date, a blank, the time with milliseconds and the zone letter. */
export function snoozeText(now: Date): string {
  return new Date(now.getTime() + SNOOZE_MS).toISOString().replace('T', ' ');
}

/** Quiet while the stored instant is still ahead of the company clock; an unreadable text snoozes nothing. */
export function isSnoozed(stored: string | undefined, now: Date): boolean {
  if (stored === undefined) return false;
  try {
    return dateTimeOf(stored, NOTIFY_DUTY).getTime() > companyNow(now).getTime();
  } catch {
    return false;
  }
}

/** The ticket number the prompt should show, or undefined when there is nothing to remind of. */
export async function Get_Notify_duty(
  rows: Row[],
  prefs: Preferences,
  now: Date,
): Promise<string | undefined> {
  const ended = endedLeave(rows, now);
  if (!ended) return undefined;
  if (isSnoozed(await prefs.getString(NOTIFY_DUTY), now)) return undefined;
  return textOf(ended.LeaveRequestNumber);
}

/** "No,remind me later": quiet for the next 24 hours. */
export function Set_Prefs_Notify(prefs: Preferences, now: Date): Promise<void> {
  return prefs.setString(NOTIFY_DUTY, snoozeText(now));
}
