import * as SecureStore from 'expo-secure-store';
import { inTurn } from './inTurn';
import type { SecureStore as Store } from './types';

export type { SecureStore } from './types';

// Android keeps these in the keystore-backed store; nothing else on the device can read them.
export const secureStore: Store = inTurn({
  getItem: async (key) => (await SecureStore.getItemAsync(key)) ?? undefined,
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
});
