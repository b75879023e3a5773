import { doc, getDoc, getFirestore, setDoc } from 'firebase/firestore/lite';
import { cloudApp } from './cloudApp';
import type { DocumentStore } from './types';

export type { DocumentStore } from './types';

// The lite client writes over plain HTTPS requests: no listeners, no streaming channel, no offline
// cache, which is all a single write needs and what works the same on the device and in a browser.
export const documentStore: DocumentStore = {
  async getDocument(collection, id) {
    const found = await getDoc(doc(getFirestore(cloudApp()), collection, id));
    return found.exists() ? (found.data() as Record<string, string>) : undefined;
  },
  async setDocument(collection, id, fields) {
    await setDoc(doc(getFirestore(cloudApp()), collection, id), fields);
  },
};
