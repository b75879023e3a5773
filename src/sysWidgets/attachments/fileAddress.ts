const SCHEME = /^https?:\/\//i;

/** A file address the portal gave without a scheme gets one; a leading "http://" or "https://" stays. */
export function withScheme(address: string): string {
  const trimmed = address.trim();
  return SCHEME.test(trimmed) ? trimmed : `https://${trimmed.replace(/^\/+/, '')}`;
}

/**
 * The address encoded as a whole: every character but the ASCII letters and digits and
 * ! # $ & ' ( ) * + , - . / : ; = ? _ ~ @ becomes the percent escapes of its UTF-8 bytes.
 */
export function encodeWholeAddress(address: string): string {
  return encodeURI(address);
}
