// Summarises a CPU profile of the web export (Chrome's .cpuprofile) through the export's source maps:
// the time spent in each package or app folder, and the app's own functions that cost most.
// `npx tsx bench/profileSummary.ts <profile> <export folder> [rows]`; the export needs --source-maps.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

/** `node_modules/react-dom/...` → "react-dom", `src/hr/requestCards/x.tsx` → "src/hr/requestCards". */
function place(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const app = /(src\/.*)\/[^/]+$/.exec(source);
  return app ? app[1] : source;
}

/** The export's source maps by script address, each read once (none where the export has no map). */
export function sourceMaps(dist: string): (url: string) => SourceMapConsumer | undefined {
  const maps = new Map<string, SourceMapConsumer | undefined>();
  return (url) => {
    if (!maps.has(url)) {
      const file = join(dist, new URL(url, 'http://x').pathname) + '.map';
      maps.set(
        url,
        existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : undefined,
      );
    }
    return maps.get(url);
  };
}

export function summarise(profile: Profile, dist: string, rows = 15): string {
  const mapOf = sourceMaps(dist);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const where = new Map<number, { place: string; fn: string }>();
  const whereOf = (id: number) => {
    let found = where.get(id);
    if (!found) {
      const { functionName, url, lineNumber, columnNumber } = byId.get(id)!.callFrame;
      const map = url ? mapOf(url) : undefined;
      const at = map?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      found = at?.source
        ? {
            place: place(at.source),
            fn: `${at.name ?? functionName ?? '(anonymous)'} ${at.source.replace(/.*\/(src|node_modules)\//, '$1/')}:${at.line}`,
          }
        : { place: functionName || '(native)', fn: functionName || '(native)' };
      where.set(id, found);
    }
    return found;
  };
  const byPlace = new Map<string, number>();
  const byFn = new Map<string, number>();
  let total = 0;
  (profile.samples ?? []).forEach((id, i) => {
    const ms = (profile.timeDeltas?.[i + 1] ?? 0) / 1000;
    total += ms;
    const { place: p, fn } = whereOf(id);
    byPlace.set(p, (byPlace.get(p) ?? 0) + ms);
    if (fn.includes('src/')) byFn.set(fn, (byFn.get(fn) ?? 0) + ms);
  });
  const top = (m: Map<string, number>) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, rows)
      .map(([k, ms]) => `    ${ms.toFixed(1).padStart(7)} ms  ${k}`)
      .join('\n');
  return [
    `  profiled ${total.toFixed(0)} ms; self time by package or app folder:`,
    top(byPlace),
    `  the app's own functions (self time):`,
    top(byFn),
  ].join('\n');
}

if (require.main === module) {
  const [file, dist, rows] = process.argv.slice(2);
  console.log(summarise(JSON.parse(readFileSync(file, 'utf8')) as Profile, dist, Number(rows ?? 15)));
}
