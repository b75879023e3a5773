import type { PushService } from './types';

export type { NotificationChannelSpec, PushMessage, PushService } from './types';

// The web build has no messaging service worker: no token, no messages, no channels.
export const push: PushService = {
  // The document store makes the cloud project when it first writes: nothing to load at start.
  async initialize() {},
  requestPermission: async () => false,
  getToken: () => Promise.reject(new Error('No messaging token in the browser')),
  onForegroundMessage: () => () => {},
  initLocalNotifications: () => () => {},
  setBackgroundHandler: () => {},
  createChannel: async () => {},
};
