/*
 * Runs the profile operations against a simulated portal and checks what they leave in the session
 * store as well as the message they return. A typical test signs in, scripts the next answers of
 * an endpoint with `sim.script`, calls the operation through `API`, then compares store fields,
 * the notifier or the recorded calls. Endpoints without a script answer from the simulator's
 * seeded data. Some operations start a further load without waiting for it, so a test that wants
 * its effect first awaits `startedLoadsSettled`. The first shift tests skip the portal and call
 * `periodsOnCompanyClock` and `currentShift` directly, in that order.
 */
import type { AppContext, SessionStore } from '../../Config';
import { MasterChangeNotifier } from '../../MasterChangeNotifier';
import { EmployeeObject, SMSVerification, UserCred, type EmployeeProfile } from '../../Models/records';
import { isoLocalText, type Row } from '../../Models/wire';
import { API } from '../API';
import { asScreens } from '../contract/types';
import { envelope, screensContext, signedInContext, startPortalSimForFile } from '@/test/simulator';
import { currentShift, periodsOnCompanyClock, startedLoadsSettled } from './profile';

/**
 * One simulator serves the whole file. Tests that count calls, down to the last one with its empty
 * log, depend on the log starting empty for each test.
 */
const sim = startPortalSimForFile();
// The arrow returns the promise, so Jest waits for loads a test left running. Otherwise a late
// request could use up an answer scripted for the next test or appear among its calls.
afterEach(() => startedLoadsSettled());

const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;

/** A screens context against the simulator, with its own notifier so a test can see the bell. */
const screens = () => screensContext(sim, { notifier: new MasterChangeNotifier() });

/** Signed in as a seeded employee, as the sign-in and SMS pages leave the store. */
function signedIn(code = '10001') {
  const ctx = signedInContext(sim, code, { notifier: new MasterChangeNotifier() });
  // The `!` relies on the code being a seeded one; an unknown code fails below, where the business
  // group is read.
  const person = sim.world.people.find((p) => p.employeeNumber === code)!;
  // The menu and picture operations refuse to send without these two fields, as the last test of
  // the file shows.
  Object.assign(ctx.config, {
    logged_person_employee_number: code,
    logged_person_business_group: String(person.businessGroup),
  });
  return ctx;
}

/**
 * Wraps rows, message and code as a JSON answer for `sim.script`. Called with no arguments it
 * gives a success that carries no RESPONSE_DATA, which several operations treat differently from
 * an empty row list.
 */
const reply = (...args: Parameters<typeof envelope>) => ({ json: envelope(...args) });
/**
 * How the portal says there is nothing to show. What follows depends on the operation: the inbox
 * is emptied, while the employee type fields stay as they were.
 */
const notFound = reply([], 'data not found');

// ---- Shifts ----------------------------------------------------------------------------------------

/** An instant given as the company's wall time. */
const company = (text: string) => new Date(`${text}+03:00`);

/** The same instant written three ways: as the device shows it, in the company's zone and in UTC. */
const writers: [string, (d: Date) => string][] = [
  ['device-local text without a zone', isoLocalText],
  [
    'text in the company zone',
    (d) => `${new Date(d.getTime() + 3 * 3_600_000).toISOString().slice(0, 19)}+03:00`,
  ],
  ['UTC text', (d) => d.toISOString()],
];

/**
 * The period and the hours are set separately because they may disagree: a case below has a period
 * from 00:00 to 06:00 with the hours 22:00 to 06:00. Only the two dates go through `write`; the
 * times are plain texts.
 */
function shiftRow(from: Date, to: Date, start: string, end: string, write = isoLocalText): Row {
  return { SHIFT_START_DATE: write(from), SHIFT_END_DATE: write(to), START_TIME: start, END_TIME: end };
}

describe('the current shift', () => {
  // Company time is three hours ahead of UTC, so this instant is 09:00 UTC.
  const noon = company('2024-05-12T12:00:00');
  // Gives the two ends of a period on that same day, so `day('07:00', '16:00')` runs from 04:00 to
  // 13:00 UTC.
  const day = (start: string, end: string) =>
    [company(`2024-05-12T${start}:00`), company(`2024-05-12T${end}:00`)] as const;

  // Every case runs once per way of writing, since the shift found must not depend on how the
  // portal spells an instant.
  describe.each(writers)('periods as %s', (_name, write) => {
    // The order matters: `periodsOnCompanyClock` first replaces the date texts inside the rows
    // with Date objects on the company's clock, and `currentShift` then compares those with `now`,
    // which is still a true instant.
    const shiftAt = (rows: Row[], now: Date) => {
      periodsOnCompanyClock(rows);
      return currentShift(rows, now);
    };

    // Both ends of a period are exclusive, and undefined stands for no current shift. The hours
    // returned come from START_TIME and END_TIME, not from the period: in the last case the period
    // begins at 06:00 but the answer starts at 6:45.
    test.each([
      [
        'a 07:00-16:00 row holds noon',
        [[...day('07:00', '16:00'), '07:00', '16:00']],
        { startHour: 7, startMinute: 0, endHour: 16, endMinute: 0 },
      ],
      [
        'a period starting exactly now is not current',
        [[...day('12:00', '16:00'), '12:00', '16:00']],
        undefined,
      ],
      [
        'a period ending exactly now is not current',
        [[...day('07:00', '12:00'), '07:00', '12:00']],
        undefined,
      ],
      [
        'of two overlapping rows the first wins',
        [
          [...day('08:30', '17:30'), '08:30', '17:30'],
          [...day('07:00', '16:00'), '07:00', '16:00'],
        ],
        { startHour: 8, startMinute: 30, endHour: 17, endMinute: 30 },
      ],
      [
        'a period that has ended is passed over',
        [
          [...day('00:00', '06:00'), '22:00', '06:00'],
          [...day('06:00', '23:59'), '06:45', '15:15'],
        ],
        { startHour: 6, startMinute: 45, endHour: 15, endMinute: 15 },
      ],
    ] as const)('%s', (_case, specs, expected) => {
      const rows = specs.map(([from, to, start, end]) => shiftRow(from, to, start, end, write));
      expect(shiftAt(rows, noon)).toEqual(expected);
    });

    // 07:00 for the company is really 04:00 UTC, yet the stored Date reads 07:00Z. Moving it three
    // hours lets the wall time be read through UTC fields whatever zone the device is in.
    test('the stored period reads as company wall time in its UTC fields', () => {
      const row = shiftRow(...day('07:00', '16:00'), '07:00', '16:00', write);
      periodsOnCompanyClock([row]);
      expect((row.SHIFT_START_DATE as Date).toISOString()).toBe('2024-05-12T07:00:00.000Z');
      expect((row.SHIFT_END_DATE as Date).toISOString()).toBe('2024-05-12T16:00:00.000Z');
    });
  });

  test('just after UTC midnight the company is already in the next day', () => {
    // 22:30 UTC on the 12th is 01:30 on the 13th for the company.
    const now = new Date('2024-05-12T22:30:00Z');
    // On the company's clock now is 01:30 on the 13th, past the first row's end at 23:00 and
    // inside the second, which lasts until 07:00. Comparing the unshifted 22:30 with the converted
    // periods would pick the first row instead, with 06:00 to 14:00.
    const rows = [
      shiftRow(company('2024-05-12T06:00:00'), company('2024-05-12T23:00:00'), '06:00', '14:00'),
      shiftRow(company('2024-05-12T23:00:00'), company('2024-05-13T07:00:00'), '23:00', '07:00'),
    ];
    periodsOnCompanyClock(rows);
    expect(currentShift(rows, now)).toEqual({ startHour: 23, startMinute: 0, endHour: 7, endMinute: 0 });
  });
});

describe('GET_EMPLOYEE_SHIFTS_ESERVICE', () => {
  const SHIFTS = at('GET_EMPLOYEE_SHIFTS_ESERVICE');
  const DAY = 86_400_000;
  /** A period around the real clock, since the operation reads the device's time. */
  const around = (start: string, end: string) =>
    shiftRow(new Date(Date.now() - DAY), new Date(Date.now() + DAY), start, end);
  // Ended two days ago, a margin wide enough that no difference between the device's zone and the
  // company's can make the period current.
  const past = (start: string, end: string) =>
    shiftRow(new Date(Date.now() - 3 * DAY), new Date(Date.now() - 2 * DAY), start, end);

  test("each person's shift text is their own, through a real sign-in", async () => {
    // One context serves all three sign-ins, because the test is about what the previous person
    // leaves behind in the store.
    const ctx = screens();
    // Goes through both steps of signing in. The person id is copied into the store by hand
    // between them, from the profile that the login returns.
    const signIn = async (code: string) => {
      const result = await API.CHECK_LOGIN_ESERVICE(ctx, new UserCred(code, 'demo', { LANGUAGE: 'English' }));
      ctx.config.logged_person_id = (result.data as EmployeeProfile).personId;
      // The sign-in's token opens nothing until the SMS code is checked.
      const check = await asScreens(ctx, () =>
        API.AUTHENTICATE_ESERVICE(new SMSVerification({ smsCode: sim.world.smsCode })),
      );
      // An empty message is success; checking it here makes a failed sign-in show up as such and
      // not as a wrong shift text later.
      expect(check.message).toBe('');
    };

    await signIn('10001');
    expect((await API.GET_EMPLOYEE_SHIFTS_ESERVICE(ctx)).message).toBe('');
    expect(ctx.config.logged_person_shift_string).toBe('07:00 - 16:00');

    await signIn('20001');
    await API.GET_EMPLOYEE_SHIFTS_ESERVICE(ctx);
    expect(ctx.config.logged_person_shift_string).toBe('08:30 - 17:30');

    // Someone without a current shift does not inherit the last person's hours.
    await signIn('10001');
    // Replaces this person's seeded shift with one that is over. If signing in did not reset the
    // numbers, the text would still read 08:30 - 17:30 from the person before.
    sim.script(SHIFTS, reply([past('07:00', '16:00')]));
    await API.GET_EMPLOYEE_SHIFTS_ESERVICE(ctx);
    expect(ctx.config.logged_person_shift_string).toBe('00:00 - 00:00');
  });

  test('no current shift keeps the numbers and the text already shown', async () => {
    const ctx = signedIn();
    // Only the two hours are set, yet the text on the next line already reads 07:00 - 16:00: it is
    // derived from the numbers, with the minutes at 0.
    Object.assign(ctx.config, { logged_person_shift_start_hour: 7, logged_person_shift_end_hour: 16 });
    expect(ctx.config.logged_person_shift_string).toBe('07:00 - 16:00');
    sim.script(SHIFTS, reply([past('08:30', '17:30')]));

    expect((await API.GET_EMPLOYEE_SHIFTS_ESERVICE(ctx)).message).toBe('');
    // The row is stored even though its period is over; only the numbers depend on finding a
    // current shift.
    expect(ctx.config.logged_person_shifts).toHaveLength(1);
    expect([ctx.config.logged_person_shift_start_hour, ctx.config.logged_person_shift_end_hour]).toEqual([
      7, 16,
    ]);
    expect(ctx.config.logged_person_shift_string).toBe('07:00 - 16:00');
  });

  test('a date that does not parse fails, leaving the rows before it rewritten and the numbers as they were', async () => {
    const ctx = signedIn();
    // Only the second row's end date is unreadable, so the checks below can show exactly where the
    // conversion stopped.
    const broken = { ...around('08:30', '17:30'), SHIFT_END_DATE: '31/12/2024' };
    sim.script(SHIFTS, reply([around('07:00', '16:00'), broken]));

    const result = await API.GET_EMPLOYEE_SHIFTS_ESERVICE(ctx);

    // `\S` right after the name pins that the error text follows it directly, without a space.
    expect(result.message).toMatch(/^GET_EMPLOYEE_SHIFTS_ESERVICE\S/);
    // Rows are converted in place and in order: the first is done, the second has its start
    // converted and its end still as text.
    const [first, second] = ctx.config.logged_person_shifts;
    expect(first.SHIFT_END_DATE).toBeInstanceOf(Date);
    expect(second.SHIFT_START_DATE).toBeInstanceOf(Date);
    expect(second.SHIFT_END_DATE).toBe('31/12/2024');
    // The first row does cover the present, but no shift is chosen once a later row has failed, so
    // the hour keeps its starting value.
    expect(ctx.config.logged_person_shift_start_hour).toBe(0);
  });

  test.each([
    ['data not found', notFound],
    ['status 500', { status: 500 }],
  ])('%s leaves the list empty and the numbers as they were', async (_name, answer) => {
    const ctx = signedIn();
    ctx.config.logged_person_shifts = [around('07:00', '16:00')];
    // Set to 6, which differs from the 07:00 of the old row, so an hour taken from the old list
    // would be noticed.
    ctx.config.logged_person_shift_start_hour = 6;
    sim.script(SHIFTS, answer);
    await API.GET_EMPLOYEE_SHIFTS_ESERVICE(ctx);
    expect(ctx.config.logged_person_shifts).toEqual([]);
    expect(ctx.config.logged_person_shift_start_hour).toBe(6);
  });
});

// ---- Employee type and contact save ---------------------------------------------------------------------

const typeFields = (c: SessionStore) => [
  c.logged_person_employee_type_code,
  c.logged_person_contact_mandatory,
  c.logged_person_show_contact_link,
  c.logged_person_nationality_name,
  c.logged_person_contact_data_flag,
];
/**
 * Listed in the order of `typeFields`, and equal to what `known` puts into the store; the three
 * have to be changed together.
 */
const KNOWN_TYPE = ['1', true, true, 'Saudi Arabia', true];

describe('GET_EMPLOYEE_TYPE_ESERVICE', () => {
  const TYPE = at('GET_EMPLOYEE_TYPE_ESERVICE');
  // Fills all five fields beforehand, so that an operation which wrongly cleared or overwrote one
  // would be caught.
  const known = () => {
    const ctx = signedIn();
    Object.assign(ctx.config, {
      logged_person_employee_type_code: '1',
      logged_person_contact_mandatory: true,
      logged_person_show_contact_link: true,
      logged_person_nationality_name: 'Saudi Arabia',
      logged_person_contact_data_flag: true,
    });
    return ctx;
  };

  test('row 0 fills the fields; the mandatory flag is read from its text, the other two only from the text "1"', async () => {
    const ctx = signedIn();
    // In row 0 the code 5 becomes the text "5" and the number 1 in Mandatory reads as true, but
    // the number 1 in ShowContactLink gives false because only the text counts there. The second
    // row differs in every field, so a value taken from it would show.
    sim.script(
      TYPE,
      reply([
        { EmployeeTypeCode: 5, Mandatory: 1, ShowContactLink: 1, NationalityName: 'India', DataFlag: '1' },
        {
          EmployeeTypeCode: 1,
          Mandatory: '0',
          ShowContactLink: '0',
          NationalityName: 'Egypt',
          DataFlag: '0',
        },
      ]),
    );
    expect((await API.GET_EMPLOYEE_TYPE_ESERVICE(ctx)).message).toBe('');
    expect(typeFields(ctx.config)).toEqual(['5', true, false, 'India', true]);
  });

  test.each([
    ['data not found', notFound],
    ['a success without RESPONSE_DATA', reply()],
  ])('%s succeeds and changes nothing', async (_name, answer) => {
    const ctx = known();
    sim.script(TYPE, answer);
    expect((await API.GET_EMPLOYEE_TYPE_ESERVICE(ctx)).message).toBe('');
    expect(typeFields(ctx.config)).toEqual(KNOWN_TYPE);
  });

  // An empty list is not the same as no RESPONSE_DATA: the latter passes quietly in the test
  // above, while a list without a row 0 is an error.
  test('an empty row list fails and changes nothing', async () => {
    const ctx = known();
    sim.script(TYPE, reply([]));
    expect((await API.GET_EMPLOYEE_TYPE_ESERVICE(ctx)).message).toMatch(
      /^Err\(GET_EMPLOYEE_TYPE_ESERVICE\):./,
    );
    expect(typeFields(ctx.config)).toEqual(KNOWN_TYPE);
  });
});

describe('CREATE_EMPLOYEE_CONTACT_ESERVICE', () => {
  const SAVE = at('CREATE_EMPLOYEE_CONTACT_ESERVICE');
  const TYPE = at('GET_EMPLOYEE_TYPE_ESERVICE');

  /** What the contact page sends, trimmed to what the portal checks. */
  const contactText = (
    personId: number,
    relatives: object[] = [{ RelationCode: 'BROTHER', FullName: 'Arjun Menon' }],
  ) =>
    JSON.stringify({
      EmployeeContact: {
        EmployeeContactID: 0,
        PersonID: personId,
        MobileNumber: '+91 9847012345',
        EmailAddress: 'rahul.m@mail.example',
      },
      EmployeeContactRelatives: relatives,
    });

  test('a saved contact completes the contact data before the save returns', async () => {
    // This seeded employee starts with a contact demanded but not yet given, which leaves the data
    // flag false until the portal has saved one.
    const ctx = signedIn('30001');
    await API.GET_EMPLOYEE_TYPE_ESERVICE(ctx);
    expect([ctx.config.logged_person_contact_mandatory, ctx.config.logged_person_contact_data_flag]).toEqual([
      true,
      false,
    ]);

    const result = await API.CREATE_EMPLOYEE_CONTACT_ESERVICE(ctx, contactText(5230));

    expect(result.message).toBe('');
    // Nothing is awaited between the save and this check, so the flag can be true only if the save
    // itself waited for the type reload. Reading the contact back then shows that the portal kept
    // it.
    expect(ctx.config.logged_person_contact_data_flag).toBe(true);
    const contact = await API.GET_EMPLOYEE_CONTACT_ESERVICE(ctx);
    expect(contact.data[0].EmployeeContact).toMatchObject({ MobileNumber: '+91 9847012345' });
  });

  test('the type reload is awaited even when it is slow', async () => {
    const ctx = signedIn();
    sim.script(SAVE, reply([{ EmployeeContactID: 7301 }]));
    sim.script(TYPE, {
      ...reply([
        {
          EmployeeTypeCode: 5,
          Mandatory: '1',
          ShowContactLink: '1',
          NationalityName: 'India',
          DataFlag: '1',
        },
      ]),
      delayMs: 150,
    });
    // The type answer takes 150 ms. Were the reload merely started, the save would return first
    // and the type code below would not yet be "5"; `startedLoadsSettled` is left out here for
    // that reason.
    const result = await API.CREATE_EMPLOYEE_CONTACT_ESERVICE(ctx, contactText(4012));
    expect(result).toMatchObject({ message: '', data: [{ EmployeeContactID: 7301 }] });
    expect(ctx.config.logged_person_employee_type_code).toBe('5');
  });

  // The reload depends on rows coming back from the save. The first two answers count as success
  // with an empty message, the third passes on the portal's own text, and none of them may ask for
  // the type again.
  test.each([
    ['code 0 without RESPONSE_DATA', reply(), ''],
    ['data not found with another code', reply(undefined, 'data not found', 1), ''],
    [
      "the portal's refusal",
      reply([], 'Please add at least one relative', 1),
      'Please add at least one relative',
    ],
  ])('%s gives "%s" without a reload', async (_name, answer, message) => {
    const ctx = signedIn();
    sim.script(SAVE, answer);
    expect((await API.CREATE_EMPLOYEE_CONTACT_ESERVICE(ctx, contactText(4012))).message).toBe(message);
    expect(sim.calls(TYPE)).toHaveLength(0);
  });

  test('a refusal that is not a text fails', async () => {
    const ctx = signedIn();
    // The double cast gets a number past the message's type. The operation must then report a
    // failure under its own name instead of showing 500 to the user.
    sim.script(SAVE, reply([], 500 as unknown as string, 1));
    expect((await API.CREATE_EMPLOYEE_CONTACT_ESERVICE(ctx, contactText(4012))).message).toMatch(
      /^CREATE_EMPLOYEE_CONTACT_ESERVICE\S/,
    );
  });
});

// ---- Profile and project ----------------------------------------------------------------------------------

describe('GET_LOGGED_EMPLOYEE_PROFILE_ESERVICE', () => {
  // The operation has LOGGED in its name, but the endpoint does not.
  const PROFILE = at('GET_EMPLOYEE_PROFILE_ESERVICE');
  const PROJECT = at('GET_EMPLOYEE_PROJECT_ESERVICE');
  const load = (ctx: AppContext) =>
    API.GET_LOGGED_EMPLOYEE_PROFILE_ESERVICE(ctx, new EmployeeObject(ctx.config.logged_person_id));
  const projectFields = (c: SessionStore) => [
    c.logged_person_has_project,
    c.logged_person_project_code,
    c.logged_person_project_id,
    c.logged_person_project_name,
  ];

  // An absent SupervisorID and a null one both mean that nobody is above the employee, and in that
  // case the project is fetched.
  test.each([
    ['absent', {}],
    ['null', { SupervisorID: null }],
  ])('with SupervisorID %s the project load starts and is not waited for', async (_name, supervisor) => {
    const ctx = signedIn();
    sim.script(PROFILE, reply([{ PERSON_ID: 4012, ...supervisor }]));
    sim.script(PROJECT, {
      ...reply([{ ProjectID: '1201', ProjectCode: 'P-RUH-014', ProjectName: 'Depot Maintenance' }]),
      delayMs: 150,
    });

    expect((await load(ctx)).message).toBe('');
    // The profile load has returned, but the project answer is still held back for 150 ms, so the
    // flag must not be set yet.
    expect(ctx.config.logged_person_has_project).toBe(false);

    await startedLoadsSettled();
    expect(sim.calls(PROJECT)).toHaveLength(1);
    // ProjectID arrives as the text "1201" and is kept as a number.
    expect(projectFields(ctx.config)).toEqual([true, 'P-RUH-014', 1201, 'Depot Maintenance']);
  });

  test('under a supervisor the project is cleared and its name kept', async () => {
    const ctx = signedIn();
    sim.script(PROFILE, reply([{ PERSON_ID: 4012, SupervisorID: 123 }]));
    // All four fields are filled first, so the check can tell the three that are reset, to false,
    // "" and 0, from the name that stays.
    Object.assign(ctx.config, {
      logged_person_has_project: true,
      logged_person_project_code: 'P-RUH-014',
      logged_person_project_id: 1201,
      logged_person_project_name: 'Depot Maintenance',
    });
    expect((await load(ctx)).message).toBe('');
    expect(projectFields(ctx.config)).toEqual([false, '', 0, 'Depot Maintenance']);
    expect(sim.calls(PROJECT)).toHaveLength(0);
  });

  test('the demo employee gets his project from the portal', async () => {
    const ctx = signedIn();
    await load(ctx);
    await startedLoadsSettled();
    // The same project the service requests' charging offers.
    expect(projectFields(ctx.config)).toEqual([true, 'P-RUH-014', 1201, 'Riyadh Metro Depot Maintenance']);
  });

  // A missing RESPONSE_DATA, a refusal and an empty row list must all leave the project alone. The
  // code set beforehand shows that nothing was cleared, and the call count that no project load
  // was started.
  test.each([
    ['a success without RESPONSE_DATA succeeds and touches nothing', reply(), ''],
    ['a refusal gives its text', reply(undefined, 'Employee not found', 1), 'Employee not found'],
    [
      'a refusal that is not a text fails',
      reply(undefined, 7 as unknown as string, 1),
      /^Err\(GET_LOGGED_EMPLOYEE_PROFILE_ESERVICE\):./,
    ],
    ['an empty row list fails', reply([]), /^Err\(GET_LOGGED_EMPLOYEE_PROFILE_ESERVICE\):./],
  ])('%s', async (_name, answer, message) => {
    const ctx = signedIn();
    ctx.config.logged_person_project_code = 'P-RUH-014';
    sim.script(PROFILE, answer);
    expect((await load(ctx)).message).toMatch(message);
    expect(ctx.config.logged_person_project_code).toBe('P-RUH-014');
    expect(sim.calls(PROJECT)).toHaveLength(0);
  });

  test('an empty project list fails with the project flag already set', async () => {
    const ctx = signedIn();
    sim.script(PROJECT, reply([]));
    // Called directly because the profile load does not wait for the project, so this message
    // could not be seen through it.
    const result = await API.GET_EMPLOYEE_PROJECT_ESERVICE(ctx, new EmployeeObject(4012));
    expect(result.message).toMatch(/^Err\(GET_EMPLOYEE_PROJECT_ESERVICE\):./);
    expect(ctx.config.logged_person_has_project).toBe(true);
  });
});

// ---- Notifications ---------------------------------------------------------------------------------------------

describe('GET_MOBILE_USER_NOTIFICATIONS', () => {
  const LIST = at('GET_MOBILE_USER_NOTIFICATIONS');
  // Puts 5 both in the store and on the bell, and one row in the list, so that a test can see
  // separately which of the three changed.
  const withFiveUnread = () => {
    const ctx = signedIn();
    ctx.config.logged_person_unread_notifications = 5;
    ctx.config.logged_person_notifications_list = [{ NOTIFICATION_ID: 1 }];
    ctx.ui.notifier.UpdateNotifications(5);
    return ctx;
  };

  test('only a TICKET_SHOWED whose trimmed text is "1" counts as read, and the bell is told', async () => {
    const ctx = signedIn();
    // 1, "1" and " 1 " count as read. The other five, 0, "0", null, the missing field and 2, are
    // unread, which gives the 5 expected below. For undefined the field is left out of the row
    // altogether.
    const shown = [1, '1', ' 1 ', 0, '0', null, undefined, 2];
    sim.script(
      LIST,
      reply(
        shown.map((s, i) =>
          s === undefined ? { NOTIFICATION_ID: i } : { NOTIFICATION_ID: i, TICKET_SHOWED: s },
        ),
      ),
    );
    expect((await API.GET_MOBILE_USER_NOTIFICATIONS(ctx)).message).toBe('');
    expect(ctx.config.logged_person_notifications_list).toHaveLength(8);
    expect(ctx.config.logged_person_unread_notifications).toBe(5);
    expect(ctx.ui.notifier.unreadCount).toBe(5);
  });

  test('the count is kept at once, and the bell told after the next load of a chain has gone out', async () => {
    const ctx = signedIn();
    // Collects requests and bell calls in one list, which is what makes their relative order
    // visible.
    const order: string[] = [];
    ctx.ui.notifier.addListener(() => order.push('bell'));
    // The real fetch is taken before the spy replaces it, so the mock can note the endpoint and
    // still send the request.
    const send = globalThis.fetch;
    const sent = jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
      order.push(String(url).replace(/.*\//, ''));
      return send(url, init);
    });
    try {
      await API.GET_MOBILE_USER_NOTIFICATIONS(ctx);
      // The new count can be read at once, while the listeners have not been called yet.
      expect(ctx.ui.notifier.unreadCount).toBe(2);
      await API.GET_MOBILE_SETTING(ctx);
      // A timer of 0 ms gives the deferred bell call its turn; before that only the two requests
      // would be in the list.
      await new Promise((settle) => setTimeout(settle, 0));
      expect(order).toEqual(['GET_MOBILE_USER_NOTIFICATIONS', 'GET_MOBILE_SETTING', 'bell']);
    } finally {
      // In a `finally`, so that a failed expectation does not leave the spy in place for later
      // tests.
      sent.mockRestore();
    }
  });

  test('counts that come together are told once, the last', async () => {
    const notifier = new MasterChangeNotifier();
    const heard: number[] = [];
    notifier.addListener(() => heard.push(notifier.unreadCount));
    notifier.UpdateNotificationsSoon(3);
    notifier.UpdateNotificationsSoon(4);
    // After two updates in a row the count is already 4, but nobody has heard anything. The
    // listeners are then called a single time and read 4; the 3 is never announced.
    expect([notifier.unreadCount, heard]).toEqual([4, []]);
    await new Promise((settle) => setTimeout(settle, 0));
    expect(heard).toEqual([4]);
  });

  // Unlike the failures in the next test, this answer is real knowledge that nothing is unread, so
  // the old 5 must go from both the store and the bell.
  test('"data not found" is an empty inbox: the count and the bell go to 0', async () => {
    const ctx = withFiveUnread();
    sim.script(LIST, notFound);
    expect((await API.GET_MOBILE_USER_NOTIFICATIONS(ctx)).message).toBe('');
    expect(ctx.config.logged_person_notifications_list).toEqual([]);
    expect([ctx.config.logged_person_unread_notifications, ctx.ui.notifier.unreadCount]).toEqual([0, 0]);
  });

  test.each([
    ['status 500', { status: 500 }],
    ['a body that is not JSON', { text: '<html>Gateway Timeout</html>', contentType: 'text/html' }],
    ['a success without RESPONSE_DATA', reply()],
  ])('%s empties the list and keeps the count of 5', async (_name, answer) => {
    const ctx = withFiveUnread();
    // The version is compared as well as the count, because announcing the same 5 again would
    // leave the number equal and still wake the listeners.
    const version = ctx.ui.notifier.version;
    sim.script(LIST, answer);
    await API.GET_MOBILE_USER_NOTIFICATIONS(ctx);
    expect(ctx.config.logged_person_notifications_list).toEqual([]);
    expect(ctx.config.logged_person_unread_notifications).toBe(5);
    expect(ctx.ui.notifier.version).toBe(version);
  });

  test('without screens (the push handler) the count is still kept', async () => {
    const { config } = signedIn();
    // The context has no `ui` at all, so the operation must manage without a notifier. The 2 is
    // the seeded unread count.
    const result = await API.GET_MOBILE_USER_NOTIFICATIONS({ config });
    expect(result.message).toBe('');
    expect(config.logged_person_unread_notifications).toBe(2);
  });
});

describe('the notification marks', () => {
  const LIST = at('GET_MOBILE_USER_NOTIFICATIONS');
  const READ = at('MARK_MOBILE_NOTIFICATION_READ');
  const ALL = at('MARK_MOBILE_NOTIFICATION_ALL');

  test('a mark is kept by the portal and the reloaded list shows it', async () => {
    const ctx = signedIn();
    await API.GET_MOBILE_USER_NOTIFICATIONS(ctx);
    expect(ctx.config.logged_person_unread_notifications).toBe(2);

    expect((await API.MARK_MOBILE_NOTIFICATION_READ(ctx, 91004)).message).toBe('');
    // The single mark does not wait for its reload, so the count of 1 can be checked only after
    // this. The mark-all below needs no such wait.
    await startedLoadsSettled();
    expect(ctx.ui.notifier.unreadCount).toBe(1);

    expect((await API.MARK_MOBILE_NOTIFICATION_ALL(ctx)).message).toBe('');
    expect(ctx.ui.notifier.unreadCount).toBe(0);
  });

  test('the single mark returns before its reload lands; mark-all waits for it', async () => {
    const ctx = signedIn();
    // Scripted answers are used up in order, and the differing ids tell which of the two reloads
    // has landed.
    sim.script(
      LIST,
      { ...reply([{ NOTIFICATION_ID: 1 }]), delayMs: 150 },
      { ...reply([{ NOTIFICATION_ID: 2 }]), delayMs: 150 },
    );

    await API.MARK_MOBILE_NOTIFICATION_READ(ctx, 91004);
    // The mark has returned while its reload is still held back for 150 ms, so the list is still
    // empty.
    expect(ctx.config.logged_person_notifications_list).toEqual([]);
    await startedLoadsSettled();
    expect(ctx.config.logged_person_notifications_list).toEqual([{ NOTIFICATION_ID: 1 }]);

    await API.MARK_MOBILE_NOTIFICATION_ALL(ctx);
    expect(ctx.config.logged_person_notifications_list).toEqual([{ NOTIFICATION_ID: 2 }]);
  });

  test.each([
    ['MARK_MOBILE_NOTIFICATION_READ', READ],
    ['MARK_MOBILE_NOTIFICATION_ALL', ALL],
  ] as const)(
    '%s: "Failure" still succeeds, and a body that is not JSON fails after the reload started',
    async (name, path) => {
      const ctx = signedIn();
      // The two operations take different arguments, hence the branch: only the single mark is
      // given a notification id.
      const mark = () => (name === 'MARK_MOBILE_NOTIFICATION_READ' ? API[name](ctx, 91004) : API[name](ctx));
      // One answer for each of the three calls below: a refusal, a body that is not JSON, and a
      // failing status.
      sim.script(
        path,
        reply([], 'Failure', 1),
        { text: 'Bad Gateway', contentType: 'text/plain' },
        { status: 503 },
      );

      expect((await mark()).message).toBe('');
      expect((await mark()).message).toMatch(new RegExp(`^Err\\(${name}\\):.`));
      expect((await mark()).message).toBe('Connection Error!');
      await startedLoadsSettled();
      // Three marks but two reloads: the refused one and the unreadable one each started a reload,
      // the one answered with status 503 did not.
      expect(sim.calls(LIST)).toHaveLength(2);
    },
  );
});

// ---- Balance, picture and required values ----------------------------------------------------------------

describe('GET_USER_LEAVES_BALANCE_ESERVICE', () => {
  // Numbers are rounded to two decimals, so 7.456 becomes 7.46. The text "7.5" and null are not
  // taken as numbers and leave the 21.5 set beforehand, while the row itself is returned
  // unchanged.
  test.each([
    [12.5, 12.5],
    [7.456, 7.46],
    ['7.5', 21.5],
    [null, 21.5],
  ])('NET_ENTITLEMENT %p leaves the balance at %p, and the load succeeds', async (net, balance) => {
    const ctx = signedIn();
    ctx.config.logged_person_vacation_balance = 21.5;
    sim.script(at('GET_USER_LEAVES_BALANCE_ESERVICE'), reply([{ NET_ENTITLEMENT: net }]));
    const result = await API.GET_USER_LEAVES_BALANCE_ESERVICE(ctx);
    expect(result).toMatchObject({ message: '', data: [{ NET_ENTITLEMENT: net }] });
    expect(ctx.config.logged_person_vacation_balance).toBe(balance);
  });

  // An empty list is no error here, in contrast to the employee type and profile loads.
  test('no row 0 leaves the balance and still succeeds', async () => {
    const ctx = signedIn();
    ctx.config.logged_person_vacation_balance = 21.5;
    sim.script(at('GET_USER_LEAVES_BALANCE_ESERVICE'), reply([]));
    expect((await API.GET_USER_LEAVES_BALANCE_ESERVICE(ctx)).message).toBe('');
    expect(ctx.config.logged_person_vacation_balance).toBe(21.5);
  });
});

describe('RELOAD_EMPLOYEE_PICTURE', () => {
  const DOC = at('GET_EMPLOYEE_DOC_PATH');

  // An undefined answer means that nothing is scripted and the seeded photo is used. Its file name
  // is the part after the slash with the space turned into an underscore; a path without a slash
  // gives an empty name but is still kept as the URL.
  test.each([
    ['the demo photo', undefined, '/photos/emp 10001.jpg', 'emp_10001.jpg'],
    ['a null PATH', reply([{ PATH: null }]), 'null', ''],
    ['a path without "/"', reply([{ PATH: 'emp10001.jpg' }]), 'emp10001.jpg', ''],
  ])('%s', async (_name, answer, url, fileName) => {
    const ctx = signedIn();
    if (answer) sim.script(DOC, answer);
    expect((await API.RELOAD_EMPLOYEE_PICTURE(ctx)).message).toBe('');
    expect([ctx.config.logged_person_photo_url, ctx.config.logged_person_photo_file_name]).toEqual([
      url,
      fileName,
    ]);
  });

  test('"Success" with no row fails and keeps the photo', async () => {
    const ctx = signedIn();
    // Set beforehand so that a failed reload which blanked the photo would be seen.
    ctx.config.logged_person_photo_url = '/photos/emp 10001.jpg';
    sim.script(DOC, reply([]));
    expect((await API.RELOAD_EMPLOYEE_PICTURE(ctx)).message).toMatch(/^Err\(RELOAD_EMPLOYEE_PICTURE\):./);
    expect(ctx.config.logged_person_photo_url).toBe('/photos/emp 10001.jpg');
  });
});

test.each([
  ['GET_VESK_APP_MENU', 'logged_person_business_group', () => API.GET_VESK_APP_MENU],
  ['RELOAD_EMPLOYEE_PICTURE', 'logged_person_employee_number', () => API.RELOAD_EMPLOYEE_PICTURE],
] as const)('%s without %s fails before sending anything', async (name, field, op) => {
  // `signedIn` fills in both fields, and the case then takes its own one away again, so nothing
  // else is missing from the store.
  const ctx = signedIn();
  ctx.config[field] = undefined;
  // The first call only fetches the operation from `API`; the second runs it.
  expect((await op()(ctx)).message).toMatch(new RegExp(`^Err\\(${name}\\):.`));
  // An empty log shows that the value is checked while the request is being built, before anything
  // goes out.
  expect(sim.log).toHaveLength(0);
});
