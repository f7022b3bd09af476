import type { IAppSettingRepository } from '@/contract/local/IAppSettingRepository';
import type { LaunchRouting } from '@/helper/LaunchRouting';
import type { LocalNotificationsPort, PushMessage, PushMessagingPort } from '@/platform/push/PushPorts';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { createToken } from '@/toolkit/locator';
import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';

/** Every installation that wants notifications listens to this one topic. */
export const allUsersTopic = 'VarnelloSubscription';
const generalChannel = 'General';

/** What routing a tapped message needs of a navigator. */
export type PushNavigator = Pick<NavigatorState, 'pushNamed'>;

export interface PushNotificationDeps {
  readonly messaging: PushMessagingPort;
  /** The app's navigator, used until `configure` is given another. */
  readonly navigator: () => PushNavigator | null;
  readonly localNotifications: LocalNotificationsPort;
  /** Whether the customer wants notifications: the topic is subscribed only then. */
  readonly setting: Pick<IAppSettingRepository, 'getNotificationWorkingStatus'>;
  readonly launchRouting: LaunchRouting;
  /** A short message on screen, for a tapped message whose screen could not be opened. */
  readonly toast: (text: string) => void;
}

type RouteFor = (id: number) => { readonly name: string; readonly args: unknown };

const profileType = 0;

/** What a tapped message opens, by its entity type. */
const routes: ReadonlyMap<number, RouteFor> = new Map<number, RouteFor>([
  [profileType, (id) => ({ name: RouteNames.profile, args: id })],
  [1, (id) => ({ name: RouteNames.orderState, args: { order_id: id } })],
  [2, (id) => ({ name: RouteNames.restaurantMenu, args: { restaurant_id: id } })],
  [3, (id) => ({ name: RouteNames.itemDetails, args: screenObject('ItemDetailsScreen', { entityId: id }) })],
  [4, (id) => ({ name: RouteNames.restaurantMenu, args: { restaurant_id: id } })],
]);

/** A decimal integer as the backend writes one in a data value; anything else is null. */
function integerOf(value: unknown): number | null {
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

const ignore = (promise: Promise<unknown>) => void promise.catch(() => {});

/**
 * Push messages: the topic, the permission and the token, messages shown while the app is in
 * front, and tapped messages routed to the screen their payload names.
 */
export class PushNotification {
  #navigator: PushNavigator | null = null;
  #listening = false;
  // A tap that found no navigator yet, opened once one is given.
  #waiting: (() => void) | null = null;

  constructor(private readonly deps: PushNotificationDeps) {}

  /** Subscribes to the topic while the customer wants notifications, and asks for the permission. */
  init(): void {
    const { messaging, setting } = this.deps;
    ignore(
      setting.getNotificationWorkingStatus().then((wanted) => {
        if (wanted) return messaging.subscribeToTopic(allUsersTopic);
        return undefined;
      }),
    );
    ignore(messaging.requestPermission());
  }

  /**
   * Starts listening on the first call; later calls only replace the navigator, so each message
   * is handled once however often this runs. Without a navigator, the app's own is used.
   */
  configure(navigator?: PushNavigator): void {
    if (navigator) {
      this.#navigator = navigator;
      const waiting = this.#waiting;
      this.#waiting = null;
      waiting?.();
    }
    if (this.#listening) return;
    this.#listening = true;
    this.deps.messaging.onForegroundMessage((message) => this.#showNotification(message));
    this.deps.messaging.onNotificationTap((message) =>
      this.deps.launchRouting.whenReady(() => this.#handleNotificationClick(message)),
    );
  }

  /**
   * Called once the first screen is in place: the message whose tap launched the app, and any
   * tapped before now, open their screens from here on, above that first screen.
   */
  getInitialMessageAndNavigateIfAny(): Promise<void> {
    this.deps.launchRouting.firstScreenShown();
    return Promise.resolve();
  }

  get token(): Promise<string | null> {
    return this.deps.messaging.getToken();
  }

  subscribeToAllUserTopic(): void {
    ignore(this.deps.messaging.subscribeToTopic(allUsersTopic));
  }

  unsubscribeToAllUserTopic(): void {
    ignore(this.deps.messaging.unsubscribeFromTopic(allUsersTopic));
  }

  #showNotification(message: PushMessage): void {
    if (message.notification === null) return;
    const type = integerOf(message.data['entity_type']);
    // Only a known type names a channel, so a payload cannot make up channels on the device.
    const channelId = type !== null && routes.has(type) ? String(type) : generalChannel;
    ignore(
      this.deps.localNotifications.show({
        id: type ?? 0,
        channelId,
        channelName: generalChannel,
        title: message.notification.title,
        body: message.notification.body,
      }),
    );
  }

  #handleNotificationClick(message: PushMessage): void {
    const type = integerOf(message.data['entity_type'] ?? '');
    const id = integerOf(message.data['entity_id'] ?? '');
    // No record has a negative id, and no order, store or item has id 0: such a payload is
    // forged or broken, and opens nothing.
    if (type === null || id === null || id < 0 || (id === 0 && type !== profileType)) return;
    const route = routes.get(type)?.(id);
    if (!route) return;
    const navigator = this.#navigator ?? this.deps.navigator();
    if (!navigator) {
      // Nothing to open it on yet, and nothing the customer could act on to say.
      this.#waiting = () => this.#handleNotificationClick(message);
      return;
    }
    try {
      void navigator.pushNamed(route.name, route.args);
    } catch (error) {
      this.deps.toast(error instanceof Error ? error.message : String(error));
    }
  }
}

export const PushNotificationToken = createToken<PushNotification>('PushNotification');
