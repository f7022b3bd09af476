/*
 * Keeps the customer's notifications in three lists and in step with the server. A load fills the
 * lists; marking and deleting one share a routine that sends the request first and alters the list
 * only on success, so a refusal needs no undo. isLoading is both the spinner flag and the lock
 * that drops a second change while one runs. Lists are replaced, not edited in place, and
 * setLoadingState then wakes the listeners. After each repository reply a disposed instance stops
 * before it touches its state.
 */
import type { INotificationRepository } from '@/contract/remote/INotificationRepository';
import type { Translator } from '@/models/Translator';
import type { CustomerNotificationDto } from '@/openapi/model/CustomerNotificationDto';
import { RouteNames } from '@/routes/RouteNames';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IConnectionService } from '@/services/IConnectionService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import type { ScreenNavigator } from '../navigation';

export interface NotificationDeps {
  readonly analytics: IAnalyticsService;
  readonly messages: IMessageService;
  readonly connection: IConnectionService;
  readonly notifications: INotificationRepository;
  readonly navigator: ScreenNavigator;
  readonly translator: Translator;
}

export type NotificationGroup = 'today' | 'yesterday' | 'other';

export interface NotificationSection {
  readonly group: NotificationGroup;
  readonly title: string;
  readonly notifications: readonly CustomerNotificationDto[];
}

type Groups = Readonly<Record<NotificationGroup, readonly CustomerNotificationDto[]>>;
/**
 * One shared value, used at the start and after deleting all; the read-only types keep it from
 * being filled in place, which would show in other instances.
 */
const noGroups: Groups = { today: [], yesterday: [], other: [] };
/**
 * Sets the order of the sections on the page and the order in which #groupOf searches.
 */
const groupOrder: readonly NotificationGroup[] = ['today', 'yesterday', 'other'];

/**
 * The notificationType values a tap can open; another value, such as 3, is logged and opens
 * nothing.
 */
const orderNotification = 1;
const storeNotification = 2;

/** The customer's inbox as the server groups it. */
export class NotificationViewModel extends ChangeNotifier {
  /**
   * True from the start, so the first render, before initAsync has run, shows the spinner and not
   * the empty text.
   */
  isLoading = true;
  /** Opened offline: the page offers to try again. */
  isOffline = false;
  groups: Groups = noGroups;
  readonly #deps: NotificationDeps;

  constructor(deps: NotificationDeps) {
    super();
    this.#deps = deps;
    void deps.analytics.logScreenView(ScreenNames.notifications);
  }

  /**
   * Also true before the first load, so a reader checks isLoading and isOffline first.
   */
  get isEmptyState(): boolean {
    return groupOrder.every((group) => this.groups[group].length === 0);
  }

  /**
   * The group name doubles as the translation key. Empty groups stay in the result, and the screen
   * leaves them out.
   */
  get sections(): readonly NotificationSection[] {
    return groupOrder.map((group) => ({
      group,
      title: this.#deps.translator.tr(group),
      notifications: this.groups[group],
    }));
  }

  /**
   * Does not return early on isLoading as the changes do, because the flag is already true before
   * the first load. When offline or refused, the groups keep what they held.
   */
  async initAsync(): Promise<void> {
    const { connection, messages, notifications } = this.#deps;
    this.isOffline = false;
    this.setLoadingState(true);
    if (!(await connection.checkConnection())) {
      messages.noInternetConnectionAlert();
      this.isOffline = true;
      this.setLoadingState(false);
      return;
    }
    const result = await notifications.getNotificationsAsync();
    if (this.isDisposed) return;
    if (!result.ok) {
      messages.snackBarAlert(result.error);
    } else {
      // Copied into plain arrays, with a missing list becoming an empty one.
      this.groups = {
        today: [...(result.value.toDayNotifications ?? [])],
        yesterday: [...(result.value.yesterDayNotifications ?? [])],
        other: [...(result.value.otherNotifications ?? [])],
      };
    }
    this.setLoadingState(false);
  }

  /** The group that holds it now: a change acts there, whatever its age says. */
  #groupOf(notification: CustomerNotificationDto): NotificationGroup | null {
    // Compared by id, because marking puts a rebuilt object in the list, not the one passed in.
    const id = notification.customerNotificationId;
    return groupOrder.find((g) => this.groups[g].some((n) => n.customerNotificationId === id)) ?? null;
  }

  async markNotificationAsReadAction(notification: CustomerNotificationDto): Promise<void> {
    await this.#act(
      notification,
      (id) => this.#deps.notifications.markNotificationAsReadAsync(id),
      (list) => [
        ...list.filter((n) => n.customerNotificationId !== notification.customerNotificationId),
        notification.rebuild((b) => (b.markAsRead = true)),
      ],
    );
  }

  async deleteNotificationAction(notification: CustomerNotificationDto): Promise<void> {
    await this.#act(
      notification,
      (id) => this.#deps.notifications.deleteNotificationAsync(id),
      (list) => list.filter((n) => n.customerNotificationId !== notification.customerNotificationId),
    );
  }

  /**
   * The group is looked up once the reply is in, and change gets the list that holds the
   * notification then. If no group holds it, the lists stay as they are and loading still ends.
   */
  async #act(
    notification: CustomerNotificationDto,
    send: (id: number) => Promise<{ ok: boolean; error?: string }>,
    change: (list: readonly CustomerNotificationDto[]) => readonly CustomerNotificationDto[],
  ): Promise<void> {
    if (this.isLoading) return;
    // Set before the await, so a second tap in the meantime stops at the check above.
    this.setLoadingState(true);
    const result = await send(notification.customerNotificationId ?? 0);
    if (this.isDisposed) return;
    if (!result.ok) {
      this.#deps.messages.snackBarAlert(result.error ?? '');
    } else {
      const group = this.#groupOf(notification);
      if (group) this.groups = { ...this.groups, [group]: change(this.groups[group]) };
    }
    this.setLoadingState(false);
  }

  async deleteAllNotificationsAction(): Promise<void> {
    if (this.isLoading) return;
    this.setLoadingState(true);
    const result = await this.#deps.notifications.deleteAllNotificationAsync();
    if (this.isDisposed) return;
    if (!result.ok) this.#deps.messages.snackBarAlert(result.error);
    else this.groups = noGroups;
    this.setLoadingState(false);
  }

  onNotificationClick(notification: CustomerNotificationDto): void {
    const { analytics, navigator } = this.#deps;
    // Logged before the checks, so taps that open nothing count too.
    void analytics.logNotificationClickedAction();
    const id = notification.entityId;
    // No record has a negative id: such a notification names nothing to open.
    if (id === null || id < 0) return;
    if (notification.notificationType === orderNotification) {
      void navigator.pushNamed(RouteNames.orderState, { order_id: id });
    } else if (notification.notificationType === storeNotification) {
      void navigator.pushNamed(RouteNames.restaurantMenu, { restaurant_id: id });
    }
  }

  /**
   * Listeners read the state as they are called, so a caller assigns groups and isOffline before
   * this.
   */
  setLoadingState(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }
}
