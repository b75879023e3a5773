import { connectPages, dialogStore } from '@/screen/dialogs/dialogStore';
import { Observable } from '@/sysCode/Observable';
import type { Navigation_direction } from '@/sysCode/Models/enums';
import type { PageRef } from '../pages/definePage';
import { keepBrowserBack } from './backAction';
import type { PageTransition, ZorvRoute } from './routes';

/**
 * Pages kept in the stack after a transition: the one shown, the one a page opened as a dialog pops
 * back to, and one spare. Pages are left by pushing their return page, so without a bound the stack
 * would grow for as long as the app runs.
 */
export const KEPT_PAGES = 3;

export interface PageEntry {
  page: PageRef;
  direction: Navigation_direction;
  transition: PageTransition;
}

/** One page of the stack as the stack draws it. */
export interface StackCard {
  readonly key: string;
  readonly entry: PageEntry;
  /** Its transition in has ended (the first page never had one). */
  readonly arrived: boolean;
  /** Popped, and sliding out. */
  readonly leaving: boolean;
}

/** The slide's length: a push still moving after it has ended by then (a transition that reports no end). */
const SLIDE_MS = 1400;

/**
 * Whether a pushed page is still sliding in. Until it has arrived the stack takes no taps (a quick
 * second tap on "Login" must not send a second sign-in or stack a second page), and a push made by
 * code meanwhile (a load that ended) waits for the page to arrive rather than being lost.
 */
class Moving extends Observable {
  value = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly waiting: (() => void)[] = [];

  /** Runs now, or once the page sliding in has arrived. */
  whenStill(run: () => void): void {
    if (this.value) this.waiting.push(run);
    else run();
  }

  start(): void {
    this.value = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.end(), SLIDE_MS);
    this.notifyListeners();
  }

  /** The page on top has arrived. */
  end(): void {
    clearTimeout(this.timer);
    if (!this.value) return;
    this.value = false;
    this.notifyListeners();
    // The next push starts a slide of its own; those after it wait for that one.
    this.waiting.shift()?.();
  }

  /** A new stack: nothing slides in, nothing waits. */
  clear(): void {
    this.waiting.length = 0;
    this.end();
  }
}

export const pageMoving = new Moving();

/**
 * The cards of the one mounted stack, bottom first. Each change makes a new array, so the stack
 * redraws through `useSyncExternalStore`; a card dropped here is unmounted and nothing keeps it.
 */
export class StackCards extends Observable {
  cards: readonly StackCard[];
  private nextKey = 1;

  constructor(first: ZorvRoute) {
    super();
    this.cards = [this.card(first, true)];
  }

  private card(route: ZorvRoute, arrived = false): StackCard {
    const entry = { page: route.page, direction: route.direction, transition: route.transition };
    return { key: `page-${this.nextKey++}`, entry, arrived, leaving: false };
  }

  private set(cards: readonly StackCard[]): void {
    this.cards = cards;
    this.notifyListeners();
  }

  top(): StackCard | undefined {
    return this.cards.findLast((card) => !card.leaving);
  }

  push(route: ZorvRoute): void {
    this.set([...this.cards, this.card(route)]);
  }

  pop(): void {
    const top = this.top();
    if (!top || this.cards.filter((card) => !card.leaving).length < 2) return;
    this.set(this.cards.map((card) => (card === top ? { ...card, leaving: true } : card)));
  }

  /** A card's transition has ended: it arrived, or it left. Runs once per transition. */
  transitionEnded(key: string): void {
    const card = this.cards.find((c) => c.key === key);
    if (!card) return;
    if (card.leaving) {
      this.set(this.cards.filter((c) => c !== card));
      this.settle();
      return;
    }
    if (card.arrived) return;
    this.set(this.cards.map((c) => (c === card ? { ...c, arrived: true } : c)));
    // The page under the one pushed, or one still sliding in when another went over it: only the
    // arrival of the page on top counts.
    if (key !== this.top()?.key) return;
    pageMoving.end();
    this.trim();
  }

  /** Drops the pages below the kept ones, once the page on top has arrived. */
  private trim(): void {
    if (this.cards.length <= KEPT_PAGES || this.cards.some((c) => c.leaving)) return;
    this.set(this.cards.slice(-KEPT_PAGES));
    this.settle();
  }

  /** Closes the dialogs of pages that left the stack. */
  private settle(): void {
    dialogStore.dropAllBut(new Set(this.cards.map((c) => c.key)));
  }
}

let stack: StackCards | undefined;

/** The stack that shows; unbinding a stack that was replaced already does nothing. */
export function bindStack(cards: StackCards | undefined, from?: StackCards): void {
  if (cards || stack === from) stack = cards;
}

export const Navigator = {
  /**
   * Shows the route's page on top; every page change goes through here. A push while another page is
   * still sliding in goes once that page has arrived, unless `evenWhileMoving`: the sign-in page a
   * refused token opens goes at once, and the pushes still waiting are dropped (the session is over).
   * `overMoving`: goes at once over the page sliding in (a page that only covers a load and then hands
   * on); the stack takes no taps until the new page has arrived, and what waits waits for it.
   */
  push(route: ZorvRoute, options: { evenWhileMoving?: boolean; overMoving?: boolean } = {}): void {
    const shown = stack;
    if (!shown) throw new Error('The page stack is not showing yet.');
    const go = () => {
      if (stack !== shown) return;
      pageMoving.start();
      shown.push(route);
      keepBrowserBack();
    };
    if (options.evenWhileMoving) {
      pageMoving.clear();
      go();
    } else if (options.overMoving) go();
    else pageMoving.whenStill(go);
  },

  /** Whether the stack shows yet; until then the first page is the only one. */
  isReady(): boolean {
    return stack !== undefined;
  },

  /** For a page opened as a dialog: back to the page under it. Pages are left with `push`. */
  pop(): void {
    stack?.pop();
  },

  /** The key of the page on top, or undefined before the stack shows. */
  topKey(): string | undefined {
    return stack?.top()?.key;
  },

  /** How many pages the stack holds now. */
  depth(): number {
    return stack?.cards.length ?? 0;
  },
};

connectPages({ current: () => Navigator.topKey(), isTop: (key) => Navigator.topKey() === key });
