// Pushes and leaves pages in the browser and prints the page stack's depth and the JS heap before and
// after: both must stay flat however long the app runs. Not a test. Needs the browser suite's export
// (bash e2e/run.sh builds it into e2e/.dist) and ZORV_INSTALLATION=config/installation.e2e.json.
import type { CDPSession, Page } from 'playwright-core';
import { startPortalSim } from '../portal-sim/server';
import { launchBrowser } from '../e2e/browser';
import { serveFolder } from '../e2e/static-server';

const PAGES = Number(process.env.PAGES ?? 200);
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

async function heapAfterGc(page: Page, cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const depth = (page: Page) =>
  page.evaluate(() => (window as { __zorvStackDepth?: () => number }).__zorvStackDepth?.() ?? -1);

/** Waits until the page is shown and its slide has ended (the stack trims itself after it). */
async function settle(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).last().waitFor();
  await page.waitForTimeout(1500);
}

async function main() {
  const sim = await startPortalSim();
  const app = await serveFolder(process.env.ZORV_WEB_DIST ?? 'e2e/.dist');
  // JS_FLAGS (for example "--jitless --no-flush-bytecode") keeps the engine's compiled code from
  // growing or shrinking with the run, so the heap shows what the pages leave behind.
  const browser = await launchBrowser(process.env.JS_FLAGS ? [`--js-flags=${process.env.JS_FLAGS}`] : []);
  const page = await (await browser.newContext()).newPage();
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${app.url}/#kit-preview`);
  await settle(page, 'kit-preview');

  const before = { depth: await depth(page), heap: await heapAfterGc(page, cdp) };
  const started = Date.now();
  for (let i = 1; i <= PAGES / 2; i++) {
    await page.getByTestId('kit-next-page').last().click();
    await settle(page, 'kit-second-page');
    await page.getByTestId('kit-second-back').last().click();
    await settle(page, 'kit-preview');
    // Where the heap stands along the way tells growth from a one-off warm-up.
    if ((i * 2) % 50 === 0) {
      console.log(
        `  after ${i * 2} pages: depth ${await depth(page)}, heap ${mb(await heapAfterGc(page, cdp))}`,
      );
    }
  }
  const after = { depth: await depth(page), heap: await heapAfterGc(page, cdp) };

  console.log(`pages pushed and left: ${PAGES} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  console.log(`stack depth  before ${before.depth}  after ${after.depth}`);
  console.log(
    `JS heap      before ${mb(before.heap)}  after ${mb(after.heap)}  (${(after.heap / before.heap).toFixed(3)}x)`,
  );
  await browser.close();
  await app.close();
  await sim.close();
}

void main();
