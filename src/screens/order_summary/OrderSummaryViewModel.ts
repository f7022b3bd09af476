import type { ICartLocalRepository } from '@/contract/local/ICartLocalRepository';
import type { IOrderRepository } from '@/contract/remote/IOrderRepository';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { asDayMonthYear } from '@/extensions/DateTimeFormat';
import { asCurrency } from '@/extensions/StringFormat';
import { PreferenceKeys } from '@/helper/Preference';
import type { Cart } from '@/models/Cart';
import type { Item } from '@/models/Item';
import type { Order } from '@/models/Order';
import type { Translator } from '@/models/Translator';
import type { OrderDto } from '@/openapi/model/OrderDto';
import { RouteNames } from '@/routes/RouteNames';
import type { IAnalyticsService } from '@/services/IAnalyticsService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { createToken } from '@/toolkit/locator';
import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';

import { groupByStore } from '../shared/checkout/cartLines';
import type { PaymentOutcome } from '../shared/checkout/paymentOutcome';
import { findPlacedOrder } from '../shared/checkout/placedOrders';

export interface OrderSummaryDeps {
  readonly translator: Translator;
  readonly cart: Cart;
  readonly analytics: Pick<IAnalyticsService, 'logScreenView' | 'logPurchesEvent'>;
  readonly cartLocal: Pick<ICartLocalRepository, 'clearDb'>;
  readonly messages: Pick<IMessageService, 'snackBarAlert'>;
  readonly orders: Pick<IOrderRepository, 'makeOrderAsync' | 'getAllMyOrders' | 'regeneratePaymentUrlAsync'>;
  readonly order: Order;
  readonly shared: SystemSharedModel;
  readonly preferences: { saveData(key: string, value: number | null | undefined): Promise<void> };
  readonly navigator: Pick<NavigatorState, 'pushNamed'>;
  /** A local time of day the way the device writes one in the language on screen. */
  readonly formatTimeOfDay: (local: Date) => string;
  /** The device's clock. */
  readonly now: () => Date;
  /** What the backend says of the card payment of the order just placed. */
  readonly paymentStatus: () => Promise<'paid' | 'unpaid' | 'unknown'>;
}

/** The backend's code of a paid card payment. */
const paidCode = 2;

/** The last checkout page: shows the order being built and places it once. */
export class OrderSummaryViewModel extends ChangeNotifier {
  isOrderListExpanded = false;
  extraNotes = '';
  #isLoading = false;
  /** Set once the order has gone: the same order is never sent twice from this page. */
  #placed = false;
  /** Set after a send whose outcome is unknown: the backend is asked before the order goes again. */
  #unsure = false;

  constructor(private readonly deps: OrderSummaryDeps) {
    super();
    void deps.analytics.logScreenView('Order Summary');
  }

  get isLoading(): boolean {
    return this.#isLoading;
  }

  set isLoading(value: boolean) {
    this.#isLoading = value;
    this.notifyListeners();
  }

  /** The delivery address as the payment step wrote it into the order. */
  get addressText(): string {
    return this.deps.order.addressText ?? '';
  }

  /** The payment kind the payment step recorded last. */
  get paymentTypeCode(): number | null {
    return this.deps.order.paymentTypeCode;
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

  /**
   * Places the order once. A send whose outcome is unknown (the request went out, no answer came)
   * is looked for among the customer's current orders before the order may go again: found, it
   * counts as placed.
   */
  async onConfirmOrderAction(): Promise<void> {
    if (this.#isLoading || this.#placed) return;
    const { order, shared, orders, messages } = this.deps;
    order.cityId = shared.customerUserInfo?.currentCityId ?? order.cityId;
    order.notes = this.extraNotes;
    order.totalBeforeDiscount = order.subtotal;
    this.isLoading = true;
    if (this.#unsure) {
      const look = await findPlacedOrder(orders, order, this.deps.now());
      if ('error' in look) {
        this.isLoading = false;
        if (!this.isDisposed) messages.snackBarAlert(look.error);
        return;
      }
      if (look.found) {
        await this.#placedEarlier(look.found);
        return;
      }
      this.#unsure = false;
    }
    const answer = await orders.makeOrderAsync(order);
    if (!answer.ok && answer.outcomeUnknown) {
      this.#unsure = true;
      const look = await findPlacedOrder(orders, order, this.deps.now());
      if ('found' in look && look.found) {
        await this.#placedEarlier(look.found);
        return;
      }
      // Not there: the order never arrived and may go again. Not asked: the next tap asks first.
      if ('found' in look) this.#unsure = false;
    }
    this.isLoading = false;
    if (!answer.ok) {
      // A page closed while the order was on its way has no one to tell.
      if (!this.isDisposed) messages.snackBarAlert(answer.error);
      return;
    }
    const paymentPage = answer.value;
    await this.#afterPlaced(
      typeof paymentPage === 'string' && paymentPage !== '' ? paymentPage : null,
      false,
    );
  }

  /** The backend has the order though its answer was lost; a card part still due gets a fresh page. */
  async #placedEarlier(placed: OrderDto): Promise<void> {
    const card = (placed.totalPaymentOnline ?? 0) > 0 && placed.paymentOnlineStatusId !== paidCode;
    let page: string | null = null;
    if (card && placed.orderId !== null) {
      const fresh = await this.deps.orders.regeneratePaymentUrlAsync(placed.orderId);
      page = fresh.ok ? fresh.value : null;
    }
    this.isLoading = false;
    await this.#afterPlaced(page, card);
  }

  /**
   * After a placed order: the cart is emptied, a card part is paid on its page, and the orders page
   * opens. The purchase is logged once the backend has the money: at once for cash and wallet, for
   * a card once it says paid. A page already closed opens nothing over what is on screen now.
   */
  async #afterPlaced(paymentPage: string | null, cardDue: boolean): Promise<void> {
    const { order, shared, cart, cartLocal, navigator, analytics, preferences } = this.deps;
    this.#placed = true;
    void preferences.saveData(PreferenceKeys.savedAddress, shared.selectedLoginUserAddress?.userAddressId);
    cart.clear();
    void cartLocal.clearDb();
    const byCard = cardDue || paymentPage !== null;
    if (this.isDisposed) {
      if (!byCard) void analytics.logPurchesEvent(order);
      order.clear();
      return;
    }
    let paid = !byCard;
    if (paymentPage !== null) {
      const outcome = await navigator.pushNamed<PaymentOutcome>(RouteNames.onlinePayment, paymentPage);
      // Left without a result address: the customer may have paid before leaving.
      const left = outcome === undefined || outcome === 'closed';
      paid = outcome === 'complete' || (left && (await this.deps.paymentStatus()) === 'paid');
    }
    if (paid) void analytics.logPurchesEvent(order);
    order.clear();
    // The summary went while the payment page was open: what is on screen now stays.
    if (this.isDisposed) return;
    void navigator.pushNamed(RouteNames.myOrders, true);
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
