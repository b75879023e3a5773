/*
 * Joins the build, version and time-zone readers into one DeviceFacts object; nothing is read
 * until a method is called.
 */
import * as Application from 'expo-application';
import { androidBuildFromDevice } from './expoDevice';
import { zoneAt } from './zone';
import type { DeviceFacts } from './types';

export type { AndroidBuild, DeviceFacts, ZoneAt } from './types';

export const deviceFacts: DeviceFacts = {
  androidBuild: androidBuildFromDevice,
  installedVersion: () => Application.nativeApplicationVersion,
  timeZone: zoneAt,
};
