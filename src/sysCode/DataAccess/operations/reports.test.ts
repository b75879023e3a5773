/*
 * Runs the report operations against one simulated portal shared by the whole file. A test queues
 * replies with sim.script, calls an operation with a signed-in context, then checks up to three
 * places: the returned ApiReturn, the lists kept in ctx.config and the requests recorded in
 * sim.log. Where nothing is scripted, the simulator answers from its own figures. Counts of calls
 * are exact, so the log has to start empty for each test.
 */
import type { AppContext } from '../../Config';
import { ApiReturn } from '../../Models/records';
import { isoLocalText, type Row } from '../../Models/wire';
import { envelope, signedInContext, startPortalSimForFile } from '@/test/simulator';
import { expiringWindow, reportOperations as API } from './reports';

const sim = startPortalSimForFile();
/**
 * The default employee is the one whose requests carry PERSON_ID 3108 in the checks below.
 */
const signedIn = (code = '20001') => signedInContext(sim, code);
const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;

// Months are zero-based in these Date calls. 31 January is the row that catches plain month
// arithmetic: June has no day 31, so moving the month on by five would roll into 1 July instead of
// ending on 30 June. The December row crosses the year end.
describe('the expiring-documents window', () => {
  test.each([
    ['31 January', new Date(2025, 0, 31, 23, 59), '2025-01-01', '2025-06-30'],
    ['10 December', new Date(2024, 11, 10, 8, 0), '2024-12-01', '2025-05-31'],
    ['any day of March', new Date(2025, 2, 17, 12, 0), '2025-03-01', '2025-08-31'],
    ['September before a leap February', new Date(2023, 8, 1, 0, 0), '2023-09-01', '2024-02-29'],
    ['September before a plain February', new Date(2024, 8, 30, 18, 0), '2024-09-01', '2025-02-28'],
  ])(
    'on %s runs from the first of the month to the last day of the fifth month after',
    (_day, today, start, end) => {
      const window = expiringWindow(today);
      // Both ends are midnight in local time, whatever the hour of the input: 23:59 on 31 January
      // still starts at 2025-01-01T00:00:00.000.
      expect([isoLocalText(window.start), isoLocalText(window.end)]).toEqual([
        `${start}T00:00:00.000`,
        `${end}T00:00:00.000`,
      ]);
    },
  );
});

describe('the expiring-documents run', () => {
  const IQAMAS = 'GET_EXPIRED_IDS';
  const DETAILS = 'GET_EXPIRED_IDS_DETAILS';
  // One row that names the step it was scripted for: months(3) is a single row with M3 and 3, so a
  // list filled from the wrong answer shows at once.
  const months = (n: number) => [{ EXP_MONTH: `M${n}`, EXPIRED_COUNT: n }];
  // The order is that of the run's four calls. Tests rely on it when they use a call's index, or
  // slice(1), to pick lists.
  const LISTS = [
    'Expired_Iqamas',
    'Expired_Passports',
    'Expired_Iqamas_details',
    'Expired_Passports_details',
  ] as const;

  /** Each list holds a row of an earlier load, to see which ones a run replaces. */
  function withEarlierRows(ctx: AppContext) {
    // Without an old row, a list the run emptied would look the same as one it never touched.
    for (const list of LISTS) ctx.config[list] = [{ EARLIER: list }];
  }
  // Keeps the portal's own requests and reduces each to endpoint and document type. The path
  // begins with a slash, so splitting it gives an empty piece, EmployeeProfile, then the endpoint
  // at index 2.
  const calls = () =>
    sim.log.filter((r) => r.server === 'api').map((r) => [r.path.split('/')[2], (r.body as Row).DOCTYPE]);

  test('makes four calls in a row with one window and stores each step in its own list', async () => {
    const ctx = signedIn();
    // Replies queue per endpoint and are used in order, so the first answers the IQAMA call and
    // the second the PASSPORT call.
    sim.script(at(IQAMAS), { json: envelope(months(1)) }, { json: envelope(months(2)) });
    sim.script(at(DETAILS), { json: envelope(months(3)) }, { json: envelope(months(4)) });
    const result = await API.GET_EXPIRED_IDs(ctx);
    expect(calls()).toEqual([
      [IQAMAS, 'IQAMA'],
      [IQAMAS, 'PASSPORT'],
      [DETAILS, 'IQAMA'],
      [DETAILS, 'PASSPORT'],
    ]);
    // Any moment of the same month gives the same window, so working it out again here matches
    // what the run sent.
    const { start, end } = expiringWindow(new Date());
    // The log is read unfiltered, so signing in must leave no request of its own in it.
    for (const request of sim.log) {
      expect(request.body).toMatchObject({
        PERSON_ID: 3108,
        START_DATE: isoLocalText(start),
        END_DATE: isoLocalText(end),
      });
    }
    expect(LISTS.map((l) => ctx.config[l])).toEqual([months(1), months(2), months(3), months(4)]);
    // The result carries the rows of the last step only; the earlier ones are found in the store.
    expect(result).toEqual(new ApiReturn('', months(4)));
  });

  test('"data not found" at the first step stops the run with every list emptied', async () => {
    const ctx = signedIn();
    withEarlierRows(ctx);
    sim.script(at(IQAMAS), { json: envelope([], 'data not found') });
    expect(await API.GET_EXPIRED_IDs(ctx)).toEqual(new ApiReturn());
    expect(calls()).toHaveLength(1);
    // The three lists whose calls were never made are emptied too, so old figures cannot stand
    // beside a stopped run.
    for (const list of LISTS) expect(ctx.config[list]).toEqual([]);
  });

  test('"data not found" at the second step keeps the new permits, empties the rest, and gives no data', async () => {
    const ctx = signedIn();
    withEarlierRows(ctx);
    sim.script(at(IQAMAS), { json: envelope(months(1)) }, { json: envelope([], 'data not found') });
    expect(await API.GET_EXPIRED_IDs(ctx)).toEqual(new ApiReturn());
    expect(calls()).toHaveLength(2);
    expect(ctx.config.Expired_Iqamas).toEqual(months(1));
    for (const list of LISTS.slice(1)) expect(ctx.config[list]).toEqual([]);
  });

  // Unlike "data not found" at the same step, which gives an empty result, missing rows hand back
  // what the first step stored.
  test('an answer without rows stops the run with what was stored before it', async () => {
    const ctx = signedIn();
    withEarlierRows(ctx);
    sim.script(at(IQAMAS), { json: envelope(months(1)) }, { json: envelope(undefined) });
    expect(await API.GET_EXPIRED_IDs(ctx)).toEqual(new ApiReturn('', months(1)));
    expect(calls()).toHaveLength(2);
    expect(ctx.config.Expired_Passports).toEqual([]);
  });

  // Only the two counting calls end the run on this message. Here the third step stores an empty
  // list and the fourth still supplies the result.
  test('the details take "data not found" as rows like any answer, and go on', async () => {
    const ctx = signedIn();
    sim.script(at(IQAMAS), { json: envelope(months(1)) }, { json: envelope(months(2)) });
    sim.script(at(DETAILS), { json: envelope([], 'data not found') }, { json: envelope(months(4)) });
    expect(await API.GET_EXPIRED_IDs(ctx)).toEqual(new ApiReturn('', months(4)));
    expect(ctx.config.Expired_Iqamas_details).toEqual([]);
  });

  test.each([0, 1, 2, 3])('a 401 to call %i opens the sign-in page and stops there', async (step) => {
    const ctx = signedIn();
    withEarlierRows(ctx);
    // Call i gets months(i + 1), except the failing one. With step 2 the lists end as M1, M2,
    // empty, empty after three calls.
    const answers = [0, 1, 2, 3].map((i) =>
      i === step ? { status: 401 } : { json: envelope(months(i + 1)) },
    );
    // The run calls each endpoint twice, the counts before the details, so the four answers split
    // into two pairs.
    sim.script(at(IQAMAS), ...answers.slice(0, 2));
    sim.script(at(DETAILS), ...answers.slice(2));
    expect(await API.GET_EXPIRED_IDs(ctx)).toEqual(new ApiReturn('Connection Error!'));
    expect(ctx.ui.openLoginPage).toHaveBeenCalledTimes(1);
    expect(calls()).toHaveLength(step + 1);
    LISTS.forEach((list, i) => expect(ctx.config[list]).toEqual(i < step ? months(i + 1) : []));
  });

  test('against the simulated figures, each list gets its own kind and the window keeps far expiries out', async () => {
    const ctx = signedIn();
    await API.GET_EXPIRED_IDs(ctx);
    expect(ctx.config.Expired_Iqamas_details.map((r) => r.DOC_ID)).toEqual([
      '2345678901',
      '2456789012',
      '2567890123',
    ]);
    expect(ctx.config.Expired_Passports_details.map((r) => r.DOC_ID)).toEqual(['Z4418203', 'AB1290457']);
    // The monthly counts must add up to the three permits listed in the details above.
    const counted = ctx.config.Expired_Iqamas.reduce((sum, r) => sum + Number(r.EXPIRED_COUNT), 0);
    expect(counted).toBe(3);
  });
});

describe('the roles report', () => {
  // Services default to 1, so a role passes the unused filter unless a test says otherwise. The
  // unknown types let tests send numbers as text or malformed values.
  const role = (id: number, name: string, active: unknown, services: unknown = 1) => ({
    ApplicationRoleID: id,
    ApplicationRoleName: name,
    TotalActive: active,
    RelatedServices: services,
  });
  const DATE = new Date(Date.UTC(2025, 4, 1, 3));
  const ids = (r: ApiReturn) => (r.data as Row[]).map((row) => row.ApplicationRoleID);

  async function roles(
    rows: Row[],
    options?: Parameters<typeof API.GET_APPLICATION_ROLE_REPORT_ESERVICE>[2],
  ) {
    const ctx = signedIn();
    sim.script(at('GET_APPLICATION_ROLE_REPORT_ESERVICE'), { json: envelope(rows) });
    return API.GET_APPLICATION_ROLE_REPORT_ESERVICE(ctx, DATE, options);
  }

  test.each([
    ['not given', [1], undefined],
    ['false', [1], { ShowAll: false }],
    ['true', [0, 1], { ShowAll: true }],
  ])(
    'with ShowAll %s the report keeps the roles %p of a used and an unused one',
    async (_name, kept, options) => {
      const result = await roles([role(0, 'Unused', 1, 0), role(1, 'Used', 2, 1)], options);
      expect(ids(result)).toEqual(kept);
    },
  );

  // A name of blanks alone filters nothing, while one that matches no role gives an empty list
  // rather than a failure.
  test.each([
    ['desk', [14, 15]],
    ['  ', [11, 14, 15, 19]],
    ['', [11, 14, 15, 19]],
    ['fleet coordinator', [19]],
    ['payroll', []],
  ])('role_name %p keeps the roles whose name holds it in any letter case', async (name, kept) => {
    // The active counts rise in list order, so sorting moves nothing and the ids show the filter
    // alone.
    const result = await roles(
      [
        role(11, 'HR Leave Approver', 1),
        role(14, 'IT Service Desk', 2),
        role(15, 'HELP DESK Admin', 3),
        role(19, 'Fleet Coordinator', 4),
      ],
      { ShowAll: true, role_name: name },
    );
    expect(ids(result)).toEqual(kept);
  });

  // Compared as text, "10" would come before "2". As numbers the counts run 0, 2, 2, 9, 10, and
  // roles 2 and 5 keep their order although one count is a number and the other text.
  test('sorts by the number of active resolvers read from text, fewest first, ties in the portal order', async () => {
    const result = await roles([
      role(1, 'a', '10'),
      role(2, 'b', 2),
      role(3, 'c', '9'),
      role(4, 'd', 0),
      role(5, 'e', '2'),
    ]);
    expect(ids(result)).toEqual([4, 2, 5, 3, 1]);
  });

  // The two fields differ in strictness: TotalActive may arrive as text if it is a whole number,
  // but RelatedServices must be a real number.
  test.each([
    ['a RelatedServices written as text', [role(1, 'a', 1, '1')]],
    ['a TotalActive that is no whole number', [role(1, 'a', '1.5')]],
  ])('%s fails with the report name in front', async (_name, rows) => {
    const result = await roles(rows);
    expect(result.message).toMatch(/^GET_APPLICATION_ROLE_REPORT_ESERVICE\S/);
  });

  test('a refusal without a text message fails; "data not found" under any code is empty', async () => {
    const ctx = signedIn();
    // The first reply is written out by hand to carry a number as its message. The second has code
    // 1, yet its message decides and the result is empty, not a refusal.
    sim.script(
      at('GET_APPLICATION_ROLE_REPORT_SERVICE_ESERVICE'),
      { json: { RESPONSE_CODE: 1, RESPONSE_MESSAGE: 42 } },
      { json: envelope(undefined, 'data not found', 1) },
    );
    expect((await API.GET_APPLICATION_ROLE_REPORT_SERVICE_ESERVICE(ctx, 14)).message).toMatch(
      /^GET_APPLICATION_ROLE_REPORT_SERVICE_ESERVICE.*RESPONSE_MESSAGE/,
    );
    expect(await API.GET_APPLICATION_ROLE_REPORT_SERVICE_ESERVICE(ctx, 14)).toEqual(new ApiReturn());
  });

  // The two orders run opposite ways, 12, 7, 5 and 2, 9, 10. Values are converted for comparing
  // only: "12" comes back still as text.
  test('services come most requested first and users by role type, each read as a whole number', async () => {
    const ctx = signedIn();
    sim.script(at('GET_APPLICATION_ROLE_REPORT_SERVICE_ESERVICE'), {
      json: envelope([{ Requests: 5 }, { Requests: '12' }, { Requests: 7 }]),
    });
    sim.script(at('GET_APPLICATION_ROLE_REPORT_USER_ESERVICE'), {
      json: envelope([{ RoleTypeCode: '10' }, { RoleTypeCode: 2 }, { RoleTypeCode: '9' }]),
    });
    const services = await API.GET_APPLICATION_ROLE_REPORT_SERVICE_ESERVICE(ctx, 14);
    const users = await API.GET_APPLICATION_ROLE_REPORT_USER_ESERVICE(ctx, 14, DATE);
    expect(services.data.map((r: Row) => r.Requests)).toEqual(['12', 7, 5]);
    expect(users.data.map((r: Row) => r.RoleTypeCode)).toEqual([2, '9', '10']);
  });

  test('against the simulated roles: unused ones dropped, the rest by active resolvers', async () => {
    const ctx = signedIn();
    const today = new Date(Date.now() + 3 * 3600 * 1000);
    const result = await API.GET_APPLICATION_ROLE_REPORT_ESERVICE(ctx, today);
    const rows = result.data as Row[];
    expect(rows.length).toBeGreaterThan(60);
    expect(rows.every((r) => Number(r.RelatedServices) > 0)).toBe(true);
    const active = rows.map((r) => Number(r.TotalActive));
    // Sorts a copy, because sort works in place and would otherwise leave the array being compared
    // with itself.
    expect(active).toEqual([...active].sort((a, b) => a - b));
    const named = await API.GET_APPLICATION_ROLE_REPORT_ESERVICE(ctx, today, { role_name: 'hr leave' });
    expect((named.data as Row[]).map((r) => r.ApplicationRoleName)).toEqual(['HR Leave Approver']);
    const users = await API.GET_APPLICATION_ROLE_REPORT_USER_ESERVICE(ctx, 11, new Date());
    expect((users.data as Row[]).map((r) => r.EmployeeNumber)).toEqual(['20001', '40001']);
  });
});

describe('the dashboard refresh looks at the HTTP status alone', () => {
  test.each([
    ['200 with a body that is no JSON', { text: 'queued' }, ''],
    ['500 with a body that is no JSON', { status: 500, text: '<html>busy</html>' }, 'Connection Error!'],
    ['401', { status: 401 }, 'Connection Error!'],
  ])('%s', async (_name, answer, message) => {
    const ctx = signedIn();
    sim.script(at('UPDATE_PRO_DASHBOARD'), answer);
    expect(await API.UPDATE_PRO_DASHBOARD(ctx)).toEqual(new ApiReturn(message));
    // The first case has no status field at all, hence the check for the key before its value is
    // read.
    expect(ctx.ui.openLoginPage).toHaveBeenCalledTimes('status' in answer && answer.status === 401 ? 1 : 0);
  });

  test('the simulated portal recomputes the figures: their update time moves', async () => {
    const ctx = signedIn();
    // A fixed time far in the past makes the move visible without depending on the clock ticking
    // between two reads.
    sim.world.reports.documentsUpdatedAt = '2000-01-01T00:00:00';
    expect(await API.UPDATE_PRO_DASHBOARD(ctx)).toEqual(new ApiReturn());
    expect(sim.world.reports.documentsUpdatedAt).not.toBe('2000-01-01T00:00:00');
  });

  // Each operation sits behind a function, so it is looked up when its test runs. The usage figure
  // reports under a label that differs from its operation's name.
  test.each([
    [
      'the dashboard refresh shows no notice',
      () => API.UPDATE_PRO_DASHBOARD,
      'Err(UPDATE_PRO_DASHBOARD):',
      0,
    ],
    ['a usage figure does', () => API.GET_APP_USERS_BY_VERSSION, 'Err(App_Users_by_Verssion):', 1],
  ])('with no address for the portal, %s', async (_name, operation, failure, notices) => {
    const ctx = signedIn();
    // Names under .invalid are reserved never to resolve, so the call fails at the host lookup,
    // before any connection.
    ctx.config.App_Api_Url = 'http://portal.invalid:9000';
    const result = await operation()(ctx);
    expect(result.message.startsWith(`${failure}Failed host lookup`)).toBe(true);
    expect(ctx.ui.showNoConnectionNotice).toHaveBeenCalledTimes(notices);
  });
});

describe('the simulated portal takes a document type only from its list', () => {
  test.each([["IQAMA' OR '1'='1"], ['iqama'], ['VISA']])('DOCTYPE %p is refused', async (doctype) => {
    const ctx = signedIn();
    // Posts directly because the run sends only IQAMA and PASSPORT. The match is exact, so even
    // lower-case iqama is refused.
    const reply = await fetch(sim.urls.api + at('GET_EXPIRED_IDS_DETAILS'), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${ctx.config.logged_person_token}`,
      },
      body: JSON.stringify({
        PERSON_ID: 3108,
        START_DATE: '2025-01-01T00:00:00.000',
        END_DATE: '2025-06-30T00:00:00.000',
        DOCTYPE: doctype,
      }),
    });
    // The refusal is told by code 1 in the body, with an empty list rather than absent data.
    expect(await reply.json()).toEqual({
      RESPONSE_CODE: 1,
      RESPONSE_MESSAGE: 'Unknown document type',
      RESPONSE_DATA: [],
    });
  });
});
