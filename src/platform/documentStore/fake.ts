import type { DocumentStore } from './types';

/** Keeps documents as "collection/id" → fields; `failWith` makes the next writes fail. */
export function fakeDocumentStore() {
  const fake = {
    documents: new Map<string, Record<string, string>>(),
    /** Every write in order, to see which person's document was written when. */
    writes: [] as { path: string; fields: Record<string, string> }[],
    failWith: undefined as string | undefined,
    async getDocument(collection: string, id: string): Promise<Record<string, string> | undefined> {
      if (fake.failWith) throw new Error(fake.failWith);
      const found = fake.documents.get(`${collection}/${id}`);
      return found ? { ...found } : undefined;
    },
    async setDocument(collection: string, id: string, fields: Record<string, string>) {
      if (fake.failWith) throw new Error(fake.failWith);
      const path = `${collection}/${id}`;
      fake.documents.set(path, { ...fields });
      fake.writes.push({ path, fields: { ...fields } });
    },
  } satisfies DocumentStore & Record<string, unknown>;
  return fake;
}

/** Stands in for the adapter where tests run without a network. */
export const documentStore = fakeDocumentStore();
