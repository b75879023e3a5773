// Pushes and leaves pages in the browser and prints the page stack's depth and the JS heap before and
// after: both must stay flat however long the app runs. Then what one drawn card of the own leave list
// costs: its DOM nodes and the JS heap it adds (PAGES=0 for that alone). Not a test. Needs the browser suite's export
// (bash e2e/run.sh builds it into e2e/.dist) and ZORV_INSTALLATION=config/installation.e2e.json.
// SNAPSHOT=1 adds what the heap a card adds is made of: two heap snapshots, the phone's and the tall
// screen's, compared by kind of object (an export built with --no-minify keeps the functions' names).
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startPortalSim, type PortalSim } from '../portal-sim/server';
import { launchBrowser } from '../e2e/browser';
import { serveFolder } from '../e2e/static-server';
import { median } from './exports';
import { demoAnswer, grownAnswer, heapAfterGc, heapsAfterGc, promptLater, typeSignIn } from './session';

const PAGES = Number(process.env.PAGES ?? 200);
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

const depth = (page: Page) =>
  page.evaluate(() => (window as { __zorvStackDepth?: () => number }).__zorvStackDepth?.() ?? -1);

/** Waits until the page is shown and its slide has ended (the stack trims itself after it). */
async function settle(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).last().waitFor();
  await page.waitForTimeout(1500);
}

async function main() {
  const sim = await startPortalSim();
  const app = await serveFolder(process.env.ZORV_WEB_DIST ?? 'e2e/.dist');
  // JS_FLAGS (for example "--jitless --no-flush-bytecode") keeps the engine's compiled code from
  // growing or shrinking with the run, so the heap shows what the pages leave behind.
  const browser = await launchBrowser(process.env.JS_FLAGS ? [`--js-flags=${process.env.JS_FLAGS}`] : []);
  const page = await (await browser.newContext()).newPage();
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${app.url}/#kit-preview`);
  await settle(page, 'kit-preview');

  const before = { depth: await depth(page), heap: await heapAfterGc(cdp) };
  const started = Date.now();
  for (let i = 1; i <= PAGES / 2; i++) {
    await page.getByTestId('kit-next-page').last().click();
    await settle(page, 'kit-second-page');
    await page.getByTestId('kit-second-back').last().click();
    await settle(page, 'kit-preview');
    // Where the heap stands along the way tells growth from a one-off warm-up.
    if ((i * 2) % 50 === 0) {
      console.log(`  after ${i * 2} pages: depth ${await depth(page)}, heap ${mb(await heapAfterGc(cdp))}`);
    }
  }
  const after = { depth: await depth(page), heap: await heapAfterGc(cdp) };

  console.log(`pages pushed and left: ${PAGES} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  console.log(`stack depth  before ${before.depth}  after ${after.depth}`);
  console.log(
    `JS heap      before ${mb(before.heap)}  after ${mb(after.heap)}  (${(after.heap / before.heap).toFixed(3)}x)`,
  );
  await cardCost(browser, sim, app.url);
  await browser.close();
  await app.close();
  await sim.close();
}

const LEAVE_PATH = '/EmployeeProfile/GET_USER_LEAVE_REQUESTS_ESERVICE';
const ROWS = Number(process.env.ROWS ?? 150);
const ROUNDS = Number(process.env.RUNS ?? 3);
const PHONE = { width: 390, height: 844 };
/** Tall enough for the window to draw several times the phone's cards. */
const TALL = { width: 390, height: Number(process.env.TALL ?? 12000) };

interface Drawn {
  cards: number;
  /** The index of the last row drawn. */
  last: number;
  /** Nodes inside the cards, each card counted with its own. */
  inCards: number;
  /** Nodes in the whole document: the list's cells and separators too. */
  nodes: number;
  /** The list has a drawing of more or fewer cards queued (its batches wait for animations to end). */
  queued: boolean;
}

const drawn = (page: Page) =>
  page.evaluate<Drawn>(`(() => {
    const cards = [...document.querySelectorAll('[data-testid^="request-"]')].filter((el) =>
      /^request-\\d+$/.test(el.dataset.testid),
    );
    const list = [...document.querySelectorAll('[data-testid="my-requests-list"]')].at(-1);
    let fiber = list && list[Object.keys(list).find((k) => k.startsWith('__reactFiber'))];
    while (fiber && !fiber.stateNode?._updateCellsToRenderBatcher) fiber = fiber.return;
    return {
      cards: cards.length,
      last: Math.max(-1, ...cards.map((el) => Number(el.dataset.testid.slice('request-'.length)))),
      inCards: cards.reduce((n, card) => n + card.getElementsByTagName('*').length + 1, 0),
      nodes: document.getElementsByTagName('*').length,
      queued: Boolean(fiber?.stateNode._updateCellsToRenderBatcher._taskHandle),
    };
  })()`);

/** What is drawn once the list has nothing queued and draws the same over a second. */
async function settledDraw(page: Page): Promise<Drawn> {
  const until = Date.now() + 180_000;
  let now = await drawn(page);
  for (let same = 0; same < 4 || now.queued;) {
    if (Date.now() > until) throw new Error(`The list never settled: ${JSON.stringify(now)}`);
    await page.waitForTimeout(250);
    const next = await drawn(page);
    same = next.cards === now.cards && next.nodes === now.nodes ? same + 1 : 0;
    now = next;
  }
  return now;
}

/**
 * What one drawn card of the own leave list costs. The list windows its cards, so the heap of the
 * page grows with the rows in and not with the cards drawn: the same rows are held and drawn twice,
 * at the list's top, on a phone's screen and on a much taller one (the window draws more cards), and
 * the difference in heap and nodes is divided by the difference in cards counted in the document.
 */
async function cardCost(browser: Browser, sim: PortalSim, url: string): Promise<void> {
  const page = await (await browser.newContext({ viewport: PHONE })).newPage();
  const cdp = await page.context().newCDPSession(page);
  const shown = (id: string) => page.getByTestId(id).filter({ visible: true }).last();
  const openList = async () => {
    await typeSignIn(page, url, '10001');
    await settle(page, 'home-screen');
    await promptLater(page);
    await shown('home-drawer').click();
    await shown('drawer-history-header').click();
    await shown('drawer-history-4').click();
    await shown('request-0').waitFor();
  };
  // The demo rows once, for the app's own request; then the same answer grown to ROWS, signed in anew
  // so that no card of the first opening stays in the document.
  await openList();
  const demo = await demoAnswer(sim, LEAVE_PATH);
  sim.script(LEAVE_PATH, {
    text: JSON.stringify(grownAnswer(demo.json, ROWS)),
    contentType: 'application/json; charset=utf-8',
  });
  await openList();
  // Every block of 30 appended, so that the rows in are the same whatever is drawn.
  const list = shown('my-requests-list');
  for (let last = (await drawn(page)).last; last < ROWS - 1;) {
    await list.hover();
    await page.mouse.wheel(0, 100_000);
    const before = last;
    last = (await settledDraw(page)).last;
    if (last === before) throw new Error(`The list stopped at row ${last} of ${ROWS}`);
  }
  const at = async (size: typeof PHONE) => {
    const started = Date.now();
    await page.setViewportSize(size);
    await list.hover();
    await page.mouse.wheel(0, -10_000_000);
    const draw = await settledDraw(page);
    return { ...draw, seconds: (Date.now() - started) / 1000, ...(await heapsAfterGc(cdp)) };
  };
  // One round unmeasured: what the first drawing of a taller list leaves once (caches, code) is not a card's.
  await at(TALL);
  await at(PHONE);
  const breakdown = process.env.SNAPSHOT
    ? await heapBreakdown(
        cdp,
        () => at(PHONE),
        () => at(TALL),
      )
    : undefined;
  const rounds: { few: Awaited<ReturnType<typeof at>>; many: Awaited<ReturnType<typeof at>> }[] = [];
  for (let round = 0; round < ROUNDS; round++) rounds.push({ few: await at(PHONE), many: await at(TALL) });
  await page.context().close();

  const per = (f: (r: (typeof rounds)[number]) => number) => rounds.map(f);
  const cards = (r: (typeof rounds)[number]) => r.many.cards - r.few.cards;
  if (rounds.some((r) => cards(r) <= 0))
    throw new Error(
      `The taller screen drew no more cards: ${rounds.map((r) => `${r.few.cards}/${r.many.cards}`).join(', ')}`,
    );
  const kb = (n: number) => n / 1024;
  const rows: [string, number[], string][] = [
    ['DOM nodes in a card', per((r) => r.many.inCards / r.many.cards), '<= 25'],
    ['DOM nodes a card adds to the document', per((r) => (r.many.nodes - r.few.nodes) / cards(r)), '<= 25'],
    ['JS heap a card adds, KB', per((r) => kb(r.many.js - r.few.js) / cards(r)), '<= 30'],
    ['embedder heap a card adds, KB', per((r) => kb(r.many.embedder - r.few.embedder) / cards(r)), '-'],
  ];
  const range = (xs: number[]) => `${Math.min(...xs).toFixed(1)}-${Math.max(...xs).toFixed(1)}`;
  console.log(
    `\nown leave list, ${ROWS} rows in (every block appended), at its top; ${ROUNDS} rounds, each drawn at ` +
      `${PHONE.width} x ${PHONE.height} and at ${TALL.width} x ${TALL.height}; the heaps read after a forced collection`,
  );
  console.log(
    `  cards drawn: ${median(per((r) => r.few.cards))} and ${median(per((r) => r.many.cards))} (median); ` +
      `JS heap ${mb(median(per((r) => r.few.js)))} and ${mb(median(per((r) => r.many.js)))}; ` +
      `the taller screen's cards drawn in ${median(per((r) => r.many.seconds)).toFixed(1)} s`,
  );
  console.log(`  ${'per drawn card'.padEnd(40)} ${'median'.padStart(8)} ${'min-max'.padStart(13)}  goal`);
  for (const [label, xs, goal] of rows)
    console.log(
      `  ${label.padEnd(40)} ${median(xs).toFixed(1).padStart(8)} ${range(xs).padStart(13)}  ${goal}`,
    );
  if (breakdown) printBreakdown(breakdown);
}

/** Self size and count of each kind of object in a heap snapshot: its type and its name or constructor. */
type Census = Map<string, { size: number; count: number }>;

async function snapshotCensus(cdp: CDPSession): Promise<Census> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: {
      meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] };
    };
    nodes: number[];
    edges: number[];
    strings: string[];
  };
  const {
    node_fields: fields,
    node_types: types,
    edge_fields: edgeFields,
    edge_types: edgeTypes,
  } = snapshot.snapshot.meta;
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    fields.indexOf(f),
  );
  const [edgeTypeAt, edgeNameAt] = ['type', 'name_or_index'].map((f) => edgeFields.indexOf(f));
  const { strings, nodes, edges } = snapshot;
  const census: Census = new Map();
  for (let i = 0, edge = 0; i < nodes.length; i += fields.length) {
    const type = types[0][nodes[i + typeAt]];
    const name = strings[nodes[i + nameAt]];
    const edgeCount = nodes[i + edgeCountAt];
    // A plain object is told by its first properties (a fiber's props, a hook's state, a style).
    let shape = '';
    if (type === 'object' && name === 'Object') {
      const keys: string[] = [];
      for (let e = edge; e < edge + edgeCount * edgeFields.length && keys.length < 5; e += edgeFields.length)
        if (edgeTypes[0][edges[e + edgeTypeAt]] === 'property') keys.push(strings[edges[e + edgeNameAt]]);
      shape = `{${keys.join(',')}}`;
    }
    edge += edgeCount * edgeFields.length;
    // Strings and code are told apart by kind only; an object or a closure by its name.
    const named = type === 'object' || type === 'closure' || type === 'native';
    const key = named ? `${type} ${name.slice(0, 60)}${shape}`.slice(0, 66) : type;
    const entry = census.get(key) ?? { size: 0, count: 0 };
    entry.size += nodes[i + sizeAt];
    entry.count += 1;
    census.set(key, entry);
  }
  return census;
}

interface Breakdown {
  cards: number;
  rows: { key: string; size: number; count: number }[];
}

/** The objects the tall screen's drawing holds beyond the phone's, per card drawn. */
async function heapBreakdown(
  cdp: CDPSession,
  few: () => Promise<Drawn>,
  many: () => Promise<Drawn>,
): Promise<Breakdown> {
  const a = await few();
  const small = await snapshotCensus(cdp);
  const b = await many();
  const large = await snapshotCensus(cdp);
  const cards = b.cards - a.cards;
  const rows = [...large].map(([key, { size, count }]) => {
    const was = small.get(key) ?? { size: 0, count: 0 };
    return { key, size: (size - was.size) / cards, count: (count - was.count) / cards };
  });
  return { cards, rows: rows.sort((x, y) => y.size - x.size) };
}

function printBreakdown({ cards, rows }: Breakdown): void {
  const total = rows.reduce((n, r) => n + r.size, 0);
  console.log(
    `\n  the heap a card adds by kind (snapshots ${cards} cards apart): ${(total / 1024).toFixed(1)} KB`,
  );
  console.log(`  ${'kind'.padEnd(66)} ${'bytes'.padStart(8)} ${'count'.padStart(7)}`);
  for (const r of rows.slice(0, Number(process.env.SNAPSHOT_ROWS ?? 40)))
    console.log(`  ${r.key.padEnd(66)} ${r.size.toFixed(0).padStart(8)} ${r.count.toFixed(1).padStart(7)}`);
}

void main();
