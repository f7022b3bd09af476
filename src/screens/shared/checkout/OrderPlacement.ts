import type { ICartLocalRepository } from '@/contract/local/ICartLocalRepository';
import type { IOrderRepository } from '@/contract/remote/IOrderRepository';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { PreferenceKeys } from '@/helper/Preference';
import type { Cart } from '@/models/Cart';
import type { Order } from '@/models/Order';
import type { Translator } from '@/models/Translator';
import type { OrderDto } from '@/openapi/model/OrderDto';
import type { ToastPort } from '@/platform/toast/ToastPort';
import { RouteNames } from '@/routes/RouteNames';
import type { IAnalyticsService } from '@/services/IAnalyticsService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { createToken } from '@/toolkit/locator';
import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';

import { type PaymentOutcome, paymentToasts } from './paymentOutcome';
import {
  cardPaymentStatus,
  currentOrders,
  findPaying,
  paidCode,
  type PayingOrder,
  type PayingOrders,
  type PaymentParts,
  type SentOrder,
  sentOrder,
} from './placedOrders';

/** Where the customer may be told of an order and sent on from: the summary, while it is open. */
export interface PlacementPage {
  readonly navigator: Pick<NavigatorState, 'pushNamed'>;
}

export interface OrderPlacementDeps {
  readonly translator: Translator;
  readonly orders: Pick<IOrderRepository, 'makeOrderAsync' | 'getAllMyOrders' | 'regeneratePaymentUrlAsync'>;
  readonly cart: Cart;
  readonly cartLocal: Pick<ICartLocalRepository, 'clearDb'>;
  readonly shared: SystemSharedModel;
  readonly preferences: { saveData(key: string, value: number | null | undefined): Promise<void> };
  readonly analytics: Pick<IAnalyticsService, 'logPurchesEvent'>;
  readonly messages: Pick<IMessageService, 'snackBarAlert'>;
  readonly toast: ToastPort;
  /** The app's navigator: a customer who left the summary is sent on from where they are. */
  readonly navigator: () => Pick<NavigatorState, 'pushNamed'> | null;
  readonly paying: PayingOrders;
  readonly wait?: (ms: number) => Promise<void>;
}

/** When an order whose answer was lost is looked for again, counted from the lost answer. */
export const lookAgainAtMs: readonly number[] = [0, 3_000, 10_000];

export type PlacementPhase = 'idle' | 'sending' | 'checking';

type IdsNoted = { readonly ids: ReadonlySet<number> } | { readonly error: string };

/** A send whose outcome the backend has not told: no other send goes out before it is found or ruled out. */
interface Unsettled {
  readonly sent: SentOrder;
  readonly before: ReadonlySet<number>;
  readonly order: Order;
}

/**
 * Places the order of the checkout and sees it through, whatever page the customer is on by then:
 * sending, the outcome, the look-ups after a lost answer, the cart emptied once, the card payment
 * of the order placed. The summary shows it and hands it the order; it outlives the summary.
 */
export class OrderPlacement extends ChangeNotifier {
  #phase: PlacementPhase = 'idle';
  #page: PlacementPage | null = null;
  #noted: Promise<IdsNoted> | null = null;
  #unsettled: Unsettled | null = null;

  constructor(private readonly deps: OrderPlacementDeps) {
    super();
  }

  get phase(): PlacementPhase {
    return this.#phase;
  }

  /** The summary opened: the customer's current orders are noted, so that a new one can be told. */
  summaryOpened(page: PlacementPage): void {
    this.#page = page;
    // While an order is on its way, the orders noted before it stay the ones it is told from.
    if (this.#phase === 'idle' && this.#unsettled === null) this.#noted = this.#noteIds();
  }

  summaryClosed(page: PlacementPage): void {
    if (this.#page === page) this.#page = null;
  }

  /** Sends `order` once; a tap while an order is on its way or being looked for does nothing. */
  async place(order: Order): Promise<void> {
    if (this.#phase !== 'idle') return;
    const { orders, messages, translator } = this.deps;
    if (!order.orderDetails?.length) {
      messages.snackBarAlert(translator.tr('order_already_placed'));
      return;
    }
    this.#setPhase('sending');
    if (this.#unsettled !== null) {
      const earlier = this.#unsettled;
      const look = await this.#lookFor(earlier);
      if ('error' in look) return this.#stop(look.error);
      if (look.found !== null) return this.#found(look.found, earlier.order);
      this.#unsettled = null;
    }
    const before = await this.#idsBefore();
    if ('error' in before) return this.#stop(before.error);
    const unsettled: Unsettled = { sent: sentOrder(order), before: before.ids, order };
    const answer = await orders.makeOrderAsync(order);
    if (answer.ok) {
      const page = answer.value === null || answer.value === '' ? null : answer.value;
      return this.#placed(order, page, { sent: unsettled.sent, before: unsettled.before });
    }
    if (answer.outcomeUnknown !== true) return this.#stop(answer.error);
    this.#unsettled = unsettled;
    this.#setPhase('checking');
    messages.snackBarAlert(translator.tr('checking_order'));
    let asked = true;
    let waited = 0;
    for (const at of lookAgainAtMs) {
      await this.#wait(at - waited);
      waited = at;
      const look = await this.#lookFor(unsettled);
      if ('error' in look) {
        asked = false;
        continue;
      }
      if (look.found !== null) return this.#found(look.found, order);
    }
    // Looked for and not there: it never reached the backend and may go again. Not asked every
    // time: the next tap looks first.
    if (asked) this.#unsettled = null;
    this.#stop(answer.error);
  }

  #wait(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    return this.deps.wait?.(ms) ?? new Promise((resolve) => setTimeout(resolve, ms));
  }

  #setPhase(phase: PlacementPhase): void {
    this.#phase = phase;
    this.notifyListeners();
  }

  #stop(error: string): void {
    this.#setPhase('idle');
    this.deps.messages.snackBarAlert(error);
  }

  #noteIds(): Promise<IdsNoted> {
    return currentOrders(this.deps.orders).then((current) =>
      current.ok
        ? { ids: new Set(current.value.flatMap((o) => (o.orderId === null ? [] : [o.orderId]))) }
        : { error: current.error },
    );
  }

  /** The orders noted when the summary opened; asked again when that failed, before anything is sent. */
  async #idsBefore(): Promise<IdsNoted> {
    const noted = await (this.#noted ?? this.#noteIds());
    if ('ids' in noted) return noted;
    this.#noted = this.#noteIds();
    return this.#noted;
  }

  async #lookFor(
    unsettled: Unsettled,
  ): Promise<{ readonly found: OrderDto | null } | { readonly error: string }> {
    const current = await currentOrders(this.deps.orders);
    if (!current.ok) return { error: current.error };
    return { found: findPaying(unsettled, current.value) };
  }

  /** The backend has the order though its answer was lost; a card part still due gets a fresh page. */
  async #found(placed: OrderDto, order: Order): Promise<void> {
    const due =
      (placed.totalPaymentOnline ?? 0) > 0 &&
      placed.paymentOnlineStatusId !== paidCode &&
      placed.orderId !== null;
    let page: string | null = null;
    if (due && placed.orderId !== null) {
      const fresh = await this.deps.orders.regeneratePaymentUrlAsync(placed.orderId);
      page = fresh.ok ? fresh.value : null;
    }
    const paid = (placed.totalPaymentOnline ?? 0) > 0 && !due;
    await this.#placed(order, page, placed.orderId === null ? null : { orderId: placed.orderId }, paid);
  }

  /**
   * After a placed order: the cart is emptied once, a card part is paid on its page, and the
   * orders page opens from the summary. The purchase is logged once the backend has the money: at
   * once for cash and wallet, for a card once it says paid. A customer who left the summary is told
   * where they are, and a card order still reaches its payment page.
   */
  async #placed(
    order: Order,
    paymentPage: string | null,
    paying: PayingOrder | null,
    paidAlready = false,
  ): Promise<void> {
    const { shared, cart, cartLocal, analytics, preferences, translator } = this.deps;
    this.#unsettled = null;
    this.#noted = null;
    void preferences.saveData(PreferenceKeys.savedAddress, shared.selectedLoginUserAddress?.userAddressId);
    cart.clear();
    void cartLocal.clearDb();
    this.#setPhase('idle');
    const startedOn = this.#page;
    if (startedOn === null) this.deps.toast.show(translator.tr('order_placed'), paymentToasts.complete.look);
    let paid = paymentPage === null;
    if (paymentPage !== null) {
      const navigator = startedOn?.navigator ?? this.deps.navigator();
      const parts = { wallet: order.wallet ?? 0, card: order.totalPaymentOnline ?? 0 };
      paid = navigator !== null && (await this.#pay(navigator, paymentPage, paying, parts));
    }
    if (paid || paidAlready) void analytics.logPurchesEvent(order);
    order.clear();
    // The summary went while the order was on its way or paid: what is on screen now stays.
    if (startedOn !== null && this.#page === startedOn)
      void startedOn.navigator.pushNamed(RouteNames.myOrders, true);
  }

  async #pay(
    navigator: Pick<NavigatorState, 'pushNamed'>,
    address: string,
    paying: PayingOrder | null,
    parts: PaymentParts,
  ): Promise<boolean> {
    this.deps.paying.opening(address, paying, parts);
    return payOnCardPage(navigator, address, {
      status: () => cardPaymentStatus(this.deps.orders, paying),
      toast: this.deps.toast,
      translator: this.deps.translator,
    });
  }
}

/**
 * Opens the card payment page and waits for it. A page the customer left (back, or the phone's
 * browser closed) leaves the backend to say whether it was paid, and the customer is told so on
 * the page they are back on. True when paid.
 */
export async function payOnCardPage(
  navigator: Pick<NavigatorState, 'pushNamed'>,
  address: string,
  deps: {
    readonly status: () => Promise<'paid' | 'unpaid' | 'unknown'>;
    readonly toast: ToastPort;
    readonly translator: Translator;
  },
): Promise<boolean> {
  const outcome = await navigator.pushNamed<PaymentOutcome>(RouteNames.onlinePayment, address);
  if (outcome !== undefined && outcome !== 'closed') return outcome === 'complete';
  const paid = (await deps.status()) === 'paid';
  const told = paid ? paymentToasts.complete : paymentToasts.unconfirmed;
  deps.toast.show(deps.translator.tr(told.key), told.look);
  return paid;
}

export const OrderPlacementToken = createToken<OrderPlacement>('OrderPlacement');
