/*
 * Checks the rules for a file's shown name, its kind, the width of its name box and its address.
 * The address is covered in two separate steps: `withScheme` trims it and adds a missing scheme
 * without encoding anything, and `encodeWholeAddress` then escapes what is left raw.
 */
import { encodeWholeAddress, withScheme } from './fileAddress';
import { kindOfFileName, shownFileName } from './fileName';
import { attachmentNameWidth } from './ZorvAttachment';

describe('the shown file name', () => {
  // 21 letters and ".pdf" make 25 characters, the longest name shown whole; one more letter
  // shortens it. Without a dot there is no extension, which leaves "attachment." with a bare dot.
  test.each([
    ['x'.repeat(21) + '.pdf', 'x'.repeat(21) + '.pdf'],
    ['x'.repeat(22) + '.pdf', 'attachment.pdf'],
    ['x'.repeat(26), 'attachment.'],
    ['report.final.version.2024.docx', 'attachment.docx'],
    ['عقد العمل الجديد.pdf', 'عقد العمل الجديد.pdf'],
    ['عقد العمل الجديد للموظف.pdf', 'attachment.pdf'],
    ['', ''],
  ])('%j shows as %j', (name, shown) => {
    expect(shownFileName(name)).toBe(shown);
  });
});

describe('the kind of a chosen file', () => {
  // The extension is trimmed and lowercased first, so "photo.PNG " is an image; "png" has no dot
  // and so no extension.
  test.each([
    ['scan.JPG', 1],
    ['scan.jpeg', 1],
    ['logo.Png', 1],
    ['anim.gif', 1],
    ['photo.PNG ', 1],
    ['fax.TIFF', 2],
    ['contract.pdf', 2],
    ['letter.docx', 2],
    ['README', 2],
    ['png', 2],
  ])('%j is kind %d', (name, kind) => {
    expect(kindOfFileName(name)).toBe(kind);
  });
});

describe('the width of the name box', () => {
  // The rows fit the screen less 140, with a floor of 220: 361 gives 221, while 340 would give
  // 200.
  test.each([
    [340, 220],
    [360, 220],
    [361, 221],
    [400, 260],
  ])('on a screen %d wide it is %d', (screen, width) => {
    expect(attachmentNameWidth(screen)).toBe(width);
  });
});

describe('the address rule', () => {
  test.each([
    ['files/report 1.pdf', 'https://files/report 1.pdf'],
    // "http" inside the address is no scheme.
    ['portal/httpdocs/a.pdf', 'https://portal/httpdocs/a.pdf'],
    ['httpserver/a.pdf', 'https://httpserver/a.pdf'],
    ['http://portal:3000/a.pdf', 'http://portal:3000/a.pdf'],
    ['HTTPS://portal/a.pdf', 'HTTPS://portal/a.pdf'],
    ['  https://portal/a.pdf ', 'https://portal/a.pdf'],
    ['//portal/a.pdf', 'https://portal/a.pdf'],
  ])('%j is fetched from %j', (address, fetched) => {
    expect(withScheme(address)).toBe(fetched);
  });

  test.each([
    ['https://files/report 1.pdf', 'https://files/report%201.pdf'],
    ['https://h/a%b.pdf', 'https://h/a%25b.pdf'],
    ["https://h/a?x=1&y=(2)*!~'@$,;:=+#top", "https://h/a?x=1&y=(2)*!~'@$,;:=+#top"],
    ['https://h/[a]{b}.pdf', 'https://h/%5Ba%5D%7Bb%7D.pdf'],
    ['https://h/عقد.pdf', 'https://h/%D8%B9%D9%82%D8%AF.pdf'],
  ])('%j is encoded as a whole: %j', (address, encoded) => {
    expect(encodeWholeAddress(address)).toBe(encoded);
  });
});
