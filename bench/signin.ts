// The sign-in road of the web export, in the browser. Not a test: it prints figures. Press Login →
// home screen shown, beside its floor: the road's portal calls (20 ms of latency each) replayed with a
// bare fetch on the same page right after, in the same order of dependence and with their preflights.
// Rounds alternate the app and its replay. The cold load has its own benchmark (bench:coldload).
// PROFILE=<folder> writes and summarises a CPU profile of each road.
// Uses the export in ZORV_WEB_DIST (exported into bench/.out when unset) and the ports of
// ZORV_INSTALLATION (the browser suite's config/installation.e2e.json when unset), as the suite does.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, VIEWPORTS } from '../e2e/browser';
import { serveFolder } from '../e2e/static-server';
import { startPortalSim, type PortalSim } from '../portal-sim/server';
import { appExport, median } from './exports';
import { summarise } from './profileSummary';
import { callsBetween, chainLength, gapsBetween, replay, withFloor } from './replay';

const ROUNDS = Number(process.env.ROUNDS ?? 3);
const LATENCY_MS = 20;
/** PROFILE=<folder>: a CPU profile of each road, press to home screen, summarised (Chrome's .cpuprofile). */
const PROFILE = process.env.PROFILE ? resolve(process.env.PROFILE) : undefined;
let dist = '';
/** The last of the sixteen loads before the home screen opens. */
const LAST_STARTUP_LOAD = '/EmployeeProfile/GET_EMPLOYEE_SHIFTS_ESERVICE';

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
  /** The same calls replayed with a bare fetch on the same page. */
  floor: number;
  /** The longest chain of calls each sent after the one before had its answer. */
  chain: number;
  /** Per call, the wait from the answer before it to its leaving: the app's, then the replay's (ms). */
  gaps: { path: string; app: number; replay: number }[];
  /** From the last answer of the road to the home screen in the document (ms). */
  tail: number;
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
  // Playwright puts its own script into the page on the first waitForFunction, some 10 ms of
  // parsing: done now, not in the middle of the road it waits on.
  await page.waitForFunction(() => true);
  sim.reset();
  sim.latencyMs = LATENCY_MS;
  const cdp = PROFILE ? await context.newCDPSession(page) : undefined;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.getByTestId('login-submit').click();
  await page.waitForFunction(() => (window as unknown as { __marks: Marks }).__marks.home);
  if (cdp) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(PROFILE!, { recursive: true });
    writeFileSync(join(PROFILE!, `signin-${code}.cpuprofile`), JSON.stringify(profile));
    console.log(`sign-in ${code}, press -> home screen:\n${summarise(profile, dist)}`);
  }
  await page.waitForFunction(() => (window as unknown as { __marks: Marks }).__marks.settled);
  const { press, home, settled } = (await marksOf(page)) as Record<string, number>;
  const origin = await page.evaluate(() => performance.timeOrigin);
  // The road's calls: from the press until the last start-up load's answer. What the home screen then
  // asks for itself is not on the road (preflights carry no latency; other servers none either).
  const sent = sim.log.filter((r) => r.server === 'api' && r.method !== 'OPTIONS' && r.at >= origin + press);
  const lastLoad = sent.find((r) => r.path === LAST_STARTUP_LOAD);
  if (!lastLoad?.endedAt) throw new Error(`${LAST_STARTUP_LOAD} was not answered on the road`);
  const calls = sent.filter((r) => r.at <= lastLoad.endedAt!).length;
  // Timed once the home screen's own first loads are over, on a page at rest.
  await page.waitForTimeout(2000);
  const replayed = callsBetween(sim, origin + press, lastLoad.endedAt);
  const replayFrom = Date.now();
  const floor = await replay(page, replayed);
  const appGaps = gapsBetween(sim, origin + press, lastLoad.endedAt);
  const replayGaps = gapsBetween(sim, replayFrom, Date.now());
  sim.latencyMs = 0;
  await context.close();
  return {
    shown: home - press,
    settled: settled - press,
    calls,
    floor,
    chain: chainLength(replayed),
    gaps: appGaps.map((g, i) => ({ path: g.path, app: g.gap, replay: replayGaps[i]?.gap ?? NaN })),
    tail: origin + home - lastLoad.endedAt,
  };
}

async function measure(sim: PortalSim, browser: Browser, appUrl: string): Promise<void> {
  const roads: [string, string][] = [
    ['no SMS code asked (30001)', '30001'],
    ['SMS code asked (10001), the SMS read at once', '10001'],
  ];
  console.log('measuring the sign-in roads, alternately ...');
  for (const [, code] of roads) await signInRoad(browser, sim, appUrl, code);
  const roadFigures: RoadFigures[][] = roads.map(() => []);
  for (let i = 0; i < ROUNDS; i++)
    for (const [r, [, code]] of roads.entries())
      roadFigures[r].push(await signInRoad(browser, sim, appUrl, code));

  console.log(`rounds: ${ROUNDS} (after one warm-up each); Chromium headless, phone viewport`);
  console.log('\nsign-in road: press Login -> home screen, beside the bare-fetch replay of its calls');
  roads.forEach(([label], i) => {
    const rounds = roadFigures[i];
    const calls = median(rounds.map((r) => r.calls));
    const floor = rounds.map((r) => r.floor);
    const chain = median(rounds.map((r) => r.chain));
    console.log(`  ${label}: ${calls} portal calls at ${LATENCY_MS} ms, ${chain} of them one after another`);
    console.log(
      withFloor(
        'home screen in the document',
        rounds.map((r) => r.shown),
        floor,
      ),
    );
    console.log(
      withFloor(
        "home screen's slide ended",
        rounds.map((r) => r.settled),
        floor,
      ),
    );
    // Where the app's time beyond the floor goes: before each call, and after the last answer.
    const gapOf = (k: number, side: 'app' | 'replay') => median(rounds.map((r) => r.gaps[k]?.[side] ?? NaN));
    console.log('    wait before each call (median ms): app / replay');
    const lines = rounds[0].gaps.map(
      (g, k) =>
        `      ${g.path.padEnd(40)} ${gapOf(k, 'app').toFixed(1).padStart(6)} / ${gapOf(k, 'replay').toFixed(1)}`,
    );
    console.log(lines.join('\n'));
    const total = (side: 'app' | 'replay') =>
      median(rounds.map((r) => r.gaps.reduce((t, g) => t + g[side], 0)));
    console.log(
      `      ${'all waits'.padEnd(40)} ${total('app').toFixed(1).padStart(6)} / ${total('replay').toFixed(1)}`,
    );
    console.log(
      `      ${'last answer -> home screen in the document'.padEnd(40)} ${median(rounds.map((r) => r.tail))
        .toFixed(1)
        .padStart(6)}`,
    );
  });
}

async function main() {
  // The export and the simulator must agree on the ports.
  process.env.ZORV_INSTALLATION ??= 'config/installation.e2e.json';
  const appDir = process.env.ZORV_WEB_DIST ? resolve(process.env.ZORV_WEB_DIST) : appExport();
  dist = appDir;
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
