import type { ApiReturn } from '@/sysCode/Models/records';

/** How long the recompute may take before the wait is logged as timed out; it is never cancelled. */
export const REFRESH_LIMIT_MS = 300_000;

/**
 * Has the portal recompute the report, then reloads. The outcome is only logged: a failed recompute
 * reloads like a finished one. Past the limit a timeout is logged and the wait goes on.
 */
export async function recomputeThenReload(
  recompute: () => Promise<ApiReturn>,
  reload: (quiet: boolean) => Promise<void>,
  log: (...parts: unknown[]) => void = console.debug,
): Promise<void> {
  const timer = setTimeout(() => log('Timeout here '), REFRESH_LIMIT_MS);
  try {
    const answer = await recompute();
    log('Task finished', answer.message);
    try {
      await reload(false);
    } catch (error) {
      log('Task Error', String(error));
      await reload(true);
    }
  } finally {
    clearTimeout(timer);
  }
}
