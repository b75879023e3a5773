// The floor of a page's figure: the portal calls the app made in a time window, replayed on the same
// page with a bare `fetch`, in the same order of dependence and each paying the preflight the app's
// paid. What the app takes beyond it is its own work (code, React, layout), whatever the machine.
import type { Page } from 'playwright-core';
import type { PortalSim, RecordedRequest } from '../portal-sim/server';
import { median } from './exports';

export interface ReplayCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** The calls that had ended when the app sent this one: it waits for them. */
  after: number[];
  /** The app's call was preceded by its own preflight (not one cached from before). */
  preflight: boolean;
}

/** The headers a page script sets; the browser adds the rest itself. */
const SENT_HEADERS = ['content-type', 'authorization'];

/**
 * The calls (preflights aside) that arrived in [from, until] (epoch ms) and were answered by `until`:
 * the ones the figure waited for.
 */
export function callsBetween(sim: PortalSim, from: number, until: number): ReplayCall[] {
  const inWindow = sim.log.filter((r) => r.at >= from && r.at <= until);
  const calls = inWindow.filter(
    (r) => r.method !== 'OPTIONS' && r.endedAt !== undefined && r.endedAt <= until,
  );
  // Each preflight belongs to the first later call of its server and path.
  const preflighted = new Set<RecordedRequest>();
  for (const options of inWindow.filter((r) => r.method === 'OPTIONS')) {
    const call = calls.find(
      (r) =>
        !preflighted.has(r) && r.server === options.server && r.path === options.path && r.at >= options.at,
    );
    if (call) preflighted.add(call);
  }
  return calls.map((r) => {
    const query = new URLSearchParams(r.query).toString();
    const headers = Object.fromEntries(
      Object.entries(r.headers).filter(([name]) => SENT_HEADERS.includes(name.toLowerCase())),
    );
    return {
      url: `${sim.urls[r.server]}${r.path}${query ? `?${query}` : ''}`,
      method: r.method,
      headers,
      body: r.method === 'GET' || r.method === 'HEAD' ? undefined : r.bodyText,
      after: calls.flatMap((other, j) => (other.endedAt! <= r.at ? [j] : [])),
      preflight: preflighted.has(r),
    };
  });
}

/**
 * Replays the calls in the page; the time from the first call sent to the last answer read (ms).
 * A call the app sent with a fresh preflight gets a query of its own, so that the browser's cache of
 * preflights (the app filled it) cannot spare the replay one.
 */
export async function replay(page: Page, calls: ReplayCall[]): Promise<number> {
  if (calls.length === 0) return 0;
  const run = Math.random().toString(36).slice(2);
  return page.evaluate<number>(`(async () => {
    const calls = ${JSON.stringify(calls)};
    const done = [];
    const t0 = performance.now();
    const send = async (call, i) => {
      await Promise.all(call.after.map((j) => done[j]));
      let url = call.url;
      if (call.preflight) url += (url.includes('?') ? '&' : '?') + 'replay=${run}-' + i;
      const answer = await fetch(url, { method: call.method, headers: call.headers, body: call.body });
      await answer.text();
    };
    calls.forEach((call, i) => { done[i] = send(call, i); });
    await Promise.all(done);
    return performance.now() - t0;
  })()`);
}

/** The longest chain of calls each waiting for the one before: the floor's count of round trips. */
export function chainLength(calls: ReplayCall[]): number {
  const depth: number[] = [];
  calls.forEach((call, i) => (depth[i] = 1 + Math.max(0, ...call.after.map((j) => depth[j]))));
  return Math.max(0, ...depth);
}

/**
 * What happens between calls, from the simulator's log of [from, until] (epoch ms): for each call,
 * the time from the last answer it could have waited for to its leaving (its preflight's arrival when
 * it had one). That wait is the client's own work between an answer and the next call.
 */
export function gapsBetween(sim: PortalSim, from: number, until: number): { path: string; gap: number }[] {
  const inWindow = sim.log.filter((r) => r.server === 'api' && r.at >= from && r.at <= until);
  const calls = inWindow.filter((r) => r.method !== 'OPTIONS');
  const used = new Set<RecordedRequest>();
  return calls.map((call) => {
    const options = inWindow.find(
      (r) => r.method === 'OPTIONS' && !used.has(r) && r.path === call.path && r.at <= call.at,
    );
    if (options) used.add(options);
    const left = options?.at ?? call.at;
    const before = calls.filter((r) => r !== call && r.endedAt !== undefined && r.endedAt <= left);
    const last = Math.max(from, ...before.map((r) => r.endedAt!));
    return { path: call.path.replace(/^.*\//, ''), gap: left - last };
  });
}

/** "median 123 ms (min 110, max 140)". */
export const spread = (xs: number[]) =>
  `median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)})`;

/** The figure, its floor and their ratio (median of the rounds' ratios, with their range). */
export function withFloor(label: string, app: number[], floor: number[]): string {
  const ratios = app.map((a, i) => a / Math.max(floor[i], 1));
  return [
    `  ${label}`,
    `    app:          ${spread(app)}`,
    `    bare fetch:   ${spread(floor)}`,
    `    ratio:        ${median(ratios).toFixed(2)}x (min ${Math.min(...ratios).toFixed(2)}, max ${Math.max(...ratios).toFixed(2)})`,
  ].join('\n');
}
