import Constants from 'expo-constants';
import { zoneAt } from './zone';
import type { DeviceFacts } from './types';

export type { AndroidBuild, DeviceFacts, ZoneAt } from './types';

// A browser has no installed package: the app's own configured version stands for it.
export const deviceFacts: DeviceFacts = {
  // The device module reads the browser's user agent as it loads: only when a sign-in needs it.
  androidBuild: () => import('./expoDevice').then((device) => device.androidBuildFromDevice()),
  installedVersion: () => Constants.expoConfig?.version ?? null,
  timeZone: zoneAt,
};
