import { ctr } from '@noble/ciphers/aes.js';
import { installation } from '@/platform/settings';

const BLOCK = 16;

// Hand-rolled because Hermes cannot be relied on for TextDecoder; decodeURIComponent refuses broken UTF-8.
function utf8Bytes(text: string): Uint8Array {
  const escaped = encodeURIComponent(text);
  const bytes: number[] = [];
  for (let i = 0; i < escaped.length; i++) {
    if (escaped[i] === '%') {
      bytes.push(parseInt(escaped.slice(i + 1, i + 3), 16));
      i += 2;
    } else bytes.push(escaped.charCodeAt(i));
  }
  return Uint8Array.from(bytes);
}

function utf8Text(bytes: Uint8Array): string {
  let escaped = '';
  for (const b of bytes) escaped += `%${b.toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

function pad(bytes: Uint8Array): Uint8Array {
  const n = BLOCK - (bytes.length % BLOCK);
  const out = new Uint8Array(bytes.length + n);
  out.set(bytes);
  out.fill(n, bytes.length);
  return out;
}

function unpad(bytes: Uint8Array): Uint8Array {
  const n = bytes[bytes.length - 1];
  const ok = bytes.length % BLOCK === 0 && n >= 1 && n <= BLOCK && bytes.subarray(-n).every((b) => b === n);
  // A password stored under another key or vector lands here: it cannot be read back.
  if (!ok) throw new Error('The remembered password does not decipher under this installation');
  return bytes.subarray(0, bytes.length - n);
}

const toBase64 = (bytes: Uint8Array) => btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * The remembered password's cipher: AES-256 in counter mode over PKCS7-padded UTF-8, stored as
 * Base64. The counter block starts with the 4-byte vector and counts up as one big-endian number.
 */
export class RememberedPasswordCipher {
  private readonly key: Uint8Array;
  private readonly counter = new Uint8Array(BLOCK);

  constructor(keyText: string, vectorHex: string) {
    this.key = utf8Bytes(keyText);
    if (this.key.length !== 32) throw new Error('The cipher key must be 32 bytes of text');
    if (!/^[0-9a-fA-F]{8}$/.test(vectorHex))
      throw new Error('The cipher vector must be 8 hexadecimal digits');
    for (let i = 0; i < 4; i++) this.counter[i] = parseInt(vectorHex.slice(i * 2, i * 2 + 2), 16);
  }

  encrypt(password: string): string {
    return toBase64(ctr(this.key, this.counter.slice()).encrypt(pad(utf8Bytes(password))));
  }

  /** Throws on a text that is not Base64 or does not decipher to padded UTF-8. */
  decrypt(stored: string): string {
    return utf8Text(unpad(ctr(this.key, this.counter.slice()).decrypt(fromBase64(stored))));
  }
}

/** The cipher under this installation's key and vector. */
export function installationCipher(): RememberedPasswordCipher {
  const { key, iv } = installation().rememberedPasswordCipher;
  return new RememberedPasswordCipher(key, iv);
}
