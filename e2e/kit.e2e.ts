/*
 * Exercises the kit's dialog, bottom sheets, dropdown and page transition on the preview page,
 * once per language. Each test works down one page in order, closing each overlay before opening
 * the next. Fixed pauses let animations finish before anything is measured or captured, except in
 * the transition, which is measured part-way on purpose.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, VIEWPORTS } from './browser';
import { startHarness } from './harness';
import { assertAccessible, drag } from './helpers';

const h = startHarness();

const LANGUAGES = [
  { name: 'English', dir: 'ltr' },
  { name: 'Arabic', dir: 'rtl' },
] as const;

async function openPreview(language: string): Promise<Page> {
  // A new context has storage of its own, so one test's language can't leak into the other.
  const page = await (await h.browser.newContext({ viewport: VIEWPORTS.phone })).newPage();
  // The language preference lives in the browser's storage, as the app keeps it.
  await page.addInitScript((lang) => window.localStorage.setItem('UserLanguage', lang), language);
  await page.goto(`${h.appUrl}/#kit-preview`);
  await page.getByTestId('kit-preview').waitFor();
  return page;
}

for (const { name, dir } of LANGUAGES) {
  test(`dialog, sheet, dropdown and page transition in ${name}`, async () => {
    const page = await openPreview(name);
    const tag = name.toLowerCase();
    assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
    await assertAccessible(page, 'preview');

    await page.getByTestId('kit-open-dialog').click();
    const dialog = page.getByTestId('dialog');
    await dialog.waitFor();
    assert.equal(await dialog.evaluate((el) => getComputedStyle(el).direction), dir);
    await screenshot(page, `kit-dialog-${tag}`);
    await assertAccessible(page, 'dialog');
    // The click is placed near the corner because a click goes to the middle of its target by
    // default, where the dialog would be in the way.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    assert.ok(await dialog.isVisible(), 'a tap on the barrier leaves the dialog open');
    await dialog.getByRole('button').last().click();
    await dialog.waitFor({ state: 'detached' });

    await page.getByTestId('kit-open-sheet').click();
    await page.getByTestId('kit-sheet').waitFor();
    await page.waitForTimeout(1000); // the sheet's 0.9 s rise
    await screenshot(page, `kit-sheet-${tag}`);
    await assertAccessible(page, 'sheet');
    // Escape is the web's back action: a plain sheet closes on it.
    await page.keyboard.press('Escape');
    await page.getByTestId('kit-sheet').waitFor({ state: 'hidden' });
    // A reload gives the swipe test a newly built sheet instead of the one just hidden.
    await page.reload();
    await page.getByTestId('kit-preview').waitFor();
    // Swiped down by its grip with the mouse, it closes.
    await page.getByTestId('kit-open-sheet').click();
    await page.waitForTimeout(1000);
    // A positive distance drags down; the dropdown below uses a negative one to drag up.
    await drag(page, page.getByTestId('kit-sheet').getByTestId('bottom-sheet-grip'), 300);
    await page.getByTestId('kit-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('kit-dropdown').click();
    await page.getByTestId('kit-dropdown-sheet').waitFor();
    await page.waitForTimeout(1000);
    await screenshot(page, `kit-dropdown-${tag}`);
    await assertAccessible(page, 'dropdown');
    // The dropdown's sheet ignores the back action, and opens at 60% of the screen.
    await page.keyboard.press('Escape');
    // Gives a wrongly closing sheet time to go; checked at once, it could still be visible on its
    // way out.
    await page.waitForTimeout(1000);
    assert.ok(await page.getByTestId('kit-dropdown-sheet').isVisible(), 'Escape leaves the dropdown open');
    const sheetTop = (await page.getByTestId('kit-dropdown-sheet').boundingBox())?.y ?? 0;
    const screenHeight = VIEWPORTS.phone.height;
    // The height is measured from the sheet's top to the bottom of the screen. On a screen 800
    // high, a top at 320 leaves 480, which is 60%; up to 40 pixels either way is allowed. A
    // missing box counts as top 0, a full-height sheet, and fails.
    assert.ok(
      Math.abs(screenHeight - sheetTop - screenHeight * 0.6) < 40,
      `the sheet stands 60% high (top at ${sheetTop} of ${screenHeight})`,
    );
    // Dragged up by its grip, it goes to its tallest height, 75%.
    await drag(page, page.getByTestId('kit-dropdown-sheet').getByTestId('bottom-sheet-grip'), -100);
    await page.waitForTimeout(1000);
    const raisedTop = (await page.getByTestId('kit-dropdown-sheet').boundingBox())?.y ?? 0;
    assert.ok(
      Math.abs(screenHeight - raisedTop - screenHeight * 0.75) < 40,
      `the sheet stands 75% high (top at ${raisedTop} of ${screenHeight})`,
    );
    await page.getByTestId('kit-dropdown-option-1').click();
    const chosen = name === 'Arabic' ? 'مرضية' : 'Sick';
    // The choice may be drawn as text or held as an input's value, so either one counts.
    await page
      .getByTestId('kit-dropdown')
      .getByText(chosen)
      .or(page.locator(`input[value="${chosen}"]`))
      .first()
      .waitFor();

    await page.getByTestId('kit-next-page').click();
    const second = page.getByTestId('kit-second-page');
    await second.waitFor();
    await page.waitForTimeout(500);
    // Measured before the screenshot, because the page goes on sliding while the picture is taken.
    const mid = await second.boundingBox();
    await screenshot(page, `kit-transition-${tag}`);
    // Forward pages come from the right in both languages: part-way in, the page's left edge is
    // still to the right of the screen's.
    assert.ok(mid && mid.x > 10, `the page slides in from the right (x = ${mid?.x})`);
    await page.waitForTimeout(1200);
    // At rest the page must sit flush with the left edge, rounded to whole pixels. A page without
    // a box gives -1 and fails, where a default of 0 would pass.
    assert.equal(Math.round((await second.boundingBox())?.x ?? -1), 0);
    await assertAccessible(page, 'second page');
    await page.close();
  });
}
