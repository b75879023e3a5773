// Draws a 31-day month sheet in the timesheet page's fixed-column table and scrolls it both ways, then
// does the same with a plain grid of the same cells, and prints the two times and their ratio. Not a
// test. Page scripts go as text: the runner's compiler would wrap their inner functions in helpers
// the browser lacks. Needs the browser suite's export (ZORV_WEB_DIST, e2e/.dist by default) and ZORV_INSTALLATION.
import type { Page } from 'playwright-core';
import { startPortalSim } from '../portal-sim/server';
import { launchBrowser } from '../e2e/browser';
import { serveFolder } from '../e2e/static-server';
import { openTimesheetFromDrawer, promptLater, typeSignIn } from './session';

const RUNS = Number(process.env.RUNS ?? 5);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).last();

/** 20 steps sideways and 20 down, each waiting for the frame it causes; the time they took, in ms. */
function scrollBoth(page: Page, sideways: string, down: string): Promise<number> {
  return page.evaluate(`(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const across = document.querySelector(${JSON.stringify(sideways)});
    const along = document.querySelector(${JSON.stringify(down)});
    const t0 = performance.now();
    for (let i = 0; i < 20; i++) { across.scrollLeft += 40; await frame(); }
    for (let i = 0; i < 20; i++) { along.scrollTop += 80; await frame(); }
    return performance.now() - t0;
  })()`);
}

/** The last October: a month of 31 days that the demo portal has a sheet for. */
function lastOctober(): { monthsBack: number } {
  const now = new Date(Date.now() + 3 * 3600 * 1000);
  const back = (now.getUTCMonth() - 9 + 12) % 12 || 12;
  return { monthsBack: back };
}

async function drawTable(page: Page): Promise<{ draw: number; scroll: number }> {
  const sheet = shown(page, 'timesheet-page');
  await sheet.getByTestId('timesheet-month').click();
  const monthSheet = shown(page, 'month-sheet');
  for (let i = 0; i < lastOctober().monthsBack; i++)
    await monthSheet.getByTestId('month-sheet-month-previous').click();
  // The first frame that shows the last row, against the end of the answer: React and layout alone.
  await page.evaluate(`void (window.drawnAt = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="timesheet-table-first-30"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }))`);
  await monthSheet.getByTestId('month-sheet-day-1').click();
  await sheet.getByTestId('timesheet-table-first-30').waitFor();
  const draw = await page.evaluate<number>(`(async () => {
    const drawn = await window.drawnAt;
    const answers = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/GET_USER_TIMESHEET'));
    return drawn - answers[answers.length - 1].responseEnd;
  })()`);
  // The page's vertical scroller is the nearest ancestor that scrolls.
  const body = await page.evaluate<boolean>(`(() => {
    let p = document.querySelector('[data-testid="timesheet-table"]').parentElement;
    while (p && !['auto', 'scroll'].includes(getComputedStyle(p).overflowY)) p = p.parentElement;
    if (p) p.setAttribute('data-bench', 'down');
    return !!p;
  })()`);
  if (!body) throw new Error('No vertical scroller');
  const scroll = await scrollBoth(page, '[data-testid="timesheet-table-columns"]', '[data-bench="down"]');
  return { draw, scroll };
}

/** The same 32 x 7 cells as one plain CSS grid in a scrolling box, drawn from the same rows. */
async function drawGrid(page: Page): Promise<{ draw: number; scroll: number }> {
  return page.evaluate(`(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const columns = 7;
    const t0 = performance.now();
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:9999';
    const grid = document.createElement('div');
    grid.style.cssText = 'display:grid;grid-template-columns:217px repeat(' + (columns - 1) + ',155px)';
    for (let i = 0; i < 32 * columns; i++) {
      const cell = document.createElement('div');
      cell.style.cssText = 'height:50px;padding:0 5px;display:flex;align-items:center;border-bottom:1px solid #0000008A';
      cell.textContent = i % columns === 0 ? (Math.floor(i / columns) + 1) + ' : 2026-10-01' : '07:0' + (i % 10);
      grid.appendChild(cell);
    }
    box.appendChild(grid);
    document.body.appendChild(box);
    await frame();
    const draw = performance.now() - t0;
    const t1 = performance.now();
    for (let i = 0; i < 20; i++) { box.scrollLeft += 40; await frame(); }
    for (let i = 0; i < 20; i++) { box.scrollTop += 80; await frame(); }
    const scroll = performance.now() - t1;
    box.remove();
    return { draw, scroll };
  })()`);
}

async function main() {
  const sim = await startPortalSim();
  const app = await serveFolder(process.env.ZORV_WEB_DIST ?? 'e2e/.dist');
  const browser = await launchBrowser();
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await typeSignIn(page, app.url, '10001');
  await shown(page, 'home-screen').waitFor();
  await promptLater(page);

  const table: { draw: number; scroll: number }[] = [];
  const grid: { draw: number; scroll: number }[] = [];
  for (let run = 0; run < RUNS; run++) {
    await openTimesheetFromDrawer(page);
    await shown(page, 'timesheet-page').waitFor();
    await page.waitForTimeout(1600);
    table.push(await drawTable(page));
    grid.push(await drawGrid(page));
    await shown(page, 'timesheet-page').getByTestId('timesheet-back').click();
    await shown(page, 'home-screen').waitFor();
    await page.waitForTimeout(1600);
  }
  const t = { draw: median(table.map((x) => x.draw)), scroll: median(table.map((x) => x.scroll)) };
  const g = { draw: median(grid.map((x) => x.draw)), scroll: median(grid.map((x) => x.scroll)) };
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  console.log(`31-day timesheet, median of ${RUNS} runs (draw: answer to first frame; scroll: 40 frames)`);
  console.log(`fixed-column table  draw ${ms(t.draw)}  scroll ${ms(t.scroll)}`);
  console.log(`plain grid          draw ${ms(g.draw)}  scroll ${ms(g.scroll)}`);
  console.log(
    `ratio table / grid  draw ${(t.draw / g.draw).toFixed(2)}x  scroll ${(t.scroll / g.scroll).toFixed(2)}x  ` +
      `together ${((t.draw + t.scroll) / (g.draw + g.scroll)).toFixed(2)}x`,
  );
  await browser.close();
  await app.close();
  await sim.close();
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
