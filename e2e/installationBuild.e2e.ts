/*
 * Checks that the installation file named in ZORV_INSTALLATION decides what a web export contains,
 * even while another export runs beside it. Two variants of the demo installation are written to a
 * temporary folder, exported in parallel from the same repository, and their bundles searched for
 * each other's host and ports.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';
import { promisify } from 'node:util';

const run = promisify(execFile);
const REPO = resolve(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'zorv-installations-'));
// Removes the installation files and both exports together, since all of them live under this
// folder.
after(() => rmSync(work, { recursive: true, force: true }));

/** An installation like the demo one, with its own host and ports. */
function installation(name: string, host: string, base: number): string {
  const demo = JSON.parse(readFileSync(join(REPO, 'config/installation.demo.json'), 'utf8'));
  const file = join(work, `${name}.json`);
  // A base of 41000 gives ports 41001 to 41004, so bases 1000 apart can't overlap.
  const ports = { api: base + 1, kep: base + 2, business: base + 3, uploads: base + 4 };
  // The host and ports come after the spread so that they replace the demo's values; the rest
  // stays as in the demo.
  writeFileSync(file, JSON.stringify({ ...demo, portalHost: host, ports }));
  return file;
}

async function exportWith(file: string, name: string): Promise<string> {
  const out = join(work, `dist-${name}`);
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: REPO,
    env: { ...process.env, ZORV_INSTALLATION: file, EXPO_OFFLINE: '1', CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  // All the scripts are joined into one string, so the checks needn't know which chunk holds the
  // settings.
  const js = join(out, '_expo/static/js/web');
  return readdirSync(js)
    .map((f) => readFileSync(join(js, f), 'utf8'))
    .join('\n');
}

test('two exports built at once with two installation files each embed their own host and ports', async () => {
  const a = installation('a', 'portal-a.example.test', 41000);
  const b = installation('b', 'portal-b.example.test', 42000);
  // Running both at once is the point: one after the other, a cache or setting shared between
  // builds might not show.
  const [bundleA, bundleB] = await Promise.all([exportWith(a, 'a'), exportWith(b, 'b')]);
  for (const [bundle, own, other] of [
    [bundleA, 'portal-a', 'portal-b'],
    [bundleB, 'portal-b', 'portal-a'],
  ] as const) {
    assert.ok(bundle.includes(`${own}.example.test`), `${own}: its own host`);
    assert.ok(!bundle.includes(`${other}.example.test`), `${own}: not the other host`);
  }
  // The api port stands for the four.
  assert.ok(bundleA.includes('41001') && !bundleA.includes('42001'), 'a: its own ports');
  assert.ok(bundleB.includes('42001') && !bundleB.includes('41001'), 'b: its own ports');
});
