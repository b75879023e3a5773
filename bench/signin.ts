// The sign-in road of the web export, in the browser. Not a test: it prints figures. Press Login →
// home screen shown, against the simulator's injected latency summed over the portal calls made on the
// way (20 ms each). The cold load has its own benchmark (bench:coldload).
// Uses the export in ZORV_WEB_DIST (exported into bench/.out when unset) and the ports of
// ZORV_INSTALLATION (the browser suite's config/installation.e2e.json when unset), as the suite does.
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, VIEWPORTS } from '../e2e/browser';
import { serveFolder } from '../e2e/static-server';
import { startPortalSim, type PortalSim } from '../portal-sim/server';
import { appExport, median } from './exports';

const ROUNDS = Number(process.env.ROUNDS ?? 7);
const LATENCY_MS = 20;
/** The last of the sixteen loads before the home screen opens. */
const LAST_STARTUP_LOAD = '/EmployeeProfile/GET_EMPLOYEE_SHIFTS_ESERVICE';
const spread = (xs: number[]) =>
  `median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)})`;

// The scripts below run in the page from its first line; they are plain text so that nothing the
// TypeScript loader adds to functions (their names) travels into the browser.

/**
 * Page times of the press of Login, the SMS page, the home screen's first frame in the document
 * (`home`) and the end of its slide (`settled`). When the SMS page asks for a code, the SMS arrives as
 * soon as the page listens for it: the fastest a person could be.
 */
const watchRoad = `
  const marks = (window.__marks = {});
  const present = (id) => document.querySelector('[data-testid="' + id + '"]');
  document.addEventListener('click', (e) => {
    if (e.target.closest && e.target.closest('[data-testid="login-submit"]')) marks.press = performance.now();
  }, true);
  const watchSettled = (home) => {
    if (Math.abs(home.getBoundingClientRect().left) < 0.5) marks.settled = performance.now();
    else requestAnimationFrame(() => watchSettled(home));
  };
  const answerSms = () => {
    if (window.__zorvSms && window.__zorvSms.listening) window.__zorvSms.deliver('Your code is 1234');
    else if (marks.home === undefined) requestAnimationFrame(answerSms);
  };
  new MutationObserver(() => {
    if (marks.press === undefined) return;
    if (marks.sms === undefined && present('sms-code')) {
      marks.sms = performance.now();
      answerSms();
    }
    const home = present('home-screen');
    if (marks.home === undefined && home) {
      marks.home = performance.now();
      watchSettled(home);
    }
  }).observe(document, { childList: true, subtree: true });
`;

type Marks = Record<string, number | undefined>;
const marksOf = (page: Page) => page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);

interface RoadFigures {
  shown: number;
  settled: number;
  calls: number;
}

/** One sign-in from a fresh device, timed in the page from the press of Login. */
async function signInRoad(
  browser: Browser,
  sim: PortalSim,
  appUrl: string,
  code: string,
): Promise<RoadFigures> {
  const context = await browser.newContext({ viewport: VIEWPORTS.phone, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript({ content: watchRoad });
  await page.goto(appUrl);
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-password').fill('demo');
  sim.reset();
  sim.latencyMs = LATENCY_MS;
  await page.getByTestId('login-submit').click();
  await page.waitForFunction(() => (window as unknown as { __marks: Marks }).__marks.settled);
  const { press, home, settled } = (await marksOf(page)) as Record<string, number>;
  const origin = await page.evaluate(() => performance.timeOrigin);
  // The road's calls: from the press until the last start-up load's answer. What the home screen then
  // asks for itself is not on the road (preflights carry no latency; other servers none either).
  const sent = sim.log.filter((r) => r.server === 'api' && r.method !== 'OPTIONS' && r.at >= origin + press);
  const lastLoad = sent.find((r) => r.path === LAST_STARTUP_LOAD);
  if (!lastLoad?.endedAt) throw new Error(`${LAST_STARTUP_LOAD} was not answered on the road`);
  const calls = sent.filter((r) => r.at <= lastLoad.endedAt!).length;
  sim.latencyMs = 0;
  await context.close();
  return { shown: home - press, settled: settled - press, calls };
}

async function measure(sim: PortalSim, browser: Browser, appUrl: string): Promise<void> {
  const roads: [string, string][] = [
    ['no SMS code asked (30001)', '30001'],
    ['SMS code asked (10001), the SMS read at once', '10001'],
  ];
  const roadFigures: RoadFigures[][] = [];
  for (const [label, code] of roads) {
    console.log(`measuring the sign-in road, ${label} ...`);
    await signInRoad(browser, sim, appUrl, code);
    const rounds: RoadFigures[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await signInRoad(browser, sim, appUrl, code));
    roadFigures.push(rounds);
  }

  console.log(`rounds: ${ROUNDS} (after one warm-up each); Chromium headless, phone viewport`);
  console.log('\nsign-in road: press Login -> home screen');
  roads.forEach(([label], i) => {
    const rounds = roadFigures[i];
    const calls = median(rounds.map((r) => r.calls));
    const injected = calls * LATENCY_MS;
    const shown = rounds.map((r) => r.shown);
    const settled = rounds.map((r) => r.settled);
    console.log(`  ${label}: ${calls} portal calls x ${LATENCY_MS} ms = ${injected} ms injected`);
    console.log(
      `    home screen in the document: ${spread(shown)}  ratio ${(median(shown) / injected).toFixed(2)}`,
    );
    console.log(
      `    home screen's slide ended:   ${spread(settled)}  ratio ${(median(settled) / injected).toFixed(2)}`,
    );
  });
}

async function main() {
  // The export and the simulator must agree on the ports.
  process.env.ZORV_INSTALLATION ??= 'config/installation.e2e.json';
  const appDir = process.env.ZORV_WEB_DIST ? resolve(process.env.ZORV_WEB_DIST) : appExport();
  const sim = await startPortalSim();
  const app = await serveFolder(appDir);
  const browser = await launchBrowser();
  try {
    await measure(sim, browser, app.url);
  } finally {
    await browser.close();
    await app.close();
    await sim.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
