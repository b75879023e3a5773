import type { AppContext, SessionStore } from '../../Config';
import { companyNow, toCompanyClock } from '../../dateHelpers';
import { ApiReturn, EmployeeObject } from '../../Models/records';
import { dateTimeOf, quoted, textOf, type Row } from '../../Models/wire';
import { failureText } from '../failures';
import { DATA_NOT_FOUND, FIRTS_ROW_VALUE, refusalText, rowsOf, type Envelope } from '../frame';
import { json, labelFirst, person, required, type Operation } from '../operation';
import { photoFileName } from './auth';

/** For rules that reach the page (the bell, a follow-up load): the context comes in as the first argument. */
function withContext<A extends unknown[]>(op: Operation<[AppContext, ...A]>): Operation<A> {
  return (ctx, ...args) => op(ctx, ctx, ...args);
}

const started = new Set<Promise<unknown>>();

/** A follow-up load nobody waits for; kept so that whoever must see it land can. */
function inBackground(load: Promise<unknown>): void {
  started.add(load);
  void load.finally(() => started.delete(load));
}

/** Resolves once the loads started without waiting (project after profile, list after a single mark) are done. */
export async function startedLoadsSettled(): Promise<void> {
  while (started.size > 0) await Promise.allSettled([...started]);
}

function firstRow(rows: Row[], key: string): Row {
  if (rows.length === 0) throw new RangeError(`RESPONSE_DATA has no row 0 for ${key}`);
  return rows[0];
}

function wholeText(text: string, name: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`${name}: "${quoted(text)}" is not a whole number`);
  return Number(text);
}

/** A refusal these calls pass on must be a text; anything else is the portal misbehaving. */
function refusal(envelope: Envelope): ApiReturn {
  const message = refusalText(envelope.RESPONSE_MESSAGE);
  if (typeof envelope.RESPONSE_MESSAGE !== 'string')
    throw new TypeError(`RESPONSE_MESSAGE is not a text: ${quoted(message)}`);
  return new ApiReturn(message);
}

// ---- Shifts ----------------------------------------------------------------------------------------

export interface ShiftTimes {
  startHour: number;
  startMinute: number;
  endHour: number;
  endMinute: number;
}

/** Each row's period, rewritten in place as date-times on the company clock; a bad date stops there. */
export function periodsOnCompanyClock(rows: Row[]): void {
  for (const row of rows) {
    for (const key of ['SHIFT_START_DATE', 'SHIFT_END_DATE'])
      row[key] = toCompanyClock(dateTimeOf(row[key], key));
  }
}

function instantOf(row: Row, key: string): number {
  const value = row[key];
  if (!(value instanceof Date)) throw new TypeError(`${key} is not on the company clock yet`);
  return value.getTime();
}

/** "07:30" read as it always was: characters 1-2 the hour, 4-5 the minute. */
function clockOf(value: unknown, key: string): [number, number] {
  const text = textOf(value);
  return [wholeText(text.slice(0, 2), key), wholeText(text.slice(3, 5), key)];
}

/**
 * The shift of the first row whose period holds now, both ends excluded, with the rows already on the
 * company clock. Compares instants, so the device's zone does not move the answer.
 */
export function currentShift(rows: Row[], now: Date): ShiftTimes | undefined {
  const at = companyNow(now).getTime();
  const row = rows.find((r) => instantOf(r, 'SHIFT_START_DATE') < at && instantOf(r, 'SHIFT_END_DATE') > at);
  if (!row) return undefined;
  const [startHour, startMinute] = clockOf(row.START_TIME, 'START_TIME');
  const [endHour, endMinute] = clockOf(row.END_TIME, 'END_TIME');
  return { startHour, startMinute, endHour, endMinute };
}

/**
 * Writes the person's current shift into the store; with none, the numbers stay. The shift text is
 * the store's own and is cleared by the next sign-in, so a new person never sees the last one's.
 */
export function takeCurrentShift(c: SessionStore, rows: Row[], now: Date): void {
  periodsOnCompanyClock(rows);
  const shift = currentShift(rows, now);
  if (!shift) return;
  c.logged_person_shift_start_hour = shift.startHour;
  c.logged_person_shift_start_minute = shift.startMinute;
  c.logged_person_shift_end_hour = shift.endHour;
  c.logged_person_shift_end_minute = shift.endMinute;
}

// ---- Other special rules ---------------------------------------------------------------------------

/** The board's contact button and the forced contact page read these. */
function keepEmployeeType(c: SessionStore, rows: Row[] | undefined): void {
  if (!rows) return;
  const row = firstRow(rows, 'EmployeeTypeCode');
  c.logged_person_employee_type_code = textOf(row.EmployeeTypeCode);
  c.logged_person_contact_mandatory = textOf(row.Mandatory) === '1';
  c.logged_person_show_contact_link = row.ShowContactLink === '1';
  c.logged_person_nationality_name = textOf(row.NationalityName);
  c.logged_person_contact_data_flag = row.DataFlag === '1';
}

/** Employees under a supervisor charge no project; the others have theirs looked up. */
function profileAnswer(
  envelope: Envelope,
  c: SessionStore,
  ctx: AppContext,
  employee: EmployeeObject,
): ApiReturn {
  if (envelope.RESPONSE_CODE !== 0) return refusal(envelope);
  const rows = rowsOf(envelope);
  if (!rows) return new ApiReturn();
  const supervisor = firstRow(rows, 'SupervisorID').SupervisorID;
  if (supervisor === undefined || supervisor === null) {
    inBackground(projectLoad(ctx, employee));
  } else {
    c.logged_person_has_project = false;
    c.logged_person_project_code = '';
    c.logged_person_project_id = 0;
  }
  return new ApiReturn('', rows);
}

/** The flag goes up before row 0 is read: an empty list fails with the flag already set. */
function keepProject(c: SessionStore, rows: Row[] | undefined): void {
  if (!rows) return;
  c.logged_person_has_project = true;
  const row = firstRow(rows, 'ProjectCode');
  c.logged_person_project_code = textOf(row.ProjectCode);
  c.logged_person_project_id = wholeText(textOf(row.ProjectID), 'ProjectID');
  c.logged_person_project_name = textOf(row.ProjectName);
}

/** "data not found" is an empty inbox, so the bell goes to 0; a failed load never reaches here. */
function countUnread(ctx: AppContext, rows: Row[] | undefined, envelope: Envelope): void {
  let unread: number;
  if (envelope.RESPONSE_MESSAGE === DATA_NOT_FOUND) unread = 0;
  else if (rows) unread = rows.filter((row) => textOf(row.TICKET_SHOWED).trim() !== '1').length;
  else return;
  ctx.config.logged_person_unread_notifications = unread;
  ctx.ui?.notifier.UpdateNotificationsSoon(unread);
}

/** A balance the portal sends oddly is logged and left as it was; the load itself still succeeds. */
function keepLeaveBalance(c: SessionStore, rows: Row[] | undefined): void {
  if (!rows) return;
  try {
    const value = firstRow(rows, 'NET_ENTITLEMENT').NET_ENTITLEMENT;
    if (typeof value !== 'number') throw new TypeError(`NET_ENTITLEMENT is not a number: ${quoted(value)}`);
    c.logged_person_vacation_balance = Number(value.toFixed(2));
  } catch (error) {
    console.debug(`GET_USER_LEAVES_BALANCE:${failureText(error)}`);
  }
}

function keepEmploymentInfo(c: SessionStore, rows: Row[] | undefined): void {
  if (!rows || rows.length === 0) return;
  c.logged_person_line_manager = textOf(rows[0].LINE_MANAGER);
  c.logged_person_line_manager_mobile = textOf(rows[0].LINE_MANAGER_MOBILE);
  c.logged_person_manager = textOf(rows[0].MANAGER);
}

function keepPhoto(c: SessionStore, rows: Row[] | undefined, envelope: Envelope): void {
  if (!rows) return;
  c.logged_person_photo_url = textOf(FIRTS_ROW_VALUE(envelope, 'PATH'));
  c.logged_person_photo_file_name = photoFileName(c.logged_person_photo_url);
}

/** The save refreshes the contact flags before it returns, so the board does not reopen the page. */
async function contactSaveAnswer(envelope: Envelope, ctx: AppContext): Promise<ApiReturn> {
  if (envelope.RESPONSE_MESSAGE === DATA_NOT_FOUND) return new ApiReturn();
  if (envelope.RESPONSE_CODE !== 0) return refusal(envelope);
  const rows = rowsOf(envelope);
  if (rows) await employeeType(ctx);
  return new ApiReturn('', rows);
}

/**
 * The two marks: the list is reloaded as soon as the portal took the mark (before its answer is read),
 * and whatever the answer says the mark counts as done.
 */
function mark<A extends unknown[]>(m: {
  path: string;
  label: string;
  body: (c: SessionStore, ...args: A) => Record<string, unknown>;
  waitForReload: boolean;
}): Operation<A> {
  return json<A>({
    path: m.path,
    label: m.label,
    friendly: false,
    body: m.body,
    received: (ctx: AppContext, ..._args: A) => {
      const reload = notifications(ctx);
      if (m.waitForReload) return reload;
      inBackground(reload);
    },
    answer: () => new ApiReturn(),
  });
}

// ---- Rows ------------------------------------------------------------------------------------------

const employeeType = json({
  path: '/EmployeeProfile/GET_EMPLOYEE_TYPE_ESERVICE',
  label: 'GET_EMPLOYEE_TYPE_ESERVICE',
  body: (c) => ({ PERSON_ID: person(c) }),
  answer: 'D',
  then: (result, c) => keepEmployeeType(c, result.data),
});

const projectLoad = json<[EmployeeObject]>({
  path: '/EmployeeProfile/GET_EMPLOYEE_PROJECT_ESERVICE',
  label: 'GET_EMPLOYEE_PROJECT_ESERVICE',
  body: (_c, e) => ({ PersonID: required(e.personId, 'PersonID') }),
  answer: 'C0',
  then: (result, c) => keepProject(c, result.data),
});

const notifications = withContext(
  json<[AppContext]>({
    path: '/EmployeeProfile/GET_MOBILE_USER_NOTIFICATIONS',
    label: 'GE_MOBILE_USER_NOTIFICATIONS',
    body: (c) => ({ PERSON_ID: person(c) }),
    answer: 'D',
    list: 'logged_person_notifications_list',
    then: (result, _c, envelope, ctx) => countUnread(ctx, result.data, envelope),
  }),
);

const widgetUsers = json<[number]>({
  path: '/EmployeeProfile/GET_WIDGET_USERS',
  label: 'GET_WIDGET_USERS',
  body: (c, reportId) => ({ WIDGET_ID: reportId, PERSON_ID: person(c) }),
  answer: 'D',
});

export const profileOperations = {
  GET_EMPLOYEE_SHIFTS_ESERVICE: json({
    path: '/EmployeeProfile/GET_EMPLOYEE_SHIFTS_ESERVICE',
    label: 'GET_EMPLOYEE_SHIFTS_ESERVICE',
    message: labelFirst('GET_EMPLOYEE_SHIFTS_ESERVICE'),
    body: (c) => ({ PersonId: person(c) }),
    answer: 'D',
    list: 'logged_person_shifts',
    then: (result, c) => {
      if (result.data) takeCurrentShift(c, result.data, new Date());
    },
  }),

  GET_EMPLOYEE_TYPE_ESERVICE: employeeType,

  /** Also settles the project fields: cleared under a supervisor, looked up (not awaited) otherwise. */
  GET_LOGGED_EMPLOYEE_PROFILE_ESERVICE: withContext(
    json<[AppContext, EmployeeObject]>({
      path: '/EmployeeProfile/GET_EMPLOYEE_PROFILE_ESERVICE',
      label: 'GET_LOGGED_EMPLOYEE_PROFILE_ESERVICE',
      body: (_c, _ctx, e) => ({ PersonID: required(e.personId, 'PersonID') }),
      answer: (envelope, c, ctx, e) => profileAnswer(envelope, c, ctx, e),
    }),
  ),

  GET_EMPLOYEE_PROJECT_ESERVICE: projectLoad,

  GET_VESK_APP_MENU: json({
    path: '/EmployeeProfile/GET_VESK_APP_MENU_ESERVICE',
    label: 'GET_VESK_APP_MENU',
    body: (c) => ({
      PERSON_ID: person(c),
      BUSINESS_GROUP_ID: required(c.logged_person_business_group, 'Config.logged_person_business_group'),
    }),
    answer: 'D',
  }),

  GET_MOBILE_USER_NOTIFICATIONS: notifications,

  GET_USER_CELEBRATIONS: json({
    path: '/EmployeeProfile/GET_USER_CELEBRATIONS2',
    label: 'GET_USER_CELEBRATIONS',
    body: (c) => ({ PERSON_ID: person(c) }),
    answer: 'D',
    list: 'User_Celebrations',
  }),

  GET_USER_EMPLOYMENT_INFO: json({
    path: '/EmployeeProfile/GET_USER_EMPLOYMENT_INFO',
    label: 'GET_USER_EMPLOYMENT_INFO',
    body: (c) => ({ PERSON_ID: person(c) }),
    answer: 'D',
    then: (result, c) => keepEmploymentInfo(c, result.data),
  }),

  GET_USER_LEAVES_BALANCE_ESERVICE: json({
    path: '/EmployeeProfile/GET_USER_LEAVES_BALANCE_ESERVICE',
    label: 'GET_USER_LEAVES_BALANCE',
    body: (c) => ({ PERSON_ID: person(c) }),
    answer: 'D',
    then: (result, c) => keepLeaveBalance(c, result.data),
  }),

  GET_USER_WIDGETS: json({
    path: '/EmployeeProfile/GET_USER_WIDGETS',
    label: 'GET_USER_WIDGETS',
    body: (c) => ({ PERSON_ID: person(c) }),
    answer: 'D',
    list: 'User_Widgets',
  }),

  RELOAD_EMPLOYEE_PICTURE: json({
    path: '/EmployeeProfile/GET_EMPLOYEE_DOC_PATH',
    label: 'RELOAD_EMPLOYEE_PICTURE',
    body: (c) => ({
      PERSON_ID: person(c),
      EMPLOYEE_NUMBER: required(
        c.logged_person_employee_number,
        'Config.logged_person_employee_number',
      ).trim(),
      TYPE_ID: 4,
    }),
    answer: 'S',
    then: (result, c, envelope) => keepPhoto(c, result.data, envelope),
  }),

  GET_USER_ROTATED_TEXT: json({
    path: '/EmployeeProfile/GET_USER_ROTATED_TEXT',
    label: 'GET_USER_ROTATED_TEXT',
    body: (c) => ({ PERSON_ID: person(c) }),
    answer: 'D',
    list: 'User_Rotated_text',
  }),

  GET_EMPLOYEE_CONTACT_ESERVICE: json({
    path: '/EmployeeProfile/GET_EMPLOYEE_CONTACT_ESERVICE',
    label: 'GET_EMPLOYEE_CONTACT_ESERVICE',
    message: labelFirst('GET_EMPLOYEE_CONTACT_ESERVICE'),
    body: (c) => ({ PERSON_ID: person(c) }),
    answer: 'D',
  }),

  /** The portal's clock, for reports that must not trust the device's. */
  GET_CURRENT_DATETIME: json({
    path: '/EmployeeProfile/GET_CURRENT_DATETIME',
    label: 'GET_CURRENT_DATETIME',
    body: (c) => ({ PERSON_ID: person(c) }),
    answer: 'D',
  }),

  /** The report id comes first here, as the report cards call it. */
  GET_WIDGET_USERS: (reportId: number, ctx: AppContext): Promise<ApiReturn<any>> =>
    widgetUsers(ctx, reportId),

  GET_EMPLOYEE_COUNTRIES_ESERVICE: json({
    path: '/EmployeeProfile/GET_EMPLOYEE_COUNTRIES_ESERVICE',
    label: 'GET_EMPLOYEE_COUNTRIES_ESERVICE',
    message: labelFirst('GET_EMPLOYEE_COUNTRIES_ESERVICE'),
    body: (c) => ({ PERSON_ID: person(c) }),
    answer: 'C0',
  }),

  CREATE_EMPLOYEE_CONTACT_ESERVICE: withContext(
    json<[AppContext, string]>({
      path: '/EmployeeProfile/CREATE_EMPLOYEE_CONTACT_ESERVICE',
      label: 'CREATE_EMPLOYEE_CONTACT_ESERVICE',
      message: labelFirst('CREATE_EMPLOYEE_CONTACT_ESERVICE'),
      body: (c, _ctx, contact) => ({ PERSON_ID: person(c), JSON: contact }),
      answer: (envelope, _c, ctx) => contactSaveAnswer(envelope, ctx),
    }),
  ),

  /** Starts the list's reload and does not wait for it: a tap on a card must not hang on it. */
  MARK_MOBILE_NOTIFICATION_READ: mark<[number]>({
    path: '/EmployeeProfile/MARK_MOBILE_NOTIFICATION_READ',
    label: 'MARK_MOBILE_NOTIFICATION_READ',
    body: (c, notificationId) => ({ PERSON_ID: person(c), NOTIFICATION_ID: notificationId }),
    waitForReload: false,
  }),

  /** Waits for the reload: the page rebuilds its list from the store right after. */
  MARK_MOBILE_NOTIFICATION_ALL: mark({
    path: '/EmployeeProfile/MARK_MOBILE_NOTIFICATION_ALL',
    label: 'MARK_MOBILE_NOTIFICATION_ALL',
    body: (c) => ({ PERSON_ID: person(c) }),
    waitForReload: true,
  }),
};
