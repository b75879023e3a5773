import type { MultipartForm, UploadedFile } from './multipart';
import type { Session } from './world/sessions';

export type ServerName = 'api' | 'kep' | 'business' | 'uploads';
export const SERVER_NAMES: readonly ServerName[] = ['api', 'kep', 'business', 'uploads'];

/** One request as it arrived, body read in full. */
export interface Received {
  server: ServerName;
  method: string;
  /** Without the query. */
  path: string;
  query: Record<string, string>;
  /** Lower-cased names, as node gives them. */
  headers: Record<string, string>;
  raw: Buffer;
  bodyText: string;
  /** Set when the content type is JSON and the text parses. */
  json?: unknown;
  /** The content type is JSON but the text does not parse. */
  jsonInvalid: boolean;
  form?: MultipartForm;
  /** Came in over TLS. */
  secure: boolean;
}

export type JsonObject = Record<string, unknown>;

/** What an endpoint handler is given. */
export interface ApiRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyText: string;
  /** The JSON body object; {} for an empty body or a multipart form. */
  body: JsonObject;
  /** Text parts of a multipart form, in order. */
  fields: [string, string][];
  files: UploadedFile[];
  secure: boolean;
  token: string | undefined;
  session: Session | undefined;
}

/** A request that passed the bearer-token check. */
export interface SignedInRequest extends ApiRequest {
  token: string;
  session: Session;
}

/** The text form of a wire value: numbers and texts alike; absent gives "". */
export function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A whole number sent as a number or as its text; NaN when it is neither. */
export function whole(value: unknown): number {
  const t = text(value).trim();
  return /^-?\d+$/.test(t) ? Number(t) : NaN;
}

/** The first multipart text part of that name. */
export function field(req: ApiRequest, name: string): string | undefined {
  return req.fields.find(([n]) => n === name)?.[1];
}

/** A value the request sends under `key`: a text part of a multipart form, else a key of the JSON body. */
export function sent(req: ApiRequest, key: string): unknown {
  return req.fields.length > 0 || req.files.length > 0 ? field(req, key) : req.body[key];
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
