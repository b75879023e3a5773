// Pushes and leaves pages in the browser and prints the page stack's depth and the JS heap before and
// after: both must stay flat however long the app runs. Then what one card of the own leave list costs:
// its DOM nodes, and the JS heap each further block of cards adds. Not a test. Needs the browser suite's export
// (bash e2e/run.sh builds it into e2e/.dist) and ZORV_INSTALLATION=config/installation.e2e.json.
import type { CDPSession, Page } from 'playwright-core';
import { startPortalSim } from '../portal-sim/server';
import { launchBrowser } from '../e2e/browser';
import { serveFolder } from '../e2e/static-server';
import { heapAfterGc } from './session';

const PAGES = Number(process.env.PAGES ?? 200);
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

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

  const before = { depth: await depth(page), heap: await heapAfterGc(cdp) };
  const started = Date.now();
  for (let i = 1; i <= PAGES / 2; i++) {
    await page.getByTestId('kit-next-page').last().click();
    await settle(page, 'kit-second-page');
    await page.getByTestId('kit-second-back').last().click();
    await settle(page, 'kit-preview');
    // Where the heap stands along the way tells growth from a one-off warm-up.
    if ((i * 2) % 50 === 0) {
      console.log(`  after ${i * 2} pages: depth ${await depth(page)}, heap ${mb(await heapAfterGc(cdp))}`);
    }
  }
  const after = { depth: await depth(page), heap: await heapAfterGc(cdp) };

  console.log(`pages pushed and left: ${PAGES} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  console.log(`stack depth  before ${before.depth}  after ${after.depth}`);
  console.log(
    `JS heap      before ${mb(before.heap)}  after ${mb(after.heap)}  (${(after.heap / before.heap).toFixed(3)}x)`,
  );
  await cardCost(page, cdp, app.url);
  await browser.close();
  await app.close();
  await sim.close();
}

const LEAVE_CARDS = `[...document.querySelectorAll('[data-testid]')].filter((el) => /^request-\\d+$/.test(el.dataset.testid))`;
const cardCount = (page: Page) => page.evaluate<number>(`${LEAVE_CARDS}.length`);

/** The own leave list of the demo employee: DOM nodes per card, and JS heap per card as blocks are added. */
async function cardCost(page: Page, cdp: CDPSession, url: string): Promise<void> {
  const shown = (id: string) => page.getByTestId(id).filter({ visible: true }).last();
  await page.goto(url);
  await shown('login-code').fill('10001');
  await shown('login-password').fill('demo');
  await shown('login-submit').click();
  await shown('sms-code').fill('1234');
  await shown('sms-verify').click();
  await settle(page, 'home-screen');
  const prompt = shown('duty-resume-prompt');
  await prompt.waitFor({ timeout: 8000 }).catch(() => undefined);
  if (await prompt.count()) await prompt.getByTestId('prompt-later').click();
  await shown('home-drawer').click();
  await shown('drawer-history-header').click();
  await shown('drawer-history-4').click();
  await shown('request-0').waitFor();
  await page.waitForTimeout(1500);
  const first = { cards: await cardCount(page), heap: await heapAfterGc(cdp) };
  // Scrolled to the end until no block comes any more (or 300 cards).
  const list = shown('my-requests-list');
  let cards = first.cards;
  for (;;) {
    await list.hover();
    await page.mouse.wheel(0, 100_000);
    const more = await page
      .waitForFunction(`${LEAVE_CARDS}.length > ${cards}`, undefined, { timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (!more) break;
    await page.waitForTimeout(300);
    cards = await cardCount(page);
    if (cards >= 300) break;
  }
  await page.waitForTimeout(1000);
  const last = { cards: await cardCount(page), heap: await heapAfterGc(cdp) };
  const nodes = await page.evaluate<number>(
    `${LEAVE_CARDS}.reduce((n, card) => n + card.querySelectorAll('*').length + 1, 0)`,
  );
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`\nown leave list: ${first.cards} cards drawn first, ${last.cards} after scrolling to the end`);
  console.log(`  DOM nodes per card   ${(nodes / last.cards).toFixed(1)} (${nodes} in all)`);
  if (last.cards > first.cards)
    console.log(
      `  JS heap per card     ${kb((last.heap - first.heap) / (last.cards - first.cards))} ` +
        `(${mb(first.heap)} with ${first.cards} cards, ${mb(last.heap)} with ${last.cards})`,
    );
}

void main();
