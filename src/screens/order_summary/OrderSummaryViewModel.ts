import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { asDayMonthYear } from '@/extensions/DateTimeFormat';
import { asCurrency } from '@/extensions/StringFormat';
import type { Cart } from '@/models/Cart';
import type { Item } from '@/models/Item';
import type { Order } from '@/models/Order';
import type { Translator } from '@/models/Translator';
import type { IAnalyticsService } from '@/services/IAnalyticsService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { createToken } from '@/toolkit/locator';
import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';

import { groupByStore } from '../shared/checkout/cartLines';
import type { OrderPlacement, PlacementPage } from '../shared/checkout/OrderPlacement';

export interface OrderSummaryDeps {
  readonly translator: Translator;
  readonly cart: Cart;
  readonly analytics: Pick<IAnalyticsService, 'logScreenView'>;
  readonly order: Order;
  readonly shared: SystemSharedModel;
  readonly navigator: Pick<NavigatorState, 'pushNamed'>;
  /** Places the order and sees it through, on this page or wherever the customer has gone. */
  readonly placement: OrderPlacement;
  /** A local time of day the way the device writes one in the language on screen. */
  readonly formatTimeOfDay: (local: Date) => string;
  /** The device's clock. */
  readonly now: () => Date;
}

/** The last checkout page: shows the order being built and hands it to the placement. */
export class OrderSummaryViewModel extends ChangeNotifier {
  isOrderListExpanded = false;
  extraNotes = '';
  readonly #page: PlacementPage;
  readonly #onPlacement = () => this.notifyListeners();

  constructor(private readonly deps: OrderSummaryDeps) {
    super();
    void deps.analytics.logScreenView('Order Summary');
    this.#page = { navigator: deps.navigator };
    deps.placement.summaryOpened(this.#page);
    deps.placement.addListener(this.#onPlacement);
  }

  override dispose(): void {
    this.deps.placement.removeListener(this.#onPlacement);
    this.deps.placement.summaryClosed(this.#page);
    super.dispose();
  }

  /** The order is on its way, or being looked for after a lost answer. */
  get isLoading(): boolean {
    return this.deps.placement.phase !== 'idle';
  }

  /** An answer was lost: the backend is being asked whether the order arrived. */
  get isChecking(): boolean {
    return this.deps.placement.phase === 'checking';
  }

  /** The delivery address as the payment step wrote it into the order. */
  get addressText(): string {
    return this.deps.order.addressText ?? '';
  }

  /** The payment kind the payment step recorded last. */
  get paymentTypeCode(): number | null {
    return this.deps.order.paymentTypeCode;
  }

  /**
   * What each of two payments takes when the wallet pays part and the card the rest; nothing when
   * one way pays it all.
   */
  get paymentParts(): readonly { readonly key: string; readonly amount: string }[] {
    const { wallet, totalPaymentOnline: card, walletUsed } = this.deps.order;
    if (walletUsed !== true || (wallet ?? 0) <= 0 || (card ?? 0) <= 0) return [];
    return [
      { key: 'wallet_pay', amount: asCurrency(wallet ?? 0) },
      { key: 'online_pay', amount: asCurrency(card ?? 0) },
    ];
  }

  get itemsGroupedByResId(): Map<number, Item[]> {
    return groupByStore(this.deps.cart.items);
  }

  get subTotal(): string {
    return asCurrency(this.deps.order.subtotal);
  }

  get discount(): string {
    return asCurrency(this.deps.order.totalDiscount);
  }

  get deliveryFees(): string {
    return asCurrency(this.deps.order.deliveryFees);
  }

  get extraDeliveryFees(): string {
    return asCurrency(this.deps.order.extraDeliveryFees);
  }

  get total(): string {
    return asCurrency(this.deps.order.total);
  }

  get deliveryType(): string {
    return this.deps.translator.tr(this.deps.order.delayedOrder ? 'another_day' : 'instance_delivery');
  }

  get deliveryTime(): string {
    const { order } = this.deps;
    if (order.delayedOrder && order.expectedDeliveryTime) {
      const local = order.expectedDeliveryTime.toLocal().toJsDate();
      const time = this.deps.formatTimeOfDay(local);
      // A time of day alone would read as today's.
      return sameDay(local, this.deps.now()) ? time : `${time} ${asDayMonthYear(local)}`;
    }
    return `${order.getEstimatedTime()} ${this.deps.translator.tr('minute')}`;
  }

  setExtraNotes(text: string): void {
    this.extraNotes = text;
  }

  showOrdersListAction(): void {
    this.isOrderListExpanded = !this.isOrderListExpanded;
    this.notifyListeners();
  }

  /** Places the order; a tap while it is on its way, or being looked for, does nothing. */
  async onConfirmOrderAction(): Promise<void> {
    const { order, shared, placement } = this.deps;
    if (placement.phase !== 'idle') return;
    order.cityId = shared.customerUserInfo?.currentCityId ?? order.cityId;
    order.notes = this.extraNotes;
    order.totalBeforeDiscount = order.subtotal;
    await placement.place(order);
  }
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The platform's time of day in the language on screen, on the device's dial. */
export function timeOfDayFormatter(locale: string, uses24HourClock: boolean): (local: Date) => string {
  const format = new Intl.DateTimeFormat(locale, {
    hour: 'numeric',
    minute: '2-digit',
    hourCycle: uses24HourClock ? 'h23' : 'h12',
    numberingSystem: 'latn',
  });
  return (local) => format.format(local);
}

export const OrderSummaryViewModelToken = createToken<OrderSummaryViewModel>('OrderSummaryViewModel');
