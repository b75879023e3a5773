/*
 * Signs in to the app against the portal simulator on a phone-sized page, puts off the duty-resume
 * prompt and then looks at one sheet, chosen by the environment. With SHARE set it opens the home
 * screen's share control and prints the box of one button. Otherwise it opens the absence group of
 * the requests menu and prints where one entry and its ancestors lie. Either way the screenshot
 * goes to the same path in /tmp, so a later run replaces it. Nothing is asserted: the results are
 * for reading.
 */
import { startPortalSim } from '../../portal-sim/server';
import { launchBrowser, VIEWPORTS } from '../browser';
import { serveFolder } from '../static-server';
import { settled, shown, signIn } from '../helpers';

async function main() {
  const sim = await startPortalSim();
  // APP_URL points the run at an app already being served; its empty close lets the shutdown at
  // the end treat both cases alike. Without it ZORV_WEB_DIST must be set.
  const app = process.env.APP_URL ? { url: process.env.APP_URL, close: async () => {} } : await serveFolder(process.env.ZORV_WEB_DIST!);
  const browser = await launchBrowser();
  const page = await (await browser.newContext({ viewport: VIEWPORTS.phone })).newPage();
  page.on('console', (m) => (m.type() === 'error' || m.type() === 'warning') && console.log('console:', m.type(), m.text().slice(0, 300)));
  await page.goto(app.url);
  await signIn(page, '10001', 'demo');
  await shown(page, 'sms-code').fill('1234');
  await shown(page, 'sms-verify').click();
  await settled(page, 'home-screen');
  await shown(page, 'duty-resume-prompt').waitFor();
  await shown(page, 'prompt-later').click();
  await shown(page, 'duty-resume-prompt').waitFor({ state: 'detached' });
  if (process.env.SHARE) {
    await shown(page, 'home-share').click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '/tmp/sheet.png' });
    const t = await page.evaluate(`(() => { const el = document.querySelector('[data-testid="home-share-appStore"]'); return el ? JSON.stringify(el.getBoundingClientRect()) : 'none'; })()`);
    console.log('share button rect', t);
    // Ends the process, so the menu steps below belong to runs without SHARE.
    process.exit(0);
  }
  await shown(page, 'home-screen').getByTestId('tile-new-request').click();
  const menu = await settled(page, 'mnu-items-page');
  // WAIT is in milliseconds and holds the settled menu before the tap; unset, the tap follows at
  // once.
  if (process.env.WAIT) await page.waitForTimeout(Number(process.env.WAIT));
  await menu.getByTestId('mnu-absence').click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/sheet.png' });
  // Climbs from the entry through parentElement, one line per element: tag, test id, rounded x, y,
  // width and height, then the start of its inline style. A div at 0, 612.4 sized 390 by 48 gives
  // "0,612,390,48". If the entry is not in the document the loop never starts and an empty list is
  // printed.
  const info = await page.evaluate(`(() => {
    const el = document.querySelector('[data-testid="mnu-absence-entry-1428"]');
    const out = [];
    let n = el;
    while (n) { const r = n.getBoundingClientRect(); out.push(n.tagName + (n.getAttribute('data-testid') ? '#' + n.getAttribute('data-testid') : '') + ' ' + [r.x, r.y, r.width, r.height].map(Math.round).join(',') + ' ' + (n.getAttribute('style') || '').slice(0, 120)); n = n.parentElement; }
    return out.slice(0, 30);
  })()`);
  console.log(JSON.stringify(info, null, 1));
  await browser.close(); await app.close(); await sim.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
