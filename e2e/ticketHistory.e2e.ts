/*
 * Walks two roles through their ticket histories, in English and Arabic, each time on a freshly
 * reset simulator. The employee opens the leave archive from the drawer, reads its chart and
 * withdraws a waiting ticket; the manager opens the approvals report, filters it and looks into
 * the details, history and attachment of one row. Both tests check the screen as well as the
 * simulator's recorded calls, so a page that looks right but sent the wrong request still fails.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { screenshot } from './browser';
import { startHarness } from './harness';
import { assertAccessible, settled, shown, signedIn } from './helpers';

const h = startHarness();

const EMPLOYEE = { code: '10001', personId: 4012 };
const MANAGER = { code: '20001', personId: 3108 };
const WAITING_LEAVE = 31877;

// Each language withdraws the same ticket, so it must be waiting again when the next test starts.
beforeEach(() => h.sim.reset());

/**
 * Needs the home screen on show. The history header in the drawer is clicked before the entry
 * under it, and the list is returned only once its chart is there.
 */
async function leaveArchive(page: Page): Promise<Locator> {
  const home = shown(page, 'home-screen');
  await home.getByTestId('home-drawer').click();
  const drawer = home.getByTestId('app-drawer');
  await drawer.waitFor();
  await drawer.getByTestId('drawer-history-header').click();
  await drawer.getByTestId('drawer-history-2').click();
  const list = await settled(page, 'MyTicketsListPage');
  await list.getByTestId('tickets-chart').waitFor();
  return list;
}

const LANGUAGES = [
  {
    name: 'english',
    arabic: false,
    dir: 'ltr',
    chart: 'My leaves status',
    done: 'Ticket has been withdrawn successfully',
  },
  {
    name: 'arabic',
    arabic: true,
    dir: 'rtl',
    chart: 'تقرير الاجازات الخاصة بي',
    done: 'تم إلغاء التذكرة بنجاح',
  },
];

for (const { name, arabic, dir, chart, done } of LANGUAGES) {
  test(`the employee reads the leave chart and withdraws a waiting ticket, in ${name}`, async () => {
    const page = await signedIn(h, EMPLOYEE, { dutyResumeLater: true, arabic });
    let list = await leaveArchive(page);
    assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
    await list.getByTestId('tickets-chart-title').getByText(chart).waitFor();
    // Seven months at most, whatever the history spans.
    assert.equal(await list.locator('[data-testid^="tickets-chart-category-"]').count(), 7);
    const card = list.getByTestId(`ticket-${WAITING_LEAVE}`);
    await card.getByTestId(`ticket-${WAITING_LEAVE}-withdraw`).waitFor();
    // The ticket without a status waits but offers no withdrawal.
    assert.equal(await list.getByTestId('ticket-31390-withdraw').count(), 0);
    await page.waitForTimeout(2500); // the columns grow in
    await assertAccessible(page, `ticket history in ${name}`);
    await screenshot(page, `ticket-history-chart-${name}`);

    // The double click tests that a hasty second tap causes no second withdrawal; the log must
    // hold exactly one further down.
    await card.getByTestId(`ticket-${WAITING_LEAVE}-withdraw`).dblclick();
    const dialog = shown(page, 'reason-dialog');
    await dialog.getByTestId('reason-input').fill('Plans changed');
    await assertAccessible(page, `withdraw reason in ${name}`);
    await dialog.getByTestId('confirm-yes').click();
    const notice = shown(page, 'success-notice');
    await notice.getByText(done).waitFor();
    await assertAccessible(page, `withdrawn notice in ${name}`);
    const withdrawals = h.sim.calls('/TicketApproval/WITHDRAW_TICKET');
    assert.equal(withdrawals.length, 1);
    // Strict equality on the whole body: an extra field, or the ticket number sent as text, would
    // fail.
    assert.deepEqual(withdrawals[0].body, {
      TICKET_ID: WAITING_LEAVE,
      REASON: 'Plans changed',
      PERSON_ID: EMPLOYEE.personId,
    });
    await notice.getByTestId('notice-ok').click();
    list = shown(page, 'MyTicketsListPage');
    await list
      .getByTestId(`ticket-${WAITING_LEAVE}-status`)
      .getByText(arabic ? 'ملغاة' : 'Withdrawn')
      .waitFor();
    assert.equal(await list.getByTestId(`ticket-${WAITING_LEAVE}-withdraw`).count(), 0);
    // One load for opening the archive and a second after the withdrawal; a list that only changed
    // its own copy would leave one.
    assert.equal(h.sim.calls('/EmployeeProfile/GET_WRM_LEAVE_HISTROY').length, 2);
    await page.context().close();
  });

  test(`the manager reads the approvals history, filters it and opens a card, in ${name}`, async () => {
    const page = await signedIn(h, MANAGER, { arabic });
    await shown(page, 'home-screen').getByTestId('tile-history').click();
    const menu = await settled(page, 'mnu-items-page');
    await menu.getByTestId('mnu-approvals-report').click();
    await shown(page, 'mnu-approvals-report-entry-11').click();
    const report = await settled(page, 'appsApprovalReportList');
    assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
    await report.getByTestId('report-row-0').waitFor();
    const first = h.sim.calls('/EmployeeProfile/GET_APPROVAL_REPORT_ESERVICE');
    assert.equal((first.at(-1)!.body as Record<string, unknown>).ShowApprovedByMe, false);
    // The key has to be absent, which a body holding it with an empty value would not satisfy.
    assert.equal('RequesterEmployeeNumber' in (first.at(-1)!.body as object), false);

    // Search sits in the app bar; a click beside the filter closes it and sends nothing.
    const search = report.getByTestId('approval-report-bar').getByTestId('approval-report-search');
    await search.click();
    await shown(page, 'report-filter').waitFor();
    // The point 5, 5 is in the corner of the barrier, clear of the dialog, where a click on the
    // middle could land on the filter itself.
    await shown(page, 'dialog-barrier').click({ position: { x: 5, y: 5 } });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="report-filter"]').length === 0);
    assert.equal(h.sim.calls('/EmployeeProfile/GET_APPROVAL_REPORT_ESERVICE').length, first.length);

    // The other side, three months, one requester.
    await search.click();
    const filter = shown(page, 'report-filter');
    await filter.getByTestId('filter-side-0').click();
    await filter.getByTestId('filter-period-2').click();
    // The spaces are deliberate: the request must carry 10001 without them.
    await filter.getByTestId('filter-requester').fill(' 10001 ');
    await assertAccessible(page, `report filter in ${name}`);
    await screenshot(page, `approval-report-filter-${name}`);
    await filter.getByTestId('filter-search').click();
    // Waits until no filter is left on the page before the last call is read, which could
    // otherwise still be the one from the opening.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="report-filter"]').length === n,
      0,
    );
    const sent = h.sim.calls('/EmployeeProfile/GET_APPROVAL_REPORT_ESERVICE').at(-1)!.body as Record<
      string,
      unknown
    >;
    assert.equal(sent.ShowApprovedByMe, true);
    assert.equal(sent.RequesterEmployeeNumber, '10001');
    // Picks the first row that has an attachment, because the last step opens one and not every
    // row need offer it.
    const card = report.locator('[data-testid^="report-row-"][data-testid$="-attachment"]').first();
    await card.waitFor();
    await assertAccessible(page, `approval report in ${name}`);
    await screenshot(page, `approval-report-${name}`);

    // Turns a test id such as report-row-3-attachment into report-row-3, the stem shared by the
    // row's details, history and attachment buttons.
    const id = (await card.getAttribute('data-testid'))!.replace(/-attachment$/, '');
    await report.getByTestId(`${id}-details`).click();
    const details = shown(page, 'details-dialog');
    await details
      .getByText(/-00\d+/)
      .first()
      .waitFor();
    // Markup in a ticket's details must not put a script element into the dialog.
    assert.equal(await details.locator('script').count(), 0);
    await details.getByTestId('details-dialog-back').click();
    await details.waitFor({ state: 'detached' });

    await shown(page, 'appsApprovalReportList').getByTestId(`${id}-history`).click();
    const history = shown(page, 'history-dialog');
    await history.getByTestId('history-step-0').waitFor();
    await history.getByTestId('history-dialog-back').click();
    await history.waitFor({ state: 'detached' });

    await shown(page, 'appsApprovalReportList').getByTestId(`${id}-attachment`).click();
    await settled(page, 'pdfViewerPage');
    // The file comes from a separate server in the log, so the portal's own calls are left out
    // here.
    const fetched = h.sim.log.filter((r) => r.server === 'uploads').map((r) => r.path);
    assert.ok(
      fetched.some((p) => p.startsWith('/uploads/')),
      `uploads asked: ${fetched.join(', ')}`,
    );
    await page.context().close();
  });
}
