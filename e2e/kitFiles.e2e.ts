import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, VIEWPORTS } from './browser';
import { startHarness } from './harness';
import { assertAccessible } from './helpers';

const h = startHarness();

beforeEach(() => h.sim.reset());

// What the preview shows, as a user reads it in each language.
const LANGUAGES = [
  {
    name: 'English',
    saudi: 'Saudi Arabia',
    firstCountry: 'United States',
    sheetTitle: 'Select a country',
    search: 'emirates',
    emirates: 'United Arab Emirates',
    country: 'Country',
    card: ['Pay slip', 'Sara Ahmed', '01/05/2024'],
    columns: { legend: ['Approved', 'Rejected'], categories: ['Jan', 'Feb', 'Mar', 'Apr'] },
    pie: ['Annual', 'Sick', 'Emergency'],
  },
  {
    name: 'Arabic',
    saudi: 'المملكة العربية السعودية',
    firstCountry: 'الولايات المتحدة',
    sheetTitle: 'اختر الدولة',
    search: 'الإمارات',
    emirates: 'الإمارات العربية المتحدة',
    country: 'الدولة',
    card: ['قسيمة الراتب', 'سارة أحمد', '01/05/2024'],
    columns: { legend: ['مقبولة', 'مرفوضة'], categories: ['يناير', 'فبراير', 'مارس', 'أبريل'] },
    pie: ['سنوية', 'مرضية', 'طارئة'],
  },
] as const;

const DOWNLOADED = 'File has been Downloaded Successfuly ';
// How long the download notice stays (DownloadNotice's NOTICE_MS), and some slack for the browser.
const NOTICE_MS = 4000;

/** The preview in a language; `siteChecked` waits for the start-up site check's answer too. */
async function openPreview(language: string, { siteChecked = false } = {}): Promise<Page> {
  const page = await (await h.browser.newContext({ viewport: VIEWPORTS.phone })).newPage();
  await page.addInitScript((lang) => window.localStorage.setItem('UserLanguage', lang), language);
  const answered = siteChecked
    ? page.waitForResponse((r) => r.url().endsWith('/appLogin/CHECK_SITES') && r.ok())
    : undefined;
  await page.goto(`${h.appUrl}/#kit-preview`);
  await page.getByTestId('kit-preview').waitFor();
  await answered;
  return page;
}

/** The test ids of the country rows the sheet shows now, in order. */
const listedCountries = (page: Page) =>
  page
    .getByTestId('kit-phone-sheet')
    .locator('[data-testid^="kit-phone-country-"]')
    .evaluateAll((rows) =>
      rows.map((r) => r.getAttribute('data-testid')!.slice('kit-phone-country-'.length)),
    );

for (const lang of LANGUAGES) {
  const tag = lang.name.toLowerCase();

  test(`the phone input shows its number and country, and its sheet changes the country, in ${lang.name}`, async () => {
    const page = await openPreview(lang.name);
    const field = page.getByTestId('kit-phone');
    const country = page.getByTestId('kit-phone-country');
    await field.scrollIntoViewIfNeeded();

    assert.equal(await field.inputValue(), '501234567');
    assert.equal((await country.textContent())?.trim(), '🇸🇦+966');
    assert.equal(await country.getAttribute('aria-label'), `${lang.country}: ${lang.saudi} +966`);
    // The number reads left to right in both languages: the dial code stays on its left, apart from it.
    const [button, input] = [await country.boundingBox(), await field.boundingBox()];
    const gap = input && button ? input.x - (button.x + button.width) : NaN;
    assert.ok(gap >= 8, `the dial code stands 8 or more to the left of the number (${gap})`);
    assert.equal(await page.getByTestId('kit-phone-error').count(), 0, 'a valid number shows no error');
    await screenshot(page, `kit-phone-${tag}`);

    await country.click();
    const sheet = page.getByTestId('kit-phone-sheet');
    await sheet.getByText(lang.sheetTitle).waitFor();
    await sheet.getByTestId('kit-phone-country-US').waitFor();
    const all = await listedCountries(page);
    assert.ok(all.length >= 10, `the sheet lists the countries (${all.length} drawn)`);
    assert.equal(all[0], 'US');
    const first = (await sheet.getByTestId('kit-phone-country-US').textContent()) ?? '';
    assert.ok(first.includes(lang.firstCountry), `the first row names its country (${first})`);

    await page.getByTestId('kit-phone-search').fill(lang.search);
    await sheet.getByTestId('kit-phone-country-US').waitFor({ state: 'detached' });
    assert.deepEqual(await listedCountries(page), ['AE']);
    await page.waitForTimeout(1000); // the sheet's 0.9 s rise
    await screenshot(page, `kit-phone-sheet-${tag}`);
    await assertAccessible(page, 'country sheet');

    await sheet.getByTestId('kit-phone-country-AE').click();
    await sheet.waitFor({ state: 'hidden' });
    assert.equal((await country.textContent())?.trim(), '🇦🇪+971');
    assert.equal(await country.getAttribute('aria-label'), `${lang.country}: ${lang.emirates} +971`);
    // 50 123 4567 is a UAE mobile number too: kept, and still valid.
    assert.equal(await field.inputValue(), '501234567');
    assert.equal(await page.getByTestId('kit-phone-error').count(), 0);

    // The next opening starts from the whole list again.
    await country.click();
    await sheet.getByTestId('kit-phone-country-US').waitFor();
    assert.equal(await page.getByTestId('kit-phone-search').inputValue(), '');
    await page.close();
  });

  test(`the attachment card downloads the file from the business server, in ${lang.name}`, async () => {
    // The card's address is built on the base the start-up site check finds.
    const page = await openPreview(lang.name, { siteChecked: true });
    const card = page.getByTestId('kit-attachment');
    await card.scrollIntoViewIfNeeded();
    for (const text of lang.card) await card.getByText(text, { exact: true }).waitFor();
    await screenshot(page, `kit-attachment-${tag}`);

    const downloading = page.waitForEvent('download');
    await page.getByTestId('kit-attachment-download').click();
    const download = await downloading;
    // The portal's download link names the file in its "filename=" parameter.
    assert.equal(download.suggestedFilename(), 'pay slip.pdf');
    // The saved bytes are the simulator's document for that file name.
    const saved = await readFile((await download.path())!, 'latin1');
    assert.ok(saved.startsWith('%PDF-'), 'a PDF was saved');
    assert.ok(saved.includes('(pay slip.pdf)'), 'the document names the file asked for');

    const gets = h.sim.calls('/Business/DownloadFile/Download', 'business');
    assert.deepEqual(
      gets.map((c) => [c.method, c.query.filename]),
      [['GET', 'pay slip.pdf']],
    );

    const notice = page.getByTestId('download-notice');
    await notice.waitFor();
    assert.equal(await notice.textContent(), DOWNLOADED);
    assert.equal(await notice.count(), 1);
    await screenshot(page, `kit-attachment-notice-${tag}`);
    // Announced once: a second notice for the same download would follow the first at once.
    await notice.waitFor({ state: 'detached', timeout: NOTICE_MS + 1500 });
    await page.close();
  });

  test(`both charts draw with their legends in ${lang.name}, and the page passes axe`, async () => {
    const page = await openPreview(lang.name);
    const columns = page.getByTestId('kit-columns');
    await columns.scrollIntoViewIfNeeded();
    assert.ok((await columns.locator('svg').count()) > 0, 'the column chart draws SVG');
    const legend = page.getByTestId('kit-columns-legend');
    for (const name of lang.columns.legend) await legend.getByText(name, { exact: true }).waitFor();
    // The plot reads left to right in both languages: a value stands on its column's right.
    const [label, column] = await page
      .getByTestId('kit-columns-value-0-1')
      .evaluate((el) => [el, el.parentElement!].map((e) => e.getBoundingClientRect().toJSON()));
    assert.ok(
      label.left >= column.right,
      `the value is right of its column (${label.left} < ${column.right})`,
    );
    for (const [i, name] of lang.columns.categories.entries())
      assert.equal(await page.getByTestId(`kit-columns-category-${i}`).textContent(), name);
    await page.waitForTimeout(2200); // the columns rise in 2 s
    await screenshot(page, `kit-columns-${tag}`);
    // Series 2 rises in a chart of its own laid over the first: risen, its column covers the first's.
    const [under, over] = await Promise.all(
      ['kit-columns-value-0-1', 'kit-columns-value-0-2'].map((id) =>
        page.getByTestId(id).evaluate((el) => el.parentElement!.getBoundingClientRect().toJSON()),
      ),
    );
    for (const side of ['left', 'right', 'top', 'bottom'] as const)
      assert.ok(Math.abs(under[side] - over[side]) < 1, `the layers' columns meet on the ${side}`);
    // A legend entry is a checkbox: a tap hides its series' values, another shows them again.
    const rejected = page.getByTestId('kit-columns-legend-2');
    assert.equal(await rejected.getAttribute('aria-checked'), 'true');
    await rejected.click();
    await page.getByTestId('kit-columns-value-1-2').waitFor({ state: 'detached' });
    assert.equal(await rejected.getAttribute('aria-checked'), 'false');
    await rejected.click();
    await page.getByTestId('kit-columns-value-1-2').waitFor();

    const pie = page.getByTestId('kit-pie');
    await pie.scrollIntoViewIfNeeded();
    assert.ok((await pie.locator('svg path').count()) >= 3, 'the pie draws its slices');
    const pieLegend = page.getByTestId('kit-pie-legend');
    for (const name of lang.pie) await pieLegend.getByText(name, { exact: true }).waitFor();
    assert.deepEqual(await pie.locator('svg text').allTextContents(), ['12', '5', '2']);
    await page.waitForTimeout(1600); // the pie grows in 1.5 s
    await screenshot(page, `kit-pie-${tag}`);

    await assertAccessible(page, 'preview with phone, attachment and charts');
    await page.close();
  });
}
