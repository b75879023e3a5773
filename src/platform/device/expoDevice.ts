/*
 * Collects Android build data from expo-device's constants into one AndroidBuild record. It asks
 * the platform nothing further, and values with no source here are set to null explicitly.
 */
import * as Device from 'expo-device';
import { fingerprintParts } from './fingerprint';
import type { AndroidBuild } from './types';

/** The build values expo-device gives; the others (board, bootloader, hardware ...) stay null. */
export async function androidBuildFromDevice(): Promise<AndroidBuild> {
  // The spread supplies incremental, type and tags; a missing or differently formed fingerprint
  // leaves all three null.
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
