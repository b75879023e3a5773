/** What the app reads of a push message: only the title of its notification part. */
export interface PushMessage {
  /** Absent for a data-only message. */
  notification?: { title?: string };
}

/** An Android notification channel; other platforms have none. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  /** A sound bundled with the app, by its resource name (without extension). */
  sound: string;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
}

/** The cloud messaging service with its local-notification side. */
export interface PushService {
  /** Makes the cloud project's instance when there is none yet; the background context passes no options. */
  initialize(options?: Record<string, string>): Promise<void>;
  /** Asks the user, where the platform asks; true when notifications may show. */
  requestPermission(): Promise<boolean>;
  /** This device's messaging token; rejects when the platform cannot give one. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in front. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Sets how notifications show while in front and reports taps on them, in front or from the tray. */
  initLocalNotifications(onTap: () => void): () => void;
  /** Runs for messages that arrive while the app is not in front, in a context without screens. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Creates (or updates) the channel; nothing on platforms without channels. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
}
