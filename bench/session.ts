// What every benchmark does before it measures: the demo sign-in, the board's reminder put off, the
// heap read after a collection, a demo answer grown to many rows.
import type { CDPSession, Page } from 'playwright-core';
import type { PortalSim } from '../portal-sim/server';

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

/** The JS heap and the embedder's (the document's nodes and their kin) in use once garbage is collected. */
export async function heapsAfterGc(cdp: CDPSession): Promise<{ js: number; embedder: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return { js: usage.usedSize, embedder: usage.embedderHeapUsedSize };
}

/** The first list in an answer, grown to `n` rows by repeating it. */
export function grownAnswer(answer: unknown, n: number): unknown {
  if (Array.isArray(answer)) {
    if (answer.length === 0) throw new Error('The demo answer has no rows to repeat');
    if (answer.every((r) => typeof r === 'object' && r !== null))
      return Array.from({ length: n }, (_, i) => answer[i % answer.length]);
    return answer;
  }
  if (typeof answer === 'object' && answer !== null) {
    const entries = Object.entries(answer);
    const at = entries.findIndex(([, v]) => Array.isArray(v) && v.length > 0);
    if (at < 0) throw new Error('The demo answer holds no list');
    return Object.fromEntries(entries.map(([k, v], i) => [k, i === at ? grownAnswer(v, n) : v]));
  }
  throw new Error('The demo answer is no JSON object');
}

export interface DemoAnswer {
  headers: Record<string, string>;
  body: string;
  json: unknown;
}

/** The answer to the app's last call of `path`, asked again with the same body and token. */
export async function demoAnswer(sim: PortalSim, path: string): Promise<DemoAnswer> {
  const sent = sim.calls(path).at(-1);
  if (!sent) throw new Error(`The app made no call of ${path}`);
  const headers = { 'content-type': 'application/json', authorization: sent.headers.authorization ?? '' };
  const answer = await fetch(sim.urls.api + path, { method: 'POST', headers, body: sent.bodyText });
  return { headers, body: sent.bodyText, json: await answer.json() };
}
