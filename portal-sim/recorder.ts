import type { ScriptedAnswer } from './answers';
import type { Received, ServerName } from './request';

/** A multipart body as recorded: file contents are left out, their size kept. */
export interface RecordedForm {
  fields: [string, string][];
  files: { field: string; filename: string; size: number }[];
}

export interface RecordedRequest {
  server: ServerName;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Exactly as sent, so tests can check key order and value kinds. */
  bodyText: string;
  /** Parsed JSON, the multipart summary, or undefined for anything else. */
  body: unknown;
  /** When the request arrived (ms). */
  at: number;
  /** When the answer was sent or the socket dropped; unset while in flight. */
  endedAt?: number;
}

export interface ScriptTarget {
  server?: ServerName;
  path: string;
}

const key = (server: ServerName, path: string) => `${server} ${path}`;

/** The request log (its last `limit` entries) and the queues of scripted answers. */
export class Recorder {
  readonly log: RecordedRequest[] = [];
  private readonly scripts = new Map<string, ScriptedAnswer[]>();

  constructor(private readonly limit: number) {}

  record(call: Received, at: number): RecordedRequest {
    const body: unknown = call.form
      ? {
          fields: call.form.fields,
          files: call.form.files.map(({ field, filename, size }) => ({ field, filename, size })),
        }
      : call.json;
    const entry: RecordedRequest = {
      server: call.server,
      method: call.method,
      path: call.path,
      query: call.query,
      headers: call.headers,
      bodyText: call.bodyText,
      body,
      at,
    };
    this.log.push(entry);
    if (this.log.length > this.limit) this.log.splice(0, this.log.length - this.limit);
    return entry;
  }

  script(target: ScriptTarget, answers: ScriptedAnswer[]): void {
    const k = key(target.server ?? 'api', target.path);
    this.scripts.set(k, [...(this.scripts.get(k) ?? []), ...answers]);
  }

  /** The next queued answer for the path, removed from its queue. */
  take(server: ServerName, path: string): ScriptedAnswer | undefined {
    const queue = this.scripts.get(key(server, path));
    const next = queue?.shift();
    if (queue && queue.length === 0) this.scripts.delete(key(server, path));
    return next;
  }

  clear(): void {
    this.log.length = 0;
    this.scripts.clear();
  }
}
