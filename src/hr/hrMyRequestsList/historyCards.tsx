/*
 * Turns one row of the request list into the card that shows it. GET_HISTORY_WIDGET first builds
 * the props shared by the cards (counter, cancel action, test id), then picks the mapper and the
 * card component by kind. The mappers translate the portal's column names into card props, passing
 * the loosely typed values through text, textOf or wholeOf on the way. They keep no state; besides
 * the row and their arguments, they read the employee number from Config.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { PageRef } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { dateTimeOf, textOf, type Row } from '@/sysCode/Models/wire';
import {
  AbsenceHourBoxEservice,
  type AbsenceHourBoxEserviceProps,
} from '../requestCards/AbsenceHourBoxEservice';
import {
  DutyResumeBoxEservice,
  type DutyResumeBoxEserviceProps,
} from '../requestCards/DutyResumeBoxEservice';
import { LeaveBoxEservice, type LeaveBoxEserviceProps } from '../requestCards/LeaveBoxEservice';
import { optionalText as text, wholeOf } from '../requestCards/rules';
import {
  ServiceRequstBoxEservice,
  type ServiceRequstBoxEserviceProps,
} from '../requestCards/ServiceRequstBoxEservice';
import { kindInfo } from './kinds';

/** "3 Of 120": the position from 1, then the list's length. */
export const counterText = (i: number, n: number) =>
  `${i + 1}${lang.User_Text(' Of ', { Arabic_Text: ' من ' })}${n}`;

/**
 * Props that do not depend on the kind. The mappers spread them last, so they would win over a
 * prop of the same name.
 */
type Common = { counter: string; onCancel?: () => void; testID: string };

/**
 * A leave row also carries the duty resume request that belongs to it. That request's approval
 * name comes from DRApprovalActionName, while ApprovalActionName is the leave's own.
 */
export function leaveCardProps(row: Row, returnPage: PageRef, c: Common): LeaveBoxEserviceProps {
  return {
    leaveRequestId: wholeOf(row.LeaveRequestID),
    leaveRequestNumber: text(row.LeaveRequestNumber),
    approvalActionName: text(row.ApprovalActionName),
    approvalActionCode: wholeOf(row.ApprovalActionCode),
    leaveStatus: text(row.LRStatus),
    rejectionReason: text(row.LeaveRejectionReason),
    reason: textOf(row.Reason),
    typeName: text(row.LeaveTypeName),
    creationDate: text(row.CreationDate),
    startDate: text(row.StartDate),
    endDate: text(row.EndDate),
    numberOfDays: textOf(row.NoOfDays),
    description: text(row.Description),
    dutyResumeRequestNumber: text(row.DutyResumeRequestNumber),
    dutyResumeRequestDate: text(row.DutyResumeRequestDate),
    dutyResumeApprovalActionName: text(row.DRApprovalActionName),
    attachmentFileName: text(row.SystemFileName),
    employeeNumber: Config.logged_person_employee_number ?? '',
    returnPage,
    ...c,
  };
}

export function absenceCardProps(
  row: Row,
  returnPage: PageRef | undefined,
  c: Common,
): AbsenceHourBoxEserviceProps {
  return {
    requestNumber: text(row.AbsenceRequestNumber),
    approvalActionName: text(row.ApprovalActionName),
    approvalActionCode: wholeOf(row.ApprovalActionCode),
    reason: text(row.Reason),
    typeName: text(row.LeaveTypeName),
    creationDate: text(row.CreationDate),
    start: text(row.StartDateTime),
    end: text(row.EndDateTime),
    hours: text(row.Hours),
    description: text(row.Description),
    attachmentFileName: text(row.SystemFileName),
    employeeNumber: Config.logged_person_employee_number ?? '',
    returnPage,
    ...c,
  };
}

/**
 * The row holds both the leave and its resumption, so approval name, reason and status come from
 * the DR columns; a plain Reason or LRStatus is not read here.
 */
export function dutyResumeCardProps(row: Row, c: Common): DutyResumeBoxEserviceProps {
  return {
    leaveRequestNumber: text(row.LeaveRequestNumber),
    typeName: text(row.LeaveTypeName),
    dutyResumeRequestNumber: text(row.DutyResumeRequestNumber),
    dutyResumeRequestDate: text(row.DutyResumeRequestDate),
    approvalActionName: text(row.DRApprovalActionName),
    reason: text(row.DRReason),
    startDate: text(row.StartDate),
    endDate: text(row.EndDate),
    status: text(row.DRStatus),
    rejectionReason: text(row.DutyResumeRejectionReason),
    ...c,
  };
}

/**
 * A date that dateTimeOf throws on becomes undefined, so one bad value does not stop the card from
 * being drawn.
 */
function dateOrNone(value: unknown): Date | undefined {
  try {
    return dateTimeOf(value);
  } catch {
    return undefined;
  }
}

/**
 * Missing values and blank text both end up as '', so the card has a single empty case to handle.
 */
const trimmedOrEmpty = (value: unknown) =>
  value === undefined || value === null ? '' : textOf(value).trim();

/**
 * CreationDate is passed twice, as a parsed date and as text, so the text is still there when
 * parsing fails and creationDate is undefined.
 */
export function serviceCardProps(row: Row, c: Common): ServiceRequstBoxEserviceProps {
  // A whole count is written out as a plain number; anything wholeOf cannot read keeps the text
  // the portal sent.
  const count = wholeOf(row.AttachmentCount);
  return {
    serviceRequestId: wholeOf(row.ServiceRequestID),
    serviceRequestNumber: textOf(row.ServiceRequestNumber),
    serviceName: textOf(row.ServiceName),
    priorityName: textOf(row.PriorityName),
    creationDate: dateOrNone(row.CreationDate),
    creationDateText: text(row.CreationDate) ?? '',
    slaDate: row.SlaDate === undefined ? undefined : dateOrNone(row.SlaDate),
    approvalActionName: trimmedOrEmpty(row.ApprovalActionName),
    workStatus: trimmedOrEmpty(row.WorkStatus),
    description: textOf(row.Description),
    attachmentCount: count === undefined ? textOf(row.AttachmentCount) : String(count),
    ...c,
  };
}

/** Whether a row's cancellation can name its document: its id must be a whole number. */
export const cancellable = (kind: number, row: Row) => {
  // Must use the same key and wholeOf as cancellationFilter in CancelDialog, so that a card
  // offering the action has an id to send. A kind without a documentKey cannot be cancelled.
  const key = kindInfo(kind)?.documentKey;
  return key !== undefined && wholeOf(row[key]) !== undefined;
};

/** `GET_HISTORY_WIDGET`: the card of shown row i; a kind outside 3 to 6 gives an empty box. */
export function GET_HISTORY_WIDGET(
  kind: number,
  row: Row,
  i: number,
  total: number,
  returnPage: PageRef,
  cancel: (() => void) | undefined,
): ReactElement {
  // The counter starts from 1 and the test id from 0: the first of 45 rows reads "1 Of 45" and is
  // request-0. Without a usable id, onCancel is undefined even if the caller passed an action.
  const c: Common = {
    counter: counterText(i, total),
    onCancel: cancel && cancellable(kind, row) ? cancel : undefined,
    testID: `request-${i}`,
  };
  // Only the absence and leave cards receive returnPage; the duty resume and service cards get
  // just the row and the shared props.
  switch (kind) {
    case 3:
      return <AbsenceHourBoxEservice key={i} {...absenceCardProps(row, returnPage, c)} />;
    case 4:
      return <LeaveBoxEservice key={i} {...leaveCardProps(row, returnPage, c)} />;
    case 5:
      return <DutyResumeBoxEservice key={i} {...dutyResumeCardProps(row, c)} />;
    case 6:
      return <ServiceRequstBoxEservice key={i} {...serviceCardProps(row, c)} />;
    default:
      return <View key={i} />;
  }
}
