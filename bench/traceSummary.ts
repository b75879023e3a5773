// Splits a Chrome performance trace of a page opening into what the page's main thread did: script,
// style, layout, paint, garbage collection, by stretches of the opening (while its calls were in
// flight, after the last answer, after the figure was drawn), with the frames drawn and the layouts
// forced from script. `npx tsx bench/traceSummary.ts <trace.json>` reads the marks of bench:pageopen.
import { readFileSync } from 'node:fs';

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { stackTrace?: unknown } };
}

const KIND: [string, RegExp][] = [
  ['gc', /GC|^V8\.GCScavenger|^BlinkGC|^CppGC/],
  [
    'style',
    /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|InvalidateLayout|ScheduleStyleRecalculation)$/,
  ],
  ['layout', /^(Layout|UpdateLayout|IntersectionObserverController::computeIntersections|ResizeObserver)/],
  [
    'paint',
    /^(PrePaint|Paint|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|Commit|PaintImage|Decode)/,
  ],
  [
    'script',
    /^(FunctionCall|EvaluateScript|v8\.|V8\.|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|FireIdleCallback|XHR|v8\.compile|ParseHTML|HandlePostMessage|ResourceReceivedData|ResourceFinish)/,
  ],
];
const kindOf = (name: string) => KIND.find(([, re]) => re.test(name))?.[0];

/** The trace's page thread: the renderer main thread with the most events. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } {
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const count = (pid: number, tid: number) => events.filter((e) => e.pid === pid && e.tid === tid).length;
  const best = mains.sort((a, b) => count(b.pid, b.tid) - count(a.pid, a.tid))[0];
  return { pid: best.pid, tid: best.tid };
}

export interface Stretch {
  label: string;
  /** Trace time (µs). */
  from: number;
  to: number;
}

/** Self time of each kind of work in each stretch, the frames begun, and layouts forced by script. */
export function traceSummary(events: TraceEvent[], stretches: Stretch[]): string {
  const { pid, tid } = mainThread(events);
  const own = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  // Each event takes the kind of its name, or else of the event it runs in.
  interface Open {
    e: TraceEvent;
    kind: string;
    end: number;
  }
  const slices: { ts: number; dur: number; kind: string }[] = [];
  const stack: Open[] = [];
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1].end <= until) stack.pop();
  };
  const forced: number[] = [];
  for (const e of own) {
    close(e.ts);
    const parent = stack[stack.length - 1];
    const kind = kindOf(e.name) ?? parent?.kind ?? 'other';
    // Style or layout inside script: read back by the page's own code before the frame's.
    if ((kind === 'layout' || kind === 'style') && stack.some((o) => o.kind === 'script')) forced.push(e.ts);
    stack.push({ e, kind, end: e.ts + e.dur! });
    slices.push({ ts: e.ts, dur: e.dur!, kind });
  }
  // Self time by subtracting each slice's direct children.
  const self = slices.map((s) => ({ ...s, self: s.dur }));
  const open: typeof self = [];
  for (const s of self) {
    while (open.length && open[open.length - 1].ts + open[open.length - 1].dur <= s.ts) open.pop();
    const parent = open[open.length - 1];
    if (parent) parent.self -= s.dur;
    open.push(s);
  }
  const frames = events.filter((e) => e.pid === pid && e.name === 'BeginMainThreadFrame').map((e) => e.ts);
  const rafs = own.filter((e) => e.name === 'FireAnimationFrame').map((e) => e.ts);
  const kinds = ['script', 'style', 'layout', 'paint', 'gc', 'other'];
  const lines = [
    `  main thread, ms of self time: ${kinds.join(' / ')}; frames; animation-frame callbacks; layouts forced from script`,
  ];
  for (const st of stretches) {
    const inside = (ts: number) => ts >= st.from && ts < st.to;
    const sums = new Map<string, number>();
    for (const s of self) {
      // The part of the slice inside the stretch, at the slice's self share.
      const overlap = Math.max(0, Math.min(s.ts + s.dur, st.to) - Math.max(s.ts, st.from));
      if (overlap > 0 && s.dur > 0) sums.set(s.kind, (sums.get(s.kind) ?? 0) + (s.self * overlap) / s.dur);
    }
    const ms = kinds.map((k) => ((sums.get(k) ?? 0) / 1000).toFixed(1)).join(' / ');
    lines.push(
      `    ${st.label.padEnd(34)} ${((st.to - st.from) / 1000).toFixed(0).padStart(5)} ms: ${ms}; ` +
        `${frames.filter(inside).length} frames; ${rafs.filter(inside).length} rAF; ${forced.filter(inside).length} forced`,
    );
  }
  return lines.join('\n');
}

/** The trace time (µs) of a `performance.mark` of the page. */
export function markAt(events: TraceEvent[], name: string): number | undefined {
  return events.find((e) => e.name === name && e.cat.includes('blink.user_timing'))?.ts;
}

if (require.main === module) {
  const [file] = process.argv.slice(2);
  const trace = JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] };
  const tap = markAt(trace.traceEvents, 'open-tap')!;
  const drawn = markAt(trace.traceEvents, 'open-drawn')!;
  console.log(
    traceSummary(trace.traceEvents, [
      { label: 'tap -> drawn', from: tap, to: drawn },
      { label: 'drawn -> 2.5 s later', from: drawn, to: drawn + 2_500_000 },
    ]),
  );
}
