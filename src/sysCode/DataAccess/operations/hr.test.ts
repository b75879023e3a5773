/*
 * Exercises the leave, absence, duty-resume, comment and service-request operations of
 * `hrOperations` against a simulated portal. Some tests script an exact answer for a path to pin
 * how it is turned into a message, data and stored lists. Others let the simulator apply its own
 * rules to a whole flow, such as filing a leave, listing it and cancelling it. Results are checked
 * in the returned value, in the lists on `ctx.config` and in the requests the simulator logged.
 * Dates that the simulator judges are computed from today, so the tests do not expire.
 */
import type { AppContext } from '../../Config';
import { Language } from '../../Models/enums';
import {
  DutyResumeFilter,
  EmployeeObject,
  TicketFilter,
  WrmTicket,
  type DeviceFile,
} from '../../Models/records';
import type { Row } from '../../Models/wire';
import { envelope, signedInContext, startPortalSimForFile } from '@/test/simulator';
import { hrOperations as API } from './hr';

const sim = startPortalSimForFile();

function signedIn(code = '10001') {
  const ctx = signedInContext(sim, code);
  const { config, session } = ctx;
  // Taken from the session, so it belongs to whichever person `code` signs in; the config keeps it
  // as a text.
  config.logged_person_eservice_user_id = String(session.eserviceUserId);
  config.logged_person_business_group = '81';
  config.logged_person_gender = 'M';
  return ctx;
}

/**
 * Takes the whole JSON body and the HTTP status apart from each other, so a successful envelope
 * can be sent under status 500 or 401.
 */
const answer = (json: object, status = 200) => ({ status, json });

/**
 * The blob holds the bytes that are uploaded, so the size the portal reports follows from `bytes`.
 */
const file = (name = 'sick-note.pdf', bytes = '%PDF-1.4 demo'): DeviceFile => ({
  uri: `file:///cache/${name}`,
  name,
  mimeType: 'application/pdf',
  blob: new Blob([bytes], { type: 'application/pdf' }),
});

/** A leave the demo employee can file against the simulator: next month, no overlap, no attachment needed. */
function annualLeave(init: Partial<WrmTicket> = {}): WrmTicket {
  // Midnight today plus 60 days; `setDate` rolls over into the right month by itself.
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  start.setDate(start.getDate() + 60);
  // A copy, because `setDate` changes the date in place and would otherwise move the start as
  // well. Two days later means three calendar days, counting both ends.
  const end = new Date(start);
  end.setDate(end.getDate() + 2);
  // `init` is spread last, so a test can replace any of these defaults.
  return new WrmTicket({
    typeCode: '61',
    leaveStartDate: start,
    leaveEndDate: end,
    comment: 'Family visit',
    isHotel: 'false',
    ...init,
  });
}

/**
 * Reads the first request to the path only; a test that sends several must look at `sim.calls`
 * itself.
 */
const fieldsOf = (path: string) =>
  sim.calls(path)[0].body as {
    fields: [string, string][];
    files: { field: string; filename: string; size: number }[];
  };

const LEAVE_PATH = '/EmployeeProfile/CREATE_LEAVE_REQUEST_ESERVICE';
const ABSENCE_PATH = '/EmployeeProfile/CREATE_ABSENCE_REQUEST_ESERVICE';
const RESUMING_PATH = '/EmployeeProfile/GET_DUTY_RESUMING_LIST_ESERVICE';
const RESUME_PATH = '/EmployeeProfile/CREATE_DUTY_RESUME_ESERVICE';

describe('duty-resume history', () => {
  // LR-2 has a null resume number and LR-3 has none at all; both count as leaves without a
  // resumption.
  const rows: Row[] = [
    { LeaveRequestNumber: 'LR-1', DutyResumeRequestNumber: 'DR-1' },
    { LeaveRequestNumber: 'LR-2', DutyResumeRequestNumber: null },
    { LeaveRequestNumber: 'LR-3' },
    { LeaveRequestNumber: 'LR-4', DutyResumeRequestNumber: 'DR-4' },
  ];

  test('keeps only rows with a resume request in the store, while the result holds every row', async () => {
    const ctx = signedIn();
    // The resume history is read from the leave-request endpoint, which is why this path is
    // scripted. The resumptions are picked out after the answer has arrived.
    sim.script('/EmployeeProfile/GET_USER_LEAVE_REQUESTS_ESERVICE', answer(envelope(rows)));
    const result = await API.GET_USER_DUTY_RESUME_REQUESTS_ESERVICE(ctx, new EmployeeObject(4012));
    expect(result.data).toEqual(rows);
    expect(ctx.config.logged_person_duty_resume_history_eservice.map((r) => r.LeaveRequestNumber)).toEqual([
      'LR-1',
      'LR-4',
    ]);
    // The own leave list is a different list and stays as it was.
    expect(ctx.config.logged_person_leave_history_eservice).toEqual([]);
  });

  // The refusal and the connection error both carry rows that would pass the filter, so the empty
  // list comes from the failure and not from the filtering.
  test.each([
    ['an empty answer', answer(envelope([]))],
    ['a refusal', answer(envelope([{ DutyResumeRequestNumber: 'DR-9' }], 'Refused', 1))],
    ['a connection error', answer(envelope(rows), 500)],
  ])('leaves the stored list empty after %s', async (_what, scripted) => {
    const ctx = signedIn();
    // An old entry shows that the list is cleared and was not merely empty from the start.
    ctx.config.logged_person_duty_resume_history_eservice = [{ DutyResumeRequestNumber: 'stale' }];
    sim.script('/EmployeeProfile/GET_USER_LEAVE_REQUESTS_ESERVICE', scripted);
    await API.GET_USER_DUTY_RESUME_REQUESTS_ESERVICE(ctx, new EmployeeObject(4012));
    expect(ctx.config.logged_person_duty_resume_history_eservice).toEqual([]);
  });

  test("the simulator's history holds the resumptions of the demo employee only", async () => {
    const ctx = signedIn();
    const result = await API.GET_USER_DUTY_RESUME_REQUESTS_ESERVICE(ctx, new EmployeeObject(4012));
    expect(result.message).toBe('');
    // More rows in the result than in the store means that the seeded data includes leaves without
    // a resumption, so the filter had something to drop.
    expect((result.data as Row[]).length).toBeGreaterThan(
      ctx.config.logged_person_duty_resume_history_eservice.length,
    );
    const numbers = ctx.config.logged_person_duty_resume_history_eservice.map(
      (r) => r.DutyResumeRequestNumber,
    );
    expect(numbers).toContain('DR-0009051');
    // The demo manager's own resumption is not the employee's.
    expect(numbers).not.toContain('DR-0009077');
  });
});

describe('comments', () => {
  const comments = (ctx: AppContext) =>
    API.GET_COMMENTS_ESERVICE(ctx, new TicketFilter({ personId: 4012, actionType: 1, id: 70402 }));

  // The four dates come in four forms: with a space, date only, with milliseconds and with a "T".
  // The date without a time has to sort before 12:30 on the same day.
  test('come back oldest first whatever the portal order and date form', async () => {
    const ctx = signedIn();
    sim.script(
      '/EmployeeProfile/GET_COMMENTS_ESERVICE',
      answer(
        envelope([
          { Description: 'third', CreationDate: '2025-03-02 08:00:00' },
          { Description: 'first', CreationDate: '2025-03-01' },
          { Description: 'fourth', CreationDate: '2025-03-10T07:00:00.000' },
          { Description: 'second', CreationDate: '2025-03-01T12:30:00' },
        ]),
      ),
    );
    const result = await comments(ctx);
    expect((result.data as Row[]).map((r) => r.Description)).toEqual(['first', 'second', 'third', 'fourth']);
  });

  test("sorts the simulator's own thread, which it keeps out of order", async () => {
    const ctx = signedIn();
    const rows = (await comments(ctx)).data as Row[];
    const times = rows.map((r) => Date.parse(r.CreationDate as string));
    expect(rows).toHaveLength(3);
    // Sorts a copy. Sorting `times` itself would compare the array with itself and pass in any
    // order.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
  });

  // One unreadable date beside a valid one fails the whole call, because a row without a usable
  // time has no place in the order. The message has to name the field.
  test.each([
    ['a number', 20250301],
    ['no date at all', 'yesterday'],
    ['missing', null],
  ])('a CreationDate that is %s fails the call', async (_what, value) => {
    const ctx = signedIn();
    sim.script(
      '/EmployeeProfile/GET_COMMENTS_ESERVICE',
      answer(envelope([{ CreationDate: '2025-03-01' }, { CreationDate: value }])),
    );
    const result = await comments(ctx);
    expect(result.message).toMatch(/^Err\(GET_COMMENTS_ESERVICE\):.*CreationDate/);
    expect(result.data).toBeUndefined();
  });
});

describe('duty-resume creation', () => {
  // The demo leave LR-0070311 ended three days ago; tomorrow is a valid return.
  const tomorrow = () => {
    // Worked out at each call, at local midnight; adding 1 to the day also works on the last day
    // of a month.
    const d = new Date();
    d.setHours(0, 0, 0, 0);
    d.setDate(d.getDate() + 1);
    return d;
  };

  test('a success reloads the resumable leaves before it returns', async () => {
    const ctx = signedIn();
    sim.latencyMs = 20; // a reload left running would still be on its way
    // A row the seeded data would not give, so finding it in the store proves that it came from
    // the reload.
    sim.script(RESUMING_PATH, answer(envelope([{ LeaveRequestNumber: 'LR-fresh' }])));
    const result = await API.CREATE_DUTY_RESUME_ESERVICE(ctx, new DutyResumeFilter(tomorrow(), 70311));
    expect(result.message).toBe('');
    expect((result.data as Row[])[0].Message).toMatch(/^DR-\d+$/);
    // The complete log in order: the creation first, then one reload. The returned data still
    // belong to the creation.
    expect(sim.log.map((r) => r.path)).toEqual([RESUME_PATH, RESUMING_PATH]);
    expect(ctx.config.logged_person_duty_resuming_tickets).toEqual([{ LeaveRequestNumber: 'LR-fresh' }]);
  });

  test('against the simulator the resumed leave is no longer offered', async () => {
    const ctx = signedIn();
    await API.GET_DUTY_RESUMING_LIST_ESERVICE(ctx);
    // A function, because the stored list has to be read again after each call.
    const numbers = () => ctx.config.logged_person_duty_resuming_tickets.map((r) => r.LeaveRequestNumber);
    expect(numbers()).toEqual(['LR-0070311', 'LR-0070212']);
    // No list call follows here; the shorter list is the work of the reload inside the creation.
    await API.CREATE_DUTY_RESUME_ESERVICE(ctx, new DutyResumeFilter(tomorrow(), 70311));
    expect(numbers()).toEqual(['LR-0070212']);
  });

  test('the data are RESPONSE_DATA as sent, and a failed reload does not change the result', async () => {
    const ctx = signedIn();
    // The nested object shows that the data are handed on unchanged, not reduced to flat values.
    const sent = [{ Message: 'Created', Extra: { nested: true } }];
    sim.script(RESUME_PATH, answer(envelope(sent)));
    sim.script(RESUMING_PATH, answer(envelope([]), 500));
    const result = await API.CREATE_DUTY_RESUME_ESERVICE(ctx, new DutyResumeFilter(tomorrow(), 70311));
    expect(result.message).toBe('');
    expect(result.data).toEqual(sent);
    // Shows that the reload was really attempted and failed, and was not simply skipped.
    expect(sim.calls(RESUMING_PATH)).toHaveLength(1);
  });

  test('a refusal does not reload', async () => {
    const ctx = signedIn();
    sim.script(RESUME_PATH, answer(envelope([], 'Leave request not found', 1)));
    const result = await API.CREATE_DUTY_RESUME_ESERVICE(ctx, new DutyResumeFilter(tomorrow(), 70311));
    expect(result.message).toBe('Leave request not found');
    expect(sim.calls(RESUMING_PATH)).toHaveLength(0);
  });

  const CLASH = 'You Can Not Resume And Have Leave In The Same Date';
  const CLASH_AR = 'عذرا، لا يمكن مباشرة العمل في تاريخ الإجازة';
  // Only Arabic translates, and only the whole sentence: spaces around it are ignored, but the
  // extra "!" is enough to leave it as sent. Text that is not translated keeps its spaces, as the
  // English case shows.
  test.each([
    [Language.Arabic, `  ${CLASH} `, CLASH_AR],
    [Language.English, `  ${CLASH} `, `  ${CLASH} `],
    [Language.Arabic, `${CLASH}!`, `${CLASH}!`],
    [Language.Arabic, 'Leave request not found', 'Leave request not found'],
  ])('under %s the refusal "%s" reads "%s"', async (language, refusal, shown) => {
    const ctx = signedIn();
    ctx.config.Logged_person_language = language;
    sim.script(RESUME_PATH, answer(envelope([], refusal, 1)));
    const result = await API.CREATE_DUTY_RESUME_ESERVICE(ctx, new DutyResumeFilter(tomorrow(), 70311));
    expect(result.message).toBe(shown);
  });

  test("the simulator's own clash refusal is translated too", async () => {
    const ctx = signedIn();
    ctx.config.Logged_person_language = Language.Arabic;
    const duringLeave = new Date();
    // The demo leave ended three days ago, so a return five days ago still falls inside it.
    duringLeave.setDate(duringLeave.getDate() - 5);
    const result = await API.CREATE_DUTY_RESUME_ESERVICE(ctx, new DutyResumeFilter(duringLeave, 70311));
    expect(result.message).toBe(CLASH_AR);
  });

  test('sends the resume date as local ISO text without a zone', async () => {
    const ctx = signedIn();
    sim.script(RESUME_PATH, answer(envelope([])));
    // Months count from 0, so this is 5 January at 07:30 local time. A conversion to UTC would
    // shift the hour in most time zones and add a "Z".
    await API.CREATE_DUTY_RESUME_ESERVICE(ctx, new DutyResumeFilter(new Date(2025, 0, 5, 7, 30), 70311));
    expect(sim.calls(RESUME_PATH)[0].bodyText).toBe(
      '{"RESUME_DATE":"2025-01-05T07:30:00.000","TICKET_ID":70311,"PERSON_ID":4012}',
    );
  });
});

describe('leave and absence creation', () => {
  // Each entry builds its ticket through a function, so every test gets its own; the attachment
  // test below writes to the one it receives. `as const` keeps the names literal, which lets
  // `API[name]` be typed.
  const creations = [
    ['CREATE_LEAVE_REQUEST', LEAVE_PATH, () => annualLeave()],
    [
      'CREATE_ABSENCE_REQUEST_ESERVICE',
      ABSENCE_PATH,
      () =>
        new WrmTicket({
          categoryId: '2',
          typeCode: '21',
          fromHours: new Date(2025, 2, 4, 13),
          toHours: new Date(2025, 2, 4, 15),
          comment: '',
        }),
    ],
  ] as const;

  describe.each(creations)('%s', (name, path, ticket) => {
    // For these two operations the rows decide, not the code. No rows is a failure that shows the
    // portal's message, even "Success" with code 0, and the number 42 is turned into a text. Rows
    // are a success with an empty message, even with code 1. HTTP 500 comes before both, so its
    // rows are dropped.
    test.each([
      ['no RESPONSE_DATA, even with code 0', answer(envelope(undefined, 'Success')), 'Success', undefined],
      [
        'RESPONSE_DATA null',
        answer({ RESPONSE_CODE: 0, RESPONSE_MESSAGE: 'Period is closed', RESPONSE_DATA: null }),
        'Period is closed',
        undefined,
      ],
      ['a non-text message and no rows', answer({ RESPONSE_CODE: 1, RESPONSE_MESSAGE: 42 }), '42', undefined],
      [
        'rows, even with code 1',
        answer(envelope([{ Number: 'N-1' }], 'Partly saved', 1)),
        '',
        [{ Number: 'N-1' }],
      ],
      ['rows under HTTP 500', answer(envelope([{ Number: 'N-2' }]), 500), 'Connection Error!', undefined],
    ])('an answer with %s', async (_what, scripted, message, data) => {
      const ctx = signedIn();
      sim.script(path, scripted);
      const result = await API[name](ctx, ticket());
      expect(result.message).toBe(message);
      expect(result.data).toEqual(data);
    });

    // The envelope's own message wins over the general connection error, and the employee stays on
    // the form instead of being sent to sign in.
    test("a 401 is a failure in its envelope's words and opens no sign-in page", async () => {
      const ctx = signedIn();
      sim.script(path, answer(envelope(undefined, 'Session expired', 1), 401));
      const result = await API[name](ctx, ticket());
      expect(result.message).toBe('Session expired');
      expect(ctx.ui.openLoginPage).not.toHaveBeenCalled();
    });

    test('the attachment reaches the portal as the file part, under its own name', async () => {
      const ctx = signedIn();
      sim.script(path, answer(envelope([{}])));
      await API[name](ctx, Object.assign(ticket(), { attachment: file('scan 01.pdf', '12345') }));
      // The size 5 is the length of '12345', and the space in the file name survives.
      expect(fieldsOf(path).files).toEqual([{ field: 'ATTACHED_FILE', filename: 'scan 01.pdf', size: 5 }]);
    });
  });

  // An empty list and a missing one stay distinguishable for the portal, '[]' against an empty
  // text, while both count as no trip. The field is sent in either case; an omitted one would read
  // as undefined.
  test.each([
    ['an empty trip list', [], '[]'],
    ['no trip list', undefined, ''],
  ])('a leave with %s sends tripsJson "%s" and isTrip "false"', async (_what, trips, json) => {
    const ctx = signedIn();
    sim.script(LEAVE_PATH, answer(envelope([{}])));
    await API.CREATE_LEAVE_REQUEST(ctx, annualLeave({ trips }));
    const fields = new Map(fieldsOf(LEAVE_PATH).fields);
    expect([fields.get('tripsJson'), fields.get('isTrip')]).toEqual([json, 'false']);
  });

  test('leave dates go out as plain date-time texts, the year always in four digits', async () => {
    const ctx = signedIn();
    sim.script(LEAVE_PATH, answer(envelope([{}])));
    // `Date` takes the year 987 literally; only 0 to 99 are moved into the 1900s. The expected
    // texts show the padding: year 0987, and 7 milliseconds as .007.
    const ticket = annualLeave({
      leaveStartDate: new Date(987, 0, 2),
      leaveEndDate: new Date(2025, 2, 9, 8, 5, 3, 7),
    });
    await API.CREATE_LEAVE_REQUEST(ctx, ticket);
    const fields = new Map(fieldsOf(LEAVE_PATH).fields);
    expect([fields.get('leaveStartDate'), fields.get('leaveEndDate')]).toEqual([
      '0987-01-02 00:00:00.000',
      '2025-03-09 08:05:03.007',
    ]);
  });

  // The expected names are in the order sent, so each case also shows that leaving out a time does
  // not disturb the other fields.
  test.each([
    [
      'no from time',
      { fromHours: undefined },
      ['CATEGORY_ID', 'TYPE_ID', 'PERSON_ID', 'TO_HOURS', 'COMMENT'],
    ],
    ['no to time', { toHours: undefined }, ['CATEGORY_ID', 'TYPE_ID', 'PERSON_ID', 'FROM_HOURS', 'COMMENT']],
    [
      'neither',
      { fromHours: undefined, toHours: undefined },
      ['CATEGORY_ID', 'TYPE_ID', 'PERSON_ID', 'COMMENT'],
    ],
  ])('an absence with %s leaves the field out', async (_what, unset, names) => {
    const ctx = signedIn();
    sim.script(ABSENCE_PATH, answer(envelope([{}])));
    // `unset` comes last, so its undefined values overwrite the times given above it.
    const ticket = new WrmTicket({
      categoryId: '2',
      typeCode: '21',
      fromHours: new Date(2025, 2, 4, 13),
      toHours: new Date(2025, 2, 4, 15),
      ...unset,
    });
    await API.CREATE_ABSENCE_REQUEST_ESERVICE(ctx, ticket);
    expect(fieldsOf(ABSENCE_PATH).fields.map(([n]) => n)).toEqual(names);
  });

  test('a filed leave shows in the own list as waiting, and its cancellation changes its status', async () => {
    const ctx = signedIn();
    const filed = await API.CREATE_LEAVE_REQUEST(
      ctx,
      annualLeave({ comment: 'Wedding of my brother / زواج أخي' }),
    );
    expect(filed.message).toBe('');
    const number = (filed.data as Row[])[0].LeaveRequestNumber;

    // Loads the list again on each call, so the row reflects what the portal holds at that moment
    // and not an earlier copy.
    const listed = async () => {
      await API.GET_USER_LEAVE_REQUESTS_ESERVICE(ctx, new EmployeeObject(4012));
      return ctx.config.logged_person_leave_history_eservice.find((r) => r.LeaveRequestNumber === number);
    };
    const row = await listed();
    // Code 6 is the waiting state and becomes 7 after the cancellation below. The Arabic half of
    // the comment checks that the text survives the upload and the listing.
    expect(row).toMatchObject({ ApprovalActionCode: 6, Description: 'Wedding of my brother / زواج أخي' });

    // The cancellation goes by the numeric LeaveRequestID, while the row was found by its
    // LeaveRequestNumber.
    const cancel = new TicketFilter({
      id: row!.LeaveRequestID as number,
      personId: 4012,
      actionType: 1,
      reason: 'Plans changed',
    });
    expect((await API.CANCEL_REQUEST_ESERVICE(ctx, cancel)).message).toBe('');
    expect(await listed()).toMatchObject({ ApprovalActionCode: 7, Reason: 'Plans changed' });
    // A second cancellation of the same request is refused.
    expect((await API.CANCEL_REQUEST_ESERVICE(ctx, cancel)).message).toMatch(/waiting/);
  });

  test("the simulator's refusal of a filing carries no rows, so the app reports it", async () => {
    const ctx = signedIn();
    // The same type is filed twice, and only the attachment differs, so the first refusal can come
    // from nothing else.
    const sick = annualLeave({ typeCode: '2' }); // sick leave needs its note
    const result = await API.CREATE_LEAVE_REQUEST(ctx, sick);
    expect(result.message).toBe('An attachment is required for this leave type');
    const filed = await API.CREATE_LEAVE_REQUEST(ctx, annualLeave({ typeCode: '2', attachment: file() }));
    expect(filed.message).toBe('');
  });

  test('an absence filed against the simulator shows in the own list', async () => {
    const ctx = signedIn();
    const day = new Date();
    day.setDate(day.getDate() + 7);
    // Both times fall on one day, a week ahead; 9 to 11 gives the 2 hours expected in the list.
    const at = (h: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), h);
    const filed = await API.CREATE_ABSENCE_REQUEST_ESERVICE(
      ctx,
      new WrmTicket({
        categoryId: '2',
        typeCode: '21',
        fromHours: at(9),
        toHours: at(11),
        comment: 'Bank visit',
      }),
    );
    expect(filed.message).toBe('');
    await API.GET_USER_ABSENCE_REQUESTS_ESERVICE(ctx, new EmployeeObject(4012));
    const number = (filed.data as Row[])[0].AbsenceRequestNumber;
    // Searches by the number just received, because the list may hold other absences as well.
    expect(
      ctx.config.logged_person_absence_hours_history_eservice.find((r) => r.AbsenceRequestNumber === number),
    ).toMatchObject({
      Hours: 2,
      Description: 'Bank visit',
    });
  });

  // Day offsets may be negative or pass the end of a month, since `Date` normalises them: `day(-1,
  // 7)` is yesterday at 07:00.
  const day = (offset: number, hour: number) => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset, hour);
  };
  // The limits depend on the type code: 1433 takes one of the two times but not both, 1 may run
  // over two days, and 1428 must stay within one. An empty last column means the request is
  // accepted.
  test.each([
    ['a missing punch with its in time only', '1433', { fromHours: day(-1, 7) }, ''],
    ['a missing punch with its out time only', '1433', { toHours: day(-1, 16) }, ''],
    [
      'a missing punch with both times',
      '1433',
      { fromHours: day(-1, 7), toHours: day(-1, 16) },
      'A missing punch carries either the from or the to time',
    ],
    ['a course over two days', '1', { fromHours: day(3, 8), toHours: day(4, 12) }, ''],
    [
      'a government appointment over two days',
      '1428',
      { fromHours: day(3, 8), toHours: day(4, 12) },
      'Absence hours must be within one day',
    ],
  ])('the simulator takes or refuses %s', async (_what, typeCode, times, refusal) => {
    const ctx = signedIn();
    const result = await API.CREATE_ABSENCE_REQUEST_ESERVICE(
      ctx,
      new WrmTicket({ categoryId: '2', typeCode, comment: 'demo', attachment: file(), ...times }),
    );
    expect(result.message).toBe(refusal);
  });
});

test('own service requests need a whole-number e-service user id and send nothing without one', async () => {
  const ctx = signedIn();
  // The third character is the letter O, not a zero, so the text looks like a number but cannot be
  // read as one.
  ctx.config.logged_person_eservice_user_id = '51O1';
  const result = await API.GET_EMPLOYEE_REQUESTS_ESERVICE(ctx);
  // Here the message starts with the operation's name itself, without the "Err(" that the failed
  // comment call above begins with.
  expect(result.message).toMatch(/^GET_EMPLOYEE_REQUESTS_ESERVICE.*51O1/);
  expect(sim.log).toHaveLength(0);
});
