import { BackHandler, Platform } from 'react-native';

type Handler = () => boolean | null | undefined;

let spy: jest.SpyInstance | undefined;
// Importing this helper puts the platform's own back handler back after each test.
afterEach(() => {
  spy?.mockRestore();
  spy = undefined;
});

/**
 * Jest runs as iOS, where the back press does not exist: this records the subscribers and presses
 * back the way Android does (latest subscriber first, stopping at the first that handles it).
 * Call it before rendering.
 */
export function emulateAndroidBack() {
  const handlers: Handler[] = [];
  spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    /** True when some subscriber handled it; false would let Android leave the app. */
    press(): boolean {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
      return false;
    },
  };
}

let restoreWeb: (() => void) | undefined;
afterEach(() => {
  restoreWeb?.();
  restoreWeb = undefined;
});

/**
 * Runs the rest of the test as the web, with a document that takes key listeners and a window with a
 * history of its own, and presses Escape on it the way the browser does. Call it before installing the
 * back handler.
 */
export function emulateWebEscape() {
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  const target = new EventTarget();
  const page = Object.assign(target, { documentElement: { style: {} }, body: { style: {} } });
  const history = {
    state: null as unknown,
    pushState(state: unknown) {
      history.state = state;
    },
    replaceState(state: unknown) {
      history.state = state;
    },
  };
  const browser = new EventTarget();
  const global = globalThis as Record<string, unknown>;
  const saved = ['document', 'history', 'addEventListener', 'removeEventListener'].map(
    (key) => [key, key in global, global[key]] as const,
  );
  global.document = page;
  // Jest's window is the global object: the browser's history and its popstate events live there.
  global.history = history;
  global.addEventListener = browser.addEventListener.bind(browser);
  global.removeEventListener = browser.removeEventListener.bind(browser);
  restoreWeb = () => {
    os.restore();
    for (const [key, had, before] of saved) {
      if (had) global[key] = before;
      else delete global[key];
    }
  };
  return {
    press(key = 'Escape'): void {
      target.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key }));
    },
  };
}
