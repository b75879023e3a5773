import { whenIdle } from '@/platform/idle';
import type { PageLoader } from './definePage';

/**
 * Runs these pages' modules while the device is idle, one page per idle moment, so that a page's first
 * opening sends its call with the tap rather than after its module's first run. A page whose code
 * fails to come is left to its opening, which tries again.
 */
export function runWhileIdle(entries: readonly PageLoader[]): void {
  // A page whose code has run already (the home screen is drawn again on every return) needs no moment.
  const waiting = entries.filter((entry) => !entry.loaded());
  const next = (i: number) => {
    if (i >= waiting.length) return;
    whenIdle(() => {
      void waiting[i].load().catch(() => undefined);
      next(i + 1);
    });
  };
  next(0);
}
