import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';
import { startPortalSim, type PortalSim, type Ports } from '../portal-sim/server';
import { loadSettings } from '../portal-sim/settings';
import { launchBrowser } from './browser';
import { serveFolder } from './static-server';

export interface Harness {
  sim: PortalSim;
  browser: Browser;
  appUrl: string;
}

/** Test files run side by side: each takes the installation's ports shifted by 10 × the first slot free. */
const SLOTS = 16;

async function simOnFreeSlot(): Promise<PortalSim> {
  const base = loadSettings().ports;
  for (let slot = 0; ; slot += 1) {
    const ports = Object.fromEntries(
      Object.entries(base).map(([name, port]) => [name, port + 10 * slot]),
    ) as Ports;
    try {
      return await startPortalSim({ ports });
    } catch (error) {
      const inUse = (error as { cause?: { code?: string } }).cause?.code === 'EADDRINUSE';
      if (!inUse || slot + 1 === SLOTS) throw error;
    }
  }
}

/**
 * Whether the export lets the page name the portal's ports; one that does not would send every file
 * but the first to the first one's simulator.
 */
function takesPagePorts(dist: string): boolean {
  const scripts = join(dist, '_expo/static/js/web');
  return readdirSync(scripts).some(
    (file) =>
      file.endsWith('.js') && /portsFromPage\\?":true/.test(readFileSync(join(scripts, file), 'utf8')),
  );
}

/**
 * One simulator, the web export served, one browser: per test file. The page is told the simulator's
 * ports, which the suite's installation lets it take over the ones it was built with.
 */
export function startHarness(): Harness {
  const h = {} as Harness;
  let closeApp: () => Promise<void>;
  before(async () => {
    h.sim = await simOnFreeSlot();
    const dist = process.env.ZORV_WEB_DIST ?? 'dist';
    if (h.sim.ports.api !== loadSettings().ports.api && !takesPagePorts(dist))
      throw new Error(
        `${dist} was built without "portsFromPage": build it with e2e/run.sh build, or run one file at a time`,
      );
    const app = await serveFolder(dist, 0, {
      headScript: `window.zorvPortalPorts = ${JSON.stringify(h.sim.ports)};`,
    });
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
