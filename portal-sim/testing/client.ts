import http, { type IncomingHttpHeaders } from 'node:http';
import https from 'node:https';
import { startPortalSim, type PortalSim, type PortalSimOptions, type ServerName } from '../server';

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
  json: unknown;
}

export interface SendOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** A plain node request (no pooling, no polyfills), so tests see exactly what went over the wire. */
export function send(url: string, opts: SendOptions = {}): Promise<Reply> {
  const target = new URL(url);
  const client = target.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    const req = client.request(
      target,
      { method: opts.method ?? 'GET', headers: opts.headers, agent: false, rejectUnauthorized: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text, json });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(opts.body);
  });
}

export interface ApiOptions {
  method?: 'GET' | 'POST';
  /** An object is sent as JSON; a text as is. */
  body?: unknown;
  token?: string;
  server?: ServerName;
  headers?: Record<string, string>;
}

/** A call as the app makes it: JSON content type and, when given, the bearer token. */
export function api(sim: PortalSim, path: string, opts: ApiOptions = {}): Promise<Reply> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json; charset=utf-8',
    ...opts.headers,
  };
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  const body =
    typeof opts.body === 'string' || opts.body === undefined ? opts.body : JSON.stringify(opts.body);
  const method = opts.method ?? (body === undefined ? 'GET' : 'POST');
  return send(sim.urls[opts.server ?? 'api'] + path, { method, headers, body });
}

/**
 * A call to the control API ("/__sim/" + path) with this run's key, or with `key` in its place
 * (null: no key at all). GET for "log" when no body is given, POST otherwise.
 */
export function control(
  sim: PortalSim,
  path: string,
  body?: unknown,
  key: string | null = sim.controlKey,
): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (key !== null) headers['X-Sim-Key'] = key;
  return send(`${sim.urls.api}/__sim/${path}`, {
    method: body === undefined && path === 'log' ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

export const DEVICE_INFO = { ZorvMobileType: 'Android', APP_TOKEN: null, LANGUAGE: '1' };

export function signInBody(code: string, password: string): Record<string, unknown> {
  return { ZorvUserPFCode: code, ZorvUserPasswrod: password, DeviceInfo: DEVICE_INFO, CodeVerssion: '1.0.0' };
}

/** Row 0 of an envelope answer. */
export function row0(reply: Reply): Record<string, unknown> {
  return (reply.json as { RESPONSE_DATA: Record<string, unknown>[] }).RESPONSE_DATA[0];
}

/** The sign-in call alone: the answer's row, whose token waits for the SMS code when MUST_HAVE_OTP is "true". */
export async function passwordSignIn(
  sim: PortalSim,
  code = '10001',
  password = 'demo',
): Promise<Record<string, unknown>> {
  const reply = await api(sim, '/appLogin/CHECK_LOGIN_ESERVICE_V1', { body: signInBody(code, password) });
  const row = row0(reply);
  if (typeof row?.TOKEN !== 'string') throw new Error(`sign-in of ${code} gave no token: ${reply.text}`);
  return row;
}

/** The SMS-code check as the app sends it. */
export function smsCheck(
  sim: PortalSim,
  code: string,
  pf = '10001',
  mobile = '+966 501234567',
): Promise<Reply> {
  return api(sim, '/appLogin/AUTHENTICATE_ESERVICE', {
    body: { SMSCode: 0, MOBILE_NUMBER: mobile, OPT_CODE: code, PF_CODE: pf, OPT_TYPE_CODE: '2' },
  });
}

/**
 * Signs a seeded person in as the app does, password and then the SMS code when one is asked
 * for, and gives the token the app ends up with.
 */
export async function signIn(sim: PortalSim, code = '10001', password = 'demo'): Promise<string> {
  const row = await passwordSignIn(sim, code, password);
  if (row.MUST_HAVE_OTP !== 'true') return String(row.TOKEN);
  const check = await smsCheck(sim, sim.world.smsCode, code, String(row.OFFICE_NUMBER));
  const token = row0(check)?.TOKEN;
  if (typeof token !== 'string') throw new Error(`SMS check of ${code} gave no token: ${check.text}`);
  return token;
}

/**
 * One simulator per test file on free ports, reset before each test.
 * Gives a getter because the sim exists only once beforeAll has run.
 */
export function simForThisFile(opts: Omit<PortalSimOptions, 'ports'> = {}): () => PortalSim {
  let sim: PortalSim | undefined;
  beforeAll(async () => {
    sim = await startPortalSim({ ...opts, ports: { api: 0, kep: 0, business: 0, uploads: 0 } });
  });
  beforeEach(() => sim?.reset());
  afterAll(() => sim?.close());
  return () => {
    if (!sim) throw new Error('the simulator has not started');
    return sim;
  };
}
