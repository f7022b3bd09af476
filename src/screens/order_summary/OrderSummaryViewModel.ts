import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { createToken } from '@/toolkit/locator';
import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';
import type { Translator } from '@/models/Translator';
import type { ICartLocalRepository } from '@/contract/local/ICartLocalRepository';
import type { IOrderRepository } from '@/contract/remote/IOrderRepository';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { PreferenceKeys } from '@/helper/Preference';
import { asDayMonthYear } from '@/extensions/DateTimeFormat';
import { asCurrency } from '@/extensions/StringFormat';
import type { Cart } from '@/models/Cart';
import type { Item } from '@/models/Item';
import type { Order } from '@/models/Order';
import { RouteNames } from '@/routes/RouteNames';
import type { IAnalyticsService } from '@/services/IAnalyticsService';
import type { IMessageService } from '@/services/IMessageService';
import { groupByStore } from '../cart/cartLines';
import type { PaymentOutcome } from '../online_payment/paymentPage';

export interface OrderSummaryDeps {
  readonly translator: Translator;
  readonly cart: Cart;
  readonly analytics: Pick<IAnalyticsService, 'logScreenView' | 'logPurchesEvent'>;
  readonly cartLocal: Pick<ICartLocalRepository, 'clearDb'>;
  readonly messages: Pick<IMessageService, 'snackBarAlert'>;
  readonly orders: Pick<IOrderRepository, 'makeOrderAsync'>;
  readonly order: Order;
  readonly shared: SystemSharedModel;
  readonly preferences: { saveData(key: string, value: number | null | undefined): Promise<void> };
  readonly navigator: Pick<NavigatorState, 'pushNamed'>;
  /** A local time of day the way the device writes one in the language on screen. */
  readonly formatTimeOfDay: (local: Date) => string;
  /** The device's clock. */
  readonly now: () => Date;
}

/** The last checkout page: shows the order being built and places it once. */
export class OrderSummaryViewModel extends ChangeNotifier {
  isOrderListExpanded = false;
  extraNotes = '';
  #isLoading = false;
  /** Set once the order has gone: the same order is never sent twice from this page. */
  #placed = false;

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

  async onConfirmOrderAction(): Promise<void> {
    if (this.#isLoading || this.#placed) return;
    const { order, shared, orders, messages, cart, cartLocal, navigator, analytics, preferences } = this.deps;
    order.cityId = shared.customerUserInfo?.currentCityId ?? order.cityId;
    order.notes = this.extraNotes;
    order.totalBeforeDiscount = order.subtotal;
    this.isLoading = true;
    const answer = await orders.makeOrderAsync(order);
    this.isLoading = false;
    // The page closed while the order was on its way: a refusal has no one to tell, a placed order
    // still empties the cart, and no page opens over whatever is on screen now.
    if (this.isDisposed && !answer.ok) return;
    if (!answer.ok) {
      messages.snackBarAlert(answer.error);
      return;
    }
    this.#placed = true;
    void preferences.saveData(PreferenceKeys.savedAddress, shared.selectedLoginUserAddress?.userAddressId);
    cart.clear();
    void cartLocal.clearDb();
    if (this.isDisposed) {
      if (answer.value === null || answer.value === '') void analytics.logPurchesEvent(order);
      order.clear();
      return;
    }
    const paymentPage = answer.value;
    const cardDue = typeof paymentPage === 'string' && paymentPage !== '';
    // A card payment counts as a purchase only once the payment page reports it complete; what
    // the backend says of the order stays the truth on the orders page.
    const outcome = cardDue
      ? await navigator.pushNamed<PaymentOutcome>(RouteNames.onlinePayment, paymentPage)
      : undefined;
    if (!cardDue || outcome === 'complete') void analytics.logPurchesEvent(order);
    order.clear();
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
