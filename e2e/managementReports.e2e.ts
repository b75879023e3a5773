/*
 * Walks a manager through the report cards on the dashboard and the roles page behind them, in
 * English on a phone and in Arabic on a tablet. What the screen shows is checked through test ids,
 * while the request bodies recorded by the simulator show what the app asked for. Dialogs are
 * closed and awaited as detached before the next step, because they cover the page. The steps
 * build on each other: the filter narrows the roles list that the users and services dialogs are
 * then opened from.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, VIEWPORTS } from './browser';
import { startHarness } from './harness';
import { assertAccessible, scrollUntilDrawn, settled, shown, signedIn } from './helpers';

const h = startHarness();

// Exact counts below, such as one recompute and one services call, hold only if the calls of the
// previous test are forgotten.
beforeEach(() => h.sim.reset());

const MANAGER = { code: '20001', password: 'demo', personId: 3108 };
const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;
const RECOMPUTE = at('UPDATE_PRO_DASHBOARD');
const EXPIRED = at('GET_EXPIRED_IDS');
const ROLES = at('GET_APPLICATION_ROLE_REPORT_ESERVICE');
const USERS = at('GET_APPLICATION_ROLE_REPORT_USER_ESERVICE');
const SERVICES = at('GET_APPLICATION_ROLE_REPORT_SERVICE_ESERVICE');

type Row = Record<string, unknown>;
/** Polls what the simulator has received. */
async function until(done: () => boolean, timeoutMs = 15_000): Promise<void> {
  // The condition is tried before the deadline is looked at, so it gets at least one chance even
  // with a timeout of zero.
  const end = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > end) throw new Error('the simulator did not receive the expected calls');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Scrolls the roles list down to its end with the wheel, as a user does. */
async function reachListEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the mouse is first placed in the middle
  // of the list.
  const box = (await shown(page, 'role-report-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Up to 80,000 pixels in total, sent in steps so that cards loaded on the way can be scrolled
  // past as well. The wheel call does not wait for the scrolling to finish; the caller waits for a
  // card afterwards.
  for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 2000);
}

/**
 * Bodies are listed per endpoint in the order of the calls; at(-1) picks the latest.
 */
const bodies = (path: string) => h.sim.calls(path).map((c) => c.body as Row);

async function managerOnDashboard(
  viewport: { width: number; height: number },
  arabic: boolean,
): Promise<Page> {
  const page = await signedIn(h, MANAGER, { viewport, arabic });
  await shown(page, 'tab-manage').click();
  await settled(page, 'dashboard-page');
  return page;
}

/** Opens a card's dialog, checks it, and closes it with its back button. */
async function visitDialog(page: Page, button: string, dialog: string, firstRow: string, shot: string) {
  await shown(page, button).click();
  // Waiting for a row, not just the dialog, keeps the screenshot and the accessibility check from
  // running on a dialog still loading.
  await shown(page, firstRow).waitFor();
  await screenshot(page, shot);
  await assertAccessible(page, shot);
  await shown(page, `${dialog}-back`).click();
  await page.getByTestId(dialog).waitFor({ state: 'detached' });
}

/**
 * Language and screen size are paired, not crossed, so two runs cover both languages and both
 * widths. The separator in "of" includes its spaces.
 */
const ROADS = [
  {
    name: 'English',
    arabic: false,
    viewport: VIEWPORTS.phone,
    width: 'phone',
    of: ' Of ',
    viewers: 'Report Viewers',
  },
  {
    name: 'Arabic',
    arabic: true,
    viewport: VIEWPORTS.tablet,
    width: 'tablet',
    of: ' من ',
    viewers: 'صلاحيات المشاهدة',
  },
] as const;

for (const road of ROADS) {
  test(`the managers' reports in ${road.name} (${road.width})`, async () => {
    const page = await managerOnDashboard(road.viewport, road.arabic);
    const lang = road.name.toLowerCase();
    assert.equal(await page.evaluate(() => document.documentElement.dir), road.arabic ? 'rtl' : 'ltr');

    // The three cards, each done loading once its "Refresh now" is back.
    for (const card of ['expired-ids', 'app-figures', 'application-role'])
      await shown(page, `${card}-refresh`).waitFor();
    await shown(page, 'app-figures-versions').waitFor();
    // Nine demo versions: seven columns and "More".
    await shown(page, 'app-figures-versions').getByText('More').first().waitFor();
    await screenshot(page, `reports-dashboard-${lang}`);
    await assertAccessible(page, `dashboard in ${road.name}`);

    // The roles report has two viewers in the demo.
    await shown(page, 'application-role-viewers-button').getByText('2').waitFor();
    await shown(page, 'application-role-viewers-button').click();
    await shown(page, 'application-role-viewers').getByText(road.viewers).waitFor();
    await shown(page, 'application-role-viewer-1').waitFor();
    await screenshot(page, `reports-viewers-${lang}`);
    await assertAccessible(page, `viewers in ${road.name}`);
    await shown(page, 'application-role-viewers-back').click();
    await page.getByTestId('application-role-viewers').waitFor({ state: 'detached' });

    // Sign-in ids count from zero, so waiting for row 2 means three rows are there.
    await visitDialog(
      page,
      'app-figures-signins-button',
      'app-figures-signins',
      'app-figures-signin-2',
      `reports-signins-${lang}`,
    );
    // Opened again because visitDialog has closed it. The third row's position must read 3 of 3,
    // with the separator of the language: "3 Of 3" in English.
    await shown(page, 'app-figures-signins-button').click();
    await shown(page, 'app-figures-signin-2').getByText(`3${road.of}3`).waitFor();
    await shown(page, 'app-figures-signins-back').click();
    await visitDialog(
      page,
      'app-figures-apis-button',
      'app-figures-apis',
      'app-figures-api-0',
      `reports-apis-${lang}`,
    );

    // Refresh of the expiring documents: in Arabic the recompute fails, and the card reloads all the same.
    if (road.arabic) h.sim.script(RECOMPUTE, { status: 500 });
    // The dashboard has already loaded these lists, so the count is taken before the click. If it
    // stands at 2, the wait below ends at 4.
    const loadsBefore = h.sim.calls(EXPIRED).length;
    await shown(page, 'expired-ids-refresh').click();
    // The reload after the recompute asks for both month lists again.
    await until(() => h.sim.calls(EXPIRED).length >= loadsBefore + 2);
    await shown(page, 'expired-ids-refresh').waitFor();
    // Comparing the whole list also proves that the recompute was sent exactly once, with no retry
    // after the scripted failure.
    assert.deepEqual(bodies(RECOMPUTE), [{ PERSON_ID: MANAGER.personId }]);
    await visitDialog(
      page,
      'expired-ids-iqamas-button',
      'expired-ids-iqamas',
      'expired-ids-iqamas-0',
      `reports-iqamas-${lang}`,
    );

    // The roles page: 30 cards first, more at the end of the list.
    await shown(page, 'application-role-detail').click();
    const rolesPage = await settled(page, 'role-report-page');
    const roles = rolesPage.getByTestId('role-report-list');
    await rolesPage.getByTestId('role-0').waitFor();
    const total = await rolesPage.getByTestId('role-0-position').textContent();
    // The position on this page is expected with a lower-case English "of" on both roads, unlike
    // the sign-ins dialog, which uses road.of.
    assert.match(total ?? '', /^1 of \d+$/);
    assert.equal(await rolesPage.getByTestId('role-30').count(), 0);
    // The latest roles request must carry its date as a full UTC timestamp with milliseconds, such
    // as 2024-01-31T08:00:00.000Z.
    const sent = bodies(ROLES).at(-1)!;
    assert.match(String(sent.ReportDate), /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    await screenshot(page, `reports-roles-${lang}`);
    await assertAccessible(page, `roles page in ${road.name}`);
    // The list draws only the cards near the screen: the first block's last card on the way down to it.
    await scrollUntilDrawn(page, roles, 'role-29');
    // Reaching the end makes the list add its next cards. With blocks of 30, ids 0 to 29 come
    // first and 30 to 59 next, so card 59 closes the second block.
    await reachListEnd(page);
    await scrollUntilDrawn(page, roles, 'role-59');

    // Filter: every role, by a part of its name in any case.
    await shown(page, 'role-report-search').click();
    await shown(page, 'role-filter').waitFor();
    await screenshot(page, `reports-roles-filter-${lang}`);
    await assertAccessible(page, `roles filter in ${road.name}`);
    // Typed in capitals to show that case is ignored.
    await shown(page, 'role-filter-name').fill('FINANCE');
    await shown(page, 'role-filter-all').click();
    await shown(page, 'role-filter-search').click();
    // Waiting for the new total tells the filtered result from the old list, which also had a card
    // 0. Six matches are ids 0 to 5, so id 6 must be absent.
    await rolesPage.getByTestId('role-0-position').getByText('1 of 6').waitFor();
    assert.equal(await rolesPage.getByTestId('role-6').count(), 0);

    // A role's services and users.
    await rolesPage.getByTestId('role-0-users').click();
    await shown(page, 'role-users').getByTestId('role-user-0').waitFor();
    await screenshot(page, `reports-role-users-${lang}`);
    await assertAccessible(page, `role users in ${road.name}`);
    // The role is asked for by a numeric id, together with a timestamp in the same form as the
    // roles request.
    const userCall = bodies(USERS).at(-1)!;
    assert.equal(typeof userCall.ApplicationRoleID, 'number');
    assert.match(String(userCall.ReportDate), /T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    await shown(page, 'role-users-back').click();
    await page.getByTestId('role-users').waitFor({ state: 'detached' });

    // Matches the services button of whichever role, then drops those marked as disabled, so the
    // click lands on a role whose services can be opened.
    const withServices = rolesPage
      .getByTestId(/^role-\d+-services$/)
      .and(page.locator(':not([aria-disabled="true"])'));
    await withServices.first().click();
    await shown(page, 'role-services').getByTestId('role-service-0').waitFor();
    // Opening the dialog costs one request, and nothing earlier on the page may have asked for
    // services.
    assert.ok(bodies(SERVICES).length === 1);
    await screenshot(page, `reports-role-services-${lang}`);
    await shown(page, 'role-services-back').click();
    await page.getByTestId('role-services').waitFor({ state: 'detached' });

    // Back to the home screen.
    await shown(page, 'role-report-back').click();
    // Back from the roles page leads to the home screen, not to the dashboard it was opened from.
    await settled(page, 'home-screen');
    await page.context().close();
  });
}
