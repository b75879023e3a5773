/*
 * Drives a resident's contact page from sign-in to a saved record, once in English and once in
 * Arabic. Each run fills in the missing data, adds one relative, edits another and saves. It then
 * looks at that save from three sides: the body the simulator logged, the calls the next board
 * makes, and the form opened a second time. The runs share one harness and its call log, so the
 * counts taken from the log hold only within one test. The steps build on each other and cannot be
 * reordered.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { screenshot } from './browser';
import { startHarness } from './harness';
import { assertAccessible, openApp, settled, shown, signIn } from './helpers';

const h = startHarness();

// The second language starts from the same two relatives and expects one save and one load in
// total, so neither the log nor the record saved by the first run may survive.
beforeEach(() => h.sim.reset());

// The resident who has not finished his contact data; he signs in without an SMS code.
const RESIDENT = { code: '30001', password: 'demo', personId: 5230 };
const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;
/**
 * These four paths are keys into the simulator's log: the save is read for its body, the other
 * three only for how often they were called.
 */
const SAVE = at('CREATE_EMPLOYEE_CONTACT_ESERVICE');
const TYPE = at('GET_EMPLOYEE_TYPE_ESERVICE');
const LOAD = at('GET_EMPLOYEE_CONTACT_ESERVICE');
const RESUMABLE = at('GET_DUTY_RESUMING_LIST_ESERVICE');

type Row = Record<string, unknown>;

/**
 * One row per run, holding the texts the page must show. `as const` keeps the names literal, so
 * openIn accepts only 'English' or 'Arabic'. The blanks around `saved` are trimmed before the
 * lookup, and getByText evens out the double blank inside it.
 */
const LANGUAGES = [
  {
    name: 'English',
    dir: 'ltr',
    title: 'Contact Information',
    india: 'India',
    mother: 'Mother',
    saved: 'Contact  Updated Successfuly!',
  },
  {
    name: 'Arabic',
    dir: 'rtl',
    title: 'تحديث معلومات الإتصال',
    india: 'الهند',
    mother: 'الأم',
    saved: ' تم الحفظ بنجاح! ',
  },
] as const;

/**
 * Switches on the login page, before signing in, so that the board and the contact page are first
 * drawn in the wanted language. English is taken as the starting language and needs no click.
 */
async function openIn(language: (typeof LANGUAGES)[number]['name']): Promise<Page> {
  const page = await openApp(h);
  if (language === 'Arabic') {
    await shown(page, 'login-language').click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  }
  return page;
}

/** Opens a dropdown's sheet, narrows it by the search text and picks the row showing `text`. */
async function pick(scope: Locator, testID: string, search: string, text: string): Promise<void> {
  await scope.getByTestId(testID).click();
  const page = scope.page();
  // The search field and the sheet are looked up on the whole page, so `scope` has to hold only
  // the field that opens them.
  await shown(page, `${testID}-search`).fill(search);
  // `exact` matters: a second row merely containing the text would make the click ambiguous, and
  // Playwright refuses to click one of several matches.
  await shown(page, `${testID}-sheet`).getByRole('button', { name: text, exact: true }).click();
  await shown(page, `${testID}-sheet`).waitFor({ state: 'detached' });
}

/** The phone input's own country sheet. */
async function pickDial(page: Page, testID: string, search: string, code: string): Promise<void> {
  // Rows are found by the country code in their test id, so one call serves both languages without
  // a translated country name.
  await shown(page, `${testID}-country`).click();
  await shown(page, `${testID}-search`).fill(search);
  await shown(page, `${testID}-country-${code}`).click();
  await shown(page, `${testID}-sheet`).waitFor({ state: 'detached' });
}

/**
 * The prefix and suffix together match `contact-relative-0-edit` but not `contact-relative-add`.
 * The text comes from the button's parent, in document order. evaluateAll does not wait, so the
 * form must already be drawn when this is called.
 */
const cardTexts = (form: Locator) =>
  form
    .locator('[data-testid^="contact-relative-"][data-testid$="-edit"]')
    .evaluateAll((els) => els.map((e) => e.parentElement!.innerText.trim()));

for (const language of LANGUAGES) {
  test(`${language.name}: the board sends the resident to his contact page; he completes it, adds and edits a relative, saves, and finds it saved`, async () => {
    // He chose Arabic in an earlier session, so the portal answers him in it from the start.
    if (language.name === 'Arabic') h.sim.world.languages.set(RESIDENT.personId, 2);
    const page = await openIn(language.name);
    await signIn(page, RESIDENT.code, RESIDENT.password);

    // The board opens the page by itself: contact data mandatory and not complete.
    let contact = await settled(page, 'contact-page');
    await contact.getByTestId('contact-form').waitFor();
    await contact.getByTestId('contact-bar').getByText(language.title).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), language.dir);
    await contact.getByTestId('contact-country-text').getByText(language.india).waitFor();
    // Both runs expect the same card texts: the relation stays in English capitals, with the blank
    // before the bracket, even on the Arabic page.
    assert.deepEqual(await cardTexts(contact), ['Lakshmi Menon (MOTHER )', 'Arjun Menon (BROTHER )']);
    await screenshot(page, `contact-form-${language.name}`);
    await assertAccessible(page, `contact form (${language.name})`);

    // The resident's Saudi number and the missing address lines.
    await contact.getByTestId('contact-saudi').fill('501234567');
    await contact.getByTestId('contact-street').fill('Marine Drive');
    await contact.getByTestId('contact-building').fill('B-17');
    await contact.getByTestId('contact-linkedin').fill('linkedin.com/in/rahul-menon');

    // The country sheet, searched in the page language.
    await contact.getByTestId('contact-country').click();
    // Three letters, 'Ind' in English, narrow the list; the exact name then picks the row from
    // whatever the search leaves.
    await shown(page, 'contact-country-search').fill(language.india.slice(0, 3));
    await screenshot(page, `contact-country-sheet-${language.name}`);
    await assertAccessible(page, `country sheet (${language.name})`);
    await shown(page, 'contact-country-sheet')
      .getByRole('button', { name: language.india, exact: true })
      .click();
    await shown(page, 'contact-country-sheet').waitFor({ state: 'detached' });

    // A new relative.
    await contact.getByTestId('contact-relative-add').click();
    let editor = shown(page, 'relative-editor');
    await editor.waitFor();
    await editor.getByTestId('relative-name').fill('Meera Nair');
    await pick(editor, 'relative-relationship', language.mother.slice(0, 2), language.mother);
    await pickDial(page, 'relative-mobile', '+91', 'IN');
    await editor.getByTestId('relative-mobile').fill('9447011122');
    // No WhatsApp number is typed in this test. After this switch the save must carry '+91
    // 9447011122' both as the mobile and as the WhatsApp number.
    await editor.getByTestId('relative-whatsApp-switch').click();
    await pick(editor, 'relative-country', language.india.slice(0, 3), language.india);
    await editor.getByTestId('relative-state').fill('Kerala');
    await editor.getByTestId('relative-city').fill('Kochi');
    await editor.getByTestId('relative-street').fill('Beach Road');
    await editor.getByTestId('relative-building').fill('7');
    await screenshot(page, `contact-relative-editor-${language.name}`);
    await assertAccessible(page, `relative editor (${language.name})`);
    await editor.getByTestId('relative-save').click();
    await editor.waitFor({ state: 'detached' });

    // The mother's card edited; the brother's, from the older portal, stays as loaded.
    await contact.getByTestId('contact-relative-0-edit').click();
    editor = shown(page, 'relative-editor');
    // The editor shows the relation translated, unlike the card. Waiting for it also ensures the
    // stored relative is in the form, since inputValue below reads at once and does not wait for a
    // value.
    await editor.getByTestId('relative-relationship-text').getByText(language.mother).waitFor();
    assert.equal(await editor.getByTestId('relative-postal-code').inputValue(), '680001');
    await editor.getByTestId('relative-name').fill('Lakshmi S. Menon');
    await editor.getByTestId('relative-save').click();
    await editor.waitFor({ state: 'detached' });
    // The edited relative keeps her place and the new one goes last. The three rows taken from the
    // sent body further down rely on this order.
    assert.deepEqual(await cardTexts(contact), [
      'Lakshmi S. Menon (MOTHER )',
      'Arjun Menon (BROTHER )',
      'Meera Nair (MOTHER )',
    ]);

    await contact.getByTestId('contact-save').click();
    const notice = shown(page, 'success-notice');
    await notice.getByText(language.saved.trim()).waitFor();
    const saves = h.sim.calls(SAVE);
    assert.equal(saves.length, 1);
    // The record travels as a JSON string inside the JSON body, so it has to be parsed once more.
    const body = saves[0].body as { PERSON_ID: number; JSON: string };
    assert.equal(body.PERSON_ID, RESIDENT.personId);
    const sent = JSON.parse(body.JSON) as { EmployeeContact: Row; EmployeeContactRelatives: Row[] };
    // Object.keys follows the order of the sent text, so these checks cover the order of the two
    // parts, the number of contact fields and which one leads, besides the values.
    assert.deepEqual(Object.keys(sent), ['EmployeeContact', 'EmployeeContactRelatives']);
    assert.equal(Object.keys(sent.EmployeeContact).length, 22);
    assert.equal(Object.keys(sent.EmployeeContact)[0], 'EmployeeContactID');
    // Typed as 501234567, sent with the prefix and a blank. When the form is opened again the
    // field must show the bare number once more.
    assert.equal(sent.EmployeeContact.SaudiMobileNumber, '+966 501234567');
    assert.equal(sent.EmployeeContact.Street, 'Marine Drive');
    assert.equal(sent.EmployeeContact.EmployeeCountryId, 91);
    const [mother, brother, added] = sent.EmployeeContactRelatives;
    assert.equal(mother.FullName, 'Lakshmi S. Menon');
    // The edited mother carries a date with milliseconds and no zone. The brother's goes back
    // exactly as loaded, with its Z and a null creator, which shows that saving does not restamp
    // untouched rows.
    assert.match(String(mother.CreationDate), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    assert.deepEqual([brother.CreatedBy, brother.CreationDate], [null, '2023-03-05T07:45:12.250Z']);
    assert.deepEqual(
      [added.RelationCode, added.MobileNumber, added.WhatsAppNumber, added.EmployeeCountryId],
      ['MOTHER', '+91 9447011122', '+91 9447011122', 91],
    );
    await screenshot(page, `contact-saved-${language.name}`);

    // Home again: the portal has the data now, so the board no longer forces the page.
    const typeLoads = h.sim.calls(TYPE).length;
    // All three counts are taken before the notice is closed, because closing it brings up the new
    // board whose calls are to be measured.
    const resumableLoads = h.sim.calls(RESUMABLE).length;
    const contactLoads = h.sim.calls(LOAD).length;
    await notice.getByTestId('notice-ok').click();
    const home = await settled(page, 'home-screen');
    await waitForCalls(RESUMABLE, resumableLoads + 1);
    assert.ok(h.sim.calls(TYPE).length > typeLoads, 'the new board asked for the employee type again');
    // A forced page would have loaded the record again by now: the board pushes it before this load.
    await page.waitForTimeout(500);
    // Two separate claims: nothing was loaded since the notice closed, and the whole test so far
    // made a single load, the one from when the board opened the page by itself.
    assert.equal(h.sim.calls(LOAD).length, contactLoads, 'the board did not open the contact page again');
    assert.equal(h.sim.calls(LOAD).length, 1);

    // The contact button opens it again with what was saved.
    await home.getByTestId('board-contact').click();
    contact = await settled(page, 'contact-page');
    await contact.getByTestId('contact-form').waitFor();
    assert.equal(await contact.getByTestId('contact-street').inputValue(), 'Marine Drive');
    assert.equal(await contact.getByTestId('contact-saudi').inputValue(), '501234567');
    assert.deepEqual(await cardTexts(contact), [
      'Lakshmi S. Menon (MOTHER )',
      'Arjun Menon (BROTHER )',
      'Meera Nair (MOTHER )',
    ]);
    await page.context().close();
  });
}

/** Polls the simulator's log until the path has been called that often. */
async function waitForCalls(path: string, count: number): Promise<void> {
  // Gives up after 15 seconds, looking every 50 milliseconds. More calls than `count` also end the
  // wait, so callers needing an exact number must check it themselves.
  const until = Date.now() + 15_000;
  while (h.sim.calls(path).length < count) {
    assert.ok(Date.now() < until, `${path} called ${count} times`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
