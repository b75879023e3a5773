/*
 * Tests the three file servers over HTTP: that viewer, download and upload paths return
 * well-formed PDFs and PNGs, that reports come as HTML, and that wrong paths or methods get the
 * right status. Most requests go through get, which joins a server's base URL and a path. The
 * helpers parse the returned bytes by the rules of each format, so a file with the right content
 * type but a broken structure still fails.
 */
import { gzipSync, inflateSync } from 'node:zlib';
import type { ServerName } from './server';
import { send, simForThisFile } from './testing/client';

const sim = simForThisFile();

const get = (server: ServerName, path: string) => send(sim().urls[server] + path);

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Checks the cross-reference table: each offset must point at its own object. */
function expectValidPdf(bytes: Buffer): string {
  // Latin-1 turns each byte into one character, so the byte offsets in the PDF can be used
  // directly as string indexes.
  const text = bytes.toString('latin1');
  expect(text.startsWith('%PDF-')).toBe(true);
  // If the trailer is malformed this becomes NaN, the slice below is empty and the xref check
  // fails.
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(startxref, startxref + 4)).toBe('xref');
  // Matches only in-use entries, marked n. The free entry that heads the table is marked f and
  // skipped, so the first match belongs to object 1, hence i + 1 below.
  const offsets = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  expect(offsets.length).toBeGreaterThan(0);
  offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
  const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)?.[1]);
  // The 7 is the length of "stream" plus its newline. The newline before endstream is not part of
  // the stated length.
  const stream = text.slice(text.indexOf('stream\n') + 7, text.indexOf('\nendstream'));
  expect(stream.length).toBe(length);
  return stream;
}

/** CRC-32 as zlib computes it: a gzip member ends with the CRC of its content. */
function crc32(bytes: Buffer): number {
  // The last eight bytes of a gzip member are the CRC and then the content size, four bytes each,
  // little-endian.
  const gzip = gzipSync(bytes);
  return gzip.readUInt32LE(gzip.length - 8);
}

/** Walks the chunks, checks each CRC and that the pixel data inflates to the stated size. */
function expectValidPng(bytes: Buffer): void {
  expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  let pos = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so the step is 12 plus
  // the length. The 13 data bytes of IHDR take pos from 8 to 33. The CRC covers type and data but
  // not the length.
  while (pos < bytes.length) {
    const length = bytes.readUInt32BE(pos);
    const type = bytes.toString('ascii', pos + 4, pos + 8);
    const data = bytes.subarray(pos + 8, pos + 8 + length);
    expect(bytes.readUInt32BE(pos + 8 + length)).toBe(crc32(bytes.subarray(pos + 4, pos + 8 + length)));
    if (type === 'IHDR') [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
    if (type === 'IDAT') idat.push(data);
    pos += 12 + length;
  }
  expect(pos).toBe(bytes.length);
  // The IDAT chunks form one zlib stream and must be joined before inflating. Each row has one
  // filter byte and three bytes a pixel: 4 by 2 pixels give (1 + 12) * 2 = 26.
  expect(inflateSync(Buffer.concat(idat)).length).toBe((1 + 3 * width) * height);
}

describe('documents, downloads and uploads', () => {
  // Names ending in an image extension, in either case, come back as PNG, even .jpg; the others
  // here, including one without extension, are PDFs.
  test.each<[string, ServerName, string, string]>([
    ['a photo in the viewer', 'kep', '/KEP/KEPVIEW?PATH=/photos/emp%2010001.jpg', 'image/png'],
    ['a contract in the viewer', 'kep', '/KEP/KEPVIEW?PATH=/contracts/10001.pdf', 'application/pdf'],
    ['a download', 'business', '/Business/DownloadFile/Download?filename=policy.pdf', 'application/pdf'],
    [
      'a quick-pay download',
      'business',
      '/Business/DownloadFile/DownloadFileWithFolderName?foldername=quickpay&filename=q.PNG',
      'image/png',
    ],
    ['an upload', 'uploads', '/uploads/passport.jpeg', 'image/png'],
    ['a leave attachment', 'uploads', '/uploads/leaves/ticket%20scan.pdf', 'application/pdf'],
    ['a ticket attachment without extension', 'uploads', '/uploads/tickets/scan', 'application/pdf'],
  ])('%s is a valid file of its kind', async (_name, server, path, type) => {
    const reply = await get(server, path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    if (type === 'image/png') expectValidPng(reply.bytes);
    else expectValidPdf(reply.bytes);
  });

  test('a PDF names the asked path with its special characters escaped, and stays valid', async () => {
    const reply = await get('kep', `/KEP/KEPVIEW?PATH=${encodeURIComponent('/docs/a (1)\\b) عقد.pdf')}`);
    const stream = expectValidPdf(reply.bytes);
    // Parentheses and backslashes get a backslash, as PDF strings need, and each of the three
    // Arabic letters becomes a question mark.
    expect(stream).toContain('(/docs/a \\(1\\)\\\\b\\) ???.pdf)');
  });

  test('a name that climbs out of the folder only ever gives demo content', async () => {
    // The encoded slashes decode to ../../package.json. That is no image name, so a demo PDF is
    // expected, without a key the real file would hold.
    const reply = await get('uploads', '/uploads/..%2F..%2Fpackage.json');
    expect(reply.headers['content-type']).toBe('application/pdf');
    expect(reply.text).not.toContain('"devDependencies"');
  });

  test('downloads are attachments under a header-safe name', async () => {
    const reply = await get(
      'business',
      '/Business/DownloadFile/Download?filename=' + encodeURIComponent('r"e\r\nport.pdf'),
    );
    // The quote, the carriage return and the line feed each become an underscore; left in, they
    // could end the quoted name or the header line.
    expect(reply.headers['content-disposition']).toBe('attachment; filename="r_e__port.pdf"');
  });

  // A known path lacking its parameter is a 400; a path that names nothing is a 404.
  test.each<[string, ServerName, string, number]>([
    ['the viewer without PATH', 'kep', '/KEP/KEPVIEW', 400],
    ['a download without filename', 'business', '/Business/DownloadFile/Download', 400],
    ['an unknown viewer path', 'kep', '/KEP/OTHER?PATH=a.pdf', 404],
    ['an unknown business path', 'business', '/Business/Nothing', 404],
    ['the uploads folder itself', 'uploads', '/uploads/leaves/', 404],
    ['a path outside /uploads/', 'uploads', '/files/a.png', 404],
  ])('%s: %i', async (_name, server, path, expected) => {
    expect((await get(server, path)).status).toBe(expected);
  });

  test('file servers only answer GET', async () => {
    const reply = await send(`${sim().urls.uploads}/uploads/a.png`, { method: 'POST', body: 'x' });
    expect(reply.status).toBe(405);
  });
});

describe('reports', () => {
  // In the last case the title asked for in the query replaces the report's own.
  test.each([
    ['/Business/InventoryGeneralReport/PrintStoreRequsitionReport?id=77', 'Store Requisition Report', '77'],
    ['/Business/VeskReport/MaterialIssuanceReport?id=12', 'Material Issuance Report', '12'],
    [
      '/Business/VeskReport/PrintQuickPayReport?payRollActionID=9&periodName=03-2026&reportTitle=Overtime',
      'Overtime',
      '03-2026',
    ],
  ])('%s is an HTML page showing what was asked', async (path, title, value) => {
    const reply = await get('business', path);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.text).toContain(`<h1>${title}</h1>`);
    expect(reply.text).toContain(`<td>${value}</td>`);
  });

  test('query values are escaped, never run as markup', async () => {
    const reply = await get(
      'business',
      `/Business/VeskReport/MaterialIssuanceReport?id=${encodeURIComponent('<script>x()</script>')}`,
    );
    expect(reply.text).not.toContain('<script>');
    // Checks that the value is still shown in escaped form; the line above would also pass if the
    // page dropped it.
    expect(reply.text).toContain('&#60;script&#62;x()&#60;/script&#62;');
  });
});
