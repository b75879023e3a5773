// What the screen shows where it should: the cropper's frame on its picture, the timesheet's whole
// header, the review's thumbnail in its frame, the contact page's phone rows, a chart in its card
// and a sheet's last row within reach, on a phone and a tablet, in English and Arabic. Each check
// reads element boxes; each view is also kept as a screenshot under e2e/artifacts/layout/.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ARTIFACTS } from './browser';
import { startHarness } from './harness';
import { drag, openApp, settled, shown, signedIn, signIn } from './helpers';

const h = startHarness();

beforeEach(() => h.sim.reset());

const EMPLOYEE = { code: '10001' };
// Signs in without an SMS code; the board opens his unfinished contact page by itself.
const RESIDENT = { code: '30001', password: 'demo' };

const SETUPS = [
  { name: 'phone', viewport: { width: 412, height: 915 } },
  { name: 'tablet', viewport: { width: 820, height: 1180 } },
].flatMap((device) =>
  (['english', 'arabic'] as const).map((language) => ({
    ...device,
    language,
    arabic: language === 'arabic',
    tag: `${device.name}-${device.viewport.width}x${device.viewport.height}-${language}`,
  })),
);
type Setup = (typeof SETUPS)[number];

const SHOTS = join(ARTIFACTS, 'layout');

async function keep(page: Page, view: string, setup: Setup): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${view}-${setup.tag}.png`) });
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

/** Within by at most a pixel: borders and rounding. */
function assertInside(inner: Box, outer: Box, what: string): void {
  const slack = 1;
  assert.ok(
    inner.x >= outer.x - slack &&
      inner.y >= outer.y - slack &&
      inner.x + inner.width <= outer.x + outer.width + slack &&
      inner.y + inner.height <= outer.y + outer.height + slack,
    `${what}: ${JSON.stringify(inner)} lies outside ${JSON.stringify(outer)}`,
  );
}

/** The element's box once it has stopped moving (a sheet or a modal sliding in). */
async function stillBoxOf(target: Locator): Promise<Box> {
  let last = await boxOf(target);
  for (let i = 0; i < 30; i++) {
    await target.page().waitForTimeout(100);
    const now = await boxOf(target);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  assert.fail('the element keeps moving');
}

/** Two frames for the layout a change caused. */
const settle = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );

async function cropper(page: Page, setup: Setup): Promise<void> {
  await shown(page, 'board-camera').click();
  const picture = await settled(page, 'KepUploadPage');
  await picture.getByTestId('picture-choose').click();
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'picture-source-file').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: readFileSync(join(__dirname, '..', 'assets', 'Images', 'attachment.png')),
  });
  await picture.getByTestId('picture-current').waitFor();
  await picture.getByTestId('picture-proceed').click();
  const view = shown(page, 'cropper');
  const frame = view.getByTestId('cropper-frame');
  await frame.waitFor();
  const shownPicture = await stillBoxOf(view.getByTestId('cropper-picture'));
  await keep(page, 'cropper', setup);
  // At the start it is the whole picture.
  const start = await boxOf(frame);
  assertInside(start, shownPicture, 'the frame at the start');
  assert.ok(Math.abs(start.y - shownPicture.y) <= 1, 'the frame starts at the picture’s top');

  await view.getByTestId('cropper-preset-1:1').click();
  await settle(page);
  assertInside(await boxOf(frame), shownPicture, 'the square frame');
  // Dragged far past each corner and resized past the edge, it stays on the picture.
  // Far enough to pass any edge of the picture, near enough to stay on the screen.
  const far = Math.round(Math.min(setup.viewport.width, setup.viewport.height) / 2) - 20;
  for (const [dx, dy] of [
    [far, far],
    [-far, -far],
  ]) {
    await drag(page, frame, dy, dx);
    await settle(page);
    assertInside(await boxOf(frame), shownPicture, `the frame dragged by ${dx}, ${dy}`);
  }
  await drag(page, view.getByTestId('cropper-handle'), far / 2, far / 2);
  await settle(page);
  assertInside(await boxOf(frame), shownPicture, 'the frame resized past the edge');
  assert.equal(await page.evaluate(() => String(window.getSelection())), '', 'dragging selected no text');
  await keep(page, 'cropper-moved', setup);

  await view.getByTestId('cropper-cancel').click();
  await view.waitFor({ state: 'detached' });
  await picture.getByTestId('picture-back').click();
  await settled(page, 'home-screen');
}

async function openDrawerEntry(page: Page, entry: string, group?: string): Promise<void> {
  const home = await settled(page, 'home-screen');
  await home.getByTestId('home-drawer').click();
  const drawer = home.getByTestId('app-drawer');
  await drawer.waitFor();
  if (group && !(await drawer.getByTestId(entry).isVisible())) await drawer.getByTestId(group).click();
  await drawer.getByTestId(entry).click();
}

async function timesheet(page: Page, setup: Setup): Promise<void> {
  await openDrawerEntry(page, 'drawer-timesheet', 'drawer-reports');
  const sheetPage = await settled(page, 'timesheet-page');
  await sheetPage.getByTestId('timesheet-month').click();
  const sheet = shown(page, 'month-sheet');
  await sheet.getByTestId('month-sheet-month-previous').click();
  await sheet.getByTestId('month-sheet-day-10').click();
  const table = sheetPage.getByTestId('timesheet-table');
  await sheetPage.getByTestId('timesheet-table-first-0').waitFor();
  await settle(page);
  await keep(page, 'timesheet', setup);
  const rows = await sheetPage.locator('[data-testid^="timesheet-table-row-"]').count();
  assert.ok(rows > 0, 'the month has rows');
  const box = await boxOf(table);
  // The 100-high header and every 50-high row: nothing of them is cut.
  assert.ok(
    Math.abs(box.height - (100 + rows * 50)) <= 1,
    `the table is ${box.height} high for ${rows} rows`,
  );
  for (const id of ['timesheet-table-header-0', 'timesheet-table-header-1'])
    assertInside(await boxOf(sheetPage.getByTestId(id)), box, id);
  const first = await boxOf(sheetPage.getByTestId('timesheet-table-row-0'));
  assert.ok(first.y - box.y >= 99, 'the first row stands under the whole header');
  assertInside(await boxOf(sheetPage.getByTestId(`timesheet-table-row-${rows - 1}`)), box, 'the last row');
  await sheetPage.getByTestId('timesheet-back').click();
  await settled(page, 'home-screen');
}

/** The leave sheet of the requests menu, then a leave with a document attached, to its review. */
async function leaveSheetAndReview(page: Page, setup: Setup): Promise<void> {
  await shown(page, 'home-screen').getByTestId('tile-new-request').click();
  const menu = await settled(page, 'mnu-items-page');
  await menu.getByTestId('mnu-leave').click();
  const sheet = shown(page, 'mnu-leave-sheet');
  const last = sheet.getByTestId('mnu-leave-entry-0');
  await last.waitFor();
  await page.waitForTimeout(1000); // the sheet slides up
  await keep(page, 'leave-sheet', setup);
  const screenHeight = setup.viewport.height;
  const lastBox = await boxOf(last);
  const below = lastBox.y + lastBox.height > screenHeight;
  // A row past the screen's edge is said to be there, and scrolling brings it up.
  if (below) await sheet.getByTestId('mnu-leave-list-more').waitFor();
  await last.scrollIntoViewIfNeeded();
  await settle(page);
  const reached = await boxOf(last);
  assert.ok(reached.y + reached.height <= screenHeight, '"Duty Resume" can be scrolled onto the screen');
  if (below) await keep(page, 'leave-sheet-scrolled', setup);

  await sheet.getByTestId('mnu-leave-entry-7').click();
  const form = await settled(page, 'leave-request-page');
  await form.getByTestId('leave-attachment-upload').click();
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'leave-attachment-file').click();
  await (
    await chooser
  ).setFiles({ name: 'order.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 order') });
  await form.getByTestId('leave-attachment-name').getByText('order.pdf').waitFor();
  await page.getByTestId('leave-attachment-sheet').waitFor({ state: 'hidden' });
  await form.getByTestId('leave-proceed').click();
  const review = await settled(page, 'leave-review-page');
  const thumbnail = review.getByTestId('review-attachment-image');
  await thumbnail.waitFor();
  await settle(page);
  await keep(page, 'leave-review', setup);
  assertInside(
    await boxOf(thumbnail),
    await boxOf(review.getByTestId('review-attachment-box')),
    'the thumbnail',
  );
  await keep(page, 'leave-review', setup);
  await review.getByTestId('leave-review-back').click();
  await (await settled(page, 'leave-request-page')).getByTestId('leave-back').click();
  await (await settled(page, 'mnu-items-page')).getByTestId('mnu-items-back').click();
  await settled(page, 'home-screen');
}

async function chart(page: Page, setup: Setup): Promise<void> {
  await openDrawerEntry(page, 'drawer-history-2', 'drawer-history-header');
  const list = await settled(page, 'MyTicketsListPage');
  const card = list.getByTestId('tickets-chart-card');
  await card.waitFor();
  await page.waitForTimeout(2500); // the columns grow in
  await keep(page, 'chart', setup);
  const cardBox = await boxOf(card);
  assert.ok(cardBox.x >= 0 && cardBox.x + cardBox.width <= setup.viewport.width, 'the card fits the screen');
  assertInside(await boxOf(list.getByTestId('tickets-chart')), cardBox, 'the chart');
  // Nothing the plot draws reaches past the card's sides but what scrolls inside the plot's own box.
  const sides = { left: cardBox.x, right: cardBox.x + cardBox.width };
  // Page functions stay free of inner named functions: the test runner's compiler would wrap them
  // in a helper the page lacks.
  const outside = await list.getByTestId('tickets-chart-plot').evaluate((plot, { left, right }) => {
    const out: string[] = [];
    for (const el of plot.querySelectorAll('*')) {
      let clipped = false;
      for (let at = el.parentElement; at && at !== plot; at = at.parentElement)
        if (['auto', 'scroll', 'hidden'].includes(getComputedStyle(at).overflowX)) clipped = true;
      // What paints: a text, a drawing, a background or a border; empty boxes of the toolkit do not.
      const style = getComputedStyle(el);
      const paints =
        el instanceof SVGElement ||
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) ||
        style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
        parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth) > 0;
      const r = el.getBoundingClientRect();
      if (!clipped && paints && r.width > 0 && (r.left < left - 1 || r.right > right + 1))
        out.push(`${Math.round(r.left)}..${Math.round(r.right)}`);
    }
    return out;
  }, sides);
  assert.deepEqual(outside, [], 'parts of the chart past the card');
  // Seven months fit both widths: the last one shows whole, inside the card.
  const categories = list.locator('[data-testid^="tickets-chart-category-"]');
  assert.equal(await categories.count(), 7);
  assertInside(await boxOf(categories.last()), cardBox, 'the last month');
  const cut = await categories.evaluateAll((els) =>
    els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent),
  );
  assert.deepEqual(cut, [], 'month labels cut short');
  await list.getByTestId('my-tickets-back').click();
  await settled(page, 'home-screen');
}

for (const setup of SETUPS) {
  test(`layout on a ${setup.name} in ${setup.language}: cropper, timesheet, leave sheet and review, chart`, async () => {
    const page = await signedIn(h, EMPLOYEE, {
      viewport: setup.viewport,
      dutyResumeLater: true,
      arabic: setup.arabic,
    });
    await cropper(page, setup);
    await timesheet(page, setup);
    await leaveSheetAndReview(page, setup);
    await chart(page, setup);
    await page.context().close();
  });

  test(`layout on a ${setup.name} in ${setup.language}: the contact page's phone rows`, async () => {
    const page = await openApp(h, { viewport: setup.viewport });
    if (setup.arabic) {
      await shown(page, 'login-language').click();
      await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    }
    await signIn(page, RESIDENT.code, RESIDENT.password);
    const contact = await settled(page, 'contact-page');
    await contact.getByTestId('contact-form').waitFor();
    await contact.getByTestId('contact-imo').scrollIntoViewIfNeeded();
    await settle(page);
    for (const key of ['whatsApp', 'imo', 'googleMeet', 'faceTime']) {
      const id = `contact-${key}`;
      const country = contact.getByTestId(`${id}-country`);
      const dial = await boxOf(country.locator(':scope > *').last());
      const field = await boxOf(contact.getByTestId(id));
      // The field starts where the button ends: the dial code keeps its space from the hint.
      assert.ok(field.x - (dial.x + dial.width) >= 4, `${id}: the dial code runs into the field`);
      const button = await boxOf(country);
      const toggle = await boxOf(contact.getByTestId(`${id}-switch`));
      const apart = setup.arabic ? button.x - (toggle.x + toggle.width) : toggle.x - (field.x + field.width);
      assert.ok(apart >= 8, `${id}: the switch stands ${apart} from the number`);
    }
    await keep(page, 'contact', setup);
    const title = contact.getByRole('heading', { name: 'Imo', exact: true });
    const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(family, /sans-serif/, 'the title keeps a sans-serif behind its family');
    await page.context().close();
  });
}
