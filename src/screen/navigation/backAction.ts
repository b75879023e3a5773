import { BackHandler, Platform } from 'react-native';

/** Returns true when it dealt with the back action. */
export type BackAction = () => boolean | void;

// Latest first: the sheet or dialog opened last is the one the user sees on top.
const actions: BackAction[] = [];

/**
 * Offers the system back action to `action` until the returned function is called. Sheets, dialogs
 * and the one page that opts in register here; nothing else reacts to the back action.
 */
export function addBackAction(action: BackAction): () => void {
  actions.push(action);
  return () => {
    const at = actions.lastIndexOf(action);
    if (at >= 0) actions.splice(at, 1);
  };
}

/** What the platform's back press runs; always consumes it, so the stack never pops a page. */
export function dispatchBackAction(): true {
  for (let i = actions.length - 1; i >= 0; i--) {
    if (actions[i]() !== false) break;
  }
  return true;
}

// The browser's Back is the system back action too. The document keeps one history entry of its own
// above the one it was loaded at: Back lands on the lower one, runs the back action and puts the upper
// one back, so the browser never leaves the app. One entry is enough, as pages are left by pushing
// their return page: an entry per page would only pile up.
const HISTORY_KEY = 'zorvBack';
let browserHistory = false;
let onUpperEntry = false;

/** Puts the app's history entry above the browser's, once a page is pushed; nothing off the web. */
export function keepBrowserBack(): void {
  if (!browserHistory || onUpperEntry) return;
  window.history.pushState({ [HISTORY_KEY]: 'upper' }, '');
  onUpperEntry = true;
}

function installBrowserBack(): () => void {
  const state: unknown = window.history.state;
  const here = state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  onUpperEntry = here[HISTORY_KEY] === 'upper';
  if (!onUpperEntry) window.history.replaceState({ ...here, [HISTORY_KEY]: 'lower' }, '');
  const onPop = (event: PopStateEvent) => {
    const entry = (event.state as Record<string, unknown> | null)?.[HISTORY_KEY];
    const wasUpper = onUpperEntry;
    onUpperEntry = entry === 'upper';
    // Forward onto the upper entry, or an address the app did not push (a new hash): no back action.
    if (entry !== 'lower' || !wasUpper) return;
    dispatchBackAction();
    keepBrowserBack();
  };
  window.addEventListener('popstate', onPop);
  browserHistory = true;
  // The swipe from the start edge opens the drawer: the browser must not take it as its own Back.
  const root = [document.documentElement, document.body];
  for (const el of root) el.style.overscrollBehaviorX = 'none';
  return () => {
    window.removeEventListener('popstate', onPop);
    browserHistory = false;
    for (const el of root) el.style.overscrollBehaviorX = '';
  };
}

/**
 * Hooks the platform's back press. Install it above the navigation container: parents' effects run
 * after their children's, and the platform asks the latest subscriber first, so ours beats the
 * container's own pop. In the browser its Back button and Escape play its part.
 */
export function installBackHandler(): () => void {
  if (Platform.OS === 'web') {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) dispatchBackAction();
    };
    document.addEventListener('keydown', onKey);
    const uninstallHistory = installBrowserBack();
    return () => {
      document.removeEventListener('keydown', onKey);
      uninstallHistory();
    };
  }
  const subscription = BackHandler.addEventListener('hardwareBackPress', dispatchBackAction);
  return () => subscription.remove();
}
