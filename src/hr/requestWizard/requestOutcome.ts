import { installation } from '@/platform/settings';
import { lang } from '@/sysCode/lang';
import type { ApiReturn } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';

/** How "Confirm" ends: the request filed, the portal's refusal, or an acceptance it cannot confirm. */
export type RequestOutcome =
  | { kind: 'filed'; notice: string }
  | { kind: 'refused'; message: string }
  | { kind: 'unconfirmed'; message: string };

/** What a created request's answer holds for its page: the new number, and the notice naming it. */
export interface FiledAnswer {
  /** The number the answer names; undefined when it names none. */
  numberOf: (data: unknown) => string | undefined;
  notice: (number: string) => string;
}

/** The installation's notice of a request the portal may or may not have filed. */
export function unconfirmedText(): string {
  const { english, arabic } = installation().unconfirmedRequest;
  return lang.User_Text(english, { Arabic_Text: arabic });
}

export const unconfirmed = (): RequestOutcome => ({ kind: 'unconfirmed', message: unconfirmedText() });

/** Row 0's value under `key` as a trimmed text, or undefined when there is none to read. */
export function firstRowNumber(data: unknown, key: string): string | undefined {
  const row: unknown = Array.isArray(data) ? data[0] : undefined;
  const value = row !== null && typeof row === 'object' ? (row as Row)[key] : undefined;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  return text === '' ? undefined : text;
}

/** The one judgement of a create request's answer, for every review page. */
export function requestOutcome(result: ApiReturn<unknown>, answer: FiledAnswer): RequestOutcome {
  // Sent but never answered (a time-out, a dropped connection): it may well be on file, so a failure
  // message would invite a second one.
  if (result.unanswered) return unconfirmed();
  if (result.message.trim() !== '') return { kind: 'refused', message: result.message };
  const number = answer.numberOf(result.data);
  // Filed, perhaps, but with no number to show: saying so beats a silent page or a second request.
  if (number === undefined) return unconfirmed();
  return { kind: 'filed', notice: answer.notice(number) };
}
