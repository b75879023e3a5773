import { useEffect, useRef, useState } from 'react';

/**
 * Runs one task at a time, for a button that sends: busy from the tap itself, so a second tap before
 * the page shows it sends nothing.
 */
export function useOneAtATime() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The task's result; undefined when one was already under way and this one did not run. */
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  return { busy, run };
}
