/*
 * Describes the approval operations as contract rows: loading pending lists and decline reasons,
 * reading one request's details, and sending decisions. Small builders turn the repeated shapes
 * into full cases, while operations with a shape of their own are written out. The identifiers in
 * the calls are read from the context when a test runs, but the expected bodies are fixed text, so
 * both must agree with the values the contract test signs in with. The rows only hold data and
 * callbacks; the contract test executes them.
 */
import { installation } from '@/platform/settings';
import type { AppContext } from '../../Config';
import {
  ApiReturn,
  ApprovalFilter,
  EmployeeObject,
  PendingApproal,
  TicketFilter,
} from '../../Models/records';
import { API } from '../API';
import { SAMPLE_ROWS, type ContractCase } from './types';

/**
 * The path is joined without the host, as the simulator logs and scripts requests by path.
 */
const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;

/**
 * Used where the sample rows do not fit, such as lists nested in ITEM or rows that need dates.
 */
const success = (rows: object[], message = 'Success') => ({
  RESPONSE_CODE: 0,
  RESPONSE_MESSAGE: message,
  RESPONSE_DATA: rows,
});

/** The signed-in manager, as the board and the badge name themselves. */
const me = (ctx: AppContext) => new EmployeeObject(ctx.config.logged_person_id);

/** A decision's identifiers as the detail page fills them: the signed-in person and ERP user. */
const decided = (ctx: AppContext, init: Partial<ApprovalFilter>) =>
  new ApprovalFilter({
    personId: ctx.config.logged_person_id,
    erpUserId: Number(ctx.config.logged_person_user_id),
    ...init,
  });

/**
 * Operations are passed as plain function values and called without their API object, so they must
 * not rely on `this`.
 */
type Loader = (ctx: AppContext, e: EmployeeObject) => Promise<ApiReturn>;
type Decision = (ctx: AppContext, f: ApprovalFilter) => Promise<ApiReturn>;

/**
 * The name labels the failure and the endpoint forms the path, and the two can differ:
 * GET_EMPLOYEE_PENDING_MIN_APPROVALS posts to GET_MIN_PENDING_REQUESTS. The extra fields are
 * spread last, so they win over the defaults. A case with a `list` must answer rows that end up
 * equal to SAMPLE_ROWS, which is why the ITEM lists wrap exactly those rows.
 */
const pendingList = (
  name: string,
  load: Loader,
  endpoint: string,
  list: ContractCase['list'],
  extra: Partial<ContractCase> = {},
): ContractCase => ({
  name,
  // The employee is built inside the callback, because the person id exists only once a test has
  // signed in.
  call: (ctx) => load(ctx, me(ctx)),
  path: at(endpoint),
  body: '{"PERSON_ID":4012}',
  answer: 'S',
  list,
  failure: `Err(${name}):`,
  ...extra,
});

/**
 * The name serves as operation, endpoint and label at once. Its type is limited to these four
 * names so that indexing API with it stays type-checked.
 */
const reasons = (
  name:
    | 'GET_SR_DECLINE_REASONS'
    | 'GET_MIN_DECLINE_REASONS'
    | 'GET_QUICK_PAY_DECLINE_REASONS'
    | 'GET_P_CASH_DECLINE_REASONS',
  list: ContractCase['list'],
): ContractCase => ({
  name,
  call: (ctx) => API[name](ctx),
  path: at(name),
  body: '{"PERSON_ID":4012}',
  answer: 'S',
  list,
  failure: `Err(${name}):`,
});

/**
 * Builds a class T case, where success is recognised by the given sentence, so the wording must
 * match the portal's exactly. The failure default is derived from the name; a decision whose label
 * differs passes its own.
 */
const decision = (
  name: string,
  decide: Decision,
  endpoint: string,
  filter: Partial<ApprovalFilter>,
  body: string,
  sentence: string,
  failure = `Err(${name}):`,
): ContractCase => ({
  name,
  // The filter is merged over the signed-in person and ERP user, so a field named in it would
  // replace theirs.
  call: (ctx) => decide(ctx, decided(ctx, filter)),
  path: at(endpoint),
  body,
  answer: 'T',
  sentence,
  failure,
});

const SR = { srHeaderId: 66120, approvalId: 880341 };
/**
 * Kept without braces so that approving can wrap it as it is, while rejecting and returning append
 * "REASON" after it. The order of the keys is the order expected on the wire.
 */
const SR_BODY = '"REQ_HEADER_ID":66120,"PERSON_ID":4012,"APPROVAL_ID":880341,"ORACLE_USER_ID":1101';
const MIN = { minHeaderId: 45210, approvalId: 880362 };
/**
 * Same shape as SR_BODY but with "MIN_HEADER_ID" first; the user id 1101 is a number here although
 * the session holds it as text.
 */
const MIN_BODY = '"MIN_HEADER_ID":45210,"PERSON_ID":4012,"APPROVAL_ID":880362,"ORACLE_USER_ID":1101';

/**
 * The reject-MIN row takes its endpoint and sentence from the installation at the moment this
 * array is built, so changing the installation later does not alter the row. In the reject-expense
 * row the reason is given to the call but is absent from the expected body, which carries the line
 * id 90211 instead.
 */
export const approvalCases: ContractCase[] = [
  {
    // Stored newest first; a refusal reads as an empty list, so its list is checked in the focused tests.
    name: 'GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE',
    // There is no `list` field here, since the shared check expects an empty list after a refusal
    // and the sample rows after a success.
    call: (ctx) => API.GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE(ctx, me(ctx)),
    path: at('GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE'),
    body: '{"PERSON_ID":4012}',
    answer: 'own',
    failure: 'Err(GET_EMPLOYEE_PENDING_APPROVALS):',
    success: success([
      { TICKET_ID: 1070402, CREATION_DATE: '2025-01-02T09:00:00' },
      { TICKET_ID: 31890, CREATION_DATE: '2025-03-01T08:30:00' },
    ]),
    // The January row is answered before the March row, and the stored order must be the reverse:
    // 31890, then 1070402. An operation that kept the portal's order would fail.
    afterSuccess: (_r, c) =>
      expect(c.logged_person_pending_approvals.map((r) => r.TICKET_ID)).toEqual([31890, 1070402]),
    expect: { refusal: '' },
  },
  pendingList(
    'GET_EXPENSES_PENDING_REQUESTS',
    API.GET_EXPENSES_PENDING_REQUESTS,
    'GET_EXPENSES_PENDING_REQUESTS',
    'logged_person_pending_expenses_tickets',
    {
      success: success([{ ITEM: SAMPLE_ROWS }]),
    },
  ),
  pendingList(
    'GET_P_CASH_PENDING_REQUESTS',
    API.GET_P_CASH_PENDING_REQUESTS,
    'GET_P_CASH_PENDING_REQUESTS',
    'logged_person_pending_p_cash_tickets',
    {
      success: success([{ ITEM: SAMPLE_ROWS }]),
    },
  ),
  pendingList(
    'GET_QUICK_PAY_PENDING_REQUESTS',
    API.GET_QUICK_PAY_PENDING_REQUESTS,
    'GET_QUICK_PAY_PENDING_REQUESTS',
    'logged_person_pending_quick_pay_tickets',
  ),
  pendingList(
    'GET_EMPLOYEE_PENDING_MIN_APPROVALS',
    API.GET_EMPLOYEE_PENDING_MIN_APPROVALS,
    'GET_MIN_PENDING_REQUESTS',
    'logged_person_pending_min_tickets',
  ),
  pendingList(
    'GET_SR_PENDING_REQUESTS',
    API.GET_SR_PENDING_REQUESTS,
    'GET_SR_PENDING_REQUESTS',
    'logged_person_pending_sr_tickets',
  ),

  reasons('GET_SR_DECLINE_REASONS', 'logged_person_sr_decline_reasons'),
  reasons('GET_MIN_DECLINE_REASONS', 'logged_person_min_decline_reasons'),
  reasons('GET_QUICK_PAY_DECLINE_REASONS', 'logged_person_quick_pay_decline_reasons'),
  reasons('GET_P_CASH_DECLINE_REASONS', 'logged_person_pc_decline_reasons'),

  {
    name: 'GET_EMPLOYEE_PENDING_APPROVAL_ESERVICE',
    // The filter's id goes out as "ApprovalID", and its person is the signed-in one, so the
    // no-person test applies to this case.
    call: (ctx) =>
      API.GET_EMPLOYEE_PENDING_APPROVAL_ESERVICE(
        ctx,
        new TicketFilter({ id: 1070402, personId: ctx.config.logged_person_id }),
      ),
    path: at('GET_EMPLOYEE_PENDING_APPROVAL_ESERVICE'),
    body: '{"PersonID":4012,"ApprovalID":1070402}',
    answer: 'C0',
    failure: 'Err(GET_EMPLOYEE_PENDING_APPROVAL_ESERVICE):',
  },
  {
    // The requester's profile: the person comes from the record, not from the session.
    name: 'GET_EMPLOYEE_PROFILE_ESERVICE',
    // Sends 5230 while the session is 4012. The body contains "PersonID", which would normally
    // mark the case as needing a signed-in person, so needsPerson is switched off.
    call: (ctx) => API.GET_EMPLOYEE_PROFILE_ESERVICE(ctx, new EmployeeObject(5230)),
    path: at('GET_EMPLOYEE_PROFILE_ESERVICE'),
    body: '{"PersonID":5230}',
    needsPerson: false,
    answer: 'C0',
    failure: 'Err(GET_EMPLOYEE_PROFILE_ESERVICE):',
  },
  {
    name: 'GET_APPROVAL_HTML_DETAILS_ESERVICE',
    // The filter carries person 5230, yet the body must say 4012: this operation takes the person
    // from the session and ignores the one in the filter. The filter's id becomes "DocumentID".
    call: (ctx) =>
      API.GET_APPROVAL_HTML_DETAILS_ESERVICE(
        ctx,
        new TicketFilter({ id: 70402, applicationSourceCode: 1, personId: 5230 }),
      ),
    path: at('GET_APPROVAL_HTML_DETAILS_ESERVICE'),
    body: '{"PersonID":4012,"ApplicationSourceCode":1,"DocumentID":70402}',
    answer: 'C0',
    failure: 'Err(GET_APPROVAL_HTML_DETAILS):',
  },
  {
    name: 'GET_REJECTION_REASONS_ESERVICE',
    // The opposite of the HTML details above: the person in the filter, 5230, is the one sent, so
    // no signed-in person is needed.
    call: (ctx) =>
      API.GET_REJECTION_REASONS_ESERVICE(ctx, new TicketFilter({ personId: 5230, applicationSourceCode: 2 })),
    path: at('GET_REJECTION_REASONS_ESERVICE'),
    body: '{"PersonID":5230,"ApplicationSourceCode":2}',
    needsPerson: false,
    answer: 'C0',
    failure: 'Err(GET_REJECTION_REASONS_ESERVICE):',
  },
  {
    name: 'GET_APPROVAL_HISTORY_ESERVICE',
    // The request number travels as text, which keeps the prefix and leading zeros of
    // 'LR-0070402'. As class D, a refusal gives no message.
    call: (ctx) => API.GET_APPROVAL_HISTORY_ESERVICE(ctx, 'LR-0070402'),
    path: at('GET_APPROVAL_HISTORY_ESERVICE'),
    body: '{"PersonID":4012,"RequestNumber":"LR-0070402"}',
    answer: 'D',
    failure: 'Err(GET_APPROVAL_HISTORY_ESERVICE):',
  },
  {
    name: 'GET_EMPLOYEE_APPROVAL_INFORMATION',
    // The ticket id comes from the record and the person from the session, with the ticket first
    // in the body.
    call: (ctx) => API.GET_EMPLOYEE_APPROVAL_INFORMATION(ctx, new PendingApproal(31890)),
    path: at('GET_EMPLOYEE_APPROVAL_INFORMATION'),
    body: '{"TICKET_ID":31890,"PERSON_ID":4012}',
    answer: 'S',
    failure: 'Err(GET_EMPLOYEE_APPROVAL_INFORMATION):',
  },
  {
    name: 'GET_EMPLOYEE_APPROVAL_HISTORY',
    // Takes the same input and sends the same body as the information call, so the path is what
    // tells the two requests apart.
    call: (ctx) => API.GET_EMPLOYEE_APPROVAL_HISTORY(ctx, new PendingApproal(31890)),
    path: at('GET_EMPLOYEE_APPROVAL_HISTORY'),
    body: '{"TICKET_ID":31890,"PERSON_ID":4012}',
    answer: 'S',
    failure: 'Err(GET_EMPLOYEE_APPROVAL_HISTORY):',
  },
  {
    name: 'GET_FILES',
    // The key spelling is mixed here, with "headerID" and "typeID" beside "PERSON_ID"; the raw
    // text comparison makes that spelling binding.
    call: (ctx) => API.GET_FILES(ctx, new ApprovalFilter({ headerId: 31744, typeId: 2 })),
    path: at('GET_FILES'),
    body: '{"headerID":31744,"typeID":2,"PERSON_ID":4012}',
    answer: 'D',
    failure: 'Err(GET_FILES):',
  },
  {
    name: 'GET_APPROVAL_REPORT_ESERVICE',
    // Months count from 0, so 11 is December and the first date is sent as
    // 2026-12-13T00:00:00.000. The dates are local midnights written without an offset; converting
    // them to UTC would move the day in zones ahead of it. The e-service id is sent as the number
    // 5101.
    call: (ctx) =>
      API.GET_APPROVAL_REPORT_ESERVICE(ctx, new Date(2026, 11, 13), new Date(2026, 11, 20), true, '10001'),
    path: at('GET_APPROVAL_REPORT_ESERVICE'),
    body:
      '{"PersonID":4012,"UserID":5101,"ShowApprovedByMe":true,"StartDate":"2026-12-13T00:00:00.000",' +
      '"EndDate":"2026-12-20T00:00:00.000","RequesterEmployeeNumber":"10001"}',
    answer: 'D',
    failure: 'Err(GET_APPROVAL_REPORT_ESERVICE):',
  },

  decision(
    'APPROVE_SR',
    API.APPROVE_SR,
    'APPROVE_SR_REQUEST',
    SR,
    `{${SR_BODY}}`,
    'Store Request has been Approved.',
    'Err(APPROVE_SR:',
  ),
  decision(
    'REJECT_SR',
    API.REJECT_SR,
    'REJECT_SR_REQUEST',
    { ...SR, reason: 'Wrong cost centre' },
    `{${SR_BODY},"REASON":"Wrong cost centre"}`,
    'Store Request has been Rejected.',
  ),
  decision(
    'RETURN_SR',
    API.RETURN_SR,
    'RETURN_SR_REQUEST',
    { ...SR, reason: 'Quantity exceeds the need' },
    `{${SR_BODY},"REASON":"Quantity exceeds the need"}`,
    'Store Request has been Returned.',
  ),
  decision(
    'APPROVE_MIN',
    API.APPROVE_MIN,
    'APPROVE_MIN_REQUEST',
    MIN,
    `{${MIN_BODY}}`,
    'Material Issuance Note has been approved',
    'Err(APPROVE_MIN:',
  ),
  decision(
    'REJECT_MIN',
    API.REJECT_MIN,
    installation().rejectMin.endpoint,
    { ...MIN, reason: 'Project is on hold' },
    `{${MIN_BODY},"REASON":"Project is on hold"}`,
    installation().rejectMin.sentence,
  ),
  decision(
    'APPROVE_Q_PAY',
    API.APPROVE_Q_PAY,
    'APPROVE_Q_PAY_REQUEST',
    { quickPayReleaseId: 31207 },
    '{"QP_RELEASE_ID":31207,"PERSON_ID":4012}',
    'QuickPays has been Approved.',
    'Err(APPROVE_Q_PAY:',
  ),
  decision(
    'REJECT_Q_PAY',
    API.REJECT_Q_PAY,
    'REJECT_Q_PAY_REQUEST',
    { quickPayReleaseId: 31207, reason: 'Not approved in the budget' },
    '{"QP_RELEASE_ID":31207,"PERSON_ID":4012,"ORACLE_USER_ID":1101,"REASON":"Not approved in the budget"}',
    'QuickPays has been Rejected.',
  ),
  decision(
    'APPROVE_P_CASH',
    API.APPROVE_P_CASH,
    'APPROVE_P_CASH_REQUEST',
    { headerId: 9120 },
    '{"headerID":9120,"PERSON_ID":4012}',
    'Document has been approved.',
  ),
  decision(
    'REJECT_P_CASH',
    API.REJECT_P_CASH,
    'REJECT_P_CASH_REQUEST',
    { headerId: 9120, reason: 'Receipt missing' },
    '{"headerID":9120,"PERSON_ID":4012,"ORACLE_USER_ID":1101,"REASON":"Receipt missing"}',
    'Document has been Rejected.',
  ),
  decision(
    'APPROVE_EXPENSE',
    API.APPROVE_EXPENSE,
    'APPROVE_EXPENSE_REQUEST',
    { headerId: 31744 },
    '{"headerID":31744,"PERSON_ID":4012}',
    'Document has been approved.',
    'Err(APPROVE_EXPENSE:',
  ),
  decision(
    'REJECT_EXPENSE',
    API.REJECT_EXPENSE,
    'REJECT_EXPENSE_REQUEST',
    { headerId: 31744, lineId: 90211, reason: 'never sent' },
    '{"headerID":31744,"PERSON_ID":4012,"lineID":90211}',
    'Document has been Rejected.',
  ),
  {
    name: 'APPROVE_REQUEST_ESERVICE',
    // Unlike the class T decisions, this one is judged as C0, so no particular sentence is needed
    // for success. Action 3 and the reason are sent unchanged, after the person and the approval
    // id.
    call: (ctx) =>
      API.APPROVE_REQUEST_ESERVICE(
        ctx,
        new TicketFilter({
          id: 1070402,
          personId: ctx.config.logged_person_id,
          approvalAction: 3,
          reason: 'Peak work period',
        }),
      ),
    path: at('APPROVE_REQUEST_ESERVICE'),
    body: '{"PersonID":4012,"ApprovalID":1070402,"ApprovalAction":3,"Reason":"Peak work period"}',
    answer: 'C0',
    failure: 'Err(APPROVE_REQUEST_ESERVICE):',
  },
];
