/*
 * Describes the calls that load and save the signed-in employee's own data: shifts, type, project,
 * picture, balance, contacts and notifications. Most of the checking sits in `afterSuccess`, which
 * reads the session store after the call and compares the converted fields with the sample rows
 * sent in `success`. Simple loads are generated from a table of names and joined on at the end.
 * Some operations start further loads without waiting for them, so their rows await
 * `startedLoadsSettled` before returning; otherwise a late load could change the store during the
 * checks or in the next scenario.
 */
import { API } from '../API';
import { EmployeeObject } from '../../Models/records';
import { startedLoadsSettled } from '../operations/profile';
import type { ContractCase } from './types';

/**
 * Wraps rows in the portal's answer shape. The defaults make it a success with code 0, and the
 * rows in this table pass nothing but their data.
 */
const envelope = (rows: object[], message = 'Success', code = 0) => ({
  RESPONSE_CODE: code,
  RESPONSE_MESSAGE: message,
  RESPONSE_DATA: rows,
});

/**
 * Kept as text, not as an object, because bodies are compared character by character. As the text
 * holds the person id, rows that use it count as needing a signed-in person without setting
 * `needsPerson`.
 */
const PERSON = '{"PERSON_ID":4012}';

/** The loads that only fill a `Config` list or hand their rows back. */
const plainLoads: ContractCase[] = [
  ['GET_USER_CELEBRATIONS', 'GET_USER_CELEBRATIONS2', 'User_Celebrations'] as const,
  ['GET_USER_WIDGETS', 'GET_USER_WIDGETS', 'User_Widgets'] as const,
  ['GET_USER_ROTATED_TEXT', 'GET_USER_ROTATED_TEXT', 'User_Rotated_text'] as const,
  ['GET_CURRENT_DATETIME', 'GET_CURRENT_DATETIME', undefined] as const,
].map(([name, endpoint, list]) => ({
  name,
  // `as const` on each tuple keeps the names literal, so `API[name]` is checked by the compiler.
  // Path and failure come from different columns: GET_USER_CELEBRATIONS calls an endpoint ending
  // in CELEBRATIONS2 but fails as `Err(GET_USER_CELEBRATIONS):`. GET_CURRENT_DATETIME has no list
  // and gives undefined there.
  call: (ctx) => API[name](ctx),
  path: `/EmployeeProfile/${endpoint}`,
  body: PERSON,
  answer: 'D',
  list,
  failure: `Err(${name}):`,
}));

export const profileCases: ContractCase[] = [
  {
    name: 'GET_EMPLOYEE_SHIFTS_ESERVICE',
    // This endpoint's key is `PersonId`, so the shared `PERSON` text does not fit. The sample
    // shift runs from 2020 to 2099 and therefore spans the current day whenever the tests run in
    // those years.
    call: (ctx) => API.GET_EMPLOYEE_SHIFTS_ESERVICE(ctx),
    path: '/EmployeeProfile/GET_EMPLOYEE_SHIFTS_ESERVICE',
    body: '{"PersonId":4012}',
    answer: 'D',
    // No `list` here: the stored rows are rewritten onto the company clock, so they never equal the
    // answer's; profile.test.ts checks the list and its emptying.
    failure: 'GET_EMPLOYEE_SHIFTS_ESERVICE',
    success: envelope([
      {
        SHIFT_START_DATE: '2020-01-01T00:00:00',
        SHIFT_END_DATE: '2099-01-01T00:00:00',
        START_TIME: '07:30',
        END_TIME: '16:00',
      },
    ]),
    afterSuccess: (_r, c) => {
      // The answer carries the start date as text, while the store must hold a real Date.
      expect(c.logged_person_shifts[0].SHIFT_START_DATE).toBeInstanceOf(Date);
      // The display string joins the sample's two times, '07:30' and '16:00', with a spaced
      // hyphen.
      expect(c.logged_person_shift_string).toBe('07:30 - 16:00');
    },
  },
  {
    name: 'GET_EMPLOYEE_TYPE_ESERVICE',
    call: (ctx) => API.GET_EMPLOYEE_TYPE_ESERVICE(ctx),
    path: '/EmployeeProfile/GET_EMPLOYEE_TYPE_ESERVICE',
    body: PERSON,
    answer: 'D',
    failure: 'Err(GET_EMPLOYEE_TYPE_ESERVICE):',
    success: envelope([
      { EmployeeTypeCode: 5, Mandatory: 1, ShowContactLink: '1', NationalityName: 'India', DataFlag: '0' },
    ]),
    afterSuccess: (_r, c) => {
      // The code arrives as the number 5 and is stored as the text '5', so comparisons elsewhere
      // must use strings.
      expect(c.logged_person_employee_type_code).toBe('5');
      // The flags come in mixed types: Mandatory is the number 1, the other two are the strings
      // '1' and '0'. The '0' must end as false; a bare truthiness test would make it true, since
      // any non-empty string is truthy.
      expect([
        c.logged_person_contact_mandatory,
        c.logged_person_show_contact_link,
        c.logged_person_contact_data_flag,
      ]).toEqual([true, true, false]);
      expect(c.logged_person_nationality_name).toBe('India');
    },
    // A refusal comes with an empty row list, and row 0 is required.
    expect: { refusal: /^Err\(GET_EMPLOYEE_TYPE_ESERVICE\):./ },
  },
  {
    name: 'GET_LOGGED_EMPLOYEE_PROFILE_ESERVICE',
    // Keeps the operation's result, lets the loads it started finish, and then returns that
    // result, so `afterSuccess` sees a store that is no longer changing.
    call: async (ctx) => {
      const result = await API.GET_LOGGED_EMPLOYEE_PROFILE_ESERVICE(
        ctx,
        new EmployeeObject(ctx.config.logged_person_id),
      );
      await startedLoadsSettled();
      return result;
    },
    path: '/EmployeeProfile/GET_EMPLOYEE_PROFILE_ESERVICE',
    body: '{"PersonID":4012}',
    answer: 'C0',
    failure: 'Err(GET_LOGGED_EMPLOYEE_PROFILE_ESERVICE):',
    // Under a supervisor, so no project load runs behind the scenario.
    success: envelope([{ PERSON_ID: 4012, SupervisorID: 123 }]),
    // Fills the project fields first, so the check for emptied values proves that the call cleared
    // them and not merely that they were never set.
    arrange: (c) => {
      c.logged_person_has_project = true;
      c.logged_person_project_code = 'P-RUH-014';
      c.logged_person_project_id = 1201;
    },
    afterSuccess: (result, c) => {
      // The old project P-RUH-014 with id 1201 must be gone after a profile with supervisor 123
      // loads: flag false, code empty, id 0.
      expect([c.logged_person_has_project, c.logged_person_project_code, c.logged_person_project_id]).toEqual(
        [false, '', 0],
      );
      expect(result && result.data).toEqual([{ PERSON_ID: 4012, SupervisorID: 123 }]);
    },
  },
  {
    name: 'GET_EMPLOYEE_PROJECT_ESERVICE',
    // The counterpart of the profile row: here the project fields get filled from the answer
    // instead of cleared.
    call: (ctx) => API.GET_EMPLOYEE_PROJECT_ESERVICE(ctx, new EmployeeObject(ctx.config.logged_person_id)),
    path: '/EmployeeProfile/GET_EMPLOYEE_PROJECT_ESERVICE',
    body: '{"PersonID":4012}',
    answer: 'C0',
    failure: 'Err(GET_EMPLOYEE_PROJECT_ESERVICE):',
    success: envelope([
      { ProjectID: '1201', ProjectCode: 'P-RUH-014', ProjectName: 'Riyadh Metro Depot Maintenance' },
    ]),
    afterSuccess: (_r, c) => {
      expect(c.logged_person_has_project).toBe(true);
      // ProjectID comes as the string '1201' and is stored as the number 1201, while the code
      // stays text.
      expect([c.logged_person_project_code, c.logged_person_project_id]).toEqual(['P-RUH-014', 1201]);
      expect(c.logged_person_project_name).toBe('Riyadh Metro Depot Maintenance');
    },
  },
  {
    name: 'GET_VESK_APP_MENU',
    call: (ctx) => API.GET_VESK_APP_MENU(ctx),
    path: '/EmployeeProfile/GET_VESK_APP_MENU_ESERVICE',
    body: '{"PERSON_ID":4012,"BUSINESS_GROUP_ID":"81"}',
    answer: 'D',
    failure: 'Err(GET_VESK_APP_MENU):',
  },
  {
    name: 'GET_MOBILE_USER_NOTIFICATIONS',
    call: (ctx) => API.GET_MOBILE_USER_NOTIFICATIONS(ctx),
    path: '/EmployeeProfile/GET_MOBILE_USER_NOTIFICATIONS',
    body: PERSON,
    answer: 'D',
    list: 'logged_person_notifications_list',
    failure: 'Err(GE_MOBILE_USER_NOTIFICATIONS):',
    // The sample rows carry no TICKET_SHOWED: both count as unread.
    afterSuccess: (_r, c) => expect(c.logged_person_unread_notifications).toBe(2),
  },
  {
    name: 'GET_USER_EMPLOYMENT_INFO',
    call: (ctx) => API.GET_USER_EMPLOYMENT_INFO(ctx),
    path: '/EmployeeProfile/GET_USER_EMPLOYMENT_INFO',
    body: PERSON,
    answer: 'D',
    failure: 'Err(GET_USER_EMPLOYMENT_INFO):',
    success: envelope([
      {
        LINE_MANAGER: 'Khalid Mohammed Al-Qahtani',
        LINE_MANAGER_MOBILE: '+966 502345678',
        MANAGER: 'Abdulrahman Saleh Al-Otaibi',
      },
    ]),
    afterSuccess: (_r, c) => {
      expect([
        c.logged_person_line_manager,
        c.logged_person_line_manager_mobile,
        c.logged_person_manager,
      ]).toEqual(['Khalid Mohammed Al-Qahtani', '+966 502345678', 'Abdulrahman Saleh Al-Otaibi']);
    },
  },
  {
    name: 'GET_USER_LEAVES_BALANCE_ESERVICE',
    call: (ctx) => API.GET_USER_LEAVES_BALANCE_ESERVICE(ctx),
    path: '/EmployeeProfile/GET_USER_LEAVES_BALANCE_ESERVICE',
    body: PERSON,
    answer: 'D',
    failure: 'Err(GET_USER_LEAVES_BALANCE):',
    success: envelope([{ LEAVE_TYPE_NAME: 'Annual Leave', NET_ENTITLEMENT: 8.2466 }]),
    // 8.2466 becomes 8.25: the balance is rounded to two decimals, where cutting it off would give
    // 8.24.
    afterSuccess: (_r, c) => expect(c.logged_person_vacation_balance).toBe(8.25),
  },
  {
    name: 'RELOAD_EMPLOYEE_PICTURE',
    call: (ctx) => API.RELOAD_EMPLOYEE_PICTURE(ctx),
    path: '/EmployeeProfile/GET_EMPLOYEE_DOC_PATH',
    body: '{"PERSON_ID":4012,"EMPLOYEE_NUMBER":"10001","TYPE_ID":4}',
    answer: 'S',
    failure: 'Err(RELOAD_EMPLOYEE_PICTURE):',
    // The stored number has a blank on either side, yet the expected body says "10001", so the
    // call has to trim it before sending.
    arrange: (c) => {
      c.logged_person_employee_number = ' 10001 ';
    },
    success: envelope([{ PATH: '/photos/2024/emp 10001 new.jpg', TYPE_ID: 4 }]),
    // The URL is stored exactly as received, blanks included. The file name is the last path
    // segment with its blanks turned into underscores: 'emp 10001 new.jpg' gives
    // 'emp_10001_new.jpg'.
    afterSuccess: (_r, c) => {
      expect(c.logged_person_photo_url).toBe('/photos/2024/emp 10001 new.jpg');
      expect(c.logged_person_photo_file_name).toBe('emp_10001_new.jpg');
    },
  },
  {
    name: 'GET_EMPLOYEE_CONTACT_ESERVICE',
    call: (ctx) => API.GET_EMPLOYEE_CONTACT_ESERVICE(ctx),
    path: '/EmployeeProfile/GET_EMPLOYEE_CONTACT_ESERVICE',
    body: PERSON,
    answer: 'D',
    failure: 'GET_EMPLOYEE_CONTACT_ESERVICE',
  },
  {
    name: 'GET_WIDGET_USERS',
    // The widget id comes before the context here, the reverse of the other calls in this table
    // that take an extra argument.
    call: (ctx) => API.GET_WIDGET_USERS(4, ctx),
    path: '/EmployeeProfile/GET_WIDGET_USERS',
    body: '{"WIDGET_ID":4,"PERSON_ID":4012}',
    answer: 'D',
    failure: 'Err(GET_WIDGET_USERS):',
  },
  {
    name: 'GET_EMPLOYEE_COUNTRIES_ESERVICE',
    call: (ctx) => API.GET_EMPLOYEE_COUNTRIES_ESERVICE(ctx),
    path: '/EmployeeProfile/GET_EMPLOYEE_COUNTRIES_ESERVICE',
    body: PERSON,
    answer: 'C0',
    failure: 'GET_EMPLOYEE_COUNTRIES_ESERVICE',
  },
  {
    name: 'CREATE_EMPLOYEE_CONTACT_ESERVICE',
    // The contact data is handed over as ready-made JSON text and travels as a string inside the
    // body, not as a nested object. That is why its quotes are escaped in the expected text, with
    // each backslash doubled for the TypeScript literal.
    call: (ctx) =>
      API.CREATE_EMPLOYEE_CONTACT_ESERVICE(
        ctx,
        '{"EmployeeContact":{"PersonID":4012},"EmployeeContactRelatives":[]}',
      ),
    path: '/EmployeeProfile/CREATE_EMPLOYEE_CONTACT_ESERVICE',
    body: '{"PERSON_ID":4012,"JSON":"{\\"EmployeeContact\\":{\\"PersonID\\":4012},\\"EmployeeContactRelatives\\":[]}"}',
    answer: 'D+C0',
    failure: 'CREATE_EMPLOYEE_CONTACT_ESERVICE',
    // The employee type is reloaded from the simulator's demo data before the save returns.
    afterSuccess: (_r, c) => {
      expect(c.logged_person_employee_type_code).toBe('1');
      expect(c.logged_person_show_contact_link).toBe(true);
    },
  },
  ...(['MARK_MOBILE_NOTIFICATION_READ', 'MARK_MOBILE_NOTIFICATION_ALL'] as const).map(
    (name): ContractCase => ({
      name,
      // Both mark calls share this row shape; only the single mark takes a notification id, hence
      // the branch on `name`. The wait lets the reloaded list arrive before `afterSuccess` reads
      // it.
      call: async (ctx) => {
        const result =
          name === 'MARK_MOBILE_NOTIFICATION_READ' ? await API[name](ctx, 91004) : await API[name](ctx);
        await startedLoadsSettled();
        return result;
      },
      path: `/EmployeeProfile/${name}`,
      body: name === 'MARK_MOBILE_NOTIFICATION_READ' ? '{"PERSON_ID":4012,"NOTIFICATION_ID":91004}' : PERSON,
      answer: 'own',
      failure: `Err(${name}):`,
      // Whatever the portal says about the mark, it counts as done.
      expect: { notFound: '', refusal: '' },
      // The list comes back from the simulator's demo inbox of employee 10001.
      afterSuccess: (_r, c) => {
        expect(c.logged_person_notifications_list.map((row) => row.NOTIFICATION_ID)).toEqual([
          91004, 91003, 90871,
        ]);
        // Two unread against three listed rows, so the counter is not simply the length of the
        // list.
        expect(c.logged_person_unread_notifications).toBe(2);
      },
    }),
  ),
  ...plainLoads,
];
