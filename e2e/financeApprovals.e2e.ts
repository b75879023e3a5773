/*
 * Takes a manager from the home board through the approvals hub, a list and a detail page to a
 * decision, and then checks that the lists have shrunk. The English test returns a store
 * requisition and rejects an expense; the Arabic one approves a quick pay and checks direction and
 * wording. Much is read at once, without waiting, so the helpers first wait until loading is over.
 * What was sent is checked in the simulator's log, where the business server's calls are asked for
 * by its name. Decisions take requests off the lists, so each test needs the reset before it.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Frame, Locator, Page } from 'playwright-core';
import { screenshot } from './browser';
import { startHarness } from './harness';
import { assertAccessible, settled, shown, signedIn } from './helpers';

const h = startHarness();

beforeEach(() => h.sim.reset());

/**
 * Both ids come back in the decision bodies: returning a store requisition sends the two of them,
 * while the expense and the quick pay send only `personId`.
 */
const MANAGER = { code: '20001', password: 'demo', personId: 3108, erpUserId: 1102 };
const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;
const SR_REPORT = '/Business/InventoryGeneralReport/PrintStoreRequsitionReport';

/** The home board once its six pending loads have answered, then its approvals tile. */
async function openHub(page: Page): Promise<Locator> {
  const home = shown(page, 'home-screen');
  await home.getByTestId('tile-approvals-badge').waitFor();
  // The badge is awaited first because a wait for 'detached' succeeds at once when the busy mark
  // has not been drawn yet. Opening the hub too early could show counts from lists still loading.
  await home.getByTestId('tile-approvals-busy').waitFor({ state: 'detached' });
  await home.getByTestId('tile-approvals').click();
  return settled(page, 'approvals-page');
}

/** Titles and badges of the hub's tiles, in the order shown. */
async function hubTiles(hub: Locator): Promise<[string, string][]> {
  // The pattern allows no further hyphen, so it matches `approvals-tile-sr` but not
  // `approvals-tile-sr-card` or `approvals-tile-sr-badge`, which are read separately for each
  // tile.
  const tiles = hub.getByTestId(/^approvals-tile-[a-z]+$/);
  const out: [string, string][] = [];
  // all() returns the tiles present at this moment and does not wait, so the hub must be settled,
  // as it is when it comes from openHub.
  for (const tile of await tiles.all()) {
    const id = (await tile.getAttribute('data-testid'))!;
    const title = (await hub.getByTestId(`${id}-card`).innerText()).trim();
    out.push([title, (await hub.getByTestId(`${id}-badge`).innerText()).trim()]);
  }
  return out;
}

/**
 * Ends at the digits, so `service-card-0` counts and its parts, such as `service-card-0-position`,
 * do not.
 */
const cards = (list: Locator) => list.getByTestId(/^service-card-\d+$/);

/** The report inside the Details tab's frame, once it has loaded. */
async function reportFrame(page: Page): Promise<Frame> {
  await shown(page, 'report-web').waitFor();
  await shown(page, 'report-loading').waitFor({ state: 'detached' });
  let frame: Frame | undefined;
  // page.frames() is a snapshot, and a frame has its address only after its navigation has begun
  // to load. Up to 50 looks, 100 milliseconds apart, allow about five seconds; the assert below
  // then decides.
  for (let i = 0; i < 50 && !frame; i++) {
    frame = page.frames().find((f) => f.url().includes(SR_REPORT));
    if (!frame) await page.waitForTimeout(100);
  }
  assert.ok(frame, 'the report is in the frame');
  // This link belongs to the report's own document, so finding it shows that the content has
  // arrived and not merely the address.
  await frame.locator('#report-outside').waitFor();
  return frame;
}

test('the manager returns a store requisition after reading its report and file, and rejects an urgent expense', async () => {
  const page = await signedIn(h, MANAGER);
  let hub = await openHub(page);
  await page.waitForFunction(() => document.documentElement.dir === 'ltr');
  const tiles = await hubTiles(hub);
  assert.deepEqual(
    tiles.map(([title]) => title),
    ['PA', 'EXP', 'P. Cash', 'Q. Pay', 'MIN', 'SR'],
  );
  // The counts are compared from the second tile on; the PA tile is checked only for its title and
  // place.
  assert.deepEqual(tiles.slice(1), [
    ['EXP', '3'],
    ['P. Cash', '2'],
    ['Q. Pay', '2'],
    ['MIN', '2'],
    ['SR', '2'],
  ]);
  await assertAccessible(page, 'hub');
  await screenshot(page, 'finance-hub-english');

  // Store requisitions, newest document first as the portal sent them.
  await hub.getByTestId('approvals-tile-sr').click();
  let list = await settled(page, 'service-list-page');
  await list.getByText(' My SR requests list', { exact: true }).waitFor();
  assert.equal(await cards(list).count(), 2);
  await list.getByTestId('service-card-0-position').getByText('1 Of 2').waitFor();
  await assertAccessible(page, 'SR list');
  await screenshot(page, 'finance-sr-list');

  await list.getByTestId('service-card-0').click();
  let detail = await settled(page, 'service-detail-page');
  await detail.getByTestId('info-REQ_HEADER_ID').getByText('REQ HEADER ID').waitFor();
  await detail.getByRole('tab', { name: 'Files' }).waitFor();
  // allInnerTexts reads at once, so the last tab is awaited before the whole row is compared.
  assert.deepEqual(await detail.getByRole('tab').allInnerTexts(), ['Info', 'Details', 'Files']);
  await assertAccessible(page, 'SR info');
  await screenshot(page, 'finance-sr-info');

  // The report, and its links that lead off the business server go nowhere.
  await detail.getByRole('tab', { name: 'Details' }).click();
  let report = await reportFrame(page);
  await report.getByText('66120', { exact: true }).waitFor();
  await assertAccessible(page, 'SR report');
  await screenshot(page, 'finance-sr-details');
  // Each click gets 800 milliseconds in which a navigation could happen. reportFrame then has to
  // find the report again, which fails if the frame has gone to another address.
  for (const link of ['#report-outside', '#report-refused']) {
    await report.locator(link).click();
    await page.waitForTimeout(800);
    report = await reportFrame(page);
  }
  // The loop would also pass if the outside page had been fetched and left again; an empty log
  // rules that out.
  assert.equal(
    h.sim.calls('/Business/Outside', 'business').length,
    0,
    'the outside page was never asked for',
  );

  // A file: its link names the stored file once encoded, and the viewer shows it.
  await detail.getByRole('tab', { name: 'Files' }).click();
  await detail.getByTestId('file-1').waitFor();
  await assertAccessible(page, 'SR files');
  await screenshot(page, 'finance-sr-files');
  await detail.getByTestId('file-1').click();
  const viewer = await settled(page, 'pdfViewerPage');
  await viewer.getByTestId('viewer-picture').waitFor();
  // A function, so that each round reads the log anew. The name holds blanks and a '#': left bare,
  // the '#' would cut the address short, and encoded twice the name would arrive with percent
  // signs in it. Only a name encoded once matches exactly.
  const asked = () => h.sim.calls('/Business/DownloadFile/Download', 'business').map((r) => r.query.filename);
  for (let i = 0; i < 50 && !asked().includes('sr-66120 pump photo #1.jpg'); i++)
    await page.waitForTimeout(100);
  assert.ok(
    asked().includes('sr-66120 pump photo #1.jpg'),
    `the business server gave the picture (${asked()})`,
  );
  await assertAccessible(page, 'file viewer');
  await screenshot(page, 'finance-sr-file-viewer');
  await viewer.getByTestId('viewer-back').click();
  detail = await settled(page, 'service-detail-page');

  // Returned with a typed reason; the list shrinks.
  await detail.getByTestId('decision-return').click();
  const dialog = shown(page, 'reason-dialog');
  await dialog.getByPlaceholder('Enter return reason!').fill('Quantity exceeds the need');
  await assertAccessible(page, 'return reason');
  // The reason dialog and the plain confirm dialog use the same id for their yes button, so the
  // button is looked up inside the dialog meant.
  await dialog.getByTestId('confirm-yes').click();
  const notice = shown(page, 'success-notice');
  await notice.getByText('SR request returned successfully!').waitFor();
  await assertAccessible(page, 'returned notice');
  const [returned] = h.sim.calls(at('RETURN_SR_REQUEST'));
  // The strict comparison covers the whole body: an extra field, or an id sent as text instead of
  // a number, fails. The reason must be the typed text unchanged.
  assert.deepEqual(returned.body, {
    REQ_HEADER_ID: 66120,
    PERSON_ID: MANAGER.personId,
    APPROVAL_ID: 880341,
    ORACLE_USER_ID: MANAGER.erpUserId,
    REASON: 'Quantity exceeds the need',
  });
  await notice.getByTestId('notice-ok').click();
  list = await settled(page, 'service-list-page');
  assert.equal(await cards(list).count(), 1);

  // The expense: two lines of one urgent claim and another claim; rejecting the claim takes both lines.
  await list.getByTestId('service-list-back').click();
  // Back from the list leads to the home board and not to the hub, so the hub is opened again and
  // its badges are read anew.
  await settled(page, 'home-screen');
  hub = await openHub(page);
  assert.deepEqual(
    (await hubTiles(hub)).find(([t]) => t === 'SR'),
    ['SR', '1'],
  );
  await hub.getByTestId('approvals-tile-exp').click();
  list = await settled(page, 'service-list-page');
  assert.equal(await cards(list).count(), 3);
  await list.getByTestId('service-card-0-urgent').getByText('URGENT').waitFor();
  // Cards 0 and 1 are the two lines of the urgent claim. Card 2 is the other claim and must carry
  // no mark.
  assert.equal(await list.getByTestId('service-card-2-urgent').count(), 0);
  await screenshot(page, 'finance-expense-list');
  await list.getByTestId('service-card-0').click();
  detail = await settled(page, 'service-detail-page');
  // Which tabs appear depends on the kind of request: the requisition had Info, Details and Files,
  // an expense lacks Details, and the quick pay in the Arabic test lacks Files.
  assert.deepEqual(await detail.getByRole('tab').allInnerTexts(), ['Info', 'Files']);
  await detail.getByTestId('decision-reject').click();
  const confirm = shown(page, 'confirm-dialog');
  await confirm.getByText('Are you sure you want to proceed ?').waitFor();
  await confirm.getByTestId('confirm-yes').click();
  await shown(page, 'success-notice').getByText('Expenses Rejected successfully!').waitFor();
  // The body names the claim and just one of its lines, yet both lines must go: the list falls
  // from three cards to one.
  assert.deepEqual(h.sim.calls(at('REJECT_EXPENSE_REQUEST'))[0].body, {
    headerID: 31744,
    PERSON_ID: MANAGER.personId,
    lineID: 90211,
  });
  await shown(page, 'success-notice').getByTestId('notice-ok').click();
  list = await settled(page, 'service-list-page');
  assert.equal(await cards(list).count(), 1);
  // The remaining card was the third and is now numbered '1 Of 1', so positions follow the current
  // list.
  await list.getByTestId('service-card-0-position').getByText('1 Of 1').waitFor();

  await list.getByTestId('service-list-back').click();
  await settled(page, 'home-screen');
  hub = await openHub(page);
  // Keyed by title for the lookups below. EXP has gone from 3 to 1, and SR still stands at 1 after
  // the earlier return.
  const after = Object.fromEntries(await hubTiles(hub));
  assert.equal(after.EXP, '1');
  assert.equal(after.SR, '1');
  await page.context().close();
});

test('in Arabic the hub, the list and the detail page run right to left with the Arabic texts', async () => {
  const page = await signedIn(h, MANAGER);
  // Set up before the click, so that a request sent at once is not missed. It is awaited before
  // the board is left, so the portal has been sent the new language before the lists are asked for
  // again.
  const told = page.waitForRequest((r) => r.url().endsWith('/AppLogin/CHANGE_USER_LANGUAGE'));
  await shown(page, 'home-language').click();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await told;
  // A new board loads the pending lists again, now in the reader's language.
  await shown(page, 'home-bell').click();
  await (await settled(page, 'notifications-page')).getByTestId('notifications-back').click();
  await settled(page, 'home-screen');

  const hub = await openHub(page);
  await hub.getByText('الموافقات الخاصة بي').waitFor();
  const titles = (await hubTiles(hub)).map(([t]) => t);
  assert.deepEqual(titles, [
    'الطلبات المعلقة',
    'طلبات المصروفات',
    'طلبات الكاش',
    'المدفوعات السريعة',
    'إصدار المواد',
    'طلبات المخزون',
  ]);
  // The first tile stands at the right of the first row.
  const first = await hub.getByTestId('approvals-tile-pa').boundingBox();
  const second = await hub.getByTestId('approvals-tile-exp').boundingBox();
  // boundingBox gives null for an element that is not visible, hence the two checks before the
  // comparison. `x` is the left edge, so the larger value stands further to the right.
  assert.ok(first && second && first.x > second.x, 'the first tile on the right');
  await assertAccessible(page, 'hub in Arabic');
  await screenshot(page, 'finance-hub-arabic');

  // The quick pay named in Arabic: its report reads the period back whole.
  await hub.getByTestId('approvals-tile-qpay').click();
  const list = await settled(page, 'service-list-page');
  await list.getByText(' قائمة طلبات  المدفوعات السريعة الواردة إلي ', { exact: true }).waitFor();
  await list.getByTestId('service-card-1-position').getByText('2 من 2').waitFor();
  await assertAccessible(page, 'quick pay list in Arabic');
  await screenshot(page, 'finance-quickpay-list-arabic');
  await list.getByTestId('service-card-1').click();
  const detail = await settled(page, 'service-detail-page');
  assert.deepEqual(await detail.getByRole('tab').allInnerTexts(), ['معلومات', 'التفاصيل']);
  await detail.getByTestId('decision-approve').getByText('الموافقة').waitFor();
  await screenshot(page, 'finance-quickpay-info-arabic');
  await detail.getByRole('tab', { name: 'التفاصيل' }).click();
  await shown(page, 'report-web').waitFor();
  await shown(page, 'report-loading').waitFor({ state: 'detached' });
  // reportFrame does not fit here, as it looks for the store requisition's address and for a link
  // inside that report.
  const report = page.frames().find((f) => f.url().includes('/Business/VeskReport/PrintQuickPayReport'));
  assert.ok(report, 'the quick-pay report is shown');
  // The `$` ties the match to the end of the text, so a period whose last words were lost or
  // garbled on the way to the report would not be found.
  await report.getByText(/شهر تقويمي$/).waitFor();
  // The title may stand in the report more than once; first() keeps the wait from failing on
  // several matches.
  await report.getByText('تقرير تفاصيل المستحقات', { exact: true }).first().waitFor();
  await assertAccessible(page, 'quick pay report in Arabic');
  await screenshot(page, 'finance-quickpay-details-arabic');

  // Approved: the Arabic question as written, the Arabic success text.
  await detail.getByRole('tab', { name: 'معلومات' }).click();
  await detail.getByTestId('decision-approve').click();
  const confirm = shown(page, 'confirm-dialog');
  await confirm.getByText('هل أنت متأكد أنك تريد المواصلة ؟').waitFor();
  await confirm.getByTestId('confirm-yes').click();
  await shown(page, 'success-notice').getByText('تمت الموافقة على طلب الدفع بنجاح').waitFor();
  // An approval sends only the release and the person, with no reason and no second user id.
  assert.deepEqual(h.sim.calls(at('APPROVE_Q_PAY_REQUEST'))[0].body, {
    QP_RELEASE_ID: 31215,
    PERSON_ID: MANAGER.personId,
  });
  await shown(page, 'success-notice').getByTestId('notice-ok').click();
  // The quick-pay list held two requests, so one is left after the approval.
  assert.equal(await cards(await settled(page, 'service-list-page')).count(), 1);
  await page.context().close();
});
