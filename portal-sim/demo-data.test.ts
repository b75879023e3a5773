/*
 * Checks that the simulator's demo data suits what is shown from it: gender codes, leave lists,
 * help pages in two directions and a drawn profile photo. The requests go to the api, kep and
 * uploads servers of one simulator. Pictures are judged by their decoded pixels, since neither a
 * status nor a size would tell a drawn photo from a flat square.
 */
import { inflateSync } from 'node:zlib';
import { api, row0, send, signInBody, simForThisFile } from './testing/client';

const sim = simForThisFile();

const rows = (reply: { json: unknown }) =>
  (reply.json as { RESPONSE_DATA: Record<string, unknown>[] }).RESPONSE_DATA;

/** Width, height and the distinct colours of an 8-bit RGB PNG without filters, as the simulator writes them. */
function pngPixels(bytes: Buffer): { width: number; height: number; colours: number } {
  // A PNG opens with an 8-byte signature, and the first chunk follows it.
  let pos = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (pos < bytes.length) {
    const length = bytes.readUInt32BE(pos);
    const type = bytes.toString('ascii', pos + 4, pos + 8);
    const data = bytes.subarray(pos + 8, pos + 8 + length);
    if (type === 'IHDR') [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
    if (type === 'IDAT') idat.push(data);
    // Besides its data a chunk has 4 bytes of length, 4 of type and 4 of checksum. IHDR holds 13
    // bytes, so from position 8 the next chunk starts at 8 + 12 + 13 = 33.
    pos += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they must be joined in order before
  // inflating; a single piece may not inflate alone.
  const raw = inflateSync(Buffer.concat(idat));
  const colours = new Set<number>();
  // Each row is one filter byte and then 3 bytes per pixel. With width 2 a row takes 7 bytes, and
  // pixel x = 1, y = 1 starts at 7 + 1 + 3 = 11. Reading the 3 bytes as one number gives each
  // colour a single value for the set.
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) colours.add(raw.readUIntBE(y * (1 + 3 * width) + 1 + 3 * x, 3));
  return { width, height, colours: colours.size };
}

describe('demo people as the app shows them', () => {
  test.each(['10001', '20001', '30001'])('%s signs in with the gender code "M"', async (code) => {
    const reply = await api(sim(), '/appLogin/CHECK_LOGIN_ESERVICE_V1', { body: signInBody(code, 'demo') });
    expect(row0(reply).GENDER).toBe('M');
  });

  // Both "F" and "Female" have to count as female, while "M" must leave the entry out.
  test.each([
    ['M', false],
    ['F', true],
    ['Female', true],
  ])('the drawer list for GENDER %s offers maternity leave: %s', async (gender, offered) => {
    const { token } = sim().signIn('10001');
    const reply = await api(sim(), '/EmployeeProfile/GET_EMPLOYEE_LEAVES', {
      body: { PERSON_ID: 4012, BUSINESS_GROUP_ID: 81, GENDER: gender },
      token,
    });
    expect(rows(reply).some((r) => r.LeaveTypeName === 'Maternity Leave')).toBe(offered);
  });

  test("the drawer list carries the absence categories, as the requests menu's absence types", async () => {
    const { token } = sim().signIn('10001');
    const body = { PERSON_ID: 4012, BUSINESS_GROUP_ID: 81, GENDER: 'M' };
    const drawer = rows(await api(sim(), '/EmployeeProfile/GET_EMPLOYEE_LEAVES', { body, token }));
    const menu = rows(
      await api(sim(), '/EmployeeProfile/GET_EMPLOYEE_ABSENCETYPES_ESERVICE', { body, token }),
    );
    const absences = drawer.filter((r) => r.LeaveCategoryCode === '2' || r.LeaveCategoryCode === '6');
    // The codes are compared as lists, so the order has to agree as well. The last check makes
    // sure that the drawer list also holds entries of category "1" and is not just a copy of the
    // menu.
    expect(absences.map((r) => r.LeaveTypeCode)).toEqual(menu.map((r) => r.LeaveTypeCode));
    expect(absences).toHaveLength(7);
    expect(drawer.filter((r) => r.LeaveCategoryCode === '1').length).toBeGreaterThan(0);
  });
});

describe('help pages', () => {
  // The requests carry no token. For /help/HomeAR the pattern wants four Arabic characters in a
  // row, so a stray one in an English page would not pass.
  test.each([
    ['/help/Home', 'ltr', /home screen/i],
    ['/help/HomeAR', 'rtl', /[\u0600-\u06ff]{4}/],
    ['/help/timesheet', 'ltr', /timesheet/i],
    ['/help/timesheetAR', 'rtl', /كشف الحضور/],
  ])('%s is an HTML page (%s) reached without a token', async (path, dir, words) => {
    const reply = await send(sim().urls.api + path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.text).toContain(`dir="${dir}"`);
    expect(reply.text).toMatch(words);
  });
});

describe('profile photo', () => {
  test('the demo photo is a full-size drawn picture, other pictures stay the small square', async () => {
    // The path contains a blank and slashes, so it is encoded to stay a single query value.
    const photo = await send(
      `${sim().urls.kep}/KEP/KEPVIEW?PATH=${encodeURIComponent('/photos/emp 10001.jpg')}`,
    );
    const other = await send(`${sim().urls.uploads}/uploads/passport.jpg`);
    const picture = pngPixels(photo.bytes);
    // Both files are named .jpg, yet the bytes are read as PNG; pngPixels goes by the content
    // alone.
    expect(picture.width).toBeGreaterThanOrEqual(128);
    expect(picture.height).toBe(picture.width);
    // Smooth edges between several areas give many shades; a flat or blocky square gives two or three.
    expect(picture.colours).toBeGreaterThan(50);
    expect(pngPixels(other.bytes).colours).toBeLessThanOrEqual(2);
  });
});
