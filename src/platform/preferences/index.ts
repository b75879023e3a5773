import AsyncStorage from '@react-native-async-storage/async-storage';
import { typedPreferences } from './typed';

export type { Preferences } from './types';

/** AsyncStorage keeps to the device on Android and to localStorage on the web. */
export const preferences = typedPreferences(AsyncStorage);
