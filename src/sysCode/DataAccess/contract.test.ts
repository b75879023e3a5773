/*
 * Checks every portal operation in the case tables against the same contract: what it sends, and
 * what message it returns for each kind of answer. A case supplies the call, the exact request and
 * an answer class; the class decides the expected message unless the case overrides it. Each test
 * signs in a fresh context, scripts the simulator for the case's path, makes the call and then
 * compares the result, the request log and the filled list. Further tables look closer at
 * malformed rows, the uploads and refusals without a message.
 */
import { ApiReturn } from '../Models/records';
import { ALL_CASES } from './contract/cases';
import { SAMPLE_ROWS, type ContractCase, type Scenario } from './contract/types';
import { envelope, signedInContext, startPortalSimForFile } from '@/test/simulator';

const sim = startPortalSimForFile();

/** The demo employee with the profile fields the cases send, and all four bases. */
async function signedIn(c: ContractCase) {
  const ctx = signedInContext(sim, '10001', { allBases: true });
  const { config } = ctx;
  // These values reappear in the expected bodies: user id '1101' is sent as "ORACLE_USER_ID":1101
  // and e-service id '5101' as "UserID":5101. Changing one here breaks the tables that spell it
  // out.
  config.logged_person_employee_number = '10001';
  config.logged_person_eservice_user_id = '5101';
  config.logged_person_mobile_number = '+966 501234567';
  config.logged_person_user_id = '1101';
  config.logged_person_business_group = '81';
  config.logged_person_gender = 'M';
  // Runs last, so a case can replace any of the values set above.
  c.arrange?.(config);
  return ctx;
}

/**
 * An operation that returns nothing reads as the empty message, the same as a success.
 */
const messageOf = (r: ApiReturn | void) => (r instanceof ApiReturn ? r.message : '');
const isUpload = (c: ContractCase) => c.answer === 'M';
/**
 * Without an explicit flag, the need for a person is read from the expected JSON body:
 * '{"PERSON_ID":4012}' needs one. Multipart bodies are arrays and never match, so upload cases
 * have to set needsPerson themselves, and so do cases whose id does not come from the session.
 */
const needsPerson = (c: ContractCase) =>
  c.needsPerson ?? (typeof c.body === 'string' && /"(PERSON_ID|PersonID|PersonId)":/.test(c.body));

/** What each scenario gives, by answer class, unless the case says otherwise. */
function expected(c: ContractCase, scenario: Scenario): string | RegExp {
  // Compared with undefined rather than tested for truth, because the empty string is a valid
  // override meaning "no message".
  const own = c.expect?.[scenario];
  if (own !== undefined) return own;
  // A not-found answer is reported for classes C0 and M and is silent for the rest. A refusal
  // passes on the portal's words except for class D, which stays silent.
  switch (scenario) {
    case 'success':
      return '';
    case 'notFound':
      return c.answer === 'C0' || c.answer === 'M' ? 'data not found' : '';
    case 'refusal':
      return c.answer === 'D' ? '' : 'Refused by the portal';
    case 'status500':
    case 'status401':
      // Uploads too: a success body under a failing status is not a success.
      return 'Connection Error!';
    case 'nonJson':
    case 'noPerson':
      // The failure label is escaped because it holds brackets: 'Err(GET_FILES):' would otherwise
      // be read as a group. It is anchored at the start only, so any detail may follow the label.
      return new RegExp(`^${c.failure.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
  }
}

/**
 * Class T operations recognise success by a particular sentence, so a case's own sentence replaces
 * 'Success' here.
 */
const successAnswer = (c: ContractCase) => c.success ?? envelope(SAMPLE_ROWS, c.sentence ?? 'Success');

const scripted: Record<Exclude<Scenario, 'noPerson'>, (c: ContractCase) => object> = {
  success: (c) => ({ json: successAnswer(c) }),
  notFound: () => ({ json: envelope(undefined, 'data not found', 1) }),
  refusal: () => ({ json: envelope([], 'Refused by the portal', 1) }),
  // The body is the one that would succeed under status 200, so the error message can only come
  // from the status.
  status500: (c) => ({ status: 500, json: successAnswer(c) }),
  status401: (c) => ({ status: 401, json: successAnswer(c) }),
  nonJson: () => ({ text: '<html><body>Service unavailable</body></html>', contentType: 'text/html' }),
};

const rows = ALL_CASES.map((c) => [c.name, c] as const);

describe.each(rows)('%s', (_name, c) => {
  test('sends its request as the portal expects and judges a success', async () => {
    const ctx = await signedIn(c);
    sim.script(c.path, scripted.success(c));
    const result = await c.call(ctx);
    expect(messageOf(result)).toBe('');
    // Other simulator servers are left out, and the first request to the api server is the one
    // compared.
    const [request] = sim.log.filter((r) => r.server === 'api');
    expect(request.method).toBe(c.method ?? 'POST');
    expect(request.path).toBe(c.path);
    expect(request.headers.authorization).toBe(
      c.token === false ? undefined : `Bearer ${ctx.config.logged_person_token}`,
    );
    // Compares the raw text, so key order, spacing and number or string quoting are all part of
    // the contract. Multipart requests are compared as ordered name and value pairs.
    if (typeof c.body === 'string') expect(request.bodyText).toBe(c.body);
    else if (c.body) expect((request.body as { fields: [string, string][] }).fields).toEqual(c.body);
    if (c.list) expect(ctx.config[c.list]).toEqual(SAMPLE_ROWS);
    c.afterSuccess?.(result, ctx.config);
  });

  const scenarios = (['notFound', 'refusal', 'status500', 'status401', 'nonJson'] as const).filter(
    (s) => !c.skip?.includes(s),
  );
  test.each(scenarios)('%s', async (scenario) => {
    const ctx = await signedIn(c);
    sim.script(c.path, scripted[scenario](c));
    const result = await c.call(ctx);
    const want = expected(c, scenario);
    if (want instanceof RegExp) expect(messageOf(result)).toMatch(want);
    else expect(messageOf(result)).toBe(want);
    if (scenario === 'status401') {
      // A 401 opens the login page exactly once, except for uploads and for cases that set
      // redirect401 to false, such as the sign-in itself.
      expect(ctx.ui.openLoginPage).toHaveBeenCalledTimes(c.redirect401 === false || isUpload(c) ? 0 : 1);
    }
    // A failed load must leave the list empty, even where the operation returns no message.
    if (c.list) expect(ctx.config[c.list]).toEqual([]);
  });

  // Decided while the tests are being registered, so a case that needs no person gets no test here
  // at all.
  if (needsPerson(c) && !c.skip?.includes('noPerson')) {
    test('sends nothing without a signed-in person', async () => {
      const ctx = await signedIn(c);
      // Cleared after signedIn, which would otherwise supply the person again.
      ctx.config.logged_person_id = undefined;
      const result = await c.call(ctx);
      expect(sim.log.filter((r) => r.server === 'api')).toHaveLength(0);
      expect(messageOf(result)).toMatch(expected(c, 'noPerson'));
    });
  }
});

// Entries that are not objects never reach a list: every list-filling operation reads them as missing.
const listCases = ALL_CASES.filter((c) => c.list && !isUpload(c)).map((c) => [c.name, c] as const);
describe.each(listCases)('%s with rows that are not objects', (_name, c) => {
  // Three levels of brackets: the table, the arguments of one run, and the junk array itself, so
  // the first run receives [null].
  test.each([[[null]], [[7]], [['x']]])('%j fills no row and throws nothing', async (junk) => {
    const ctx = await signedIn(c);
    sim.script(c.path, { json: envelope(junk, c.sentence ?? 'Success') });
    const result = await c.call(ctx);
    expect(result === undefined || result instanceof ApiReturn).toBe(true);
    // Also true for an empty list. The null check is separate because typeof null is 'object'.
    expect(ctx.config[c.list!].every((row) => row !== null && typeof row === 'object')).toBe(true);
  });
});

// The five uploads of class M: the status comes first, then the body as the class reads it.
const FIVE_UPLOADS = [
  'UPLOAD_EMPLOYEE_PICTURE',
  'UPLOAD_EMPLOYEE_HELP_ATTACHMENT',
  'UPLOAD_EMPLOYEE_FILE',
  'UPLOAD_SERVICE_ATTACHMENT_ESERIVCE',
  'UPLOAD_EMPLOYEE_REQUEST_YOT_ATTACHMENT',
];
const uploadCases = ALL_CASES.filter((c) => FIVE_UPLOADS.includes(c.name)).map((c) => [c.name, c] as const);
const HTML = { contentType: 'text/html' };

test('the upload table covers the five uploads', () => {
  // Filtering by name drops an unknown name silently, so a renamed case would lose its tests
  // without this comparison. Both sides are sorted because the filter keeps the order of
  // ALL_CASES, and the copy keeps sort from reordering the constant.
  expect(uploadCases.map(([name]) => name).sort()).toEqual([...FIVE_UPLOADS].sort());
});

describe.each(uploadCases)('%s judged by status, then by its code', (_name, c) => {
  // An empty object under 200 counts as success, while code 1 is a refusal whether it is a number
  // or a string. Under 500 a refusing envelope still gets its own words shown, but one claiming
  // code 0 becomes the connection error.
  test.each<[string, object, string | RegExp]>([
    ['200 code 0', { json: envelope(SAMPLE_ROWS, 'Success', 0) }, ''],
    ['200 code 1', { json: envelope(undefined, 'File type not allowed', 1) }, 'File type not allowed'],
    ['200 code "1"', { json: envelope(undefined, 'File type not allowed', '1') }, 'File type not allowed'],
    ['200 {}', { json: {} }, ''],
    ['500 JSON', { status: 500, json: { Message: 'An error has occurred.' } }, 'Connection Error!'],
    ['500 refusing envelope', { status: 500, json: envelope(undefined, 'Disk full', 1) }, 'Disk full'],
    [
      '500 envelope claiming success',
      { status: 500, json: envelope(SAMPLE_ROWS, 'Success', 0) },
      'Connection Error!',
    ],
    ['413', { status: 413, text: '<html>Request Entity Too Large</html>', ...HTML }, 'Connection Error!'],
    ['401', { status: 401 }, 'Connection Error!'],
    ['500 HTML', { status: 500, text: '<html>Internal Server Error</html>', ...HTML }, 'Connection Error!'],
  ])('%s', async (_what, answer, message) => {
    const ctx = await signedIn(c);
    sim.script(c.path, answer);
    expect(messageOf(await c.call(ctx))).toEqual(message);
    // Holds for the 401 row too: uploads report the failure without sending the user to sign in.
    expect(ctx.ui.openLoginPage).not.toHaveBeenCalled();
  });
});

// A refusal that carries no words: the operation's own failure says so, never "null" nor a success.
const WORDLESS = [
  'CREATE_DUTY_RESUME_ESERVICE',
  'APPROVE_TICKET',
  'DECLINE_TICKET',
  'APPROVE_REQUEST_ESERVICE',
  'WRIIE_COMMENT_ESERVICE',
  'CREATE_LEAVE_REQUEST',
  'CREATE_ABSENCE_REQUEST_ESERVICE',
  'CHECK_LOGIN_ESERVICE',
];
const wordlessCases = ALL_CASES.filter((c) => WORDLESS.includes(c.name)).map((c) => [c.name, c] as const);

test('the wordless table covers its operations', () => {
  expect(wordlessCases).toHaveLength(WORDLESS.length);
});

describe.each(wordlessCases)('%s refused without words', (_name, c) => {
  // Here an empty object under 200 is a failure, the opposite of the uploads above.
  test.each([
    ['200 {}', { json: {} }],
    ['a null message', { json: envelope(undefined, null, 1) }],
  ])('%s is its labelled failure', async (_what, answer) => {
    const ctx = await signedIn(c);
    sim.script(c.path, answer);
    const message = messageOf(await c.call(ctx));
    expect(message.startsWith(c.failure)).toBe(true);
    expect(message).toContain('no message from the portal');
  });
});

test.each(['CREATE_LEAVE_REQUEST', 'CREATE_ABSENCE_REQUEST_ESERVICE'])(
  '%s answered 500 with a JSON error is the connection error',
  async (name) => {
    // A name that is not in the tables gives undefined, and signedIn then throws, so a renamed
    // case fails loudly.
    const c = ALL_CASES.find((k) => k.name === name)!;
    const ctx = await signedIn(c);
    sim.script(c.path, { status: 500, json: { Message: 'An error has occurred.' } });
    expect(messageOf(await c.call(ctx))).toBe('Connection Error!');
  },
);
