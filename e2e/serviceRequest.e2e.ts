import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { screenshot, VIEWPORTS } from './browser';
import { startHarness } from './harness';

const h = startHarness();

beforeEach(() => h.sim.reset());

const EMPLOYEE = { code: '10001', password: 'demo', personId: 4012, eserviceUserId: 5101 };
const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;

// What the road reads on the way, as the user sees it in each language.
const LANGUAGES = [
  {
    name: 'English',
    dir: 'ltr',
    title: 'Vehicle Maintenance',
    notes: 'Book the workshop slot at least a day ahead.',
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

/** The element of that id on top: pages under it stay in the document while the next slides in. */
const shown = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true }).last();

/** Waits until the page on top has finished sliding in (its edges on the screen's). */
async function settled(page: Page, testID: string): Promise<Locator> {
  const target = shown(page, testID);
  await target.waitFor();
  await page.waitForFunction(
    (el) => {
      const { left, right } = el!.getBoundingClientRect();
      return Math.abs(left) < 0.5 && Math.abs(right - window.innerWidth) < 0.5;
    },
    await target.elementHandle(),
  );
  return target;
}

async function assertAccessible(page: Page, view: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  assert.deepEqual(
    bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    [],
    `${view}: accessibility`,
  );
}

/** Signs the demo employee in on a fresh device in the language, and opens "Create new". */
async function openCreateNew(language: string): Promise<Page> {
  const context = await h.browser.newContext({ viewport: VIEWPORTS.phone, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript((lang) => window.localStorage.setItem('UserLanguage', lang), language);
  await page.goto(h.appUrl);
  await shown(page, 'login-code').fill(EMPLOYEE.code);
  await shown(page, 'login-password').fill(EMPLOYEE.password);
  await shown(page, 'login-submit').click();
  await shown(page, 'sms-code').fill('1234');
  await shown(page, 'sms-verify').click();
  await settled(page, 'home-screen');
  // The demo employee's leave has ended: the board offers the duty-resume reminder first.
  await shown(page, 'prompt-later').click();
  await shown(page, 'tile-new-request').click();
  await settled(page, 'mnu-items-page');
  return page;
}

/** The charging header once it shows the total. */
async function chargingTotalIs(step: Locator, text: string): Promise<void> {
  await step.getByTestId('charging-header-title').getByText(text, { exact: true }).waitFor();
}

for (const lang of LANGUAGES) {
  const tag = `step1-${lang.name.toLowerCase()}`;

  test(`a vehicle service's first step: requester, vehicle, charging from the history, on to step 2, in ${lang.name}`, async () => {
    const page = await openCreateNew(lang.name);
    assert.equal(await page.evaluate(() => document.documentElement.dir), lang.dir);

    await shown(page, 'mnu-services').click();
    await shown(page, 'mnu-services-entry-310').click();
    const step = await settled(page, 'service-request-step1');
    await step.getByTestId('service-request-step1-bar').getByText(lang.title, { exact: true }).waitFor();
    await step.getByTestId('service-notes').getByText(lang.notes).waitFor();
    // A new request: the employee, and the own project at 100%.
    await step.getByTestId('requester-0').getByText(EMPLOYEE.code, { exact: false }).waitFor();
    await chargingTotalIs(step, lang.total(100));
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
    await requesters.waitFor({ state: 'detached' });
    await step.getByTestId('requester-1').getByText('20001', { exact: false }).waitFor();
    const search = h.sim.calls(at('GET_EMPLOYEES_ESERVICE'));
    assert.equal(search.length, 1);
    assert.deepEqual(search[0].body, { PersonID: EMPLOYEE.personId, EmployeesNumbers: '20001' });

    // A vehicle from the picker, searched for.
    await step.getByTestId('vehicles-header').click();
    const vehicles = shown(page, 'vehicle-dialog');
    await vehicles.getByTestId('vehicle-dialog-field').click();
    const picker = shown(page, 'vehicle-dialog-sheet');
    await picker.getByTestId('vehicle-dialog-search').fill('patrol');
    await picker.getByTestId('vehicle-dialog-option-0').waitFor();
    assert.equal(await picker.locator('[data-testid^="vehicle-dialog-option-"]').count(), 1);
    await screenshot(page, `${tag}-vehicle-sheet`);
    await picker.getByTestId('vehicle-dialog-option-0').click();
    await screenshot(page, `${tag}-vehicle-dialog`);
    await assertAccessible(page, 'vehicle dialog');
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
    await step.getByTestId('service-next').click();
    const refusal = shown(page, 'error-notice');
    await refusal.getByText(lang.badCharging, { exact: true }).waitFor();
    await screenshot(page, `${tag}-refusal`);
    await refusal.getByTestId('notice-ok').click();

    // Fixed: the extra line removed, and on to step 2 with the request.
    await step.getByTestId('charging-line-2-remove').click();
    await chargingTotalIs(step, lang.total(100));
    await step.getByTestId('service-next').click();
    const stepTwo = await settled(page, 'standin-veskServiceRequest_CF');
    const value = (key: string) =>
      stepTwo.getByTestId(`standin-veskServiceRequest_CF-arg-${key}`).innerText();
    assert.match(await value('requesters'), /"personId":3108/);
    assert.match(await value('vehicles'), /"vehicleId":7702/);
    assert.match(await value('chargingLines'), /"utilization":60.*"utilization":40/);
    assert.match(await value('priorityCode'), /"2"/);
    assert.match(await value('attachmentProperties'), /"DocumentSetID":12/);
    await screenshot(page, `${tag}-step2`);

    // Back from step 2: the same request, nobody and no own-project line added again.
    await stepTwo.getByTestId('standin-veskServiceRequest_CF-back').click();
    const again = await settled(page, 'service-request-step1');
    await chargingTotalIs(again, lang.total(100));
    assert.equal(await again.locator('[data-testid^="requester-"][data-testid$="-remove"]').count(), 2);
    assert.equal(await again.locator('[data-testid^="vehicle-"][data-testid$="-remove"]').count(), 1);

    const historyCalls = h.sim.calls(at('GET_CHARGING_HISTORY_ESERVICE'));
    assert.ok(historyCalls.length >= 2, 'each start of step 1 loads the history');
    assert.equal((historyCalls[0].body as Record<string, unknown>).ESERVICE_USER_ID, EMPLOYEE.eserviceUserId);
    await page.context().close();
  });
}
