// Opens the managers' page with a per-call latency on the portal and prints how long the three report
// cards take to show their data, against the slowest single chain of awaited calls (the expiring
// documents' four calls in a row). A ratio near 1 means the cards' unawaited loads overlap; loads run
// one after another would give about 3. Not a test. Needs a web export of the browser suite's
// installation: ZORV_INSTALLATION=<json> ZORV_WEB_DIST=<dist> npm run bench:reports
import type { Page } from 'playwright-core';
import { startPortalSim } from '../portal-sim/server';
import { launchBrowser } from '../e2e/browser';
import { serveFolder } from '../e2e/static-server';

const LATENCY_MS = Number(process.env.LATENCY_MS ?? 400);
const RUNS = Number(process.env.RUNS ?? 3);
// GET_EXPIRED_IDs: four requests, each waiting for the one before it.
const SLOWEST_CHAIN_CALLS = 4;

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).last();

/** Every card done: its spinner gone and its figures drawn. */
async function cardsShown(page: Page): Promise<void> {
  for (const card of ['expired-ids', 'app-figures', 'application-role'])
    await visible(page, `${card}-refresh`).waitFor({ timeout: 60_000 });
  await visible(page, 'expired-ids-chart').waitFor();
  await visible(page, 'app-figures-versions').waitFor();
  await page.waitForFunction(() => {
    const total = document.querySelector('[data-testid="application-role-total"]');
    return total !== null && /[1-9]/.test(total.textContent ?? '');
  });
}

async function main() {
  const sim = await startPortalSim();
  const app = await serveFolder(process.env.ZORV_WEB_DIST ?? 'e2e/.dist');
  const browser = await launchBrowser();
  /** Times from the Manage tap until the cards are shown, one per run, at that latency. */
  async function measure(latencyMs: number): Promise<number[]> {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      sim.reset();
      const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
      await page.goto(app.url);
      await visible(page, 'login-code').fill('20001');
      await visible(page, 'login-password').fill('demo');
      await visible(page, 'login-submit').click();
      await visible(page, 'sms-code').fill('1234');
      await visible(page, 'sms-verify').click();
      await visible(page, 'tab-manage').waitFor();
      // Only the reports' calls pay the latency: the sign-in and the home screen are done.
      await page.waitForTimeout(3000);
      sim.latencyMs = latencyMs;
      const started = Date.now();
      await visible(page, 'tab-manage').click();
      await cardsShown(page);
      times.push(Date.now() - started);
      sim.latencyMs = 0;
      await page.context().close();
    }
    return times;
  }

  // Without latency: what drawing the cards costs by itself (code, charts, the browser's six connections).
  const base = Math.min(...(await measure(0)));
  const times = await measure(LATENCY_MS);
  const chain = SLOWEST_CHAIN_CALLS * LATENCY_MS;
  const best = Math.min(...times);
  console.log(`latency per call      ${LATENCY_MS} ms`);
  console.log(`cards shown after     ${times.map((t) => `${t} ms`).join(', ')}`);
  console.log(`slowest awaited chain ${chain} ms (${SLOWEST_CHAIN_CALLS} calls)`);
  console.log(`without latency       ${base} ms`);
  console.log(`ratio (best run)      ${(best / chain).toFixed(2)}`);
  console.log(`ratio less the base   ${((best - base) / chain).toFixed(2)}`);
  await browser.close();
  await app.close();
  await sim.close();
}

void main();
