/** What a handler gives back; the server turns it into one HTTP answer. */
export interface Answer {
  status?: number;
  /** Sent as JSON text with the JSON content type. */
  json?: unknown;
  /** Sent as is; plain text unless `contentType` says otherwise. */
  text?: string;
  /** Raw bytes (files). */
  bytes?: Uint8Array;
  contentType?: string;
  headers?: Record<string, string>;
}

/** An answer queued for one path, used once; see PortalSim.script. */
export interface ScriptedAnswer {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
  /** Destroy the socket without any answer. */
  drop?: boolean;
}

export type Row = Record<string, unknown>;

export interface Envelope {
  RESPONSE_CODE: number;
  RESPONSE_MESSAGE: string;
  RESPONSE_DATA: Row[];
}

export const JSON_TYPE = 'application/json; charset=utf-8';

export function envelope(code: number, message: string, rows: Row[] = []): Envelope {
  return { RESPONSE_CODE: code, RESPONSE_MESSAGE: message, RESPONSE_DATA: rows };
}

/** A read or action that worked. */
export function ok(rows: Row[] = []): Answer {
  return { json: envelope(0, 'Success', rows) };
}

/** The portal's way of saying "nothing to show": still code 0. */
export function notFound(): Answer {
  return { json: envelope(0, 'data not found', []) };
}

/** A refusal the user sees as the portal's own message. */
export function refuse(message: string, code = 1): Answer {
  return { json: envelope(code, message, []) };
}

/** A decision confirmed by its fixed sentence ("Store Request has been Approved." ...). */
export function sentence(text: string): Answer {
  return { json: envelope(0, text, []) };
}

/** A bare HTTP status, as the portal's filters give it (401 has no body at all). */
export function status(code: number, json?: unknown): Answer {
  return json === undefined ? { status: code } : { status: code, json };
}
