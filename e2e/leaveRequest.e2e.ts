/*
 * Drives a browser through filing a leave with two trips and a file, once per entry of ROADS, and
 * checks the outcome on both sides of the wire. Page helpers wait for animations and sheets to
 * finish, so that the next click lands on the right element. The test walks from the menu to the
 * form, to the review, back and forward again, then confirms. The request number read from the
 * success notice ties the rest together: it is looked for in the app's own list and in the
 * simulator's answer. Trips are added there and back, and that order is compared at the end.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { screenshot } from './browser';
import { startHarness } from './harness';
import { assertAccessible, shown, signedIn } from './helpers';

const h = startHarness();

// Both tests share one simulator, and each expects a single create call, so the recorded calls
// must start afresh.
beforeEach(() => h.sim.reset());

/**
 * The code signs in, both in the browser and for a direct token; personId goes into the bodies of
 * the direct portal queries.
 */
const EMPLOYEE = { code: '10001', password: 'demo', personId: 4012 };
const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;
const CREATE = at('CREATE_LEAVE_REQUEST_ESERVICE');

type Row = Record<string, unknown>;

/** Waits until the page on top has finished coming in (its edges on the screen's). */
async function settled(page: Page, testID: string): Promise<Locator> {
  const target = shown(page, testID);
  await target.waitFor();
  // Visible is not enough, since a page sliding in is already visible. With a window 400 wide, a
  // page at left 120 and right 520 keeps the wait going until its edges reach 0 and 400.
  await page.waitForFunction(
    (el) => {
      const { left, right, top } = el!.getBoundingClientRect();
      // Half a pixel is allowed for fractional positions. The bottom edge is not compared, so a
      // page's height does not matter here.
      return Math.abs(left) < 0.5 && Math.abs(right - window.innerWidth) < 0.5 && Math.abs(top) < 0.5;
    },
    await target.elementHandle(),
  );
  return target;
}

/** What the portal itself now answers for the employee, asked with a token of the employee's own. */
async function portal(endpoint: string, body: Row): Promise<Row[]> {
  // The token comes straight from the simulator, so these queries do not depend on the browser's
  // session.
  const { token } = h.sim.signIn(EMPLOYEE.code);
  const answer = await fetch(`${h.sim.urls.api}${at(endpoint)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // An answer without RESPONSE_DATA becomes an empty list, so the caller's own assertion fails
  // with its message instead of a type error.
  return ((await answer.json()) as { RESPONSE_DATA?: Row[] }).RESPONSE_DATA ?? [];
}

/** A leg from the trip dialog: the type by its row, each airport found by a search of its sheet. */
async function addTrip(page: Page, type: number, from: string, to: string): Promise<void> {
  await shown(page, 'leave-add-trip').click();
  const dialog = shown(page, 'trip-dialog');
  await dialog.waitFor();
  await assertAccessible(page, 'trip dialog, empty');
  await dialog.getByTestId('trip-type').click();
  await shown(page, `trip-type-sheet-option-${type}`).click();
  for (const [which, search] of [
    ['departure', from],
    ['arrival', to],
  ] as const) {
    await dialog.getByTestId(`trip-${which}`).click();
    const sheet = shown(page, `trip-${which}-sheet`);
    await sheet.getByTestId(`trip-${which}-sheet-search`).fill(search);
    // Waits until the search has narrowed the list to a single row. Without this, option 0 could
    // still be the first airport of the unfiltered list. The search text must therefore match
    // exactly one airport.
    await sheet.getByTestId(`trip-${which}-sheet-option-1`).waitFor({ state: 'detached' });
    await sheet.getByTestId(`trip-${which}-sheet-option-0`).click();
    // The sheet has to be gone before the next round clicks the other airport's button in the
    // dialog beneath it.
    await sheet.waitFor({ state: 'hidden' });
  }
  await dialog.getByTestId('trip-add').click();
  // Returning after the dialog has left the page lets a caller open it again at once without
  // finding the old one.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The two entries differ in more than language: one type has its trips on from the start and
 * offers a hotel, the other needs the trip option switched on. The first group of each notice
 * pattern captures the request number.
 */
const ROADS = [
  {
    name: 'English',
    dir: 'ltr',
    // The hotel type: its trips are on from the start.
    type: { code: '62', english: 'Official Mission Leave', title: 'Official Mission Leave', hotel: true },
    counter: '2 Of 2',
    notice: / Ticket (LR-\d+) registered successfully!/,
  },
  {
    name: 'Arabic',
    dir: 'rtl',
    // Known for its trips by its English name, whatever the Arabic title says.
    type: { code: '7', english: 'Business Leave', title: 'إجازة عمل', hotel: false },
    counter: '2 من 2',
    notice: /التذكرة(LR-\d+)تم تسجيلها بنجاح/,
  },
] as const;

for (const road of ROADS) {
  test(`a trip leave in ${road.name}: two trips and a file, reviewed, back and forward, filed`, async () => {
    const page = await signedIn(h, EMPLOYEE, { dutyResumeLater: true });
    const lang = road.name.toLowerCase();
    if (road.name === 'Arabic') {
      await shown(page, 'home-language').click();
      // The direction flips when the language has taken effect; clicking on earlier could hit a
      // screen about to be redrawn.
      await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    }

    // From the requests menu to the leave type.
    await shown(page, 'home-screen').getByTestId('tile-new-request').click();
    const menu = await settled(page, 'mnu-items-page');
    await menu.getByTestId('mnu-leave').click();
    await shown(page, `mnu-leave-entry-${road.type.code}`).click();
    let form = await settled(page, 'leave-request-page');
    await form.getByTestId('leave-bar').getByText(road.type.title).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), road.dir);

    // This must come before the first trip: for the type without a hotel, the option is what
    // brings up the trip controls.
    if (!road.type.hotel) await form.getByTestId('leave-trip-option').click();
    await addTrip(page, 0, 'riyadh', 'jeddah');
    // Opened with one trip already present, then cancelled. The counter checked below would not
    // read 2 of 2 if cancelling had added a leg.
    await shown(page, 'leave-add-trip').click();
    await screenshot(page, `leave-trip-dialog-${lang}`);
    await assertAccessible(page, `trip dialog in ${road.name}`);
    await shown(page, 'trip-cancel').click();
    await addTrip(page, 0, 'jeddah', 'riyadh');
    // Trip ids count from zero, so this is the second trip's counter.
    await form.getByTestId('leave-trip-1-counter').getByText(road.counter).waitFor();
    if (road.type.hotel) await form.getByTestId('leave-hotel').click();
    await form.getByTestId('leave-comments').fill('Pump overhaul at the Jeddah site / صيانة المضخة');

    // The file, from the device's files.
    await form.getByTestId('leave-attachment-upload').click();
    // The wait is set up before the click that triggers it; awaited afterwards, the event might
    // already have passed.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'leave-attachment-file').click();
    await (
      await chooser
    ).setFiles({
      name: 'mission-order.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 order'),
    });
    await form.getByTestId('leave-attachment-name').getByText('mission-order.pdf').waitFor();
    await page.getByTestId('leave-attachment-sheet').waitFor({ state: 'hidden' });
    await screenshot(page, `leave-request-${lang}`);
    await assertAccessible(page, `request page in ${road.name}`);

    // Review, back to the request with everything in place, and on again.
    await form.getByTestId('leave-proceed').click();
    let review = await settled(page, 'leave-review-page');
    await review.getByTestId('review-trip-1-counter').getByText(road.counter).waitFor();
    // The review shows the trips without a delete button; changes are made back on the request
    // page.
    assert.equal(await review.getByTestId('review-trip-0-delete').count(), 0);
    assert.equal(await review.getByTestId('review-hotel').count(), road.type.hotel ? 1 : 0);
    await review.getByTestId('review-attachment').waitFor();
    await screenshot(page, `leave-review-${lang}`);
    await assertAccessible(page, `review page in ${road.name}`);
    await review.getByTestId('leave-review-back').click();
    // Located anew after the return; the trips, the file and the comments must have survived the
    // visit to the review.
    form = await settled(page, 'leave-request-page');
    await form.getByTestId('leave-trip-1-counter').getByText(road.counter).waitFor();
    assert.equal(await form.getByTestId('leave-trip-2').count(), 0, 'no trip twice');
    await form.getByTestId('leave-attachment-name').getByText('mission-order.pdf').waitFor();
    assert.match(await form.getByTestId('leave-comments').inputValue(), /^Pump overhaul/);
    // Proceeding a second time must not file anything by itself: the single create call counted
    // below belongs to the confirm button.
    await form.getByTestId('leave-proceed').click();
    review = await settled(page, 'leave-review-page');

    await review.getByTestId('review-confirm').click();
    const notice = shown(page, 'success-notice');
    // For example, " Ticket LR-12 registered successfully!" yields "LR-12". Text that does not
    // match yields undefined, which the next assertion reports.
    const number = road.notice.exec(await notice.innerText())?.[1];
    assert.ok(number, 'the notice names the new request');
    // With no call recorded, filed is undefined, but the count on the next line fails before its
    // body is read.
    const [filed] = h.sim.calls(CREATE);
    assert.equal(h.sim.calls(CREATE).length, 1, 'one request');
    const sent = filed.body as { fields: [string, string][]; files: { filename: string }[] };
    // Form fields arrive as name and value pairs, and their values are text, hence the comparisons
    // with 'true' and String(...) rather than booleans.
    const fields = new Map(sent.fields);
    assert.equal(fields.get('leaveTypeCode'), road.type.code);
    assert.equal(fields.get('isTrip'), 'true');
    assert.equal(fields.get('isHotel'), String(road.type.hotel));
    assert.deepEqual(
      sent.files.map((f) => f.filename),
      ['mission-order.pdf'],
    );

    await notice.getByTestId('notice-ok').click();
    // The own leave list, the new leave on top.
    const list = await settled(page, 'my-requests');
    // Row 0 must carry the number from the notice, which proves that the list was loaded after the
    // filing.
    assert.equal(await list.getByTestId('request-0-number').innerText(), number);

    // The portal keeps the leave, waiting, with its file and both trips.
    const leave = (await portal('GET_USER_LEAVE_REQUESTS_ESERVICE', { PersonID: EMPLOYEE.personId })).find(
      (r) => r.LeaveRequestNumber === number,
    );
    assert.ok(leave, 'the own leave list holds the new leave');
    // The portal's list is compared with the English name on both roads, even where the screen
    // showed the Arabic title.
    assert.equal(leave.LeaveTypeName, road.type.english);
    assert.equal(leave.ApprovalActionCode, 6);
    assert.equal(leave.SystemFileName, 'mission-order.pdf');
    // Trips are looked up by the request's id, not by the number shown to the user.
    const legs = await portal('GET_LEAVE_TRIP_DETAILS_ESERVICE', {
      PersonID: EMPLOYEE.personId,
      DocumentID: leave.LeaveRequestID,
    });
    // The order counts too: the outward leg from Riyadh comes first, then the return, just as they
    // were entered.
    assert.deepEqual(
      legs.map((l) => [l.DepartureAirport, l.ArrivalAirport]),
      [
        ['King Khalid International Airport, Riyadh', 'King Abdulaziz International Airport, Jeddah'],
        ['King Abdulaziz International Airport, Jeddah', 'King Khalid International Airport, Riyadh'],
      ],
    );
    await page.context().close();
  });
}
