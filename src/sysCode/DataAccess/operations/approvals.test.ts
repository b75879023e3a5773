/*
 * Runs the approval operations against a simulated portal and checks what each call returns, what
 * it stores in the session and what it sends. The usual path is to sign in, script the portal's
 * answer, call the operation, then compare the ApiReturn, the list in ctx.config and the recorded
 * requests. The single-row removals take no context, so their tests fill and clear the shared
 * Config store instead. The last group leaves the answers to the simulator's own world, so a
 * decision made by one call has to show in the next load.
 */
import { setInstallation, installation } from '@/platform/settings';
import { Config, type AppContext, type ListName } from '../../Config';
import { ApiReturn, ApprovalFilter, EmployeeObject, TicketFilter } from '../../Models/records';
import type { Row } from '../../Models/wire';
import { envelope, signedInContext, startPortalSimForFile } from '@/test/simulator';
import { approvalOperations as API } from './approvals';

const sim = startPortalSimForFile();

/** Signed in as the demo manager "20001" unless told otherwise. */
function signedIn(code = '20001') {
  const ctx = signedInContext(sim, code);
  const { config, session } = ctx;
  // Both ids are kept as text, and the code that uses them turns them back into numbers. For 20001
  // they come out as UserID 5102 in the approval report and ORACLE_USER_ID 1102 in the finance and
  // store decisions.
  config.logged_person_eservice_user_id = String(session.eserviceUserId);
  config.logged_person_user_id = String(
    sim.world.people.find((p) => p.personId === session.personId)!.userId,
  );
  return ctx;
}

const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;
/**
 * Gives the bodies as values, where key order does not count. Tests that pin the order of keys, a
 * number's exact form or a key left out compare bodyText instead.
 */
const sent = (endpoint: string) => sim.calls(at(endpoint)).map((r) => r.body);
/**
 * Put into a list before a load, so that an empty list afterwards proves the load cleared the old
 * rows and did not merely leave an empty list alone.
 */
const STALE: Row = { STALE: true };
const me = (ctx: AppContext) => new EmployeeObject(ctx.config.logged_person_id);

/**
 * Polls up to 200 times with 5 ms between looks, so it gives up after roughly a second, and the
 * closing expect then fails the test. It is needed where an operation starts work without handing
 * back a promise to await.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(done()).toBe(true);
}

describe('the e-service pending list', () => {
  // The portal's code is compared strictly with the number 0, so the text '0' counts as a refusal
  // even beside "Success". Each answer also carries one good row, which shows that the rows are
  // ignored once the code is wrong.
  test.each([
    ['data not found', 1, 'data not found'],
    ['a refusal', 1, 'Not allowed'],
    ['"Success" under a failure code', 2, 'Success'],
    ['code 0 written as text', '0', 'Success'],
  ])('%s is an empty list with no message', async (_name, code, message) => {
    const ctx = signedIn();
    ctx.config.logged_person_pending_approvals = [STALE];
    sim.script(at('GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE'), {
      json: envelope([{ TICKET_ID: 1, CREATION_DATE: '2025-01-01T00:00:00' }], message, code),
    });
    const result = await API.GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE(ctx, me(ctx));
    expect(result).toEqual(new ApiReturn());
    expect(ctx.config.logged_person_pending_approvals).toEqual([]);
  });

  test('is stored newest first by the parsed date, rows of one date in the portal order', async () => {
    const ctx = signedIn();
    const rows = [
      { TICKET_ID: 1, CREATION_DATE: '2025-01-02T09:00:00' },
      // The offset makes the later-looking text the earlier instant: compared as dates, not texts.
      { TICKET_ID: 2, CREATION_DATE: '2025-03-01T12:00:00+03:00' },
      { TICKET_ID: 3, CREATION_DATE: '2025-01-02T09:00:00' },
      { TICKET_ID: 4, CREATION_DATE: '2025-03-01T10:00:00Z' },
    ];
    sim.script(at('GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE'), { json: envelope(rows) });
    const result = await API.GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE(ctx, me(ctx));
    // Ticket 2 is 09:00 UTC once its +03:00 is taken off, an hour before ticket 4 at 10:00 UTC, so
    // 4 leads. Tickets 1 and 3 have equal times, and the stable sort leaves them as they arrived.
    expect(result.data.map((r: Row) => r.TICKET_ID)).toEqual([4, 2, 1, 3]);
    // The stored list and the returned data are one array, not two equal ones, so a row later
    // spliced out of the session list is gone from this result too.
    expect(ctx.config.logged_person_pending_approvals).toBe(result.data);
  });

  // The first row of the answer is good and the second is not. All dates are parsed before the
  // sorted list is assigned, so one bad date fails the whole load and no half-filled list is
  // stored.
  test.each([['not a date'], [20250102], [null]])(
    'a CREATION_DATE of %p fails the load and leaves the list empty',
    async (date) => {
      const ctx = signedIn();
      sim.script(at('GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE'), {
        json: envelope([
          { TICKET_ID: 1, CREATION_DATE: '2025-01-02T09:00:00' },
          { TICKET_ID: 2, CREATION_DATE: date },
        ]),
      });
      const result = await API.GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE(ctx, me(ctx));
      // The label in the failure text lacks the _ESERVICE ending that the endpoint has. The two
      // are set separately in the operation, so renaming one does not change the other.
      expect(result.message).toMatch(/^Err\(GET_EMPLOYEE_PENDING_APPROVALS\):.*CREATION_DATE/);
      expect(ctx.config.logged_person_pending_approvals).toEqual([]);
    },
  );

  test('goes for the person the caller names, not the signed-in one (the badge counts for its pushed person)', async () => {
    // The signed-in person and the person asked for differ on purpose: PERSON_ID must come from
    // the EmployeeObject argument, and a body built from the session would not send 3108 here.
    const ctx = signedIn('10001');
    sim.script(at('GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE'), {
      json: envelope(undefined, 'data not found', 1),
    });
    await API.GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE(ctx, new EmployeeObject(3108));
    expect(sent('GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE')).toEqual([{ PERSON_ID: 3108 }]);
  });
});

describe('the expense and petty-cash lists come as the ITEM of the first row', () => {
  const loaders = [
    ['GET_EXPENSES_PENDING_REQUESTS', 'logged_person_pending_expenses_tickets'],
    ['GET_P_CASH_PENDING_REQUESTS', 'logged_person_pending_p_cash_tickets'],
  ] as const;
  const ITEMS = [{ CLAIM_NUMBER: 2041 }, { CLAIM_NUMBER: 2046 }];

  test.each(loaders)('%s stores the ITEM rows, not the wrapper', async (name, list) => {
    const ctx = signedIn();
    sim.script(at(name), { json: envelope([{ ITEM: ITEMS, TOTAL: 2 }]) });
    const result = await API[name](ctx, me(ctx));
    // Compared by content because the ITEM rows are copied into a new array before they are
    // stored. TOTAL plays no part in the result.
    expect(result).toEqual(new ApiReturn('', ITEMS));
    expect(ctx.config[list]).toEqual(ITEMS);
  });

  test.each(loaders)('%s: a first row without ITEM is an empty success', async (name, list) => {
    const ctx = signedIn();
    ctx.config[list] = [STALE];
    sim.script(at(name), { json: envelope([{ TOTAL: 0 }]) });
    expect(await API[name](ctx, me(ctx))).toEqual(new ApiReturn());
    expect(ctx.config[list]).toEqual([]);
  });

  // Unlike a first row that merely lacks ITEM, these answers break the expected shape and must
  // surface as an error. The text 'two rows' does get past the missing-value check and is stopped
  // by the array check.
  test.each([
    ['no first row', []],
    ['no RESPONSE_DATA', undefined],
    ['an ITEM that is no list', [{ ITEM: 'two rows' }]],
  ])('a "Success" with %s is a failure and leaves the list empty', async (_name, data) => {
    const ctx = signedIn();
    sim.script(at('GET_P_CASH_PENDING_REQUESTS'), { json: envelope(data) });
    const result = await API.GET_P_CASH_PENDING_REQUESTS(ctx, me(ctx));
    // The dot after the colon demands at least one character, so a failure with the label but no
    // explanation would not pass.
    expect(result.message).toMatch(/^Err\(GET_P_CASH_PENDING_REQUESTS\):./);
    expect(ctx.config.logged_person_pending_p_cash_tickets).toEqual([]);
  });
});

describe('the plain pending and reason lists', () => {
  test.each<[keyof typeof API, ListName]>([
    ['GET_QUICK_PAY_PENDING_REQUESTS', 'logged_person_pending_quick_pay_tickets'],
    ['GET_EMPLOYEE_PENDING_MIN_APPROVALS', 'logged_person_pending_min_tickets'],
    ['GET_SR_PENDING_REQUESTS', 'logged_person_pending_sr_tickets'],
    ['GET_SR_DECLINE_REASONS', 'logged_person_sr_decline_reasons'],
  ])('%s: "Success" without RESPONSE_DATA is empty, with no data', async (name, list) => {
    const ctx = signedIn();
    ctx.config[list] = [STALE];
    // The MIN list is the one entry here whose operation name differs from its endpoint, so its
    // answer has to be scripted under the endpoint's name.
    const path = name === 'GET_EMPLOYEE_PENDING_MIN_APPROVALS' ? 'GET_MIN_PENDING_REQUESTS' : name;
    sim.script(at(path), { json: envelope(undefined) });
    // The cast gives the differing operations one call shape. The decline-reason load builds its
    // body from the session alone and makes no use of the employee passed to it.
    const load = API[name] as (c: AppContext, e: EmployeeObject) => Promise<ApiReturn>;
    expect(await load(ctx, me(ctx))).toEqual(new ApiReturn());
    expect(ctx.config[list]).toEqual([]);
  });
});

describe('the detail reads', () => {
  test('the approval report without a requester leaves the key out rather than sending null', async () => {
    const ctx = signedIn();
    sim.script(at('GET_APPROVAL_REPORT_ESERVICE'), { json: envelope([]) });
    await API.GET_APPROVAL_REPORT_ESERVICE(
      ctx,
      new Date(2026, 11, 13),
      new Date(2026, 11, 20, 0, 0, 0, 250),
      false,
    );
    // JavaScript months count from 0, so month 11 is December. The dates are written as local time
    // without a zone, which keeps this text the same in whatever time zone the test runs, and the
    // 250 ms survive. Comparing the raw text also shows that RequesterEmployeeNumber is absent.
    expect(sim.calls(at('GET_APPROVAL_REPORT_ESERVICE'))[0].bodyText).toBe(
      '{"PersonID":3108,"UserID":5102,"ShowApprovedByMe":false,"StartDate":"2026-12-13T00:00:00.000","EndDate":"2026-12-20T00:00:00.250"}',
    );
  });

  test('the approval report with an e-service user id that is no whole number sends nothing', async () => {
    const ctx = signedIn();
    // The word "null" is a text like any other, so only the integer conversion catches it. That
    // happens while the body is being built, which is why the request log stays empty.
    ctx.config.logged_person_eservice_user_id = 'null';
    const result = await API.GET_APPROVAL_REPORT_ESERVICE(ctx, new Date(), new Date(), true);
    expect(result.message).toMatch(/^Err\(GET_APPROVAL_REPORT_ESERVICE\):.*UserID/);
    expect(sim.log).toHaveLength(0);
  });

  test.each([
    ['a text of digits goes as its number', '31744', '{"headerID":31744,"typeID":2,"PERSON_ID":3108}'],
    ['a text that is no whole number sends nothing', '31744-A', undefined],
  ])('GET_FILES: a header id of %s', async (_name, headerId, body) => {
    const ctx = signedIn();
    const result = await API.GET_FILES(
      ctx,
      new ApprovalFilter({ headerId: headerId as unknown as number, typeId: 2 }),
    );
    // An undefined expected body stands for no request at all. In the good case the text 31744
    // must go out unquoted, with headerID and typeID ahead of the session's PERSON_ID.
    expect(sim.calls(at('GET_FILES')).map((r) => r.bodyText)).toEqual(body ? [body] : []);
    expect(result.message === '').toBe(body !== undefined);
    if (!body) expect(result.message).toMatch(/^Err\(GET_FILES\):./);
  });
});

describe('finance and store decisions', () => {
  // Fills in the ids for every decision below; each operation picks only the keys it sends. The
  // overrides are spread last, so passing a field as undefined removes its default, which is how
  // the missing-id cases are made.
  const filter = (ctx: AppContext, init: Partial<ApprovalFilter> = {}) =>
    new ApprovalFilter({
      srHeaderId: 66120,
      minHeaderId: 45210,
      quickPayReleaseId: 31207,
      headerId: 31744,
      lineId: 90211,
      approvalId: 880341,
      personId: ctx.config.logged_person_id,
      erpUserId: Number(ctx.config.logged_person_user_id),
      reason: 'Wrong cost centre',
      ...init,
    });

  // Operation, endpoint and confirming sentence. The sentences are irregular and must be kept
  // letter for letter: the two MIN ones have no full stop, and "approved" is capitalised for some
  // documents only. The REJECT_MIN row holds what the demo installation sets, not a constant of
  // the operation.
  const DECISIONS: [keyof typeof API, string, string][] = [
    ['APPROVE_SR', 'APPROVE_SR_REQUEST', 'Store Request has been Approved.'],
    ['REJECT_SR', 'REJECT_SR_REQUEST', 'Store Request has been Rejected.'],
    ['RETURN_SR', 'RETURN_SR_REQUEST', 'Store Request has been Returned.'],
    ['APPROVE_MIN', 'APPROVE_MIN_REQUEST', 'Material Issuance Note has been approved'],
    ['REJECT_MIN', 'REJECT_MIN_REQUEST', 'Material Issuance Note has been rejected'],
    ['APPROVE_Q_PAY', 'APPROVE_Q_PAY_REQUEST', 'QuickPays has been Approved.'],
    ['REJECT_Q_PAY', 'REJECT_Q_PAY_REQUEST', 'QuickPays has been Rejected.'],
    ['APPROVE_P_CASH', 'APPROVE_P_CASH_REQUEST', 'Document has been approved.'],
    ['REJECT_P_CASH', 'REJECT_P_CASH_REQUEST', 'Document has been Rejected.'],
    ['APPROVE_EXPENSE', 'APPROVE_EXPENSE_REQUEST', 'Document has been approved.'],
    ['REJECT_EXPENSE', 'REJECT_EXPENSE_REQUEST', 'Document has been Rejected.'],
  ];
  const decide = (name: keyof typeof API) =>
    API[name] as (c: AppContext, f: ApprovalFilter) => Promise<ApiReturn>;

  test.each(DECISIONS)(
    '%s takes exactly its own sentence as done, letter case included',
    async (name, endpoint, sentence) => {
      const ctx = signedIn();
      // Without the g flag only the first letter changes, so "Store Request…" becomes "store
      // Request…". This is the smallest difference in case that must already stop the sentence
      // from counting as done.
      const flipped = sentence.replace(/[a-z]/i, (ch) =>
        ch === ch.toLowerCase() ? ch.toUpperCase() : ch.toLowerCase(),
      );
      const upper = sentence.toUpperCase();
      // The three answers are used up in order, one per call, so the calls below must stay in the
      // same order. A sentence that does not match comes back as the message.
      sim.script(
        at(endpoint),
        { json: envelope([], sentence) },
        { json: envelope([], flipped) },
        { json: envelope([], upper) },
      );
      expect(await decide(name)(ctx, filter(ctx))).toEqual(new ApiReturn());
      expect(await decide(name)(ctx, filter(ctx))).toEqual(new ApiReturn(flipped));
      expect(await decide(name)(ctx, filter(ctx))).toEqual(new ApiReturn(upper));
    },
  );

  test('an id written as a text of digits goes out as that number', async () => {
    const ctx = signedIn();
    sim.script(at('APPROVE_SR_REQUEST'), { json: envelope([], 'Store Request has been Approved.') });
    // The leading blank is deliberate: ' 66120' still has to become the bare number 66120 in the
    // body, not a quoted text.
    const given = filter(ctx, {
      srHeaderId: ' 66120' as unknown as number,
      approvalId: '880341' as unknown as number,
    });
    expect((await API.APPROVE_SR(ctx, given)).message).toBe('');
    expect(sim.calls(at('APPROVE_SR_REQUEST'))[0].bodyText).toBe(
      '{"REQ_HEADER_ID":66120,"PERSON_ID":3108,"APPROVAL_ID":880341,"ORACLE_USER_ID":1102}',
    );
  });

  // Covers a text with letters, a fraction, missing ids and NaN. The APPROVE_SR prefix has no
  // closing parenthesis because that operation words its failures through its own formatter, while
  // the others here use the default form.
  test.each([
    ['REJECT_Q_PAY', { quickPayReleaseId: 'QP-31207' }, 'REJECT_Q_PAY_REQUEST', 'Err(REJECT_Q_PAY):'],
    ['REJECT_Q_PAY', { quickPayReleaseId: 312.07 }, 'REJECT_Q_PAY_REQUEST', 'Err(REJECT_Q_PAY):'],
    ['APPROVE_SR', { approvalId: undefined }, 'APPROVE_SR_REQUEST', 'Err(APPROVE_SR:'],
    ['REJECT_EXPENSE', { lineId: undefined }, 'REJECT_EXPENSE_REQUEST', 'Err(REJECT_EXPENSE):'],
    ['REJECT_P_CASH', { erpUserId: Number('not parsed') }, 'REJECT_P_CASH_REQUEST', 'Err(REJECT_P_CASH):'],
  ] as const)('%s with %o sends nothing and fails', async (name, init, endpoint, failure) => {
    const ctx = signedIn();
    const result = await decide(name)(ctx, filter(ctx, init as Partial<ApprovalFilter>));
    expect(result.message.startsWith(failure)).toBe(true);
    expect(result.message.length).toBeGreaterThan(failure.length);
    expect(sim.calls(at(endpoint))).toHaveLength(0);
  });

  test('a reason left unset goes as the text "null"', async () => {
    const ctx = signedIn();
    sim.script(at('REJECT_SR_REQUEST'), { json: envelope([], 'Store Request has been Rejected.') });
    await API.REJECT_SR(ctx, filter(ctx, { reason: undefined }));
    expect(sent('REJECT_SR_REQUEST')[0]).toMatchObject({ REASON: 'null' });
  });
});

describe('the MIN rejection, whose endpoint and sentence the installation sets', () => {
  // The installation settings are shared by the whole module, so the original is kept here and put
  // back after each test. Otherwise a changed MIN endpoint would leak into later tests.
  const demo = installation();
  afterEach(() => setInstallation(demo));

  const minFilter = () =>
    new ApprovalFilter({
      minHeaderId: 45210,
      approvalId: 880362,
      personId: 3108,
      erpUserId: 1102,
      reason: 'Project is on hold',
    });

  test('goes to the configured endpoint and takes the configured sentence', async () => {
    // The operation reads its path and sentence through getters on each call, so a setting changed
    // after the module was loaded still takes effect. The spread keeps the other settings as they
    // were.
    setInstallation({ ...demo, rejectMin: { endpoint: 'DECLINE_MIN_NOTE', sentence: 'MIN declined.' } });
    const ctx = signedIn();
    sim.script(
      at('DECLINE_MIN_NOTE'),
      { json: envelope([], 'MIN declined.') },
      { json: envelope([], demo.rejectMin.sentence) },
    );
    expect(await API.REJECT_MIN(ctx, minFilter())).toEqual(new ApiReturn());
    expect(await API.REJECT_MIN(ctx, minFilter())).toEqual(new ApiReturn(demo.rejectMin.sentence));
    expect(sent('DECLINE_MIN_NOTE')[0]).toEqual({
      MIN_HEADER_ID: 45210,
      PERSON_ID: 3108,
      APPROVAL_ID: 880362,
      ORACLE_USER_ID: 1102,
      REASON: 'Project is on hold',
    });
  });

  test('an endpoint setting that is no bare name is a failure of the call, and nothing is sent', async () => {
    // Only letters, digits and underscores are accepted as an endpoint name, so the dots and
    // slashes here fail the check. The error is thrown while the path is read inside the call, and
    // so it becomes an ordinary Err(REJECT_MIN) result instead of a thrown exception.
    setInstallation({ ...demo, rejectMin: { endpoint: '../Admin/DROP', sentence: 'x' } });
    const ctx = signedIn();
    const result = await API.REJECT_MIN(ctx, minFilter());
    expect(result.message).toMatch(/^Err\(REJECT_MIN\):.*rejectMin\.endpoint/);
    expect(sim.log).toHaveLength(0);
  });
});

describe('the e-service decision', () => {
  test('sends its values as given and an unset reason as "null"', async () => {
    const ctx = signedIn();
    sim.script(at('APPROVE_REQUEST_ESERVICE'), { json: envelope([]) });
    await API.APPROVE_REQUEST_ESERVICE(
      ctx,
      new TicketFilter({ id: 1070402, personId: 3108, approvalAction: 2 }),
    );
    expect(sim.calls(at('APPROVE_REQUEST_ESERVICE'))[0].bodyText).toBe(
      '{"PersonID":3108,"ApprovalID":1070402,"ApprovalAction":2,"Reason":"null"}',
    );
  });

  test('a refusal without a text message is a failure, not a message', async () => {
    const ctx = signedIn();
    // Written out by hand so that the message can be null. The code alone marks a refusal, but
    // without a text there is nothing to show the user as the portal's own wording.
    sim.script(at('APPROVE_REQUEST_ESERVICE'), { json: { RESPONSE_CODE: 1, RESPONSE_MESSAGE: null } });
    const result = await API.APPROVE_REQUEST_ESERVICE(
      ctx,
      new TicketFilter({ id: 1, personId: 3108, approvalAction: 2 }),
    );
    expect(result.message).toBe('Err(APPROVE_REQUEST_ESERVICE):no message from the portal');
  });
});

describe('removals of decided rows', () => {
  // The third column is the field that each removal matches, which is not the id that its decision
  // sends: a store request is approved by REQ_HEADER_ID but removed by REQ_NUMBER, and a quick pay
  // is rejected by QP_RELEASE_ID but removed by PAYROLL_ACTION_ID.
  const REMOVALS: [keyof typeof API, ListName, string][] = [
    ['REMOVE_TICKET_FROM_MY_PENDING_LIST', 'logged_person_pending_approvals', 'TICKET_ID'],
    ['REMOVE_TICKET_FROM_MY_SR_LIST', 'logged_person_pending_sr_tickets', 'REQ_NUMBER'],
    ['REMOVE_TICKET_FROM_MY_MIN_LIST', 'logged_person_pending_min_tickets', 'MIN_NUMBER'],
    ['REMOVE_TICKET_FROM_MY_QUICK_PAY_LIST', 'logged_person_pending_quick_pay_tickets', 'PAYROLL_ACTION_ID'],
    ['REMOVE_TICKET_FROM_MY_P_CASH_LIST', 'logged_person_pending_p_cash_tickets', 'CLAIM_NUMBER'],
  ];
  const remove = (name: keyof typeof API) => API[name] as (id: number) => boolean;
  // These removals work on the one shared Config, so rows left behind by one test would still be
  // there for the next.
  afterEach(() => REMOVALS.forEach(([, list]) => (Config[list] = [])));

  test.each(REMOVALS)('%s takes out only the first row of the number, in place', (name, list, key) => {
    const rows = [
      { [key]: 7, n: 'a' },
      { [key]: 123, n: 'b' },
      { [key]: 123, n: 'c' },
    ];
    Config[list] = rows;
    expect(remove(name)(123)).toBe(true);
    // The array itself must stay the same object, because code that already holds the list would
    // miss a replacement.
    expect(Config[list]).toBe(rows);
    expect(rows.map((r) => r.n)).toEqual(['a', 'c']);
  });

  test.each(REMOVALS)('%s finds a number the portal sent as text', (name, list, key) => {
    Config[list] = [{ [key]: '240187' }, { [key]: 240188 }];
    expect(remove(name)(240187)).toBe(true);
    expect(Config[list]).toEqual([{ [key]: 240188 }]);
  });

  test.each(REMOVALS)('%s on a number no row has is false and changes nothing', (name, list, key) => {
    // Near misses for 123: the texts "1230" and "12" overlap it, but only whole texts are
    // compared. A null number is simply no match.
    Config[list] = [{ [key]: 1230 }, { [key]: '12' }, { [key]: null }];
    expect(remove(name)(123)).toBe(false);
    expect(Config[list]).toHaveLength(3);
  });

  test('works on the session store alone and lets a failure reach its caller', () => {
    sim.reset();
    // Reading a field of a null row throws, and the single-row removals have no try block. The
    // expense removal below meets the same kind of row and recovers by reloading.
    Config.logged_person_pending_sr_tickets = [null as unknown as Row];
    expect(() => API.REMOVE_TICKET_FROM_MY_SR_LIST(1)).toThrow(TypeError);
    expect(sim.log).toHaveLength(0);
  });

  describe('the expense removal', () => {
    test('takes out every line of the header, however the number came', () => {
      const ctx = signedIn();
      const rows: Row[] = [
        { EXPENSES_HEADER_ID: 31744, EXP_LINE_ID: 1 },
        { EXPENSES_HEADER_ID: 31790, EXP_LINE_ID: 2 },
        { EXPENSES_HEADER_ID: '31744', EXP_LINE_ID: 3 },
        { EXPENSES_HEADER_ID: 31744, EXP_LINE_ID: 4 },
      ];
      // The matches sit at positions 0, 2 and 3. Rows are taken out from the end backwards, so
      // removing one never shifts a row still to be looked at; a forward loop would step over the
      // second of two neighbouring matches.
      ctx.config.logged_person_pending_expenses_tickets = rows;
      API.REMOVE_TICKET_FROM_MY_Expenses_LIST(ctx, 31744);
      expect(ctx.config.logged_person_pending_expenses_tickets).toBe(rows);
      expect(rows.map((r) => r.EXP_LINE_ID)).toEqual([2]);
    });

    test('when nothing matches, the list stays and no reload starts', async () => {
      const ctx = signedIn();
      const rows = [{ EXPENSES_HEADER_ID: 31790 }];
      ctx.config.logged_person_pending_expenses_tickets = rows;
      API.REMOVE_TICKET_FROM_MY_Expenses_LIST(ctx, 31744);
      // The removal returns nothing to wait for, so this pause gives a reload started by mistake
      // the time to appear in the log.
      await new Promise((r) => setTimeout(r, 30));
      expect(ctx.config.logged_person_pending_expenses_tickets).toEqual([{ EXPENSES_HEADER_ID: 31790 }]);
      expect(sim.log).toHaveLength(0);
    });

    test('when taking the rows out fails, it returns at once and the list is rebuilt from the portal', async () => {
      const ctx = signedIn();
      // The loop starts at the end, so it meets the null row first and throws before anything is
      // removed. That exception is what sets off the reload.
      ctx.config.logged_person_pending_expenses_tickets = [
        { EXPENSES_HEADER_ID: 31790 },
        null as unknown as Row,
      ];
      const fresh = [{ EXPENSES_HEADER_ID: 31790, EXP_LINE_ID: 90260 }];
      sim.script(
        { path: at('GET_EXPENSES_PENDING_REQUESTS') },
        { json: envelope([{ ITEM: fresh }]), delayMs: 20 },
      );
      expect(() => API.REMOVE_TICKET_FROM_MY_Expenses_LIST(ctx, 31744)).not.toThrow();
      // Checked straight after the call, before the event loop has had a turn: the reload has been
      // started but no request has reached the portal yet.
      expect(sim.log).toHaveLength(0);
      // The broken list has two rows and the fresh one has one, so a length of 1 can only mean
      // that the reload has stored its answer.
      await until(() => ctx.config.logged_person_pending_expenses_tickets.length === 1);
      expect(ctx.config.logged_person_pending_expenses_tickets).toEqual(fresh);
      expect(sent('GET_EXPENSES_PENDING_REQUESTS')).toEqual([{ PERSON_ID: 3108 }]);
    });
  });
});

describe('the simulated portal', () => {
  test('seeds pending rows of every kind for the manager 20001 and none for the employee', async () => {
    const manager = signedIn('20001');
    const counts = await Promise.all(
      (
        [
          'GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE',
          'GET_EXPENSES_PENDING_REQUESTS',
          'GET_P_CASH_PENDING_REQUESTS',
          'GET_QUICK_PAY_PENDING_REQUESTS',
          'GET_EMPLOYEE_PENDING_MIN_APPROVALS',
          'GET_SR_PENDING_REQUESTS',
        ] as const
      ).map(async (name) => ((await API[name](manager, me(manager))).data ?? []).length),
    );
    // A load with nothing waiting returns no data at all, which was counted as 0 above, so a kind
    // without seeded rows fails here rather than throwing.
    expect(counts.every((n) => n > 0)).toBe(true);
    // Leave-ticket-system tickets ("0") and HR e-service requests share the first list.
    const sources = new Set(
      manager.config.logged_person_pending_approvals.map((r) => r.SOURCE_APPLICATION === '0'),
    );
    expect(sources).toEqual(new Set([true, false]));

    const employee = signedIn('10001');
    expect(await API.GET_SR_PENDING_REQUESTS(employee, me(employee))).toEqual(new ApiReturn());
    expect(await API.GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE(employee, me(employee))).toEqual(
      new ApiReturn(),
    );
  });

  test('an approved e-service request leaves the pending list and shows as approved to its requester', async () => {
    const ctx = signedIn();
    const before = (await API.GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE(ctx, me(ctx))).data as Row[];
    const leave = before.find((r) => r.TICKET_NUMBER === 'LR-0070402')!;
    const decision = new TicketFilter({ id: Number(leave.TICKET_ID), personId: 3108, approvalAction: 2 });
    expect(await API.APPROVE_REQUEST_ESERVICE(ctx, decision)).toEqual(new ApiReturn('', []));
    const after = (await API.GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE(ctx, me(ctx))).data as Row[];
    // The second load is compared by ticket id, since its rows need not be the same objects.
    // Leaving out the decided row by identity works because it was taken from the first list.
    expect(after.map((r) => r.TICKET_ID)).toEqual(before.filter((r) => r !== leave).map((r) => r.TICKET_ID));
    expect(sim.world.hr.leaveRequests.find((r) => r.number === 'LR-0070402')?.actionCode).toBe(2);
    expect((await API.GET_APPROVAL_HISTORY_ESERVICE(ctx, 'LR-0070402')).data).toEqual([
      expect.objectContaining({ ApprovalActionName: 'Approved', ApproverEmployeeNumber: '20001' }),
    ]);
  });

  // Each case pairs the number shown in the list with the ids the decision sends; store request
  // 240187, for instance, is decided through header 66120. The number's type matters as well,
  // because toContain compares strictly: 118043 is a number, while the other two are texts.
  test.each([
    [
      'APPROVE_SR',
      'GET_SR_PENDING_REQUESTS',
      'REQ_NUMBER',
      '240187',
      { srHeaderId: 66120, approvalId: 880341 },
    ],
    [
      'REJECT_MIN',
      'GET_EMPLOYEE_PENDING_MIN_APPROVALS',
      'MIN_NUMBER',
      118043,
      { minHeaderId: 45210, approvalId: 880362 },
    ],
    ['APPROVE_EXPENSE', 'GET_EXPENSES_PENDING_REQUESTS', 'ER', '7031744', { headerId: 31744 }],
  ] as const)('a document decided by %s leaves its pending list', async (name, load, key, number, ids) => {
    const ctx = signedIn();
    const list = (
      await (API[load] as (c: AppContext, e: EmployeeObject) => Promise<ApiReturn<Row[]>>)(ctx, me(ctx))
    ).data!;
    expect(list.map((r) => r[key])).toContain(number);
    const filter = new ApprovalFilter({
      ...ids,
      personId: 3108,
      erpUserId: 1102,
      reason: 'Project is on hold',
    });
    expect(
      await (API[name] as (c: AppContext, f: ApprovalFilter) => Promise<ApiReturn>)(ctx, filter),
    ).toEqual(new ApiReturn());
    const again = (
      await (API[load] as (c: AppContext, e: EmployeeObject) => Promise<ApiReturn<Row[]>>)(ctx, me(ctx))
    ).data!;
    expect(again.map((r) => r[key])).not.toContain(number);
    // Makes sure that only the decided document went, and that the list did not simply come back
    // empty.
    expect(again.length).toBeGreaterThan(0);
  });

  // The operation sends the source code as given, without turning it into a number, so the odd
  // text reaches the simulated portal. The portal's refusal then comes back as the message, with
  // no data.
  test.each([
    [
      'a source code with a query in it',
      () => new TicketFilter({ personId: 4012, applicationSourceCode: '1 OR 1=1' as unknown as number }),
    ],
    ['an unknown source code', () => new TicketFilter({ personId: 4012, applicationSourceCode: 9 })],
  ])('rejection reasons for %s are refused, not looked up', async (_name, filter) => {
    const ctx = signedIn();
    expect(await API.GET_REJECTION_REASONS_ESERVICE(ctx, filter())).toEqual(
      new ApiReturn('Unknown application source'),
    );
  });

  test('a request number that is not one finds nothing, and attachments only of the known kinds', async () => {
    const ctx = signedIn();
    expect(await API.GET_APPROVAL_HISTORY_ESERVICE(ctx, "LR-0070402' OR '1'='1")).toEqual(new ApiReturn());
    // An unknown kind of attachment gives an empty list as data, whereas the history lookup above
    // gives no data at all. Callers of the two must allow for that difference.
    expect(await API.GET_FILES(ctx, new ApprovalFilter({ headerId: 31744, typeId: 7 }))).toEqual(
      new ApiReturn('', []),
    );
    expect((await API.GET_FILES(ctx, new ApprovalFilter({ headerId: 31744, typeId: 2 }))).data).toEqual([
      expect.objectContaining({ SYSTEM_FILE_NAME: 'exp-31744-quote.pdf' }),
    ]);
  });

  test('answers in the language the manager last reported', async () => {
    const ctx = signedIn();
    // The language is kept per person id, not per employee code, so the key is 3108 and not 20001.
    // With the value 2 the portal answers with Arabic names.
    sim.world.languages.set(3108, 2);
    const rows = (await API.GET_SR_PENDING_REQUESTS(ctx, me(ctx))).data as Row[];
    expect(rows[0].PREPARER_NAME).toBe('فيصل عبدالله الحربي');
  });
});
