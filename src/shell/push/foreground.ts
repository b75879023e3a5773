import { push, type PushMessage } from '@/platform/push';
import { Config, type AppContext } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { pushSnackBars } from './snackBar';

const screens = (): AppContext => Config.App_Context ?? { config: Config };

/** A tap on a notification, in front or from the tray: the list is reloaded, the tap itself is not read. */
export function onDidReceiveNotificationResponse(): void {
  void API.GET_MOBILE_USER_NOTIFICATIONS(screens());
}

/** A message while the app is in front: reload the list and tell of it by its title. */
export function onForegroundMessage(message: PushMessage): void {
  void API.GET_MOBILE_USER_NOTIFICATIONS(screens());
  const title = message.notification?.title?.trim();
  // A notification without a title has nothing to show in the bar.
  if (title) pushSnackBars.show(title);
}

/** Local notifications with the tap handler, and the stream of foreground messages; kept for the run. */
export function InitFirebase(): void {
  push.initLocalNotifications(onDidReceiveNotificationResponse);
  push.onForegroundMessage(onForegroundMessage);
}

/** The channel the messaging service shows notifications on while the app is not in front. */
export const MAIN_CHANNEL = {
  id: 'ZORVESS_MAIN_CHANEL_22',
  name: 'ZORVESS_MAIN_CHANEL_22',
  description: 'Main notifications chanel for ZORV ESS',
  sound: 'zorv_ring',
  vibration: true,
  lights: true,
  showBadge: true,
};

export async function createNotificationChannelAndroid(): Promise<void> {
  try {
    await push.createChannel(MAIN_CHANNEL);
  } catch (error) {
    console.debug(`createNotificationChannelAndroid:${String(error)}`);
  }
}
