/*
 * Takes a signed-in manager through the HR approvals in a browser, once in English and once in
 * Arabic, with a simulator answering for the portal. Each test starts from a reset simulator, goes
 * from the home board to the list, approves one e-service request and declines one ticket. Both
 * decisions are judged from two sides: what the screen shows, and what the simulator recorded as
 * sent. The steps build on each other, since the total read at the start must be two lower at the
 * end.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { screenshot } from './browser';
import { startHarness } from './harness';
import { assertAccessible, settled, shown, signedIn } from './helpers';

const h = startHarness();

/**
 * The code and password sign in; personId is what both decisions must carry, as PersonID for the
 * request and PERSON_ID for the ticket.
 */
const MANAGER = { code: '20001', password: 'demo', personId: 3108 };
const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;
const EMPTY = { json: { RESPONSE_CODE: 0, RESPONSE_MESSAGE: 'data not found', RESPONSE_DATA: [] } };
/** The board's other five pending loads: with them empty, its tile opens the HR list itself. */
const OTHER_PENDING = [
  'GET_EXPENSES_PENDING_REQUESTS',
  'GET_P_CASH_PENDING_REQUESTS',
  'GET_QUICK_PAY_PENDING_REQUESTS',
  'GET_MIN_PENDING_REQUESTS',
  'GET_SR_PENDING_REQUESTS',
];
// The leave request with an itinerary and hostile remarks, an absence-hours ticket shown as a table.
const LEAVE = { card: 'pending-1070402', number: 'LR-0070402', approvalId: 1070402 };
/**
 * The card's test id ends in the number that the decline must send as TICKET_ID. The leave request
 * likewise: its card carries the approval id, not the LR number shown to the user.
 */
const ABSENCE_TICKET = { card: 'pending-41230', id: 41230 };

beforeEach(() => {
  // Both language tests decide the same two items and expect exactly one call for each, so neither
  // may start from what the other left behind.
  h.sim.reset();
  // Every board made on the road loads them again.
  for (const endpoint of OTHER_PENDING) h.sim.script(at(endpoint), ...Array<typeof EMPTY>(8).fill(EMPTY));
});

/** From the board's approvals tile, once all six loads have answered, to the HR list. */
async function openList(page: Page): Promise<Locator> {
  const home = shown(page, 'home-screen');
  // The badge is awaited first: the wait for the busy mark to be gone would also pass before the
  // tile had been drawn at all.
  await home.getByTestId('tile-approvals-badge').waitFor();
  await home.getByTestId('tile-approvals-busy').waitFor({ state: 'detached' });
  await home.getByTestId('tile-approvals').click();
  return settled(page, 'appsApprovalList');
}

/**
 * The notices are written out here rather than taken from the app's translations, so a changed
 * wording fails the test.
 */
const LANGUAGES = [
  {
    name: 'english',
    arabic: false,
    dir: 'ltr',
    approved: 'Request approved successfully!',
    declined: 'Ticket Declined successfully!',
  },
  {
    name: 'arabic',
    arabic: true,
    dir: 'rtl',
    approved: 'تمت الموافقة على الطلب بنجاح',
    declined: 'تم رفض التذكرة بنجاح',
  },
];

/** How many approvals wait, as the first card counts them ("1 Of n"): the list draws only the cards near the screen. */
async function pendingTotal(list: Locator): Promise<number> {
  // The cards' ids start with "pending-" too; the "-counter" ending picks the counter and not the
  // card.
  const counter = await list
    .locator('[data-testid^="pending-"][data-testid$="-counter"]')
    .first()
    .innerText();
  // The part after the last separator is the total: "1 Of 12" splits into "1" and "12" and gives
  // 12, and the Arabic wording splits the same way.
  return Number(
    counter
      .trim()
      .split(/ Of | من /)
      .pop(),
  );
}

for (const { name, arabic, dir, approved, declined } of LANGUAGES) {
  test(`the manager reviews and approves an e-service request, and declines a ticket, in ${name}`, async () => {
    const page = await signedIn(h, MANAGER, { arabic });
    let list = await openList(page);
    assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
    await list.getByTestId(LEAVE.card).waitFor();
    // Read before either decision, because the last check of the test compares against it.
    const before = await pendingTotal(list);
    await assertAccessible(page, `list in ${name}`);
    await screenshot(page, `hr-approvals-list-${name}`);

    // The e-service request: summary, details without the portal's script, history, the PDF.
    await list.getByTestId(LEAVE.card).click();
    let detail = await settled(page, 'appsApprovalDetailEservice');
    await detail.getByTestId('eservice-request').getByText(LEAVE.number).waitFor();
    await detail.getByTestId('eservice-attachment').waitFor();
    // The history and the HTML come after the summary; their buttons wait for them.
    await detail.locator('[data-testid="eservice-history"]:not([aria-disabled="true"])').waitFor();
    await detail.locator('[data-testid="eservice-details"]:not([aria-disabled="true"])').waitFor();
    await assertAccessible(page, `e-service detail in ${name}`);
    await screenshot(page, `hr-approvals-detail-${name}`);

    await detail.getByTestId('eservice-details').click();
    const details = shown(page, 'details-dialog');
    const link = details.getByText(arabic ? 'افتح خط الرحلة' : 'Open the itinerary');
    await link.waitFor();
    await details.getByText(arabic ? 'سياسة إجازة العمرة' : 'Umrah leave policy').waitFor();
    // Looks at the rendered elements, not the text: remarks may show as words, but no script,
    // frame, error handler on an image or javascript: link may reach the page.
    assert.equal(await details.locator('script, iframe, img[onerror], a[href^="javascript"]').count(), 0);
    // The listener goes on before the click, so that a page opened at once is still recorded. It
    // sits on the context because a new tab is a page of its own there.
    const popups: string[] = [];
    page.context().on('page', (p) => popups.push(p.url()));
    await link.click();
    // A popup that doesn't come gives no event to wait for, so the test allows it a fixed 300 ms
    // before checking.
    await page.waitForTimeout(300);
    assert.deepEqual(popups, [], 'a javascript: link opens nothing');
    assert.equal(await page.evaluate(() => (window as { __zorvHostile?: boolean }).__zorvHostile), undefined);
    await assertAccessible(page, `details dialog in ${name}`);
    await screenshot(page, `hr-approvals-details-dialog-${name}`);
    await details.getByTestId('details-dialog-back').click();
    // The history button lies on the screen under the dialog, so the dialog must be gone before
    // the next click.
    await details.waitFor({ state: 'detached' });

    await detail.getByTestId('eservice-history').click();
    const history = shown(page, 'history-dialog');
    await history.getByTestId('history-0').waitFor();
    // The computed style is read because the direction can be inherited: in Arabic the document
    // itself is rtl, and the dialog must override it.
    assert.equal(
      await history.evaluate((el) => getComputedStyle(el).direction),
      'ltr',
      'the history lays out left to right in both languages',
    );
    await history.getByTestId('history-dialog-back').click();
    await history.waitFor({ state: 'detached' });

    await detail.getByTestId('eservice-attachment-view').click();
    const viewer = await settled(page, 'pdfViewerPage');
    // Waits for a drawn page, not just the viewer's frame, so the log read next already holds the
    // PDF's request.
    await viewer.locator('[data-testid="viewer-pdf-pages"][data-state="shown"] canvas').first().waitFor();
    const fetched = h.sim.log.filter((r) => r.server === 'uploads').map((r) => r.path);
    assert.ok(
      fetched.includes('/uploads/leave-70402-itinerary.pdf'),
      `the uploads server gave the PDF (${fetched})`,
    );
    await assertAccessible(page, `viewer in ${name}`);
    await screenshot(page, `hr-approvals-viewer-${name}`);
    await viewer.getByTestId('viewer-back').click();

    // Back from the viewer the request loads afresh; approving it takes it off the list.
    detail = await settled(page, 'appsApprovalDetailEservice');
    await detail.getByTestId('eservice-request').getByText(LEAVE.number).waitFor();
    await detail.getByTestId('eservice-approve').click();
    await shown(page, 'confirm-yes').click();
    await shown(page, 'success-notice').getByText(approved).waitFor();
    await assertAccessible(page, `approved notice in ${name}`);
    const approvals = h.sim.calls(at('APPROVE_REQUEST_ESERVICE'));
    assert.equal(approvals.length, 1);
    // The comparison is strict and covers the whole body: an extra field fails it, and Reason must
    // be the four-letter string 'null', not a null value.
    assert.deepEqual(approvals[0].body, {
      PersonID: MANAGER.personId,
      ApprovalID: LEAVE.approvalId,
      ApprovalAction: 2,
      Reason: 'null',
    });
    await shown(page, 'notice-ok').click();
    list = await settled(page, 'appsApprovalList');
    // count() doesn't wait, unlike waitFor, so it is asked only after the list has settled.
    assert.equal(await list.getByTestId(LEAVE.card).count(), 0);

    // The absence-hours ticket: its table, then declined with a reason picked from the portal's list.
    await list.getByTestId(ABSENCE_TICKET.card).click();
    const ticket = await settled(page, 'appsApprovalDetail');
    await ticket.getByTestId('ticket-table').waitFor();
    await ticket.getByTestId('ticket-table-first-0').waitFor();
    await assertAccessible(page, `ticket table in ${name}`);
    await screenshot(page, `hr-approvals-ticket-table-${name}`);
    await ticket.getByTestId('ticket-decline').click();
    const reasonDialog = shown(page, 'reason-dialog');
    await reasonDialog.getByTestId('reason-edit').click();
    const reasonsList = shown(page, 'reasons-list');
    // The reason's text is taken from the row before the click, since the list then closes.
    // Reading it from the screen lets the same check serve both languages.
    const reason = (await reasonsList.getByTestId('reason-row-1').innerText()).trim();
    await reasonsList.getByTestId('reason-row-1').click();
    await reasonsList.waitFor({ state: 'detached' });
    await shown(page, 'confirm-yes').click();
    await shown(page, 'success-notice').getByText(declined).waitFor();
    // This endpoint lies outside the /EmployeeProfile/ prefix that at() adds, so its path is
    // written in full.
    const declines = h.sim.calls('/TicketApproval/DECLINE_TICKET');
    assert.equal(declines.length, 1);
    assert.deepEqual(declines[0].body, {
      TICKET_ID: ABSENCE_TICKET.id,
      REASON: reason,
      PERSON_ID: MANAGER.personId,
    });
    await shown(page, 'notice-ok').click();
    list = await settled(page, 'appsApprovalList');
    assert.equal(await list.getByTestId(ABSENCE_TICKET.card).count(), 0);
    // A card can be missing just because it is too far down to be drawn, so the total confirms the
    // two removals: 12 waiting at the start must leave 10.
    assert.equal(await pendingTotal(list), before - 2);
    // Closes the whole context, and with it the popup listener and the session, so the next
    // language signs in anew.
    await page.context().close();
  });
}
