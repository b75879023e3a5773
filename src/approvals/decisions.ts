import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { addBackAction } from '@/screen/navigation/backAction';
import { Observable } from '@/sysCode/Observable';

/** Whether a decision runs; dialogs opened by the page follow it too. */
export class BusyFlag extends Observable {
  private value = false;

  get busy(): boolean {
    return this.value;
  }

  set busy(next: boolean) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}

/** The flag's value, redrawn when it changes. */
export function useBusy(flag: BusyFlag): boolean {
  return useSyncExternalStore(
    (onChange) => flag.addListener(onChange),
    () => flag.busy,
  );
}

/**
 * The busy state of a detail page's decisions. A decision is busy from the tap that starts it until
 * its answer: a second tap meanwhile starts nothing, and the system back action is refused, so
 * neither a dialog nor the page can go away under the answer. `ask` opens a confirmation at most
 * once at a time, so a double tap on a button opens one.
 */
export function useDecision() {
  const [flag] = useState(() => new BusyFlag());
  const busy = useBusy(flag);
  const asking = useRef(false);
  const release = useRef<(() => void) | undefined>(undefined);

  useEffect(() => () => release.current?.(), []);

  const run = useCallback(
    async <T>(call: () => Promise<T>): Promise<T | undefined> => {
      if (flag.busy) return undefined;
      flag.busy = true;
      release.current = addBackAction(() => true);
      try {
        return await call();
      } catch (error) {
        console.debug(`decision:${String(error)}`);
        return undefined;
      } finally {
        release.current?.();
        release.current = undefined;
        flag.busy = false;
      }
    },
    [flag],
  );

  const ask = useCallback(
    (open: () => Promise<void>) => {
      if (asking.current || flag.busy) return;
      asking.current = true;
      void open().finally(() => {
        asking.current = false;
      });
    },
    [flag],
  );

  return { busy, flag, run, ask };
}
