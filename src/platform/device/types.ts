/** Android's build data as the sign-in reports it; a value the platform does not give is null. */
export interface AndroidBuild {
  manufacturer: string | null;
  model: string | null;
  securityPatch: string | null;
  sdkInt: number | null;
  release: string | null;
  previewSdkInt: number | null;
  incremental: string | null;
  codename: string | null;
  baseOS: string | null;
  board: string | null;
  bootloader: string | null;
  brand: string | null;
  device: string | null;
  display: string | null;
  fingerprint: string | null;
  hardware: string | null;
  host: string | null;
  id: string | null;
  product: string | null;
  tags: string | null;
  type: string | null;
  isPhysicalDevice: boolean;
}

/** The device's zone at one instant; the offset changes with daylight saving. */
export interface ZoneAt {
  name: string;
  /** East of UTC is positive. */
  offsetMinutes: number;
}

/** Package and device information. */
export interface DeviceFacts {
  /** Rejects when the platform refuses the query. */
  androidBuild(): Promise<AndroidBuild>;
  /** The installed version text ("20.3.1"), or null when the package gives none. */
  installedVersion(): string | null;
  timeZone(at: Date): ZoneAt;
}
