/*
 * Opens the app in a phone-sized page and checks that it reaches the simulator and shows its first
 * page, with no sign-in involved.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { screenshot, VIEWPORTS } from './browser';
import { startHarness } from './harness';

const h = startHarness();

beforeEach(() => h.sim.reset());

test('the web app loads, its site check reaches the simulator, and the first page shows', async () => {
  const page = await h.browser.newPage({ viewport: VIEWPORTS.phone });
  // Listening starts before the navigation, since the answer could otherwise arrive before anyone
  // waits for it.
  const siteCheck = page.waitForResponse((r) => r.url().endsWith('/appLogin/CHECK_SITES'));
  await page.goto(h.appUrl);
  await page.getByTestId('first-page').waitFor();
  assert.equal((await siteCheck).status(), 200);
  const checks = h.sim.calls('/appLogin/CHECK_SITES');
  assert.ok(checks.length >= 1, 'the simulator saw the site check');
  assert.equal(checks[0].headers['content-type'], 'application/json');
  assert.equal(checks[0].headers.authorization, undefined);
  await screenshot(page, 'first-page');
  await page.close();
});
