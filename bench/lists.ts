// Opens list pages in Chromium with 30, 1,000 and 10,000 portal rows and prints, per page, the time
// from the tap to the first card, how many cards are drawn below the first screen, the JS heap, and
// the 10,000 / 30 ratio of the time to the first card: as it is, and of the app's own time (the time
// less its floor: the same answers fetched and parsed by a bare `fetch` in the page), with the goal
// of at most 2 beside it. The rows are the simulator's own answer to the page's request, repeated to
// N; the notifications, loaded while signing in, sign in anew for each opening. Not a test. Needs a
// web export of an installation (ZORV_INSTALLATION, ZORV_WEB_DIST; e2e/.dist by default).
// PROFILE=<folder> adds one profiled opening per page with the most rows, written there and
// summarised (export with --source-maps).
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startPortalSim, type PortalSim, type ScriptedAnswer } from '../portal-sim/server';
import { launchBrowser } from '../e2e/browser';
import { serveFolder } from '../e2e/static-server';
import { summarise } from './profileSummary';
import { demoAnswer, grownAnswer, heapAfterGc, promptLater, typeSignIn, type DemoAnswer } from './session';

const SIZES: number[] = (process.env.SIZES ?? '30,1000,10000').split(',').map(Number);
const RUNS = Number(process.env.RUNS ?? 3);
const PROFILE = process.env.PROFILE ? resolve(process.env.PROFILE) : undefined;
const DIST = process.env.ZORV_WEB_DIST ?? 'e2e/.dist';
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).last();

interface ListPage {
  name: string;
  /** The portal calls whose rows the list shows. */
  paths: string[];
  /** A card's test id. */
  card: RegExp;
  /** From the home screen to the last tap before the list (that tap not made). */
  road: (page: Page) => Promise<void>;
  /** The last tap, or what opens the page where no tap does (timed from its start). */
  tap: string | ((page: Page) => Promise<void>);
  /** The page's back button, or the way home where it leads elsewhere. */
  back: string | ((page: Page) => Promise<void>);
  /** Who signs in for it: the demo employee unless given. */
  person?: string;
  /** The rows came before the tap (the board's): the page opens without a call and has no floor. */
  cached?: true;
  /** The rows are loaded while signing in: each opening signs in anew, its rows scripted first. */
  loadedAtSignIn?: true;
}

async function openDrawerHistory(page: Page): Promise<void> {
  const home = shown(page, 'home-screen');
  await home.getByTestId('home-drawer').click();
  const drawer = home.getByTestId('app-drawer');
  await drawer.getByTestId('drawer-history-header').click();
}

const PAGES: ListPage[] = [
  {
    name: 'own leave requests (paged by 30)',
    paths: ['/EmployeeProfile/GET_USER_LEAVE_REQUESTS_ESERVICE'],
    card: /^request-\d+$/,
    road: openDrawerHistory,
    tap: 'drawer-history-4',
    back: 'my-requests-back',
  },
  {
    name: 'own leave tickets (paged by 30)',
    paths: ['/EmployeeProfile/GET_WRM_LEAVE_HISTROY'],
    card: /^ticket-\d+$/,
    road: openDrawerHistory,
    tap: 'drawer-history-2',
    back: 'my-tickets-back',
  },
  {
    name: 'attendance, daily hours',
    paths: [
      '/EmployeeProfile/GET_EMPLOYEE_TIMESHEET_ESERVICE',
      '/EmployeeProfile/GET_EMPLOYEE_TIMESHEET_FULL_ESERVICE',
    ],
    card: /^daily-\d{4}-\d\d-\d\d$/,
    road: async () => {},
    tap: 'board-shift-card',
    back: 'attendance-back',
  },
  {
    name: 'own documents',
    paths: ['/EmployeeProfile/GET_EMPLOYEE_SELFUPLOAD_DOCS'],
    card: /^document-\d+$/,
    road: async (page) => {
      await page.evaluate(() => (window.location.hash = ''));
    },
    // The list has no entry in the app: the browser suite's installation opens it by address.
    tap: (page) =>
      page.evaluate(() => {
        (window as unknown as { benchPress: () => void }).benchPress();
        window.location.hash = '#documents-list';
      }),
    back: 'documents-back',
  },
  {
    name: 'service request attachments',
    paths: ['/EmployeeProfile/GET_SERVICE_ATTACHMENTS_ESERVICE'],
    card: /^attachment-\d+$/,
    road: async (page) => {
      await shown(page, 'home-screen').getByTestId('tile-history').click();
      await shown(page, 'mnu-items-page').getByTestId('mnu-own-requests').click();
      await shown(page, 'mnu-own-requests-entry-5').click();
      await shown(page, 'my-requests').getByTestId('request-0-attachments').waitFor();
      await page.waitForTimeout(1600);
    },
    tap: 'request-0-attachments',
    // Back leads to the service requests, and theirs home.
    back: async (page) => {
      await shown(page, 'attachments-back').click();
      await shown(page, 'my-requests').getByTestId('request-0').waitFor();
      await shown(page, 'my-requests-back').click();
    },
  },
  {
    name: 'pending HR approvals (paged by 30)',
    paths: ['/EmployeeProfile/GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE'],
    card: /^pending-\d+$/,
    // The list is the board's: a home screen made anew loads it, so one is made on the way.
    road: async (page) => {
      await shown(page, 'home-bell').click();
      await shown(page, 'notifications-back').click();
      const home = shown(page, 'home-screen');
      await home.getByTestId('tile-approvals-badge').waitFor();
      await home.getByTestId('tile-approvals-busy').waitFor({ state: 'detached' });
      // Several kinds wait for the demo manager: the tile opens their hub.
      await home.getByTestId('tile-approvals').click();
      await shown(page, 'approvals-page').waitFor();
      await page.waitForTimeout(1600);
    },
    tap: 'approvals-tile-pa',
    back: 'approvals-list-back',
    person: '20001',
    cached: true,
  },
  {
    name: 'approvals history (paged by 30)',
    paths: ['/EmployeeProfile/GET_APPROVAL_REPORT_ESERVICE'],
    card: /^report-row-\d+$/,
    road: async (page) => {
      await shown(page, 'home-screen').getByTestId('tile-history').click();
      await shown(page, 'mnu-items-page').getByTestId('mnu-approvals-report').click();
    },
    tap: 'mnu-approvals-report-entry-11',
    back: 'approval-report-back',
    person: '20001',
  },
  {
    name: 'notifications (paged by 30)',
    paths: ['/EmployeeProfile/GET_MOBILE_USER_NOTIFICATIONS'],
    card: /^notification-\d+$/,
    road: async () => {},
    tap: 'home-bell',
    back: 'notifications-back',
    cached: true,
    loadedAtSignIn: true,
  },
];

const backOf = (page: Page, list: ListPage) =>
  typeof list.back === 'string' ? shown(page, list.back).click() : list.back(page);
const tapOf = (page: Page, list: ListPage) =>
  typeof list.tap === 'string' ? shown(page, list.tap).click() : list.tap(page);

type Answers = Map<string, DemoAnswer>;
const texts = new Map<string, string>();

/**
 * The grown answer as the simulator would write it, written once: what the portal spends building an
 * answer is not the app's, and the floor gets the same bytes.
 */
function scripted(answers: Answers, path: string, n: number): ScriptedAnswer {
  const key = `${path} ${n}`;
  if (!texts.has(key)) texts.set(key, JSON.stringify(grownAnswer(answers.get(path)!.json, n)));
  return { text: texts.get(key), contentType: 'application/json; charset=utf-8' };
}

interface Sample {
  firstCard: number;
  below: number;
  drawn: number;
  heap: number;
  floor: number;
  /** From the tap to the first of the page's calls received, and to the last answer written. */
  sent: number;
  answered: number;
}

async function measure(
  page: Page,
  cdp: CDPSession,
  sim: PortalSim,
  list: ListPage,
  answers: Answers,
  n: number,
  profileAs?: string,
): Promise<Sample> {
  // Rows loaded while signing in were scripted before it.
  if (!list.loadedAtSignIn) for (const path of list.paths) sim.script(path, scripted(answers, path, n));
  await list.road(page);
  // From the press of the last tap to the frame that shows the first card.
  await page.evaluate(`void (window.benchList = new Promise((resolve) => {
    const pattern = new RegExp(${JSON.stringify(list.card.source)});
    const isCard = (e) => pattern.test(e.getAttribute('data-testid'));
    // The cards of pages left before stay in the document: only new ones count.
    window.benchOld = new WeakSet([...document.querySelectorAll('[data-testid]')].filter(isCard));
    let pressed = 0;
    window.benchPress = () => { pressed = performance.now(); };
    document.addEventListener('pointerdown', () => { pressed = performance.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      const cards = [...document.querySelectorAll('[data-testid]')].some((e) => isCard(e) && !window.benchOld.has(e));
      if (!pressed || !cards) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve([pressed, performance.now() - pressed]));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }))`);
  if (profileAs) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await tapOf(page, list);
  const [pressed, firstCard] = await page.evaluate<[number, number]>('window.benchList');
  // When the page's calls went out and their answers ended, from the tap.
  const tapAt = (await page.evaluate<number>('performance.timeOrigin')) + pressed;
  const calls = list.paths.map((path) => sim.calls(path).at(-1)!).filter((c) => c.at >= tapAt - 5);
  const sent = calls.length ? Math.min(...calls.map((c) => c.at)) - tapAt : NaN;
  const answered = calls.length ? Math.max(...calls.map((c) => c.endedAt ?? c.at)) - tapAt : NaN;
  if (profileAs) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(PROFILE!, { recursive: true });
    writeFileSync(join(PROFILE!, `${profileAs}.cpuprofile`), JSON.stringify(profile));
    console.log(
      `${profileAs}, ${n} rows, first card in ${firstCard.toFixed(0)} ms:\n${summarise(profile, DIST)}`,
    );
  }
  await page.waitForTimeout(2000);
  const { drawn, below } = await page.evaluate<{ drawn: number; below: number }>(`(() => {
    const pattern = new RegExp(${JSON.stringify(list.card.source)});
    const cards = [...document.querySelectorAll('[data-testid]')].filter(
      (e) => pattern.test(e.getAttribute('data-testid')) && !window.benchOld.has(e),
    );
    return { drawn: cards.length, below: cards.filter((e) => e.getBoundingClientRect().top >= innerHeight).length };
  })()`);
  const heap = await heapAfterGc(cdp);
  const floor = list.cached ? 0 : await floorOf(page, sim, list, answers, n);
  await backOf(page, list);
  await shown(page, 'home-screen').waitFor();
  await page.waitForTimeout(1600);
  return { firstCard, below, drawn, heap, floor, sent, answered };
}

/**
 * The floor: the page's calls answered with the same bytes, sent one after another by a bare `fetch`
 * from the same page once it has opened, each answer read with `json()`.
 */
async function floorOf(page: Page, sim: PortalSim, list: ListPage, answers: Answers, n: number) {
  for (const path of list.paths) sim.script(path, scripted(answers, path, n));
  const requests = list.paths.map((path) => ({ url: sim.urls.api + path, ...answers.get(path)! }));
  return page.evaluate<number>(`(async () => {
    const t0 = performance.now();
    for (const r of ${JSON.stringify(requests.map(({ url, headers, body }) => ({ url, headers, body })))}) {
      const answer = await fetch(r.url, { method: 'POST', headers: r.headers, body: r.body });
      await answer.json();
    }
    return performance.now() - t0;
  })()`);
}

const VIEWPORT = { width: 390, height: 844 };
const GOAL = 2;

/** Signed in as `person`, on the home screen with the board's reminder put off. */
async function signedIn(browser: Browser, url: string, person: string) {
  const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
  const cdp = await page.context().newCDPSession(page);
  await typeSignIn(page, url, person);
  await shown(page, 'home-screen').waitFor();
  await promptLater(page);
  await page.waitForTimeout(1600);
  return { page, cdp };
}

const ms = (x: number) => `${x.toFixed(0).padStart(6)} ms`;
const mb = (x: number) => `${(x / 1024 / 1024).toFixed(1).padStart(6)} MB`;
const range = (xs: number[], digits = 0) =>
  `${Math.min(...xs).toFixed(digits)}-${Math.max(...xs).toFixed(digits)}`;
const load = () =>
  loadavg()
    .map((x) => x.toFixed(2))
    .join(' ');

async function main() {
  const sim = await startPortalSim();
  const app = await serveFolder(DIST);
  const browser = await launchBrowser();
  const sessions = new Map<string, { page: Page; cdp: CDPSession }>();
  /** One browser context per person, signed in once. */
  async function sessionOf(person: string) {
    if (!sessions.has(person)) sessions.set(person, await signedIn(browser, app.url, person));
    return sessions.get(person)!;
  }
  /** One opening with `n` rows; a list loaded while signing in gets a session of its own. */
  async function opening(list: ListPage, answers: Answers, n: number, profileAs?: string) {
    const person = list.person ?? '10001';
    if (!list.loadedAtSignIn) {
      const { page, cdp } = await sessionOf(person);
      return measure(page, cdp, sim, list, answers, n, profileAs);
    }
    for (const path of list.paths) sim.script(path, scripted(answers, path, n));
    const { page, cdp } = await signedIn(browser, app.url, person);
    try {
      return await measure(page, cdp, sim, list, answers, n, profileAs);
    } finally {
      await page.context().close();
    }
  }

  const [small, large] = [SIZES[0], SIZES[SIZES.length - 1]];
  const details: string[] = [];
  const summary: string[] = [];
  const loadAtStart = load();
  const only = process.env.ONLY;
  for (const list of PAGES.filter((p) => !only || p.name.includes(only))) {
    const { page } = await sessionOf(list.person ?? '10001');
    // Once with the demo rows: the app's own requests, replayed for the demo answers.
    await list.road(page);
    await tapOf(page, list);
    await page.getByTestId(list.card).first().waitFor({ timeout: 20_000 });
    await backOf(page, list);
    await shown(page, 'home-screen').waitFor();
    await page.waitForTimeout(1600);
    const answers: Answers = new Map();
    for (const path of list.paths) answers.set(path, await demoAnswer(sim, path));
    // Rounds of every size in turn, so that a slower stretch of the machine weighs on all sizes alike.
    const runs = new Map(SIZES.map((n) => [n, [] as Sample[]]));
    for (let run = 0; run < RUNS; run++)
      for (const n of SIZES) runs.get(n)!.push(await opening(list, answers, n));
    if (PROFILE) {
      const profileAs = list.name.replace(/\W+/g, '-').replace(/-$/, '');
      await opening(list, answers, large, profileAs);
    }
    const pick = (n: number, k: keyof Sample) => median(runs.get(n)!.map((r) => r[k]));
    // Round by round: fetching and parsing the rows may grow with them; the app's own time may not.
    const rounds = runs.get(small)!.map((s, i) => ({ s, l: runs.get(large)![i] }));
    const raw = rounds.map(({ s, l }) => l.firstCard / s.firstCard);
    const own = rounds.map(({ s, l }) => (l.firstCard - l.floor) / Math.max(s.firstCard - s.floor, 1));
    const floorText = (n: number) => (list.cached ? 'none'.padStart(9) : ms(pick(n, 'floor')));
    summary.push(
      `${list.name.padEnd(36)} ${median(raw).toFixed(2).padStart(5)} (${range(raw, 2).padStart(9)})` +
        `  ${floorText(small)}  ${floorText(large)}` +
        `  ${median(own).toFixed(2).padStart(5)} (${range(own, 2).padStart(9)})  ${median(own) <= GOAL ? '✔' : '✘'}`,
    );
    details.push(`${list.name}${list.cached ? ' (no call on opening: the rows came before the tap)' : ''}`);
    for (const n of SIZES) {
      const times = runs.get(n)!.map((r) => r.firstCard);
      const sent = pick(n, 'sent');
      details.push(
        `  ${String(n).padStart(6)} rows  first card ${ms(median(times))} (${range(times).padStart(11)})  ` +
          `floor ${list.cached ? 'none'.padStart(9) : ms(pick(n, 'floor'))}  ` +
          (Number.isFinite(sent)
            ? `calls ${ms(sent)} to ${ms(pick(n, 'answered'))}  `
            : 'no calls'.padEnd(30)) +
          `cards drawn ${String(pick(n, 'drawn')).padStart(5)}, below the first screen ` +
          `${String(pick(n, 'below')).padStart(5)}  heap ${mb(pick(n, 'heap'))}`,
      );
    }
    console.log(details.slice(-1 - SIZES.length).join('\n'));
  }
  console.log(
    [
      '',
      `${RUNS} rounds, each opening every page with ${SIZES.join(', ')} rows in turn; viewport ${VIEWPORT.width} x ${VIEWPORT.height}`,
      `load average (1, 5, 15 min) at the start ${loadAtStart}, at the end ${load()}`,
      'first card: from the press of the last tap to the frame that shows the first card (median of the rounds, min-max)',
      "floor: the page's calls answered with the same bytes, sent one after another by a bare fetch from the same",
      '  page once it has opened, each answer read with json(); none where the rows came before the tap (floor 0)',
      `own: the first card less the floor; ratios taken round by round (${large} rows over ${small}), median (min-max)`,
      '',
      ...details,
      '',
      `${'page'.padEnd(36)} ${`raw ${large}/${small}`.padEnd(17)}  ${`floor ${small}`.padStart(9)}  ${`floor ${large}`.padStart(9)}` +
        `  ${`own ${large}/${small}`.padEnd(17)}  <= ${GOAL.toFixed(1)}`,
      ...summary,
    ].join('\n'),
  );
  await browser.close();
  await app.close();
  await sim.close();
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
