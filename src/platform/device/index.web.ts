import Constants from 'expo-constants';
import { androidBuildFromDevice, zoneAt } from './expoDevice';
import type { DeviceFacts } from './types';

export type { AndroidBuild, DeviceFacts, ZoneAt } from './types';

// A browser has no installed package: the app's own configured version stands for it.
export const deviceFacts: DeviceFacts = {
  androidBuild: androidBuildFromDevice,
  installedVersion: () => Constants.expoConfig?.version ?? null,
  timeZone: zoneAt,
};
