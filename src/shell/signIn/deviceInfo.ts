/*
 * Builds the flat map of device details that goes with a sign-in. `_readAndroidBuildData` waits
 * for the build data, adds the current time and hands both to `deviceInfoOf`, which joins them
 * with the time zone, the language in `Config` and the caller's version and token. A failure on
 * that path is turned into the error map, so the caller gets a map either way.
 */
import { deviceFacts } from '@/platform/device';
import type { AndroidBuild } from '@/platform/device';
import { Config } from '@/sysCode/Config';
import { Language } from '@/sysCode/Models/enums';

/** What the sign-in sends as "DeviceInfo"; a value the device does not give goes as null. */
export type DeviceInfo = Record<string, string | null>;

export const DEVICE_QUERY_REFUSED: DeviceInfo = { 'Error:': 'Failed to get platform version.' };

const two = (n: number) => String(n).padStart(2, '0');

/** "3:00:00.000000", "-4:30:00.000000": hours without a leading zero, then minutes, seconds, microseconds. */
export function zoneOffsetText(offsetMinutes: number): string {
  // The sign comes off before the division, because `Math.floor` rounds down: -210 becomes 210,
  // then 3 hours and 30 minutes, and reads "-3:30:00.000000".
  const sign = offsetMinutes < 0 ? '-' : '';
  const minutes = Math.abs(offsetMinutes);
  return `${sign}${Math.floor(minutes / 60)}:${two(minutes % 60)}:00.000000`;
}

/**
 * Keeps null as null; `String(null)` would send the word "null" instead.
 */
const text = (value: string | number | null) => (value === null ? null : String(value));

export interface SignInFacts {
  appVersion: number;
  token?: string;
  /**
   * The moment the time zone is looked up for, since an offset can change with daylight saving.
   */
  at: Date;
}

/** The thirty keys, in the portal's order. */
export function deviceInfoOf(build: AndroidBuild, { appVersion, token, at }: SignInFacts): DeviceInfo {
  const zone = deviceFacts.timeZone(at);
  return {
    ZorvMobileType: 'Android',
    Zorvmanufacturer: build.manufacturer,
    ZorvMobileModel: build.model,
    ZorvAppVerssion: appVersion.toFixed(1),
    APP_TOKEN: token ?? null,
    LANGUAGE: Config.Logged_person_language === Language.English ? '1' : '2',
    timeZoneName: zone.name,
    timeZoneOffset: zoneOffsetText(zone.offsetMinutes),
    'version.securityPatch': build.securityPatch,
    'version.sdkInt': text(build.sdkInt),
    'version.release': build.release,
    'version.previewSdkInt': String(build.previewSdkInt),
    'version.incremental': build.incremental,
    'version.codename': build.codename,
    'version.baseOS': build.baseOS,
    board: build.board,
    bootloader: build.bootloader,
    brand: build.brand,
    device: build.device,
    display: build.display,
    fingerprint: build.fingerprint,
    hardware: build.hardware,
    host: build.host,
    id: build.id,
    manufacturer: build.manufacturer,
    model: build.model,
    product: build.product,
    tags: build.tags,
    type: build.type,
    isPhysicalDevice: String(build.isPhysicalDevice),
  };
}

/** Asks the device for its build data; a refusal gives the one-entry error map. */
export async function _readAndroidBuildData(facts: Omit<SignInFacts, 'at'>): Promise<DeviceInfo> {
  try {
    // The `try` also covers `deviceInfoOf`, so a time zone lookup that throws ends in the error
    // map too.
    return deviceInfoOf(await deviceFacts.androidBuild(), { ...facts, at: new Date() });
  } catch {
    // A copy, so a caller that changes its map leaves the shared constant intact.
    return { ...DEVICE_QUERY_REFUSED };
  }
}
