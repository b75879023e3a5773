import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { VIEWPORTS } from './browser';
import { startHarness } from './harness';
import { openApp, settled, shown, signedIn, signIn } from './helpers';

const h = startHarness();

beforeEach(() => h.sim.reset());

const MANAGER = { code: '20001', password: 'demo' };
// Signs in without an SMS code; the board opens his contact page by itself.
const RESIDENT = { code: '30001', password: 'demo' };

const freshPage = () => openApp(h, { hasTouch: true });

const managerHome = () => signedIn(h, MANAGER, { hasTouch: true });

/** A finger from the screen's edge towards the middle, in touch events as a phone sends them. */
async function swipeFromEdge(page: Page, edge: 'left' | 'right'): Promise<void> {
  const { width } = page.viewportSize()!;
  const cdp = await page.context().newCDPSession(page);
  const y = 420;
  const x0 = edge === 'left' ? 3 : width - 3;
  const towards = edge === 'left' ? 1 : -1;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', x0);
  for (let step = 1; step <= 8; step += 1) {
    await page.waitForTimeout(16);
    await touch('touchMove', x0 + towards * step * 20);
  }
  await touch('touchEnd', x0 + towards * 160);
  await cdp.detach();
}

/** The browser's Back, then the app still in the document with `testID` on top. */
async function browserBack(page: Page, testID: string): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  assert.ok(page.url().startsWith(h.appUrl), `still at the app, not at ${page.url()}`);
  await settled(page, testID);
}

test('a swipe from the start edge opens the drawer in English and in Arabic, and the browser keeps out of it', async () => {
  const page = await managerHome();
  const home = shown(page, 'home-screen');
  // The browser neither scrolls the strip sideways nor takes the swipe as its Back.
  const css = await page.evaluate(() => ({
    root: getComputedStyle(document.documentElement).overscrollBehaviorX,
    body: getComputedStyle(document.body).overscrollBehaviorX,
  }));
  assert.deepEqual(css, { root: 'none', body: 'none' });
  for (const [dir, edge] of [
    ['ltr', 'left'],
    ['rtl', 'right'],
  ] as const) {
    if (dir === 'rtl') {
      await home.getByTestId('home-language').click();
      await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    }
    const strip = home.getByTestId('drawer-edge');
    assert.equal(await strip.evaluate((el) => getComputedStyle(el).touchAction), 'pan-y');
    const box = (await strip.boundingBox())!;
    assert.ok(
      edge === 'left' ? box.x < 1 : box.x + box.width > VIEWPORTS.phone.width - 1,
      `strip on the ${edge}`,
    );
    await swipeFromEdge(page, edge);
    const drawer = home.getByTestId('app-drawer');
    await drawer.waitFor();
    assert.ok(page.url().startsWith(h.appUrl), `the swipe left the app for ${page.url()}`);
    // The browser's Back closes the drawer, as the phone's does.
    await browserBack(page, 'home-screen');
    await drawer.waitFor({ state: 'detached' });
  }
  await page.context().close();
});

test("the browser's Back on an inner page keeps the app open and does what the page does with it", async () => {
  const page = await managerHome();
  // The notification list ignores the back action: it stays, however often Back is pressed.
  await shown(page, 'home-bell').click();
  await settled(page, 'notifications-page');
  for (let press = 0; press < 3; press += 1) await browserBack(page, 'notifications-page');
  // And the app still answers.
  await shown(page, 'notifications-page').getByTestId('notifications-back').click();
  await settled(page, 'home-screen');
  await browserBack(page, 'home-screen');
  await page.context().close();

  // The contact page answers the back action: it closes, and the board under it shows.
  const resident = await freshPage();
  await signIn(resident, RESIDENT.code, RESIDENT.password);
  await settled(resident, 'contact-page');
  await resident.getByTestId('contact-form').filter({ visible: true }).waitFor();
  await browserBack(resident, 'home-screen');
  await resident.getByTestId('contact-page').waitFor({ state: 'detached' });
  await browserBack(resident, 'home-screen');
  await resident.context().close();
});
