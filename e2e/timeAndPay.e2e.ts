import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { companyDay } from '../portal-sim/world/hr';
import { screenshot } from './browser';
import { startHarness } from './harness';
import { assertAccessible, settled, shown, signedIn } from './helpers';

const h = startHarness();

beforeEach(() => h.sim.reset());

const EMPLOYEE = { code: '10001', password: 'demo', personId: 4012 };
const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;
const PUNCH = at('GET_EMPLOYEE_TIMESHEET_ESERVICE');
const DAILY = at('GET_EMPLOYEE_TIMESHEET_FULL_ESERVICE');
const SHEET = at('GET_USER_TIMESHEET');
const SLIP = at('GET_EMPLOYEE_PAYSLIP_ESERVICE');
const PDF = at('GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE');

/** Signs the demo employee in; the browser's share sheet is replaced by one that records what it got. */
async function signIn(): Promise<Page> {
  return signedIn(h, EMPLOYEE, {
    // A string: the test runner's compiler would wrap a function's inner functions in helpers the
    // browser does not have.
    before: (page) =>
      page.context().addInitScript(`
        window.shared = [];
        Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: async (data) => {
            window.shared.push(...(data.files || []).map((f) => f.name + ' ' + f.type + ' ' + f.size));
          },
        });
      `),
    dutyResumeLater: true,
  });
}

const lastBody = (path: string) => {
  const calls = h.sim.calls(path);
  assert.ok(calls.length > 0, `${path} was called`);
  return JSON.parse(calls[calls.length - 1].bodyText) as Record<string, unknown>;
};

/** Moves a wheel of the date sheet by whole items, the way a finger would leave it. */
async function turnWheel(page: Page, testID: string, by: number): Promise<void> {
  const list = shown(page, `${testID}-list`);
  await list.evaluate((el, items) => {
    el.scrollTop += items * 36;
    el.dispatchEvent(new Event('scroll'));
  }, by);
}

async function openDrawerEntry(page: Page, entry: 'drawer-payslip' | 'drawer-timesheet'): Promise<void> {
  const home = await settled(page, 'home-screen');
  await home.getByTestId('home-drawer').click();
  const drawer = home.getByTestId('app-drawer');
  await drawer.waitFor();
  if ((await drawer.getByTestId(entry).count()) === 0) await drawer.getByTestId('drawer-reports').click();
  await drawer.getByTestId(entry).click();
}

/** The month sheet on the month before today's (company clock); `kind` is the sheet's grid. */
async function pickLastMonth(page: Page, field: Locator, kind: 'days' | 'months'): Promise<Date> {
  const now = new Date(Date.now() + 3 * 3600 * 1000);
  const last = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 10));
  await field.click();
  const sheet = shown(page, 'month-sheet');
  await sheet.waitFor();
  await assertAccessible(page, `month sheet (${kind})`);
  if (kind === 'days') {
    await sheet.getByTestId('month-sheet-month-previous').click();
    await sheet.getByTestId('month-sheet-day-10').click();
  } else {
    if (last.getUTCFullYear() !== now.getUTCFullYear())
      await sheet.getByTestId('month-sheet-year-previous').click();
    await sheet.getByTestId(`month-sheet-month-${last.getUTCMonth() + 1}`).click();
  }
  return last;
}

const LANGUAGES = [
  { name: 'English', dir: 'ltr', tickets: 'Tickets', details: 'Details' },
  { name: 'Arabic', dir: 'rtl', tickets: 'التذاكر', details: 'التفاصيل' },
] as const;

test('attendance, a day’s tickets, a new ticket, the timesheet and the payslip, in English and Arabic', async () => {
  const page = await signIn();
  for (const { name, dir, tickets, details } of LANGUAGES) {
    const lower = name.toLowerCase();
    if (name === 'Arabic') {
      await shown(page, 'home-language').click();
      await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    }
    assert.equal(await page.evaluate(() => document.documentElement.dir), dir);

    // The board's shift box opens the attendance list on the daily hours, for the last 30 days.
    const punchesBefore = h.sim.calls(PUNCH).length;
    await (await settled(page, 'home-screen')).getByTestId('board-shift-card').click();
    let list = await settled(page, 'attendance-page');
    await list.getByTestId('attendance-summary').waitFor();
    assert.equal(await list.getByTestId('attendance-tab-details').getAttribute('aria-selected'), 'true');
    await list.getByTestId('attendance-tab-details').getByText(details).waitFor();
    assert.equal(h.sim.calls(PUNCH).length, punchesBefore + 1);
    assert.equal(h.sim.calls(DAILY).length, punchesBefore + 1);
    await assertAccessible(page, `attendance details in ${name}`);
    await screenshot(page, `attendance-details-${lower}`);

    // A shorter range that still holds the day with tickets: the wheel opens on today, and the start
    // goes eight days back from it (early in a month: a month back and a day on).
    const before = lastBody(PUNCH);
    await list.getByTestId('attendance-search').click();
    const dialog = shown(page, 'range-dialog');
    await dialog.waitFor();
    await assertAccessible(page, `range dialog in ${name}`);
    await dialog.getByTestId('range-start').click();
    await assertAccessible(page, `range wheel in ${name}`);
    if (new Date().getDate() > 8) await turnWheel(page, 'range-start-wheel-day', -8);
    else {
      await turnWheel(page, 'range-start-wheel-month', -1);
      await page.waitForTimeout(600);
      await turnWheel(page, 'range-start-wheel-day', 1);
    }
    await page.waitForFunction(
      (old) => !document.querySelector('[data-testid="range-start-text"]')?.textContent?.includes(old),
      String(before.START_DATE).slice(0, 10),
    );
    await shown(page, 'range-start-wheel-done').click();
    const start = (await dialog.getByTestId('range-start-text').innerText()).replace(/[\u2066-\u2069]/g, '');
    await assertAccessible(page, `range dialog with its start in ${name}`);
    await screenshot(page, `attendance-range-${lower}`);
    await dialog.getByTestId('range-search').click();
    await dialog.waitFor({ state: 'detached' });
    await list.getByTestId('attendance-summary').waitFor();
    assert.equal(lastBody(PUNCH).START_DATE, `${start}T00:00:00.000`);
    assert.equal(lastBody(DAILY).START_DATE, `${start}T00:00:00.000`);
    assert.equal(lastBody(PUNCH).END_DATE, before.END_DATE);

    const openDialog = shown(page, 'dialog');
    assert.equal(await openDialog.count(), 0, 'no refusal');
    // The punch records: the day with two tickets shows them, without a way to cancel them here.
    await list.getByTestId('attendance-tab-punch').click();
    const ticketDay = companyDay(-6).slice(0, 10);
    await list.getByTestId(`punch-${ticketDay}-tickets`).getByText(`${tickets}`, { exact: false }).waitFor();
    await list.getByTestId(`punch-${ticketDay}-tickets`).click();
    const ticketsDialog = shown(page, 'tickets-dialog');
    await ticketsDialog.getByTestId('ticket-1').waitFor();
    assert.equal(await ticketsDialog.getByText(/AR-00512(15|16)/).count(), 2);
    await assertAccessible(page, `tickets of a day in ${name}`);
    await screenshot(page, `attendance-tickets-${lower}`);
    await ticketsDialog.getByTestId('tickets-dialog-back').click();
    await ticketsDialog.waitFor({ state: 'detached' });

    // A new ticket for yesterday: the absence type, then the request page with the day and its shift.
    const day = companyDay(-1).slice(0, 10);
    const countOf = async (l: Locator) =>
      Number((await l.getByTestId(`punch-${day}-tickets`).innerText()).replace(/\D/g, ''));
    const count = await countOf(list);
    await list.getByTestId(`punch-${day}-create`).click();
    const sheet = shown(page, 'absence-types-sheet');
    await sheet.waitFor();
    await assertAccessible(page, `absence types sheet in ${name}`);
    await screenshot(page, `attendance-types-${lower}`);
    await sheet.getByTestId('absence-type-21').click();
    // The request page opens on that day at the start of its shift (07:00), and files from its review.
    const request = await settled(page, 'absence-request-page');
    await request.getByTestId('absence-from-text').getByText(/07:00/).waitFor();
    await request.getByTestId('absence-comments').fill('Raised from the attendance list');
    await request.getByTestId('absence-proceed').click();
    const review = await settled(page, 'absence-review-page');
    await review.getByTestId('absence-confirm').click();
    const notice = shown(page, 'success-notice');
    await notice.getByTestId('notice-ok').click();
    list = await settled(page, 'attendance-page');
    assert.equal(await list.getByTestId('attendance-tab-punch').getAttribute('aria-selected'), 'true');
    await list.getByTestId(`punch-${day}-tickets`).waitFor();
    assert.equal(await countOf(list), count + 1);
    await screenshot(page, `attendance-punch-${lower}`);
    await list.getByTestId('attendance-back').click();

    // The timesheet of last month, from the drawer.
    await openDrawerEntry(page, 'drawer-timesheet');
    const sheetPage = await settled(page, 'timesheet-page');
    assert.equal(await sheetPage.getByTestId('timesheet-table').count(), 0, 'nothing before a pick');
    const month = await pickLastMonth(page, sheetPage.getByTestId('timesheet-month'), 'days');
    await sheetPage.getByTestId('timesheet-table').waitFor();
    assert.deepEqual(lastBody(SHEET), {
      M_NAME: String(month.getUTCMonth() + 1).padStart(2, '0'),
      Y_NAME: String(month.getUTCFullYear()),
      PERSON_ID: EMPLOYEE.personId,
    });
    await sheetPage.getByTestId('timesheet-table-first-0').waitFor();
    await assertAccessible(page, `timesheet in ${name}`);
    await screenshot(page, `timesheet-${lower}`);
    await sheetPage.getByTestId('timesheet-back').click();

    // The payslip: a month without one is refused, then last month's shows and is shared as a PDF.
    await openDrawerEntry(page, 'drawer-payslip');
    let slipPage = await settled(page, 'payslip-page');
    if (name === 'English') {
      await slipPage.getByTestId('payslip-month').click();
      const now = new Date(Date.now() + 3 * 3600 * 1000);
      await shown(page, 'month-sheet')
        .getByTestId(`month-sheet-month-${now.getUTCMonth() + 1}`)
        .click();
      await shown(page, 'error-notice')
        .getByText('Employee payslip info data not found', { exact: false })
        .waitFor();
      await shown(page, 'notice-ok').click();
      assert.equal(await slipPage.getByTestId('payslip-share').count(), 0);
    }
    const slipMonth = await pickLastMonth(page, slipPage.getByTestId('payslip-month'), 'months');
    slipPage = shown(page, 'payslip-page');
    await slipPage.getByTestId('payslip-share').waitFor();
    assert.deepEqual(lastBody(SLIP), {
      PFCODE: EMPLOYEE.code,
      M_NAME: slipMonth.getUTCMonth() + 1,
      Y_NAME: slipMonth.getUTCFullYear(),
      PERSON_ID: EMPLOYEE.personId,
    });
    await assertAccessible(page, `payslip in ${name}`);
    await screenshot(page, `payslip-${lower}`);
    const pdfs = h.sim.calls(PDF).length;
    await slipPage.getByTestId('payslip-share').click();
    await page.waitForFunction(() => (window as unknown as { shared: string[] }).shared.length > 0);
    assert.equal(h.sim.calls(PDF).length, pdfs + 1);
    const [shared] = await page.evaluate(() => (window as unknown as { shared: string[] }).shared.splice(0));
    assert.match(shared, /^\d+\.pdf application\/pdf \d+$/);
    // Back through the history menus to the board, for the next language.
    await shown(page, 'payslip-page').getByTestId('payslip-back').click();
    await goHome(page);
  }
  await page.context().close();
});

/** From the history menus back to the board. */
async function goHome(page: Page): Promise<void> {
  await (await settled(page, 'mnu-items-page')).getByTestId('mnu-items-back').click();
  await settled(page, 'home-screen');
}
