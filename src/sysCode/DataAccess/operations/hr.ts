/*
 * Describes the portal's HR calls as a table of operations: lookups, a person's own requests,
 * actions on a request, and the uploads that file a new one. An entry gives the path, the label, a
 * function that builds the body or form fields from the session store and the caller's argument,
 * and how the answer is read; `json` and `upload` turn that into a callable operation. `list`
 * names the store field for the rows, and `then` is a further step on the result. The helpers
 * above the table hold what does not fit this pattern.
 */
import type { AppContext, SessionStore } from '../../Config';
import { Language } from '../../Models/enums';
import { ApiReturn, DutyResumeFilter, EmployeeObject, TicketFilter, WrmTicket } from '../../Models/records';
import {
  dateTimeOf,
  isoLocalText,
  plainDateTimeText,
  integerOf,
  quoted,
  textOf,
  type Row,
} from '../../Models/wire';
import { refusal, refusalText, rowsOf, type Envelope } from '../frame';
import {
  json,
  labelFirst,
  person,
  required,
  upload,
  type Operation,
  type UploadOperation,
} from '../operation';

const businessGroup = (c: SessionStore) =>
  required(c.logged_person_business_group, 'Config.logged_person_business_group');

// ---- Special rules ---------------------------------------------------------------------------------

/** The duty-resume history rides on the leave list: only rows that carry a resume request are kept. */
function keepDutyResumes(result: ApiReturn<Row[]>, c: SessionStore): void {
  // An absent field and a null one both mean no resume request. Without data the history becomes
  // an empty list, not undefined. `filter` makes a new array, so `result.data` keeps its leave
  // rows and only the stored history is narrowed.
  c.logged_person_duty_resume_history_eservice = (result.data ?? []).filter(
    (row) => row.DutyResumeRequestNumber !== undefined && row.DutyResumeRequestNumber !== null,
  );
}

/** A comment thread reads top to bottom, oldest first, whatever order the portal used. */
function oldestFirst(result: ApiReturn<Row[]>): void {
  if (!result.data) return;
  // Times are parsed once per row before sorting starts, so a date that throws leaves the list in
  // the order it came.
  const at = new Map(result.data.map((row) => [row, creationTime(row.CreationDate)]));
  // Sorts in place, so the caller's result shows the new order; rows with equal times keep the
  // portal's order. The `!` holds because the map was built from these same row objects.
  result.data.sort((a, b) => at.get(a)! - at.get(b)!);
}

/**
 * A missing, null or numeric date throws with the value quoted, instead of yielding a NaN that
 * would upset the sort.
 */
function creationTime(value: unknown): number {
  if (typeof value !== 'string') throw new TypeError(`CreationDate: ${quoted(value)} is not a text`);
  return dateTimeOf(value, 'CreationDate').getTime();
}

/**
 * Compared with the portal's refusal letter for letter after trimming, so any change of wording or
 * case here makes Arabic users see the English text.
 */
const LEAVE_CLASH = 'You Can Not Resume And Have Leave In The Same Date';
const LEAVE_CLASH_AR = 'عذرا، لا يمكن مباشرة العمل في تاريخ الإجازة';

/** The page reads row 0's "Message"; the resumable list is reloaded so the board's reminder sees it gone. */
async function dutyResumeAnswer(ctx: AppContext, envelope: Envelope): Promise<ApiReturn> {
  // The answer is built before the reload and returned after it; what the reload returns is
  // dropped, so it does not alter the message of the resume itself.
  if (envelope.RESPONSE_CODE === 0) {
    const result = new ApiReturn('', envelope.RESPONSE_DATA);
    await dutyResumingList(ctx);
    return result;
  }
  // Only this one refusal is translated. Other texts, and this one for users of another language,
  // go out just as `refusalText` gave them, untrimmed.
  const message = refusalText(envelope.RESPONSE_MESSAGE);
  const arabic = ctx.config.Logged_person_language === Language.Arabic && message.trim() === LEAVE_CLASH;
  return new ApiReturn(arabic ? LEAVE_CLASH_AR : message);
}

/**
 * The two request uploads: the new request's row is the proof it was filed, so an answer without
 * RESPONSE_DATA is a refusal whatever its code; the HTTP status is not read.
 */
function creation<A extends unknown[]>(op: UploadOperation<A>): Operation<A> {
  return upload<A>({
    ...op,
    // Stands after the spread so that it takes the place of any `answer` in `op`. The test is for
    // truthiness, so an array from `rowsOf` counts as filed even if it has no rows.
    answer: (envelope) => {
      const rows = rowsOf(envelope);
      return rows ? new ApiReturn('', rows) : refusal(envelope.RESPONSE_MESSAGE);
    },
  });
}

/** No list at all is "", an empty list "[]": the portal tells "no trips asked" from "none chosen". */
function tripsJson(ticket: WrmTicket): string {
  return ticket.trips === undefined ? '' : JSON.stringify(ticket.trips.map((trip) => trip.toJson()));
}

// ---- Rows ----------------------------------------------------------------------------------------

const dutyResumingList = json({
  path: '/EmployeeProfile/GET_DUTY_RESUMING_LIST_ESERVICE',
  label: 'GET_DUTY_RESUMING_TICKETS',
  message: (text) => `Err(GET_DUTY_RESUMING_LIST_ESERVICE):${text}`,
  // Needs nothing but the signed-in person, which lets `dutyResumeAnswer` run this same operation
  // with just its context.
  body: (c) => ({ PERSON_ID: person(c) }),
  answer: 'D',
  list: 'logged_person_duty_resuming_tickets',
});

/**
 * Builds the two actions that share one body, commenting and cancelling. The person comes from the
 * filter, not from the store, and only the reason may be left out. Path and label are separate
 * because they can differ, as they do for the comment action.
 */
const ticketRequest = (path: string, label: string) =>
  json<[TicketFilter]>({
    path: `/EmployeeProfile/${path}`,
    label,
    body: (_c, f) => ({
      PersonID: required(f.personId, 'PersonID'),
      DocumentID: required(f.id, 'DocumentID'),
      ActionType: required(f.actionType, 'ActionType'),
      Reason: textOf(f.reason),
    }),
    answer: 'C0',
  });

/**
 * Callers use the key, which need not match the endpoint: GET_TRIP_TYPE goes to
 * GET_TRIPTYPE_ESERVICE. Renaming a key therefore leaves the request unchanged, but changing a
 * path does not.
 */
export const hrOperations = {
  // Lookups
  GET_EMPLOYEE_LEAVE_TYPES: json({
    path: '/EmployeeProfile/GET_EMPLOYEE_LEAVES',
    label: 'GET_EMPLOYEE_LEAVES',
    // Gender may be unknown and then goes as null, while the business group is required.
    body: (c) => ({
      PERSON_ID: person(c),
      GENDER: c.logged_person_gender ?? null,
      BUSINESS_GROUP_ID: businessGroup(c),
    }),
    answer: 'D',
    list: 'logged_person_leave_types',
  }),

  GET_EMPLOYEE_LEAVETYPES_ESERVICE: json({
    path: '/EmployeeProfile/GET_EMPLOYEE_LEAVETYPES_ESERVICE',
    label: 'GET_EMPLOYEE_LEAVETYPES_ESERVICES',
    message: (text) => `GET_EMPLOYEE_LEAVETYPES_ESERVICES):${text}`,
    body: (c) => ({ PERSON_ID: person(c), BUSINESS_GROUP_ID: businessGroup(c) }),
    answer: 'D',
    list: 'logged_person_leave_types_eservices',
  }),

  GET_EMPLOYEE_ABSENCETYPES_ESERVICE: json({
    path: '/EmployeeProfile/GET_EMPLOYEE_ABSENCETYPES_ESERVICE',
    label: 'GET_EMPLOYEE_ABSENCETYPES_ESERVICE',
    message: (text) => `GET_EMPLOYEE_ABSENCETYPES_ESERVICE):${text}`,
    body: (c) => ({ PERSON_ID: person(c), BUSINESS_GROUP_ID: businessGroup(c) }),
    answer: 'D',
    list: 'logged_person_absence_types_eservices',
  }),

  GET_DUTY_RESUMING_LIST_ESERVICE: dutyResumingList,

  GET_IATA_AIRPORTS: json({
    path: '/EmployeeProfile/GET_IATA_AIRPORTS_ESERVICE',
    label: 'GET_IATA_AIRPORTS',
    body: (c) => ({ PERSON_ID: person(c) }),
    answer: 'D',
  }),

  GET_TRIP_TYPE: json({
    path: '/EmployeeProfile/GET_TRIPTYPE_ESERVICE',
    label: 'GET_TRIP_TYPE',
    body: (c) => ({ PERSON_ID: person(c) }),
    answer: 'D',
  }),

  // Own requests
  GET_USER_LEAVE_REQUESTS_ESERVICE: json<[EmployeeObject]>({
    path: '/EmployeeProfile/GET_USER_LEAVE_REQUESTS_ESERVICE',
    label: 'GET_USER_LEAVE_REQUESTS_ESERVICE',
    // The id comes from the argument although the rows are kept as the logged person's history, so
    // callers must pass the signed-in person's own id.
    body: (_c, o) => ({ PersonID: required(o.personId, 'PersonID') }),
    answer: 'C0',
    list: 'logged_person_leave_history_eservice',
  }),

  GET_USER_ABSENCE_REQUESTS_ESERVICE: json<[EmployeeObject]>({
    path: '/EmployeeProfile/GET_USER_ABSENCE_REQUESTS_ESERVICE',
    label: 'GET_USER_ABSENCE_REQUESTS_ESERVICE',
    body: (_c, o) => ({ PersonID: required(o.personId, 'PersonID') }),
    answer: 'C0',
    list: 'logged_person_absence_hours_history_eservice',
  }),

  GET_USER_DUTY_RESUME_REQUESTS_ESERVICE: json<[EmployeeObject]>({
    path: '/EmployeeProfile/GET_USER_LEAVE_REQUESTS_ESERVICE',
    label: 'GET_USER_LEAVE_REQUESTS_ESERVICE',
    // Asks the same endpoint as the leave history. `keepDutyResumes` writes the very field that
    // `list` names, so it has to come after the rows are stored, or the full leave list would
    // replace the filtered one.
    body: (_c, o) => ({ PersonID: required(o.personId, 'PersonID') }),
    answer: 'C0',
    list: 'logged_person_duty_resume_history_eservice',
    then: keepDutyResumes,
  }),

  GET_EMPLOYEE_REQUESTS_ESERVICE: json({
    path: '/EmployeeProfile/GET_EMPLOYEE_REQUESTS_ESERVICE',
    label: 'GET_EMPLOYEE_REQUESTS_ESERVICE',
    message: labelFirst('GET_EMPLOYEE_REQUESTS_ESERVICE'),
    // `required` is evaluated before `integerOf`, so a missing id is caught as missing and not as
    // a bad number.
    body: (c) => ({
      PERSON_ID: person(c),
      ESERVICE_USER_ID: integerOf(
        required(c.logged_person_eservice_user_id, 'ESERVICE_USER_ID'),
        'ESERVICE_USER_ID',
      ),
    }),
    answer: 'C0',
  }),

  GET_LEAVE_TRIP_DETAILS_ESERVICE: json<[TicketFilter]>({
    path: '/EmployeeProfile/GET_LEAVE_TRIP_DETAILS_ESERVICE',
    label: 'GET_LEAVE_TRIP_DETAILS_ESERVICE',
    body: (_c, f) => ({
      PersonID: required(f.personId, 'PersonID'),
      DocumentID: required(f.id, 'DocumentID'),
    }),
    answer: 'C0',
  }),

  GET_COMMENTS_ESERVICE: json<[TicketFilter]>({
    path: '/EmployeeProfile/GET_COMMENTS_ESERVICE',
    label: 'GET_COMMENTS_ESERVICE',
    body: (_c, f) => ({
      PersonID: required(f.personId, 'PersonID'),
      ActionType: required(f.actionType, 'ActionType'),
      DocumentID: required(f.id, 'DocumentID'),
    }),
    answer: 'C0',
    then: oldestFirst,
  }),

  GET_CANCELATION_REASONS_ESERVICE: json<[TicketFilter]>({
    path: '/EmployeeProfile/GET_CANCELATION_REASONS_ESERVICE',
    label: 'GET_CANCELATION_REASONS_ESERVICE',
    body: (_c, f) => ({
      PersonID: required(f.personId, 'PersonID'),
      ActionType: required(f.actionType, 'ActionType'),
    }),
    answer: 'C0',
  }),

  // Actions
  WRIIE_COMMENT_ESERVICE: ticketRequest('WRITE_COMMENT_ESERVICE', 'WRIIE_COMMENT_ESERVICE'),

  CANCEL_REQUEST_ESERVICE: ticketRequest('CANCEL_REQUEST_ESERVICE', 'CANCEL_REQUEST_ESERVICE'),

  /** A service request is cancelled through its workflow, always as the signed-in person. */
  CANCEL_WORKFLOW_ESERVICE: json<[TicketFilter]>({
    path: '/EmployeeProfile/CANCEL_WORKFLOW_ESERVICE',
    label: 'CANCEL_WORKFLOW_ESERVICE',
    message: labelFirst('CANCEL_WORKFLOW_ESERVICE'),
    // `f.personId` is ignored here. The action type travels as ActionCode and, unlike in
    // `ticketRequest`, is not required.
    body: (c, f) => ({
      PersonID: person(c),
      DocumentID: required(f.id, 'DocumentID'),
      ActionCode: textOf(f.actionType),
      Reason: textOf(f.reason),
    }),
    answer: 'C0',
  }),

  // The operation is built anew on each call because its `answer` receives only the envelope,
  // while `dutyResumeAnswer` also needs the context for the language and the reload.
  CREATE_DUTY_RESUME_ESERVICE: (ctx: AppContext, filter: DutyResumeFilter): Promise<ApiReturn<any>> =>
    json<[DutyResumeFilter]>({
      path: '/EmployeeProfile/CREATE_DUTY_RESUME_ESERVICE',
      label: 'CREATE_DUTY_RESUME',
      body: (c, f) => ({
        RESUME_DATE: isoLocalText(required(f.resumeDate, 'RESUME_DATE')),
        TICKET_ID: f.ticketId ?? null,
        PERSON_ID: person(c),
      }),
      answer: (envelope) => dutyResumeAnswer(ctx, envelope),
    })(ctx, filter),

  // Request creations
  CREATE_LEAVE_REQUEST: creation<[WrmTicket]>({
    path: '/EmployeeProfile/CREATE_LEAVE_REQUEST_ESERVICE',
    label: 'CREATE_LEAVE_REQUEST',
    // Form fields are texts, hence `String` around the person id. With trips undefined, tripsJson
    // is "" and isTrip "false"; with an empty list they are "[]" and "false"; one trip or more
    // gives "true".
    upload: (c, t) => ({
      fields: [
        ['leaveTypeCode', textOf(t.typeCode)],
        ['PersonID', String(person(c))],
        ['tripsJson', tripsJson(t)],
        ['leaveStartDate', plainDateTimeText(required(t.leaveStartDate, 'leaveStartDate'))],
        ['leaveEndDate', plainDateTimeText(required(t.leaveEndDate, 'leaveEndDate'))],
        ['leaveReason', textOf(t.comment)],
        ['isHotel', textOf(t.isHotel)],
        ['isTrip', t.trips && t.trips.length > 0 ? 'true' : 'false'],
      ],
      file: t.attachment,
    }),
  }),

  CREATE_ABSENCE_REQUEST_ESERVICE: creation<[WrmTicket]>({
    path: '/EmployeeProfile/CREATE_ABSENCE_REQUEST_ESERVICE',
    label: 'REGISTER_WRM_TICKET',
    // The two times are independent, so a request may carry just one of them. The comment is
    // mandatory here, whereas a leave request's reason is not.
    upload: (c, t) => ({
      fields: [
        ['CATEGORY_ID', textOf(t.categoryId)],
        ['TYPE_ID', textOf(t.typeCode)],
        ['PERSON_ID', String(person(c))],
        // An open-ended request leaves the time out rather than sending an empty one.
        ...(t.fromHours ? [['FROM_HOURS', plainDateTimeText(t.fromHours)] as [string, string]] : []),
        ...(t.toHours ? [['TO_HOURS', plainDateTimeText(t.toHours)] as [string, string]] : []),
        ['COMMENT', required(t.comment, 'COMMENT')],
      ],
      file: t.attachment,
    }),
  }),
};
