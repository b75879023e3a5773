import { useReducer, useEffect } from 'react';
import type { Observable } from '@/sysCode/Observable';

/** Redraws the caller whenever the observable says it changed. */
export function useRevision(observable: Observable): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => observable.addListener(redraw), [observable]);
}
