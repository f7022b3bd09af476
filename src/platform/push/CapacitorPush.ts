import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { FirebaseMessaging, Importance, type Notification } from '@capacitor-firebase/messaging';
import type { LocalNotification, LocalNotificationsPort, PushMessage, PushMessagingPort } from './PushPorts';

function messageOf(notification: Notification): PushMessage {
  const data = notification.data;
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const visible =
    notification.title !== undefined || notification.body !== undefined
      ? { title: notification.title ?? '', body: notification.body ?? '' }
      : null;
  return { data: record, notification: visible };
}

/** Adds a plugin listener at once and gives an undo that also removes one still being added. */
function listen(add: () => Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let handle: PluginListenerHandle | undefined;
  add()
    .then((h) => {
      handle = h;
      if (removed) void h.remove();
    })
    .catch(() => {});
  return () => {
    removed = true;
    if (handle) void handle.remove();
  };
}

/** The vendor's messaging on phones, and in a browser whose build has a web push configuration. */
export class CapacitorPushMessaging implements PushMessagingPort {
  /** `vapidKey` is the browser build's web push key; phones need none. */
  constructor(private readonly vapidKey?: string) {}

  subscribeToTopic(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  async getToken(): Promise<string | null> {
    const options = this.vapidKey === undefined ? undefined : { vapidKey: this.vapidKey };
    const { token } = await FirebaseMessaging.getToken(options);
    return token === '' ? null : token;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return listen(() =>
      FirebaseMessaging.addListener('notificationReceived', (e) => listener(messageOf(e.notification))),
    );
  }

  onNotificationTap(listener: (message: PushMessage) => void): () => void {
    return listen(() =>
      FirebaseMessaging.addListener('notificationActionPerformed', (e) =>
        listener(messageOf(e.notification)),
      ),
    );
  }
}

/** A browser build without a web push configuration: nothing is subscribed or shown, and it says so once. */
export class NoPushMessaging implements PushMessagingPort {
  #said = false;

  constructor(private readonly say: (text: string) => void = (text) => console.info(text)) {}

  #tell(): void {
    if (this.#said) return;
    this.#said = true;
    this.say('Push messages are off: this browser build has no web push configuration.');
  }

  subscribeToTopic(): Promise<void> {
    this.#tell();
    return Promise.resolve();
  }

  unsubscribeFromTopic(): Promise<void> {
    this.#tell();
    return Promise.resolve();
  }

  requestPermission(): Promise<void> {
    this.#tell();
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    this.#tell();
    return Promise.resolve(null);
  }

  onForegroundMessage(): () => void {
    return () => {};
  }

  onNotificationTap(): () => void {
    return () => {};
  }
}

export class CapacitorLocalNotifications implements LocalNotificationsPort {
  readonly #channels = new Set<string>();

  async show(n: LocalNotification): Promise<void> {
    if (Capacitor.getPlatform() === 'android' && !this.#channels.has(n.channelId)) {
      await LocalNotifications.createChannel({
        id: n.channelId,
        name: n.channelName,
        importance: Importance.Max,
      });
      this.#channels.add(n.channelId);
    }
    await LocalNotifications.schedule({
      notifications: [
        { id: n.id, title: n.title, body: n.body, channelId: n.channelId, smallIcon: 'ic_launcher_round' },
      ],
    });
  }
}

/** Phones always; a browser only where its build sets a web push key and a web app of the project. */
export function createPushMessaging(web: {
  vapidKey: string;
  apiKey: string;
  appId: string;
}): PushMessagingPort {
  if (Capacitor.isNativePlatform()) return new CapacitorPushMessaging();
  const configured = web.vapidKey !== '' && web.apiKey !== '' && web.appId !== '';
  return configured ? new CapacitorPushMessaging(web.vapidKey) : new NoPushMessaging();
}
