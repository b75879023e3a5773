import * as Application from 'expo-application';
import { androidBuildFromDevice, zoneAt } from './expoDevice';
import type { DeviceFacts } from './types';

export type { AndroidBuild, DeviceFacts, ZoneAt } from './types';

export const deviceFacts: DeviceFacts = {
  androidBuild: androidBuildFromDevice,
  installedVersion: () => Application.nativeApplicationVersion,
  timeZone: zoneAt,
};
