import { installation } from '@/platform/settings';
import type { AppContext, ListName, SessionStore } from '../Config';
import { ApiReturn, type DeviceFile } from '../Models/records';
import type { Row } from '../Models/wire';
import { quoted, textOf } from '../Models/wire';
import { isHostLookupFailure } from './failures';

/** The portal's answer envelope. */
export interface Envelope {
  RESPONSE_CODE?: unknown;
  RESPONSE_MESSAGE?: unknown;
  RESPONSE_DATA?: unknown;
}

export type AnswerClass = 'D' | 'S' | 'C0' | 'D+C0' | 'T' | 'M';

export const CONNECTION_ERROR = 'Connection Error!';
export const DATA_NOT_FOUND = 'data not found';

/** Decodes an answer text that must be a JSON object. */
export function decodeObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`The answer is not a JSON object: ${quoted(text)}`);
  }
  return value as Record<string, unknown>;
}

const isRow = (value: unknown): value is Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The rows of RESPONSE_DATA, or undefined when it is absent or null. An entry that is not an object
 * (null, a number, a text) is no row: readers take it as missing rather than failing on it later.
 */
export function rowsOf(envelope: Envelope): Row[] | undefined {
  const data = envelope.RESPONSE_DATA;
  if (data === undefined || data === null) return undefined;
  if (!Array.isArray(data)) throw new TypeError(`RESPONSE_DATA is not a list: ${quoted(data)}`);
  return (data as unknown[]).filter(isRow);
}

/** The value of a key in row 0; a missing row is a failure. */
export function FIRTS_ROW_VALUE(envelope: Envelope, key: string): unknown {
  const rows = rowsOf(envelope);
  if (!rows || rows.length === 0) throw new RangeError(`RESPONSE_DATA has no row 0 for ${key}`);
  return rows[0][key];
}

export const NO_MESSAGE = 'no message from the portal';

/**
 * The portal's words for a refusal. A refusal without any would read as "null", or as a success when
 * empty, so it fails instead and the operation's own failure message says what happened.
 */
export function refusalText(message: unknown): string {
  if (message === undefined || message === null || (typeof message === 'string' && message.trim() === '')) {
    throw new Error(NO_MESSAGE);
  }
  return textOf(message);
}

/** A refusal result in the portal's words; see `refusalText`. */
export const refusal = (message: unknown) => new ApiReturn<Row[]>(refusalText(message));

/** Judges a 200 answer by its operation's class. */
export function judge(answer: AnswerClass, envelope: Envelope, sentence?: string): ApiReturn<Row[]> {
  const message = envelope.RESPONSE_MESSAGE;
  const success = () => new ApiReturn<Row[]>('', rowsOf(envelope));
  const notFound = message === DATA_NOT_FOUND;
  switch (answer) {
    case 'D':
      return notFound ? new ApiReturn() : success();
    case 'S':
      if (notFound) return new ApiReturn();
      return message === 'Success' ? success() : refusal(message);
    case 'C0':
      return envelope.RESPONSE_CODE === 0 ? success() : refusal(message);
    case 'D+C0':
      if (notFound) return new ApiReturn();
      return envelope.RESPONSE_CODE === 0 ? success() : refusal(message);
    case 'T':
      if (notFound || message === sentence) return new ApiReturn();
      return refusal(message);
    case 'M':
      // Uploads read the code's text form: 1 and "1" are the same refusal.
      return textOf(envelope.RESPONSE_CODE).trim() === '1' ? refusal(message) : success();
  }
}

// ---- Every call ends -----------------------------------------------------------------------------

const unanswered = new WeakSet<object>();

/**
 * Whether a failure came after the request went out: no answer in time, or the connection gone while
 * waiting for it. The portal may have carried such a request out, so a creation must not invite a
 * second one. Only failures known to come before sending (no address for the host, connection refused,
 * nothing sent at all) are not.
 */
export function wasUnanswered(error: unknown): boolean {
  return typeof error === 'object' && error !== null && unanswered.has(error);
}

const NOT_SENT_CODES = new Set(['ECONNREFUSED']);

function failedBeforeSending(error: unknown): boolean {
  const code = (error as { cause?: { code?: string } } | undefined)?.cause?.code;
  return (code !== undefined && NOT_SENT_CODES.has(code)) || isHostLookupFailure(error);
}

/**
 * Fetches and reads the answer under one deadline: a portal that stalls (before its headers or in the
 * middle of its body) fails after the installation's time-out, as a dropped connection does.
 */
export async function portalFetch<T>(
  url: string,
  init: RequestInit,
  read: (answer: Response) => Promise<T>,
): Promise<T> {
  const seconds = installation().requestTimeoutSeconds ?? 30;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, seconds * 1000);
  try {
    return await read(await fetch(url, { ...init, signal: controller.signal }));
  } catch (error) {
    const failure = timedOut ? new Error(`Network request failed: no answer within ${seconds} s`) : error;
    // A client tells little of where it failed; anything not known to come before sending may have been received.
    if (typeof failure === 'object' && failure !== null && !failedBeforeSending(failure))
      unanswered.add(failure);
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}

const asText = async (answer: Response) => ({ status: answer.status, text: await answer.text() });

// ---- Where requests go -------------------------------------------------------------------------

type Scheme = 'https' | 'http';

export function baseUrl(scheme: Scheme, port: keyof ReturnType<typeof installation>['ports']): string {
  const { portalHost, ports } = installation();
  return `${scheme}://${portalHost}:${ports[port]}`;
}

/** Sets the document, report and upload bases from the site check's flat object of ports. */
export function checkForHttps(c: SessionStore, answerText: string): void {
  const ports = decodeObject(answerText);
  // A port the answer leaves out stays on the secure scheme rather than dropping to clear text.
  const scheme = (key: string): Scheme => (key in ports && ports[key] !== 'HTTPS' ? 'http' : 'https');
  c.App_Uploads_Url = baseUrl(scheme('100'), 'uploads');
  c.App_Business_Url = baseUrl(scheme('3000'), 'business');
  c.App_Kep_Url = baseUrl(scheme('5000'), 'kep');
}

export const SITE_CHECK_FAILED = 'Error Connecting to server, please try again later or inform IT team';

let siteCheckUnderWay: Promise<unknown> = Promise.resolve();

/** Settles when the site check started last has answered: a call made before that waits, not fails. */
export function siteCheckSettled(): Promise<unknown> {
  return siteCheckUnderWay;
}

/** Finds the four portal bases: over HTTPS first, over HTTP only where the installation allows it. */
export function checkSites(c: SessionStore): Promise<ApiReturn | undefined> {
  const run = findSites(c);
  siteCheckUnderWay = run.catch(() => undefined);
  return run;
}

async function findSites(c: SessionStore): Promise<ApiReturn | undefined> {
  const path = '/appLogin/CHECK_SITES';
  const headers = { 'Content-Type': 'application/json' };
  try {
    const { text } = await portalFetch(baseUrl('https', 'api') + path, { headers }, asText);
    c.App_Api_Url = baseUrl('https', 'api');
    checkForHttps(c, text);
    return new ApiReturn();
  } catch (error) {
    console.debug(`CHECK_HHTPS:${String(error)}`);
  }
  if (!installation().allowPlainHttpFallback) return new ApiReturn(SITE_CHECK_FAILED);
  try {
    const answer = await portalFetch(baseUrl('http', 'api') + path, { headers }, asText);
    checkForHttps(c, answer.text);
    if (answer.status !== 200) return new ApiReturn(SITE_CHECK_FAILED);
    c.App_Api_Url = baseUrl('http', 'api');
    return new ApiReturn();
  } catch (error) {
    console.debug(`CHECK_HHTPS:${String(error)}`);
    return undefined;
  }
}

// ---- The 401 rule --------------------------------------------------------------------------------

let loginRedirectOpen = false;

/** A burst of 401 answers (the board starts a dozen loads) opens one sign-in page, not one each. */
export function openLoginOnce(ctx: AppContext): void {
  if (!ctx.ui || loginRedirectOpen) return;
  loginRedirectOpen = true;
  ctx.ui.openLoginPage();
}

/** A successful sign-in arms the redirect again. */
export function rearmLoginRedirect(): void {
  loginRedirectOpen = false;
}

// ---- Requests ------------------------------------------------------------------------------------

export interface JsonRequest {
  path: string;
  method?: 'GET' | 'POST';
  /** The five calls that bring a user in go without the token. */
  token?: boolean;
  body?: Record<string, unknown>;
}

/** Unset before the site check answers: the call has no host to go to. */
function apiUrl(c: SessionStore, path: string): string {
  if (!c.App_Api_Url) throw new Error('No portal address yet: the site check has not answered');
  return c.App_Api_Url + path;
}

function postJson<T>(c: SessionStore, req: JsonRequest, read: (answer: Response) => Promise<T>): Promise<T> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  if (req.token !== false) headers.Authorization = `Bearer ${c.logged_person_token}`;
  const method = req.method ?? 'POST';
  const init = { method, headers, body: method === 'POST' ? JSON.stringify(req.body ?? {}) : undefined };
  return portalFetch(apiUrl(c, req.path), init, read);
}

/** The portal's JSON is UTF-8 whether or not it names a charset. */
export function sendJson(c: SessionStore, req: JsonRequest): Promise<{ status: number; text: string }> {
  return postJson(c, req, asText);
}

/** A JSON request whose answer is raw bytes (a file). */
export function sendForBytes(
  c: SessionStore,
  req: JsonRequest,
): Promise<{ status: number; bytes: Uint8Array }> {
  return postJson(c, req, async (answer) => ({
    status: answer.status,
    bytes: new Uint8Array(await answer.arrayBuffer()),
  }));
}

export interface UploadRequest {
  path: string;
  fields: [string, string | number][];
  file?: DeviceFile;
  /** The file part's name: "ATTACHED_FILE" unless the operation says otherwise. */
  fileField?: string;
}

/** A multipart upload; the client adds the boundary to the content type. */
export async function sendUpload(
  c: SessionStore,
  req: UploadRequest,
): Promise<{ status: number; text: string }> {
  const form = new FormData();
  for (const [name, value] of req.fields) form.append(name, String(value));
  if (req.file) {
    const part = req.file.blob ?? { uri: req.file.uri, name: req.file.name, type: req.file.mimeType };
    form.append(req.fileField ?? 'ATTACHED_FILE', part as Blob, req.file.name);
  }
  const init = { method: 'POST', headers: { Authorization: `Bearer ${c.logged_person_token}` }, body: form };
  return portalFetch(apiUrl(c, req.path), init, asText);
}

/**
 * An upload answered with a status that is not 2xx was not taken, whatever its body says: the
 * refusal's own wording when the body is an envelope refusing it, else the connection error (a body
 * claiming success would read as one).
 */
export function refusedUpload(text: string): ApiReturn {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return new ApiReturn(CONNECTION_ERROR);
  }
  if (!isRow(body) || textOf(body.RESPONSE_CODE).trim() === '0') return new ApiReturn(CONNECTION_ERROR);
  const message = body.RESPONSE_MESSAGE;
  const words = typeof message === 'string' && message.trim() !== '';
  return new ApiReturn(words ? message : CONNECTION_ERROR);
}

export type { ListName };
