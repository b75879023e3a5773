/*
 * Lets a test steer a running simulator over HTTP: reset it, read its request log, queue scripted
 * answers or set its latency. handleControl compares the key first, then picks the action from
 * method and path, and checks the body before it touches the simulator. Bodies arrive as unknown
 * data, so a failed check becomes a 400 with a message and leaves the simulator as it was.
 */
import { timingSafeEqual } from 'node:crypto';
import { status, type Answer, type ScriptedAnswer } from './answers';
import type { RecordedRequest, ScriptTarget } from './recorder';
import { isJsonObject, SERVER_NAMES, type Received, type ServerName } from './request';

export const CONTROL_PREFIX = '/__sim/';

/** The header that carries the simulator's control key. */
export const CONTROL_KEY_HEADER = 'x-sim-key';

/** What the control API can reach of a running simulator. */
export interface Controllable {
  readonly log: RecordedRequest[];
  latencyMs: number;
  reset(): void;
  script(target: string | ScriptTarget, ...answers: ScriptedAnswer[]): void;
}

/**
 * One object shared by every successful action, so it must not be changed after it is returned.
 */
const done: Answer = { json: { ok: true } };

function bad(message: string): Answer {
  return status(400, { ok: false, message });
}

/** Checks one answer sent over the wire; gives an error text or the answer. */
function scriptedAnswer(value: unknown): ScriptedAnswer | string {
  if (!isJsonObject(value)) return 'each answer must be an object';
  const numbers = ['status', 'delayMs'] as const;
  // A field that is left out passes, but null does not: typeof null is "object", so a status of
  // null gives "status must be a number".
  for (const n of numbers)
    if (value[n] !== undefined && typeof value[n] !== 'number') return `${n} must be a number`;
  const texts = ['text', 'contentType'] as const;
  for (const t of texts)
    if (value[t] !== undefined && typeof value[t] !== 'string') return `${t} must be a text`;
  if (value.drop !== undefined && typeof value.drop !== 'boolean') return 'drop must be true or false';
  // The object is passed on as it came. json may hold any value, so it has no check.
  return value as ScriptedAnswer;
}

function script(sim: Controllable, body: unknown): Answer {
  if (!isJsonObject(body) || typeof body.path !== 'string' || !body.path.startsWith('/')) {
    return bad('path must be a text starting with "/"');
  }
  const server = body.server ?? 'api';
  if (!SERVER_NAMES.includes(server as ServerName))
    return bad(`server must be one of ${SERVER_NAMES.join(', ')}`);
  if (!Array.isArray(body.answers)) return bad('answers must be a list');
  // Answers are collected first and queued together, so one bad entry in the list means that none
  // of them is queued.
  const answers: ScriptedAnswer[] = [];
  for (const value of body.answers) {
    const checked = scriptedAnswer(value);
    if (typeof checked === 'string') return bad(checked);
    answers.push(checked);
  }
  sim.script({ server: server as ServerName, path: body.path }, ...answers);
  return done;
}

function keyMatches(sent: string | undefined, key: string): boolean {
  const a = Buffer.from(sent ?? '');
  const b = Buffer.from(key);
  // timingSafeEqual throws when the lengths differ, so they have to be compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Tests drive a running simulator through these. They answer only a request that carries the
 * run's key (a web page in the developer's browser cannot know it) and carry no CORS headers.
 */
export function handleControl(call: Received, sim: Controllable, key: string): Answer {
  // The key is checked before the route, so without it even an unknown control gets 403 and not
  // 404.
  if (!keyMatches(call.headers[CONTROL_KEY_HEADER], key)) {
    return status(403, {
      ok: false,
      message: `the control API needs the run's key in ${CONTROL_KEY_HEADER}`,
    });
  }
  // Method and rest of the path form one text: a POST to /__sim/latency becomes "POST latency".
  // The method is part of the match, so "GET reset" ends in the 404 below.
  const route = `${call.method} ${call.path.slice(CONTROL_PREFIX.length)}`;
  switch (route) {
    case 'POST reset':
      sim.reset();
      return done;
    case 'GET log':
      return { json: sim.log };
    case 'POST script':
      return call.jsonInvalid ? bad('body is not JSON') : script(sim, call.json);
    case 'POST latency': {
      const ms = isJsonObject(call.json) ? call.json.ms : undefined;
      // Written as !(ms >= 0) and not ms < 0, because NaN fails every comparison and is refused
      // this way too.
      if (typeof ms !== 'number' || !(ms >= 0)) return bad('ms must be a number of 0 or more');
      sim.latencyMs = ms;
      return done;
    }
    default:
      return status(404, { ok: false, message: `no control ${route}` });
  }
}
