import { useSyncExternalStore } from 'react';
import type { TextController } from '@/sysCode/TextController';

/** The controller's current text; the caller redraws whenever the page or the user changes it. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
}
