/*
 * Checks how a portal call ends, from the HTTP answer to the `ApiReturn` a screen receives. Small
 * probe operations made with `json` and `upload` run against a simulated portal: a test takes a
 * context, scripts the answer for the shared path, makes the call and looks at the message, the
 * data and the UI calls. Covered are the answer classes, refusals without words, transport
 * failures, the unanswered flag and the 401 redirect. Installation settings, the `Config` language
 * and the redirect latch live outside the context, so tests that change them affect later ones
 * unless they are put back.
 */
import { createServer, type AddressInfo } from 'node:net';
import { setInstallation } from '@/platform/settings';
import demo from '../../../config/installation.demo.json';
import { Language } from '../Models/enums';
import { Config } from '../Config';
import { UserCred } from '../Models/records';
import { API } from './API';
import { rearmLoginRedirect, type AnswerClass } from './frame';
import { json, upload } from './operation';
import { envelope, signedInContext, startPortalSimForFile } from '@/test/simulator';

const sim = startPortalSimForFile();
/**
 * A function, not a constant: tests overwrite `ctx.config` and count calls on `ctx.ui`.
 */
const context = () => signedInContext(sim, '10001');

const PATH = '/EmployeeProfile/FRAME_PROBE';
/**
 * The sentence is handed over for whichever class is asked for, but `judge` reads it only for T.
 * Class M is excluded because `json` does not accept it; `uploadProbe` covers that one.
 */
const probe = (answer: Exclude<AnswerClass, 'M'>) =>
  json({
    path: PATH,
    label: 'FRAME_PROBE',
    body: (c) => ({ PERSON_ID: c.logged_person_id }),
    answer,
    sentence: 'Store Request has been Approved.',
  });
/**
 * With no `answer` of its own, the upload is judged as class M. One number field and no file are
 * enough to make a form.
 */
const uploadProbe = upload({ path: PATH, label: 'UPLOAD_PROBE', upload: () => ({ fields: [['A', 1]] }) });

const ROWS = [{ ID: 1 }];
// Code first, to read like the tables below.
const env = (code: unknown, message: unknown, data?: unknown) => envelope(data, message, code);

describe('answer classes', () => {
  // Columns are name, class, answer body, expected message and expected data. The order of the
  // checks in `judge` decides several rows: code 1 with "data not found" gives an empty message
  // under D+C0, which looks for not found first, but is refused under C0, which looks only at the
  // code. For S, the message 5 is not 'Success', so it comes back as the text "5".
  test.each<[string, Exclude<AnswerClass, 'M'>, object, string, unknown]>([
    ['D ignores the code', 'D', env(1, 'Failure', []), '', []],
    ['D: not found is empty', 'D', env(0, 'data not found', ROWS), '', undefined],
    ['D: null data is no data', 'D', env(0, 'Success', null), '', undefined],
    ['D hands back the rows', 'D', env(0, 'Whatever', ROWS), '', ROWS],
    [
      'D: entries that are not objects are no rows',
      'D',
      env(0, 'Success', [null, 7, 'x', [1], ...ROWS]),
      '',
      ROWS,
    ],
    ['S: a refusal is its message', 'S', env(0, 'Refused', ROWS), 'Refused', undefined],
    ['S: a number message in text form', 'S', env(0, 5), '5', undefined],
    ['S: not found is empty', 'S', env(1, 'data not found'), '', undefined],
    ['S: success', 'S', env(1, 'Success', ROWS), '', ROWS],
    ['C0: code 0 with not found is a success without data', 'C0', env(0, 'data not found'), '', undefined],
    ['C0: not found with code 1 is refused', 'C0', env(1, 'data not found'), 'data not found', undefined],
    ['C0: the code must be the number 0', 'C0', env('0', 'Refused', ROWS), 'Refused', undefined],
    ['D+C0: not found first', 'D+C0', env(1, 'data not found'), '', undefined],
    ['D+C0: then the code', 'D+C0', env(1, 'Refused'), 'Refused', undefined],
    ['T: the sentence', 'T', env(0, 'Store Request has been Approved.'), '', undefined],
    ['T: not found', 'T', env(0, 'data not found'), '', undefined],
    ['T: anything else', 'T', env(0, 'Success'), 'Success', undefined],
  ])('%s', async (_name, answer, body, message, data) => {
    const ctx = context();
    sim.script(PATH, { json: body });
    const result = await probe(answer)(ctx);
    expect([result.message, result.data]).toEqual([message, data]);
  });

  // The first two rows reach `judge`, which compares the code's text form with "1". The 500 goes
  // to `refusedUpload` instead, where code 0 gives the connection error before the body's
  // 'Success' is looked at.
  test.each([
    ['a code of 1 is refused whatever the status', 200, env(1, 'Upload refused'), 'Upload refused'],
    ['a code of "1" in text form is refused too', 200, env('1', 'Upload refused'), 'Upload refused'],
    ['a 500 carrying code 0 is no success', 500, env(0, 'Success', ROWS), 'Connection Error!'],
  ])('uploads: %s', async (_name, status, body, message) => {
    const ctx = context();
    sim.script(PATH, { status, json: body });
    expect((await uploadProbe(ctx)).message).toBe(message);
  });
});

// `refusalText` throws on these messages, so the call leaves through the operation's catch and
// `failed` adds the label. For S, `{}` has no message, which is not 'Success', so it counts as a
// refusal and then fails for lack of words.
describe('a refusal without words', () => {
  // Each class refuses these; without a message the operation's own failure says so, never "null".
  test.each<[string, AnswerClass, object]>([
    ['S, no message', 'S', {}],
    ['C0, no message', 'C0', {}],
    ['C0, a null message', 'C0', env(1, null)],
    ['D+C0, an empty message', 'D+C0', env(1, '')],
    ['T, no message', 'T', {}],
    ['T, a blank message', 'T', env(0, '  ')],
    ['M, code 1 without a message', 'M', { RESPONSE_CODE: 1 }],
  ])('%s is the labelled failure', async (_name, answer, body) => {
    const ctx = context();
    sim.script(PATH, { json: body });
    const call = answer === 'M' ? uploadProbe : probe(answer);
    const label = answer === 'M' ? 'UPLOAD_PROBE' : 'FRAME_PROBE';
    const result = await call(ctx);
    expect(result.message).toBe(`Err(${label}):no message from the portal`);
    expect(result.ok).toBe(false);
  });

  test("an operation's own message form is kept", async () => {
    const ctx = context();
    sim.script(PATH, { json: {} });
    const own = json({ path: PATH, label: 'OWN', message: (t) => `OWN ${t}`, answer: 'C0' });
    expect((await own(ctx)).message).toBe('OWN no message from the portal');
  });
});

describe('failures', () => {
  test('an answer that stalls fails after the time-out, as a dropped connection does', async () => {
    // 0.2 s makes a 200 ms deadline against an answer delayed by 3000 ms. Finishing in under 2000
    // ms shows that the timer ended the call, not the late answer.
    setInstallation({ ...demo, requestTimeoutSeconds: 0.2 });
    try {
      const ctx = context();
      sim.script(PATH, { delayMs: 3000, json: env(0, 'Success', ROWS) });
      const started = Date.now();
      const result = await probe('D')(ctx);
      expect(result.message).toBe('Err(FRAME_PROBE):Network request failed: no answer within 0.2 s');
      expect(Date.now() - started).toBeLessThan(2000);
    } finally {
      setInstallation(demo);
    }
  });

  // These fail at different steps: the HTML in `JSON.parse`, the array in `decodeObject`, the
  // single object in `rowsOf`, and the drop in the fetch itself. Patterns are used where the
  // runtime words part of the text.
  test.each([
    [
      'a non-JSON body',
      { text: '<html>Gateway</html>', contentType: 'text/html' },
      /^Err\(FRAME_PROBE\):.*JSON/,
    ],
    ['JSON that is not an object', { json: [1, 2] }, /^Err\(FRAME_PROBE\):.*not a JSON object/],
    ['rows that are not a list', { json: env(0, 'Success', { ID: 1 }) }, /^Err\(FRAME_PROBE\):.*not a list/],
    ['a dropped connection', { drop: true }, /^Err\(FRAME_PROBE\):./],
  ])('%s becomes the labelled failure message', async (_name, answer, message) => {
    const ctx = context();
    sim.script(PATH, answer);
    const result = await probe('D')(ctx);
    expect(result.message).toMatch(message);
    expect(result.data).toBeUndefined();
    expect(ctx.ui.showNoConnectionNotice).not.toHaveBeenCalled();
  });

  test('a huge value with direction overrides is cited cut and without them', async () => {
    const ctx = context();
    // One override character and a million x's. The citation keeps 80 x's and an ellipsis; with
    // the 29 characters before it that makes 110, below the 240 at which `failed` would cut again.
    const hostile = `\u202E${'x'.repeat(1_000_000)}`;
    sim.script(PATH, { json: env(0, 'Success', hostile) });
    const result = await probe('D')(ctx);
    expect(result.message).toBe(`Err(FRAME_PROBE):RESPONSE_DATA is not a list: ${'x'.repeat(80)}…`);
  });

  test("a runtime's own failure text is shown bounded and without direction controls", async () => {
    const long = json({
      path: PATH,
      label: 'LONG',
      // The body is built inside the operation's try, so this error becomes a result and nothing
      // is sent. Direction controls are removed before the cut, which leaves 240 y's; cutting
      // first would leave 239.
      body: () => {
        throw new Error(`\u2066${'y'.repeat(5000)}`);
      },
      answer: 'D',
    });
    expect((await long(context())).message).toBe(`Err(LONG):${'y'.repeat(240)}…`);
  });

  test('any status but 200 is "Connection Error!"', async () => {
    const ctx = context();
    sim.script(PATH, { status: 503, json: env(0, 'Success', ROWS) });
    expect((await probe('D')(ctx)).message).toBe('Connection Error!');
  });

  test('an answer naming no charset is read as UTF-8', async () => {
    const ctx = context();
    const arabic = [{ NAME: 'طلب إجازة' }];
    sim.script(PATH, { text: JSON.stringify(env(0, 'Success', arabic)), contentType: 'application/json' });
    expect((await probe('D')(ctx)).data).toEqual(arabic);
  });

  test.each([
    [Language.English, ' Please check your internet connection  on: FRAME_PROBE'],
    [Language.Arabic, 'لطفا ، تأكد من إتصال جوالك بالأنترنت on: FRAME_PROBE'],
  ])('a host that does not resolve shows the no-connection notice (%s)', async (language, notice) => {
    const ctx = context();
    // The `.invalid` top-level domain is reserved and never resolves, so the lookup fails wherever
    // the tests run.
    ctx.config.App_Api_Url = 'http://portal.invalid:9000';
    Config.Logged_person_language = language;
    try {
      const result = await probe('D')(ctx);
      expect(result.message).toMatch(/^Err\(FRAME_PROBE\):Failed host lookup/);
      expect(ctx.ui.showNoConnectionNotice).toHaveBeenCalledWith(notice);
    } finally {
      // The language is shared by the whole module; left in Arabic, it would carry over into later
      // tests.
      Config.Logged_person_language = Language.English;
    }
  });

  test('a failed host lookup at sign-in asks to check the connection, without the notice', async () => {
    const ctx = context();
    ctx.config.App_Api_Url = 'http://portal.invalid:9000';
    const result = await API.CHECK_LOGIN_ESERVICE(ctx, new UserCred('10001', 'demo', {}));
    expect(result.message).toBe('Please check your internet connection');
    expect(ctx.ui.showNoConnectionNotice).not.toHaveBeenCalled();
  });
});

describe('a failure after sending is told from one before', () => {
  // After a time-out or a drop the portal may have carried the request out; before sending it cannot have.
  let closedPort = 0;
  // Port 0 lets the system pick a free port. Once the server is closed nothing listens there, so
  // connecting gives ECONNREFUSED, which `failedBeforeSending` recognizes.
  beforeAll(async () => {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    closedPort = (server.address() as AddressInfo).port;
    await new Promise((resolve) => server.close(resolve));
  });
  // The last column is the expected `unanswered` flag. A missing address throws before
  // `portalFetch` is entered, and a 500 is an answer, so neither is marked.
  test.each<[string, (ctx: ReturnType<typeof context>) => void, boolean]>([
    ['a time-out', () => sim.script(PATH, { delayMs: 3000, json: env(0, 'Success') }), true],
    ['a dropped connection', () => sim.script(PATH, { drop: true }), true],
    ['a refused connection', (ctx) => (ctx.config.App_Api_Url = `http://127.0.0.1:${closedPort}`), false],
    ['a host that does not resolve', (ctx) => (ctx.config.App_Api_Url = 'http://portal.invalid:9000'), false],
    ['no portal address yet', (ctx) => (ctx.config.App_Api_Url = undefined), false],
    ['a 500', () => sim.script(PATH, { status: 500, text: 'Internal Server Error' }), false],
  ])('%s', async (_name, arrange, unanswered) => {
    setInstallation({ ...demo, requestTimeoutSeconds: 0.2 });
    const ctx = context();
    arrange(ctx);
    const results = [await probe('D')(ctx)];
    // Arranged a second time so that the upload meets the same condition as the JSON call.
    arrange(ctx);
    results.push(await uploadProbe(ctx));
    // `failed` sets the flag only when it is true, so comparing with `true` turns an unset flag
    // into false.
    expect(results.map((r) => [r.ok, r.unanswered === true])).toEqual([
      [false, unanswered],
      [false, unanswered],
    ]);
  });
});

describe('the 401 rule', () => {
  test('a burst of 401 answers opens one sign-in page and every call still fails', async () => {
    const ctx = context();
    sim.script(PATH, ...Array.from({ length: 12 }, () => ({ status: 401 })));
    // The calls run together. `openLoginOnce` sets its latch before it opens the page, so the
    // other eleven find it set and return.
    const results = await Promise.all(Array.from({ length: 12 }, () => probe('D')(ctx)));
    expect(results.map((r) => r.message)).toEqual(Array(12).fill('Connection Error!'));
    expect(ctx.ui.openLoginPage).toHaveBeenCalledTimes(1);
  });

  test('a sign-in arms the redirect again', async () => {
    const ctx = context();
    sim.script(PATH, { status: 401 });
    await probe('D')(ctx);
    // Without this the latch would still be set from the first 401 and the count would stay at 1.
    rearmLoginRedirect();
    sim.script(PATH, { status: 401 });
    await probe('D')(ctx);
    expect(ctx.ui.openLoginPage).toHaveBeenCalledTimes(2);
  });

  test('the sign-in itself never redirects', async () => {
    const ctx = context();
    sim.script('/appLogin/CHECK_LOGIN_ESERVICE_V1', { status: 401 });
    const result = await API.CHECK_LOGIN_ESERVICE(ctx, new UserCred('10001', 'demo', {}));
    expect(result.message).toBe('Connection Error!');
    expect(ctx.ui.openLoginPage).not.toHaveBeenCalled();
  });

  test('a background context has no screens to open', async () => {
    const ctx = context();
    sim.script(PATH, { status: 401 });
    // With no `ui`, `openLoginOnce` returns before it touches the latch, so a background 401 does
    // not use up the redirect a screen may need.
    expect((await probe('D')({ config: ctx.config })).message).toBe('Connection Error!');
  });
});

test('an unset base URL fails before anything is sent', async () => {
  const ctx = context();
  ctx.config.App_Api_Url = undefined;
  expect((await probe('D')(ctx)).message).toMatch(/^Err\(FRAME_PROBE\):No portal address/);
  expect(sim.log).toHaveLength(0);
});

// Registered while the file loads, so it also runs before the tests above. The group on unanswered
// failures relies on it, since it shortens the time-out without restoring it.
beforeEach(() => setInstallation(demo));
