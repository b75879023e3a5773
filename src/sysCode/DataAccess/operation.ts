import { Config, type AppContext, type ListName, type SessionStore } from '../Config';
import { ApiReturn } from '../Models/records';
import { cutText, withoutBidiControls, type Row } from '../Models/wire';
import { Frinedly_message, failureText } from './failures';
import {
  CONNECTION_ERROR,
  decodeObject,
  judge,
  openLoginOnce,
  refusedUpload,
  sendForBytes,
  sendJson,
  sendUpload,
  type AnswerClass,
  type Envelope,
  type UploadRequest,
  wasUnanswered,
} from './frame';

/** A value the body needs; unset, the operation fails before anything is sent. */
export function required<T>(value: T | undefined | null, name: string): T {
  if (value === undefined || value === null) throw new Error(`${name} is not set`);
  return value;
}

/** The signed-in person's id, which nearly every call sends. */
/** A failure text prefixer: "LABELtext", with nothing in between. */
export const labelFirst = (label: string) => (text: string) => `${label}${text}`;

export const person = (c: SessionStore) => required(c.logged_person_id, 'Config.logged_person_id');

export interface Failure {
  label: string;
  /** The message made of the failure text; "Err(label):text" unless the operation says otherwise. */
  message?: (text: string) => string;
  /** Whether the failure goes through the no-connection check first. */
  friendly?: boolean;
}

interface Common<A extends unknown[]> extends Failure {
  path: string;
  /** Runs once the answer is judged a success; may replace the result. */
  then?: (result: ApiReturn<Row[]>, c: SessionStore, envelope: Envelope, ...args: A) => unknown;
}

export interface JsonOperation<A extends unknown[]> extends Common<A> {
  method?: 'GET' | 'POST';
  token?: boolean;
  /** Whether a 401 opens the sign-in page. */
  redirect401?: boolean;
  /** The body, keys in the portal's order; numbers stay numbers, texts stay texts. */
  body?: (c: SessionStore, ...args: A) => Record<string, unknown>;
  /**
   * The answer class, `status` where the HTTP status alone is the answer (the body is not read), or
   * the operation's own judgement where no class fits.
   */
  answer:
    Exclude<AnswerClass, 'M'> | 'status' | ((envelope: Envelope, c: SessionStore, ...args: A) => unknown);
  /** Runs as soon as a 200 answer has come, before its body is read. */
  received?: (ctx: AppContext, ...args: A) => unknown;
  /** The confirmation sentence of a T-class decision. */
  sentence?: string;
  /** The `Config` list this call fills. */
  list?: ListName;
}

export interface UploadOperation<A extends unknown[]> extends Common<A> {
  upload: (c: SessionStore, ...args: A) => Omit<UploadRequest, 'path'>;
  /** The operation's own judgement of the envelope, where the upload class does not fit. */
  answer?: (envelope: Envelope) => ApiReturn<any>;
}

export interface BinaryOperation<A extends unknown[], T> extends Failure {
  path: string;
  body: (c: SessionStore, ...args: A) => Record<string, unknown>;
  /** Reads the bytes of a 200 answer. */
  answer: (bytes: Uint8Array, c: SessionStore, ...args: A) => Promise<ApiReturn<T>> | ApiReturn<T>;
}

export type Operation<A extends unknown[]> = (ctx: AppContext, ...args: A) => Promise<ApiReturn<any>>;

/** Turns a failure into the operation's message, after the no-connection check. */
export function failed(ctx: AppContext | undefined, f: Failure, error: unknown): ApiReturn<any> {
  if (f.friendly !== false) Frinedly_message(ctx, error, f.label);
  const text = shownText(failureText(error));
  const result = new ApiReturn(f.message ? f.message(text) : `Err(${f.label}):${text}`);
  if (wasUnanswered(error)) result.unanswered = true;
  return result;
}

// A failure text is read in a dialog; a client's or runtime's own text may quote the answer at any length.
const shownText = (text: string) => cutText(withoutBidiControls(text), 240);

async function finish<A extends unknown[]>(
  op: Common<A>,
  result: ApiReturn<Row[]>,
  c: SessionStore,
  envelope: Envelope,
  args: A,
): Promise<ApiReturn<any>> {
  if (!result.ok || !op.then) return result;
  const replaced = await op.then(result, c, envelope, ...args);
  return replaced instanceof ApiReturn ? replaced : result;
}

/** The HTTP status rules every portal call shares; undefined means a 200 to read on. */
function statusFailure(ctx: AppContext, status: number, redirect401 = true): ApiReturn | undefined {
  if (status === 401 && redirect401) openLoginOnce(ctx);
  return status === 200 ? undefined : new ApiReturn(CONNECTION_ERROR);
}

/** Declares one JSON operation of the portal. */
export function json<A extends unknown[] = []>(op: JsonOperation<A>): Operation<A> {
  return async (ctx, ...args) => {
    const c = ctx.config;
    try {
      if (op.list) c[op.list] = [];
      const body = op.body?.(c, ...args);
      const { status, text } = await sendJson(c, { path: op.path, method: op.method, token: op.token, body });
      const refused = statusFailure(ctx, status, op.redirect401 !== false);
      if (refused) return refused;
      if (op.received) await op.received(ctx, ...args);
      if (op.answer === 'status') return new ApiReturn();
      const envelope: Envelope = decodeObject(text);
      if (typeof op.answer === 'function') return (await op.answer(envelope, c, ...args)) as ApiReturn<any>;
      const result = judge(op.answer, envelope, op.sentence);
      if (op.list && result.ok) c[op.list] = result.data ?? [];
      return await finish(op, result, c, envelope, args);
    } catch (error) {
      return failed(ctx, op, error);
    }
  };
}

/**
 * Declares one multipart upload. An answer that is not 2xx was not taken, whatever its body says; a
 * 401 still opens no sign-in page.
 */
export function upload<A extends unknown[] = []>(op: UploadOperation<A>): Operation<A> {
  return async (ctx, ...args) => {
    const c = ctx.config;
    try {
      const { status, text } = await sendUpload(c, { path: op.path, ...op.upload(c, ...args) });
      if (status < 200 || status > 299) return refusedUpload(text);
      const envelope: Envelope = decodeObject(text);
      const result = op.answer ? op.answer(envelope) : judge('M', envelope);
      return await finish(op, result, c, envelope, args);
    } catch (error) {
      return failed(ctx, op, error);
    }
  };
}

/** Declares one operation whose answer is a file rather than an envelope. */
export function binary<A extends unknown[], T>(op: BinaryOperation<A, T>) {
  return async (ctx: AppContext, ...args: A): Promise<ApiReturn<T>> => {
    const c = ctx.config;
    try {
      const { status, bytes } = await sendForBytes(c, { path: op.path, body: op.body(c, ...args) });
      const refused = statusFailure(ctx, status);
      if (refused) return refused as ApiReturn<T>;
      return await op.answer(bytes, c, ...args);
    } catch (error) {
      return failed(ctx, op, error) as ApiReturn<T>;
    }
  };
}

/** The screens' context where a caller has no page at hand. */
export function screensContext(): AppContext {
  return Config.App_Context ?? { config: Config };
}
