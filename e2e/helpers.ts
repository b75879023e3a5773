import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { screenshot, VIEWPORTS } from './browser';
import type { Harness } from './harness';

/** The page of that id on top of the stack: the ones under it stay in the document while it slides in. */
export const shown = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true }).last();

/**
 * Waits until the page on top has finished sliding in (its edges on the screen's), and checks what it
 * shows then with axe: every page a road reaches is checked where it settles.
 */
export async function settled(page: Page, testID: string): Promise<Locator> {
  const target = shown(page, testID);
  await target.waitFor().catch(async (error: Error) => {
    throw new Error(`${error.message}\n${await whatShows(page, testID)}`, { cause: error });
  });
  await page.waitForFunction(
    (el) => {
      const { left, right } = el!.getBoundingClientRect();
      return Math.abs(left) < 0.5 && Math.abs(right - window.innerWidth) < 0.5;
    },
    await target.elementHandle(),
  );
  // The board's rotating texts fade in and out for ever; the board's road checks them once fully in.
  await assertAccessible(page, `${testID} settled`, {}, ['[data-testid="rotated-text"]']);
  return target;
}

/** What the app was doing when a page did not come: the rest of a road's failure message. */
const seen = new WeakMap<Page, { h: Harness; console: string[] }>();

async function whatShows(page: Page, awaited: string): Promise<string> {
  const name = `not-shown-${awaited}-${Date.now()}`;
  await screenshot(page, name).catch(() => undefined);
  // The first test id of each page and dialog drawn and not covered, and the stack's shield if up.
  const shownIds = await page
    .evaluate(() =>
      [...document.querySelectorAll('[role="main"], [role="dialog"], [data-testid="page-stack-moving"]')]
        .filter((el) => el.getBoundingClientRect().width > 0 && el.closest('[aria-hidden="true"]') === null)
        .map((el) =>
          (el.matches('[data-testid]') ? el : el.querySelector('[data-testid]'))?.getAttribute('data-testid'),
        ),
    )
    .catch((error: Error) => [`(the page could not be read: ${error.message})`]);
  const { h, console: lines = [] } = seen.get(page) ?? {};
  const requests = (h?.sim.log ?? [])
    .slice(-12)
    .map(
      (r) =>
        `${r.method} ${r.server} ${r.path} ${r.endedAt === undefined ? 'IN FLIGHT' : `${r.endedAt - r.at} ms`}`,
    );
  return [
    `screenshot: e2e/artifacts/${name}.png`,
    `shown: ${shownIds.join(', ')}`,
    `last requests:\n  ${requests.join('\n  ')}`,
    `last console lines:\n  ${lines.slice(-15).join('\n  ')}`,
  ].join('\n');
}

/** Types the code and password into the sign-in page and presses its button. */
export async function signIn(page: Page, code: string, password: string): Promise<void> {
  await shown(page, 'login-code').fill(code);
  await shown(page, 'login-password').fill(password);
  await shown(page, 'login-submit').click();
}

export interface OpenOptions {
  /** The phone's unless given. */
  viewport?: { width: number; height: number };
  /** The browser's locale; "en-US" unless given. */
  locale?: string;
  /** A touch screen, for the tests that swipe. */
  hasTouch?: boolean;
  /** Runs on the new page before the app loads: init scripts, listeners. */
  before?: (page: Page) => unknown;
}

/** The app in a new browser context, on its sign-in page; the page's errors go to the log. */
export async function openApp(
  h: Harness,
  { viewport, locale = 'en-US', hasTouch, before }: OpenOptions = {},
): Promise<Page> {
  const context = await h.browser.newContext({ viewport: viewport ?? VIEWPORTS.phone, locale, hasTouch });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  const lines: string[] = [];
  seen.set(page, { h, console: lines });
  page.on('console', (message) => {
    lines.push(`${message.type()}: ${message.text().slice(0, 300)}`);
    if (lines.length > 50) lines.shift();
  });
  await before?.(page);
  await page.goto(h.appUrl);
  await shown(page, 'login-code').waitFor();
  return page;
}

/** Puts off the board's duty-resume reminder, which the demo employee gets for his ended leave. */
export async function putOffDutyResume(page: Page): Promise<void> {
  await shown(page, 'duty-resume-prompt').waitFor();
  await assertAccessible(page, 'duty-resume prompt');
  await shown(page, 'prompt-later').click();
  await page.getByTestId('duty-resume-prompt').waitFor({ state: 'detached' });
}

export interface SignedInOptions extends OpenOptions {
  /** Puts off the board's duty-resume reminder on the home screen (`putOffDutyResume`). */
  dutyResumeLater?: boolean;
  /** Switches the app to Arabic from the home screen. */
  arabic?: boolean;
}

/**
 * The road every signed-in test starts with: the app opened, the person's code and password (every
 * demo person's is "demo") and the SMS code typed, the home screen settled.
 */
export async function signedIn(
  h: Harness,
  person: { code: string; password?: string },
  { dutyResumeLater = false, arabic = false, ...open }: SignedInOptions = {},
): Promise<Page> {
  const page = await openApp(h, open);
  await signIn(page, person.code, person.password ?? 'demo');
  await shown(page, 'sms-code').fill(h.sim.world.smsCode);
  await shown(page, 'sms-verify').click();
  await settled(page, 'home-screen');
  if (dutyResumeLater) await putOffDutyResume(page);
  if (arabic) {
    await shown(page, 'home-language').click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  }
  return page;
}

/**
 * No accessibility violation of any impact in what the page shows now, every axe rule on. A rule may
 * be switched off only with the reason why, which the caller writes beside it.
 */
export async function assertAccessible(
  page: Page,
  view: string,
  off: Record<string, string> = {},
  /** Parts of the page left out of this look, each left out for a reason written by the caller. */
  except: string[] = [],
): Promise<void> {
  const builder = new AxeBuilder({ page });
  if (Object.keys(off).length > 0) builder.disableRules(Object.keys(off));
  for (const selector of except) builder.exclude(selector);
  const { violations } = await builder.analyze();
  const found = violations.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  assert.deepEqual(found, [], `${view}: accessibility`);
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
  // The list itself is scrolled: a wheel over a card would scroll what the card holds.
  for (let step = 0; step < 200 && (await list.getByTestId(testID).count()) === 0; step++) {
    await list.evaluate((el) => el.scrollBy({ top: 400 }));
    await page.waitForTimeout(50);
  }
  await list.getByTestId(testID).waitFor({ state: 'attached' });
}
