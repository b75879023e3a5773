// The cold load of the web export against a bare Expo app. Not a test: it prints figures.
// Builds both exports, serves them gzipped, and loads each ROUNDS times (15 when unset), alternately,
// each in a fresh browser context: the time from navigation start until the app's code field is
// enabled, against the bare app's button; then the JS both load first and in total.
import type { Browser } from 'playwright-core';
import { launchBrowser, VIEWPORTS } from '../e2e/browser';
import { serveFolder } from '../e2e/static-server';
import { startPortalSim } from '../portal-sim/server';
import { appExport, bareExport, jsSizes, kb, median } from './exports';

const ROUNDS = Number(process.env.ROUNDS ?? 15);

// Runs in the page from its first line; plain text, so nothing the TypeScript loader adds travels along.
const watchReady = (testId: string) => `
  window.__ready = undefined;
  new MutationObserver(() => {
    const el = document.querySelector('[data-testid="${testId}"]');
    if (window.__ready === undefined && el && !el.disabled && !el.readOnly && el.getAttribute('aria-disabled') !== 'true')
      window.__ready = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

async function coldLoad(browser: Browser, url: string, testId: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORTS.phone, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript({ content: watchReady(testId) });
  await page.goto(url);
  const ready = await page.waitForFunction(() => (window as { __ready?: number }).__ready);
  const ms = (await ready.jsonValue()) as number;
  await context.close();
  return ms;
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
    console.log(`  app, code field:   ${appMs.toFixed(0)} ms`);
    console.log(`  bare app, button:  ${bareMs.toFixed(0)} ms`);
    console.log(`  ratio              ${(appMs / bareMs).toFixed(2)}x`);
    console.log('\nJS (raw / gzip)     first page            all');
    for (const [name, { firstPage, total }] of Object.entries(sizes))
      console.log(
        `  ${name.padEnd(18)}${`${kb(firstPage.raw)} / ${kb(firstPage.gzip)}`.padEnd(22)}${kb(total.raw)} / ${kb(total.gzip)}`,
      );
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
