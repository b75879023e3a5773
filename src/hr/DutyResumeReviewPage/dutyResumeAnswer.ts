import { lang } from '@/sysCode/lang';
import type { ApiReturn } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import { requestOutcome, type RequestOutcome } from '../requestWizard/requestOutcome';

/** The ticket id as a whole number; "null" (no ticket chosen) or anything else is none. */
export function ticketIdOf(leaveRequestId: string): number | undefined {
  const text = leaveRequestId.trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** Row 0's "Message" (the new request's number), or "" when the answer carries none. */
function messageOf(data: unknown): string {
  const row: unknown = Array.isArray(data) ? data[0] : undefined;
  const value = row !== null && typeof row === 'object' ? (row as Row).Message : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * How the resumption ends. A filed resumption whose answer names no number is still filed: the notice
 * says so with an empty number rather than calling the request an error.
 */
export function dutyResumeOutcome(result: ApiReturn<unknown>): RequestOutcome {
  return requestOutcome(result, {
    numberOf: messageOf,
    // The number runs into the Arabic text as it comes, with no isolate marks around it.
    notice: (number) =>
      lang.User_Text(`Your Duty Resuming Request ${number} Has Been Created Successfully`, {
        Arabic_Text: `تم إنشاء طلب مباشرة العمل ${number}بنجاح `,
      }),
  });
}
