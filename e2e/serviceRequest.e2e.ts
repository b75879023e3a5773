/*
 * Takes service requests from the menu to the portal, once in English and once in Arabic. The
 * first group of tests fills step 1 (requesters, vehicle, charging), is refused for a wrong total,
 * corrects it, and goes to step 2 and back. The second fills the custom fields of step 2, reviews
 * and creates the request, and compares what the user saw with what the simulated portal received.
 * Both start through `openCreateNew`, and the simulator is reset before each test because the
 * checks use exact call counts and the first call recorded.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { screenshot } from './browser';
import { startHarness } from './harness';
import { assertAccessible, settled, shown, signedIn } from './helpers';

const h = startHarness();

beforeEach(() => h.sim.reset());

/**
 * The two ids are not interchangeable: the employee search is expected to carry `personId`, the
 * charging history `eserviceUserId`.
 */
const EMPLOYEE = { code: '10001', password: 'demo', personId: 4012, eserviceUserId: 5101 };
const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;

// What the road reads on the way, as the user sees it in each language.
const LANGUAGES = [
  {
    name: 'English',
    dir: 'ltr',
    title: 'Vehicle Maintenance',
    notes: 'Book the workshop slot at least a day ahead.',
    // A function, because one test looks for several totals: 100 at the start and 120 after the
    // extra line.
    total: (n: number) => `Charging ${n}%`,
    badCharging: 'Please enter valid charging (100%) !',
  },
  {
    name: 'Arabic',
    dir: 'rtl',
    title: 'صيانة مركبة',
    notes: 'يرجى حجز موعد الورشة قبل يوم على الأقل.',
    total: (n: number) => `التكلفة ${n} %`,
    badCharging: 'لطفا قم بتحديد تكلفة صحيحة',
  },
] as const;

/** Signs the demo employee in on a fresh device in the language, and opens "Create new". */
async function openCreateNew(language: string): Promise<Page> {
  const page = await signedIn(h, EMPLOYEE, {
    // The language is stored by an init script, so it is in place before the app's own scripts
    // first run. It is passed as an argument because the callback runs in the browser and cannot
    // see this function's variables.
    before: (p) => p.addInitScript((lang) => window.localStorage.setItem('UserLanguage', lang), language),
    dutyResumeLater: true,
  });
  await shown(page, 'tile-new-request').click();
  await settled(page, 'mnu-items-page');
  return page;
}

/** The charging header once it shows the total. */
async function chargingTotalIs(step: Locator, text: string): Promise<void> {
  // Waits for the text instead of reading it once, as the total changes shortly after a line is
  // added or removed.
  await step.getByTestId('charging-header-title').getByText(text, { exact: true }).waitFor();
}

// Each language gets its own test, and its tag keeps the screenshots of the two runs apart.
for (const lang of LANGUAGES) {
  const tag = `step1-${lang.name.toLowerCase()}`;

  test(`a vehicle service's first step: requester, vehicle, charging from the history, on to step 2, in ${lang.name}`, async () => {
    const page = await openCreateNew(lang.name);
    // Checked first, so a language that was not taken over shows up here and not as a missing text
    // later.
    assert.equal(await page.evaluate(() => document.documentElement.dir), lang.dir);

    await shown(page, 'mnu-services').click();
    await shown(page, 'mnu-services-entry-310').click();
    const step = await settled(page, 'service-request-step1');
    await step.getByTestId('service-request-step1-bar').getByText(lang.title, { exact: true }).waitFor();
    await step.getByTestId('service-notes').getByText(lang.notes).waitFor();
    // A new request: the employee, and the own project at 100%.
    await step.getByTestId('requester-0').getByText(EMPLOYEE.code, { exact: false }).waitFor();
    await chargingTotalIs(step, lang.total(100));
    // The header is green while the total is exactly 100; the same check further down expects red
    // at 120.
    assert.equal(
      await step.getByTestId('charging-header-title').evaluate((el) => getComputedStyle(el).color),
      'rgb(37, 103, 49)',
    );
    await screenshot(page, `${tag}-page`);
    await assertAccessible(page, 'step 1');

    // The priority sheet.
    await step.getByTestId('service-priority').click();
    const priorities = shown(page, 'service-priority-sheet');
    await priorities.getByTestId('service-priority-option-1').waitFor();
    await screenshot(page, `${tag}-priority-sheet`);
    await priorities.getByTestId('service-priority-option-1').click();

    // A requester by number.
    await step.getByTestId('requesters-header').click();
    const requesters = shown(page, 'requester-dialog');
    await requesters.getByTestId('requester-numbers').fill('20001');
    await screenshot(page, `${tag}-requester-dialog`);
    await assertAccessible(page, 'requester dialog');
    await requesters.getByTestId('requester-search').click();
    // The dialog closes by itself once the search has its result, so the new requester can be
    // looked for in the step.
    await requesters.waitFor({ state: 'detached' });
    await step.getByTestId('requester-1').getByText('20001', { exact: false }).waitFor();
    const search = h.sim.calls(at('GET_EMPLOYEES_ESERVICE'));
    assert.equal(search.length, 1);
    // The number typed is sent as text, and the strict comparison would refuse the number 20001.
    assert.deepEqual(search[0].body, { PersonID: EMPLOYEE.personId, EmployeesNumbers: '20001' });

    // A vehicle from the picker, searched for.
    await step.getByTestId('vehicles-header').click();
    const vehicles = shown(page, 'vehicle-dialog');
    await vehicles.getByTestId('vehicle-dialog-field').click();
    const picker = shown(page, 'vehicle-dialog-sheet');
    await picker.getByTestId('vehicle-dialog-search').fill('patrol');
    await picker.getByTestId('vehicle-dialog-option-0').waitFor();
    // The wait for option 0 comes first because `count()` reads at once. One option left shows
    // that the lower-case search text narrowed the list to the Patrol.
    assert.equal(await picker.locator('[data-testid^="vehicle-dialog-option-"]').count(), 1);
    await screenshot(page, `${tag}-vehicle-sheet`);
    await picker.getByTestId('vehicle-dialog-option-0').click();
    await screenshot(page, `${tag}-vehicle-dialog`);
    await assertAccessible(page, 'vehicle dialog');
    // Picking an option only fills the dialog's field; the vehicle joins the request with this
    // tap.
    await vehicles.getByTestId('vehicle-dialog-add').click();
    await vehicles.waitFor({ state: 'detached' });
    await step.getByTestId('vehicle-0').getByText('Patrol', { exact: true }).waitFor();

    // A split from the history replaces the own-project line.
    await step.getByTestId('charging-history').click();
    const history = shown(page, 'history-dialog');
    await history.getByTestId('history-0-apply').waitFor();
    await screenshot(page, `${tag}-history-dialog`);
    await assertAccessible(page, 'history dialog');
    await history.getByTestId('history-0-apply').click();
    await history.waitFor({ state: 'detached' });
    await chargingTotalIs(step, lang.total(100));
    // The split brings two lines. Three would mean that the own-project line had stayed, and the
    // total would then no longer be 100. The prefix and suffix together select one remove button
    // per line.
    assert.equal(await step.locator('[data-testid^="charging-line-"][data-testid$="-remove"]').count(), 2);

    // One more line takes the total past 100, which "Next" refuses.
    await step.getByTestId('charging-header').click();
    const charging = shown(page, 'charging-dialog');
    await charging.getByTestId('charging-dialog-field').click();
    const projects = shown(page, 'charging-dialog-sheet');
    await projects.getByTestId('charging-dialog-search').fill('031');
    await projects.getByTestId('charging-dialog-option-0').waitFor();
    await screenshot(page, `${tag}-project-sheet`);
    await projects.getByTestId('charging-dialog-option-0').click();
    // The split already makes 100, so 20 more gives the 120 expected below.
    await charging.getByTestId('charging-dialog-utilization').fill('20');
    await screenshot(page, `${tag}-charging-dialog`);
    await assertAccessible(page, 'charging dialog');
    await charging.getByTestId('charging-dialog-add').click();
    await charging.waitFor({ state: 'detached' });
    await chargingTotalIs(step, lang.total(120));
    assert.equal(
      await step.getByTestId('charging-header-title').evaluate((el) => getComputedStyle(el).color),
      'rgb(192, 30, 46)',
    );
    // The refusal leaves the user on step 1 with the lines as they were, which lets the test
    // correct them there.
    await step.getByTestId('service-next').click();
    const refusal = shown(page, 'error-notice');
    await refusal.getByText(lang.badCharging, { exact: true }).waitFor();
    await screenshot(page, `${tag}-refusal`);
    await refusal.getByTestId('notice-ok').click();

    // Fixed: the extra line removed, and on to step 2 with the request.
    await step.getByTestId('charging-line-2-remove').click();
    await chargingTotalIs(step, lang.total(100));
    await step.getByTestId('service-next').click();
    const stepTwo = await settled(page, 'service-request-step2');
    // The field shows that the form of this service has loaded, so its call has been recorded
    // before it is read below.
    await stepTwo.getByTestId('cf-field-ODOMETER').waitFor();
    await screenshot(page, `${tag}-step2`);
    const forward = h.sim.calls(at('GET_CONDITIONAL_CUSTOM_FIELDS_ESERVICE'));
    assert.equal((forward[0].body as Record<string, unknown>).SERVICE_ID, 310);

    // Back from step 2: the same request, nobody and no own-project line added again.
    await stepTwo.getByTestId('service-request-step2-back').click();
    const again = await settled(page, 'service-request-step1');
    await chargingTotalIs(again, lang.total(100));
    // Two requesters are the employee and the one found by number. Three would mean that returning
    // to step 1 had added the employee again.
    assert.equal(await again.locator('[data-testid^="requester-"][data-testid$="-remove"]').count(), 2);
    assert.equal(await again.locator('[data-testid^="vehicle-"][data-testid$="-remove"]').count(), 1);

    const historyCalls = h.sim.calls(at('GET_CHARGING_HISTORY_ESERVICE'));
    // Step 1 was started twice, on opening and on coming back from step 2. A lower bound leaves
    // room for further loads.
    assert.ok(historyCalls.length >= 2, 'each start of step 1 loads the history');
    // The history is asked for with the employee's other id, not with `personId`.
    assert.equal((historyCalls[0].body as Record<string, unknown>).ESERVICE_USER_ID, EMPLOYEE.eserviceUserId);
    await page.context().close();
  });
}

// A small JPEG's first bytes are enough for the uploads; nothing decodes it.
const PHOTO = {
  name: 'device.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]),
};

/** Picks option `index` of a single-choice field's sheet. */
async function choose(page: Page, form: Locator, ref: string, index: number): Promise<void> {
  // The field's test id is the base for its sheet and its options, so `ref` alone leads to all
  // three. Waiting until the sheet is hidden keeps it from covering the next field.
  await form.getByTestId(`cf-field-${ref}`).click();
  const sheet = shown(page, `cf-field-${ref}-sheet`);
  await sheet.getByTestId(`cf-field-${ref}-option-${index}`).click();
  await sheet.waitFor({ state: 'hidden' });
}

const REVIEWED = [
  { name: 'English', dir: 'ltr' },
  { name: 'Arabic', dir: 'rtl' },
] as const;

/** A field's shown text, without the marks that keep codes left to right in Arabic. */
const shownText = async (form: Locator, ref: string) =>
  (await form.getByTestId(`cf-field-${ref}-text`).innerText()).replace(/[\u2066\u2069]/g, '').trim();

// The texts chosen in the form are read from the page and compared later, so one test body fits
// both languages.
for (const lang of REVIEWED) {
  const tag = `step2-${lang.name.toLowerCase()}`;

  test(`a laptop repair filled, reviewed and created with its photo, in ${lang.name}`, async () => {
    const page = await openCreateNew(lang.name);
    assert.equal(await page.evaluate(() => document.documentElement.dir), lang.dir);
    await shown(page, 'mnu-services').click();
    await shown(page, 'mnu-services-entry-205').click();
    const step = await settled(page, 'service-request-step1');
    // The own-project line has to be in place before "Next", which refuses a total other than 100.
    // Nothing else on step 1 is filled in here.
    await chargingTotalIs(step, LANGUAGES.find((l) => l.name === lang.name)!.total(100));
    await step.getByTestId('service-next').click();

    const stepTwo = await settled(page, 'service-request-step2');
    const form = stepTwo.getByTestId('cf-form');
    await form.getByTestId('cf-field-DEVICE_TYPE').waitFor();
    // The conditional field waits for its choice.
    assert.equal(await form.getByTestId('cf-field-WARRANTY_NUMBER').count(), 0);
    await screenshot(page, `${tag}-form`);
    await assertAccessible(page, 'step 2');

    await choose(page, form, 'DEVICE_TYPE', 0);
    await choose(page, form, 'DEVICE_MODEL', 0);
    // This choice brings up the warranty number, which was not in the form before, so it has to
    // come ahead of the next line.
    await choose(page, form, 'UNDER_WARRANTY', 0);
    await form.getByTestId('cf-field-WARRANTY_NUMBER').fill('W-77881');
    await form.getByTestId('cf-field-ISSUE_DETAILS').fill('The screen flickers after ten minutes.');
    await form.getByTestId('cf-field-ASSET_TAG').fill('40412');

    await form.getByTestId('cf-field-DEVICE_PHOTO-upload').click();
    // Listening starts before the tap that opens the chooser; otherwise the event could pass
    // unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'cf-field-DEVICE_PHOTO-file').click();
    await (await chooser).setFiles(PHOTO);
    await form.getByTestId('cf-field-DEVICE_PHOTO-name').getByText('device.jpg').waitFor();

    await form.getByTestId('cf-field-ACCESSORIES').click();
    const accessorySheet = shown(page, 'cf-field-ACCESSORIES-sheet');
    await accessorySheet.getByTestId('cf-field-ACCESSORIES-chip-0').click();
    // Two chips are chosen, so the review has to show a list joined by a comma. The choice is
    // taken over with the sheet's OK button.
    await accessorySheet.getByTestId('cf-field-ACCESSORIES-chip-2').click();
    await screenshot(page, `${tag}-multi-sheet`);
    await accessorySheet.getByTestId('cf-field-ACCESSORIES-ok').click();
    await screenshot(page, `${tag}-form-filled`);
    // The lookups answer in the language the portal has on record for the employee.
    const laptop = await shownText(form, 'DEVICE_TYPE');
    // Kept as the expected value for both the review page and the body the portal receives.
    const model = await shownText(form, 'DEVICE_MODEL');
    await stepTwo.getByTestId('cf-proceed').click();
    const review = await settled(page, 'service-request-review');
    await review.getByTestId('review-field-DEVICE_MODEL').getByText(model).waitFor();
    // The chosen values as the review shows them: the last line of the field, without parentheses.
    const accessories = (await review.getByTestId('review-field-ACCESSORIES').innerText())
      .split('\n')
      .pop()!
      .trim();
    // At least two values joined by a comma and a space: "A, B" passes, while a single "A" or "A
    // (x), B" does not.
    assert.match(accessories, /^[^()]+, [^()]+$/);
    await screenshot(page, `${tag}-review`);
    await assertAccessible(page, 'review');

    await review.getByTestId('review-create').click();
    const notice = shown(page, 'success-notice');
    const text = await notice.innerText();
    const number = /SR-\d+/.exec(text)?.[0];
    // The number found in the notice is what identifies the request in the list afterwards.
    assert.ok(number, `the notice names the new request: ${text}`);
    await screenshot(page, `${tag}-created`);
    await notice.getByTestId('notice-ok').click();
    // The own service requests, newest first: the new one with its photo counted.
    const list = await settled(page, 'my-requests');
    await list.getByTestId('request-0-number').getByText(number).waitFor();
    await list.getByTestId('request-0-attachments').getByText('(1)', { exact: false }).waitFor();
    await screenshot(page, `${tag}-own-requests`);

    // What the portal received: the body as one JSON text, then the photo twice (request and archive).
    const [created] = h.sim.calls(at('CREATE_REQUEST_ESERVICE'));
    // The call's body has one field, `JSON`, which itself holds JSON text, so it needs a parse of
    // its own before fields can be compared.
    const body = JSON.parse((created.body as { JSON: string }).JSON) as Record<string, unknown>;
    assert.equal(body.DEVICE_TYPE, laptop);
    assert.equal(body.DEVICE_MODEL, model);
    assert.equal(body.WARRANTY_NUMBER, 'W-77881');
    // The review's text was read without `shownText`, so the direction marks are removed here; the
    // portal must receive the values without them.
    assert.equal(body.ACCESSORIES, accessories.replace(/[\u2066\u2069]/g, ''));
    // Browsers report a chosen file under a made-up `fakepath` folder instead of its real path.
    // The doubled backslashes stand for single ones in the value.
    assert.equal(body.DEVICE_PHOTO, 'c:\\fakepath\\device.jpg');
    // The test never fills this date, so the form has to supply it: a day at midnight, without a
    // time zone.
    assert.match(String(body.ISSUE_DATE), /^\d{4}-\d{2}-\d{2}T00:00:00\.000$/);
    const uploads = h.sim.calls(at('UPLOAD_SERVICE_ATTACHMENT_ESERVICE'));
    // One call at each of the two endpoints; a count of 2 would mean that the photo was sent to
    // the same place twice.
    assert.equal(uploads.length, 1);
    assert.equal(h.sim.calls(at('UPLOAD_EMPLOYEE_REQUEST_YOT_ATTACHMENT')).length, 1);

    await page.context().close();
  });
}
