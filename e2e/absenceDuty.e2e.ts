/*
 * Walks one employee through three filings in each language: absence hours, a missing punch and a
 * duty resumption. Each goes from the requests menu to a form, a review and a success notice, and
 * the request number read from that notice links the later checks: it must appear in the list on
 * screen and in the simulator's own answer. The recorded calls are checked as well, to see what
 * the app really sent. The filings share one signed-in page and call indexes follow their order,
 * so moving one means renumbering the checks.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { screenshot } from './browser';
import { startHarness } from './harness';
import { assertAccessible, settled, shown, signedIn } from './helpers';

const h = startHarness();

// The tests count calls from zero: without a fresh log the second language would read the first
// one's absences at indexes 0 and 1 and find two resumptions.
beforeEach(() => h.sim.reset());

const EMPLOYEE = { code: '10001', password: 'demo', personId: 4012 };
const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;
const ABSENCE = at('CREATE_ABSENCE_REQUEST_ESERVICE');
const RESUME = at('CREATE_DUTY_RESUME_ESERVICE');
/**
 * In pixels, and it must equal the height the app draws, since turnWheel converts items to scroll
 * distance with it: 3 items are 108 pixels.
 */
const WHEEL_ITEM_HEIGHT = 36;

type Row = Record<string, unknown>;
/**
 * The form as recorded: name and value pairs in the order sent, which sentFields turns into an
 * object.
 */
interface RecordedForm {
  fields: [string, string][];
}

/**
 * The review comes in with the platform's own transition, which moves no edge: it is in once the request
 * page under it has been put out of sight.
 */
async function reviewIn(page: Page): Promise<Locator> {
  const review = await settled(page, 'absence-review-page');
  // offsetParent is null once the element or an ancestor has display none. A request page already
  // removed passes too, because every() is true for an empty list.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="absence-request-page"]')].every(
      (el) => (el as HTMLElement).offsetParent === null,
    ),
  );
  return review;
}

/** From home through the requests menu to one of its entries. */
async function openFromMenu(page: Page, menuId: string, entryId: string, pageId: string): Promise<Locator> {
  await shown(page, 'home-screen').getByTestId('tile-new-request').click();
  const menu = await settled(page, 'mnu-items-page');
  await menu.getByTestId(menuId).click();
  await shown(page, `${menuId}-entry-${entryId}`).click();
  return settled(page, pageId);
}

/** Turns one column of the open wheel by some items, as a mouse wheel would, and lets it come to rest. */
async function turnWheel(page: Page, column: string, items: number): Promise<void> {
  if (items === 0) return;
  const list = shown(page, `${column}-list`);
  const before = await list.evaluate((el) => el.scrollTop);
  // Playwright sends wheel events to wherever the pointer is, so it has to be over this column
  // first.
  await list.hover();
  await page.mouse.wheel(0, items * WHEEL_ITEM_HEIGHT);
  await page.waitForFunction(([el, want]) => Math.abs(el!.scrollTop - want) < 1, [
    await list.elementHandle(),
    before + items * WHEEL_ITEM_HEIGHT,
  ] as const);
}

/** The success notice's text (its title and button included), then its OK. */
async function acceptSuccess(page: Page): Promise<string> {
  const notice = shown(page, 'success-notice');
  await notice.waitFor();
  await assertAccessible(page, 'success notice');
  const text = (await notice.innerText()).trim();
  await notice.getByTestId('notice-ok').click();
  return text;
}

/** The own list OK leads to, with the new request among its cards. */
async function ownListShows(page: Page, number: string): Promise<void> {
  const list = await settled(page, 'my-requests');
  // The number may sit inside longer text, hence the inexact match; first() keeps Playwright from
  // rejecting several matches.
  await list.getByTestId('my-requests-list').getByText(number, { exact: false }).first().waitFor();
}

/** What the simulator's own list answers now, asked with the browser's own token. */
async function ownList(endpoint: string, tokenFrom: string): Promise<Row[]> {
  const authorization = h.sim.calls(tokenFrom)[0].headers.authorization ?? '';
  const answer = await fetch(h.sim.urls.api + at(endpoint), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: authorization },
    body: JSON.stringify({ PersonID: EMPLOYEE.personId }),
  });
  return ((await answer.json()) as { RESPONSE_DATA: Row[] }).RESPONSE_DATA;
}

/**
 * The index counts calls to the absence endpoint alone: 0 is the hours request, 1 the missing
 * punch.
 */
const sentFields = (call: number) =>
  Object.fromEntries((h.sim.calls(ABSENCE)[call].body as RecordedForm).fields) as Record<string, string>;

/**
 * Group 1 of each pattern is the request number, which the test carries on to the list checks. The
 * name also goes into the screenshot names, keeping the two languages' pictures apart.
 */
const LANGUAGES = [
  {
    name: 'english',
    locale: 'en-US',
    dir: 'ltr',
    filed: / Ticket (AR-\d+) registered successfully!/,
    resumed: /Your Duty Resuming Request (DR-\d+) Has Been Created Successfully/,
  },
  {
    name: 'arabic',
    locale: 'ar',
    dir: 'rtl',
    // The number runs into the text with no isolate marks around it.
    filed: /التذكرة(AR-\d+)تم تسجيلها بنجاح/,
    resumed: /تم إنشاء طلب مباشرة العمل (DR-\d+)بنجاح/,
  },
] as const;

for (const { name, locale, dir, filed, resumed } of LANGUAGES) {
  test(`in ${name} the employee files absence hours, a missing punch and a duty resumption`, async () => {
    const page = await signedIn(h, EMPLOYEE, { locale, dutyResumeLater: true });
    assert.equal(await page.evaluate(() => document.documentElement.dir), dir);

    // A one-hour government appointment: the to time turned on the wheel to an hour after from.
    let form = await openFromMenu(page, 'mnu-absence', '1428', 'absence-request-page');
    // The pattern is anchored at both ends, so the invisible direction isolates around the text
    // are stripped first; left in, they would break the match.
    const fromText = await form.getByTestId('absence-from-text').innerText();
    const [, day, fromHour, fromMinute] = /^(\S+) (\d{2}):(\d{2})$/.exec(
      fromText.trim().replace(/[\u2066\u2069]/g, ''),
    )!;
    const [, toHour, toMinute] = /(\d{2}):(\d{2})/.exec(
      await form.getByTestId('absence-to-text').innerText(),
    )!;
    await form.getByTestId('absence-to').click();
    // Each wheel turns by the difference between the wanted and the present value. With from at
    // 09:15 and to at 17:30, the hour turns 9 + 1 - 17 = -8 items and the minute 15 - 30 = -15,
    // ending at 10:15.
    await turnWheel(page, 'absence-wheel-hour', Number(fromHour) + 1 - Number(toHour));
    await turnWheel(page, 'absence-wheel-minute', Number(fromMinute) - Number(toMinute));
    await assertAccessible(page, `absence wheel in ${name}`);
    // The field follows the wheel as it comes to rest, before the sheet is closed.
    const toText = `${day} ${String(Number(fromHour) + 1).padStart(2, '0')}:${fromMinute}`;
    await form.getByTestId('absence-to-text').getByText(toText).waitFor();
    await shown(page, 'absence-wheel-done').click();
    // Waits for the sheet to leave the document before the form under it is used again.
    await shown(page, 'absence-wheel').waitFor({ state: 'detached' });
    await form.getByTestId('absence-comments').fill('Passport office / مكتب الجوازات');
    await assertAccessible(page, `absence request in ${name}`);
    await screenshot(page, `absence-request-${name}`);
    await form.getByTestId('absence-proceed').click();

    let review = await reviewIn(page);
    await review.getByTestId('absence-review-to').getByText(toText).waitFor();
    await assertAccessible(page, `absence review in ${name}`);
    await screenshot(page, `absence-review-${name}`);
    await review.getByTestId('absence-confirm').click();
    // A notice in the wrong wording gives undefined here, so the assertion below fails with its
    // own message.
    const first = filed.exec(await acceptSuccess(page))?.[1];
    assert.ok(first, 'the notice names the new absence request');
    await ownListShows(page, first);
    assert.ok(sentFields(0).FROM_HOURS && sentFields(0).TO_HOURS, 'both times sent');
    assert.equal(sentFields(0).TYPE_ID, '1428');

    // A missing out-punch: only its time goes, the reason stays on the page.
    await shown(page, 'my-requests-back').click();
    await settled(page, 'home-screen');
    form = await openFromMenu(page, 'mnu-absence', '1433', 'absence-request-page');
    await form.getByTestId('absence-missing-type').click();
    await shown(page, 'absence-missing-type-option-1').click();
    await assertAccessible(page, `missing punch form in ${name}`);
    await form.getByTestId('absence-to').waitFor();
    // count() answers at once without waiting, so the to field is awaited first; checked earlier,
    // the form might not have been drawn yet.
    assert.equal(await form.getByTestId('absence-from').count(), 0);
    await form.getByTestId('absence-reason').click();
    await shown(page, 'absence-reason-option-0').click();
    await form.getByTestId('absence-proceed').click();
    review = await reviewIn(page);
    await review.getByTestId('absence-review-reason').waitFor();
    assert.equal(await review.getByTestId('absence-review-from').count(), 0);
    await review.getByTestId('absence-confirm').click();
    const second = filed.exec(await acceptSuccess(page))?.[1];
    assert.ok(second, 'the notice names the missing punch');
    await ownListShows(page, second);
    // Compares the field names themselves: a FROM_HOURS sent empty would fail as well.
    assert.deepEqual(
      Object.keys(sentFields(1)).filter((k) => k.endsWith('_HOURS')),
      ['TO_HOURS'],
    );
    const absences = (await ownList('GET_USER_ABSENCE_REQUESTS_ESERVICE', ABSENCE)).map(
      (r) => r.AbsenceRequestNumber,
    );
    assert.ok(absences.includes(first) && absences.includes(second), 'both absences are in the own list');

    // A duty resumption of the older leave, found by searching its number; back and forward once.
    await shown(page, 'my-requests-back').click();
    await settled(page, 'home-screen');
    let duty = await openFromMenu(page, 'mnu-leave', '0', 'duty-resume-page');
    await duty.getByTestId('duty-resume-ticket').click();
    await shown(page, 'duty-resume-tickets-search').fill('12');
    // The search matches inside the number: LR-0070212 ends in 12. Exactly one hit also makes
    // option 0 below unambiguous.
    assert.equal(
      await page
        .getByTestId(/^duty-resume-tickets-option-/)
        .filter({ visible: true })
        .count(),
      1,
    );
    await shown(page, 'duty-resume-tickets-option-0').click();
    await duty.getByTestId('duty-resume-ticket-text').getByText('LR-0070212').waitFor();
    await assertAccessible(page, `duty resume in ${name}`);
    await screenshot(page, `duty-resume-${name}`);
    await duty.getByTestId('duty-resume-proceed').click();
    let dutyReview = await settled(page, 'duty-review-page');
    // Going back must keep the chosen ticket, and the review is then reached a second time without
    // choosing again.
    await dutyReview.getByTestId('duty-review-back').click();
    duty = await settled(page, 'duty-resume-page');
    await duty.getByTestId('duty-resume-ticket-text').getByText('LR-0070212').waitFor();
    await duty.getByTestId('duty-resume-proceed').click();
    dutyReview = await settled(page, 'duty-review-page');
    await dutyReview.getByTestId('duty-review-ticket').getByText('LR-0070212').waitFor();
    await assertAccessible(page, `duty resume review in ${name}`);
    await screenshot(page, `duty-resume-review-${name}`);
    await dutyReview.getByTestId('duty-confirm').click();
    const number = resumed.exec(await acceptSuccess(page))?.[1];
    assert.ok(number, 'the notice names the resumption');
    await ownListShows(page, number);
    // Two visits to the review but one confirmation, so exactly one call.
    assert.equal(h.sim.calls(RESUME).length, 1);
    // The ticket goes out as a number, without the prefix and leading zeros of LR-0070212.
    assert.equal((h.sim.calls(RESUME)[0].body as Row).TICKET_ID, 70212);
    // The leave itself must now carry the resumption's number, which shows that the simulator tied
    // the request to the right leave.
    const leaves = await ownList('GET_USER_LEAVE_REQUESTS_ESERVICE', RESUME);
    assert.equal(leaves.find((r) => r.LeaveRequestID === 70212)?.DutyResumeRequestNumber, number);

    await page.context().close();
  });
}
