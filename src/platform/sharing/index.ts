/*
 * Hands a saved file to the system share sheet through Expo, rejecting first where the device
 * offers no sharing.
 */
import * as ExpoSharing from 'expo-sharing';
import type { Sharing } from './types';

export type { ShareAnchor, Sharing } from './types';

export const sharing: Sharing = {
  async shareFile(uri, { mimeType, anchor } = {}) {
    if (!(await ExpoSharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await ExpoSharing.shareAsync(uri, { mimeType, anchor });
  },
};
