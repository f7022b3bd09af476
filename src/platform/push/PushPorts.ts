/** A push message as the app sees it: its data map and, when it has one, its visible part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification: { readonly title: string; readonly body: string } | null;
}

export interface PushMessagingPort {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  requestPermission(): Promise<void>;
  /** The device's push token; null when it has none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in front. Returns the undo. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification was tapped, including the one that started the app. Returns the undo. */
  onNotificationTap(listener: (message: PushMessage) => void): () => void;
}

export interface LocalNotification {
  readonly id: number;
  readonly channelId: string;
  readonly channelName: string;
  readonly title: string;
  readonly body: string;
}

/** Shows a notification on the device now; tapping it only brings the app to the front. */
export interface LocalNotificationsPort {
  show(notification: LocalNotification): Promise<void>;
}
