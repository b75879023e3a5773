/*
 * Runs the push background handler against the portal simulator and watches the number on the
 * launcher badge. Each test first recreates the device of someone who signed in earlier: a stored
 * token, a person id and the remembered portal addresses. The simulator then gets its scripted
 * answers, the handler runs, and the badge and the request log are compared. The simulator, the
 * secure store, the preferences and the badge are shared by all tests, so the signed-in state is
 * rebuilt before a test changes one part of it.
 */
import { installation, setInstallation, type Installation } from '@/platform/settings';
import { launcherBadge } from '@/platform/badge/fake';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore/fake';
import { firebaseMessagingBackgroundHandler, rememberPortalBases } from '@/shell/push/background';
import { Config } from '../Config';
import { envelope, signedInContext, startPortalSimForFile } from '@/test/simulator';
import { startPortalSim } from '../../../portal-sim/server';

// The background handler's device services, as in the app's own tests.
jest.mock('@/platform/badge', () => require('@/platform/badge/fake'));
// Jest lifts these mock calls above the imports, so the factory has to load its fake with require
// instead of using an imported name.
jest.mock('@/platform/push', () => require('@/platform/push/fake'));

const sim = startPortalSimForFile();
let demo: Installation;

const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;
/**
 * Only the number of rows matters for the badge; rows(3) gives the IDs 0, 1 and 2, all with the
 * same date.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ ID: i, CREATION_DATE: '2025-01-01T08:00:00' }));
const success = (data: unknown) => ({ json: envelope(data) });

/** The six pending lists answer 2, 0, 1, 0, 0 and 3 rows, unless one of them is given another answer. */
function pendingLists(replace: Record<string, object> = {}) {
  // Two of the lists wrap their rows in ITEM, so one outer element with an empty ITEM must count
  // as 0, not 1. The sum is 2 + 0 + 1 + 0 + 0 + 3 = 6.
  const answers: [string, object][] = [
    ['GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE', success(rows(2))],
    ['GET_EXPENSES_PENDING_REQUESTS', success([{ ITEM: [] }])],
    ['GET_P_CASH_PENDING_REQUESTS', success([{ ITEM: rows(1) }])],
    ['GET_QUICK_PAY_PENDING_REQUESTS', success([])],
    ['GET_MIN_PENDING_REQUESTS', success([])],
    ['GET_SR_PENDING_REQUESTS', success(rows(3))],
  ];
  for (const [endpoint, answer] of answers) sim.script(at(endpoint), replace[endpoint] ?? answer);
}

beforeAll(() => {
  // The installation is module-wide state, so the original is kept here and put back in afterAll.
  demo = installation();
  // The installation names the simulator's ports, so the remembered bases count as its own.
  const port = (url: string) => Number(new URL(url).port);
  setInstallation({
    ...demo,
    ports: {
      api: port(sim.urls.api),
      kep: port(sim.urls.kep),
      business: port(sim.urls.business),
      uploads: port(sim.urls.uploads),
    },
  });
});
afterAll(() => setInstallation(demo));

/** Signed in earlier on this device as the demo manager, with the bases the site check found. */
async function signedInBefore() {
  const { config: screens, session } = signedInContext(sim, '20001', { allBases: true });
  // The secure store keeps its values between tests; clearing it stops a token from an earlier
  // test from leaking into this one.
  secureStore.values.clear();
  secureStore.values.set('user_token', session.token);
  await preferences.setString('Person_ID', String(session.personId));
  await rememberPortalBases(screens);
  // Starts at 5 because a full recount gives 6, so an untouched badge can be told from a recounted
  // one.
  launcherBadge.count = 5;
  return session;
}

test('a background message recounts the six pending lists for the badge, with the stored token', async () => {
  const session = await signedInBefore();
  pendingLists();
  await firebaseMessagingBackgroundHandler({});
  expect(launcherBadge.count).toBe(6);
  const call = sim.calls(at('GET_SR_PENDING_REQUESTS'))[0];
  expect(call.headers.authorization).toBe(`Bearer ${session.token}`);
  expect(call.body).toEqual({ PERSON_ID: session.personId });
  // The handler also asks for the notifications once, but the expected 6 is already reached by the
  // six lists alone.
  expect(sim.calls(at('GET_MOBILE_USER_NOTIFICATIONS'))).toHaveLength(1);
  // The screens' own store is none the wiser.
  expect(Config.logged_person_token).toBeUndefined();
  expect(Config.logged_person_pending_sr_tickets).toEqual([]);
});

test.each([
  ['a server error', { status: 500 }],
  ['a broken answer', { json: { RESPONSE_CODE: 0, RESPONSE_MESSAGE: 'Success', RESPONSE_DATA: 'oops' } }],
])('when one of the six loads meets %s, the badge stays as it was', async (_case, answer) => {
  await signedInBefore();
  // The replaced list normally adds 0. If a failed load were counted as empty, the badge would
  // become 6, so staying at 5 shows that one failure stops the whole update.
  pendingLists({ GET_QUICK_PAY_PENDING_REQUESTS: answer });
  await firebaseMessagingBackgroundHandler({});
  expect(launcherBadge.count).toBe(5);
});

test('remembered bases that name another host are not used: nothing is sent and the badge stays', async () => {
  await signedInBefore();
  // Has to follow signedInBefore, which remembers the simulator's own bases; the other way round
  // this value would not be the one under test.
  await preferences.setString(
    'Portal_Bases',
    JSON.stringify({ App_Api_Url: 'http://attacker.example:9000', App_Kep_Url: sim.urls.kep }),
  );
  await firebaseMessagingBackgroundHandler({});
  expect(sim.calls(at('GET_SR_PENDING_REQUESTS'))).toHaveLength(0);
  expect(launcherBadge.count).toBe(5);
});

test('remembered bases on another port of the same host reach nothing there', async () => {
  // Port 0 lets the system pick free ports, so the second simulator shares the host but not the
  // port numbers named in the installation.
  const other = await startPortalSim({ ports: { api: 0, kep: 0, business: 0, uploads: 0 } });
  try {
    const session = await signedInBefore();
    // The same person is signed in on the second simulator too, so an empty log there cannot be
    // put down to an unknown user.
    other.signIn('20001');
    await preferences.setString('Portal_Bases', JSON.stringify({ App_Api_Url: other.urls.api }));
    pendingLists();
    await firebaseMessagingBackgroundHandler({});
    expect(other.log).toHaveLength(0);
    expect(session.token).toBeTruthy();
  } finally {
    // Closed in finally, so a failed expectation does not leave the second server listening.
    await other.close();
  }
});

test.each([
  ['no stored token', () => secureStore.values.delete('user_token')],
  ['no stored person', () => preferences.remove('Person_ID')],
])('with %s the handler sends nothing and leaves the badge', async (_case, forget) => {
  await signedInBefore();
  // One of these callbacks works synchronously and the other returns a promise; await handles
  // both, and the value is gone before the handler runs.
  await forget();
  await firebaseMessagingBackgroundHandler({});
  // Filters on the path prefix, so this covers the notifications request as well as the six lists.
  expect(sim.log.filter((r) => r.path.startsWith('/EmployeeProfile/'))).toHaveLength(0);
  expect(launcherBadge.count).toBe(5);
});
