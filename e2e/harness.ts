import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';
import { startPortalSim, type PortalSim } from '../portal-sim/server';
import { launchBrowser } from './browser';
import { serveFolder } from './static-server';

export interface Harness {
  sim: PortalSim;
  browser: Browser;
  appUrl: string;
}

/** One simulator on the installation's ports, the web export served, one browser: per test file. */
export function startHarness(): Harness {
  const h = {} as Harness;
  let closeApp: () => Promise<void>;
  before(async () => {
    h.sim = await startPortalSim();
    const app = await serveFolder(process.env.ZORV_WEB_DIST ?? 'dist');
    h.appUrl = app.url;
    closeApp = app.close;
    h.browser = await launchBrowser();
  });
  after(async () => {
    await h.browser?.close();
    await closeApp?.();
    await h.sim?.close();
  });
  return h;
}
