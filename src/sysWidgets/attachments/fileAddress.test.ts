/*
 * Pins down how file addresses are built, encoded and taken apart, comparing whole strings so that
 * a missing or doubled escape shows. The builders treat server values as raw text and escape even
 * their "%", while the whole-address encoder keeps escapes that are already valid.
 */
import {
  decodeOnce,
  encodeWholeAddress,
  fileExtensionOf,
  getFileName,
  queryAddress,
  storedFileAddress,
} from './fileAddress';

describe('addresses built from server values', () => {
  test.each([
    ['an ampersand stays inside its value', 'a&b=c.pdf', 'https://k:5000/KEP/KEPVIEW?PATH=a%26b%3Dc.pdf'],
    ['a hash is no fragment', 'scan#2.pdf', 'https://k:5000/KEP/KEPVIEW?PATH=scan%232.pdf'],
    [
      'an escape already there is encoded as text',
      'a%20b.pdf',
      'https://k:5000/KEP/KEPVIEW?PATH=a%2520b.pdf',
    ],
    [
      'Arabic letters and folders',
      'وثائق/عقد.pdf',
      'https://k:5000/KEP/KEPVIEW?PATH=%D9%88%D8%AB%D8%A7%D8%A6%D9%82%2F%D8%B9%D9%82%D8%AF.pdf',
    ],
  ])('%s', (_name, path, address) => {
    expect(queryAddress('https://k:5000', '/KEP/KEPVIEW', { PATH: path })).toBe(address);
  });

  // The name is split at "/" before encoding; encoded in one piece, its folder separator would
  // become "%2F".
  test('a stored name keeps its folders and encodes each part once', () => {
    expect(storedFileAddress('https://u:100', '/uploads/', 'leaves/a b#1.pdf')).toBe(
      'https://u:100/uploads/leaves/a%20b%231.pdf',
    );
  });

  // The "%" in "100%.pdf" starts no escape, so decoding throws and the text comes back unchanged.
  test.each([
    ['a%20b.pdf', 'a b.pdf'],
    ['docs%2Fscan.pdf', 'docs/scan.pdf'],
    ['100%.pdf', '100%.pdf'],
  ])('%j decoded once is %j', (text, decoded) => {
    expect(decodeOnce(text)).toBe(decoded);
  });

  // In the last row "%D8%B9" is kept, but "%zz" has no hex digits and its "%" becomes "%25".
  test.each([
    ['https://k/KEP/KEPVIEW?PATH=docs%2Fscan.pdf', 'https://k/KEP/KEPVIEW?PATH=docs%2Fscan.pdf'],
    ['https://k/KEP/KEPVIEW?PATH=a%2520b.pdf', 'https://k/KEP/KEPVIEW?PATH=a%2520b.pdf'],
    ['https://u/uploads/a b.pdf', 'https://u/uploads/a%20b.pdf'],
    ['https://u/uploads/100%.pdf', 'https://u/uploads/100%25.pdf'],
    ['https://u/uploads/%D8%B9.pdf?x=%zz', 'https://u/uploads/%D8%B9.pdf?x=%25zz'],
  ])('the card leaves valid escapes alone: %j', (address, fetched) => {
    expect(encodeWholeAddress(address)).toBe(fetched);
  });

  // "%2F" is not a "/", so the second name starts at "KEPVIEW".
  test.each([
    ['docs/2024/scan.pdf', 'scan.pdf', 'pdf'],
    ['https://k/KEP/KEPVIEW?PATH=docs%2Fscan.PDF', 'KEPVIEW?PATH=docs%2Fscan.PDF', 'PDF'],
    ['photo.v2.jpeg', 'photo.v2.jpeg', 'jpeg'],
    ['noextension', 'noextension', ''],
  ])('%j is named %j with extension %j', (text, name, extension) => {
    expect(getFileName(text)).toBe(name);
    expect(fileExtensionOf(text)).toBe(extension);
  });
});
