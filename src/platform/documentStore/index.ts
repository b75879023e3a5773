import { cloudApp } from './cloudApp';
import type { DocumentStore } from './types';

export type { DocumentStore } from './types';

// The lite client writes over plain HTTPS requests: no listeners, no streaming channel, no offline
// cache, which is all a single write needs and what works the same on the device and in a browser.
// It is fetched on the first read or write (after sign-in), so start-up neither loads nor runs it.
const client = () => import('firebase/firestore/lite');

export const documentStore: DocumentStore = {
  async getDocument(collection, id) {
    const { doc, getDoc, getFirestore } = await client();
    const found = await getDoc(doc(getFirestore(cloudApp()), collection, id));
    return found.exists() ? (found.data() as Record<string, string>) : undefined;
  },
  async setDocument(collection, id, fields) {
    const { doc, getFirestore, setDoc } = await client();
    await setDoc(doc(getFirestore(cloudApp()), collection, id), fields);
  },
};
