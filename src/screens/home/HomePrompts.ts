import type { ICartLocalRepository } from '@/contract/local/ICartLocalRepository';
import type { IHomeRepository } from '@/contract/remote/IHomeRepository';
import type { IOrderRepository } from '@/contract/remote/IOrderRepository';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { PreferenceKeys } from '@/helper/Preference';
import type { Cart } from '@/models/Cart';
import type { OrderDto } from '@/openapi/model/OrderDto';
import { PendingOrderWithPendingOnlinePaymentDto } from '@/openapi/model/PendingOrderWithPendingOnlinePaymentDto';
import { RouteNames } from '@/routes/RouteNames';
import { awaitsCardPayment, cardPaymentStatus } from '@/screens/shared/checkout/placedOrders';
import type { IAnalyticsService } from '@/services/IAnalyticsService';
import type { IMessageService } from '@/services/IMessageService';

import type { HomeNavigation, HomePreferences } from './homeDependencies';

export interface HomePromptsDeps {
  readonly analytics: IAnalyticsService;
  readonly messages: IMessageService;
  readonly home: Pick<IHomeRepository, 'userHasUnratedOrder'>;
  readonly cartStore: Pick<ICartLocalRepository, 'clearDb'>;
  readonly orders: IOrderRepository;
  readonly shared: Pick<SystemSharedModel, 'isLoggedUser'>;
  readonly cart: Pick<Cart, 'items' | 'clear'>;
  readonly preferences: HomePreferences;
  readonly navigation: HomeNavigation;
  readonly translate: (key: string) => string | undefined;
}

/** What of the home the prompts read and change: the address bubble, the loading, the redraw. */
export interface HomePromptsHost {
  readonly isLoggedIn: boolean;
  showAddressWarning: boolean;
  setLoadingInfoState(value: boolean): void;
  notifyListeners(): void;
}

export const noPendingOrder = PendingOrderWithPendingOnlinePaymentDto.build();
/** Written when the address bubble is closed; the app never reads it. */
const addressWarningKey = 'AddressWarning';

function isSet(value: number | null | undefined): value is number {
  return value !== null && value !== undefined;
}

/** The backend's stages of an order under way. */
const stageTexts: Readonly<Record<number, string>> = {
  1: 'current_order_pending_desc',
  2: 'current_order_preparing_desc',
  4: 'track_order_desc',
  6: 'current_order_ready_desc',
};

/**
 * What the current-order prompt says of the order: an order waiting for its card payment or for
 * its scheduled time is not yet on its way.
 */
export function currentOrderTextKey(order: OrderDto): string {
  if (awaitsCardPayment(order)) return 'current_order_unpaid_desc';
  if (order.statusId === 1 && order.deliveryIntervalDate !== null) return 'current_order_scheduled_desc';
  return (order.statusId !== null ? stageTexts[order.statusId] : undefined) ?? 'current_order_desc';
}

/** One run of the prompts that follow the address bubble. */
interface PromptChain {
  rateShown: boolean;
}

/**
 * The prompts the home raises about the customer's orders: an order on its way, an online payment
 * left unfinished, items left in the cart and an order to rate, in the order the home shows them.
 */
export class HomePrompts {
  unRatedOrder: OrderDto | null = null;
  currentOrdersList: readonly OrderDto[] = [];
  pendingOrder: PendingOrderWithPendingOnlinePaymentDto = noPendingOrder;
  paymentUrl = '';
  isLoadingPendingOrders = false;

  constructor(
    private readonly deps: HomePromptsDeps,
    private readonly host: HomePromptsHost,
  ) {}

  setLoadingPendingOrders(value: boolean): void {
    this.isLoadingPendingOrders = value;
    this.host.notifyListeners();
  }

  #tr(key: string): string {
    return this.deps.translate(key) ?? '';
  }

  async currentOrdersAsync(): Promise<void> {
    this.host.setLoadingInfoState(true);
    const result = await this.deps.orders.getAllMyOrders({ currentOrders: true, pageNumber: 1, pageSize: 1 });
    if (!result.ok) {
      this.host.setLoadingInfoState(false);
      return;
    }
    if (result.value.length === 0) {
      this.currentOrdersList = [];
      this.host.setLoadingInfoState(false);
      return;
    }
    // Each visit asks afresh: an order found on an earlier visit may have been delivered since.
    this.currentOrdersList = [...result.value];
    this.host.showAddressWarning = false;
    this.#showCurrentOrderDialog();
    this.host.setLoadingInfoState(false);
  }

  #showCurrentOrderDialog(): void {
    const order = this.currentOrdersList[0];
    if (!order) return;
    const { messages, navigation, translate } = this.deps;
    void messages.showDecisionAlertDialog(
      translate('skip'),
      translate('track_order'),
      `${this.#tr(currentOrderTextKey(order))} ${order.orderCode ?? ''}`,
      () => {
        navigation.pop();
        this.host.showAddressWarning = true;
        this.host.notifyListeners();
      },
      () => void this.goToTrackOrderScreenAction(order).then(() => navigation.pop()),
      this.#tr('orders'),
    );
  }

  async goToTrackOrderScreenAction(order: OrderDto): Promise<void> {
    await this.deps.navigation.pushNamed(RouteNames.orderState, {
      order_id: order.orderId,
      order_number: order.orderCode,
    });
    this.host.showAddressWarning = true;
    this.host.notifyListeners();
  }

  /** The check on its way: one asked for meanwhile (a refresh during the start) shares it. */
  #pendingCheck: Promise<void> | null = null;

  checkUnPaidOnlineOrderAsync(): Promise<void> {
    // Each check renews the order's payment page: two at once would make two for one order.
    this.#pendingCheck ??= this.#checkUnPaidOnlineOrder().finally(() => (this.#pendingCheck = null));
    return this.#pendingCheck;
  }

  async #checkUnPaidOnlineOrder(): Promise<void> {
    if (!this.deps.shared.isLoggedUser) return;
    // What an earlier visit found may have been paid or cancelled since.
    this.pendingOrder = noPendingOrder;
    this.paymentUrl = '';
    this.setLoadingPendingOrders(true);
    const pending = await this.deps.orders.getPendingOrdersWithPendingOnlinePaymentAsync();
    if (!pending.ok) {
      this.setLoadingPendingOrders(false);
      return;
    }
    this.pendingOrder = pending.value;
    const orderId = pending.value.orderId;
    if (orderId === null) {
      this.setLoadingPendingOrders(false);
      return;
    }
    const url = await this.deps.orders.regeneratePaymentUrlAsync(orderId);
    if (!url.ok) {
      this.setLoadingPendingOrders(false);
      return;
    }
    this.paymentUrl = url.value;
    this.setLoadingPendingOrders(false);
  }

  /** Orders rated from the prompt in this run: a look-up that lags behind the rating never brings them back. */
  readonly #rated = new Set<number | null>();

  async isUserHasUnRatedOrdersAsync(): Promise<void> {
    if (!this.deps.shared.isLoggedUser) return;
    const dismissed = await this.deps.preferences.getData(PreferenceKeys.unRatedOrder);
    const result = await this.deps.home.userHasUnratedOrder();
    // No order in the answer: the one found before has been rated since, here or elsewhere.
    const found = result.ok ? result.value : null;
    const offered = found !== null && !this.#rated.has(found.orderId) && dismissed !== found.orderId;
    this.unRatedOrder = offered ? found : null;
  }

  showRateOrderDialog(): void {
    const order = this.unRatedOrder;
    if (!order) return;
    const { messages, navigation, translate } = this.deps;
    void messages.showDecisionAlertDialog(
      translate('cancel'),
      // "review" is the count's word under store names; the button says what it does.
      translate('order_rate'),
      `${this.#tr('rate_order_des')} ${order.orderCode ?? ''} ${this.#tr('rate_order_des2')}`,
      () => {
        navigation.pop();
        void this.closeUnRatedOrderBarAction();
      },
      () => void this.goToRateOrderAction().then(() => navigation.pop()),
      this.#tr('rate_order_title'),
      { lottieJson: 'assets/star.json' },
    );
  }

  /** The rate prompt is offered at most once in one run of the prompts. */
  #offerRating(chain: PromptChain): void {
    if (chain.rateShown || !this.unRatedOrder) return;
    chain.rateShown = true;
    this.showRateOrderDialog();
  }

  async closeUnRatedOrderBarAction(): Promise<void> {
    const orderId = this.unRatedOrder?.orderId;
    if (isSet(orderId)) await this.deps.preferences.saveData(PreferenceKeys.unRatedOrder, orderId);
    this.unRatedOrder = null;
    this.host.notifyListeners();
  }

  async goToRateOrderAction(): Promise<void> {
    const order = this.unRatedOrder;
    if (!order) return;
    const rated = await this.deps.navigation.pushNamed<boolean>(RouteNames.rate, order);
    if (rated !== true) return;
    this.#rated.add(order.orderId);
    this.unRatedOrder = null;
    this.host.notifyListeners();
    void this.isUserHasUnRatedOrdersAsync();
  }

  async closeAddressWarningAction(): Promise<void> {
    const chain: PromptChain = { rateShown: false };
    void this.deps.preferences.saveData(addressWarningKey, true);
    this.host.showAddressWarning = false;
    this.host.notifyListeners();
    this.#askAboutCart(chain);
    const url = this.paymentUrl;
    if (url !== '') {
      const pending = this.pendingOrder;
      const { messages, translate } = this.deps;
      const payment: { page: Promise<void> | null } = { page: null };
      await messages.showUnPaidOrderAlertDialog(
        translate('continue_payment'),
        `${this.#tr('uncomplete_payment_dialog_msg')} ${String(pending.totalPaymentOnline ?? '')}`,
        () => this.cancelUnPaidOrderAction(pending),
        () => void this.continuePreviousOrderCashPaymentAsyncAction(pending),
        () => void (payment.page = this.continuePreviousOrderOnlinePaymentAsyncAction(url)),
        translate('pay_cash'),
        this.#tr('uncomplete_payment_dialog_title'),
      );
      // The rating is asked for over the home, not over the payment page while the customer pays.
      if (payment.page) await payment.page;
    }
    this.#offerRating(chain);
    this.host.notifyListeners();
  }

  checkIfUserHasItemsInCart(): void {
    this.#askAboutCart({ rateShown: false });
  }

  #askAboutCart(chain: PromptChain): void {
    const { cart, cartStore, messages, navigation, translate } = this.deps;
    if (!this.host.isLoggedIn || cart.items.length === 0) return;
    void messages.showDecisionAlertDialog(
      translate('got_to_cart'),
      translate('delete_cart'),
      this.#tr('you_have_items_in_cart'),
      () => {
        navigation.pop();
        void navigation.pushNamed(RouteNames.cart);
      },
      () => {
        cart.clear();
        cartStore.clearDb();
        this.host.notifyListeners();
        navigation.pop();
        this.#offerRating(chain);
      },
      this.#tr('warning'),
    );
  }

  /** The dialog's answer settles this order: the next prompt asks the backend again. */
  #forgetPendingOrder(): void {
    this.pendingOrder = noPendingOrder;
    this.paymentUrl = '';
  }

  async cancelUnPaidOrderAction(pending: PendingOrderWithPendingOnlinePaymentDto): Promise<void> {
    this.#forgetPendingOrder();
    void this.deps.analytics.logCancelUnPaidOnlineOrder();
    const result = await this.deps.orders.cancelOrderAsync(pending.orderId ?? 0);
    if (!result.ok) this.deps.messages.snackBarAlert(result.error);
  }

  async continuePreviousOrderCashPaymentAsyncAction(
    pending: PendingOrderWithPendingOnlinePaymentDto,
  ): Promise<void> {
    this.#forgetPendingOrder();
    void this.deps.analytics.logSelectPaymentMethod('cash');
    this.deps.navigation.pop();
    const result = await this.deps.orders.changeOrderToCashAsync(pending.orderId ?? 0);
    if (!result.ok) this.deps.messages.snackBarAlert(result.error);
  }

  async continuePreviousOrderOnlinePaymentAsyncAction(url: string): Promise<void> {
    const orderId = this.pendingOrder.orderId;
    this.#forgetPendingOrder();
    this.deps.navigation.pop();
    const outcome = await this.deps.navigation.pushNamed(RouteNames.onlinePayment, url);
    if (outcome !== undefined && outcome !== 'closed') return;
    // Left by back or by the phone's browser closed: the backend says whether it was paid.
    const status = await cardPaymentStatus(this.deps.orders, orderId === null ? null : { orderId });
    this.deps.messages.snackBarAlert(
      this.#tr(status === 'paid' ? 'opercation_completed' : 'payment_not_confirmed'),
    );
  }
}
