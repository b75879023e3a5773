import Constants from 'expo-constants';
import { zoneAt } from './zone';
import type { DeviceFacts } from './types';

export type { AndroidBuild, DeviceFacts, ZoneAt } from './types';

// A browser has no installed package: the app's own configured version stands for it.
export const deviceFacts: DeviceFacts = {
  // The device module reads the browser's user agent as it loads: only when a sign-in needs it. What
  // the caller does next (the first time-zone formatting loads the browser's locale data) runs in a
  // task of its own, so neither holds the page for long.
  androidBuild: () =>
    import('./expoDevice')
      .then((device) => device.androidBuildFromDevice())
      .then((build) => new Promise((settle) => setTimeout(() => settle(build), 0))),
  installedVersion: () => Constants.expoConfig?.version ?? null,
  timeZone: zoneAt,
};
