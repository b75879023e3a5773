import type { LauncherBadge } from './types';

export type { LauncherBadge } from './types';

// A browser tab has no launcher icon.
export const launcherBadge: LauncherBadge = {
  isSupported: async () => false,
  setCount: async () => {},
};
