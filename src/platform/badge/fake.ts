import type { LauncherBadge } from './types';

/** Remembers the last count set; `count` stays undefined until something sets one. */
export function fakeLauncherBadge() {
  const fake = {
    supported: true,
    count: undefined as number | undefined,
    isSupported: async (): Promise<boolean> => fake.supported,
    async setCount(count: number) {
      fake.count = count;
    },
  } satisfies LauncherBadge & Record<string, unknown>;
  return fake;
}

/** Stands in for the adapter where tests run without a device. */
export const launcherBadge = fakeLauncherBadge();
