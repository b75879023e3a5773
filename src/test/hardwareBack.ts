import { BackHandler } from 'react-native';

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
