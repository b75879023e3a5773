/*
 * Drives the sign-in page in a browser against a simulated portal, then reads the simulator's log
 * to see what the app sent and in which order. The tests share one harness, whose simulator is
 * reset before each test, while each opens a page of its own and closes its context at the end.
 * One group takes both languages through the password and the SMS code to the home screen and then
 * checks the start-up loads. Others cover accessibility, animation without scripted frames, the
 * forgotten password and the refusal of a wrong one.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { RecordedRequest } from '../portal-sim/server';
import { screenshot, VIEWPORTS } from './browser';
import { startHarness } from './harness';
import { assertAccessible, openApp, settled, shown, signIn } from './helpers';

const h = startHarness();

// Calls are counted from zero below, and one test changes the password of 10001, so no test may
// start from what another left in the simulator.
beforeEach(() => h.sim.reset());

const SIGN_IN = '/appLogin/CHECK_LOGIN_ESERVICE_V1';
const SMS_CHECK = '/appLogin/AUTHENTICATE_ESERVICE';

/** What the home screen needs, in the order the portal must see it asked for. */
const STARTUP_PATHS = [
  'GET_USER_LEAVES_BALANCE_ESERVICE',
  'GET_EMPLOYEE_DOCUMENTS_APP',
  'GET_USER_EMPLOYMENT_INFO',
  'GET_USER_CELEBRATIONS2',
  'GET_EMPLOYEE_SELFUPLOAD_DOCS',
  'GET_DUTY_RESUMING_LIST_ESERVICE',
  'GET_MOBILE_USER_NOTIFICATIONS',
  'GET_MOBILE_SETTING',
  'GET_EMPLOYEE_LEAVES',
  'GET_EMPLOYEE_LEAVETYPES_ESERVICE',
  'GET_EMPLOYEE_ABSENCETYPES_ESERVICE',
  'GET_VESK_APP_MENU_ESERVICE',
  'GET_EMPLOYEE_PROFILE_ESERVICE',
  'GET_WEEKLY_TIMESHEET_LIST_ESERVICE',
  'GET_EMPLOYEE_TYPE_ESERVICE',
  'GET_EMPLOYEE_SHIFTS_ESERVICE',
].map((name) => `/EmployeeProfile/${name}`);

const LANGUAGES = [
  { name: 'English', dir: 'ltr', refusal: 'PF number or password is not valid' },
  { name: 'Arabic', dir: 'rtl', refusal: 'المعرّف أو كلمة المرور غير صحيحين' },
] as const;
type LanguageName = (typeof LANGUAGES)[number]['name'];

/** The bar's language button sits at the end: the right in English, the left in Arabic. */
async function assertLaidOut(page: Page, prefix: string, dir: 'ltr' | 'rtl'): Promise<void> {
  assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
  const box = (await shown(page, `${prefix}-language`).boundingBox())!;
  // Compares the button's centre with the middle of the screen: on a width of 400, a button 40
  // wide at x 350 has its centre at 370, past 200, so it counts as right.
  const atRight = box.x + box.width / 2 > VIEWPORTS.phone.width / 2;
  assert.equal(
    atRight,
    dir === 'ltr',
    `${prefix} page: language button at the ${dir === 'ltr' ? 'right' : 'left'}`,
  );
}

/** Counts the frames the page's scripts ask for, from before the app loads. */
const countFrames = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { __frames: number };
    w.__frames = 0;
    // Taken before the replacement below, or the wrapper would end up calling itself without end.
    const ask = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      // Requests are counted, not frames: two callbacks asked for the same frame add two.
      w.__frames++;
      return ask(callback);
    };
  });

const framesAsked = (page: Page) => page.evaluate(() => (window as unknown as { __frames: number }).__frames);

/** Switches the interface with the sign-in page's own button, as a user would. */
async function chooseLanguage(page: Page, name: LanguageName): Promise<void> {
  // English does nothing but wait, so the page must still be in the language it opened with;
  // called on a page already in Arabic, it would time out.
  if (name === 'Arabic') {
    await shown(page, 'login-language').click();
    // The button names the language it would switch to, so reading English on it means the page is
    // now Arabic.
    await shown(page, 'login-language').getByText('English').waitFor();
  }
  const dir = LANGUAGES.find((l) => l.name === name)!.dir;
  await page.waitForFunction((d) => document.documentElement.dir === d, dir);
}

/** The sixteen loads after the code check: their order, and each sent only once the one before had its answer. */
function assertStartupLoadsInTurn(): void {
  // A preflight carries the same path as the call it precedes and would count as a second load.
  const log = h.sim.log.filter((r) => r.server === 'api' && r.method !== 'OPTIONS');
  const checkAt = log.findIndex((r) => r.path === SMS_CHECK);
  assert.ok(checkAt >= 0, 'the code was checked');
  const wanted = new Set(STARTUP_PATHS);
  // Other calls in between are left out, and the cut at sixteen drops later repeats; a repeat
  // among the first sixteen takes a place and breaks the order.
  const loads: RecordedRequest[] = log
    .slice(checkAt + 1)
    .filter((r) => wanted.has(r.path))
    .slice(0, 16);
  assert.deepEqual(
    loads.map((r) => r.path),
    STARTUP_PATHS,
    'the start-up loads in their order',
  );
  // The first load is measured against the answer to the code check, so it too may not start
  // early.
  let previousEnd = log[checkAt].endedAt!;
  for (const load of loads) {
    assert.ok(load.endedAt !== undefined, `${load.path} was answered`);
    // Equal times pass: after an answer that ended at 120, a load at 120 is in turn, while one at
    // 115 fails as 5 ms early.
    assert.ok(
      load.at >= previousEnd,
      `${load.path} started ${previousEnd - load.at} ms before the previous answer ended`,
    );
    previousEnd = load.endedAt;
  }
}

for (const { name, dir } of LANGUAGES) {
  for (const sms of ['typed', 'delivered'] as const) {
    test(`${name}: sign in as the demo employee with the SMS code ${sms} and reach the home screen`, async () => {
      // Delays the simulator's answers, so loads sent side by side would overlap in the log
      // instead of slipping by on equal times.
      h.sim.latencyMs = 20;
      const page = await openApp(h);
      await chooseLanguage(page, name);
      await assertLaidOut(page, 'login', dir);
      const tag = name.toLowerCase();
      // Both variants show the same page here, so one of them is enough for the picture, whose
      // name does not hold the variant.
      if (sms === 'typed') await screenshot(page, `signin-login-${tag}`);

      await signIn(page, '10001', 'demo');
      await settled(page, 'sms-page');
      await shown(page, 'sms-code').waitFor();
      await assertLaidOut(page, 'sms', dir);
      if (sms === 'typed') await screenshot(page, `signin-sms-${tag}`);

      const [signInCall] = h.sim.calls(SIGN_IN);
      assert.equal((signInCall.body as Record<string, unknown>).ZorvUserPFCode, '10001');
      assert.equal(h.sim.calls(SMS_CHECK).length, 0, 'no code is checked before one is given');

      if (sms === 'typed') {
        await shown(page, 'sms-code').fill('1234');
        await shown(page, 'sms-verify').click();
      } else {
        // The phone's SMS, read with the user's consent, is checked without a tap.
        await page.evaluate(() =>
          (window as unknown as { __zorvSms: { deliver(text: string): void } }).__zorvSms.deliver(
            'Your code is 1234',
          ),
        );
      }
      await settled(page, 'home-screen');
      const checks = h.sim.calls(SMS_CHECK);
      assert.equal(checks.length, 1);
      assert.equal((checks[0].body as Record<string, unknown>).OPT_CODE, '1234');
      assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
      assertStartupLoadsInTurn();
      await page.context().close();
    });
  }
}

test('the sign-in page has no serious accessibility problem in either language', async () => {
  const page = await openApp(h);
  // One page serves both turns, which works because English comes first in the list and needs no
  // click.
  for (const { name } of LANGUAGES) {
    await chooseLanguage(page, name);
    await assertAccessible(page, `sign-in page in ${name}`);
  }
  await page.context().close();
});

test("the slogan's sweep is the browser's own endless animation: the page at rest asks for no frames", async () => {
  const page = await openApp(h, { before: countFrames });
  const sweep = shown(page, 'slogan-sweep');
  const animations = await sweep.evaluate((el) =>
    el.getAnimations({ subtree: true }).map((a) => ({
      running: a.playState === 'running',
      endless: a.effect?.getTiming().iterations === Infinity,
    })),
  );
  assert.deepEqual(animations, Array(4).fill({ running: true, endless: true }), 'two bands and their copies');
  // The bands move, without a script.
  const band = sweep.locator(':scope > *').first();
  // Lets the frames of the start-up pass, so that the count read next is a steady baseline.
  await page.waitForTimeout(1000);
  const frames = await framesAsked(page);
  const before = (await band.boundingBox())!.x;
  await page.waitForTimeout(1000);
  // Both halves are needed: an unchanged count alone would also hold for a sweep that stands
  // still.
  assert.notEqual((await band.boundingBox())!.x, before);
  assert.equal(await framesAsked(page), frames);
  await page.context().close();
});

test("a page slides in on the browser's own animation: the app asks for no frames while it moves", async () => {
  const page = await openApp(h, { before: countFrames });
  await page.waitForTimeout(500);
  const frames = await framesAsked(page);
  await shown(page, 'login-forgot').click();
  // Half-way it is still coming in from the right, and the stack takes no taps.
  await page.waitForTimeout(500);
  const { x } = (await shown(page, 'forgot-page').boundingBox())!;
  // Both bounds are strict: 0 would mean the slide has ended, the full width that it has not
  // begun.
  assert.ok(x > 0 && x < VIEWPORTS.phone.width, `the page is on its way in (at ${x})`);
  assert.equal(await page.getByTestId('page-stack-moving').count(), 1);
  // Counted before `settled`, whose polling asks for frames of its own.
  await page.getByTestId('page-stack-moving').waitFor({ state: 'detached' });
  assert.equal(await framesAsked(page), frames, 'no script ran on the frames of the slide');
  await settled(page, 'forgot-page');
  await page.context().close();
});

test('a forgotten password is changed through the SMS code and the road ends on a new sign-in page', async () => {
  const page = await openApp(h);
  await shown(page, 'login-forgot').click();
  await shown(page, 'forgot-code').fill('10001');
  await shown(page, 'forgot-mobile').fill('501234567');
  await shown(page, 'forgot-submit').click();

  await shown(page, 'sms-code').fill('1234');
  await shown(page, 'sms-verify').click();

  await shown(page, 'change-password').fill('fresh7');
  await shown(page, 'change-password-confirm').fill('fresh7');
  await shown(page, 'change-submit').click();
  await settled(page, 'login-page');
  assert.equal(await shown(page, 'login-code').inputValue(), '', 'a new sign-in page with an empty form');

  // The form took 501234567 alone; the country prefix and the space are the app's addition.
  const [sent] = h.sim.calls('/appLogin/RESEND_SMS_ESERVICE');
  assert.deepEqual(
    [(sent.body as Record<string, unknown>).PF_CODE, (sent.body as Record<string, unknown>).MOBILE_NUMBER],
    ['10001', '+966 501234567'],
  );
  const changes = h.sim.calls('/appLogin/CHANGE_PASSWORD_ESERVICE');
  assert.equal(changes.length, 1);
  assert.equal((changes[0].body as Record<string, unknown>).PWD, 'fresh7');
  // The loads go out in turn, so the absence of the first stands for all sixteen.
  assert.equal(h.sim.calls(STARTUP_PATHS[0]).length, 0, 'no start-up load on this road');

  // The portal now takes the new password and refuses the old one.
  await signIn(page, '10001', 'demo');
  // Waiting for the refusal keeps the second attempt from starting while the first is still open.
  await shown(page, 'login-message').waitFor();
  await signIn(page, '10001', 'fresh7');
  await shown(page, 'sms-code').waitFor();
  await page.context().close();
});

for (const { name, refusal } of LANGUAGES) {
  test(`${name}: a wrong password shows the portal's refusal under the form`, async () => {
    const page = await openApp(h);
    await chooseLanguage(page, name);
    await signIn(page, '10001', 'wrong');
    const message = shown(page, 'login-message');
    await message.waitFor();
    assert.equal(await message.textContent(), refusal);
    const below = (await message.boundingBox())!.y;
    assert.ok(below > (await shown(page, 'login-password').boundingBox())!.y, 'under the fields');
    assert.equal(await shown(page, 'login-code').inputValue(), '10001', 'the code stays as typed');
    assert.equal(await shown(page, 'login-password').inputValue(), 'wrong', 'so does the password');
    assert.equal(h.sim.calls(SIGN_IN).length, 1);
    assert.equal(h.sim.calls(SMS_CHECK).length, 0);
    assert.equal(await shown(page, 'sms-page').count(), 0, 'no SMS page');
    await page.context().close();
  });
}
