/*
 * Checks that impatient tapping on Login, on the code check and on a board tile opens one page
 * and, where calls are counted, sends one request. The three taps follow the sign-in path, so each
 * part starts on the page the previous one opened.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { startHarness } from './harness';
import { openApp, putOffDutyResume, settled, shown } from './helpers';

const h = startHarness();

beforeEach(() => h.sim.reset());

/** Three taps at the control's centre, 0.15 s apart, as an impatient thumb gives them. */
async function tripleTap(page: Page, control: Locator): Promise<void> {
  // The place is measured once and clicked by coordinates, so later taps land there even if a new
  // page now covers the control. The control must be visible, or there is no box.
  const box = (await control.boundingBox())!;
  for (let i = 0; i < 3; i++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(150);
  }
}

/**
 * Counts hidden copies too, so a second page stacked beneath the first is found.
 */
const pagesOf = (page: Page, testID: string) => page.getByTestId(testID).count();

test('three quick taps on Login, on "Verfiy" and on a board tile give one page and one request each', async () => {
  // Answers this quick can arrive between two taps, so blocking taps only while a request is
  // pending may not be enough.
  h.sim.latencyMs = 20;
  const page = await openApp(h);
  await shown(page, 'login-code').fill('10001');
  await shown(page, 'login-password').fill('demo');

  await tripleTap(page, shown(page, 'login-submit'));
  await settled(page, 'sms-page');
  // Gives a second page or request time to turn up before counting.
  await page.waitForTimeout(500);
  assert.equal(h.sim.calls('/appLogin/CHECK_LOGIN_ESERVICE_V1').length, 1, 'one sign-in');
  assert.equal(await pagesOf(page, 'sms-page'), 1, 'one SMS page');

  await shown(page, 'sms-code').fill('1234');
  await tripleTap(page, shown(page, 'sms-verify'));
  await settled(page, 'home-screen');
  await page.waitForTimeout(500);
  assert.equal(h.sim.calls('/appLogin/AUTHENTICATE_ESERVICE').length, 1, 'one code check');
  assert.equal(await pagesOf(page, 'home-screen'), 1, 'one home screen');
  assert.equal(h.sim.calls('/EmployeeProfile/GET_USER_WIDGETS').length, 1, 'one board loaded');
  // The board's reminder of the employee's ended leave would take the taps: put off first.
  await putOffDutyResume(page);

  await tripleTap(page, shown(page, 'home-screen').getByTestId('tile-new-request'));
  await settled(page, 'mnu-items-page');
  await page.waitForTimeout(500);
  assert.equal(await pagesOf(page, 'mnu-items-page'), 1, 'one requests menu');
  await page.context().close();
});
