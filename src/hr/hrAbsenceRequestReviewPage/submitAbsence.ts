import { installation } from '@/platform/settings';
import type { AppContext } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { lang } from '@/sysCode/lang';
import { WrmTicket, type DeviceFile } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';

export interface AbsenceRequest {
  categoryCode: string;
  typeCode: string;
  /** Each left out of the form when absent. */
  from?: Date;
  to?: Date;
  comments: string;
  attachmentFile?: DeviceFile;
}

/** What filing ended in: the new number, the portal's refusal, or an answer that names no request. */
export type AbsenceOutcome =
  | { kind: 'filed'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'unconfirmed'; message: string };

/** Row 0's "AbsenceRequestNumber" when it holds one; anything else names no request. */
export function absenceNumber(data: unknown): string | undefined {
  const row: unknown = Array.isArray(data) ? data[0] : undefined;
  const value = row !== null && typeof row === 'object' ? (row as Row).AbsenceRequestNumber : undefined;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  return text === '' ? undefined : text;
}

export function unconfirmedText(): string {
  const { english, arabic } = installation().unconfirmedRequest;
  return lang.User_Text(english, { Arabic_Text: arabic });
}

/** Files the request once. The missing-punch reason has no field in the portal's form, so it is not sent. */
export async function submitAbsence(ctx: AppContext, request: AbsenceRequest): Promise<AbsenceOutcome> {
  const ticket = new WrmTicket({
    categoryId: request.categoryCode,
    typeCode: request.typeCode,
    fromHours: request.from,
    toHours: request.to,
    comment: request.comments,
    attachment: request.attachmentFile,
  });
  const result = await API.CREATE_ABSENCE_REQUEST_ESERVICE(ctx, ticket);
  if (result.message.trim() !== '') return { kind: 'refused', message: result.message };
  const number = absenceNumber(result.data);
  // Filed, perhaps, but with no number to show: saying so beats a silent page or a second request.
  if (number === undefined) return { kind: 'unconfirmed', message: unconfirmedText() };
  const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });
  return {
    kind: 'filed',
    // The three pieces run together, the number with no isolate marks around it.
    message: t(' Ticket ', 'التذكرة') + number + t(' registered successfully!', 'تم تسجيلها بنجاح'),
  };
}
