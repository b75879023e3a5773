import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

/** The page of that id on top of the stack: the ones under it stay in the document while it slides in. */
export const shown = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true }).last();

/** Waits until the page on top has finished sliding in (its edges on the screen's). */
export async function settled(page: Page, testID: string): Promise<Locator> {
  const target = shown(page, testID);
  await target.waitFor();
  await page.waitForFunction(
    (el) => {
      const { left, right } = el!.getBoundingClientRect();
      return Math.abs(left) < 0.5 && Math.abs(right - window.innerWidth) < 0.5;
    },
    await target.elementHandle(),
  );
  return target;
}

/** Types the code and password into the sign-in page and presses its button. */
export async function signIn(page: Page, code: string, password: string): Promise<void> {
  await shown(page, 'login-code').fill(code);
  await shown(page, 'login-password').fill(password);
  await shown(page, 'login-submit').click();
}

/** No serious or critical accessibility violation in what the page shows now. */
export async function assertAccessible(page: Page, view: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  assert.deepEqual(
    bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    [],
    `${view}: accessibility`,
  );
}

/**
 * Presses the mouse on the middle of `target`, moves it by (dx, dy) in five moves a frame apart (a
 * pan responder counts only moves that come later than the last it has seen), and lets go.
 */
export async function drag(
  page: Page,
  target: Locator,
  dy: number,
  dx = 0,
): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element to drag is drawn');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 5; step += 1) {
    await page.waitForTimeout(16);
    await page.mouse.move(x + (dx * step) / 5, y + (dy * step) / 5);
  }
  await page.mouse.up();
  return { x: x + dx, y: y + dy };
}

/**
 * Scrolls a windowed list from its top, a few hundred pixels at a time, until the element of that
 * test id is drawn: the list draws only the cards near the screen. It stops as soon as the element is
 * drawn, before the end of the list that would take a paged list's next block.
 */
export async function scrollUntilDrawn(page: Page, list: Locator, testID: string): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await list.hover();
  for (let step = 0; step < 200 && (await list.getByTestId(testID).count()) === 0; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  await list.getByTestId(testID).waitFor({ state: 'attached' });
}
