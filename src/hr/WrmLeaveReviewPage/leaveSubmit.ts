import { installation } from '@/platform/settings';
import { lang } from '@/sysCode/lang';
import { WrmTicket, type ApiReturn, type DeviceFile, type LeaveTrip } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import { hotelValue } from '../leaveWizard/leaveRules';

export interface LeaveDraft {
  leaveCategoryCode: string;
  leaveTypeCode: string;
  fromDate: Date;
  toDate: Date;
  comments: string;
  attachment?: DeviceFile;
  trip: boolean;
  hotel: boolean;
  trips: LeaveTrip[];
}

/**
 * The request as the portal gets it. With the trip option off the trips are hidden on both pages, so
 * none are sent either: the ticket carries an empty list ("[]", not a trip leave).
 */
export function leaveTicket(draft: LeaveDraft): WrmTicket {
  return new WrmTicket({
    categoryId: draft.leaveCategoryCode,
    typeCode: draft.leaveTypeCode,
    leaveStartDate: draft.fromDate,
    leaveEndDate: draft.toDate,
    comment: draft.comments,
    isHotel: hotelValue(draft.leaveCategoryCode, draft.leaveTypeCode, draft.hotel),
    attachment: draft.attachment,
    trips: draft.trip ? draft.trips : [],
  });
}

/** The new request's number from row 0 of the answer, or undefined when there is none to read. */
export function requestNumber(data: unknown): string | undefined {
  const first = Array.isArray(data) ? (data[0] as Row | undefined) : undefined;
  const value = first?.LeaveRequestNumber;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  return text === '' ? undefined : text;
}

/** How "Confirm" ends: the number filed, the portal's refusal, or an acceptance it cannot confirm. */
export type LeaveOutcome =
  | { kind: 'filed'; notice: string }
  | { kind: 'refused'; message: string }
  | { kind: 'unconfirmed'; message: string };

export function leaveOutcome(result: ApiReturn<unknown>): LeaveOutcome {
  if (result.message.trim() !== '') return { kind: 'refused', message: result.message };
  const number = requestNumber(result.data);
  if (number === undefined) {
    // Accepted without a number: it may or may not be on file, so say so rather than stay silent.
    const { english, arabic } = installation().unconfirmedRequest;
    return { kind: 'unconfirmed', message: lang.User_Text(english, { Arabic_Text: arabic }) };
  }
  return {
    kind: 'filed',
    notice: lang.User_Text(` Ticket ${number} registered successfully!`, {
      Arabic_Text: `التذكرة${number}تم تسجيلها بنجاح`,
    }),
  };
}
