import { Config, type ListName, type SessionStore } from '../../Config';
import { ApiReturn, EmployeeMonthloyWrmTickets, PaySlipFilter, TicketFilter } from '../../Models/records';
import { isValid } from 'date-fns/isValid';
import { integerOf, parseDateTime, quoted, textOf, type Row } from '../../Models/wire';
import { rowsOf, type Envelope } from '../frame';
import { json, labelFirst, person, required } from '../operation';

// ---- Special rules ---------------------------------------------------------------------------------

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A zone or offset after the date means the portal wrote an instant, so it is read in UTC. */
const ZONED = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** "Mar-2024"; undefined for a CREATION_DATE that is no date-time. */
function monthOf(row: Row): string | undefined {
  const text = textOf(row.CREATION_DATE).trim();
  const at = parseDateTime(text);
  if (!isValid(at)) return undefined;
  return ZONED.test(text.slice(10))
    ? `${MONTHS[at.getUTCMonth()]}-${at.getUTCFullYear()}`
    : `${MONTHS[at.getMonth()]}-${at.getFullYear()}`;
}

const COUNTED = new Map<string, 'approved' | 'rejected' | 'noAction' | 'withdraw'>([
  ['approved', 'approved'],
  ['rejected', 'rejected'],
  ['no action', 'noAction'],
  ['withdraw', 'withdraw'],
]);

/**
 * One record per month that has tickets, in the order the history first shows it (the chart takes
 * the first seven as they come). A row whose CREATION_DATE is no date-time belongs to no month and
 * is left out, so one bad row cannot take the chart down.
 */
export function monthlyCounts(history: Row[]): EmployeeMonthloyWrmTickets[] {
  const months = new Map<string, EmployeeMonthloyWrmTickets>();
  for (const row of history) {
    const label = monthOf(row);
    if (label === undefined) continue;
    const month = months.get(label) ?? new EmployeeMonthloyWrmTickets(label);
    months.set(label, month);
    const status = textOf(row.STATUS).trim().toLowerCase();
    const counter = COUNTED.get(status);
    if (counter) month[counter] += 1;
  }
  return [...months.values()];
}

/** "05" for May: the sheet is keyed by the month's two-digit text. */
function monthText(month: number): string {
  const text = String(month);
  return text.length === 2 ? text : `0${text}`;
}

const SHEET_NOT_FOUND = 'Employee timesheet data not found';

/** The month sheet: a missing sheet is news for the user, while a bare "data not found" is just empty. */
function timesheetAnswer(envelope: Envelope): ApiReturn<Row[]> {
  const message = envelope.RESPONSE_MESSAGE;
  if (message === 'data not found') return new ApiReturn();
  if (textOf(message).includes(SHEET_NOT_FOUND)) {
    if (typeof message !== 'string')
      throw new TypeError(`RESPONSE_MESSAGE: ${quoted(message)} is not a text`);
    return new ApiReturn(message);
  }
  return new ApiReturn('', rowsOf(envelope));
}

// ---- Rows ----------------------------------------------------------------------------------------

const history = (endpoint: string, list: ListName) =>
  json({
    path: `/EmployeeProfile/${endpoint}`,
    label: endpoint,
    body: (c: SessionStore) => ({ PERSON_ID: person(c) }),
    answer: 'S',
    list,
  });

/** Withdrawal and decline go as the signed-in person, whoever the filter names. */
const decision = (endpoint: string, sentence: string) =>
  json<[TicketFilter]>({
    path: `/TicketApproval/${endpoint}`,
    label: endpoint,
    body: (c, f) => ({
      TICKET_ID: required(f.id, 'TICKET_ID'),
      REASON: required(f.reason, 'REASON'),
      PERSON_ID: person(c),
    }),
    answer: 'T',
    sentence,
  });

const timesheetRange = (endpoint: string) =>
  json<[string, string]>({
    path: `/EmployeeProfile/${endpoint}`,
    label: endpoint,
    message: labelFirst(endpoint),
    body: (c, start, end) => ({ PERSON_ID: person(c), START_DATE: start, END_DATE: end }),
    answer: 'C0',
  });

const DECLINED = 'Ticket has been declined successfully';

export const ticketOperations = {
  // History and reasons
  GET_WRM_LEAVE_HISTROY: history('GET_WRM_LEAVE_HISTROY', 'logged_person_leave_history'),
  GET_WRM_ABSENCE_HOUR_HISTROY: history(
    'GET_WRM_ABSENCE_HOUR_HISTROY',
    'logged_person_absence_hours_history',
  ),
  GET_WRM_WITHDRAW_REASONS: history('GET_WRM_WITHDRAW_REASONS', 'logged_person_wrm_withdraw_reasons'),
  GET_WRM_DECLINE_REASONS: history('GET_WRM_DECLINE_REASONS', 'logged_person_wrm_decline_reasons'),

  // Decisions; the portal confirms a withdrawal with the decline's sentence.
  WITHDRAW_TICKET: decision('WITHDRAW_TICKET', DECLINED),
  DECLINE_TICKET: decision('DECLINE_TICKET', DECLINED),
  APPROVE_TICKET: json<[TicketFilter]>({
    path: '/TicketApproval/APPROVE_TICKET',
    label: 'APPROVE_TICKET',
    body: (_c, f) => ({
      TICKET_ID: integerOf(f.id, 'TICKET_ID'),
      PERSON_ID: integerOf(f.personId, 'PERSON_ID'),
    }),
    answer: 'T',
    sentence: 'Ticket has been approved successfully',
  }),

  // Monthly counters: no context, no portal call, computed at once.
  GET_EMPLOYEE_MONTHLY_LEAVES: (): EmployeeMonthloyWrmTickets[] =>
    monthlyCounts(Config.logged_person_leave_history),
  GET_EMPLOYEE_MONTHLY_ABSENCE_HOURS: (): EmployeeMonthloyWrmTickets[] =>
    monthlyCounts(Config.logged_person_absence_hours_history),

  // Timesheets
  GET_WEEKLY_TIMESHEET_LIST_ESERVICE: json({
    path: '/EmployeeProfile/GET_WEEKLY_TIMESHEET_LIST_ESERVICE',
    label: 'GET_WEEKLY_TIMESHEET_LIST_ESERVICE',
    body: (c) => ({ PERSON_ID: person(c) }),
    answer: 'C0',
  }),

  /** The employee code stays home: the portal keys the sheet by the person. */
  GET_USER_TIMESHEET: json<[PaySlipFilter]>({
    path: '/EmployeeProfile/GET_USER_TIMESHEET',
    label: 'GET_USER_TIMESHEET',
    body: (c, f) => ({ M_NAME: monthText(f.month), Y_NAME: String(f.year), PERSON_ID: person(c) }),
    answer: timesheetAnswer,
  }),

  GET_EMPLOYEE_TIMESHEET_ESERVICE: timesheetRange('GET_EMPLOYEE_TIMESHEET_ESERVICE'),
  GET_EMPLOYEE_TIMESHEET_FULL_ESERVICE: timesheetRange('GET_EMPLOYEE_TIMESHEET_FULL_ESERVICE'),
};
