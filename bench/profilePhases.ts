// Splits a CPU profile of a page load (Chrome's .cpuprofile) into what the main thread was doing:
// each sample goes to the first phase on its stack, innermost first, read through the export's
// source maps (the export needs --source-maps; without them only V8's own entries are told apart).
import { readFileSync } from 'node:fs';
import { sourceMaps } from './profileSummary';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

/** A phase: the functions (by their source name, and the file they are in) that open it. */
const PHASES: { phase: string; opens: (name: string, source: string) => boolean }[] = [
  {
    phase: "react-native-web's StyleSheet.create (styles compiled, CSS rules inserted)",
    opens: (name, source) =>
      name === 'create' && source.includes('react-native-web/dist/exports/StyleSheet/'),
  },
  {
    phase: 'React: rendering and committing',
    opens: (name, source) =>
      source.includes('react-dom') && /^(renderRootSync|renderRootConcurrent|commitRoot)$/.test(name),
  },
  {
    phase: 'running the modules (each factory compiled on its first run)',
    opens: (name, source) => name === 'loadModuleImplementation' && source.includes('metro-require'),
  },
];
const V8_ENTRIES: Record<string, string> = {
  '(program)': 'parsing and compiling scripts, and work outside JS ((program))',
  '(garbage collector)': 'garbage collection',
  '(idle)': 'idle (waiting for the network)',
};

export function phases(profile: Profile, dist: string): string {
  const mapOf = sourceMaps(dist);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const child of n.children ?? []) parent.set(child, n.id);
  const opened = new Map<number, string | undefined>();
  const phaseOpenedBy = (id: number) => {
    if (!opened.has(id)) {
      const { functionName, url, lineNumber, columnNumber } = byId.get(id)!.callFrame;
      const at = url
        ? mapOf(url)?.originalPositionFor({ line: lineNumber + 1, column: columnNumber })
        : undefined;
      const name = at?.name ?? functionName;
      opened.set(id, V8_ENTRIES[functionName] ?? PHASES.find((p) => p.opens(name, at?.source ?? url))?.phase);
    }
    return opened.get(id);
  };
  const times = new Map<string, number>();
  let total = 0;
  (profile.samples ?? []).forEach((id, i) => {
    const ms = (profile.timeDeltas?.[i + 1] ?? 0) / 1000;
    total += ms;
    let phase: string | undefined;
    for (let x: number | undefined = id; x !== undefined && !phase; x = parent.get(x))
      phase = phaseOpenedBy(x);
    phase ??= 'other script (timers, events, fetch callbacks)';
    times.set(phase, (times.get(phase) ?? 0) + ms);
  });
  return [
    `  profiled ${total.toFixed(0)} ms; by phase (innermost first):`,
    ...[...times]
      .sort((a, b) => b[1] - a[1])
      .map(([phase, ms]) => `    ${ms.toFixed(1).padStart(7)} ms  ${phase}`),
  ].join('\n');
}

if (require.main === module) {
  const [file, dist] = process.argv.slice(2);
  console.log(phases(JSON.parse(readFileSync(file, 'utf8')) as Profile, dist));
}
