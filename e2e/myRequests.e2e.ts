/*
 * Browser tests that drive the own-request lists against a simulated portal: filing and cancelling
 * a leave, comments, trips, attachments, counters, Arabic layout and how early the cards are
 * drawn. One harness serves the whole file, and its simulator is reset before each test. A test
 * signs the demo employee in, reaches a list through a tile or the drawer, and works on cards by
 * their zero-based test ids. What the page shows is then compared with the simulator, either with
 * its data in `h.sim.world` or with the calls it recorded. Within a test the steps build on each
 * other, so their order matters.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { screenshot } from './browser';
import { startHarness } from './harness';
import { assertAccessible, scrollUntilDrawn, settled, shown, signedIn } from './helpers';

const h = startHarness();

// The tests change the simulator's data and read the first recorded call of an endpoint, so each
// has to begin from a fresh state.
beforeEach(() => h.sim.reset());

/**
 * `personId` has to belong to the same employee as `code`: it filters the simulator's leaves and
 * is expected in the cancellation's body.
 */
const EMPLOYEE = { code: '10001', password: 'demo', personId: 4012 };
const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;

/**
 * A card carries one element whose test id ends in `-counter`, so counting those counts the cards
 * drawn, not their inner parts.
 */
const cards = (list: Locator) => list.locator('[data-testid$="-counter"]');

/** Scrolls the list to its end and waits for the next block's last card (the list draws only those near the screen). */
async function scrollForMore(page: Page, list: Locator, expected: number): Promise<void> {
  // The wheel event goes to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, 100_000);
  // The block is taken at the end; its last card is drawn on the way back down to it.
  await page.waitForTimeout(500);
  // Test ids count from 0: for `expected` 60 the last card is `request-59`, and `request-60` must
  // not exist yet.
  await scrollUntilDrawn(page, list, `request-${expected - 1}`);
  assert.equal(await list.getByTestId(`request-${expected}`).count(), 0, `a block ends at ${expected}`);
}

/** An own list (3 absence hours, 4 leave, 5 duty resume) through the drawer's "Requests history" panel. */
async function openLeaveList(page: Page, kind = 4): Promise<Locator> {
  // The drawer sits inside the home screen, so the home screen must be the page on view when this
  // is called. The history entries are reached only after a tap on their header.
  const home = shown(page, 'home-screen');
  await home.getByTestId('home-drawer').click();
  const drawer = home.getByTestId('app-drawer');
  await drawer.getByTestId('drawer-history-header').click();
  await drawer.getByTestId(`drawer-history-${kind}`).click();
  const list = await settled(page, 'my-requests');
  // Waiting for the first card lets callers read counters and positions straight away.
  await list.getByTestId('request-0').waitFor();
  return list;
}

test('a leave filed through the wizard lands in the own leaves: paging, its cancellation, a comment, the trips', async () => {
  const page = await signedIn(h, EMPLOYEE, { dutyResumeLater: true });
  // The wizard's success leads to the own leave list, the new leave on top.
  await shown(page, 'home-screen').getByTestId('tile-new-request').click();
  const menu = await settled(page, 'mnu-items-page');
  await menu.getByTestId('mnu-leave').click();
  await shown(page, 'mnu-leave-entry-61').click();
  const form = await settled(page, 'leave-request-page');
  await form.getByTestId('leave-comments').fill('Family visit to Abha / زيارة عائلية');
  await form.getByTestId('leave-proceed').click();
  const review = await settled(page, 'leave-review-page');
  await review.getByTestId('review-confirm').click();
  const notice = shown(page, 'success-notice');
  // Without a match the optional chaining yields undefined, so the assertion below fails with its
  // own message instead of a type error here.
  const filed = / Ticket (LR-\d+) registered successfully!/.exec(await notice.innerText())?.[1];
  assert.ok(filed, 'the notice names the new leave');
  await notice.getByTestId('notice-ok').click();
  let list = await settled(page, 'my-requests');
  assert.equal(await list.getByTestId('request-0-number').innerText(), filed);

  // Counted after the filing, so the new leave is included, and taken from the simulator rather
  // than written as a fixed number.
  const leaves = h.sim.world.hr.leaveRequests.filter((l) => l.personId === EMPLOYEE.personId).length;
  // The two scrolls further down need a third block to exist. With 75 leaves they end at 60 and
  // 75; with 100 they end at 60 and 90.
  assert.ok(leaves > 60, `the demo employee has over two pages of leaves (${leaves})`);
  // An upper bound, not an equality, because cards away from the screen may not be drawn.
  assert.ok((await cards(list).count()) <= 30);
  assert.equal(await list.getByTestId('request-30').count(), 0, 'the first block holds 30');
  // The leave counter shows the full total even while one block is loaded: with 75 leaves it reads
  // "1 Of 75", not "1 Of 30".
  assert.equal(await list.getByTestId('request-0-counter').innerText(), `1 Of ${leaves}`);
  await screenshot(page, 'my-requests-leave-english');
  await assertAccessible(page, 'leave list');
  const body = list.getByTestId('my-requests-list');
  await scrollForMore(page, body, 60);
  await scrollForMore(page, body, Math.min(90, leaves));

  // Cancel the new leave, which waits for approval.
  await body.evaluate((el) => el.scrollTo({ top: 0 }));
  const number = filed;
  await list.getByTestId('request-0-cancel').click();
  const dialog = shown(page, 'cancel-dialog');
  await dialog.waitFor();
  // The first send is made without a reason and must be refused. The dialog stays open behind the
  // notice and is used again below.
  await dialog.getByTestId('cancel-send').click();
  await page.getByText('Please select Cancelation reason', { exact: false }).waitFor();
  await shown(page, 'notice-ok').click();
  await dialog.getByTestId('cancel-reason').click();
  await shown(page, 'cancel-reason-0').click();
  await dialog.getByTestId('cancel-reason').getByText('Plans changed').waitFor();
  await screenshot(page, 'my-requests-cancel-dialog');
  await assertAccessible(page, 'cancel dialog');
  // With a reason chosen, sending still asks for a confirmation; the dialog goes away once the
  // success notice is closed.
  await dialog.getByTestId('cancel-send').click();
  await shown(page, 'confirm-yes').click();
  await page.getByText(' Request Canceld successfully!', { exact: false }).waitFor();
  await shown(page, 'notice-ok').click();
  await dialog.waitFor({ state: 'detached' });
  // This takes the first recorded call. Had the refused send reached the portal, its body without
  // the reason would be the one compared here.
  const [cancel] = h.sim.calls(at('CANCEL_REQUEST_ESERVICE'));
  // The cards show the leave's number but the call carries its id, so the simulator's data links
  // the two.
  const id = h.sim.world.hr.leaveRequests.find((l) => l.number === number)!.id;
  // The strict assert module compares types and keys too: an extra field, or an id sent as text,
  // fails.
  assert.deepEqual(cancel.body, {
    PersonID: EMPLOYEE.personId,
    DocumentID: id,
    ActionType: 1,
    Reason: 'Plans changed',
  });
  // The list loads again and shows the new status.
  await list.getByTestId('request-0-status').getByText('Cancelled').waitFor();
  assert.equal(await list.getByTestId('request-0-number').innerText(), number);
  // `count()` does not wait, so this check relies on the wait for the new status above.
  assert.equal(await list.getByTestId('request-0-cancel').count(), 0);

  // A comment on the next leave, which has a thread and trips.
  await list.getByTestId('request-1-comments').click();
  const comments = await settled(page, 'comments');
  await comments.getByTestId('comment-0').waitFor();
  // Taken after the first comment has appeared; read earlier, it could be 0 and the comparison
  // after saving would fail.
  const before = await comments.locator('[data-testid$="-text"]').count();
  await comments.getByTestId('comments-field').fill('Handover done, see you in two weeks.');
  await comments.getByTestId('comments-save').click();
  await comments.getByText('Handover done, see you in two weeks.').waitFor();
  assert.equal(await comments.locator('[data-testid$="-text"]').count(), before + 1);
  assert.equal(h.sim.calls(at('WRITE_COMMENT_ESERVICE')).length, 1);
  await screenshot(page, 'my-requests-comments');
  await assertAccessible(page, 'comments');
  await comments.getByTestId('comments-back').click();

  // The trips of the same leave.
  list = await settled(page, 'my-requests');
  await list.getByTestId('request-1-trips').click();
  const trips = await settled(page, 'trip-details');
  await trips.getByTestId('trip-0').waitFor();
  // Only the counter's form is checked, as the number of trips depends on the leave.
  assert.match(await trips.getByTestId('trip-0-counter').innerText(), /^1 Of \d+$/);
  assert.equal(await trips.getByTestId('trip-0-delete').count(), 0);
  await screenshot(page, 'my-requests-trips');
  await assertAccessible(page, 'trip details');
  await trips.getByTestId('trip-details-back').click();
  await settled(page, 'my-requests');
  await page.context().close();
});

// Follows one service request through its details and its attachments. The steps share the first
// card, and the upload relies on the three files it starts with.
test('the own service requests: details, attachments, an upload and a viewed file', async () => {
  const page = await signedIn(h, EMPLOYEE, { dutyResumeLater: true });
  await shown(page, 'home-screen').getByTestId('tile-history').click();
  const menu = await settled(page, 'mnu-items-page');
  await menu.getByTestId('mnu-own-requests').click();
  await shown(page, 'mnu-own-requests-entry-5').click();
  const list = await settled(page, 'my-requests');
  await list.getByTestId('request-0').waitFor();
  assert.equal(await list.getByTestId('request-0-number').innerText(), 'SR-0088214');
  // Service requests count the cards shown: 30 at first, and as many as a block taken on the way down adds.
  assert.equal(await list.getByTestId('request-0-counter').innerText(), '1 Of 30');
  await scrollUntilDrawn(page, list.getByTestId('my-requests-list'), 'request-29-counter');
  // For "1 Of 60" the split gives "60", so the thirtieth card has to read "30 Of 60"; if no
  // further block was taken, both end in 30.
  const shownNow = (await list.getByTestId('request-0-counter').innerText()).split(' Of ')[1];
  assert.equal(await list.getByTestId('request-29-counter').innerText(), `30 Of ${shownNow}`);
  await list.getByTestId('my-requests-list').evaluate((el) => el.scrollTo({ top: 0 }));
  await screenshot(page, 'my-requests-service-english');
  await assertAccessible(page, 'service list');

  await list.getByTestId('request-0-details').click();
  const details = shown(page, 'service-details');
  await details.getByText('SR-0088214').waitFor();
  await screenshot(page, 'my-requests-service-details');
  await details.getByTestId('service-details-back').click();
  await details.waitFor({ state: 'detached' });

  // Three attachments give the rows 0 to 2, so row 2 is the last one now and the uploaded file
  // later appears as `attachment-3`.
  await list.getByTestId('request-0-attachments').getByText('Attachments (3)').waitFor();
  await list.getByTestId('request-0-attachments').click();
  const files = await settled(page, 'attachments');
  await files.getByTestId('attachment-2').waitFor();
  // Others' files first, newest first; the employee's own last.
  assert.equal(await files.getByTestId('attachment-2-creator').innerText(), 'Faisal Abdullah Al-Harbi');

  await files.getByTestId('attachments-slot-upload').click();
  // The wait starts before the tap that opens the chooser and is awaited only afterwards. Awaiting
  // it here would block, since the tap would never come.
  const choosing = page.waitForEvent('filechooser');
  await shown(page, 'attachments-source-file').click();
  await (
    await choosing
  ).setFiles({
    name: 'salary-letter.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'),
  });
  await files.getByTestId('attachments-slot-name').getByText('salary-letter.pdf').waitFor();
  await files.getByTestId('attachments-upload').click();
  await page.getByText('Attachment Saved Successfuly').waitFor();
  await shown(page, 'notice-ok').click();
  await files.getByTestId('attachment-3').waitFor();
  const [upload] = h.sim.calls(at('UPLOAD_SERVICE_ATTACHMENT_ESERVICE'));
  assert.ok(upload, 'the upload reached the portal');
  await screenshot(page, 'my-requests-attachments');
  await assertAccessible(page, 'attachments');

  await files.getByTestId('attachment-0-view').click();
  // The file opens in the document viewer, as a PDF, a picture or the note of an unknown type.
  const viewer = await settled(page, 'pdfViewerPage');
  // The pattern accepts whichever of the three the file's type leads to, and `first()` keeps the
  // wait from failing if more than one element matches.
  await viewer
    .getByTestId(/^viewer-(pdf|picture|unknown)$/)
    .first()
    .waitFor();
  await page.context().close();
});

test('the absence-hours and duty-resume lists count their own rows', async () => {
  const page = await signedIn(h, EMPLOYEE, { dutyResumeLater: true });
  // `as const` keeps each pair a tuple, so `kind` is typed as a number and can be passed to
  // `openLeaveList`.
  for (const [kind, name] of [
    [3, 'absence'],
    [5, 'duty-resume'],
  ] as const) {
    const list = await openLeaveList(page, kind);
    const counter = await list.getByTestId('request-0-counter').innerText();
    // A counter of another form gives `Number(undefined)`, which is NaN. NaN is not above 0, so
    // the next assertion fails and prints the text found.
    const total = Number(/^1 Of (\d+)$/.exec(counter)?.[1]);
    assert.ok(total > 0, `${name}: ${counter}`);
    // A total above 30 shows that the counter is not just the size of the first block.
    if (kind === 3) assert.ok(total > 30, `over one page of absences (${total})`);
    await screenshot(page, `my-requests-${name}-english`);
    await assertAccessible(page, `${name} list`);
    // The next round opens the drawer from the home screen, so each round has to return there.
    await list.getByTestId('my-requests-back').click();
    await settled(page, 'home-screen');
  }
  await page.context().close();
});

test('the own lists in Arabic run right to left', async () => {
  const page = await signedIn(h, EMPLOYEE, { dutyResumeLater: true, arabic: true });
  const list = await openLeaveList(page);
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await list.getByTestId('my-requests-bar').getByText('سجلات الإجازة الخاصة بي').waitFor();
  assert.match(await list.getByTestId('request-0-counter').innerText(), /^1 من \d+$/);
  // The card's lines start on the right.
  const card = await list.getByTestId('request-0').boundingBox();
  // Both boxes are measured from the left edge of the page. For a card from 10 to 380 the number's
  // right edge must lie beyond 340. A box is null when its element is not visible, which the
  // assertion also refuses.
  const numberBox = await list.getByTestId('request-0-number').boundingBox();
  assert.ok(
    card && numberBox && numberBox.x + numberBox.width > card.x + card.width - 40,
    'the number sits on the right',
  );
  await screenshot(page, 'my-requests-leave-arabic');
  await assertAccessible(page, 'leave list in Arabic');
  await page.context().close();
});

test('a long list draws the cards ahead of the screen while the board beneath it still animates', async () => {
  const page = await signedIn(h, EMPLOYEE, { dutyResumeLater: true });
  const list = await openLeaveList(page);
  // The board stays drawn under the list, its texts rolling: nothing there may hold the list back.
  await page.getByTestId('rotated-text').first().waitFor({ state: 'attached' });
  const body = list.getByTestId('my-requests-list');
  // Twice within one roll of the board's texts, so a pause between two rolls cannot pass it.
  for (let step = 0; step < 2; step++) {
    // The last card drawn so far, where it starts in the list's content.
    const last = await body.evaluate((el) => {
      // The anchored pattern keeps the cards themselves and drops their parts, such as
      // `request-0-number`.
      const drawn = [...el.querySelectorAll('[data-testid]')].filter((c) =>
        /^request-\d+$/.test(c.getAttribute('data-testid') ?? ''),
      );
      // Turns a position on the screen into one in the list's content: a card at 900, in a list
      // that starts at 100 and is scrolled by 400, lies at 900 - 100 + 400 = 1200.
      const top =
        drawn[drawn.length - 1].getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
      // The index comes from the count, which fits only while the drawn cards run from `request-0`
      // without a gap. With `top` 1200 and `height` 700 the list is scrolled to 450, so the view
      // ends at 1150, 50 pixels above that card.
      return { index: drawn.length - 1, top, height: el.clientHeight };
    });
    // Scrolled so that card is just below the screen: the list draws the next ones ahead of it.
    await body.evaluate(
      (el, y) => {
        // Set directly: the list's element answers scrollTo with its own method, which takes other arguments.
        el.scrollTop = y;
      },
      last.top - last.height - 50,
    );
    // The short timeout is the point of the test: drawing that waited for the board's animation to
    // end would come too late. Being attached is enough, as the card lies below the visible part.
    await body.getByTestId(`request-${last.index + 1}`).waitFor({ state: 'attached', timeout: 1500 });
  }
  await page.context().close();
});

// An init script wraps `fetch` and notes, at the first leave call after the flag is set, whether
// the list page was already in the document. The test then measures how far down the first cards
// reach.
test('the own leave list: its call goes out with the tap, before the page is drawn, and its first cards fill the screen', async () => {
  // Plain text, so nothing the TypeScript loader adds goes along into the page.
  const watchCalls = `(() => {
    const bare = window.fetch;
    window.fetch = (input, init) => {
      const url = String(input instanceof Request ? input.url : input);
      if (window.__watchLeaveCall && !window.__leaveCall && url.includes('GET_USER_LEAVE_REQUESTS_ESERVICE'))
        window.__leaveCall = { pageDrawn: document.querySelector('[data-testid="my-requests"]') !== null };
      return bare(input, init);
    };
  })()`;
  const page = await signedIn(h, EMPLOYEE, {
    dutyResumeLater: true,
    // Init scripts run before a page's own scripts, so the app finds the wrapped `fetch` from its
    // start.
    before: (p) => p.addInitScript({ content: watchCalls }),
  });
  const home = shown(page, 'home-screen');
  await home.getByTestId('home-drawer').click();
  const drawer = home.getByTestId('app-drawer');
  await drawer.getByTestId('drawer-history-header').click();
  // Set just before the tap, so a leave call made earlier, such as during sign-in, is not the one
  // recorded.
  await page.evaluate('window.__watchLeaveCall = true');
  await drawer.getByTestId('drawer-history-4').click();
  const list = shown(page, 'my-requests');
  await list.getByTestId('request-0').waitFor();
  // If no call went out the value is undefined, and this fails as well.
  assert.deepEqual(await page.evaluate('window.__leaveCall'), { pageDrawn: false });
  // The cards drawn with the first one reach the bottom of the screen.
  const { drawnTo, screenEnd } = await list.getByTestId('my-requests-list').evaluate((el) => {
    const cells = [...el.querySelectorAll('[data-testid]')].filter((c) =>
      /^request-\d+$/.test(c.getAttribute('data-testid') ?? ''),
    );
    return {
      drawnTo: Math.max(...cells.map((c) => c.getBoundingClientRect().bottom)),
      screenEnd: el.getBoundingClientRect().bottom,
    };
  });
  // The lowest card edge is compared with the list's own lower edge: cards down to 820 fill a list
  // that ends at 800, cards down to 760 do not.
  assert.ok(drawnTo >= screenEnd, `cards drawn to ${drawnTo}, the screen ends at ${screenEnd}`);
});
