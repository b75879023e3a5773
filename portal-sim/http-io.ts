/*
 * Turns node's request and response objects into the plain Received and Answer values the rest of
 * the program works with, and back. A request goes through readBody and then toReceived, which
 * takes the finished Buffer; the undefined that readBody gives for an oversized body has to be
 * dealt with before that step. Answers leave through writeAnswer or writePreflight, and both end
 * the response. Nothing is kept between requests.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { JSON_TYPE, type Answer } from './answers';
import { boundaryOf, parseMultipart } from './multipart';
import type { Received, ServerName } from './request';

/** The web build calls from another origin; every answer carries this. */
export const CORS_HEADERS = { 'Access-Control-Allow-Origin': '*' };

const PREFLIGHT_HEADERS = {
  ...CORS_HEADERS,
  'Access-Control-Allow-Methods': 'GET, POST',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
  'Access-Control-Max-Age': '600',
};

/**
 * The whole body, or undefined once it is known to pass `limit` bytes (by its Content-Length or
 * while it arrives); the rest of such a body is read and dropped, so nothing big is kept.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    // A chunked body has no Content-Length: Number(undefined) is NaN and NaN > limit is false, so
    // such a body falls through to the count below.
    const declared = Number(req.headers['content-length']);
    if (declared > limit) {
      req.resume();
      resolve(undefined);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // size never shrinks, so later chunks land here too and are dropped; the resolve on 'end'
        // then changes nothing, as a promise settles once.
        chunks.length = 0;
        resolve(undefined);
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(size > limit ? undefined : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** First value per name: the portal reads query parameters that way. */
function queryOf(search: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of search) if (!(name in out)) out[name] = value;
  return out;
}

export function toReceived(server: ServerName, req: IncomingMessage, raw: Buffer, secure: boolean): Received {
  // req.url normally holds path and query alone; the base is there to make it parse, and its host
  // is not used.
  const url = new URL(req.url ?? '/', 'http://sim.invalid');
  const headers = flatHeaders(req);
  const contentType = headers['content-type'] ?? '';
  const bodyText = raw.toString('utf8');
  const received: Received = {
    server,
    method: req.method ?? 'GET',
    path: url.pathname,
    query: queryOf(url.searchParams),
    headers,
    raw,
    bodyText,
    jsonInvalid: false,
    secure,
  };
  // An empty body is skipped because JSON.parse('') throws; json stays undefined and the router
  // hands its handlers {} instead of answering 400.
  if (/\bjson\b/i.test(contentType) && raw.length > 0) {
    try {
      received.json = JSON.parse(bodyText);
    } catch {
      received.jsonInvalid = true;
    }
  }
  const boundary = boundaryOf(contentType);
  if (boundary) received.form = parseMultipart(raw, boundary);
  return received;
}

/** `cors` false for answers no web page may read (the control API). */
export function writeAnswer(res: ServerResponse, answer: Answer, cors = true): void {
  const headers: Record<string, string> = { ...(cors ? CORS_HEADERS : {}), ...answer.headers };
  let body: Buffer = Buffer.alloc(0);
  // Compared with undefined, not by truthiness, so a json of null still goes out as "null".
  if (answer.json !== undefined) {
    body = Buffer.from(JSON.stringify(answer.json), 'utf8');
    headers['Content-Type'] = answer.contentType ?? JSON_TYPE;
  } else if (answer.text !== undefined) {
    body = Buffer.from(answer.text, 'utf8');
    headers['Content-Type'] = answer.contentType ?? 'text/plain; charset=utf-8';
  } else if (answer.bytes !== undefined) {
    body = Buffer.from(answer.bytes);
    headers['Content-Type'] = answer.contentType ?? 'application/octet-stream';
  } else if (answer.contentType) {
    headers['Content-Type'] = answer.contentType;
  }
  // Counted in bytes: an Arabic letter takes two in UTF-8, so a character count would be too
  // small.
  headers['Content-Length'] = String(body.length);
  res.writeHead(answer.status ?? 200, headers);
  res.end(body);
}

export function writePreflight(res: ServerResponse): void {
  res.writeHead(204, PREFLIGHT_HEADERS);
  res.end();
}
