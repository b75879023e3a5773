import type { NotificationChannelSpec, PushMessage, PushService } from './types';

/** A messaging service driven by the test: it hands out a token, delivers messages and taps. */
export function fakePush() {
  const foreground = new Set<(m: PushMessage) => void>();
  const taps = new Set<() => void>();
  const fake = {
    /** What `getToken` gives; an Error makes it fail. */
    token: 'fake-device-token' as string | Error,
    permissionRequests: 0,
    initializedWith: [] as (Record<string, string> | undefined)[],
    channels: [] as NotificationChannelSpec[],
    background: undefined as ((m: PushMessage) => Promise<void>) | undefined,

    async initialize(options?: Record<string, string>) {
      fake.initializedWith.push(options);
    },
    async requestPermission() {
      fake.permissionRequests += 1;
      return true;
    },
    async getToken(): Promise<string> {
      if (fake.token instanceof Error) throw fake.token;
      return fake.token;
    },
    onForegroundMessage(listener: (m: PushMessage) => void) {
      foreground.add(listener);
      return () => void foreground.delete(listener);
    },
    initLocalNotifications(onTap: () => void) {
      taps.add(onTap);
      return () => void taps.delete(onTap);
    },
    setBackgroundHandler(handler: (m: PushMessage) => Promise<void>) {
      fake.background = handler;
    },
    async createChannel(channel: NotificationChannelSpec) {
      fake.channels.push(channel);
    },

    /** A message arriving while the app is in front. */
    deliver(message: PushMessage) {
      for (const listener of [...foreground]) listener(message);
    },
    /** A tap on a notification. */
    tap() {
      for (const listener of [...taps]) listener();
    },
    /** A message arriving while the app is not in front; resolves when the handler is done. */
    deliverInBackground(message: PushMessage = {}): Promise<void> {
      if (!fake.background) throw new Error('No background handler registered');
      return fake.background(message);
    },
    reset() {
      foreground.clear();
      taps.clear();
      fake.token = 'fake-device-token';
      fake.permissionRequests = 0;
      fake.initializedWith = [];
      fake.channels = [];
      fake.background = undefined;
    },
  } satisfies PushService & Record<string, unknown>;
  return fake;
}

/** Stands in for the adapter where tests run without a device. */
export const push = fakePush();
