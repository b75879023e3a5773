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
 * Runs the rest of the test as the web, with a document that takes key listeners and a window whose
 * history pushes, replaces and goes back the way the browser's does; presses Escape on the document
 * and the browser's Back button. Call it before installing the back handler.
 */
export function emulateWebEscape() {
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  const target = Object.assign(new EventTarget(), {
    documentElement: { style: {} as Record<string, string> },
    body: { style: {} as Record<string, string> },
  });
  const windowTarget = new EventTarget();
  const entries: unknown[] = [null];
  let at = 0;
  const history = {
    get state() {
      return entries[at];
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown) {
      entries.splice(at + 1, entries.length, state);
      at += 1;
    },
    replaceState(state: unknown) {
      entries[at] = state;
    },
  };
  const global = globalThis as Record<string, unknown>;
  const had = 'document' in globalThis;
  const before = global.document;
  global.document = target;
  const windowParts = {
    history,
    addEventListener: windowTarget.addEventListener.bind(windowTarget),
    removeEventListener: windowTarget.removeEventListener.bind(windowTarget),
  };
  Object.assign(window, windowParts);
  restoreWeb = () => {
    os.restore();
    if (had) global.document = before;
    else delete global.document;
    for (const key of Object.keys(windowParts)) delete (window as unknown as Record<string, unknown>)[key];
  };
  return {
    press(key = 'Escape'): void {
      target.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key }));
    },
    /** The browser's Back button; false when there was no entry to go back to (the browser left the app). */
    back(): boolean {
      if (at === 0) return false;
      at -= 1;
      windowTarget.dispatchEvent(Object.assign(new Event('popstate'), { state: entries[at] }));
      return true;
    },
    /** The document's root and body, as the app styled them. */
    root: () => [target.documentElement.style, target.body.style],
  };
}
