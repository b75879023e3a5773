// Opens the pages of the app's slowest openings and prints each figure beside its floor: the portal
// calls the opening waited for, replayed with a bare fetch on the same page right after it (same order
// of dependence, same preflights), and the ratio of the two. Rounds alternate the app and its replay,
// each in a fresh browser context. Not a test. Uses the export in ZORV_WEB_DIST (exported into
// bench/.out when unset) and the ports of ZORV_INSTALLATION (the browser suite's when unset).
// PROFILE=<folder> writes a CPU profile of each opening there (Chrome's .cpuprofile); TRACE=<folder> a
// performance trace of each (the opening and the 2 s after it), split into script, style, layout and
// paint while the calls were in flight and after.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser, VIEWPORTS } from '../e2e/browser';
import { serveFolder } from '../e2e/static-server';
import { startPortalSim, type PortalSim } from '../portal-sim/server';
import { appExport, median } from './exports';
import { summarise } from './profileSummary';
import { markAt, traceSummary, type TraceEvent } from './traceSummary';
import { callsBetween, chainLength, replay, withFloor } from './replay';
import { openTimesheetFromDrawer, promptLater, typeSignIn } from './session';

const ROUNDS = Number(process.env.ROUNDS ?? 3);
const LATENCY_MS = Number(process.env.LATENCY_MS ?? 20);
const PROFILE = process.env.PROFILE ? resolve(process.env.PROFILE) : undefined;
const TRACE = process.env.TRACE ? resolve(process.env.TRACE) : undefined;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8',
  'v8.execute',
];
/** The export served. */
let dist = '';

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).last();

/** Until the page's slide has ended: the page's own edges on the screen's. */
async function settled(page: Page, testID: string): Promise<void> {
  await shown(page, testID).waitFor();
  await page.waitForFunction(`(() => {
    const all = [...document.querySelectorAll('[data-testid="${testID}"]')].filter((el) => el.getClientRects().length);
    const r = all[all.length - 1]?.getBoundingClientRect();
    return r && Math.abs(r.left) < 0.5 && Math.abs(r.right - innerWidth) < 0.5;
  })()`);
}

async function signIn(page: Page, url: string, code: string): Promise<void> {
  await typeSignIn(page, url, code);
  await settled(page, 'home-screen');
}

/**
 * Arms the page: the next pointer press is the tap, and the first frame in which `drawn` (a page
 * expression) holds is the end. Checked once a frame, before the frame's own layout, so the watch
 * forces no layout of its own. Plain text, so nothing the TypeScript loader adds goes along.
 */
const arm = (page: Page, drawn: string) =>
  page.evaluate(`(() => {
    const marks = (window.__open = {});
    const visible = (sel) => [...document.querySelectorAll(sel)].some((el) => el.getClientRects().length > 0);
    document.addEventListener('pointerdown', () => { marks.tap ??= performance.mark('open-tap').startTime; }, { capture: true, once: true });
    const frame = () => {
      if (marks.tap !== undefined && (${drawn})) marks.drawn = performance.mark('open-drawn').startTime;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);

interface Opening {
  app: number;
  floor: number;
  calls: number;
  /** The longest chain of calls each sent after the one before had its answer. */
  chain: number;
  /** When the first call went out and the last answer came, from the tap (ms). */
  firstCall: number;
  lastAnswer: number;
  /** Of the app's time, how long at least one portal call was in flight. */
  inFlight: number;
  /** The page's main thread from the tap until the figure was read (ms): all its tasks, and of them script, layout and style. */
  busy: MainThread;
}

interface MainThread {
  tasks: number;
  script: number;
  layout: number;
  style: number;
}

/** The page's main-thread times so far (ms), from Chrome's own counters. */
async function mainThread(cdp: CDPSession): Promise<MainThread> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name: string) => 1000 * (metrics.find((m) => m.name === name)?.value ?? 0);
  return {
    tasks: of('TaskDuration'),
    script: of('ScriptDuration'),
    layout: of('LayoutDuration'),
    style: of('RecalcStyleDuration'),
  };
}

/** Taps, waits for the page's first frame with the figure drawn, then replays the calls it waited for. */
async function open(
  browser: Browser,
  page: Page,
  sim: PortalSim,
  cdp: CDPSession,
  name: string,
  drawn: string,
  tap: () => Promise<void>,
): Promise<Opening> {
  await arm(page, drawn);
  sim.latencyMs = LATENCY_MS;
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  if (TRACE) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await cdp.send('Performance.enable');
  const before = await mainThread(cdp);
  await tap();
  await page.waitForFunction(
    () => (window as unknown as { __open: { drawn?: number } }).__open.drawn,
    undefined,
    {
      timeout: 60_000,
    },
  );
  const after = await mainThread(cdp);
  if (PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(PROFILE, { recursive: true });
    writeFileSync(join(PROFILE, `${name}.cpuprofile`), JSON.stringify(profile));
    // Through the export's source maps when it has them (exported with --source-maps).
    console.log(`${name}:\n${summarise(profile, dist)}`);
  }
  const { tap: tapped, drawn: end } = await page.evaluate(
    () => (window as unknown as { __open: { tap: number; drawn: number } }).__open,
  );
  const origin = await page.evaluate(() => performance.timeOrigin);
  const calls = callsBetween(sim, origin + tapped, origin + end);
  const answered = sim.log.filter(
    (r) =>
      r.method !== 'OPTIONS' &&
      r.at >= origin + tapped &&
      r.endedAt !== undefined &&
      r.endedAt <= origin + end,
  );
  if (process.env.CALLS) {
    // Each call with its preflight, from the tap (ms): when it arrived and when its answer was sent.
    const from = origin + tapped;
    for (const r of sim.log.filter((x) => x.at >= from && x.at <= origin + end))
      console.log(
        `    ${(r.at - from).toFixed(1).padStart(6)} -> ${((r.endedAt ?? NaN) - from).toFixed(1).padStart(6)}  ${r.method.padEnd(7)} ${r.path}`,
      );
    console.log(`    drawn at ${(end - tapped).toFixed(1)}`);
    console.log(
      JSON.stringify(await page.evaluate(() => (window as unknown as { __renders?: unknown }).__renders)),
    );
  }
  // Once the page is still (its slide, its charts): the replay is timed on an idle page.
  await page.waitForTimeout(2000);
  if (TRACE) {
    const buffer = await browser.stopTracing();
    mkdirSync(TRACE, { recursive: true });
    writeFileSync(join(TRACE, `${name}.json`), buffer);
    const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
    const at = markAt(events, 'open-tap');
    if (at !== undefined) {
      // Trace time (µs) of an epoch time (ms) of the portal's log.
      const traceTime = (epochMs: number) => at + (epochMs - (origin + tapped)) * 1000;
      const ends = answered.map((r) => r.endedAt!);
      const lastAnswer = traceTime(ends.length ? Math.max(...ends) : origin + tapped);
      const drawnAt = traceTime(origin + end);
      console.log(
        `${name}:\n${traceSummary(events, [
          { label: 'tap -> last answer', from: at, to: lastAnswer },
          { label: 'last answer -> drawn', from: lastAnswer, to: drawnAt },
          { label: 'drawn -> 2 s later', from: drawnAt, to: drawnAt + 2_000_000 },
        ])}`,
      );
    }
  }
  const floor = await replay(page, calls);
  sim.latencyMs = 0;
  const first = Math.min(...answered.map((r) => r.at));
  const last = Math.max(...answered.map((r) => r.endedAt!));
  return {
    app: end - tapped,
    firstCall: answered.length ? first - (origin + tapped) : 0,
    lastAnswer: answered.length ? last - (origin + tapped) : 0,
    floor,
    calls: calls.length,
    chain: chainLength(calls),
    inFlight: inFlight(answered, origin + tapped),
    busy: {
      tasks: after.tasks - before.tasks,
      script: after.script - before.script,
      layout: after.layout - before.layout,
      style: after.style - before.style,
    },
  };
}

/** The union of the calls' spans (ms). */
function inFlight(calls: { at: number; endedAt?: number }[], from: number): number {
  let total = 0;
  let reach = from;
  for (const { at, endedAt } of [...calls].sort((a, b) => a.at - b.at)) {
    const start = Math.max(at, reach);
    if (endedAt! > start) total += endedAt! - start;
    reach = Math.max(reach, endedAt!);
  }
  return total;
}

interface Scenario {
  label: string;
  /** One round in a fresh context: the openings it measures, by name. */
  run(
    page: Page,
    sim: PortalSim,
    cdp: CDPSession,
    url: string,
    browser: Browser,
  ): Promise<Record<string, Opening>>;
}

const LEAVE_CARD = `visible('[data-testid="my-requests"] [data-testid="request-0"]')`;

async function openLeaveList(page: Page): Promise<void> {
  const home = shown(page, 'home-screen');
  await home.getByTestId('home-drawer').click();
  const drawer = home.getByTestId('app-drawer');
  await drawer.getByTestId('drawer-history-header').click();
  await drawer.getByTestId('drawer-history-4').waitFor();
}

const scenarios: Scenario[] = [
  {
    label: 'own leave list: tap -> first card',
    async run(page, sim, cdp, url, browser) {
      await signIn(page, url, '10001');
      await promptLater(page);
      await page.waitForTimeout(1500);
      await openLeaveList(page);
      const drawer = shown(page, 'home-screen').getByTestId('app-drawer');
      const first = await open(browser, page, sim, cdp, 'leave-first', LEAVE_CARD, () =>
        drawer.getByTestId('drawer-history-4').click(),
      );
      await settled(page, 'my-requests');
      await shown(page, 'my-requests').getByTestId('my-requests-back').click();
      await settled(page, 'home-screen');
      await page.waitForTimeout(500);
      await openLeaveList(page);
      const second = await open(browser, page, sim, cdp, 'leave-second', LEAVE_CARD, () =>
        shown(page, 'home-screen').getByTestId('app-drawer').getByTestId('drawer-history-4').click(),
      );
      return {
        'own leave list, first opening: tap -> first card': first,
        'own leave list, second opening': second,
      };
    },
  },
  {
    label: 'management reports',
    async run(page, sim, cdp, url, browser) {
      await signIn(page, url, '20001');
      // The home screen's own loads are done, and the idle fetch of the later code has had its chance.
      await page.waitForTimeout(3000);
      const drawn = `(() => {
        const ok = (id) => visible('[data-testid="' + id + '"]');
        const total = [...document.querySelectorAll('[data-testid="application-role-total"]')].pop();
        return ['expired-ids-refresh', 'app-figures-refresh', 'application-role-refresh', 'expired-ids-chart', 'app-figures-versions'].every(ok)
          && !!total && /[1-9]/.test(total.textContent || '');
      })()`;
      const opening = await open(browser, page, sim, cdp, 'reports', drawn, () =>
        shown(page, 'tab-manage').click(),
      );
      return { 'management reports: Manage -> three cards drawn': opening };
    },
  },
  {
    label: 'service request step 1',
    async run(page, sim, cdp, url, browser) {
      await signIn(page, url, '10001');
      await promptLater(page);
      await shown(page, 'tile-new-request').click();
      await settled(page, 'mnu-items-page');
      await shown(page, 'mnu-services').click();
      await shown(page, 'mnu-services-entry-310').waitFor();
      await page.waitForTimeout(500);
      const drawn = `(() => {
        const req = [...document.querySelectorAll('[data-testid="service-request-step1"] [data-testid="requester-0"]')].pop();
        const total = [...document.querySelectorAll('[data-testid="service-request-step1"] [data-testid="charging-header-title"]')].pop();
        return !!req && /10001/.test(req.textContent || '') && !!total && /100/.test(total.textContent || '');
      })()`;
      const opening = await open(browser, page, sim, cdp, 'service-step1', drawn, () =>
        shown(page, 'mnu-services-entry-310').click(),
      );
      return { 'service request step 1: tap -> requester and charging drawn': opening };
    },
  },
  {
    label: 'timesheet month',
    async run(page, sim, cdp, url, browser) {
      await signIn(page, url, '10001');
      await promptLater(page);
      await openTimesheetFromDrawer(page);
      await settled(page, 'timesheet-page');
      const sheet = shown(page, 'timesheet-page');
      await sheet.getByTestId('timesheet-month').click();
      const monthSheet = shown(page, 'month-sheet');
      // The last October: 31 days the demo portal has a sheet for.
      const now = new Date(Date.now() + 3 * 3600 * 1000);
      const back = (now.getUTCMonth() - 9 + 12) % 12 || 12;
      for (let i = 0; i < back; i++) await monthSheet.getByTestId('month-sheet-month-previous').click();
      await page.waitForTimeout(500);
      const drawn = `visible('[data-testid="timesheet-table-first-30"]')`;
      const opening = await open(browser, page, sim, cdp, 'timesheet', drawn, () =>
        monthSheet.getByTestId('month-sheet-day-1').click(),
      );
      return { 'timesheet month, 31 rows: tap -> last row drawn': opening };
    },
  },
];

async function round(browser: Browser, sim: PortalSim, url: string, scenario: Scenario) {
  sim.reset();
  const context = await browser.newContext({ viewport: VIEWPORTS.phone, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    return await scenario.run(page, sim, cdp, url, browser);
  } finally {
    sim.latencyMs = 0;
    await context.close();
  }
}

async function main() {
  process.env.ZORV_INSTALLATION ??= 'config/installation.e2e.json';
  const appDir = process.env.ZORV_WEB_DIST ? resolve(process.env.ZORV_WEB_DIST) : appExport();
  dist = appDir;
  const only = process.env.ONLY;
  const chosen = scenarios.filter((s) => !only || s.label.includes(only));
  const sim = await startPortalSim();
  const app = await serveFolder(appDir, 0, { gzip: true });
  const browser = await launchBrowser();
  try {
    const figures = new Map<string, Opening[]>();
    // Rounds alternate the scenarios, so a busy spell on the machine falls on all of them.
    for (let r = 0; r < ROUNDS; r++) {
      for (const scenario of chosen) {
        console.log(`round ${r + 1}: ${scenario.label} ...`);
        for (const [name, opening] of Object.entries(await round(browser, sim, app.url, scenario)))
          figures.set(name, [...(figures.get(name) ?? []), opening]);
      }
    }
    console.log(
      `\npage openings, ${ROUNDS} rounds, ${LATENCY_MS} ms a portal call; Chromium headless, phone viewport`,
    );
    for (const [name, openings] of figures) {
      const calls = median(openings.map((o) => o.calls));
      const flight = median(openings.map((o) => o.inFlight));
      const chain = median(openings.map((o) => o.chain));
      const first = median(openings.map((o) => o.firstCall)).toFixed(0);
      const last = median(openings.map((o) => o.lastAnswer)).toFixed(0);
      console.log(
        withFloor(
          `${name} (${calls} calls, ${chain} in a row; in flight ${flight.toFixed(0)} ms, the first sent at ${first} ms, the last answered at ${last} ms)`,
          openings.map((o) => o.app),
          openings.map((o) => o.floor),
        ),
      );
      const busy = (pick: (b: MainThread) => number) => median(openings.map((o) => pick(o.busy))).toFixed(0);
      console.log(
        `    main thread:  busy ${busy((b) => b.tasks)} ms (script ${busy((b) => b.script)}, layout ${busy((b) => b.layout)}, style ${busy((b) => b.style)}), medians`,
      );
    }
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
