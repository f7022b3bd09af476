/*
 * Prepares an order for payment, tracks how the customer wants to pay and hands the result on to
 * the summary page. initAsync has to succeed first: a set-up that stops leaves isInitializing
 * true, and confirm then returns false. The press actions keep the amount still due in step with
 * the wallet, and the card is checked against that amount. An accepted promo code changes the
 * total, so it clears the wallet and the card. Changes reach the page through notifyListeners, and
 * confirm checks the choice again before it writes to the order.
 */
import { TextEditingController } from '@/components/TextEditingController';
import type { IConfigurationRepository } from '@/contract/remote/IConfigurationRepository';
import type { IOrderRepository } from '@/contract/remote/IOrderRepository';
import type { IPaymentRepository } from '@/contract/remote/IPaymentRepository';
import type { IPormoCodeRepository } from '@/contract/remote/IPormoCodeRepository';
import type { IWalletRepository } from '@/contract/remote/IWalletRepository';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { asCurrency } from '@/extensions/StringFormat';
import { shownErrorText } from '@/helper/ErrorHandler';
import type { Cart } from '@/models/Cart';
import { type Order, PaymentTypeCode } from '@/models/Order';
import type { Translator } from '@/models/Translator';
import type { DeviceDescription } from '@/platform/device/deviceDescription';
import { RouteNames } from '@/routes/RouteNames';
import type { IAnalyticsService } from '@/services/IAnalyticsService';
import type { IConnectionService } from '@/services/IConnectionService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { createToken } from '@/toolkit/locator';
import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';

import { deliveryBound } from '../shared/checkout/cartLines';

/**
 * The wallet is not a member because it can be combined with online; the separate useWallet flag
 * carries it. Nothing chosen means a null selectedPaymentType with useWallet false.
 */
export enum PaymentType {
  cash = 'cash',
  online = 'online',
  orange = 'orange',
}

export interface PaymentMethodsDeps {
  readonly translator: Translator;
  readonly cart: Cart;
  readonly analytics: Pick<
    IAnalyticsService,
    'logScreenView' | 'logSelectAreaEvent' | 'logCouponClickedEvent' | 'logSelectPaymentMethod'
  >;
  readonly configuration: IConfigurationRepository;
  readonly connection: IConnectionService;
  readonly messages: IMessageService;
  readonly orders: Pick<IOrderRepository, 'getDeliveryFeesAsync'>;
  readonly payments: IPaymentRepository;
  readonly promoCodes: IPormoCodeRepository;
  readonly wallet: Pick<IWalletRepository, 'walletGetBalanceAsync'>;
  readonly order: Order;
  readonly shared: SystemSharedModel;
  readonly navigator: Pick<NavigatorState, 'pushNamed'>;
  readonly device: () => Promise<DeviceDescription>;
}

export const cashChangeAmounts: readonly number[] = [10, 20, 50, 100, 200];

/**
 * Rounds to two decimals, so 33.333 becomes 33.33. Adding 0 turns the negative zero that a tiny
 * negative amount rounds to into a plain 0.
 */
const cents = (amount: number): number => Number(amount.toFixed(2)) + 0;

/** The order's origin: the app's platform, then the system's name and version. */
export function originText(device: DeviceDescription): string {
  const app = device.platform === 'android' ? 'Android' : 'IOS';
  return `${app} ${device.operatingSystem} ${device.osVersion}`;
}

/**
 * The payment step: completes the shared order from the address, the cart and the backend's
 * configuration and fees, and lets the customer pay cash, by card, from the wallet, or from the
 * wallet with the rest by card. The order gets its split only at confirm.
 */
export class PaymentMethodsViewModel extends ChangeNotifier {
  minimumOnlinePaymentAmount = 0;
  /**
   * Here -1 means no verdict, 0 a refused code and 1 an accepted one.
   */
  promoCodeState = -1;
  isInitializing = true;
  readonly promoCodeController = new TextEditingController();
  useWallet = false;
  selectedPaymentType: PaymentType | null = null;
  isPromoCodeLoading = false;
  promoCodeMessage: string | null = null;
  errorMessage: string | null = null;
  /** Why the set-up stopped; the page offers to try again. */
  loadError: string | null = null;
  readonly changeAmounts = cashChangeAmounts;
  selectedChange = 0;
  #isLoading = true;
  #total = 0;
  /**
   * Null until a wallet request succeeds; the calculations treat null as 0.
   */
  #balance: number | null = null;
  /**
   * What is still due after the wallet's part. It equals the total while the wallet is off.
   */
  #remainingTotal = 0;
  #remainingBalance = 0;
  #initRun = 0;
  /**
   * True from a successful confirm until the promise for the summary route settles, so two quick
   * taps open one page.
   */
  #confirming = false;

  constructor(private readonly deps: PaymentMethodsDeps) {
    super();
    void deps.analytics.logScreenView('payment Method Selection');
  }

  get isLoading(): boolean {
    return this.#isLoading;
  }

  /**
   * Notifies on each assignment, even when the value stays the same. Fields that belong to the
   * same change have to be set before it, or listeners would read the old ones.
   */
  set isLoading(value: boolean) {
    this.#isLoading = value;
    this.notifyListeners();
  }

  get isWalletSelected(): boolean {
    return this.useWallet;
  }

  get subTotal(): string {
    return asCurrency(this.deps.order.subtotal);
  }

  get itemsDiscount(): string {
    return asCurrency(this.deps.order.totalOfferDiscount);
  }

  get promoCodeDiscount(): string {
    return asCurrency(this.deps.order.promoCodeDiscount);
  }

  get deliveryFees(): string {
    return asCurrency(this.deps.order.deliveryFees);
  }

  get extraDeliveryFees(): string {
    return asCurrency(this.deps.order.extraDeliveryFees);
  }

  get totalValue(): number {
    return this.#total;
  }

  get total(): string {
    return asCurrency(this.#total);
  }

  get balanceValue(): number | null {
    return this.#balance;
  }

  get balance(): string {
    return asCurrency(this.#balance ?? 0);
  }

  get remainingBalance(): string {
    return asCurrency(this.#remainingBalance);
  }

  get remainingTotal(): number {
    return this.#remainingTotal;
  }

  /**
   * Compares with the full total and not with the amount left, so switching the wallet on or off
   * does not change the answer.
   */
  get isBalanceEnough(): boolean {
    return (this.#balance ?? 0) >= this.#total;
  }

  /** The wallet's part and the card's part of the total as the choice stands: what each will take. */
  get split(): { readonly wallet: number; readonly card: number } {
    // The wallet's part is rounded first and the card gets the difference, so the two add up to
    // the rounded total. A balance of 8.005 against 100 gives 8.01 and 91.99.
    const total = cents(this.#total);
    const wallet = this.useWallet ? cents(Math.min(this.#balance ?? 0, total)) : 0;
    return { wallet, card: this.selectedPaymentType === PaymentType.online ? cents(total - wallet) : 0 };
  }

  /** The wallet falls short and nothing pays the rest: a card chosen beside it covers it. */
  get isShortOfBalance(): boolean {
    return !this.isBalanceEnough && this.selectedPaymentType !== PaymentType.online;
  }

  get isOnlinePaymentActive(): boolean {
    return this.#remainingTotal >= this.minimumOnlinePaymentAmount;
  }

  get isPromoCodeButtonEnabled(): boolean {
    return this.promoCodeController.text !== '';
  }

  /**
   * Falls back to 60 when the cart lines give no bound.
   */
  get estimatedDeliveryTime(): number {
    return deliveryBound(this.deps.cart.items) ?? 60;
  }

  /** Runs again from the start when the customer retries a failed set-up. */
  async initAsync(): Promise<void> {
    // Taking a new number makes an earlier start stale, so its late answers are ignored.
    const run = ++this.#initRun;
    const { configuration, analytics, shared, order, cart, orders } = this.deps;
    this.loadError = null;
    this.isInitializing = true;
    this.isLoading = true;
    const address = shared.selectedLoginUserAddress;
    const addressId = address?.userAddressId;
    if (!address || addressId === null || addressId === undefined) {
      this.#stop(run, this.deps.translator.tr('no_delivery_address'));
      return;
    }
    const config = await configuration.getAppConfiguration();
    // Repeated after the later requests too. The order is shared, and an outdated run that went on
    // writing would mix its values with those of a newer one.
    if (this.#stale(run)) return;
    if (!config.ok) {
      this.#stop(run, shownErrorText(config.error, this.deps.translator));
      return;
    }
    void analytics.logSelectAreaEvent(address.areaName ?? '');
    order.userAddressId = addressId;
    order.addressText = `${address.locationName ?? ''} ${address.addressDescription ?? ''}\n${address.areaName ?? ''}`;
    order.latitude = address.latitude;
    order.longitude = address.longitude ?? null;
    order.cityId = address.cityId ?? null;
    try {
      // Has to come before the store ids are read from the order. It throws for a line without a
      // name, an item id or a store, and the run then stops before it asks for fees.
      order.createOrderDetailsFromItems(cart.items);
    } catch {
      // A damaged stored line, or one the backend changed: the cart page can remove it.
      this.#stop(run, this.deps.translator.tr('cart_line_incomplete'));
      return;
    }
    order.estimatedTime = this.estimatedDeliveryTime;
    try {
      order.origin = originText(await this.deps.device());
    } catch {
      // The origin is optional here, so a device that cannot be described does not stop the
      // set-up.
      order.origin = null;
    }
    if (this.#stale(run)) return;
    const storeIds = order.getResturantIds();
    this.minimumOnlinePaymentAmount = config.value.minimumOnlinePaymentAmount ?? 0;
    // Lines from stores 4, 9, 4 and 7 count as three stores, so a configured fee of 5 puts 10 on
    // the order, one fee for each store after the first.
    order.setExtraDeliveryFees(config.value.extraRestaurantDeliveryFees ?? 0);
    const fees = await orders.getDeliveryFeesAsync(storeIds, addressId);
    if (this.#stale(run)) return;
    if (!fees.ok) {
      this.#stop(run, shownErrorText(fees.error, this.deps.translator));
      return;
    }
    order.deliveryFees = fees.value;
    // An earlier code would otherwise keep its discount in the total worked out next.
    this.#removePromoCode();
    this.#calculateDiscountAndTotal();
    // The flag is already true, but assigning it notifies the page, which can show the new totals
    // while the wallet is still being asked.
    this.isLoading = true;
    // A failed answer or a missing connection in either request shows an alert, and the set-up
    // still completes.
    await Promise.all([this.#getWalletBalanceAsync(run), this.#getPaymentMethodsAsync(run)]);
    if (this.#stale(run)) return;
    // Lowered before isLoading, whose setter notifies, so listeners see both flags change
    // together.
    this.isInitializing = false;
    this.isLoading = false;
  }

  /** An answer for an earlier start, or one that arrives after the page has gone. */
  #stale(run: number): boolean {
    return run !== this.#initRun || this.isDisposed;
  }

  /**
   * Ends a run without completing it. The message is set before isLoading so that the notification
   * already carries it.
   */
  #stop(run: number, message: string): void {
    if (this.#stale(run)) return;
    this.loadError = message;
    this.isLoading = false;
  }

  async #getWalletBalanceAsync(run: number): Promise<void> {
    const online = await this.deps.connection.checkConnection();
    if (this.#stale(run)) return;
    if (!online) {
      this.deps.messages.noInternetConnectionAlert();
      return;
    }
    const answer = await this.deps.wallet.walletGetBalanceAsync();
    if (this.#stale(run)) return;
    if (!answer.ok) {
      this.deps.messages.snackBarAlert(answer.error);
      return;
    }
    this.#balance = answer.value;
    this.#remainingBalance = answer.value;
  }

  async #getPaymentMethodsAsync(run: number): Promise<void> {
    const online = await this.deps.connection.checkConnection();
    if (this.#stale(run)) return;
    if (!online) {
      this.deps.messages.noInternetConnectionAlert();
      return;
    }
    const answer = await this.deps.payments.paymentMethodGetAllPaymentMethodsAsync();
    if (this.#stale(run)) return;
    if (!answer.ok) this.deps.messages.snackBarAlert(answer.error);
  }

  /**
   * The amount left is reset to the full total, which is right while the wallet is off;
   * #addPromoCode therefore switches the wallet off before it calls this.
   */
  #calculateDiscountAndTotal(): void {
    const { order } = this.deps;
    order.calculatSubTotal();
    order.calculateDiscount();
    order.calculateTotal();
    this.#total = order.total;
    this.#remainingTotal = order.total;
  }

  #removePromoCode(): void {
    const { order } = this.deps;
    order.promoCode = null;
    order.promoCodeDiscount = 0;
  }

  #setCode(code: number): void {
    this.deps.order.paymentTypeCode = code;
  }

  /**
   * Both types that come through here take the full total, so a wallet that is on is switched off
   * first. Pressing the chosen type again clears it. The code set here is provisional, because
   * #next writes it again from the final choice.
   */
  #toggleType(type: PaymentType, code: number): void {
    if (this.useWallet) this.onWalletPressedAction();
    this.selectedPaymentType = this.selectedPaymentType === type ? null : type;
    this.#setCode(code);
    this.notifyListeners();
  }

  onCashPressedAction(): void {
    this.#toggleType(PaymentType.cash, PaymentTypeCode.cash);
  }

  onOrangeCashPressedAction(): void {
    this.#toggleType(PaymentType.orange, PaymentTypeCode.mobileWallet);
  }

  onWalletPressedAction(): void {
    // Cash and orange do not stand beside the wallet, so a chosen one is toggled off first. That
    // does not loop back here, because the wallet is already off when one of them is chosen. It
    // comes before the balance check, so an empty wallet still drops cash.
    if (this.selectedPaymentType === PaymentType.cash) this.onCashPressedAction();
    else if (this.selectedPaymentType === PaymentType.orange) this.onOrangeCashPressedAction();
    const balance = this.#balance ?? 0;
    if (balance <= 0) {
      this.#refuse(this.deps.translator.tr('no_balance'));
      return;
    }
    this.errorMessage = null;
    this.useWallet = !this.useWallet;
    if (this.useWallet) {
      // With a total of 100, a balance of 120 leaves nothing due and 20 in the wallet, while 30
      // leaves 70 due and an empty wallet. A balance of exactly 100 takes the second branch and
      // gives 0 for both.
      if (balance > this.#total) {
        this.#remainingTotal = 0;
        this.#remainingBalance = cents(balance - this.#total);
      } else {
        this.#remainingTotal = cents(this.#total - balance);
        this.#remainingBalance = 0;
      }
    } else {
      this.#remainingTotal = this.#total;
      this.#remainingBalance = balance;
    }
    // Nothing is left for a card to pay, so one chosen earlier is dropped.
    if (this.#remainingTotal === 0) this.selectedPaymentType = null;
    this.#setCode(PaymentTypeCode.wallet);
    this.notifyListeners();
  }

  #minimumMessage(): string {
    return `${this.deps.translator.tr('minimun_online_payment_amount')} ${Math.trunc(this.minimumOnlinePaymentAmount)} ${this.deps.translator.tr('egp')}`;
  }

  /** Why the card cannot take the amount left, or null when it can. */
  #onlineRefusal(): string | null {
    // The minimum comes first, so with a minimum above 0 an amount of 0 gets the minimum message.
    // The second check is reached with 0 when there is no minimum.
    if (this.#remainingTotal < this.minimumOnlinePaymentAmount) return this.#minimumMessage();
    if (this.#remainingTotal === 0) return this.deps.translator.tr('paid_by_wallet');
    return null;
  }

  onOnlinePressedAction(): void {
    const refusal = this.#onlineRefusal();
    if (refusal !== null) {
      this.#refuse(refusal);
      return;
    }
    this.errorMessage = null;
    // Unlike #toggleType, this leaves the wallet on, so the card can pay what the wallet does not
    // cover.
    this.selectedPaymentType = this.selectedPaymentType === PaymentType.online ? null : PaymentType.online;
    this.#setCode(PaymentTypeCode.online);
    this.notifyListeners();
  }

  #refuse(message: string): void {
    this.errorMessage = message;
    this.deps.messages.snackBarAlert(message);
    this.notifyListeners();
  }

  onChangeSelectedAction(amount: number): void {
    this.deps.order.change = amount;
    this.selectedChange = amount;
    this.notifyListeners();
  }

  setPromoCodeTextState(): void {
    if (this.promoCodeController.text === '') this.promoCodeState = -1;
    this.notifyListeners();
  }

  isPromoValidState(state: number): void {
    this.promoCodeState = state;
    this.notifyListeners();
  }

  /** One request at a time; a code is checked against the order's current amounts. */
  async applyPromoCodeAction(dropFocus: () => void = () => {}): Promise<void> {
    void this.deps.analytics.logCouponClickedEvent();
    const code = this.promoCodeController.text;
    // The loading flag is raised before the first await, so a second quick tap ends here. An
    // accepted code blocks another until the field is emptied and setPromoCodeTextState resets the
    // state.
    if (code === '' || this.isPromoCodeLoading || this.promoCodeState === 1) return;
    const { order, promoCodes } = this.deps;
    this.promoCodeMessage = null;
    this.isPromoCodeLoading = true;
    this.notifyListeners();
    order.calculatSubTotal();
    const answer = await promoCodes.promoCodeCalculatePromoCodeDiscountAsync(
      code,
      order.deliveryFees + order.extraDeliveryFees,
      order.subtotal,
    );
    // The page may have gone while the code was being checked; the discount is then not written to
    // the order.
    if (this.isDisposed) return;
    if (!answer.ok) {
      this.promoCodeMessage = shownErrorText(answer.error, this.deps.translator);
      this.isPromoValidState(0);
      dropFocus();
      this.isPromoCodeLoading = false;
      this.notifyListeners();
      return;
    }
    this.promoCodeMessage = this.deps.translator.tr('valid_promo_code');
    this.isPromoValidState(1);
    this.#addPromoCode(code, answer.value);
    this.isPromoCodeLoading = false;
    this.notifyListeners();
    dropFocus();
  }

  #addPromoCode(code: string, discount: number): void {
    // The wallet goes first, which brings the amount left back to the full total. The other way
    // round, a balance of 70 against 100 leaves 30, and with a minimum of 50 the card's press
    // would be refused and leave it selected.
    if (this.useWallet) this.onWalletPressedAction();
    if (this.selectedPaymentType === PaymentType.online) this.onOnlinePressedAction();
    const { order } = this.deps;
    order.promoCodeDiscount = discount;
    order.promoCode = code;
    // Runs once the discount is on the order: 100 with free delivery and a discount of 15 gives
    // 85.
    this.#calculateDiscountAndTotal();
    this.notifyListeners();
  }

  /**
   * Checks the choice once more against the amounts, writes the split (to the cent, its parts
   * adding up to the total) and opens the summary.
   */
  nextAction(): Promise<boolean> {
    // The check runs synchronously before this returns, so #confirming is already set when a
    // second tap arrives.
    return Promise.resolve(this.#next());
  }

  #next(): boolean {
    if (this.isInitializing || this.#confirming) return false;
    // Placed while the customer was back here: the summary would show an empty order.
    if (this.deps.cart.items.length === 0)
      return this.#refuseConfirm(this.deps.translator.tr('order_already_placed'));
    const type = this.selectedPaymentType;
    if (type === null && !this.useWallet)
      return this.#refuseConfirm(this.deps.translator.tr('please_select_payment'));
    // The wallet alone has to cover the total: 30 against 100 leaves 70 due and is refused.
    if (type === null && this.useWallet && this.#remainingTotal > 0)
      return this.#refuseConfirm(this.deps.translator.tr('no_enough_balance'));
    if (type === PaymentType.online) {
      // Needed again because the wallet can be switched on after the card. With 70 from the
      // wallet, 30 of 100 is left, which is below a minimum of 50.
      const refusal = this.#onlineRefusal();
      if (refusal !== null) return this.#refuseConfirm(refusal);
    }
    this.errorMessage = null;
    const { order } = this.deps;
    const total = cents(this.#total);
    const { wallet, card } = this.split;
    order.walletUsed = this.useWallet;
    order.wallet = wallet;
    // Cash and orange carry the whole total, since choosing either switches the wallet off and
    // leaves its part at 0.
    order.cash = type === PaymentType.cash ? total : 0;
    order.orangePayment = type === PaymentType.orange ? total : 0;
    order.totalPaymentOnline = card;
    order.paymentTypeCode =
      type === PaymentType.cash
        ? PaymentTypeCode.cash
        : type === PaymentType.orange
          ? PaymentTypeCode.mobileWallet
          : type === PaymentType.online
            ? PaymentTypeCode.online
            : PaymentTypeCode.wallet;
    const label = type === PaymentType.cash ? 'cash' : type === PaymentType.online ? 'online' : '';
    void this.deps.analytics.logSelectPaymentMethod(this.useWallet ? `${label} Wallet` : label);
    this.#confirming = true;
    this.notifyListeners();
    // Once the customer is back from the summary the flag falls and confirm works again. Using
    // finally clears it after a failed push as well.
    void this.deps.navigator.pushNamed(RouteNames.orderSummary).finally(() => {
      this.#confirming = false;
    });
    return true;
  }

  #refuseConfirm(message: string): boolean {
    this.#refuse(message);
    return false;
  }

  /**
   * From here on #stale is true for each run, so set-up answers still on their way are dropped.
   */
  override dispose(): void {
    this.promoCodeController.dispose();
    super.dispose();
  }
}

export const PaymentMethodsViewModelToken = createToken<PaymentMethodsViewModel>('PaymentMethodsViewModel');
