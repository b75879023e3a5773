import { lang } from '@/sysCode/lang';
import { WrmTicket, type ApiReturn, type DeviceFile, type LeaveTrip } from '@/sysCode/Models/records';
import { hotelValue } from '../leaveWizard/leaveRules';
import { firstRowNumber, requestOutcome, type RequestOutcome } from '../requestWizard/requestOutcome';

export interface LeaveDraft {
  leaveCategoryCode: string;
  leaveTypeCode: string;
  fromDate: Date;
  toDate: Date;
  comments: string;
  attachment?: DeviceFile;
  trip: boolean;
  hotel: boolean;
  /** The request page's own list, not a copy. */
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
export const requestNumber = (data: unknown) => firstRowNumber(data, 'LeaveRequestNumber');

export type LeaveOutcome = RequestOutcome;

export function leaveOutcome(result: ApiReturn<unknown>): LeaveOutcome {
  return requestOutcome(result, {
    numberOf: requestNumber,
    notice: (number) =>
      lang.User_Text(` Ticket ${number} registered successfully!`, {
        Arabic_Text: `التذكرة${number}تم تسجيلها بنجاح`,
      }),
  });
}
