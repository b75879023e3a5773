/*
 * Exercises the simulator's queued answers, its latency setting and the HTTP control API that
 * drives both. The tests share one simulator, reached through the getter and reset before each
 * test, so queues, log and latency start empty. They queue something, directly or over the control
 * API, make real HTTP calls and then check the reply, the log or the elapsed time. The key tests
 * run a second simulator beside it, to have a valid key of another run.
 */
import { startPortalSim } from './server';
import { api, control as controlOf, send, signIn, simForThisFile } from './testing/client';

const sim = simForThisFile();

const SITES = '/appLogin/CHECK_SITES';
/**
 * Compared as serialized text, so values must match exactly; integer-like keys serialize in
 * ascending order however they are written here.
 */
const NORMAL_SITES = { '100': 'HTTP', '200': 'HTTP', '3000': 'HTTP', '5000': 'HTTP' };

/**
 * Calls sim() at each use, because the getter throws until beforeAll has started the simulator.
 */
const control = (path: string, body?: unknown) => controlOf(sim(), path, body);

async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  // Covers the whole round trip, connection included; a rejected call passes straight through
  // without a time.
  const started = Date.now();
  const result = await work();
  return [result, Date.now() - started];
}

describe('scripted answers', () => {
  test('are used once each, in order, then the normal answer comes back', async () => {
    sim().script(
      SITES,
      { status: 500, json: { Message: 'boom' } },
      { text: '<html>maintenance</html>', contentType: 'text/html' },
      { status: 204 },
    );
    const replies = [];
    for (let i = 0; i < 4; i++) replies.push(await api(sim(), SITES));
    // The second answer names no status and goes out as 200; the 204 carries neither body nor
    // content type. The fourth request finds the queue empty.
    expect(replies.map((r) => [r.status, r.text, r.headers['content-type']])).toEqual([
      [500, '{"Message":"boom"}', 'application/json; charset=utf-8'],
      [200, '<html>maintenance</html>', 'text/html'],
      [204, '', undefined],
      [200, JSON.stringify(NORMAL_SITES), 'application/json; charset=utf-8'],
    ]);
  });

  test('are kept per path and per server', async () => {
    // Queued under the bare path, yet it answers a request with a query string: the query plays no
    // part in the match.
    sim().script({ server: 'kep', path: '/KEP/KEPVIEW' }, { status: 404 });
    expect((await api(sim(), SITES)).status).toBe(200);
    expect((await send(`${sim().urls.kep}/KEP/KEPVIEW?PATH=a.pdf`)).status).toBe(404);
    expect((await send(`${sim().urls.kep}/KEP/KEPVIEW?PATH=a.pdf`)).status).toBe(200);
  });

  test('come before the token check, so a test can answer a call that carries no token', async () => {
    sim().script('/EmployeeProfile/GET_MOBILE_SETTING', {
      json: { RESPONSE_CODE: 0, RESPONSE_MESSAGE: 'data not found' },
    });
    const reply = await api(sim(), '/EmployeeProfile/GET_MOBILE_SETTING', { body: {} });
    expect(reply.json).toEqual({ RESPONSE_CODE: 0, RESPONSE_MESSAGE: 'data not found' });
  });

  test('a delay holds the answer back', async () => {
    sim().script(SITES, { delayMs: 200, json: { late: true } });
    const [reply, took] = await timed(() => api(sim(), SITES));
    expect(reply.json).toEqual({ late: true });
    // Timers and Date.now() work in whole milliseconds, so a 200 ms wait can measure slightly
    // short; hence 190.
    expect(took).toBeGreaterThanOrEqual(190);
  });

  test('a drop closes the connection without any answer, once', async () => {
    sim().script(SITES, { drop: true });
    // Which of the two errors Node reports depends on how the closed socket is noticed.
    await expect(api(sim(), SITES)).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await api(sim(), SITES)).status).toBe(200);
    // A request is logged before its scripted answer is taken, so the dropped one counts too.
    expect(sim().calls(SITES)).toHaveLength(2);
  });

  test('a reset forgets queued answers', async () => {
    sim().script(SITES, { status: 500 });
    sim().reset();
    expect((await api(sim(), SITES)).status).toBe(200);
  });
});

describe('latency', () => {
  test('slows every REST call, scripted ones too, but not the file servers', async () => {
    sim().latencyMs = 250;
    // Has no delayMs of its own, which would be added to the latency; the wait measured is latency
    // alone.
    sim().script(SITES, { json: {} });
    const [, scripted] = await timed(() => api(sim(), SITES));
    const [, normal] = await timed(() => api(sim(), '/appLogin/GET_LATEST_VERSIONS'));
    await send(`${sim().urls.uploads}/uploads/a.png`);
    expect(scripted).toBeGreaterThanOrEqual(240);
    expect(normal).toBeGreaterThanOrEqual(240);
    // Timed by the server's own log entry, from arrival to the end of the response, so client
    // overhead stays out.
    const file = sim().calls('/uploads/a.png', 'uploads')[0];
    expect(file.endedAt! - file.at).toBeLessThan(250);
  });
});

describe('control API', () => {
  test('script, log, latency and reset work over HTTP', async () => {
    const scripted = await control('script', { path: SITES, answers: [{ status: 503, text: 'down' }] });
    expect(scripted.json).toEqual({ ok: true });
    expect((await control('latency', { ms: 30 })).status).toBe(200);
    expect(sim().latencyMs).toBe(30);

    const reply = await api(sim(), SITES);
    expect([reply.status, reply.text]).toEqual([503, 'down']);
    const log = (await control('log')).json as { path: string; server: string }[];
    // The script and latency calls before it, and the log call itself, are absent: control
    // requests are answered before anything is recorded.
    expect(log.map((r) => [r.server, r.path])).toEqual([['api', SITES]]);

    // Signing in before the reset fills the log again and opens a session, so both have something
    // to lose; the old token then gets 401.
    const token = await signIn(sim());
    await control('reset', {});
    expect((await control('log')).json).toEqual([]);
    expect(sim().latencyMs).toBe(0);
    const after = await api(sim(), '/EmployeeProfile/GET_MOBILE_SETTING', { body: {}, token });
    expect(after.status).toBe(401);
  });

  test('scripts for another server name it', async () => {
    await control('script', {
      server: 'business',
      path: '/Business/DownloadFile/Download',
      answers: [{ drop: true }],
    });
    await expect(
      send(`${sim().urls.business}/Business/DownloadFile/Download?filename=a.pdf`),
    ).rejects.toThrow();
  });

  // Each body breaks one rule only, so a 400 can be put down to that rule.
  test.each([
    ['a path without "/"', { path: 'appLogin/CHECK_SITES', answers: [] }],
    ['an unknown server', { path: SITES, server: 'ftp', answers: [] }],
    ['answers that are not a list', { path: SITES, answers: { status: 500 } }],
    ['a status given as text', { path: SITES, answers: [{ status: '500' }] }],
    ['drop given as text', { path: SITES, answers: [{ drop: 'yes' }] }],
  ])('refuses %s and queues nothing', async (_name, body) => {
    const reply = await control('script', body);
    expect(reply.status).toBe(400);
    // Had one of the faulty answers been queued, this call would meet it instead of the normal
    // 200.
    expect((await api(sim(), SITES)).status).toBe(200);
  });

  test('a negative latency is refused', async () => {
    expect((await control('latency', { ms: -1 })).status).toBe(400);
  });
});

describe("the control API's key", () => {
  // Keys are functions because the table is built before beforeAll runs, when neither simulator
  // exists and `other` is not yet initialized. The "x" is no hex digit, so the altered key is sure
  // to differ.
  test.each<[string, () => string | null]>([
    ['no key', () => null],
    ['a wrong key', () => 'f'.repeat(32)],
    ['the key with one character changed', () => `${sim().controlKey.slice(0, -1)}x`],
    ["another simulator's key", () => other.controlKey],
  ])('with %s every control call answers 403 and changes nothing', async (_name, key) => {
    // Leaves one log entry, which a reset would remove and a leaked log would reveal by its path.
    await api(sim(), SITES);
    for (const [path, body] of [
      ['log', undefined],
      ['reset', {}],
      ['latency', { ms: 500 }],
      ['script', { path: SITES, answers: [{ status: 503 }] }],
    ] as const) {
      const reply = await controlOf(sim(), path, body, key());
      // The path is part of the comparison so that a failure shows which control call it was.
      expect({ path, status: reply.status, log: reply.text.includes(SITES) }).toEqual({
        path,
        status: 403,
        log: false,
      });
    }
    expect(sim().latencyMs).toBe(0);
    // Must precede the next api call, which adds a second entry.
    expect(sim().log).toHaveLength(1);
    expect((await api(sim(), SITES)).status).toBe(200);
  });

  test('no control answer, preflight or refusal, lets another origin read it', async () => {
    const replies = [
      await send(`${sim().urls.api}/__sim/script`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
      }),
      await controlOf(sim(), 'log', undefined, null),
      await control('log'),
    ];
    // Without this header a browser keeps the reply from a page of another origin.
    expect(replies.map((r) => r.headers['access-control-allow-origin'])).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(replies[2].status).toBe(200);
  });

  test('is new at every start and long enough not to be guessed', () => {
    // 16 random bytes written as hex give 32 characters.
    expect(sim().controlKey).toMatch(/^[0-9a-f]{32}$/);
    expect(other.controlKey).not.toBe(sim().controlKey);
  });

  let other: Awaited<ReturnType<typeof startPortalSim>>;
  beforeAll(async () => {
    // With all four ports given, the installation settings are not read; 0 lets both simulators
    // run side by side.
    other = await startPortalSim({ ports: { api: 0, kep: 0, business: 0, uploads: 0 } });
  });
  afterAll(() => other.close());
});
