/*
 * Covers the ticket calls: histories and reason lists, the withdraw, decline and approve
 * decisions, and the timesheet loads. The four simple loads share the `reads` builder, while the
 * decisions go to the /TicketApproval path and each name the sentence that marks their success. In
 * every row the expected body carries the session's person 4012, whether or not the arguments name
 * a person.
 */
import { API } from '../API';
import { PaySlipFilter, TicketFilter } from '../../Models/records';
import type { ContractCase } from './types';

/**
 * Withdrawing and declining expect the same sentence, so it does not show which of the two took
 * place.
 */
const DECLINED = 'Ticket has been declined successfully';

/**
 * Path and failure prefix both come from `name`, but nothing ties `name` to the member that `call`
 * invokes. Keep the two in step when adding a row.
 */
const reads = (name: string, call: ContractCase['call'], list: ContractCase['list']): ContractCase => ({
  name,
  call,
  path: `/EmployeeProfile/${name}`,
  body: '{"PERSON_ID":4012}',
  answer: 'S',
  list,
  failure: `Err(${name}):`,
});

export const ticketCases: ContractCase[] = [
  reads('GET_WRM_LEAVE_HISTROY', (ctx) => API.GET_WRM_LEAVE_HISTROY(ctx), 'logged_person_leave_history'),
  reads(
    'GET_WRM_ABSENCE_HOUR_HISTROY',
    (ctx) => API.GET_WRM_ABSENCE_HOUR_HISTROY(ctx),
    'logged_person_absence_hours_history',
  ),
  reads(
    'GET_WRM_WITHDRAW_REASONS',
    (ctx) => API.GET_WRM_WITHDRAW_REASONS(ctx),
    'logged_person_wrm_withdraw_reasons',
  ),
  reads(
    'GET_WRM_DECLINE_REASONS',
    (ctx) => API.GET_WRM_DECLINE_REASONS(ctx),
    'logged_person_wrm_decline_reasons',
  ),
  {
    // Sent as the session's person whatever the filter holds.
    name: 'WITHDRAW_TICKET',
    call: (ctx) =>
      API.WITHDRAW_TICKET(ctx, new TicketFilter({ id: 31877, reason: 'Plans changed', personId: 3108 })),
    path: '/TicketApproval/WITHDRAW_TICKET',
    body: '{"TICKET_ID":31877,"REASON":"Plans changed","PERSON_ID":4012}',
    answer: 'T',
    sentence: DECLINED,
    failure: 'Err(WITHDRAW_TICKET):',
  },
  {
    name: 'DECLINE_TICKET',
    // The reason keeps its leading and trailing blanks in the body, so the call must not trim it.
    // The filter names no person; the id comes from the context.
    call: (ctx) => API.DECLINE_TICKET(ctx, new TicketFilter({ id: 31890, reason: ' Shift short-staffed ' })),
    path: '/TicketApproval/DECLINE_TICKET',
    body: '{"TICKET_ID":31890,"REASON":" Shift short-staffed ","PERSON_ID":4012}',
    answer: 'T',
    sentence: DECLINED,
    failure: 'Err(DECLINE_TICKET):',
  },
  {
    name: 'APPROVE_TICKET',
    // An approval sends no REASON key, unlike the other two decisions.
    call: (ctx) =>
      API.APPROVE_TICKET(ctx, new TicketFilter({ id: 31890, personId: ctx.config.logged_person_id })),
    path: '/TicketApproval/APPROVE_TICKET',
    body: '{"TICKET_ID":31890,"PERSON_ID":4012}',
    answer: 'T',
    sentence: 'Ticket has been approved successfully',
    failure: 'Err(APPROVE_TICKET):',
  },
  {
    name: 'GET_WEEKLY_TIMESHEET_LIST_ESERVICE',
    call: (ctx) => API.GET_WEEKLY_TIMESHEET_LIST_ESERVICE(ctx),
    path: '/EmployeeProfile/GET_WEEKLY_TIMESHEET_LIST_ESERVICE',
    body: '{"PERSON_ID":4012}',
    answer: 'C0',
    failure: 'Err(GET_WEEKLY_TIMESHEET_LIST_ESERVICE):',
  },
  {
    name: 'GET_USER_TIMESHEET',
    // Month 5 is padded to "05" and the year becomes the text "2025". The employee number '10001'
    // given to the filter does not appear in the body, which identifies the employee by PERSON_ID.
    call: (ctx) => API.GET_USER_TIMESHEET(ctx, new PaySlipFilter('10001', 5, 2025)),
    path: '/EmployeeProfile/GET_USER_TIMESHEET',
    body: '{"M_NAME":"05","Y_NAME":"2025","PERSON_ID":4012}',
    answer: 'own',
    failure: 'Err(GET_USER_TIMESHEET):',
    // Only the missing-sheet sentence is a failure; other refusals read as a sheet.
    expect: { refusal: '' },
  },
  {
    name: 'GET_EMPLOYEE_TIMESHEET_ESERVICE',
    // The range is passed as ready-made text and appears unchanged in the body, so the caller is
    // responsible for its format.
    call: (ctx) =>
      API.GET_EMPLOYEE_TIMESHEET_ESERVICE(ctx, '2025-03-01T00:00:00.000', '2025-03-31T00:00:00.000'),
    path: '/EmployeeProfile/GET_EMPLOYEE_TIMESHEET_ESERVICE',
    body: '{"PERSON_ID":4012,"START_DATE":"2025-03-01T00:00:00.000","END_DATE":"2025-03-31T00:00:00.000"}',
    answer: 'C0',
    failure: 'GET_EMPLOYEE_TIMESHEET_ESERVICE',
  },
  {
    name: 'GET_EMPLOYEE_TIMESHEET_FULL_ESERVICE',
    // Takes the same range and sends the same body as GET_EMPLOYEE_TIMESHEET_ESERVICE; the path
    // and the failure prefix tell them apart.
    call: (ctx) =>
      API.GET_EMPLOYEE_TIMESHEET_FULL_ESERVICE(ctx, '2025-03-01T00:00:00.000', '2025-03-31T00:00:00.000'),
    path: '/EmployeeProfile/GET_EMPLOYEE_TIMESHEET_FULL_ESERVICE',
    body: '{"PERSON_ID":4012,"START_DATE":"2025-03-01T00:00:00.000","END_DATE":"2025-03-31T00:00:00.000"}',
    answer: 'C0',
    failure: 'GET_EMPLOYEE_TIMESHEET_FULL_ESERVICE',
  },
];
