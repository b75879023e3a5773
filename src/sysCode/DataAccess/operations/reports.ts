import type { AppContext, ListName } from '../../Config';
import { ApiReturn } from '../../Models/records';
import { isoLocalText, isoUtcText, integerOf, quoted, textOf, type Row } from '../../Models/wire';
import { DATA_NOT_FOUND, rowsOf, type Envelope } from '../frame';
import { json, labelFirst, person, required } from '../operation';
import { refusalText } from './approvals';

const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;

/** One usage figure: its own list, emptied first, whatever the message says but "data not found". */
const usage = (endpoint: string, list: ListName, label = endpoint) =>
  json({ path: at(endpoint), label, body: (c) => ({ PERSON_ID: person(c) }), answer: 'D', list });

// ---- Expiring identity documents -----------------------------------------------------------------

/** From the first of this month to the last day of the fifth month after it, both at local midnight. */
export function expiringWindow(today: Date): { start: Date; end: Date } {
  const year = today.getFullYear();
  const month = today.getMonth();
  // Day 0 of a month is the last day of the month before it.
  return { start: new Date(year, month, 1), end: new Date(year, month + 6, 0) };
}

interface ExpiringStep {
  endpoint: 'GET_EXPIRED_IDS' | 'GET_EXPIRED_IDS_DETAILS';
  doctype: 'IQAMA' | 'PASSPORT';
  list: ListName;
  /** The month figures stop at "data not found"; the details take it as rows like any other answer. */
  notFoundStops: boolean;
}

const EXPIRING_STEPS: ExpiringStep[] = [
  { endpoint: 'GET_EXPIRED_IDS', doctype: 'IQAMA', list: 'Expired_Iqamas', notFoundStops: true },
  { endpoint: 'GET_EXPIRED_IDS', doctype: 'PASSPORT', list: 'Expired_Passports', notFoundStops: true },
  {
    endpoint: 'GET_EXPIRED_IDS_DETAILS',
    doctype: 'IQAMA',
    list: 'Expired_Iqamas_details',
    notFoundStops: false,
  },
  {
    endpoint: 'GET_EXPIRED_IDS_DETAILS',
    doctype: 'PASSPORT',
    list: 'Expired_Passports_details',
    notFoundStops: false,
  },
];

/** How one step ended: its rows, or where the run stops. */
const STOP_EMPTY = 'stop: data not found';
const STOP_KEEP = 'stop: no rows';

const expiringStep = (step: ExpiringStep) =>
  json<[Date, Date]>({
    path: at(step.endpoint),
    label: 'GET_EXPIRED_IDs',
    body: (c, start, end) => ({
      PERSON_ID: person(c),
      START_DATE: isoLocalText(start),
      END_DATE: isoLocalText(end),
      DOCTYPE: step.doctype,
    }),
    answer: (envelope, c) => {
      if (step.notFoundStops && envelope.RESPONSE_MESSAGE === DATA_NOT_FOUND)
        return new ApiReturn('', STOP_EMPTY);
      const rows = rowsOf(envelope);
      if (!rows) return new ApiReturn('', STOP_KEEP);
      c[step.list] = rows;
      return new ApiReturn('', rows);
    },
  });

const expiringSteps = EXPIRING_STEPS.map(expiringStep);

/**
 * Four calls in a row. All four lists are emptied first, so a run that stops early leaves the lists
 * it did not reach empty rather than showing an earlier run's figures beside this run's.
 */
async function expiredIds(ctx: AppContext): Promise<ApiReturn<Row[]>> {
  const { start, end } = expiringWindow(new Date());
  for (const step of EXPIRING_STEPS) ctx.config[step.list] = [];
  let result = new ApiReturn<Row[]>();
  for (const step of expiringSteps) {
    const answer = await step(ctx, start, end);
    if (!answer.ok) return answer;
    if (answer.data === STOP_EMPTY) return new ApiReturn();
    if (answer.data === STOP_KEEP) return result;
    result = answer;
  }
  return result;
}

// ---- Application roles ---------------------------------------------------------------------------

export interface RoleReportOptions {
  /** Also the roles without any related service. */
  ShowAll?: boolean;
  /** Part of the role's name, in any letter case. */
  role_name?: string;
}

/** "data not found" first, then the code; the rows of code 0 are shaped by the report. */
function roleAnswer(envelope: Envelope, shape: (rows: Row[]) => Row[]): ApiReturn<Row[]> {
  if (envelope.RESPONSE_MESSAGE === DATA_NOT_FOUND) return new ApiReturn();
  if (envelope.RESPONSE_CODE !== 0) return new ApiReturn(refusalText(envelope));
  const rows = rowsOf(envelope);
  return rows ? new ApiReturn('', shape(rows)) : new ApiReturn();
}

/** By a key whose text is a whole number; equal keys keep the portal's order. */
function byInteger(rows: Row[], key: string, order: 'ascending' | 'descending'): Row[] {
  const sign = order === 'ascending' ? 1 : -1;
  const keyed = rows.map((row) => ({ row, value: integerOf(row[key], key) }));
  return keyed.sort((a, b) => sign * (a.value - b.value)).map(({ row }) => row);
}

function relatedServices(row: Row): number {
  const value = row.RelatedServices;
  if (typeof value !== 'number') throw new TypeError(`RelatedServices: ${quoted(value)} is not a number`);
  return value;
}

/** Roles in use (unless all are asked for) whose name holds the typed text, fewest active resolvers first. */
function shapeRoles(rows: Row[], options: RoleReportOptions): Row[] {
  let kept = options.ShowAll === true ? rows : rows.filter((row) => relatedServices(row) > 0);
  const name = options.role_name;
  if (name !== undefined && name.trim() !== '') {
    const wanted = name.toLowerCase();
    kept = kept.filter((row) => textOf(row.ApplicationRoleName).toLowerCase().includes(wanted));
  }
  return byInteger(kept, 'TotalActive', 'ascending');
}

const roleReport = (endpoint: string) => ({
  path: at(endpoint),
  label: endpoint,
  message: labelFirst(endpoint),
});

/** The report dates are instants the callers hold in UTC (shifted to the company clock), sent with "Z". */
const reportDate = (date: Date | undefined) => isoUtcText(required(date, 'ReportDate'));

export const reportOperations = {
  GET_APP_USERS_BY_OS: usage('GET_APP_USERS_BY_OS', 'App_Users_by_OS'),
  GET_APP_USERS_BY_LANGUAGE: usage('GET_APP_USERS_BY_LANGUAGE', 'App_Users_by_Language'),
  GET_APP_USERS_BY_VERSSION: usage(
    'GET_APP_USERS_BY_VERSSION',
    'App_Users_by_Verssion',
    'App_Users_by_Verssion',
  ),
  GET_APP_USERS_LOGGEDIN_TODAY: usage('GET_APP_USERS_LOGGEDIN_TODAY', 'App_Users_Loggedin_today'),
  GET_APP_API_REPORT: usage('GET_APP_API_REPORT', 'App_Users_Api_report'),

  GET_EXPIRED_IDs: expiredIds,

  GET_APPLICATION_ROLE_REPORT_ESERVICE: json<[Date, RoleReportOptions?]>({
    ...roleReport('GET_APPLICATION_ROLE_REPORT_ESERVICE'),
    body: (c, date) => ({ PersonId: person(c), ReportDate: reportDate(date) }),
    answer: (envelope, _c, _date, options) => roleAnswer(envelope, (rows) => shapeRoles(rows, options ?? {})),
  }),
  GET_APPLICATION_ROLE_REPORT_SERVICE_ESERVICE: json<[number]>({
    ...roleReport('GET_APPLICATION_ROLE_REPORT_SERVICE_ESERVICE'),
    body: (c, roleId) => ({ PersonId: person(c), ApplicationRoleID: required(roleId, 'ApplicationRoleID') }),
    answer: (envelope) => roleAnswer(envelope, (rows) => byInteger(rows, 'Requests', 'descending')),
  }),
  GET_APPLICATION_ROLE_REPORT_USER_ESERVICE: json<[number, Date]>({
    ...roleReport('GET_APPLICATION_ROLE_REPORT_USER_ESERVICE'),
    body: (c, roleId, date) => ({
      PersonId: person(c),
      ReportDate: reportDate(date),
      ApplicationRoleID: required(roleId, 'ApplicationRoleID'),
    }),
    answer: (envelope) => roleAnswer(envelope, (rows) => byInteger(rows, 'RoleTypeCode', 'ascending')),
  }),

  /** Asks the portal to recompute the expiring-documents figures; only the HTTP status counts. */
  UPDATE_PRO_DASHBOARD: json({
    path: at('UPDATE_PRO_DASHBOARD'),
    label: 'UPDATE_PRO_DASHBOARD',
    friendly: false,
    body: (c) => ({ PERSON_ID: person(c) }),
    answer: 'status',
  }),
};
