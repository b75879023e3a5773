import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';
import { cloudApp } from '@/platform/documentStore/cloudApp';
import type { PushMessage, PushService } from './types';
import { isDownloadNotification } from '@/platform/downloader/notificationData';

export type { NotificationChannelSpec, PushMessage, PushService } from './types';

const BACKGROUND_TASK = 'zorv-background-push';

function messageOf(content: { title?: string | null; body?: string | null } | undefined): PushMessage {
  if (!content || (content.title == null && content.body == null)) return {};
  return { notification: { title: content.title ?? undefined } };
}

export const push: PushService = {
  // The native messaging client starts itself from the build's own configuration; what needs the
  // options here is the cloud project that the document store writes to.
  async initialize(options) {
    if (options) cloudApp(options);
  },

  async requestPermission() {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string') throw new Error('No messaging token on this platform');
    return token.data;
  },

  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((n) => {
      // The downloader's own progress notifications are not messages from the portal.
      if (!isDownloadNotification(n.request.content.data)) listener(messageOf(n.request.content));
    });
    return () => subscription.remove();
  },

  initLocalNotifications(onTap) {
    // In front, Android shows nothing of its own: the app's snack bar tells of the message.
    const inFront = Platform.OS === 'ios';
    Notifications.setNotificationHandler({
      handleNotification: async (n) => {
        // A download's notification is the app's own and shows even in front.
        const show = inFront || isDownloadNotification(n.request.content.data);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: inFront,
          shouldSetBadge: inFront,
        };
      },
    });
    const subscription = Notifications.addNotificationResponseReceivedListener((r) => {
      if (!isDownloadNotification(r.notification.request.content.data)) onTap();
    });
    return () => subscription.remove();
  },

  setBackgroundHandler(handler) {
    TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data }) => {
      // The task also runs for messages in front, which the foreground listener already handles.
      if (AppState.currentState === 'active') return Notifications.BackgroundNotificationTaskResult.NoData;
      const content = (data as { notification?: { title?: string; body?: string } } | undefined)
        ?.notification;
      await handler(messageOf(content));
      return Notifications.BackgroundNotificationTaskResult.NewData;
    });
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error) =>
      console.debug(`registerTaskAsync:${String(error)}`),
    );
  },

  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      sound: `${channel.sound}.wav`,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      showBadge: channel.showBadge,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
};
