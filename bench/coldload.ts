// The cold load of the web export against a bare Expo app. Not a test: it prints figures.
// Builds both exports, serves them gzipped, and loads each ROUNDS times (15 when unset), alternately,
// each in a fresh browser context: the time from navigation start until the app's code field is
// enabled, against the bare app's button; then the JS both load first and in total; then, as many
// rounds, the main thread's busy time per second of the page at rest (REST_S seconds, 5 when unset).
// PROFILE=<folder> adds one profiled load of each, the app's summarised by package and function, and
// both by phase (parsing, running the modules, React, styles) side by side.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, ConsoleMessage, Page } from 'playwright-core';
import { launchBrowser, VIEWPORTS } from '../e2e/browser';
import { serveFolder } from '../e2e/static-server';
import { startPortalSim } from '../portal-sim/server';
import { appExport, bareExport, jsSizes, kb, median } from './exports';
import { phases } from './profilePhases';
import { summarise } from './profileSummary';

const ROUNDS = Number(process.env.ROUNDS ?? 15);
const REST_S = Number(process.env.REST_S ?? 5);
/** PROFILE=<folder>: one more load of the app, with a CPU profile summarised (Chrome's .cpuprofile). */
const PROFILE = process.env.PROFILE ? resolve(process.env.PROFILE) : undefined;
const spread = (xs: number[], digits = 0) =>
  `${median(xs).toFixed(digits)} ms (min ${Math.min(...xs).toFixed(digits)}, max ${Math.max(...xs).toFixed(digits)})`;

// Runs in the page from its first line; plain text, so nothing the TypeScript loader adds travels along.
// The moment is told through the console, which the bench hears outside the page: waiting on it with
// an evaluation in the page would run the driver's own script on the main thread during the load,
// ahead of whatever the app left for a later task.
const READY = '__ready';
const watchReady = (testId: string) => `
  let ready = false;
  new MutationObserver(() => {
    const el = document.querySelector('[data-testid="${testId}"]');
    if (!ready && el && !el.disabled && !el.readOnly && el.getAttribute('aria-disabled') !== 'true') {
      ready = true;
      console.log('${READY}', performance.now());
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

/** The time the page tells once its field or button is enabled. */
function readyTime(page: Page): Promise<number> {
  return new Promise((resolve) => {
    const heard = (message: ConsoleMessage) => {
      const [tag, at] = message.text().split(' ');
      if (tag !== READY) return;
      page.off('console', heard);
      resolve(Number(at));
    };
    page.on('console', heard);
  });
}

/** With `profile`, the load is profiled into `<to>/<name>.cpuprofile` and summarised from `dist`'s maps. */
interface Profiled {
  to: string;
  name: string;
  dist: string;
}

async function coldLoad(browser: Browser, url: string, testId: string, profiled?: Profiled): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORTS.phone, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript({ content: watchReady(testId) });
  const cdp = profiled ? await context.newCDPSession(page) : undefined;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const ready = readyTime(page);
  await page.goto(url);
  const ms = await ready;
  if (cdp && profiled) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(profiled.to, { recursive: true });
    writeFileSync(join(profiled.to, `${profiled.name}.cpuprofile`), JSON.stringify(profile));
    console.log(`\n${profiled.name}: the cold load, to the enabled field (${ms.toFixed(0)} ms, profiled):`);
    if (profiled.name === 'app') console.log(summarise(profile, profiled.dist));
    console.log(phases(profile, profiled.dist));
  }
  await context.close();
  return ms;
}

/** The main thread's busy time per second (ms) of the page left alone once it is ready and still. */
async function atRest(browser: Browser, url: string, testId: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORTS.phone, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript({ content: watchReady(testId) });
  const ready = readyTime(page);
  await page.goto(url);
  await ready;
  await page.waitForTimeout(2000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
  const before = await busy();
  await page.waitForTimeout(REST_S * 1000);
  const after = await busy();
  await context.close();
  return ((after - before) * 1000) / REST_S;
}

async function main() {
  const appDir = appExport();
  const bareDir = bareExport();
  const sim = await startPortalSim();
  const app = await serveFolder(appDir, 0, { gzip: true });
  const bare = await serveFolder(bareDir, 0, { gzip: true });
  const browser = await launchBrowser();
  try {
    console.log(`loading each ${ROUNDS} times, alternately ...`);
    await coldLoad(browser, app.url, 'login-code');
    await coldLoad(browser, bare.url, 'bare-button');
    const appLoads: number[] = [];
    const bareLoads: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      appLoads.push(await coldLoad(browser, app.url, 'login-code'));
      bareLoads.push(await coldLoad(browser, bare.url, 'bare-button'));
    }
    const appMs = median(appLoads);
    const bareMs = median(bareLoads);
    const sizes = { app: jsSizes(appDir), bare: jsSizes(bareDir) };
    console.log('\ncold load: navigation start -> enabled (median, Chromium headless, phone viewport)');
    console.log(`  app, code field:   ${spread(appLoads)}`);
    console.log(`  bare app, button:  ${spread(bareLoads)}`);
    const ratios = appLoads.map((a, i) => a / bareLoads[i]);
    console.log(
      `  ratio              ${(appMs / bareMs).toFixed(2)}x (of the rounds: min ${Math.min(...ratios).toFixed(2)}, max ${Math.max(...ratios).toFixed(2)})`,
    );
    console.log('\nJS (raw / gzip)     first page            all');
    for (const [name, { firstPage, total }] of Object.entries(sizes))
      console.log(
        `  ${name.padEnd(18)}${`${kb(firstPage.raw)} / ${kb(firstPage.gzip)}`.padEnd(22)}${kb(total.raw)} / ${kb(total.gzip)}`,
      );
    const appRest: number[] = [];
    const bareRest: number[] = [];
    for (let i = 0; i < Math.min(ROUNDS, 3); i++) {
      appRest.push(await atRest(browser, app.url, 'login-code'));
      bareRest.push(await atRest(browser, bare.url, 'bare-button'));
    }
    console.log(
      `\nat rest: main-thread busy time per second, over ${REST_S} s (${appRest.length} rounds, alternated)`,
    );
    console.log(`  app, sign-in page: ${spread(appRest, 1)}`);
    console.log(`  bare app:          ${spread(bareRest, 1)}`);
    if (PROFILE) {
      await coldLoad(browser, app.url, 'login-code', { to: PROFILE, name: 'app', dist: appDir });
      await coldLoad(browser, bare.url, 'bare-button', { to: PROFILE, name: 'bare', dist: bareDir });
    }
  } finally {
    await browser.close();
    await bare.close();
    await app.close();
    await sim.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
