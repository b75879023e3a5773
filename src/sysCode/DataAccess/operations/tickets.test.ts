/*
 * Tests the ticket operations from two sides. The monthly counters are fed rows straight into the
 * static lists on Config, while the portal operations run with a signed-in context against a
 * simulator. Where a test needs a particular reply, it scripts one for a path before the call;
 * otherwise the simulator's own data answers. Results are judged by the returned message, where an
 * empty text means success, and by the rows, the list left in the context or the requests the
 * simulator logged.
 */
import { Config, type AppContext, type SessionStore } from '../../Config';
import { EmployeeMonthloyWrmTickets, PaySlipFilter, TicketFilter } from '../../Models/records';
import type { Row } from '../../Models/wire';
import { envelope, signedInContext, startPortalSimForFile } from '@/test/simulator';
import { ticketOperations as API } from './tickets';

const sim = startPortalSimForFile();
/**
 * Passing Config as the store makes list operations fill the same static lists the monthly
 * counters read.
 */
const signedIn = (code = '10001', config?: SessionStore) => signedInContext(sim, code, { config });

const answer = (json: object, status = 200) => ({ status, json });

/**
 * Written out again because the operations module doesn't export its sentences; the comparison is
 * exact, so a changed letter there must be changed here too.
 */
const DECLINED = 'Ticket has been declined successfully';
const APPROVED = 'Ticket has been approved successfully';

describe('monthly ticket counters', () => {
  // The counters read static lists that outlive a test, so rows left behind would break the
  // empty-history test.
  afterEach(() => {
    Config.logged_person_leave_history = [];
    Config.logged_person_absence_hours_history = [];
  });

  const month = (label: string, approved = 0, rejected = 0, noAction = 0, withdraw = 0) =>
    new EmployeeMonthloyWrmTickets(label, approved, rejected, noAction, withdraw);

  // January comes first because the history opens with it, not by date. ' Approved ' and
  // 'approved' add up to 2, 'Withdrawn' matches no counter, and December 2023 stays apart from
  // December 2024 because the label carries the year.
  test('counts each month in the order the history first shows it, by trimmed lower-case status', () => {
    Config.logged_person_leave_history = [
      { CREATION_DATE: '2025-01-20T09:00:00', STATUS: ' Approved ' },
      { CREATION_DATE: '2024-12-03T10:00:00', STATUS: 'REJECTED' },
      { CREATION_DATE: '2025-01-01', STATUS: 'approved' },
      { CREATION_DATE: '2024-12-28 08:15:00', STATUS: 'No Action' },
      { CREATION_DATE: '2025-01-31T23:59:59.999', STATUS: 'withdraw' },
      { CREATION_DATE: '2024-12-01T00:00:00', STATUS: 'Withdrawn' },
      { CREATION_DATE: '2023-12-15T00:00:00', STATUS: 'approved' },
    ];
    expect(API.GET_EMPLOYEE_MONTHLY_LEAVES()).toEqual([
      month('Jan-2025', 2, 0, 0, 1),
      month('Dec-2024', 0, 1, 1, 0),
      month('Dec-2023', 1),
    ]);
  });

  // The month's record is stored before the status is looked up, so an unknown or absent status
  // still leaves a record of zeros.
  test('a month whose tickets all carry other statuses still has its record, with zero counts', () => {
    Config.logged_person_absence_hours_history = [
      { CREATION_DATE: '2025-03-05T09:00:00', STATUS: 'Withdrawn' },
      { CREATION_DATE: '2025-03-06T09:00:00', STATUS: 'pending' },
      { CREATION_DATE: '2025-03-07T09:00:00' },
    ];
    expect(API.GET_EMPLOYEE_MONTHLY_ABSENCE_HOURS()).toEqual([month('Mar-2025')]);
  });

  test('each counter reads its own history', () => {
    Config.logged_person_leave_history = [{ CREATION_DATE: '2025-05-01', STATUS: 'approved' }];
    Config.logged_person_absence_hours_history = [{ CREATION_DATE: '2025-06-01', STATUS: 'rejected' }];
    expect(API.GET_EMPLOYEE_MONTHLY_LEAVES()).toEqual([month('May-2025', 1)]);
    expect(API.GET_EMPLOYEE_MONTHLY_ABSENCE_HOURS()).toEqual([month('Jun-2025', 0, 1)]);
  });

  // 22:30 at -05:00 on 31 December is 03:30 UTC on 1 January, and 01:00 at +03:00 on 1 February is
  // 22:00 UTC on 31 January, so both count for January. The third row stays in March whatever the
  // machine's own zone.
  test('a date with a zone or an offset is read in UTC', () => {
    Config.logged_person_leave_history = [
      { CREATION_DATE: '2024-12-31T22:30:00-05:00', STATUS: 'approved' },
      { CREATION_DATE: '2025-02-01T01:00:00+03:00', STATUS: 'approved' },
      { CREATION_DATE: '2025-03-31T23:00:00Z', STATUS: 'approved' },
    ];
    expect(API.GET_EMPLOYEE_MONTHLY_LEAVES()).toEqual([month('Jan-2025', 2), month('Mar-2025', 1)]);
  });

  test('an empty history gives an empty list', () => {
    expect(API.GET_EMPLOYEE_MONTHLY_LEAVES()).toEqual([]);
    expect(API.GET_EMPLOYEE_MONTHLY_ABSENCE_HOURS()).toEqual([]);
  });

  test.each([
    ['is no date', 'last Tuesday'],
    ['is absent', undefined],
    ['is empty', ''],
  ])('a row whose CREATION_DATE %s is left out of every month', (_what, value) => {
    Config.logged_person_leave_history = [
      { CREATION_DATE: '2025-01-02', STATUS: 'approved' },
      { CREATION_DATE: value, STATUS: 'approved' },
      { CREATION_DATE: '2025-01-20', STATUS: 'rejected' },
    ];
    // Had the middle row been counted, a second record or a higher approved count would show up;
    // the rows on both sides of it still count.
    expect(API.GET_EMPLOYEE_MONTHLY_LEAVES()).toEqual([month('Jan-2025', 1, 1)]);
  });

  test("count the screens' history as loaded, without a request of their own", async () => {
    const ctx = signedIn('10001', Config);
    await API.GET_WRM_LEAVE_HISTROY(ctx);
    // Taken after the history has loaded, so an unchanged length shows the counters sent nothing.
    const requests = sim.log.length;
    const months = API.GET_EMPLOYEE_MONTHLY_LEAVES();
    expect(sim.log).toHaveLength(requests);
    const total = months.reduce((n, m) => n + m.approved + m.rejected + m.noAction + m.withdraw, 0);
    // The demo history holds a ticket without a status and one with an unreadable date.
    expect(total).toBe(Config.logged_person_leave_history.length - 2);
    // No label may appear twice, even when a month's tickets are scattered through the history.
    expect(new Set(months.map((m) => m.monthLabel)).size).toBe(months.length);

    // "data not found" is a success that leaves the list empty, so the months counted a moment ago
    // must vanish.
    sim.script('/EmployeeProfile/GET_WRM_LEAVE_HISTROY', answer(envelope([], 'data not found')));
    expect((await API.GET_WRM_LEAVE_HISTROY(ctx)).message).toBe('');
    expect(API.GET_EMPLOYEE_MONTHLY_LEAVES()).toEqual([]);
  });
});

describe('history and reasons', () => {
  test('a message other than "Success" is a failure even with rows, and the list stays empty', async () => {
    const ctx = signedIn();
    // Seeded so that the empty list at the end proves the call cleared it, not merely that nothing
    // was ever stored.
    ctx.config.logged_person_leave_history = [{ STATUS: 'stale' }];
    sim.script(
      '/EmployeeProfile/GET_WRM_LEAVE_HISTROY',
      answer(envelope([{ STATUS: 'approved' }], 'Partial history', 0)),
    );
    const result = await API.GET_WRM_LEAVE_HISTROY(ctx);
    expect(result.message).toBe('Partial history');
    expect(ctx.config.logged_person_leave_history).toEqual([]);
  });
});

describe('decisions', () => {
  const withdraw = (ctx: AppContext) =>
    API.WITHDRAW_TICKET(ctx, new TicketFilter({ id: 31877, reason: 'Plans changed' }));
  const decline = (ctx: AppContext) =>
    API.DECLINE_TICKET(ctx, new TicketFilter({ id: 31890, reason: 'Short-staffed' }));
  const approve = (ctx: AppContext) =>
    API.APPROVE_TICKET(ctx, new TicketFilter({ id: 31890, personId: 3108 }));
  const calls = {
    WITHDRAW_TICKET: [withdraw, '/TicketApproval/WITHDRAW_TICKET'],
    DECLINE_TICKET: [decline, '/TicketApproval/DECLINE_TICKET'],
    APPROVE_TICKET: [approve, '/TicketApproval/APPROVE_TICKET'],
  } as const;

  // Each row holds the operation, the portal's sentence and the expected message. A withdrawal is
  // confirmed by the decline sentence, so the one that speaks of withdrawing comes back as a
  // failure. One trailing space is enough to miss the match.
  test.each([
    ['WITHDRAW_TICKET', DECLINED, ''],
    ['WITHDRAW_TICKET', 'data not found', ''],
    ['WITHDRAW_TICKET', 'Ticket has been withdrawn successfully', 'Ticket has been withdrawn successfully'],
    ['WITHDRAW_TICKET', `${DECLINED} `, `${DECLINED} `],
    ['DECLINE_TICKET', DECLINED, ''],
    ['DECLINE_TICKET', APPROVED, APPROVED],
    ['APPROVE_TICKET', APPROVED, ''],
    ['APPROVE_TICKET', DECLINED, DECLINED],
  ] as const)('%s answered "%s" gives "%s"', async (name, sentence, message) => {
    const ctx = signedIn();
    const [call, path] = calls[name];
    sim.script(path, answer(envelope([], sentence, 0)));
    const result = await call(ctx);
    expect(result.message).toBe(message);
    expect(result.data).toBeUndefined();
  });

  test("a withdrawal against the simulator is confirmed and changes the ticket's status", async () => {
    const ctx = signedIn();
    expect((await withdraw(ctx)).message).toBe('');
    await API.GET_WRM_LEAVE_HISTROY(ctx);
    expect(ctx.config.logged_person_leave_history.find((r) => r.TICKET_ID === 31877)).toMatchObject({
      STATUS: 'Withdraw',
      REASON: 'Plans changed',
    });
    // Withdrawn once, it cannot be withdrawn again.
    expect((await withdraw(ctx)).message).toMatch(/no action/);
  });

  // Order matters: the approval resolves ticket 31890, which is why the decline of the same ticket
  // is then refused.
  test("the manager decides his team member's ticket against the simulator", async () => {
    const manager = signedIn('20001');
    expect((await approve(manager)).message).toBe('');
    expect((await decline(manager)).message).toBe('Ticket has already been resolved');
  });

  // The filter has no id, so building the body throws before a request goes out; the error comes
  // back as a message under the operation's label.
  test('an approval ticket id that is no whole number sends nothing', async () => {
    const ctx = signedIn();
    const result = await API.APPROVE_TICKET(ctx, new TicketFilter({ personId: 4012 }));
    expect(result.message).toMatch(/^Err\(APPROVE_TICKET\):.*TICKET_ID/);
    expect(sim.log).toHaveLength(0);
  });
});

describe('month timesheet', () => {
  const PATH = '/EmployeeProfile/GET_USER_TIMESHEET';
  // The employee code '10001' is not sent; the body carries the signed-in person's id, 4012 in the
  // test below.
  const sheet = (ctx: AppContext, month = 5, year = 2025) =>
    API.GET_USER_TIMESHEET(ctx, new PaySlipFilter('10001', month, year));

  test.each([
    [1, '01'],
    [5, '05'],
    [11, '11'],
    [12, '12'],
  ])('month %i goes as "%s"', async (month, text) => {
    const ctx = signedIn();
    sim.script(PATH, answer(envelope([])));
    await sheet(ctx, month);
    // Comparing the raw text also pins the key order, the year as a text and the person id as a
    // number.
    expect(sim.calls(PATH)[0].bodyText).toBe(`{"M_NAME":"${text}","Y_NAME":"2025","PERSON_ID":4012}`);
  });

  const LONG = 'Sorry, Employee timesheet data not found for 05-2025';
  // The first three replies carry a row and code 1, so the message alone decides: the long
  // sentence is handed to the user without rows, the bare one gives an empty success, and
  // 'Refused' still returns its row. A list holding the sentence passes the text search but then
  // throws, as it can't be shown as a message.
  test.each([
    ['the not-found sentence inside a longer text', envelope([{ DAY: 1 }], LONG, 1), LONG, undefined],
    ['exactly "data not found"', envelope([{ DAY: 1 }], 'data not found', 1), '', undefined],
    ['any other message, whatever the code', envelope([{ DAY: 1 }], 'Refused', 1), '', [{ DAY: 1 }]],
    [
      'the sentence in a message that is no text',
      { RESPONSE_MESSAGE: ['Employee timesheet data not found'] },
      /^Err\(GET_USER_TIMESHEET\):/,
      undefined,
    ],
  ])('an answer with %s', async (_what, json, message, data) => {
    const ctx = signedIn();
    sim.script(PATH, answer(json));
    const result = await sheet(ctx);
    if (message instanceof RegExp) expect(result.message).toMatch(message);
    else expect(result.message).toBe(message);
    expect(result.data).toEqual(data);
  });

  test('the simulator has no sheet for a month still to come, and says so', async () => {
    const ctx = signedIn();
    const next = new Date();
    // Day 1 is set along with the month, since 31 December plus two months would otherwise
    // overflow February into March.
    next.setMonth(next.getMonth() + 2, 1);
    // Date counts months from 0 but the filter counts from 1, hence the + 1.
    const result = await sheet(ctx, next.getMonth() + 1, next.getFullYear());
    expect(result.message).toContain('Employee timesheet data not found');
    const thisMonth = await sheet(ctx, new Date().getMonth() + 1, new Date().getFullYear());
    expect(thisMonth.message).toBe('');
    expect(Object.keys((thisMonth.data as Row[])[0])[0]).toBe('DAY_DATE');
  });
});

// Both ends of the range are included: 2 to 8 March gives seven rows, in date order.
test('the attendance range goes as the texts given and comes back day by day', async () => {
  const ctx = signedIn();
  const result = await API.GET_EMPLOYEE_TIMESHEET_FULL_ESERVICE(
    ctx,
    '2025-03-02T00:00:00.000',
    '2025-03-08T00:00:00.000',
  );
  expect(result.message).toBe('');
  expect((result.data as Row[]).map((r) => (r.ENTRY_DATE as string).slice(0, 10))).toEqual([
    '2025-03-02',
    '2025-03-03',
    '2025-03-04',
    '2025-03-05',
    '2025-03-06',
    '2025-03-07',
    '2025-03-08',
  ]);
});
