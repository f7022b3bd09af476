import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { FirebaseMessaging, Importance, type Notification } from '@capacitor-firebase/messaging';

import { notificationIcon } from './notificationIcon';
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

/** The browser build's web push key and the project's web app, which its messaging needs. */
export interface WebPushConfig {
  readonly vapidKey: string;
  readonly firebase: Readonly<Record<string, string>> & { readonly apiKey: string; readonly appId: string };
}

const noSetUp = (): Promise<void> => Promise.resolve();

/** The vendor's messaging on phones, and in a browser whose build has a web push configuration. */
export class CapacitorPushMessaging implements PushMessagingPort {
  #ready: Promise<void> | undefined;

  /**
   * `vapidKey` is the browser build's web push key (phones need none); `setUp` runs once before
   * the first call (the browser's messaging needs the project's app to exist before it loads).
   */
  constructor(
    private readonly vapidKey?: string,
    private readonly setUp: () => Promise<void> = noSetUp,
  ) {}

  #plugin(): Promise<typeof FirebaseMessaging> {
    this.#ready ??= this.setUp();
    return this.#ready.then(() => FirebaseMessaging);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await (await this.#plugin()).subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await (await this.#plugin()).unsubscribeFromTopic({ topic });
  }

  async requestPermission(): Promise<void> {
    await (await this.#plugin()).requestPermissions();
  }

  async getToken(): Promise<string | null> {
    const options = this.vapidKey === undefined ? undefined : { vapidKey: this.vapidKey };
    const { token } = await (await this.#plugin()).getToken(options);
    return token === '' ? null : token;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return listen(async () =>
      (await this.#plugin()).addListener('notificationReceived', (e) => listener(messageOf(e.notification))),
    );
  }

  onNotificationTap(listener: (message: PushMessage) => void): () => void {
    return listen(async () =>
      (await this.#plugin()).addListener('notificationActionPerformed', (e) =>
        listener(messageOf(e.notification)),
      ),
    );
  }
}

/** The project's web app, started once for the whole page (analytics may have started it already). */
async function startWebApp(options: WebPushConfig['firebase']): Promise<void> {
  const { getApps, initializeApp } = await import('firebase/app');
  // Unset options are left out rather than sent empty.
  const set = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== ''));
  if (getApps().length === 0) initializeApp(set);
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
        { id: n.id, title: n.title, body: n.body, channelId: n.channelId, smallIcon: notificationIcon },
      ],
    });
  }
}

/** Phones always; a browser only where its build sets a web push key and a web app of the project. */
export function createPushMessaging(web: WebPushConfig): PushMessagingPort {
  if (Capacitor.isNativePlatform()) return new CapacitorPushMessaging();
  const configured = web.vapidKey !== '' && web.firebase.apiKey !== '' && web.firebase.appId !== '';
  if (!configured) return new NoPushMessaging();
  return new CapacitorPushMessaging(web.vapidKey, () => startWebApp(web.firebase));
}
