/*
 * Follows an employee through two upload journeys in each language: a cropped profile picture and
 * then a help request with a PDF, and a missing passport uploaded with its record and expiry,
 * after which a valid document is viewed. The files are built in memory and handed over through
 * the browser's file chooser. Each journey then reads the simulator's log to see which fields and
 * file names arrived. The log is reset before each test, so the first call found for a path
 * belongs to the running test.
 */
import assert from 'node:assert/strict';
import { deflateSync } from 'node:zlib';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';
import { startHarness } from './harness';
import { assertAccessible, drag, settled, shown, signedIn } from './helpers';

const h = startHarness();

beforeEach(() => h.sim.reset());

const EMPLOYEE = { code: '10001', password: 'demo' };
const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;

/** A real 120 x 90 PNG, so the browser can measure and crop it. */
function png(width = 120, height = 90): Buffer {
  // Lookup table for the CRC-32 that closes each PNG chunk: entry n is byte n after eight shifts,
  // with the polynomial mixed in whenever a 1 falls out. For n = 128, seven shifts lead to 1 and
  // the eighth gives 0xedb88320. `>>> 0` makes the signed result of the XOR unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    // CRC-32 starts with all bits set and is inverted at the end. The final `>>> 0` is needed
    // because writeUInt32BE throws on a negative number.
    let c = 0xffffffff;
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out length, type, data and checksum. The length counts the data alone, while the checksum
  // covers type and data, so the empty IEND chunk has length 0 and still takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // Width and height as big-endian numbers, then 8 bits per channel and colour type 2, which is
  // RGB without alpha. That is why a row below takes three bytes per pixel.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row begins with a filter byte, 0 for none. At the default size a row is 1 + 360 = 361
  // bytes, and 90 rows give 32,490 bytes before compression. A missing filter byte would shift all
  // the pixels.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x4c)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
/**
 * Header, catalog and trailer only, with no page content. The tests wait for the preview element
 * and the file name, not for a drawn page.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF',
);

/** Picks a file through the source sheet's "Select a file" row, and waits for the sheet to be gone. */
async function pickFile(
  page: Page,
  source: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the click and is not awaited yet: the event fires once, so a later wait
  // would miss it, and awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, `${source}-file`).click();
  await (await chooser).setFiles(file);
  // Sliding away, its barrier still dims the page under it.
  await page.getByTestId(`${source}-sheet`).waitFor({ state: 'hidden' });
}

/**
 * Answers the confirm dialog and closes the success notice. Where the app goes next is up to the
 * caller: the picture upload ends on the board, the passport upload stays on its form.
 */
async function confirmAndOk(page: Page) {
  await shown(page, 'confirm-yes').click();
  const notice = shown(page, 'success-notice');
  await notice.waitFor();
  await assertAccessible(page, 'success notice');
  await notice.getByTestId('notice-ok').click();
}

const ROADS = [
  { name: 'English', dir: 'ltr', arabic: false },
  { name: 'Arabic', dir: 'rtl', arabic: true },
] as const;

for (const road of ROADS) {
  // Goes into the screenshot names, so the Arabic run does not overwrite the English pictures.
  const tag = road.name.toLowerCase();

  test(`profile picture and help request in ${road.name}`, async () => {
    const page = await signedIn(h, EMPLOYEE, { dutyResumeLater: true, arabic: road.arabic });

    // The board's camera badge, a picked picture, the cropper, and the confirmed upload.
    await shown(page, 'board-camera').click();
    const picture = await settled(page, 'KepUploadPage');
    assert.equal(await page.evaluate(() => document.documentElement.dir), road.dir);
    await picture.getByTestId('picture-choose').click();
    await pickFile(page, 'picture-source', { name: 'me.png', mimeType: 'image/png', buffer: png() });
    await picture.getByTestId('picture-current').waitFor();
    await screenshot(page, `picture-${tag}`);
    await assertAccessible(page, `picture page in ${road.name}`);
    await picture.getByTestId('picture-proceed').click();
    const cropper = shown(page, 'cropper');
    await cropper.getByTestId('cropper-frame').waitFor();
    // The modal takes its dialog role once it has slid in; until then axe sees a bare aria-modal.
    await page.locator('[role="dialog"][aria-modal="true"]').waitFor();
    await assertAccessible(page, `cropper in ${road.name}`);
    // The picked picture is 120 x 90, so a square crop really has something to cut off.
    await cropper.getByTestId('cropper-preset-1:1').click();
    await screenshot(page, `cropper-${tag}`);
    await cropper.getByTestId('cropper-done').click();
    await confirmAndOk(page);
    await settled(page, 'home-screen');
    const [sent] = h.sim.calls(at('UPLOAD_EMPLOYEE_PICTURE'));
    const files = (sent.body as { files: { filename: string }[] }).files;
    // The picked file was me.png. The new name and type tell the cropper's output from the
    // original.
    assert.deepEqual(
      files.map((f) => f.filename),
      ['me-cropped.jpg'],
    );
    // The photo path is read again after the upload.
    assert.ok(h.sim.calls(at('GET_EMPLOYEE_DOC_PATH')).some((c) => c.at > sent.at));
    // The board fetches the new stored photo.
    await shown(page, 'home-screen').getByTestId('board-photo').locator('img').first().waitFor();
    // The wait above is met by any photo on the board; this one asks for the stored name. A blank
    // in an address is encoded as %20, so the source is decoded before ' v1.' is looked for.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some((i) => decodeURIComponent(i.src).includes(' v1.')),
    );

    // The help button, a message with a PDF.
    await shown(page, 'home-support').click();
    const help = await settled(page, 'HelpRequest');
    // Submitted empty on purpose: an error notice must come up, and the form must stay usable
    // after it.
    await help.getByTestId('help-submit').click();
    await shown(page, 'error-notice').waitFor();
    await assertAccessible(page, `error notice in ${road.name}`);
    await shown(page, 'notice-ok').click();
    await help.getByTestId('help-title').fill('Cannot open my payslip');
    await help.getByTestId('help-details').fill('The page stays white / تبقى الصفحة بيضاء');
    await help.getByTestId('help-file').click();
    await pickFile(page, 'help-source', { name: 'screen.pdf', mimeType: 'application/pdf', buffer: PDF });
    await help.getByTestId('help-preview-pdf').waitFor();
    await screenshot(page, `help-${tag}`);
    await assertAccessible(page, `help page in ${road.name}`);
    await help.getByTestId('help-submit').click();
    const notice = shown(page, 'success-notice');
    await notice.waitFor();
    await notice.getByTestId('notice-ok').click();
    await settled(page, 'home-screen');
    // The first logged call has to carry the typed title, which also shows that the empty submit
    // above sent nothing.
    const [asked] = h.sim.calls(at('UPLOAD_EMPLOYEE_HELP_ATTACHMENT'));
    const body = asked.body as { fields: [string, string][]; files: { filename: string }[] };
    assert.deepEqual(
      body.fields.map(([k]) => k),
      ['PERSON_ID', 'TITLE', 'DESCRIPTION'],
    );
    assert.equal(new Map(body.fields).get('TITLE'), 'Cannot open my payslip');
    assert.deepEqual(
      body.files.map((f) => f.filename),
      ['screen.pdf'],
    );
  });

  test(`own documents in ${road.name}: upload the missing passport with expiry and record, view a valid one`, async () => {
    const page = await signedIn(h, EMPLOYEE, { dutyResumeLater: true, arabic: road.arabic });
    // Changing only the hash does not reload the document, so the app keeps running and moves to
    // the list by its own routing.
    await page.evaluate(() => (window.location.hash = '#documents-list'));
    let list = await settled(page, 'SelfUploadListPage');
    await list.getByTestId('document-1-missing').waitFor();
    await screenshot(page, `documents-${tag}`);
    await assertAccessible(page, `documents list in ${road.name}`);

    await list.getByTestId('document-1').click();
    const form = await settled(page, 'UploadEmployeeFilePage');
    await form.getByTestId('upload-file').click();
    await pickFile(page, 'upload-source', { name: 'passport.pdf', mimeType: 'application/pdf', buffer: PDF });
    await form.getByTestId('upload-preview-pdf').waitFor();
    await form.getByTestId('upload-copy').fill('2');
    await form.getByTestId('upload-record').click();
    // Typed in lower case, yet the first option must be V1234567, so the search has to ignore
    // case.
    await shown(page, 'upload-records-search').fill('v12');
    await shown(page, 'upload-records-option-0').click();
    await form.getByTestId('upload-record-text').getByText('V1234567 - 2029-08-31').waitFor();
    await screenshot(page, `upload-${tag}`);
    await assertAccessible(page, `upload page in ${road.name}`);
    await form.getByTestId('upload-expiry').click();
    const year = shown(page, 'upload-expiry-wheel-year-list');
    await year.hover();
    // Wheel events go to whatever lies under the pointer, hence the hover first. This scrolls 108
    // pixels; which year that reaches is not checked.
    await page.mouse.wheel(0, 36 * 3);
    await assertAccessible(page, `expiry wheel in ${road.name}`);
    // Done is pressed only once the field shows a date with slashes and the year last. A missing
    // element counts as empty text and keeps the wait going.
    await page.waitForFunction(() =>
      /\d\d\/\d\d\/\d{4}/.test(
        document.querySelector('[data-testid="upload-expiry-text"]')?.textContent ?? '',
      ),
    );
    await shown(page, 'upload-expiry-wheel-done').click();
    await form.getByTestId('upload-proceed').click();
    await confirmAndOk(page);
    const [sent] = h.sim.calls(at('UPLOAD_EMPLOYEE_FILE'));
    const fields = new Map((sent.body as { fields: [string, string][] }).fields);
    assert.equal(fields.get('FILE_TYPE_ID'), '12');
    assert.equal(fields.get('COPY_NUMBER'), '2');
    assert.equal(fields.get('DFK_ID'), '15');
    assert.equal(fields.get('DIRECT_ID'), '61021');
    // The same date is sent year first, with a time down to the milliseconds. Only its form is
    // checked, because the day depends on where the wheel stopped.
    assert.match(fields.get('EXPIRY_DATE') ?? '', /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);

    // Back on a new list the passport is valid; a valid document opens in the viewer.
    await form.getByTestId('upload-back').click();
    list = await settled(page, 'SelfUploadListPage');
    await list.getByTestId('document-1-view').waitFor();
    // count() does not wait, so it is read only after the view mark has shown that the new list is
    // drawn.
    assert.equal(await list.getByTestId('document-1-missing').count(), 0);
    await list.getByTestId('document-0').click();
    const viewer = await settled(page, 'pdfViewerPage');
    await viewer.getByTestId('viewer-self-upload').waitFor();
    await viewer.getByTestId('viewer-picture').waitFor();
    await screenshot(page, `document-viewer-${tag}`);

    // The mouse pans the picture; a double click puts it back.
    const surface = viewer.getByTestId('viewer-picture-surface');
    const drawn = () => surface.evaluate((el) => getComputedStyle(el).transform);
    const still = await drawn();
    const { x, y } = await drag(page, surface, 30, 40);
    // The last two numbers of the matrix are the shift across and down, so drag takes the way down
    // first (30) and the way across second (40). The leading 1, 0, 0, 1 say that the picture was
    // neither scaled nor turned.
    assert.match(await drawn(), /^matrix\(1, 0, 0, 1, 40, 30\)$/);
    await page.mouse.dblclick(x, y);
    // Compared with the value read before the drag, since an unmoved element may report either
    // 'none' or an identity matrix.
    assert.equal(await drawn(), still);
  });
}
