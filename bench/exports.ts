// Web exports for the benchmarks: the app's, with the browser suite's installation, and the bare Expo
// app kept beside this file, both built from this repo's node_modules (nothing fetched).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const REPO = resolve(__dirname, '..');
const EXPO = join(REPO, 'node_modules', '.bin', 'expo');
const OUT = join(REPO, 'bench', '.out');

function exportWeb(projectDir: string, outDir: string): string {
  // A profile is read through the source maps (PROFILE=<folder>); they add one comment line per file.
  const maps = process.env.PROFILE ? ['--source-maps'] : [];
  execFileSync(EXPO, ['export', '--platform', 'web', '--clear', ...maps, '--output-dir', outDir], {
    cwd: projectDir,
    // Tree-shaken, as the browser suite's export and the shipped web app are.
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
    stdio: 'ignore',
  });
  return outDir;
}

/**
 * The app exported with the installation in ZORV_INSTALLATION (the browser suite's when unset), or
 * the export already in BENCH_APP_DIST.
 */
export function appExport(): string {
  process.env.ZORV_INSTALLATION ??= 'config/installation.e2e.json';
  if (process.env.BENCH_APP_DIST) return resolve(process.env.BENCH_APP_DIST);
  console.log('exporting the app ...');
  return exportWeb(REPO, join(OUT, 'app'));
}

/** The bare Expo 56 app of bench/bare-app: one text field and one button. */
export function bareExport(): string {
  if (process.env.BENCH_BARE_DIST) return resolve(process.env.BENCH_BARE_DIST);
  console.log('exporting the bare Expo app ...');
  return exportWeb(join(REPO, 'bench', 'bare-app'), join(OUT, 'bare'));
}

export interface JsSize {
  raw: number;
  gzip: number;
}

function sizeOf(files: string[]): JsSize {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The JS the first page loads (the scripts its HTML names) and all JS of the export, each file gzipped alone. */
export function jsSizes(dist: string): { firstPage: JsSize; total: JsSize } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map(([, src]) => join(dist, src));
  return { firstPage: sizeOf(first), total: sizeOf(jsFiles(join(dist, '_expo'))) };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
