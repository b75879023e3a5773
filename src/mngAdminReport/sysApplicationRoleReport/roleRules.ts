import { integerOf, textOf, type Row } from '@/sysCode/Models/wire';

/** Today on the company clock (UTC + 3 h), "yyyy-MM-dd". */
export function companyDateText(now: Date = new Date()): string {
  return new Date(now.getTime() + 3 * 3_600_000).toISOString().slice(0, 10);
}

/**
 * The report date the portal is sent: the picked day at local midnight, in UTC, plus 3 hours. A text
 * that is not a "yyyy-MM-dd" day falls back to today on the company clock.
 */
export function reportDateOf(text: string, now: Date = new Date()): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  const day = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
  if (!day || day.getDate() !== Number(match![3])) return reportDateOf(companyDateText(now), now);
  return new Date(day.getTime() + 3 * 3_600_000);
}

/** A count as a whole number, or undefined when the portal sent something else. */
export function countOf(row: Row, key: string): number | undefined {
  try {
    return integerOf(row[key], key);
  } catch {
    return undefined;
  }
}

/** The settings icon's colour: red without an available resolver, yellow with one, green with more. */
export function availabilityColour(available: number | undefined): string {
  if (available === 0) return '#C01E2E';
  if (available === 1) return '#FEDF15';
  return '#256731';
}

/** Resolvers on leave (2) or away (3) are red; any other code, or none, green. */
export function resolverColour(code: unknown): string {
  const text = textOf(code).trim();
  return text === '2' || text === '3' ? '#C01E2E' : '#256731';
}

/** "12 of 75": the role cards' counter, English in both languages. */
export const roleCounter = (index: number, count: number) => `${index + 1} of ${count}`;
