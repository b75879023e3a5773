const SCHEME = /^https?:\/\//i;

/** A file address the portal gave without a scheme gets one; a leading "http://" or "https://" stays. */
export function withScheme(address: string): string {
  const trimmed = address.trim();
  return SCHEME.test(trimmed) ? trimmed : `https://${trimmed.replace(/^\/+/, '')}`;
}

const ESCAPE = /%[0-9A-Fa-f]{2}/g;

/**
 * The address encoded as a whole: every character but the ASCII letters and digits and
 * ! # $ & ' ( ) * + , - . / : ; = ? _ ~ @ becomes the percent escapes of its UTF-8 bytes. An escape
 * that is already there ("%20", "%2F") stays as it is, so an address built with its values encoded
 * is not encoded a second time; a "%" that starts no escape becomes "%25".
 */
export function encodeWholeAddress(address: string): string {
  let out = '';
  let from = 0;
  for (const match of address.matchAll(ESCAPE)) {
    out += encodeURI(address.slice(from, match.index)) + match[0];
    from = match.index + match[0].length;
  }
  return out + encodeURI(address.slice(from));
}

/** The text once percent-decoded; a text that is no valid encoding stays as it came. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A portal address: the base URL, the app's own fixed path and the query, each value the server
 * gave encoded once as a query value (so "&", "#", "%" and Arabic letters stay inside their value).
 */
export function queryAddress(base: string, path: string, query: Record<string, string>): string {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`);
  return `${base}${path}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}`;
}

/** An uploaded file: the base URL, its fixed folder and the stored name, each part of it encoded once. */
export function storedFileAddress(base: string, folder: string, storedName: string): string {
  return `${base}${folder}${storedName.split('/').map(encodeURIComponent).join('/')}`;
}

/** The text after the last "/" (all of it when there is none): a stored path's file name. */
export function getFileName(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1);
}

/** The extension of the text after the last "/", without the dot; empty when that part has none. */
export function fileExtensionOf(address: string): string {
  const name = getFileName(address);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).replace(/\./g, '');
}
