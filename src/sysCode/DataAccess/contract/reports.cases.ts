/*
 * Covers the reporting calls: app usage figures, expiring documents, the PRO dashboard update and
 * the application role reports. The usage rows come from one builder because they differ only in
 * name, list and label, while the others are written out. The role rows feed unsorted samples
 * through `success` and check in `afterSuccess` which rows come back and in what order. The expiry
 * row works out its expected body at load time, since its dates move with the calendar.
 */
import type { ListName } from '../../Config';
import { isoLocalText } from '../../Models/wire';
import { API } from '../API';
import { expiringWindow } from '../operations/reports';
import type { ContractCase } from './types';

const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;

const success = (rows: object[]) => ({ RESPONSE_CODE: 0, RESPONSE_MESSAGE: 'Success', RESPONSE_DATA: rows });

/**
 * The template type admits only `API` members starting with GET_APP_. `label` changes the failure
 * prefix alone: the VERSSION row still calls its own endpoint but fails as
 * `Err(App_Users_by_Verssion):`.
 */
const usage = (
  name: keyof typeof API & `GET_APP_${string}`,
  list: ListName,
  label: string = name,
): ContractCase => ({
  name,
  call: (ctx) => API[name](ctx),
  path: at(name),
  body: '{"PERSON_ID":4012}',
  answer: 'D',
  list,
  failure: `Err(${label}):`,
});

/**
 * Worked out once at load with the helper from the reports operations, so the expected START_DATE
 * and END_DATE follow today's date. Within this module the name hides the browser's global
 * `window`.
 */
const window = expiringWindow(new Date());

/** Held in UTC, as the roles card and page hand it over. */
const REPORT_DATE = new Date(Date.UTC(2025, 4, 1, 3, 0, 0));

export const reportCases: ContractCase[] = [
  usage('GET_APP_USERS_BY_OS', 'App_Users_by_OS'),
  usage('GET_APP_USERS_BY_LANGUAGE', 'App_Users_by_Language'),
  usage('GET_APP_USERS_BY_VERSSION', 'App_Users_by_Verssion', 'App_Users_by_Verssion'),
  usage('GET_APP_USERS_LOGGEDIN_TODAY', 'App_Users_Loggedin_today'),
  usage('GET_APP_API_REPORT', 'App_Users_Api_report'),
  {
    // The first of four calls; the other three go to the simulator's own figures.
    name: 'GET_EXPIRED_IDs',
    call: (ctx) => API.GET_EXPIRED_IDs(ctx),
    path: at('GET_EXPIRED_IDS'),
    body: JSON.stringify({
      PERSON_ID: 4012,
      START_DATE: isoLocalText(window.start),
      END_DATE: isoLocalText(window.end),
      DOCTYPE: 'IQAMA',
    }),
    answer: 'D',
    list: 'Expired_Iqamas',
    failure: 'Err(GET_EXPIRED_IDs):',
    // The list filled from the tested answer is `Expired_Iqamas`, but the result must carry the
    // passport details. `toBe` asks for the very same array, not an equal copy.
    afterSuccess: (result, c) => {
      expect(c.Expired_Passports_details.length).toBeGreaterThan(0);
      expect(result && result.data).toBe(c.Expired_Passports_details);
    },
  },
  {
    name: 'UPDATE_PRO_DASHBOARD',
    call: (ctx) => API.UPDATE_PRO_DASHBOARD(ctx),
    path: at('UPDATE_PRO_DASHBOARD'),
    body: '{"PERSON_ID":4012}',
    answer: 'own',
    failure: 'Err(UPDATE_PRO_DASHBOARD):',
    // Only the status counts: whatever a 200 carries is a success.
    expect: { refusal: '', nonJson: '' },
  },
  {
    name: 'GET_APPLICATION_ROLE_REPORT_ESERVICE',
    // This date goes out in UTC with a Z, so 03:00 UTC on 1 May reads the same in any time zone.
    call: (ctx) => API.GET_APPLICATION_ROLE_REPORT_ESERVICE(ctx, REPORT_DATE),
    path: at('GET_APPLICATION_ROLE_REPORT_ESERVICE'),
    body: '{"PersonId":4012,"ReportDate":"2025-05-01T03:00:00.000Z"}',
    answer: 'D+C0',
    failure: 'GET_APPLICATION_ROLE_REPORT_ESERVICE',
    success: success([
      { ApplicationRoleID: 11, ApplicationRoleName: 'HR Leave Approver', TotalActive: 4, RelatedServices: 2 },
      { ApplicationRoleID: 19, ApplicationRoleName: 'Fleet Coordinator', TotalActive: 0, RelatedServices: 0 },
      { ApplicationRoleID: 14, ApplicationRoleName: 'IT Service Desk', TotalActive: '1', RelatedServices: 3 },
    ]),
    // Role 19 with 0 active drops out, role 14 stays although its count is the string '1', and 14
    // must come ahead of 11.
    afterSuccess: (result) =>
      expect(result && result.data.map((r: { ApplicationRoleID: number }) => r.ApplicationRoleID)).toEqual([
        14, 11,
      ]),
  },
  {
    name: 'GET_APPLICATION_ROLE_REPORT_SERVICE_ESERVICE',
    call: (ctx) => API.GET_APPLICATION_ROLE_REPORT_SERVICE_ESERVICE(ctx, 14),
    path: at('GET_APPLICATION_ROLE_REPORT_SERVICE_ESERVICE'),
    body: '{"PersonId":4012,"ApplicationRoleID":14}',
    answer: 'D+C0',
    failure: 'GET_APPLICATION_ROLE_REPORT_SERVICE_ESERVICE',
    success: success([
      { ServiceID: 410, Requests: 5 },
      { ServiceID: 411, Requests: 12 },
      { ServiceID: 412, Requests: '7' },
    ]),
    // Largest first by numeric value: 12, '7', 5. Compared as text, '7' would land ahead of 12.
    // The value itself stays a string.
    afterSuccess: (result) =>
      expect(result && result.data.map((r: { Requests: unknown }) => r.Requests)).toEqual([12, '7', 5]),
  },
  {
    name: 'GET_APPLICATION_ROLE_REPORT_USER_ESERVICE',
    // The role id precedes the date in the arguments but follows it in the body.
    call: (ctx) => API.GET_APPLICATION_ROLE_REPORT_USER_ESERVICE(ctx, 11, REPORT_DATE),
    path: at('GET_APPLICATION_ROLE_REPORT_USER_ESERVICE'),
    body: '{"PersonId":4012,"ReportDate":"2025-05-01T03:00:00.000Z","ApplicationRoleID":11}',
    answer: 'D+C0',
    failure: 'GET_APPLICATION_ROLE_REPORT_USER_ESERVICE',
    success: success([
      { EmployeeNumber: '40001', RoleTypeCode: 2 },
      { EmployeeNumber: '20001', RoleTypeCode: 1 },
    ]),
    // The answer has role type 2 first; the result must start with the employee of type 1.
    afterSuccess: (result) =>
      expect(result && result.data.map((r: { EmployeeNumber: string }) => r.EmployeeNumber)).toEqual([
        '20001',
        '40001',
      ]),
  },
];
