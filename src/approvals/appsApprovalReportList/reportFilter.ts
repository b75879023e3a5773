import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { subDays } from 'date-fns/subDays';
import { subMonths } from 'date-fns/subMonths';
import type { Preferences } from '@/platform/preferences';

export enum FilterType {
  LastWeek,
  LastMonth,
  LastThreeMonths,
  Custom,
}

export enum ApprovalType {
  ApprovalByMe,
  ApprovalForMe,
}

export const SIDE_KEY = 'APPROVAL_REPORT_APPROVAL_TYPE';
export const PERIOD_KEY = 'APPROVAL_REPORT_FILTER_TYPE';

export interface ReportChoices {
  side: ApprovalType;
  period: FilterType;
}

/** The stored side and period; 1 alone means "by me", and a period outside 1 to 4 is the last week. */
export async function readChoices(store: Preferences): Promise<ReportChoices> {
  const side = await store.getInt(SIDE_KEY);
  const period = await store.getInt(PERIOD_KEY);
  return {
    side: side === 1 ? ApprovalType.ApprovalByMe : ApprovalType.ApprovalForMe,
    period:
      period !== undefined && Number.isInteger(period) && period >= 1 && period <= 4
        ? ((period - 1) as FilterType)
        : FilterType.LastWeek,
  };
}

/** The side first, then the period, each written before the next. */
export async function saveChoices(store: Preferences, { side, period }: ReportChoices): Promise<void> {
  await store.setInt(SIDE_KEY, side === ApprovalType.ApprovalByMe ? 1 : 2);
  await store.setInt(PERIOD_KEY, period + 1);
}

const DAY_PATTERN = 'yyyy-MM-dd';

/**
 * The period's dates as "yyyy-MM-dd", from the local `today`: up to tomorrow, so today's steps count.
 * A month step keeps the day or takes the month's last one.
 */
export function rangeOf(period: FilterType, today: Date): { from: string; to: string } {
  const from =
    period === FilterType.LastMonth
      ? subMonths(today, 1)
      : period === FilterType.LastThreeMonths
        ? subMonths(today, 3)
        : subDays(today, 7);
  return { from: format(from, DAY_PATTERN), to: format(addDays(today, 1), DAY_PATTERN) };
}

/** A date holder's text as local midnight; undefined when it is no "yyyy-MM-dd" day. */
export function dayOf(text: string): Date | undefined {
  const day = parse(text.trim().slice(0, 10), DAY_PATTERN, new Date(0));
  return isValid(day) ? day : undefined;
}

/** The requester is asked for only on the "by me" side, trimmed, and only when something is typed. */
export function requesterOf(side: ApprovalType, typed: string): string | undefined {
  const number = typed.trim();
  return side === ApprovalType.ApprovalByMe && number !== '' ? number : undefined;
}
