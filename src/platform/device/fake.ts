import type { AndroidBuild, DeviceFacts, ZoneAt } from './types';

/** A tablet of plausible build data, as a device would report it. */
export const SAMPLE_BUILD: AndroidBuild = {
  manufacturer: 'samsung',
  model: 'SM-X200',
  securityPatch: '2025-01-01',
  sdkInt: 34,
  release: '14',
  previewSdkInt: null,
  incremental: 'X200XXU5CXA1',
  codename: 'REL',
  baseOS: '',
  board: 'ums512',
  bootloader: 'X200XXU5CXA1',
  brand: 'samsung',
  device: 'gta8wifi',
  display: 'UP1A.231005.007.X200XXU5CXA1',
  fingerprint: 'samsung/gta8wifixx/gta8wifi:14/UP1A.231005.007/X200XXU5CXA1:user/release-keys',
  hardware: 'ums512',
  host: 'SWDK1234',
  id: 'UP1A.231005.007',
  product: 'gta8wifixx',
  tags: 'release-keys',
  type: 'user',
  isPhysicalDevice: true,
};

/** Device facts the test sets: `build` (or an Error to refuse), `version`, `zone`. */
export function fakeDeviceFacts() {
  const fake = {
    build: { ...SAMPLE_BUILD } as AndroidBuild | Error,
    version: '20.3.1' as string | null,
    zone: { name: 'AST', offsetMinutes: 180 } as ZoneAt,
    buildQueries: 0,
    async androidBuild(): Promise<AndroidBuild> {
      fake.buildQueries += 1;
      if (fake.build instanceof Error) throw fake.build;
      return { ...fake.build };
    },
    installedVersion: (): string | null => fake.version,
    timeZone: (_at: Date): ZoneAt => ({ ...fake.zone }),
    reset() {
      fake.build = { ...SAMPLE_BUILD };
      fake.version = '20.3.1';
      fake.zone = { name: 'AST', offsetMinutes: 180 };
      fake.buildQueries = 0;
    },
  } satisfies DeviceFacts & Record<string, unknown>;
  return fake;
}

/** Stands in for the adapter where tests run without a device. */
export const deviceFacts = fakeDeviceFacts();
