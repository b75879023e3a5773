import type { PhotoLimit, PickResult, Pickers } from './types';

export type { PhotoLimit, PickResult, Pickers } from './types';

/** Answers each pick with the next queued result; with none queued, the user backs out. */
export function fakePickers() {
  const fake = {
    photos: [] as PickResult[],
    files: [] as PickResult[],
    /** What each pick was asked for, in order. */
    calls: [] as (
      { kind: 'photo'; quality: number; limit?: PhotoLimit } | { kind: 'file'; extensions: readonly string[] }
    )[],
    async takePhoto({ quality, limit }: { quality: number; limit?: PhotoLimit }): Promise<PickResult> {
      fake.calls.push(limit ? { kind: 'photo', quality, limit } : { kind: 'photo', quality });
      return fake.photos.shift() ?? { outcome: 'cancelled' };
    },
    async pickFile(extensions: readonly string[]): Promise<PickResult> {
      fake.calls.push({ kind: 'file', extensions });
      return fake.files.shift() ?? { outcome: 'cancelled' };
    },
    reset() {
      fake.photos = [];
      fake.files = [];
      fake.calls = [];
    },
  } satisfies Pickers & Record<string, unknown>;
  return fake;
}

/** Stands in for the adapter where tests run without a device. */
export const pickers = fakePickers();
