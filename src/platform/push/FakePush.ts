/*
 * Keeps push messages and local notifications in memory, so that a test can steer and inspect
 * them. Topic and permission requests are logged in the order they are made, while receive and tap
 * hand a message synchronously to the listeners registered at that moment.
 */
import type { LocalNotification, LocalNotificationsPort, PushMessage, PushMessagingPort } from './PushPorts';

export class FakePushMessaging implements PushMessagingPort {
  readonly calls: string[] = [];
  /**
   * Set it to null to play a device without a token; asking for the token leaves no entry in
   * calls.
   */
  token: string | null = 'device-token';
  /**
   * A set holds a function once: a listener registered twice is called once, and either undo
   * removes it.
   */
  readonly #foreground = new Set<(message: PushMessage) => void>();
  readonly #taps = new Set<(message: PushMessage) => void>();

  subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe ${topic}`);
    return Promise.resolve();
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe ${topic}`);
    return Promise.resolve();
  }

  requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.#foreground.add(listener);
    return () => this.#foreground.delete(listener);
  }

  onNotificationTap(listener: (message: PushMessage) => void): () => void {
    this.#taps.add(listener);
    return () => this.#taps.delete(listener);
  }

  receive(message: PushMessage): void {
    this.#foreground.forEach((l) => l(message));
  }

  tap(message: PushMessage): void {
    this.#taps.forEach((l) => l(message));
  }
}

export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly shown: LocalNotification[] = [];

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }
}
