import * as Device from 'expo-device';
import { getCalendars } from 'expo-localization';
import { fingerprintParts } from './fingerprint';
import type { AndroidBuild, ZoneAt } from './types';

/** The build values expo-device gives; the others (board, bootloader, hardware ...) stay null. */
export async function androidBuildFromDevice(): Promise<AndroidBuild> {
  return {
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    securityPatch: null,
    sdkInt: Device.platformApiLevel,
    release: Device.osVersion,
    previewSdkInt: null,
    ...fingerprintParts(Device.osBuildFingerprint),
    codename: null,
    baseOS: null,
    board: null,
    bootloader: null,
    brand: Device.brand,
    device: Device.designName,
    display: Device.osBuildId,
    fingerprint: Device.osBuildFingerprint,
    hardware: null,
    host: null,
    id: Device.osInternalBuildId,
    product: Device.productName,
    isPhysicalDevice: Device.isDevice,
  };
}

/** The zone's short name at that instant ("AST", "GMT+3"), else its region name. */
export function zoneAt(at: Date): ZoneAt {
  let name: string | undefined;
  try {
    name = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
      .formatToParts(at)
      .find((part) => part.type === 'timeZoneName')?.value;
  } catch {
    name = undefined;
  }
  return { name: name ?? getCalendars()[0]?.timeZone ?? 'UTC', offsetMinutes: -at.getTimezoneOffset() };
}
