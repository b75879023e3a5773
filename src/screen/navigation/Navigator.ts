import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
import { connectPages, dialogStore } from '@/screen/dialogs/dialogStore';
import { Observable } from '@/sysCode/Observable';
import type { Navigation_direction } from '@/sysCode/Models/enums';
import type { PageRef } from '../pages/definePage';
import type { PageTransition, ZorvRoute } from './routes';

export const PAGE_ROUTE = 'Page';

/**
 * Pages kept in the stack after a transition: the one shown, the one a page opened as a dialog pops
 * back to, and one spare. Pages are left by pushing their return page, so without a bound the stack
 * would grow for as long as the app runs.
 */
export const KEPT_PAGES = 3;

export type PageParams = { id: string };
export type PageStackParams = { [PAGE_ROUTE]: PageParams };

interface PageEntry {
  page: PageRef;
  direction: Navigation_direction;
  transition: PageTransition;
}

// Pages stay out of the navigation state, which must hold plain data only.
const pages = new Map<string, PageEntry>();
let nextId = 1;

export const navigationRef = createNavigationContainerRef<PageStackParams>();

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

function register(route: ZorvRoute): PageParams {
  const id = String(nextId++);
  pages.set(id, { page: route.page, direction: route.direction, transition: route.transition });
  return { id };
}

function stackState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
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
    if (!navigationRef.isReady()) throw new Error('The page stack is not showing yet.');
    const go = () => {
      if (!navigationRef.isReady()) return;
      pageMoving.start();
      navigationRef.dispatch(StackActions.push(PAGE_ROUTE, register(route)));
    };
    if (options.evenWhileMoving) {
      pageMoving.clear();
      go();
    } else if (options.overMoving) go();
    else pageMoving.whenStill(go);
  },

  /** Whether the stack shows yet; until then the first page is the only one. */
  isReady(): boolean {
    return navigationRef.isReady();
  },

  /** For a page opened as a dialog: back to the page under it. Pages are left with `push`. */
  pop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  /** The first page, before the stack exists. */
  initialParams(route: ZorvRoute): PageParams {
    return register(route);
  },

  entry(id: string): PageEntry | undefined {
    return pages.get(id);
  },

  /** The key of the page on top, or undefined before the stack shows. */
  topKey(): string | undefined {
    const state = stackState();
    return state ? state.routes[state.index]?.key : undefined;
  },

  /** How many pages the stack holds now. */
  depth(): number {
    return stackState()?.routes.length ?? 0;
  },

  /** Drops the pages below the kept ones; runs when a transition has ended. Tells whether it dropped any. */
  trim(): boolean {
    const state = stackState();
    if (!state || state.routes.length <= KEPT_PAGES || state.index !== state.routes.length - 1) return false;
    const routes = state.routes.slice(-KEPT_PAGES);
    navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
    return true;
  },

  /** Forgets the pages and dialogs of routes that left the stack. */
  settle(state: NavigationState | undefined): void {
    if (!state) return;
    const liveIds = new Set(state.routes.map((r) => (r.params as PageParams | undefined)?.id));
    for (const id of pages.keys()) if (!liveIds.has(id)) pages.delete(id);
    dialogStore.dropAllBut(new Set(state.routes.map((r) => r.key)));
  },
};

connectPages({ current: () => Navigator.topKey(), isTop: (key) => Navigator.topKey() === key });
