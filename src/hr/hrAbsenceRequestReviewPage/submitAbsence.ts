import type { AppContext } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { lang } from '@/sysCode/lang';
import { WrmTicket, type DeviceFile } from '@/sysCode/Models/records';
import { firstRowNumber, requestOutcome, type RequestOutcome } from '../requestWizard/requestOutcome';

export interface AbsenceRequest {
  categoryCode: string;
  typeCode: string;
  /** Each left out of the form when absent. */
  from?: Date;
  to?: Date;
  comments: string;
  attachmentFile?: DeviceFile;
}

/** Row 0's "AbsenceRequestNumber" when it holds one; anything else names no request. */
export const absenceNumber = (data: unknown) => firstRowNumber(data, 'AbsenceRequestNumber');

/** Files the request once. The missing-punch reason has no field in the portal's form, so it is not sent. */
export async function submitAbsence(ctx: AppContext, request: AbsenceRequest): Promise<RequestOutcome> {
  const ticket = new WrmTicket({
    categoryId: request.categoryCode,
    typeCode: request.typeCode,
    fromHours: request.from,
    toHours: request.to,
    comment: request.comments,
    attachment: request.attachmentFile,
  });
  const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });
  return requestOutcome(await API.CREATE_ABSENCE_REQUEST_ESERVICE(ctx, ticket), {
    numberOf: absenceNumber,
    // The three pieces run together, the number with no isolate marks around it.
    notice: (number) =>
      t(' Ticket ', 'التذكرة') + number + t(' registered successfully!', 'تم تسجيلها بنجاح'),
  });
}
