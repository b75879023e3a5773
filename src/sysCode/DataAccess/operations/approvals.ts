import { installation } from '@/platform/settings';
import { Config, type AppContext, type ListName, type SessionStore } from '../../Config';
import {
  ApiReturn,
  EmployeeObject,
  type ApprovalFilter,
  type PendingApproal,
  type TicketFilter,
} from '../../Models/records';
import { dateTimeOf, isoLocalText, integerOf, quoted, textOf, type Row } from '../../Models/wire';
import {
  DATA_NOT_FOUND,
  FIRTS_ROW_VALUE,
  judge,
  refusal,
  refusalText as frameRefusalText,
  rowsOf,
  type Envelope,
} from '../frame';
import { json, person, required } from '../operation';

const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;

/** "Err(LABEL" and the text, without the closing parenthesis. */
const unclosed = (label: string) => (text: string) => `Err(${label}:${text}`;

/** A refusal's wording; a code that is not 0 with no text behind it is a broken answer. */
export function refusalText(envelope: Envelope): string {
  const message = frameRefusalText(envelope.RESPONSE_MESSAGE);
  if (typeof envelope.RESPONSE_MESSAGE !== 'string')
    throw new TypeError(`RESPONSE_MESSAGE is not a text: ${quoted(message)}`);
  return message;
}

/** Class C0, with the refusal's wording checked. */
export function codeZero(envelope: Envelope): ApiReturn<Row[]> {
  return envelope.RESPONSE_CODE === 0 ? judge('C0', envelope) : new ApiReturn(refusalText(envelope));
}

// ---- Pending lists ---------------------------------------------------------------------------------

/** Newest CREATION_DATE first; rows of one date keep the portal's order. */
function newestFirst(rows: Row[]): Row[] {
  const dated = rows.map((row) => ({ row, time: dateTimeOf(row.CREATION_DATE, 'CREATION_DATE').getTime() }));
  return dated.sort((a, b) => b.time - a.time).map(({ row }) => row);
}

/** The e-service list: any code but 0, a refusal or "data not found" alike, means nothing waits. */
function pendingEservice(envelope: Envelope, c: SessionStore): ApiReturn<Row[]> {
  if (envelope.RESPONSE_CODE !== 0) return new ApiReturn();
  const rows = rowsOf(envelope);
  if (!rows) return new ApiReturn();
  c.logged_person_pending_approvals = newestFirst(rows);
  return new ApiReturn('', c.logged_person_pending_approvals);
}

/**
 * Expense and petty-cash claims come wrapped: the list is the "ITEM" of the first row. A "Success"
 * without any first row is a broken answer; a first row without "ITEM" means nothing waits.
 */
const itemRows =
  (list: ListName) =>
  (envelope: Envelope, c: SessionStore): ApiReturn<Row[]> => {
    const message = envelope.RESPONSE_MESSAGE;
    if (message === DATA_NOT_FOUND) return new ApiReturn();
    if (message !== 'Success') return refusal(message);
    const items = FIRTS_ROW_VALUE(envelope, 'ITEM');
    if (items === undefined || items === null) return new ApiReturn();
    if (!Array.isArray(items)) throw new TypeError(`ITEM is not a list: ${quoted(items)}`);
    c[list] = [...(items as Row[])];
    return new ApiReturn('', c[list]);
  };

/** One pending list of the person the caller names (the board its own, the badge the pushed one). */
const pending = (
  endpoint: string,
  label: string,
  list: ListName,
  answer?: (e: Envelope, c: SessionStore) => ApiReturn,
) =>
  json<[EmployeeObject]>({
    path: at(endpoint),
    label,
    body: (_c, employee) => ({ PERSON_ID: required(employee.personId, 'PERSON_ID') }),
    answer: answer ?? 'S',
    list,
  });

const declineReasons = (endpoint: string, list: ListName) =>
  json({ path: at(endpoint), label: endpoint, body: (c) => ({ PERSON_ID: person(c) }), answer: 'S', list });

const GET_EXPENSES_PENDING_REQUESTS = pending(
  'GET_EXPENSES_PENDING_REQUESTS',
  'GET_EXPENSES_PENDING_REQUESTS',
  'logged_person_pending_expenses_tickets',
  itemRows('logged_person_pending_expenses_tickets'),
);

// ---- Decisions ---------------------------------------------------------------------------------------

/** The filter field behind each key a finance or store decision sends as an integer. */
const FILTER_FIELD = {
  REQ_HEADER_ID: 'srHeaderId',
  MIN_HEADER_ID: 'minHeaderId',
  QP_RELEASE_ID: 'quickPayReleaseId',
  headerID: 'headerId',
  lineID: 'lineId',
  typeID: 'typeId',
  APPROVAL_ID: 'approvalId',
  PERSON_ID: 'personId',
  ORACLE_USER_ID: 'erpUserId',
} as const satisfies Record<string, keyof ApprovalFilter>;

type FilterKey = keyof typeof FILTER_FIELD | 'REASON';

/** The body in the order given; an id that is not a whole number stops the call before it is sent. */
function filterBody(filter: ApprovalFilter, keys: FilterKey[]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of keys) {
    body[key] = key === 'REASON' ? textOf(filter.reason) : integerOf(filter[FILTER_FIELD[key]], key);
  }
  return body;
}

/** A decision the portal confirms with its own sentence ("data not found" counts as done too). */
function decision(
  endpoint: string,
  label: string,
  keys: FilterKey[],
  sentence: string,
  message?: (t: string) => string,
) {
  return json<[ApprovalFilter]>({
    path: at(endpoint),
    label,
    message,
    body: (_c, filter) => filterBody(filter, keys),
    answer: 'T',
    sentence,
  });
}

const SR_KEYS: FilterKey[] = ['REQ_HEADER_ID', 'PERSON_ID', 'APPROVAL_ID', 'ORACLE_USER_ID'];
const MIN_KEYS: FilterKey[] = ['MIN_HEADER_ID', 'PERSON_ID', 'APPROVAL_ID', 'ORACLE_USER_ID'];

/** The portal names neither the endpoint nor the confirmation of a MIN rejection: each installation sets both. */
function rejectMinSetting(): { endpoint: string; sentence: string } {
  const setting = installation().rejectMin;
  // A bare endpoint name only, so that a mistyped setting cannot point the call anywhere else.
  if (!/^[A-Za-z0-9_]+$/.test(setting.endpoint))
    throw new Error(`rejectMin.endpoint "${setting.endpoint}" is not an endpoint name`);
  return setting;
}

// ---- Removals of decided rows --------------------------------------------------------------------

/**
 * The pages find their rows by the number's text, and the portal sends some numbers as text;
 * comparing text forms lets 123 and "123" name the same row.
 */
const sameNumber = (value: unknown, id: number) => textOf(value) === textOf(id);

/** Takes the first row with the number out of the list in place; no guard: a failure is the caller's. */
function removeFirst(list: ListName, key: string, id: number): boolean {
  const rows = Config[list];
  const index = rows.findIndex((row) => sameNumber(row[key], id));
  if (index < 0) return false;
  rows.splice(index, 1);
  return true;
}

export const approvalOperations = {
  GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE: pending(
    'GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE',
    'GET_EMPLOYEE_PENDING_APPROVALS',
    'logged_person_pending_approvals',
    pendingEservice,
  ),
  GET_EXPENSES_PENDING_REQUESTS,
  GET_P_CASH_PENDING_REQUESTS: pending(
    'GET_P_CASH_PENDING_REQUESTS',
    'GET_P_CASH_PENDING_REQUESTS',
    'logged_person_pending_p_cash_tickets',
    itemRows('logged_person_pending_p_cash_tickets'),
  ),
  GET_QUICK_PAY_PENDING_REQUESTS: pending(
    'GET_QUICK_PAY_PENDING_REQUESTS',
    'GET_QUICK_PAY_PENDING_REQUESTS',
    'logged_person_pending_quick_pay_tickets',
  ),
  GET_EMPLOYEE_PENDING_MIN_APPROVALS: pending(
    'GET_MIN_PENDING_REQUESTS',
    'GET_EMPLOYEE_PENDING_MIN_APPROVALS',
    'logged_person_pending_min_tickets',
  ),
  GET_SR_PENDING_REQUESTS: pending(
    'GET_SR_PENDING_REQUESTS',
    'GET_SR_PENDING_REQUESTS',
    'logged_person_pending_sr_tickets',
  ),

  GET_SR_DECLINE_REASONS: declineReasons('GET_SR_DECLINE_REASONS', 'logged_person_sr_decline_reasons'),
  GET_MIN_DECLINE_REASONS: declineReasons('GET_MIN_DECLINE_REASONS', 'logged_person_min_decline_reasons'),
  GET_QUICK_PAY_DECLINE_REASONS: declineReasons(
    'GET_QUICK_PAY_DECLINE_REASONS',
    'logged_person_quick_pay_decline_reasons',
  ),
  GET_P_CASH_DECLINE_REASONS: declineReasons(
    'GET_P_CASH_DECLINE_REASONS',
    'logged_person_pc_decline_reasons',
  ),

  GET_EMPLOYEE_PENDING_APPROVAL_ESERVICE: json<[TicketFilter]>({
    path: at('GET_EMPLOYEE_PENDING_APPROVAL_ESERVICE'),
    label: 'GET_EMPLOYEE_PENDING_APPROVAL_ESERVICE',
    body: (_c, f) => ({
      PersonID: required(f.personId, 'PersonID'),
      ApprovalID: required(f.id, 'ApprovalID'),
    }),
    answer: codeZero,
  }),
  GET_EMPLOYEE_PROFILE_ESERVICE: json<[EmployeeObject]>({
    path: at('GET_EMPLOYEE_PROFILE_ESERVICE'),
    label: 'GET_EMPLOYEE_PROFILE_ESERVICE',
    body: (_c, employee) => ({ PersonID: required(employee.personId, 'PersonID') }),
    answer: codeZero,
  }),
  GET_APPROVAL_HTML_DETAILS_ESERVICE: json<[TicketFilter]>({
    path: at('GET_APPROVAL_HTML_DETAILS_ESERVICE'),
    label: 'GET_APPROVAL_HTML_DETAILS',
    body: (c, f) => ({
      PersonID: person(c),
      ApplicationSourceCode: required(f.applicationSourceCode, 'ApplicationSourceCode'),
      DocumentID: required(f.id, 'DocumentID'),
    }),
    answer: codeZero,
  }),
  GET_REJECTION_REASONS_ESERVICE: json<[TicketFilter]>({
    path: at('GET_REJECTION_REASONS_ESERVICE'),
    label: 'GET_REJECTION_REASONS_ESERVICE',
    body: (_c, f) => ({
      PersonID: required(f.personId, 'PersonID'),
      ApplicationSourceCode: required(f.applicationSourceCode, 'ApplicationSourceCode'),
    }),
    answer: codeZero,
  }),
  GET_APPROVAL_HISTORY_ESERVICE: json<[string]>({
    path: at('GET_APPROVAL_HISTORY_ESERVICE'),
    label: 'GET_APPROVAL_HISTORY_ESERVICE',
    body: (c, requestNumber) => ({
      PersonID: person(c),
      RequestNumber: required(requestNumber, 'RequestNumber'),
    }),
    answer: 'D',
  }),
  GET_EMPLOYEE_APPROVAL_INFORMATION: json<[PendingApproal]>({
    path: at('GET_EMPLOYEE_APPROVAL_INFORMATION'),
    label: 'GET_EMPLOYEE_APPROVAL_INFORMATION',
    body: (c, p) => ({ TICKET_ID: integerOf(p.ticketId, 'TICKET_ID'), PERSON_ID: person(c) }),
    answer: 'S',
  }),
  GET_EMPLOYEE_APPROVAL_HISTORY: json<[PendingApproal]>({
    path: at('GET_EMPLOYEE_APPROVAL_HISTORY'),
    label: 'GET_EMPLOYEE_APPROVAL_HISTORY',
    body: (c, p) => ({ TICKET_ID: integerOf(p.ticketId, 'TICKET_ID'), PERSON_ID: person(c) }),
    answer: 'S',
  }),
  GET_FILES: json<[ApprovalFilter]>({
    path: at('GET_FILES'),
    label: 'GET_FILES',
    body: (c, f) => ({ ...filterBody(f, ['headerID', 'typeID']), PERSON_ID: person(c) }),
    answer: 'D',
  }),
  /** The report's dates are the page's local days, sent without a zone. */
  GET_APPROVAL_REPORT_ESERVICE: json<[Date, Date, boolean, string?]>({
    path: at('GET_APPROVAL_REPORT_ESERVICE'),
    label: 'GET_APPROVAL_REPORT_ESERVICE',
    body: (c, start, end, byMe, requester) => ({
      PersonID: person(c),
      UserID: integerOf(c.logged_person_eservice_user_id, 'UserID'),
      ShowApprovedByMe: required(byMe, 'ShowApprovedByMe'),
      StartDate: isoLocalText(required(start, 'StartDate')),
      EndDate: isoLocalText(required(end, 'EndDate')),
      ...(requester === undefined || requester === null ? {} : { RequesterEmployeeNumber: requester }),
    }),
    answer: 'D',
  }),

  APPROVE_SR: decision(
    'APPROVE_SR_REQUEST',
    'APPROVE_SR',
    SR_KEYS,
    'Store Request has been Approved.',
    unclosed('APPROVE_SR'),
  ),
  REJECT_SR: decision(
    'REJECT_SR_REQUEST',
    'REJECT_SR',
    [...SR_KEYS, 'REASON'],
    'Store Request has been Rejected.',
  ),
  RETURN_SR: decision(
    'RETURN_SR_REQUEST',
    'RETURN_SR',
    [...SR_KEYS, 'REASON'],
    'Store Request has been Returned.',
  ),
  APPROVE_MIN: decision(
    'APPROVE_MIN_REQUEST',
    'APPROVE_MIN',
    MIN_KEYS,
    'Material Issuance Note has been approved',
    unclosed('APPROVE_MIN'),
  ),
  // Read at call time (inside the operation's guard), so a bad setting is this call's failure.
  REJECT_MIN: json<[ApprovalFilter]>({
    get path() {
      return at(rejectMinSetting().endpoint);
    },
    label: 'REJECT_MIN',
    body: (_c, filter) => filterBody(filter, [...MIN_KEYS, 'REASON']),
    answer: 'T',
    get sentence() {
      return rejectMinSetting().sentence;
    },
  }),
  APPROVE_Q_PAY: decision(
    'APPROVE_Q_PAY_REQUEST',
    'APPROVE_Q_PAY',
    ['QP_RELEASE_ID', 'PERSON_ID'],
    'QuickPays has been Approved.',
    unclosed('APPROVE_Q_PAY'),
  ),
  REJECT_Q_PAY: decision(
    'REJECT_Q_PAY_REQUEST',
    'REJECT_Q_PAY',
    ['QP_RELEASE_ID', 'PERSON_ID', 'ORACLE_USER_ID', 'REASON'],
    'QuickPays has been Rejected.',
  ),
  APPROVE_P_CASH: decision(
    'APPROVE_P_CASH_REQUEST',
    'APPROVE_P_CASH',
    ['headerID', 'PERSON_ID'],
    'Document has been approved.',
  ),
  REJECT_P_CASH: decision(
    'REJECT_P_CASH_REQUEST',
    'REJECT_P_CASH',
    ['headerID', 'PERSON_ID', 'ORACLE_USER_ID', 'REASON'],
    'Document has been Rejected.',
  ),
  APPROVE_EXPENSE: decision(
    'APPROVE_EXPENSE_REQUEST',
    'APPROVE_EXPENSE',
    ['headerID', 'PERSON_ID'],
    'Document has been approved.',
    unclosed('APPROVE_EXPENSE'),
  ),
  // A plain confirmation on the page: no reason, no ERP user.
  REJECT_EXPENSE: decision(
    'REJECT_EXPENSE_REQUEST',
    'REJECT_EXPENSE',
    ['headerID', 'PERSON_ID', 'lineID'],
    'Document has been Rejected.',
  ),

  APPROVE_REQUEST_ESERVICE: json<[TicketFilter]>({
    path: at('APPROVE_REQUEST_ESERVICE'),
    label: 'APPROVE_REQUEST_ESERVICE',
    body: (_c, f) => ({
      PersonID: required(f.personId, 'PersonID'),
      ApprovalID: required(f.id, 'ApprovalID'),
      ApprovalAction: required(f.approvalAction, 'ApprovalAction'),
      Reason: textOf(f.reason),
    }),
    answer: codeZero,
  }),

  REMOVE_TICKET_FROM_MY_PENDING_LIST: (id: number): boolean =>
    removeFirst('logged_person_pending_approvals', 'TICKET_ID', id),
  REMOVE_TICKET_FROM_MY_SR_LIST: (id: number): boolean =>
    removeFirst('logged_person_pending_sr_tickets', 'REQ_NUMBER', id),
  REMOVE_TICKET_FROM_MY_MIN_LIST: (id: number): boolean =>
    removeFirst('logged_person_pending_min_tickets', 'MIN_NUMBER', id),
  REMOVE_TICKET_FROM_MY_QUICK_PAY_LIST: (id: number): boolean =>
    removeFirst('logged_person_pending_quick_pay_tickets', 'PAYROLL_ACTION_ID', id),
  REMOVE_TICKET_FROM_MY_P_CASH_LIST: (id: number): boolean =>
    removeFirst('logged_person_pending_p_cash_tickets', 'CLAIM_NUMBER', id),

  /** Every row of the header goes; if taking them out fails, the list is rebuilt from the portal instead. */
  REMOVE_TICKET_FROM_MY_Expenses_LIST(ctx: AppContext, headerId: number): void {
    const c = ctx.config;
    try {
      const rows = c.logged_person_pending_expenses_tickets;
      for (let i = rows.length - 1; i >= 0; i -= 1) {
        if (sameNumber(rows[i].EXPENSES_HEADER_ID, headerId)) rows.splice(i, 1);
      }
    } catch {
      void GET_EXPENSES_PENDING_REQUESTS(ctx, new EmployeeObject(c.logged_person_id));
    }
  },
};
