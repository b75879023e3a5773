/** The name a file gets when its address yields none that can be written. */
export const FALLBACK_FILE_NAME = 'download';

// Most file systems take 255 bytes for one name; Arabic letters take two bytes each in UTF-8.
const MAX_NAME_BYTES = 255;

// Separators, the characters FAT and NTFS volumes (SD cards, shared storage) refuse, and control characters.
const REFUSED = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

// Direction overrides and isolates, and zero-width characters: "invoice\u202Efdp.exe" would show as
// "invoiceexe.pdf". They carry nothing a file name needs, so they go.
const INVISIBLE = /[\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Cuts whole characters off the end until the text fits the byte budget. */
function fitBytes(text: string, budget: number): string {
  const chars = [...text];
  while (chars.length > 0 && utf8Length(chars.join('')) > budget) chars.pop();
  return chars.join('');
}

/** Keeps the extension when a long name has to be shortened. */
function shorten(name: string): string {
  if (utf8Length(name) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 16 ? name.slice(dot) : '';
  return (
    fitBytes(name.slice(0, name.length - extension.length), MAX_NAME_BYTES - utf8Length(extension)) +
    extension
  );
}

/**
 * A name that can be written inside a folder and stays there: refused characters and separators become
 * "_", surrounding blanks and trailing dots go, "", "." and ".." give the fallback.
 */
export function safeFileName(name: string, fallback = FALLBACK_FILE_NAME): string {
  const cleaned = shorten(
    name
      .replace(INVISIBLE, '')
      .replace(REFUSED, '_')
      .trim()
      .replace(/[. ]+$/, ''),
  );
  return cleaned === '' || /^\.+$/.test(cleaned) ? fallback : cleaned;
}

/** Percent escapes decoded once; a malformed escape leaves the text as it came. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The file name a server address ends in: its "filename=" value, the stored path's last segment for a
 * document-viewer link, else the last "/" segment of its path without query or fragment; percent-decoded
 * once, made safe by `safeFileName`.
 */
export function fileNameFromAddress(address: string, fallback = FALLBACK_FILE_NAME): string {
  const [path, query = ''] = address.split('#', 1)[0].split(/\?(.*)/s);
  const named = filenameParameter(query) ?? viewerPathName(path, query);
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return safeFileName(named ?? decodeOnce(segment), fallback);
}

function parameter(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const [key, value] = pair.split(/=(.*)/s);
    if (key.toLowerCase() === name && value) return value;
  }
  return undefined;
}

/**
 * The portal's download links carry the file's own name in "filename=" (the path ends in "Download"
 * for every file): that name wins, or every download would be saved as "Download" over the last one.
 */
function filenameParameter(query: string): string | undefined {
  const value = parameter(query, 'filename');
  return value === undefined ? undefined : decodeOnce(value.replace(/\+/g, ' '));
}

/**
 * Every document-viewer link ends in "KEPVIEW"; the stored path in "PATH=" ends in the file's name
 * (a "/" or "\\" path), which must name the file for the same reason.
 */
function viewerPathName(path: string, query: string): string | undefined {
  if (!/\/KEPVIEW$/i.test(path)) return undefined;
  const value = parameter(query, 'path');
  if (value === undefined) return undefined;
  const stored = decodeOnce(value);
  const name = stored.slice(Math.max(stored.lastIndexOf('/'), stored.lastIndexOf('\\')) + 1);
  return name.trim() === '' ? undefined : name;
}

/**
 * The path of `name` inside `folder`, or nothing when it would land anywhere else (a separator or a dot
 * segment that slipped through).
 */
export function pathInside(folder: string, name: string): string | undefined {
  const base = folder.replace(/\/+$/, '');
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) return undefined;
  const path = `${base}/${name}`;
  return path.slice(0, base.length + 1) === `${base}/` && !path.slice(base.length + 1).includes('/')
    ? path
    : undefined;
}

/** `fileNameFromAddress`, checked to resolve inside the folder; the fallback name otherwise. */
export function safeFileNameIn(folder: string, address: string, fallback = FALLBACK_FILE_NAME): string {
  const name = fileNameFromAddress(address, fallback);
  return pathInside(folder, name) ? name : fallback;
}
