// Lighthouse on the sign-in page of the web export and on the bare Expo app, with Lighthouse's mobile
// defaults (simulated slow 4G, a 4x slower CPU), both served gzipped. Not a test: it prints figures.
// RUNS runs each (3 when unset), alternately; the median run of each is printed.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../e2e/browser';
import { serveFolder } from '../e2e/static-server';
import { startPortalSim } from '../portal-sim/server';
import { appExport, bareExport, median } from './exports';

const RUNS = Number(process.env.RUNS ?? 3);

interface Run {
  performance: number;
  accessibility: number;
  fcp: number;
  interactive: number;
}

async function audit(url: string): Promise<Run> {
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (!result) throw new Error(`no Lighthouse result for ${url}`);
    const { categories, audits } = result.lhr;
    return {
      performance: Math.round((categories.performance.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
      fcp: audits['first-contentful-paint'].numericValue ?? NaN,
      interactive: audits.interactive.numericValue ?? NaN,
    };
  } finally {
    chrome.kill();
  }
}

function line(name: string, runs: Run[]): string {
  const mid = [...runs].sort((a, b) => a.performance - b.performance)[Math.floor(runs.length / 2)];
  const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  return (
    `  ${name.padEnd(20)} performance ${String(mid.performance).padStart(3)} ` +
    `(runs ${runs.map((r) => r.performance).join(', ')})  accessibility ${mid.accessibility}  ` +
    `first contentful paint ${seconds(median(runs.map((r) => r.fcp)))}  ` +
    `interactive ${seconds(median(runs.map((r) => r.interactive)))}`
  );
}

async function main() {
  const appDir = appExport();
  const bareDir = bareExport();
  const sim = await startPortalSim();
  const app = await serveFolder(appDir, 0, { gzip: true });
  const bare = await serveFolder(bareDir, 0, { gzip: true });
  try {
    const runs: { app: Run[]; bare: Run[] } = { app: [], bare: [] };
    for (let i = 0; i < RUNS; i++) {
      console.log(`run ${i + 1} of ${RUNS} ...`);
      runs.app.push(await audit(app.url));
      runs.bare.push(await audit(bare.url));
    }
    console.log('\nLighthouse 12.2.3, mobile defaults, served gzipped');
    console.log(line('app, sign-in page', runs.app));
    console.log(line('bare Expo app', runs.bare));
  } finally {
    await bare.close();
    await app.close();
    await sim.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
