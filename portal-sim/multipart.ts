/** An uploaded file part, as handlers see it. */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

export interface MultipartForm {
  /** Text parts in the order they were sent; a name may repeat. */
  fields: [string, string][];
  files: UploadedFile[];
}

/** The boundary of a multipart/form-data content type, or undefined for anything else. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return undefined;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

function headerParam(header: string, name: string): string | undefined {
  // Anchored on ";" so that `name` does not match inside `filename`.
  const match = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(`;${header}`);
  return match ? match[1].replace(/\\(.)/g, '$1') : undefined;
}

function parsePartHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/**
 * Parses a multipart/form-data body. Malformed input gives whatever parts could be read
 * rather than an error: the recording should show what the client sent, not hide it.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const form: MultipartForm = { fields: [], files: [] };
  // Every delimiter is CRLF "--" boundary; with a CRLF put in front, the first one is too.
  const data = Buffer.concat([Buffer.from('\r\n'), body]);
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  let start = data.indexOf(delimiter);
  while (start !== -1) {
    const after = start + delimiter.length;
    if (data.subarray(after, after + 2).toString() === '--') break;
    const lineEnd = data.indexOf('\r\n', after);
    if (lineEnd === -1) break;
    const next = data.indexOf(delimiter, lineEnd);
    if (next === -1) break;
    const part = data.subarray(lineEnd + 2, next);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1)
      addPart(form, parsePartHeaders(part.subarray(0, split).toString('utf8')), part.subarray(split + 4));
    start = next;
  }
  return form;
}

function addPart(form: MultipartForm, headers: Map<string, string>, content: Buffer): void {
  const disposition = headers.get('content-disposition') ?? '';
  const name = headerParam(disposition, 'name') ?? '';
  const filename = headerParam(disposition, 'filename');
  if (filename === undefined) {
    form.fields.push([name, content.toString('utf8')]);
    return;
  }
  form.files.push({
    field: name,
    filename,
    contentType: headers.get('content-type') ?? 'application/octet-stream',
    size: content.length,
    data: Buffer.from(content),
  });
}
