/**
 * The TLS simulator's certificate is made per run, so this file alone skips verifying it.
 * @jest-environment-options {"realEnv": {"NODE_TLS_REJECT_UNAUTHORIZED": "0"}}
 */
import { generate } from 'selfsigned';
import { setInstallation } from '@/platform/settings';
import demo from '../../../config/installation.demo.json';
import { startPortalSim, type PortalSim } from '../../../portal-sim/server';
import { SessionStore } from '../Config';
import { checkSites, siteCheckSettled, SITE_CHECK_FAILED } from './frame';

/**
 * Port 0 lets the system pick free ports, so both simulators can run side by side. The real
 * numbers are read back from each simulator's ports.
 */
const EPHEMERAL = { api: 0, kep: 0, business: 0, uploads: 0 };
let plain: PortalSim;
let secure: PortalSim;

beforeAll(async () => {
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], { keySize: 2048 });
  [plain, secure] = await Promise.all([
    startPortalSim({ ports: EPHEMERAL }),
    startPortalSim({ ports: EPHEMERAL, tls: { key: pems.private, cert: pems.cert } }),
  ]);
});
afterAll(() => Promise.all([plain.close(), secure.close()]));

/**
 * Has to run before each check: it resets the simulator, points the shared installation settings
 * at its ports and returns a new session with no addresses set yet.
 */
function against(sim: PortalSim, allowPlainHttpFallback = true) {
  sim.reset();
  setInstallation({ ...demo, ports: sim.ports, allowPlainHttpFallback });
  return new SessionStore();
}

const at = (sim: PortalSim, port: keyof PortalSim['ports'], scheme: string) =>
  `${scheme}://127.0.0.1:${sim.ports[port]}`;
/**
 * Counts the attempts that reached the server as a request. A failed handshake leaves no entry.
 */
const checks = (sim: PortalSim) => sim.log.filter((r) => r.path === '/appLogin/CHECK_SITES');

describe('over HTTPS', () => {
  // Port 100 decides the uploads address, 3000 business and 5000 kep. A port left out gives https,
  // but one that is present with anything except "HTTPS" gives http, so "https" and "HTTPS " both
  // lose the secure scheme. Port 200 has no effect.
  test.each([
    ['mixed schemes', { '100': 'HTTPS', '3000': 'HTTP', '5000': 'HTTPS' }, ['https', 'http', 'https']],
    ['a missing port stays secure', { '100': 'HTTP', '3000': 'HTTP' }, ['http', 'http', 'https']],
    [
      'only the exact word counts',
      { '100': 'https', '3000': 'HTTPS ', '5000': 'HTTPS', '200': 'HTTP' },
      ['http', 'http', 'https'],
    ],
  ])('%s', async (_name, ports, [uploads, business, kep]) => {
    const c = against(secure);
    secure.script('/appLogin/CHECK_SITES', { json: ports });
    expect((await checkSites(c))?.message).toBe('');
    // The answer's ports do not decide this address; it follows the scheme of the attempt that was
    // answered.
    expect(c.App_Api_Url).toBe(at(secure, 'api', 'https'));
    expect([c.App_Uploads_Url, c.App_Business_Url, c.App_Kep_Url]).toEqual([
      at(secure, 'uploads', uploads),
      at(secure, 'business', business),
      at(secure, 'kep', kep),
    ]);
    const [request] = checks(secure);
    expect(request.method).toBe('GET');
    expect(request.headers['content-type']).toBe('application/json');
    // The check works without a sign-in, so it must carry no credentials.
    expect(request.headers.authorization).toBeUndefined();
  });

  test('any status makes the REST base secure when the answer reads', async () => {
    const c = against(secure);
    secure.script('/appLogin/CHECK_SITES', {
      status: 500,
      json: { '100': 'HTTPS', '3000': 'HTTPS', '5000': 'HTTPS' },
    });
    // Over HTTPS a 500 still passes as long as its body can be read. The plain HTTP attempt is
    // stricter and fails on the same status.
    expect((await checkSites(c))?.message).toBe('');
    expect(c.App_Api_Url).toBe(at(secure, 'api', 'https'));
  });

  test.each([
    ['not JSON', { text: '<html>maintenance</html>', contentType: 'text/html' }],
    ['JSON but not an object', { json: ['HTTPS'] }],
  ])(
    'an answer that is %s falls back to HTTP, which a TLS-only port cannot answer',
    async (_name, answer) => {
      const c = against(secure);
      secure.script('/appLogin/CHECK_SITES', answer);
      expect(await checkSites(c)).toBeUndefined();
      // The secure attempt set the REST base before its answer failed to read.
      expect(c.App_Api_Url).toBe(at(secure, 'api', 'https'));
      // No ports could be read from either attempt, so this address was not touched.
      expect(c.App_Kep_Url).toBeUndefined();
    },
  );
});

describe('falling back to plain HTTP', () => {
  test('a plain server answers the second attempt and decides every base', async () => {
    // The first attempt speaks TLS to a server that does not, which is what sets off the second
    // one.
    const c = against(plain);
    expect((await checkSites(c))?.message).toBe('');
    expect(c.App_Api_Url).toBe(at(plain, 'api', 'http'));
    expect(c.App_Kep_Url).toBe(at(plain, 'kep', 'http'));
    expect(checks(plain)).toHaveLength(1); // the TLS handshake never reached the request
  });

  test('a non-200 answer fails the check but its ports are still read', async () => {
    const c = against(plain);
    plain.script('/appLogin/CHECK_SITES', {
      status: 500,
      json: { '100': 'HTTP', '3000': 'HTTPS', '5000': 'HTTP' },
    });
    expect((await checkSites(c))?.message).toBe(SITE_CHECK_FAILED);
    // The failed status keeps the REST base unset, although the ports from the same answer were
    // applied. A caller cannot take one address as proof that the check passed.
    expect(c.App_Api_Url).toBeUndefined();
    expect(c.App_Business_Url).toBe(at(plain, 'business', 'https'));
  });

  test.each([
    ['a dropped connection', { drop: true }],
    ['a non-JSON answer', { text: 'Bad gateway' }],
  ])('%s ends the check without a result', async (_name, answer) => {
    const c = against(plain);
    plain.script('/appLogin/CHECK_SITES', answer);
    // Undefined means no readable answer came at all, which differs from a result that carries the
    // failure text.
    expect(await checkSites(c)).toBeUndefined();
    expect([c.App_Api_Url, c.App_Kep_Url]).toEqual([undefined, undefined]);
  });

  test('is not tried unless the installation allows clear text', async () => {
    const c = against(plain, false);
    // With the fallback switched off the caller gets a result with a message, not undefined.
    expect((await checkSites(c))?.message).toBe(SITE_CHECK_FAILED);
    expect(checks(plain)).toHaveLength(0);
    expect(c.App_Api_Url).toBeUndefined();
  });
});

test('a call made while the site check is on its way waits for that check, and no second one starts', async () => {
  const c = against(secure);
  secure.script('/appLogin/CHECK_SITES', {
    delayMs: 300,
    json: { '100': 'HTTPS', '3000': 'HTTPS', '5000': 'HTTPS' },
  });
  // Deliberately not awaited. The 300 ms delay keeps the check open while the next lines look at
  // the session.
  const check = checkSites(c);
  expect(c.App_Api_Url).toBeUndefined();
  // Starts nothing itself and waits for the check already under way. The address must be there
  // once it returns, before the first promise is awaited.
  await siteCheckSettled();
  expect(c.App_Api_Url).toBe(at(secure, 'api', 'https'));
  await check;
  expect(checks(secure)).toHaveLength(1);
});
