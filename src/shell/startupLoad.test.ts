/*
 * Runs Initilize_App against mocked portal operations and checks that the loads start in the
 * listed order, do not overlap, receive the caller's context and carry on after a failure.
 * recordLoads puts a timed mock in place of each operation named in ORDER and hands back what the
 * mocks recorded. The spies collect in a shared array that is emptied after each test.
 */
import { SessionStore, type AppContext } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { ApiReturn, EmployeeObject } from '@/sysCode/Models/records';
import { Initilize_App, STARTUP_LOADS } from './startupLoad';

type Name = keyof typeof API;

/**
 * Written out here rather than taken from STARTUP_LOADS, so a changed order there makes the tests
 * fail.
 */
const ORDER: Name[] = [
  'GET_USER_LEAVES_BALANCE_ESERVICE',
  'GET_EMPLOYEE_DOCUMENTS_APP',
  'GET_USER_EMPLOYMENT_INFO',
  'GET_USER_CELEBRATIONS',
  'GET_EMPLOYEE_SELFUPLOAD_DOCS',
  'GET_DUTY_RESUMING_LIST_ESERVICE',
  'GET_MOBILE_USER_NOTIFICATIONS',
  'GET_MOBILE_SETTING',
  'GET_EMPLOYEE_LEAVE_TYPES',
  'GET_EMPLOYEE_LEAVETYPES_ESERVICE',
  'GET_EMPLOYEE_ABSENCETYPES_ESERVICE',
  'GET_VESK_APP_MENU',
  'GET_LOGGED_EMPLOYEE_PROFILE_ESERVICE',
  'GET_WEEKLY_TIMESHEET_LIST_ESERVICE',
  'GET_EMPLOYEE_TYPE_ESERVICE',
  'GET_EMPLOYEE_SHIFTS_ESERVICE',
];

const spies: jest.SpyInstance[] = [];
afterEach(() => spies.splice(0).forEach((s) => s.mockRestore()));

/** Each load takes a moment; a load that starts while another runs is caught. */
function recordLoads(failing: Name[] = []) {
  const started: Name[] = [];
  const args = new Map<Name, unknown[]>();
  let running = 0;
  let overlapped = false;
  for (const name of ORDER) {
    const spy = jest.spyOn(API, name as never).mockImplementation((async (...given: unknown[]) => {
      started.push(name);
      args.set(name, given);
      // Checked before this load counts itself: running is above 0 only while an earlier load is
      // unfinished. Once true, the flag stays true.
      overlapped ||= running > 0;
      running += 1;
      await new Promise((r) => setTimeout(r, 1));
      running -= 1;
      if (failing.includes(name)) throw new Error(`${name} broke`);
      return new ApiReturn(failing.length ? 'refused' : '');
    }) as never);
    spies.push(spy);
  }
  // overlapped is handed back as a function because the flag changes after this return; a copied
  // boolean would stay false.
  return { started, args, overlapped: () => overlapped };
}

const context = (): AppContext => {
  const config = new SessionStore();
  config.logged_person_id = 77;
  return { config };
};

test('the sixteen loads run in their order, one at a time, each with the page context', async () => {
  const loads = recordLoads();
  const ctx = context();
  await Initilize_App(ctx);
  expect(STARTUP_LOADS).toHaveLength(16);
  expect(loads.started).toEqual(ORDER);
  expect(loads.overlapped()).toBe(false);
  for (const name of ORDER) expect(loads.args.get(name)?.[0]).toBe(ctx);
  expect(loads.args.get('GET_LOGGED_EMPLOYEE_PROFILE_ESERVICE')?.[1]).toEqual(new EmployeeObject(77));
});

// Two loads throw and the other fourteen answer with 'refused'; all sixteen must still start.
test('a refused or broken load does not stop the ones after it', async () => {
  const loads = recordLoads(['GET_USER_EMPLOYMENT_INFO', 'GET_MOBILE_SETTING']);
  await Initilize_App(context());
  expect(loads.started).toEqual(ORDER);
});
