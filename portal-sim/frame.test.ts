/*
 * Tests what the simulator does around its endpoints: token checks, routing, the match between
 * body and token holder, CORS, ports and TLS. Most tests share this file's simulator through sim()
 * and call it over HTTP, some after adding routes of their own to its router. Those routes stay
 * for later tests and a path can be registered once, so added paths need names not used elsewhere.
 * The port and TLS tests start further simulators and close them in finally blocks.
 */
import { NOT_THE_HOLDER } from './router';
import { startPortalSim } from './server';
import { api, send, signIn, simForThisFile } from './testing/client';
import { TEST_TLS } from './testing/tls-fixture';

const sim = simForThisFile();

/**
 * The credentials are made up. These calls are expected to answer 200 all the same, so the status
 * shows only that no token was asked for.
 */
const OPEN_CALLS: [string, 'GET' | 'POST', unknown][] = [
  ['/appLogin/CHECK_SITES', 'GET', undefined],
  ['/appLogin/GET_LATEST_VERSIONS', 'GET', undefined],
  [
    '/appLogin/CHECK_LOGIN_ESERVICE_V1',
    'POST',
    { ZorvUserPFCode: 'x', ZorvUserPasswrod: 'y', DeviceInfo: {}, CodeVerssion: '1.0.0' },
  ],
  [
    '/appLogin/AUTHENTICATE_ESERVICE',
    'POST',
    { SMSCode: 0, MOBILE_NUMBER: '', OPT_CODE: '1', PF_CODE: 'x', OPT_TYPE_CODE: '2' },
  ],
  ['/appLogin/RESEND_SMS_ESERVICE', 'POST', { PERSON_ID: 0, PF_CODE: 'x', MOBILE_NUMBER: '' }],
];

/**
 * The first two would change a password and a language, which is what the "nothing changes" checks
 * below look at.
 */
const SIGNED_IN_CALLS: [string, unknown][] = [
  ['/appLogin/CHANGE_PASSWORD_ESERVICE', { E_SERVICE_USER_ID: '5101', PWD: 'new' }],
  ['/AppLogin/CHANGE_USER_LANGUAGE', { PERSON_ID: '4012', LANGUAGE_ID: 2 }],
  ['/EmployeeProfile/GET_MOBILE_SETTING', { PERSON_ID: 4012 }],
];

describe('bearer token', () => {
  test('of the JSON endpoints exactly the five pre-sign-in calls are open, and they answer without a token', async () => {
    // The filter keeps the JSON prefixes, so open routes elsewhere do not count. A new open JSON
    // endpoint must be added to OPEN_CALLS. The failing-handler test further down opens a route
    // under /EmployeeProfile/, so it has to run after this one.
    const openJson = sim()
      .router.openPaths()
      .filter((p) => /^\/(appLogin|AppLogin|EmployeeProfile|TicketApproval)\//.test(p));
    expect(openJson.sort()).toEqual(OPEN_CALLS.map(([p]) => p).sort());
    for (const [path, method, body] of OPEN_CALLS) {
      const reply = await api(sim(), path, { method, body });
      // Comparing the path along with the status makes a failure in the loop say which call it
      // was.
      expect({ path, status: reply.status }).toEqual({ path, status: 200 });
    }
  });

  test.each(SIGNED_IN_CALLS)(
    '%s without a token: 401 with an empty body, and nothing changes',
    async (path, body) => {
      const reply = await api(sim(), path, { body });
      expect(reply.status).toBe(401);
      expect(reply.text).toBe('');
      // Both would differ if a handler had run before the token was refused.
      expect(sim().world.languages.size).toBe(0);
      expect(sim().world.people[0].password).toBe('demo');
    },
  );

  test.each<[string, (token: string) => string]>([
    ['an unknown token', () => 'Bearer not-issued'],
    ['the token without the Bearer scheme', (token) => token],
    ['the token under another scheme', (token) => `Basic ${token}`],
  ])('%s is refused', async (_name, authorization) => {
    // The token is valid, so in the last two cases it is the form of the header alone that gets
    // refused.
    const token = await signIn(sim());
    const reply = await api(sim(), '/EmployeeProfile/GET_MOBILE_SETTING', {
      body: { PERSON_ID: 4012 },
      headers: { Authorization: authorization(token) },
    });
    expect(reply.status).toBe(401);
  });

  test('tokens of a sign-in without SMS step and of the SMS check both open calls, until a reset', async () => {
    // Employee 30001 signs in without the SMS step and 10001 with it, so the loop tries one token
    // of each origin.
    const fromSignIn = await signIn(sim(), '30001');
    const fromSms = await signIn(sim(), '10001');
    expect(sim().world.sessions.get(fromSms)?.issuedBy).toBe('sms');
    for (const token of [fromSignIn, fromSms]) {
      expect(
        (await api(sim(), '/EmployeeProfile/GET_MOBILE_SETTING', { body: { PERSON_ID: 4012 }, token }))
          .status,
      ).toBe(200);
    }
    // A reset drops the sessions, so a token that worked a moment ago is now as unknown as an
    // invented one.
    sim().reset();
    const after = await api(sim(), '/EmployeeProfile/GET_MOBILE_SETTING', {
      body: { PERSON_ID: 4012 },
      token: fromSms,
    });
    expect(after.status).toBe(401);
  });
});

describe('routing', () => {
  // Paths are case-sensitive, down to the one capital that separates /appLogin/ from /AppLogin/.
  // No token is sent, so the 404s also show that an unknown path is reported before a missing
  // token. Bodies are given as texts so that broken JSON can be sent as it is.
  test.each([
    ['an unknown endpoint', '/EmployeeProfile/NO_SUCH_THING', 'POST', '{}', 404],
    ['a path in the wrong case', '/applogin/CHECK_SITES', 'GET', undefined, 404],
    [
      '"/appLogin/" where the language call has "/AppLogin/"',
      '/appLogin/CHANGE_USER_LANGUAGE',
      'POST',
      '{}',
      404,
    ],
    ['the wrong method', '/appLogin/CHECK_SITES', 'POST', '{}', 405],
    ['a body that is not JSON', '/appLogin/CHECK_LOGIN_ESERVICE_V1', 'POST', '{"ZorvUserPFCode":', 400],
    ['a JSON list instead of an object', '/appLogin/CHECK_LOGIN_ESERVICE_V1', 'POST', '[]', 400],
  ])('%s', async (_name, path, method, body, expected) => {
    const reply = await api(sim(), path, { method: method as 'GET' | 'POST', body });
    expect(reply.status).toBe(expected);
  });

  test('a topic can add an endpoint that gets the body and the session', async () => {
    // Added without a holder option, so the router does not compare PERSON_ID with the session.
    // The answer shows both values: employee 20001 is person 3108.
    sim().router.post('/EmployeeProfile/ECHO_FOR_TEST', (req) => ({
      json: { person: req.session.personId, got: req.body.PERSON_ID },
    }));
    const token = await signIn(sim(), '20001');
    const reply = await api(sim(), '/EmployeeProfile/ECHO_FOR_TEST', { body: { PERSON_ID: 3108 }, token });
    expect(reply.json).toEqual({ person: 3108, got: 3108 });
    // A second registration of a path throws at once instead of replacing the first handler.
    expect(() => sim().router.post('/EmployeeProfile/ECHO_FOR_TEST', () => ({}))).toThrow(/twice/);
  });

  test('a failing handler answers 500 with its message instead of killing the server', async () => {
    sim().router.postOpen('/EmployeeProfile/THROWS_FOR_TEST', () => {
      throw new Error('seed row missing');
    });
    const reply = await api(sim(), '/EmployeeProfile/THROWS_FOR_TEST', { body: {} });
    expect(reply.status).toBe(500);
    expect(reply.json).toEqual({ Message: 'seed row missing' });
    // An ordinary call afterwards shows that the server outlived the error.
    expect((await api(sim(), '/appLogin/CHECK_SITES')).status).toBe(200);
  });
});

describe("the body's person is the token's holder", () => {
  const ECHO = '/EmployeeProfile/HOLDER_ECHO_FOR_TEST';
  const form = (personId: string) => {
    const boundary = 'b0und';
    // A multipart body needs CRLF line ends, an empty line between the part's header and its
    // value, and two more dashes after the closing boundary.
    const body = `--${boundary}\r\nContent-Disposition: form-data; name="PERSON_ID"\r\n\r\n${personId}\r\n--${boundary}--\r\n`;
    return { body, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
  };

  // Records each run of the handler. The reply alone could not show that a refused call had
  // reached it.
  const calls: number[] = [];
  // Registered once for the whole group, since registering the same path before each test would
  // throw.
  beforeAll(() =>
    sim().router.post(
      ECHO,
      (req) => {
        calls.push(req.session.personId);
        return { json: { handled: true } };
      },
      { holder: 'PERSON_ID' },
    ),
  );
  beforeEach(() => {
    // Emptied in place because the handler keeps pushing into this same array.
    calls.length = 0;
  });

  // The holder may come as number or text, in JSON or in a form field. A missing person, or the
  // right person under a differently spelled key, is refused like a stranger.
  test.each<[string, () => { body: unknown; headers?: Record<string, string> }, 'handled' | 'refused']>([
    ['the holder as a number', () => ({ body: { PERSON_ID: 3108 } }), 'handled'],
    ['the holder as a text', () => ({ body: { PERSON_ID: '3108' } }), 'handled'],
    ['the holder in a multipart field', () => form('3108'), 'handled'],
    ['another person', () => ({ body: { PERSON_ID: 4012 } }), 'refused'],
    ['another person in a multipart field', () => form('4012'), 'refused'],
    ['no person at all', () => ({ body: {} }), 'refused'],
    ['the holder under another key', () => ({ body: { PersonID: 3108 } }), 'refused'],
  ])('%s: %s', async (_name, request, outcome) => {
    const { token } = sim().signIn('20001');
    const { body, headers } = request();
    const reply = await api(sim(), ECHO, { body, headers, token });
    expect(reply.json).toEqual(
      outcome === 'handled'
        ? { handled: true }
        : { RESPONSE_CODE: 1, RESPONSE_MESSAGE: NOT_THE_HOLDER, RESPONSE_DATA: [] },
    );
    expect(calls).toEqual(outcome === 'handled' ? [3108] : []);
  });

  // One route of each topic, under each spelling of the key the app sends.
  test.each([
    ['/EmployeeProfile/GET_MOBILE_USER_NOTIFICATIONS', 'PERSON_ID'],
    ['/EmployeeProfile/GET_USER_LEAVE_REQUESTS_ESERVICE', 'PersonID'],
    ['/EmployeeProfile/GET_WRM_LEAVE_HISTROY', 'PERSON_ID'],
    ['/EmployeeProfile/GET_SR_PENDING_REQUESTS', 'PERSON_ID'],
    ['/EmployeeProfile/GET_APPLICATION_ROLE_REPORT_ESERVICE', 'PersonId'],
    ['/EmployeeProfile/GET_EMPLOYEE_SELFUPLOAD_DOCS', 'PERSON_ID'],
    ['/EmployeeProfile/GET_PROJECT_LIST_ESERVICE', 'PERSON_ID'],
  ])('%s takes the holder under %s and refuses anyone else', async (path, key) => {
    const { token } = sim().signIn('20001');
    const other = await api(sim(), path, { body: { [key]: 4012 }, token });
    expect(other.json).toMatchObject({ RESPONSE_CODE: 1, RESPONSE_MESSAGE: NOT_THE_HOLDER });
    const own = await api(sim(), path, { body: { [key]: 3108 }, token });
    // The person's own answer may be rows or "data not found", depending on the seeded data, so
    // the test only rules out the holder refusal.
    expect((own.json as { RESPONSE_MESSAGE: unknown }).RESPONSE_MESSAGE).not.toBe(NOT_THE_HOLDER);
  });
});

describe('CORS for the web build', () => {
  test.each(['api', 'kep', 'business', 'uploads'] as const)(
    'the %s server answers preflights',
    async (server) => {
      // The path exists on none of the servers and no token is sent, so a preflight must be
      // answered before routing and token checks.
      const reply = await send(`${sim().urls[server]}/anything`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
      });
      expect(reply.status).toBe(204);
      expect(reply.headers['access-control-allow-origin']).toBe('*');
      expect(reply.headers['access-control-allow-methods']).toEqual(
        expect.stringMatching(/GET.*POST|POST.*GET/),
      );
      // Header names are case-insensitive, so they are compared in lower case.
      const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase();
      expect(allowed).toContain('content-type');
      expect(allowed).toContain('authorization');
    },
  );

  // Errors need the header too: without it a browser hides the response from the page, and the web
  // build could not tell a 401 from a network failure.
  test.each([
    ['a success', '/appLogin/CHECK_SITES', undefined, 200],
    ['a 401', '/EmployeeProfile/GET_MOBILE_SETTING', '{}', 401],
    ['a 404', '/nothing', undefined, 404],
  ])('%s carries Access-Control-Allow-Origin', async (_name, path, body, expected) => {
    const reply = await api(sim(), path, { body });
    expect(reply.status).toBe(expected);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('ports and schemes', () => {
  test('several simulators on port 0 run side by side with their own ports, logs and worlds', async () => {
    const other = await startPortalSim({ ports: { api: 0, kep: 0, business: 0, uploads: 0 } });
    try {
      const all = [...Object.values(sim().ports), ...Object.values(other.ports)];
      // Two simulators with four servers each give eight ports, and the Set would be smaller if
      // any two were equal.
      expect(new Set(all).size).toBe(8);
      expect(all.every((p) => p > 0)).toBe(true);
      expect(other.urls.kep).toBe(`http://127.0.0.1:${other.ports.kep}`);
      await signIn(other, '30001');
      // A sign-in without the SMS step is a single call, hence one log entry. The zeros for the
      // shared simulator rely on its log and sessions being empty when the test begins.
      expect(other.log).toHaveLength(1);
      expect(sim().log).toHaveLength(0);
      expect(other.world.sessions.size).toBe(1);
      expect(sim().world.sessions.size).toBe(0);
    } finally {
      // Closed even when an expectation fails, or its servers would go on listening after the
      // test.
      await other.close();
    }
  });

  test('a port already taken fails the start with the server and port named', async () => {
    await expect(
      startPortalSim({ ports: { api: sim().ports.api, kep: 0, business: 0, uploads: 0 } }),
    ).rejects.toThrow(`api on 127.0.0.1:${sim().ports.api}`);
  });

  test('the site check announces plain HTTP for every server', async () => {
    const reply = await api(sim(), '/appLogin/CHECK_SITES');
    // Compares the raw text, so key order and spacing count as well as the values.
    expect(reply.text).toBe('{"100":"HTTP","200":"HTTP","3000":"HTTP","5000":"HTTP"}');
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  test('over TLS all four servers speak https and the site check says HTTPS', async () => {
    const secure = await startPortalSim({
      ports: { api: 0, kep: 0, business: 0, uploads: 0 },
      tls: TEST_TLS,
    });
    try {
      expect(Object.values(secure.urls).every((u) => u.startsWith('https://127.0.0.1:'))).toBe(true);
      const reply = await api(secure, '/appLogin/CHECK_SITES');
      expect(reply.json).toEqual({ '100': 'HTTPS', '200': 'HTTPS', '3000': 'HTTPS', '5000': 'HTTPS' });
      // The site check goes through the api server only; this request shows that a file server
      // really answers over https too.
      const file = await send(`${secure.urls.uploads}/uploads/a.png`);
      expect(file.status).toBe(200);
    } finally {
      await secure.close();
    }
  });
});
