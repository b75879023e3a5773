// What every benchmark does before it measures: the demo sign-in, the board's reminder put off, the
// heap read after a collection.
import type { CDPSession, Page } from 'playwright-core';

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).last();

/** Opens the app and signs the demo person in (password "demo", SMS code "1234"); the home screen follows. */
export async function typeSignIn(page: Page, url: string, code: string): Promise<void> {
  await page.goto(url);
  await shown(page, 'login-code').fill(code);
  await shown(page, 'login-password').fill('demo');
  await shown(page, 'login-submit').click();
  await shown(page, 'sms-code').fill('1234');
  await shown(page, 'sms-verify').click();
}

/** The demo employee's board asks about the leave to resume: told later, if it asks. */
export async function promptLater(page: Page): Promise<void> {
  const prompt = shown(page, 'duty-resume-prompt');
  await prompt.waitFor({ timeout: 8000 }).catch(() => undefined);
  if (await prompt.count()) await prompt.getByTestId('prompt-later').click();
  await page.getByTestId('duty-resume-prompt').waitFor({ state: 'detached' });
}

/** The JS heap in use once garbage is collected. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** From the home screen, the drawer's timesheet entry (under "Reports" where the drawer folds it). */
export async function openTimesheetFromDrawer(page: Page): Promise<void> {
  const home = shown(page, 'home-screen');
  await home.getByTestId('home-drawer').click();
  const drawer = home.getByTestId('app-drawer');
  if ((await drawer.getByTestId('drawer-timesheet').count()) === 0)
    await drawer.getByTestId('drawer-reports').click();
  await drawer.getByTestId('drawer-timesheet').click();
}
