/*
 * Checks `RememberedPasswordCipher` against a second implementation built on Node's crypto,
 * because a round trip alone would miss a mistake made alike in both directions. Texts are
 * compared byte for byte and read back across the two implementations. The remaining tests cover
 * refusals: a malformed key or vector fails in the constructor, an unreadable stored text in
 * `decrypt`.
 */
import { createCipheriv } from 'node:crypto';
import { RememberedPasswordCipher } from './cipher';

/**
 * 32 ASCII characters, so 32 bytes, the length AES-256 needs.
 */
const KEY = 'DemoInstallKey-0123456789abcdef!';

/** The same cipher by Node's own AES: counter block = vector + 12 zero bytes, PKCS7 done by hand. */
function nodeEncrypt(key: string, vector: string, password: string): string {
  const plain = Buffer.from(password, 'utf8');
  // Runs from 1 to 16, never 0: "demo" (4 bytes) gains 12 bytes of value 12, while a full 16-byte
  // block gains 16 more.
  const n = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(n, n)]);
  const counter = Buffer.concat([Buffer.from(vector, 'hex'), Buffer.alloc(12)]);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(key, 'utf8'), counter);
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

describe('the remembered-password cipher', () => {
  test.each([
    ['an empty password (one block of padding)', '', '0a1b2c3d'],
    ['a short password', 'demo', '0a1b2c3d'],
    ['exactly one block, which gains a block of padding', 'Sixteen-chars-!!', '00000000'],
    ['three blocks, so the counter counts up', 'a passphrase well beyond two blocks long', 'ffffffff'],
    ['Arabic and an emoji (multi-byte UTF-8)', 'كلمة-سر 🔑', 'deadBEEF'],
    ['blanks kept as typed', '  pass word  ', '0a1b2c3d'],
  ])('%s enciphers as Node does and reads back', (_case, password, vector) => {
    const cipher = new RememberedPasswordCipher(KEY, vector);
    const stored = cipher.encrypt(password);
    expect(stored).toBe(nodeEncrypt(KEY, vector, password));
    expect(cipher.decrypt(stored)).toBe(password);
  });

  test('a text Node enciphered reads back here', () => {
    const stored = nodeEncrypt(KEY, '0a1b2c3d', 'from elsewhere');
    expect(new RememberedPasswordCipher(KEY, '0a1b2c3d').decrypt(stored)).toBe('from elsewhere');
  });

  test.each([
    ['another key', 'AnotherInstallKey-0123456789abc!', '0a1b2c3d'],
    ['another vector', KEY, '0a1b2c3e'],
  ])('a password stored under %s does not read back', (_case, key, vector) => {
    const stored = new RememberedPasswordCipher(KEY, '0a1b2c3d').encrypt('demo');
    // Counter mode itself deciphers under a wrong key without complaint; the error comes from the
    // padding check on the garbled bytes.
    expect(() => new RememberedPasswordCipher(key, vector).decrypt(stored)).toThrow();
  });

  // The key is measured in UTF-8 bytes: "é" takes two, so 32 characters make 33 bytes.
  test.each([
    ['a key of 31 characters', KEY.slice(1), '0a1b2c3d'],
    ['a key of 32 characters but 33 bytes', `é${KEY.slice(1)}`, '0a1b2c3d'],
    ['a vector of 6 digits', KEY, '0a1b2c'],
    ['a vector that is not hexadecimal', KEY, '0a1b2c3g'],
  ])('%s is refused', (_case, key, vector) => {
    expect(() => new RememberedPasswordCipher(key, vector)).toThrow();
  });

  test('a stored text that is not Base64 is refused, not misread', () => {
    // "!" is outside the Base64 alphabet, so decoding throws before anything is deciphered.
    expect(() => new RememberedPasswordCipher(KEY, '0a1b2c3d').decrypt('not base64!')).toThrow();
  });
});
