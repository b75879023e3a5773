// Lighthouse on the sign-in page of the web export and on the bare Expo app, with Lighthouse's mobile
// defaults (simulated slow 4G, a 4x slower CPU), both served gzipped. Not a test: it prints figures.
// RUNS runs each (3 when unset), alternately; the median run of each is printed, then the medians of
// the total blocking time and time to interactive of each, and the app's over the bare app's.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { findChromium } from '../e2e/browser';
import { serveFolder } from '../e2e/static-server';
import { startPortalSim } from '../portal-sim/server';
import { appExport, bareExport, median, REPO } from './exports';

const RUNS = Number(process.env.RUNS ?? 3);

interface Run {
  performance: number;
  accessibility: number;
  fcp: number;
  interactive: number;
  tbt: number;
}

// Lighthouse runs as its own command: it sends some of its functions to the page as source text,
// which this script's TypeScript loader would have rewritten.
async function audit(url: string): Promise<Run> {
  const dir = mkdtempSync(join(tmpdir(), 'zorv-lighthouse-'));
  const report = join(dir, 'report.json');
  try {
    await promisify(execFile)(
      join(REPO, 'node_modules', '.bin', 'lighthouse'),
      [
        url,
        '--output=json',
        `--output-path=${report}`,
        '--only-categories=performance,accessibility',
        '--quiet',
        // As root (CI containers) Chromium runs only without its sandbox.
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run',
      ],
      { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024 },
    );
    const { categories, audits } = JSON.parse(readFileSync(report, 'utf8')) as LighthouseReport;
    return {
      performance: Math.round(categories.performance.score * 100),
      accessibility: Math.round(categories.accessibility.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      interactive: audits.interactive.numericValue,
      tbt: audits['total-blocking-time'].numericValue,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

interface LighthouseReport {
  categories: Record<'performance' | 'accessibility', { score: number }>;
  audits: Record<string, { numericValue: number }>;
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
    console.log('\n                       app        bare      app / bare  (median of the runs)');
    for (const [name, of] of [
      ['total blocking time', (r: Run) => r.tbt],
      ['time to interactive', (r: Run) => r.interactive],
    ] as const) {
      const app = median(runs.app.map(of));
      const bare = median(runs.bare.map(of));
      // A bare app that blocks for 0 ms leaves no ratio to judge.
      const ratio = bare > 0 ? `${(app / bare).toFixed(2)}x` : 'n/a';
      console.log(
        `  ${name.padEnd(20)} ${`${app.toFixed(0)} ms`.padStart(8)}  ${`${bare.toFixed(0)} ms`.padStart(8)}  ${ratio.padStart(8)}`,
      );
    }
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
