import * as Notifications from 'expo-notifications';
import type { LauncherBadge } from './types';

export type { LauncherBadge } from './types';

export const launcherBadge: LauncherBadge = {
  // There is no question to ask the launcher: setting the count it already shows answers it unchanged.
  async isSupported() {
    return Notifications.setBadgeCountAsync(await Notifications.getBadgeCountAsync());
  },
  async setCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
};
