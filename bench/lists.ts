// Opens list pages in Chromium with 30, 1,000 and 10,000 portal rows and prints, per page, the time
// from the tap to the first card, how many cards are drawn below the first screen, the JS heap, and
// the 10,000 / 30 ratio of the time to the first card, also less its floor (goal: at most 2). The
// floor: the same answers fetched and parsed by a bare `fetch` in the page. The rows are the simulator's own
// answer to the page's request, repeated to N. Not a test. Needs a web export of an installation
// (ZORV_INSTALLATION, ZORV_WEB_DIST; e2e/.dist by default).
import type { CDPSession, Page } from 'playwright-core';
import { startPortalSim, type PortalSim } from '../portal-sim/server';
import { launchBrowser } from '../e2e/browser';
import { serveFolder } from '../e2e/static-server';
import { heapAfterGc, promptLater, typeSignIn } from './session';

const SIZES = (process.env.SIZES ?? '30,1000,10000').split(',').map(Number);
const RUNS = Number(process.env.RUNS ?? 3);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).last();

interface ListPage {
  name: string;
  /** The portal calls whose rows the list shows. */
  paths: string[];
  /** A card's test id. */
  card: RegExp;
  /** From the home screen to the last tap before the list (that tap not made). */
  road: (page: Page) => Promise<void>;
  /** The last tap. */
  tap: string;
  back: string;
}

async function openDrawerHistory(page: Page): Promise<void> {
  const home = shown(page, 'home-screen');
  await home.getByTestId('home-drawer').click();
  const drawer = home.getByTestId('app-drawer');
  await drawer.getByTestId('drawer-history-header').click();
}

const PAGES: ListPage[] = [
  {
    name: 'own leave requests (paged by 30)',
    paths: ['/EmployeeProfile/GET_USER_LEAVE_REQUESTS_ESERVICE'],
    card: /^request-\d+$/,
    road: openDrawerHistory,
    tap: 'drawer-history-4',
    back: 'my-requests-back',
  },
  {
    name: 'own leave tickets (paged by 30)',
    paths: ['/EmployeeProfile/GET_WRM_LEAVE_HISTROY'],
    card: /^ticket-\d+$/,
    road: openDrawerHistory,
    tap: 'drawer-history-2',
    back: 'my-tickets-back',
  },
  {
    name: 'attendance, daily hours',
    paths: [
      '/EmployeeProfile/GET_EMPLOYEE_TIMESHEET_ESERVICE',
      '/EmployeeProfile/GET_EMPLOYEE_TIMESHEET_FULL_ESERVICE',
    ],
    card: /^daily-\d{4}-\d\d-\d\d$/,
    road: async () => {},
    tap: 'board-shift-card',
    back: 'attendance-back',
  },
];

/** The first list in an answer, grown to `n` rows by repeating it. */
function grown(answer: unknown, n: number): unknown {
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
    return Object.fromEntries(entries.map(([k, v], i) => [k, i === at ? grown(v, n) : v]));
  }
  throw new Error('The demo answer is no JSON object');
}

interface Sample {
  firstCard: number;
  below: number;
  drawn: number;
  heap: number;
  floor: number;
}

async function measure(
  page: Page,
  cdp: CDPSession,
  sim: PortalSim,
  list: ListPage,
  answers: Map<string, { headers: Record<string, string>; body: string; json: unknown }>,
  n: number,
): Promise<Sample> {
  for (const path of list.paths) sim.script(path, { json: grown(answers.get(path)!.json, n) });
  await list.road(page);
  // From the press of the last tap to the frame that shows the first card.
  await page.evaluate(`void (window.benchList = new Promise((resolve) => {
    const pattern = new RegExp(${JSON.stringify(list.card.source)});
    const isCard = (e) => pattern.test(e.getAttribute('data-testid'));
    // The cards of pages left before stay in the document: only new ones count.
    window.benchOld = new WeakSet([...document.querySelectorAll('[data-testid]')].filter(isCard));
    let pressed = 0;
    document.addEventListener('pointerdown', () => { pressed = performance.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      const cards = [...document.querySelectorAll('[data-testid]')].some((e) => isCard(e) && !window.benchOld.has(e));
      if (!pressed || !cards) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - pressed));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }))`);
  await shown(page, list.tap).click();
  const firstCard = await page.evaluate<number>('window.benchList');
  await page.waitForTimeout(2000);
  const { drawn, below } = await page.evaluate<{ drawn: number; below: number }>(`(() => {
    const pattern = new RegExp(${JSON.stringify(list.card.source)});
    const cards = [...document.querySelectorAll('[data-testid]')].filter(
      (e) => pattern.test(e.getAttribute('data-testid')) && !window.benchOld.has(e),
    );
    return { drawn: cards.length, below: cards.filter((e) => e.getBoundingClientRect().top >= innerHeight).length };
  })()`);
  const heap = await heapAfterGc(cdp);
  // The floor: the same answers, fetched and parsed by a bare fetch from the page.
  for (const path of list.paths) sim.script(path, { json: grown(answers.get(path)!.json, n) });
  const requests = list.paths.map((path) => ({ url: sim.urls.api + path, ...answers.get(path)! }));
  const floor = await page.evaluate<number>(`(async () => {
    const t0 = performance.now();
    for (const r of ${JSON.stringify(requests.map(({ url, headers, body }) => ({ url, headers, body })))}) {
      const answer = await fetch(r.url, { method: 'POST', headers: r.headers, body: r.body });
      await answer.json();
    }
    return performance.now() - t0;
  })()`);
  await shown(page, list.back).click();
  await shown(page, 'home-screen').waitFor();
  await page.waitForTimeout(1600);
  return { firstCard, below, drawn, heap, floor };
}

async function main() {
  const sim = await startPortalSim();
  const app = await serveFolder(process.env.ZORV_WEB_DIST ?? 'e2e/.dist');
  const browser = await launchBrowser();
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  const cdp = await page.context().newCDPSession(page);
  await typeSignIn(page, app.url, '10001');
  await shown(page, 'home-screen').waitFor();
  await promptLater(page);
  await page.waitForTimeout(1600);

  const table: string[] = [];
  const ms = (x: number) => `${x.toFixed(0).padStart(6)} ms`;
  const mb = (x: number) => `${(x / 1024 / 1024).toFixed(1).padStart(6)} MB`;
  for (const list of PAGES) {
    // Once with the demo rows: the app's own requests, replayed for the demo answers.
    await list.road(page);
    await shown(page, list.tap).click();
    await page.getByTestId(list.card).first().waitFor({ timeout: 20_000 });
    await shown(page, list.back).click();
    await shown(page, 'home-screen').waitFor();
    await page.waitForTimeout(1600);
    const answers = new Map<string, { headers: Record<string, string>; body: string; json: unknown }>();
    for (const path of list.paths) {
      const sent = sim.calls(path).at(-1)!;
      const headers = { 'content-type': 'application/json', authorization: sent.headers.authorization ?? '' };
      const answer = await fetch(sim.urls.api + path, { method: 'POST', headers, body: sent.bodyText });
      answers.set(path, { headers, body: sent.bodyText, json: await answer.json() });
    }
    const byN = new Map<number, Sample>();
    for (const n of SIZES) {
      const runs: Sample[] = [];
      for (let run = 0; run < RUNS; run++) runs.push(await measure(page, cdp, sim, list, answers, n));
      const pick = (k: keyof Sample) => median(runs.map((r) => r[k]));
      byN.set(n, {
        firstCard: pick('firstCard'),
        below: pick('below'),
        drawn: pick('drawn'),
        heap: pick('heap'),
        floor: pick('floor'),
      });
    }
    const [small, large] = [byN.get(SIZES[0])!, byN.get(SIZES[SIZES.length - 1])!];
    // Fetching and parsing the rows is allowed to grow with them; drawing them is not.
    const ratio = large.firstCard / small.firstCard;
    const lessFloor = (large.firstCard - large.floor) / (small.firstCard - small.floor);
    table.push(
      `${list.name}: ratio ${SIZES.at(-1)}/${SIZES[0]} of the time to the first card ${ratio.toFixed(2)}, ` +
        `less the floor ${lessFloor.toFixed(2)}`,
    );
    for (const n of SIZES) {
      const s = byN.get(n)!;
      table.push(
        `  ${String(n).padStart(6)} rows  first card ${ms(s.firstCard)} (floor ${ms(s.floor)})  ` +
          `cards drawn ${String(s.drawn).padStart(5)}, below the first screen ${String(s.below).padStart(5)}  heap ${mb(s.heap)}`,
      );
    }
    console.log(table.slice(-1 - SIZES.length).join('\n'));
  }
  console.log(`\nmedian of ${RUNS} runs, viewport 390 x 844\n${table.join('\n')}`);
  await browser.close();
  await app.close();
  await sim.close();
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
