import type { ShareAnchor, Sharing } from './types';

export type { ShareAnchor, Sharing } from './types';

/** Records what was offered to the share sheet; `failWith` makes the next share fail. */
export function fakeSharing() {
  const fake = {
    shared: [] as { uri: string; mimeType?: string; anchor?: ShareAnchor }[],
    failWith: undefined as string | undefined,
    async shareFile(uri: string, options: { mimeType?: string; anchor?: ShareAnchor } = {}) {
      if (fake.failWith) throw new Error(fake.failWith);
      fake.shared.push({ uri, ...options });
    },
    reset() {
      fake.shared = [];
      fake.failWith = undefined;
    },
  } satisfies Sharing & Record<string, unknown>;
  return fake;
}

/** Stands in for the adapter where tests run without a device. */
export const sharing = fakeSharing();
