import type { ITrackOrderRepository } from '@/contract/remote/ITrackOrderRepository';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { shownErrorText } from '@/helper/ErrorHandler';
import type { Translator } from '@/models/Translator';
import type { TrackingOrderDTO } from '@/openapi/model/TrackingOrderDTO';
import type { DateTime } from '@/openapi/runtime';
import type { IChatService } from '@/services/ChatService';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

export interface TrackOrderViewModelDeps {
  readonly analytics: IAnalyticsService;
  readonly chat: IChatService;
  readonly messages: IMessageService;
  readonly trackOrder: ITrackOrderRepository;
  readonly shared: SystemSharedModel;
  readonly translator: Translator;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

const minuteMs = 60_000;

/** The share of the delivery time passed at `now`: at most 1, below 0 while the clock lags behind. */
export function deliveryProgressAt(confirmedMs: number, totalMinutes: number, nowMs: number): number {
  const share = (nowMs - confirmedMs) / (totalMinutes * minuteMs);
  // A delivery time of 0 gives an infinite share once confirmed, and 0/0 at the very moment.
  if (Number.isNaN(share)) return 0;
  return Math.min(share, 1);
}

/** One order's stage, read once per visit; a failed read says so and can be tried again. */
export class TrackOrderViewModel extends ChangeNotifier {
  orderNumber: string | null = null;
  trackingOrder: TrackingOrderDTO | null = null;
  expectedTime: DateTime | null = null;
  deliveryProgress = 0;
  showDeliveryInfo = false;
  showChatButton = false;
  /** The text of a failed read, shown with a retry in place of the endless spinner. */
  loadError: string | null = null;
  #orderId = 0;
  #generation = 0;

  constructor(private readonly deps: TrackOrderViewModelDeps) {
    super();
    void deps.analytics.logScreenView(ScreenNames.trackOrder);
  }

  initAsync(orderId: number, orderNumber: string | null): Promise<void> {
    this.orderNumber = orderNumber;
    this.#orderId = orderId;
    void this.#getTrackingOrderInfoAsync();
    return Promise.resolve();
  }

  retryAction(): void {
    void this.#getTrackingOrderInfoAsync();
  }

  async showChatAction(): Promise<void> {
    const customer = this.deps.shared.customerUserInfo;
    try {
      await this.deps.chat.startChatAsync(customer?.mobileNumber ?? '', customer?.firstName ?? '', '0');
    } catch (error) {
      // The browser has no support chat: that is told apart from a chat that failed to start.
      const unavailable = error instanceof Error && error.name === 'ChatUnavailableError';
      this.deps.messages.snackBarAlert(
        this.deps.translator.tr(unavailable ? 'chat_unavailable' : 'server_error'),
      );
    }
  }

  async #getTrackingOrderInfoAsync(): Promise<void> {
    const generation = ++this.#generation;
    this.loadError = null;
    this.notifyListeners();
    const result = await this.deps.trackOrder.getTrackingInfo(this.#orderId);
    if (this.isDisposed || generation !== this.#generation) return;
    if (!result.ok) {
      this.loadError =
        shownErrorText(result.error, this.deps.translator) || this.deps.translator.tr('server_error');
      this.notifyListeners();
      return;
    }
    this.trackingOrder = result.value;
    this.#showDeliveryInfoOrChatButton(result.value);
    this.#calculateDeliveryProgressTime(result.value);
    this.notifyListeners();
  }

  #showDeliveryInfoOrChatButton(record: TrackingOrderDTO): void {
    // The backend keeps every stage the order has reached true, so the furthest one decides: the
    // chat until the order leaves the store, the courier while it is on its way.
    this.showChatButton = false;
    this.showDeliveryInfo = false;
    if (record.rejected === true || record.delivered === true) return;
    if (record.onWay === true) this.showDeliveryInfo = (record.deliveryName ?? '') !== '';
    else this.showChatButton = record.pending === true || record.confirmed === true;
  }

  #calculateDeliveryProgressTime(record: TrackingOrderDTO): void {
    const confirmed = record.comfirmeDate;
    const total = record.totalTime;
    if (confirmed === null || total === null) {
      this.deliveryProgress = 0;
      return;
    }
    this.expectedTime = confirmed.addMicroseconds(total * minuteMs * 1000);
    this.deliveryProgress = deliveryProgressAt(confirmed.millisecondsSinceEpoch, total, this.deps.now());
  }
}
