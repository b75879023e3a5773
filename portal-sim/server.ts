import { randomBytes } from 'node:crypto';
import http, { type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { status, type Answer, type ScriptedAnswer } from './answers';
import { CONTROL_PREFIX, handleControl, type Controllable } from './control';
import { buildRouter } from './endpoints';
import { businessServer, kepServer, uploadsServer, type FileServer } from './file-servers';
import { readBody, toReceived, writeAnswer, writePreflight } from './http-io';
import { Recorder, type RecordedRequest, type ScriptTarget } from './recorder';
import { SERVER_NAMES, type Received, type ServerName } from './request';
import type { Router } from './router';
import { loadSettings, type Ports } from './settings';
import { createWorld, reseedWorld, type Session, type World } from './world';
import { byEmployeeNumber } from './world/people';
import { issueToken } from './world/sessions';

export type { RecordedRequest, ScriptTarget } from './recorder';
export type { ScriptedAnswer } from './answers';
export type { ServerName } from './request';
export type { Ports } from './settings';
export type { Session, World } from './world';

export const HOST = '127.0.0.1';

export interface PortalSimOptions {
  /** Missing ones come from the installation settings; 0 picks a free port. */
  ports?: Partial<Ports>;
  /** Serve all four over TLS; the site check then announces HTTPS. */
  tls?: { key: string; cert: string };
  /** How many requests the log keeps, the latest ones; DEFAULT_LOG_LIMIT unless given. */
  logLimit?: number;
  /** Bodies above this many bytes are answered 413 and not kept; DEFAULT_BODY_LIMIT unless given. */
  bodyLimit?: number;
}

export const DEFAULT_LOG_LIMIT = 2000;
/** Above the largest file the app uploads (a full-size camera photo or a picked document). */
export const DEFAULT_BODY_LIMIT = 32 * 1024 * 1024;

export interface PortalSim extends Controllable {
  /** The ports actually bound. */
  readonly ports: Ports;
  /** "http://127.0.0.1:PORT" (https with TLS) per server. */
  readonly urls: Record<ServerName, string>;
  /** The requests to the four servers but the control API, in arrival order: the latest logLimit. */
  readonly log: RecordedRequest[];
  /** This run's key for the control API (header x-sim-key); a new one at every start. */
  readonly controlKey: string;
  readonly world: World;
  readonly router: Router;
  /** Added before every REST answer, scripted ones included. */
  latencyMs: number;
  /**
   * Queue answers for the next requests to a path (REST server unless a server is named).
   * Each is used once, in order, ahead of the normal behaviour and the token check.
   */
  script(target: string | ScriptTarget, ...answers: ScriptedAnswer[]): void;
  /**
   * Hands a seeded person a token without going through the sign-in call, for tests that
   * start signed in: it opens every call, as the SMS check's does. Throws for an employee code
   * the world does not have.
   */
  signIn(employeeNumber: string): Session;
  /** The log entries of one path, preflights left out. */
  calls(path: string, server?: ServerName): RecordedRequest[];
  /** Demo world reseeded; log, scripts and latency cleared. */
  reset(): void;
  close(): Promise<void>;
}

const FILE_SERVERS: Record<Exclude<ServerName, 'api'>, FileServer> = {
  kep: kepServer,
  business: businessServer,
  uploads: uploadsServer,
};

function fromScript(s: ScriptedAnswer): Answer {
  return { status: s.status, json: s.json, text: s.text, contentType: s.contentType };
}

class Sim implements PortalSim {
  readonly world = createWorld();
  readonly router = buildRouter(this.world);
  readonly ports = {} as Ports;
  readonly urls = {} as Record<ServerName, string>;
  readonly controlKey = randomBytes(16).toString('hex');
  latencyMs = 0;
  private readonly recorder: Recorder;
  private readonly bodyLimit: number;
  private readonly servers: Server[] = [];
  /** Pending delays and how to end them early when the sim closes. */
  private readonly timers = new Map<NodeJS.Timeout, () => void>();
  private closed = false;

  constructor(opts: PortalSimOptions) {
    this.tls = opts.tls;
    this.recorder = new Recorder(opts.logLimit ?? DEFAULT_LOG_LIMIT);
    this.bodyLimit = opts.bodyLimit ?? DEFAULT_BODY_LIMIT;
  }

  private readonly tls: PortalSimOptions['tls'];

  get log(): RecordedRequest[] {
    return this.recorder.log;
  }

  script(target: string | ScriptTarget, ...answers: ScriptedAnswer[]): void {
    this.recorder.script(typeof target === 'string' ? { path: target } : target, answers);
  }

  signIn(employeeNumber: string): Session {
    const person = byEmployeeNumber(this.world.people, employeeNumber);
    if (!person) throw new Error(`No seeded person with employee code ${employeeNumber}`);
    return this.world.sessions.get(issueToken(this.world.sessions, person, 'sign-in'))!;
  }

  calls(path: string, server: ServerName = 'api'): RecordedRequest[] {
    return this.log.filter((r) => r.server === server && r.path === path && r.method !== 'OPTIONS');
  }

  reset(): void {
    reseedWorld(this.world);
    this.recorder.clear();
    this.latencyMs = 0;
  }

  async listen(name: ServerName, port: number): Promise<void> {
    const onRequest = (req: IncomingMessage, res: ServerResponse) => {
      this.onRequest(name, req, res).catch(() => {
        if (!res.headersSent) writeAnswer(res, status(500));
        else res.destroy();
      });
    };
    const server = this.tls ? https.createServer(this.tls, onRequest) : http.createServer(onRequest);
    this.servers.push(server);
    await new Promise<void>((resolve, reject) => {
      const fail = (error: Error) =>
        reject(new Error(`Cannot serve ${name} on ${HOST}:${port}: ${error.message}`, { cause: error }));
      server.once('error', fail);
      server.listen(port, HOST, () => {
        server.off('error', fail);
        resolve();
      });
    });
    this.ports[name] = (server.address() as AddressInfo).port;
    this.urls[name] = `${this.tls ? 'https' : 'http'}://${HOST}:${this.ports[name]}`;
  }

  private async onRequest(name: ServerName, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const at = Date.now();
    const body = await readBody(req, this.bodyLimit);
    const call = toReceived(name, req, body ?? Buffer.alloc(0), this.tls !== undefined);
    const control = name === 'api' && call.path.startsWith(CONTROL_PREFIX);
    const tooLarge = status(413, { Message: `The request body is larger than ${this.bodyLimit} bytes.` });
    if (body === undefined) res.shouldKeepAlive = false;
    if (control) {
      return writeAnswer(
        res,
        body === undefined ? tooLarge : handleControl(call, this, this.controlKey),
        false,
      );
    }
    // A refused body is recorded without its content, so that the log still shows the request.
    const entry = this.recorder.record(call, at);
    const ended = () => (entry.endedAt ??= Date.now());
    res.once('finish', ended);
    res.once('close', ended);
    if (body === undefined) return writeAnswer(res, tooLarge);
    if (call.method === 'OPTIONS') return writePreflight(res);

    // Taken on arrival, so that concurrent requests use the queue in the order they came.
    const scripted = this.recorder.take(name, call.path);
    const delay = (name === 'api' ? this.latencyMs : 0) + (scripted?.delayMs ?? 0);
    if (delay > 0) await this.sleep(delay);
    if (this.closed) return;
    if (scripted?.drop) {
      req.socket.destroy();
      return;
    }
    writeAnswer(res, scripted ? fromScript(scripted) : await this.dispatch(call));
  }

  private dispatch(call: Received): Answer | Promise<Answer> {
    return call.server === 'api' ? this.router.handle(call, this.world) : FILE_SERVERS[call.server](call);
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.set(timer, resolve);
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const [timer, resolve] of this.timers) {
      clearTimeout(timer);
      resolve();
    }
    this.timers.clear();
    await Promise.all(
      this.servers.map(
        (server) =>
          new Promise<void>((resolve) => {
            if (!server.listening) return resolve();
            server.close(() => resolve());
            server.closeAllConnections();
          }),
      ),
    );
  }
}

export async function startPortalSim(opts: PortalSimOptions = {}): Promise<PortalSim> {
  const given = opts.ports ?? {};
  const defaults = SERVER_NAMES.every((name) => given[name] !== undefined) ? undefined : loadSettings().ports;
  const sim = new Sim(opts);
  try {
    for (const name of SERVER_NAMES) await sim.listen(name, given[name] ?? defaults![name]);
  } catch (error) {
    await sim.close();
    throw error;
  }
  return sim;
}
