import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { VIEWPORTS } from './browser';
import { startHarness } from './harness';
import { settled, shown } from './helpers';

const h = startHarness();

beforeEach(() => h.sim.reset());

async function openApp(): Promise<Page> {
  const context = await h.browser.newContext({ viewport: VIEWPORTS.phone, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(h.appUrl);
  return page;
}

/** The field the keyboard types into now. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

/** Types into the field and presses the keyboard's action key (Enter in the browser). */
async function typeAndGo(page: Page, testID: string, text: string): Promise<void> {
  const field = shown(page, testID);
  await field.fill(text);
  await field.press('Enter');
}

test("the keyboard's action key moves to the next field and on the last does the form's button", async () => {
  const page = await openApp();
  // Sign in: code, password, Login; then the SMS code, Verfiy.
  await typeAndGo(page, 'login-code', '20001');
  assert.equal(await focused(page), 'login-password');
  assert.equal(h.sim.calls('/appLogin/CHECK_LOGIN_ESERVICE_V1').length, 0, 'the code alone sends nothing');
  await typeAndGo(page, 'login-password', 'demo');
  await settled(page, 'sms-page');
  await typeAndGo(page, 'sms-code', '1234');
  await settled(page, 'home-screen');
  await page.context().close();

  // The forgotten password: code, mobile number, "GET OPT"; then the new password twice.
  const forgot = await openApp();
  await shown(forgot, 'login-forgot').click();
  await settled(forgot, 'forgot-page');
  await typeAndGo(forgot, 'forgot-code', '10001');
  assert.equal(await focused(forgot), 'forgot-mobile');
  await typeAndGo(forgot, 'forgot-mobile', '501234567');
  await settled(forgot, 'sms-page');
  await typeAndGo(forgot, 'sms-code', '1234');
  await settled(forgot, 'change-page');
  await typeAndGo(forgot, 'change-password', 'fresh7');
  assert.equal(await focused(forgot), 'change-password-confirm');
  await typeAndGo(forgot, 'change-password-confirm', 'fresh7');
  await settled(forgot, 'login-page');
  assert.equal(h.sim.calls('/appLogin/CHANGE_PASSWORD_ESERVICE').length, 1);
  await forgot.context().close();
});
