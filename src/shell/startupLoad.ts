import type { AppContext } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { EmployeeObject } from '@/sysCode/Models/records';

type Load = [name: string, run: (ctx: AppContext) => Promise<unknown>];

/** What the home screen needs before it opens, in the order it is loaded. */
export const STARTUP_LOADS: Load[] = [
  ['GET_USER_LEAVES_BALANCE_ESERVICE', (ctx) => API.GET_USER_LEAVES_BALANCE_ESERVICE(ctx)],
  ['GET_EMPLOYEE_DOCUMENTS_APP', (ctx) => API.GET_EMPLOYEE_DOCUMENTS_APP(ctx)],
  ['GET_USER_EMPLOYMENT_INFO', (ctx) => API.GET_USER_EMPLOYMENT_INFO(ctx)],
  ['GET_USER_CELEBRATIONS', (ctx) => API.GET_USER_CELEBRATIONS(ctx)],
  ['GET_EMPLOYEE_SELFUPLOAD_DOCS', (ctx) => API.GET_EMPLOYEE_SELFUPLOAD_DOCS(ctx)],
  ['GET_DUTY_RESUMING_LIST_ESERVICE', (ctx) => API.GET_DUTY_RESUMING_LIST_ESERVICE(ctx)],
  ['GET_MOBILE_USER_NOTIFICATIONS', (ctx) => API.GET_MOBILE_USER_NOTIFICATIONS(ctx)],
  ['GET_MOBILE_SETTING', (ctx) => API.GET_MOBILE_SETTING(ctx)],
  ['GET_EMPLOYEE_LEAVE_TYPES', (ctx) => API.GET_EMPLOYEE_LEAVE_TYPES(ctx)],
  ['GET_EMPLOYEE_LEAVETYPES_ESERVICE', (ctx) => API.GET_EMPLOYEE_LEAVETYPES_ESERVICE(ctx)],
  ['GET_EMPLOYEE_ABSENCETYPES_ESERVICE', (ctx) => API.GET_EMPLOYEE_ABSENCETYPES_ESERVICE(ctx)],
  ['GET_VESK_APP_MENU', (ctx) => API.GET_VESK_APP_MENU(ctx)],
  [
    'GET_LOGGED_EMPLOYEE_PROFILE_ESERVICE',
    (ctx) => API.GET_LOGGED_EMPLOYEE_PROFILE_ESERVICE(ctx, new EmployeeObject(ctx.config.logged_person_id)),
  ],
  ['GET_WEEKLY_TIMESHEET_LIST_ESERVICE', (ctx) => API.GET_WEEKLY_TIMESHEET_LIST_ESERVICE(ctx)],
  ['GET_EMPLOYEE_TYPE_ESERVICE', (ctx) => API.GET_EMPLOYEE_TYPE_ESERVICE(ctx)],
  ['GET_EMPLOYEE_SHIFTS_ESERVICE', (ctx) => API.GET_EMPLOYEE_SHIFTS_ESERVICE(ctx)],
];

/**
 * The sixteen loads, one after another, each awaited. Their answers are not looked at: a failed load
 * leaves its data as the operation left it, and the home screen opens with whatever arrived.
 */
export async function Initilize_App(ctx: AppContext): Promise<void> {
  for (const [name, run] of STARTUP_LOADS) {
    try {
      await run(ctx);
    } catch (error) {
      console.debug(`${name}:${String(error)}`);
    }
  }
}
