import { whenIdle } from '@/platform/idle';
import { inTurn } from './inTurn';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The browser has no keystore. Values are sealed with AES-GCM under a key the browser keeps in
// IndexedDB and will not hand out (non-extractable), so the text in localStorage is useless on its
// own. Without Web Crypto (an insecure origin) nothing outlives the tab.
const PREFIX = 'zorv.secure.';
const DB = 'zorv-secure-store';

function openKeyStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function inKeyStore<T>(db: IDBDatabase, mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest<T>) {
  return new Promise<T>((resolve, reject) => {
    const request = act(db.transaction('keys', mode).objectStore('keys'));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

let sealingKey: Promise<CryptoKey> | undefined;

function key(): Promise<CryptoKey> {
  return (sealingKey ??= (async () => {
    const db = await openKeyStore();
    const kept = await inKeyStore<CryptoKey | undefined>(db, 'readonly', (s) => s.get('seal'));
    if (kept) return kept;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await inKeyStore(db, 'readwrite', (s) => s.put(made, 'seal'));
    return made;
  })());
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

const sealed: SecureStore = {
  async getItem(name) {
    const text = localStorage.getItem(PREFIX + name);
    if (text === null) return undefined;
    try {
      const bytes = fromBase64(text);
      const iv = bytes.slice(0, 12);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await key(), bytes.slice(12));
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key the browser has since dropped: as good as never stored.
      localStorage.removeItem(PREFIX + name);
      return undefined;
    }
  },
  async setItem(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await key(),
      new TextEncoder().encode(value),
    );
    const bytes = new Uint8Array(12 + cipher.byteLength);
    bytes.set(iv);
    bytes.set(new Uint8Array(cipher), 12);
    localStorage.setItem(PREFIX + name, toBase64(bytes));
  },
  async removeItem(name) {
    localStorage.removeItem(PREFIX + name);
  },
};

const tabOnly: SecureStore = {
  getItem: async (name) => sessionStorage.getItem(PREFIX + name) ?? undefined,
  setItem: async (name, value) => sessionStorage.setItem(PREFIX + name, value),
  removeItem: async (name) => sessionStorage.removeItem(PREFIX + name),
};

const canSeal =
  typeof crypto !== 'undefined' && crypto.subtle !== undefined && typeof indexedDB !== 'undefined';

export const secureStore: SecureStore = inTurn(canSeal ? sealed : tabOnly);

// In a fresh browser profile the key store takes a good part of a second to open and fill, time the
// sign-in would otherwise wait for when it writes the token: it is made ready while the device idles.
if (canSeal) whenIdle(() => void key().catch(() => undefined));
