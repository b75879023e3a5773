import type { DocumentStore } from './types';

export type { DocumentStore } from './types';

// The lite client writes over plain HTTPS requests: no listeners, no streaming channel, no offline
// cache, which is all a single write needs and what works the same on the device and in a browser.
// It is fetched on the first read or write (after sign-in), so start-up neither loads nor runs it.
// One piece with the cloud project it belongs to, so the web build fetches them as one file.
const client = () => import('./firestore');

export const documentStore: DocumentStore = {
  async getDocument(collection, id) {
    const { database, doc, getDoc } = await client();
    const found = await getDoc(doc(database(), collection, id));
    return found.exists() ? (found.data() as Record<string, string>) : undefined;
  },
  async setDocument(collection, id, fields) {
    const { database, doc, setDoc } = await client();
    await setDoc(doc(database(), collection, id), fields);
  },
};
