import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { screenshot, VIEWPORTS } from './browser';
import { startHarness } from './harness';
import { assertAccessible, scrollUntilDrawn, settled, shown, signedIn } from './helpers';

const h = startHarness();

beforeEach(() => h.sim.reset());

const MANAGER = { code: '20001', password: 'demo', personId: 3108, name: 'Khalid Mohammed Al-Qahtani' };
const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;
const NOTIFICATIONS = at('GET_MOBILE_USER_NOTIFICATIONS');
const MARK_READ = at('MARK_MOBILE_NOTIFICATION_READ');

/** The six lists behind the approvals tile; claims come wrapped in the "ITEM" of one row. */
const PENDING = [
  { path: at('GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE'), wrapped: false },
  { path: at('GET_EXPENSES_PENDING_REQUESTS'), wrapped: true },
  { path: at('GET_P_CASH_PENDING_REQUESTS'), wrapped: true },
  { path: at('GET_QUICK_PAY_PENDING_REQUESTS'), wrapped: false },
  { path: at('GET_MIN_PENDING_REQUESTS'), wrapped: false },
  { path: at('GET_SR_PENDING_REQUESTS'), wrapped: false },
];

type Row = Record<string, unknown>;
interface Envelope {
  RESPONSE_CODE: number;
  RESPONSE_DATA: Row[];
}

/** The JSON answers the page has received, by path, in the order they came. */
type Wire = Map<string, Envelope[]>;

function recordAnswers(page: Page): Wire {
  const wire: Wire = new Map();
  page.on('response', (r) => {
    if (r.request().method() !== 'POST') return;
    const path = new URL(r.url()).pathname;
    void r
      .json()
      .then((json: Envelope) => wire.set(path, [...(wire.get(path) ?? []), json]))
      .catch(() => {});
  });
  return wire;
}

const lastAnswer = (wire: Wire, path: string): Envelope => {
  const answers = wire.get(path);
  assert.ok(answers?.length, `the page received an answer from ${path}`);
  return answers[answers.length - 1];
};

/** How many documents the last answers of the six pending loads carried between them. */
function pendingDocuments(wire: Wire): number {
  return PENDING.reduce((sum, { path, wrapped }) => {
    const answer = lastAnswer(wire, path);
    if (answer.RESPONSE_CODE !== 0) return sum;
    const rows = wrapped ? answer.RESPONSE_DATA[0]?.ITEM : answer.RESPONSE_DATA;
    return sum + (Array.isArray(rows) ? rows.length : 0);
  }, 0);
}

/** Signs in as the manager on a fresh device, recording the answers the page receives. */
async function managerHome(viewport: { width: number; height: number }): Promise<{ page: Page; wire: Wire }> {
  let wire: Wire = new Map();
  const page = await signedIn(h, MANAGER, { viewport, before: (p) => (wire = recordAnswers(p)) });
  return { page, wire };
}

/** The approvals tile's count once all six loads have answered (no spinner in its badge). */
async function approvalsCount(home: Locator): Promise<string> {
  await home.getByTestId('tile-approvals-badge').waitFor();
  await home.getByTestId('tile-approvals-busy').waitFor({ state: 'detached' });
  return (await home.getByTestId('tile-approvals-badge').innerText()).trim();
}

async function box(l: Locator) {
  const b = await l.boundingBox();
  assert.ok(b, 'the element is laid out');
  return { left: b.x, right: b.x + b.width, centre: b.x + b.width / 2, top: b.y, bottom: b.y + b.height };
}

/** Where the glyphs of a text sit, rather than its box. */
const inkOf = (l: Locator) =>
  l.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });

test('the manager signs in with the SMS code, sees the board, visits the drawer and the requests menu, and signs out', async () => {
  const { page, wire } = await managerHome(VIEWPORTS.phone);
  let home = shown(page, 'home-screen');

  const card = home.getByTestId('board-employee-card');
  await card.getByText(MANAGER.name, { exact: true }).waitFor();
  assert.equal(await card.getByTestId('board-employee-number').innerText(), MANAGER.code);

  // The six pending lists, asked for as the signed-in manager, and every document they carried counted.
  const count = await approvalsCount(home);
  for (const { path } of PENDING) {
    const calls = h.sim.calls(path);
    assert.equal(calls.length, 1, `${path}: one load for the board`);
    assert.deepEqual(calls[0].body, { PERSON_ID: MANAGER.personId });
    assert.match(calls[0].headers.authorization ?? '', /^Bearer \S+/);
  }
  assert.ok(pendingDocuments(wire) > 0, 'the demo manager has approvals waiting');
  assert.equal(count, String(pendingDocuments(wire)));
  assert.equal(await home.getByTestId('tile-approvals').isEnabled(), true);

  // The rotating texts open with the journey line and the hire date.
  const rotating = home.getByTestId('board-rotating');
  await rotating.getByText(/^The journey began since \d{2}\/\d{2}\/\d{4}$/).waitFor();
  assert.ok(Number(await home.getByTestId('board-rotating-count').innerText()) >= 3);

  // The drawer: four panels, all closed; a header opens its panel; a tap beside the drawer closes it.
  await home.getByTestId('home-drawer').click();
  const drawer = home.getByTestId('app-drawer');
  await drawer.waitFor();
  for (const panel of ['Absence hours', 'Leaves', 'Requests history', 'Reports'])
    await drawer.getByText(panel, { exact: true }).waitFor();
  assert.equal(await drawer.getByTestId('drawer-duty-resume').count(), 0, 'the panels start closed');
  await drawer.getByText('Leaves', { exact: true }).click();
  await drawer.getByTestId('drawer-duty-resume').getByText('Duty Resume').waitFor();
  await assertAccessible(page, 'drawer');
  await home.getByTestId('drawer-scrim').click({ position: { x: VIEWPORTS.phone.width - 10, y: 400 } });
  await drawer.waitFor({ state: 'detached' });

  // The requests menu in both of its modes; each way back home makes a new board, which loads again.
  const CREATE_NEW = ['mnu-absence', 'mnu-leave', 'mnu-services'];
  const HISTORY = ['mnu-approvals-report', 'mnu-own-requests', 'mnu-payslip'];
  const MODES = [
    { tile: 'tile-new-request', title: 'Create new', menus: CREATE_NEW, not: HISTORY },
    { tile: 'tile-history', title: 'Requests History', menus: HISTORY, not: CREATE_NEW },
  ];
  for (const [i, { tile, title, menus, not }] of MODES.entries()) {
    await home.getByTestId(tile).click();
    const menu = await settled(page, 'mnu-items-page');
    await menu.getByTestId('mnu-items-bar').getByText(title, { exact: true }).waitFor();
    for (const id of menus) await menu.getByTestId(id).waitFor();
    for (const id of not) assert.equal(await menu.getByTestId(id).count(), 0, `${id} is not in "${title}"`);
    await menu.getByTestId('mnu-items-back').click();
    home = await settled(page, 'home-screen');
    assert.equal(await approvalsCount(home), count);
    for (const { path } of PENDING)
      assert.equal(h.sim.calls(path).length, i + 2, `${path} after return ${i + 1}`);
    assert.equal(count, String(pendingDocuments(wire)));
  }

  await home.getByTestId('tab-logout').click();
  await settled(page, 'login-page');
  // The pages left below are out of sight once the sign-in page is in.
  await page.getByTestId('home-screen').filter({ visible: true }).first().waitFor({ state: 'detached' });
  await page.context().close();
});

test('the notification list takes 30 at a time, and a tap opens the notification and marks it read', async () => {
  const { page, wire } = await managerHome(VIEWPORTS.phone);
  const rows = lastAnswer(wire, NOTIFICATIONS).RESPONSE_DATA;
  assert.ok(rows.length > 30, `the demo manager has more than one block of notifications (${rows.length})`);
  const unread = rows.filter((r) => r.TICKET_SHOWED !== 1).length;
  const bell = () => shown(page, 'home-screen').getByTestId('home-bell-count');
  assert.equal(await bell().innerText(), String(unread));

  const openList = async () => {
    await shown(page, 'home-screen').getByTestId('home-bell').click();
    const list = (await settled(page, 'notifications-page')).getByTestId('notifications-list');
    await list.waitFor();
    return list;
  };
  const cardsOf = (list: Locator) => list.locator('[data-testid$="-counter"]');
  const idsShown = (list: Locator) =>
    cardsOf(list).evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')!.replace(/-counter$/, '')),
    );
  const idOf = (r: Row) => `notification-${String(r.NOTIFICATION_ID)}`;

  const scrollToEnd = async (list: Locator) => {
    await list.hover();
    await page.mouse.wheel(0, 100_000);
  };
  // The list draws the cards near the screen only: walk down from the top until the card is drawn.
  const scrollToCard = (list: Locator, testID: string) => scrollUntilDrawn(page, list, testID);
  /** The drawn cards are rows of `shown`, in its order, and the last of them is drawn. */
  const drawnInOrder = async (list: Locator, shown: Row[]) => {
    const ids = await idsShown(list);
    const order = shown.map(idOf);
    assert.ok(ids.length > 0 && ids.length <= shown.length, `${ids.length} cards drawn`);
    const at = ids.map((id) => order.indexOf(id));
    assert.ok(
      at.every((i, k) => i >= 0 && (k === 0 || i > at[k - 1])),
      'the drawn cards in the portal order',
    );
    return ids;
  };

  let list = await openList();
  await cardsOf(list).first().waitFor();
  const firstDrawn = await drawnInOrder(list, rows.slice(0, 30));
  assert.equal(firstDrawn[0], idOf(rows[0]), 'the first row first');
  assert.equal(await cardsOf(list).first().innerText(), '1 of 30');

  // Scrolling to the end takes the next block; at the very end there is nothing more to take.
  const next = Math.min(60, rows.length);
  await scrollToEnd(list);
  // Every card counts the rows shown: the first one tells the block was taken.
  await list
    .getByTestId(`${idOf(rows[0])}-counter`)
    .getByText(`1 of ${next}`)
    .waitFor({ state: 'attached' });
  const lastCounter = list.getByTestId(`${idOf(rows[next - 1])}-counter`);
  await scrollToCard(list, `${idOf(rows[next - 1])}-counter`);
  assert.equal(await lastCounter.innerText(), `${next} of ${next}`);
  await drawnInOrder(list, rows.slice(0, next));
  if (rows.length <= 60) {
    await scrollToEnd(list);
    await page.waitForTimeout(300); // a scroll event that would take another block
    assert.equal(await lastCounter.innerText(), `${next} of ${next}`);
  }
  await scrollToCard(list, `${idOf(rows[30])}-counter`);
  assert.equal(await list.getByTestId(`${idOf(rows[30])}-counter`).innerText(), `31 of ${next}`);

  // A leave ticket still waiting for the manager opens its approval page; a service request from the
  // second block opens the plain detail. Each tap marks that notification read on the portal.
  const pendingTickets = lastAnswer(wire, at('GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE')).RESPONSE_DATA;
  const waiting = rows.find(
    (r) =>
      r.TICKET_TYPE === 102 &&
      r.ACTION_TYPE === 1 &&
      r.TICKET_SHOWED !== 1 &&
      pendingTickets.some((p) => p.TICKET_ID === r.TRANS_ID),
  );
  const service = rows.slice(30).find((r) => r.TICKET_TYPE === 7);
  assert.ok(waiting && service, 'the demo world has both kinds of notification');
  const TAPS = [
    {
      row: waiting,
      lands: 'appsApprovalDetail',
      shows: [
        [
          'ticket-heading',
          String(pendingTickets.find((p) => p.TICKET_ID === waiting.TRANS_ID)?.TICKET_NUMBER),
        ],
      ],
      back: 'ticket-back',
    },
    {
      row: service,
      lands: 'notification-detail',
      shows: [
        ['notification-detail-type', 'Service request'],
        ['notification-detail-title', String(service.MESSAGE_HEAD)],
        ['notification-detail-reference', String(service.NOTIFICATION_ID)],
      ],
      back: 'notification-detail-back',
    },
  ];
  for (const { row, lands, shows, back } of TAPS) {
    if (rows.indexOf(row) >= 30) await scrollToEnd(list);
    await scrollToCard(list, idOf(row));
    const marksBefore = h.sim.calls(MARK_READ).length;
    // The mark reloads the list; the page opened on the way back shows what that reload brought.
    const reload = page.waitForResponse((r) => new URL(r.url()).pathname === NOTIFICATIONS);
    await list.getByTestId(idOf(row)).click();
    const landed = await settled(page, lands);
    for (const [id, text] of shows) await landed.getByTestId(id).getByText(text).waitFor();
    const marks = h.sim.calls(MARK_READ);
    assert.equal(marks.length, marksBefore + 1);
    assert.deepEqual(marks[marks.length - 1].body, {
      PERSON_ID: MANAGER.personId,
      NOTIFICATION_ID: row.NOTIFICATION_ID,
    });
    await (await reload).finished();
    await landed.getByTestId(back).click();
    list = (await settled(page, 'notifications-page')).getByTestId('notifications-list');
    await cardsOf(list).first().waitFor();
  }

  // The waiting ticket's card now reads as read (no longer in bold), and the bell counts the taps.
  const weight = (l: Locator) => l.evaluate((el) => getComputedStyle(el).fontWeight);
  assert.equal(await weight(list.getByTestId(`${idOf(rows[0])}-type`)), '600', 'an unread card');
  await scrollToCard(list, `${idOf(waiting)}-type`);
  assert.equal(await weight(list.getByTestId(`${idOf(waiting)}-type`)), '400', 'the card just read');
  await shown(page, 'notifications-page').getByTestId('notifications-back').click();
  await settled(page, 'home-screen');
  const tappedUnread = TAPS.filter(({ row }) => row.TICKET_SHOWED !== 1).length;
  assert.equal(await bell().innerText(), String(unread - tappedUnread));
  await page.context().close();
});

const LANGUAGES = [
  {
    name: 'English',
    dir: 'ltr',
    button: 'العربية',
    approvals: 'Requests Approval',
    journey: 'The journey began since',
    profile: ['Employee Profile', 'Tap here to see HR Profile'],
  },
  {
    name: 'Arabic',
    dir: 'rtl',
    button: 'English',
    approvals: 'الطلبات المعلقة',
    journey: 'رحلتك معنا إبتدأت',
    profile: ['ملف الموظف', 'إضغط هنا للوصول الى ملفك لدى الموارد البشرية'],
  },
] as const;

/** The board laid out in the interface's direction: what starts a line sits on the start side. */
async function assertLaidOut(page: Page, dir: 'ltr' | 'rtl', texts: readonly string[]): Promise<void> {
  const home = shown(page, 'home-screen');
  assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
  const rtl = dir === 'rtl';
  // The tiles run from the start side: approvals first, history last.
  const [first, last] = [
    await box(home.getByTestId('tile-approvals')),
    await box(home.getByTestId('tile-history')),
  ];
  assert.equal(first.centre > last.centre, rtl, 'the approvals tile is on the start side');
  // The profile card's title and hint hug its start edge.
  const profile = home.getByTestId('board-profile-card');
  const card = await box(profile);
  for (const text of texts) {
    const ink = await inkOf(profile.getByText(text, { exact: true }));
    const [near, far] = rtl
      ? [card.right - ink.right, ink.left - card.left]
      : [ink.left - card.left, card.right - ink.right];
    assert.ok(
      near < 40 && far > near,
      `"${text}" on the ${rtl ? 'right' : 'left'} (${near} from it, ${far} from the other)`,
    );
  }
  // The camera sits at the lower right of the photo in both directions.
  const [photo, camera] = [
    await box(home.getByTestId('board-photo')),
    await box(home.getByTestId('board-camera')),
  ];
  assert.ok(
    camera.centre > photo.centre && camera.bottom >= photo.bottom - 5,
    'the camera at the lower right',
  );
  // The top bar starts with the logo, and the drawer slides in from the start edge.
  const [logo, bell] = [await box(home.getByTestId('home-drawer')), await box(home.getByTestId('home-bell'))];
  assert.equal(logo.centre > bell.centre, rtl, 'the logo on the start side');
  // The bell's count badge lies wholly inside the screen, on either side.
  const badge = await box(home.getByTestId('home-bell-count').locator('..'));
  const width = page.viewportSize()!.width;
  assert.ok(
    badge.left >= 0 && badge.right <= width,
    `the bell's badge inside the screen (${badge.left}-${badge.right})`,
  );
  await home.getByTestId('home-drawer').click();
  const drawer = home.getByTestId('app-drawer');
  await drawer.waitFor();
  await page.waitForFunction(
    ([el, edge]) => {
      const r = el!.getBoundingClientRect();
      return Math.abs(edge === 'right' ? r.right - window.innerWidth : r.left) < 0.5;
    },
    [await drawer.elementHandle(), rtl ? 'right' : 'left'] as const,
  );
  const shade = await box(home.getByTestId('drawer-scrim'));
  await home
    .getByTestId('drawer-scrim')
    .click({ position: { x: rtl ? 10 : shade.right - shade.left - 10, y: 300 } });
  await drawer.waitFor({ state: 'detached' });
}

/** The board with its loads done and its rotating text fully in, ready for a picture. */
async function boardAtRest(page: Page, journey: string): Promise<void> {
  const home = shown(page, 'home-screen');
  await approvalsCount(home);
  const text = home.getByTestId('rotated-text');
  await text.getByText(journey, { exact: false }).waitFor();
  // Each turn draws a new text: look at the one showing now, fully in, rather than at one that has gone.
  await page.waitForFunction(
    (words) =>
      [...document.querySelectorAll('[data-testid="rotated-text"]')].some(
        (el) =>
          el.getClientRects().length > 0 &&
          el.textContent!.includes(words) &&
          getComputedStyle(el).opacity === '1',
      ),
    journey,
  );
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`the board in English, then switched to Arabic, at ${size} width`, async () => {
    const { page } = await managerHome(viewport);
    for (const { name, dir, button, approvals, journey, profile } of LANGUAGES) {
      if (name === 'Arabic') {
        const told = page.waitForRequest((r) => r.url().endsWith('/AppLogin/CHANGE_USER_LANGUAGE'));
        await shown(page, 'home-language').click();
        await page.waitForFunction(() => document.documentElement.dir === 'rtl');
        // The portal hears of the choice, so that it answers in Arabic from now on.
        assert.deepEqual((await told).postDataJSON(), {
          PERSON_ID: String(MANAGER.personId),
          LANGUAGE_ID: 2,
        });
        // The labels follow at once; the board's own texts come in Arabic with the next board.
        await shown(page, 'home-screen').getByTestId('tile-approvals').getByText(approvals).waitFor();
        await shown(page, 'home-bell').click();
        await (await settled(page, 'notifications-page')).getByTestId('notifications-back').click();
        await settled(page, 'home-screen');
      }
      const home = shown(page, 'home-screen');
      await home.getByTestId('home-language').getByText(button, { exact: true }).waitFor();
      await home.getByTestId('tile-approvals').getByText(approvals).waitFor();
      await assertLaidOut(page, dir, profile);
      await boardAtRest(page, journey);
      await assertAccessible(page, `board in ${name} at ${size} width`);
      await screenshot(page, `home-board-${name.toLowerCase()}-${size}`);
    }
    await page.context().close();
  });
}
