/*
 * Backs the cart page: it formats the shared cart's figures as text and turns taps into cart
 * changes, storage writes, analytics events and navigation. Quantity and removal actions change
 * the cart or line first, start the storage write without waiting for it, then notify listeners.
 * Continuing an order runs in sequence: an address must be selected, the stores must serve it, the
 * items must be available, and then the delivery-time sheet opens. The loading flag spans both
 * backend calls and also blocks a second run.
 */
import type { ICartLocalRepository } from '@/contract/local/ICartLocalRepository';
import type { IItemRepository } from '@/contract/remote/IItemRepository';
import type { IOrderRepository } from '@/contract/remote/IOrderRepository';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { asCurrency } from '@/extensions/StringFormat';
import type { Cart } from '@/models/Cart';
import type { Item } from '@/models/Item';
import type { Translator } from '@/models/Translator';
import { refusalLook, type ToastPort } from '@/platform/toast/ToastPort';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { cartServesAddress } from '@/services/cartServesAddress';
import type { IAnalyticsService } from '@/services/IAnalyticsService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { createToken } from '@/toolkit/locator';
import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';

import { noRouteKept } from '../navigation';
import { deliveryBound, groupByStore } from '../shared/checkout/cartLines';

/**
 * Pick narrows several services to the methods used here, so a test double needs to supply no more
 * than those.
 */
export interface CartDeps {
  readonly translator: Translator;
  readonly cart: Cart;
  readonly analytics: Pick<
    IAnalyticsService,
    'logScreenView' | 'logRemoveFromCartEvent' | 'logClearCartEvent'
  >;
  readonly cartLocal: ICartLocalRepository;
  readonly items: Pick<IItemRepository, 'checkItemAvailibility'>;
  readonly messages: IMessageService;
  readonly orders: Pick<IOrderRepository, 'isCartRestaurantItemsIsCompitable'>;
  readonly shared: SystemSharedModel;
  readonly toast: ToastPort;
  readonly navigator: Pick<NavigatorState, 'pushNamed' | 'pushNamedAndRemoveUntil' | 'canPop' | 'pop'>;
  /** Opens the delivery-time sheet over the current page; not waited for. */
  readonly openDeliveryTime: () => void;
}

/** The cart page: its lines live in the shared cart, so every cart page shows the same lines. */
export class CartViewModel extends ChangeNotifier {
  /**
   * Read directly by continueOrderAction as its re-entry guard; writes go through the setter so
   * that listeners hear of them.
   */
  #isLoading = false;

  constructor(private readonly deps: CartDeps) {
    super();
    // Logged at construction, so one view model counts as one screen view however often the page
    // redraws.
    void deps.analytics.logScreenView('Cart');
  }

  get isLoading(): boolean {
    return this.#isLoading;
  }

  set isLoading(value: boolean) {
    // Listeners are told on each assignment, even when the value stays the same.
    this.#isLoading = value;
    this.notifyListeners();
  }

  get items(): readonly Item[] {
    return this.deps.cart.items;
  }

  get isEmptyCart(): boolean {
    return this.deps.cart.items.length === 0;
  }

  get itemsGroupedByResId(): Map<number, Item[]> {
    return groupByStore(this.deps.cart.items);
  }

  get subtotal(): string {
    return asCurrency(this.deps.cart.subtotal);
  }

  get discount(): string {
    return asCurrency(this.deps.cart.discount);
  }

  get total(): string {
    return asCurrency(this.deps.cart.total);
  }

  get addressTitle(): string {
    const { selectedLoginUserAddress, selectedGustAddress } = this.deps.shared;
    // A logged-in user's address wins outright: if it has no name the title is empty, and the
    // guest address is not tried. addressDesc follows the same order, so both texts describe one
    // address.
    if (selectedLoginUserAddress) return selectedLoginUserAddress.locationName ?? '';
    return selectedGustAddress?.name ?? '';
  }

  get addressDesc(): string {
    const { selectedLoginUserAddress, selectedGustAddress } = this.deps.shared;
    if (selectedLoginUserAddress) return selectedLoginUserAddress.addressDescription ?? '';
    return selectedGustAddress?.description ?? '';
  }

  get estimatedDeliveryTime(): string {
    const bound = deliveryBound(this.deps.cart.items);
    // Compared with null rather than tested for truth, so a bound of 0 reads "0" and only a
    // missing bound gives an empty text.
    return bound === null ? '' : String(bound);
  }

  increaseQuantityAction(line: Item): void {
    line.increaseQuantity();
    // The line has already been changed in place, so what is handed to storage carries the new
    // quantity.
    void this.deps.cartLocal.insertItem(line);
    this.notifyListeners();
  }

  /**
   * Sets no lower limit of its own and never takes the line out of the cart; the limit is left to
   * the line, and removal to removeItemAction.
   */
  decreaseQuantityAction(line: Item): void {
    line.decreaseQuantity();
    void this.deps.cartLocal.insertItem(line);
    this.notifyListeners();
  }

  removeItemAction(line: Item): void {
    this.deps.cart.removeItem(line);
    void this.deps.cartLocal.deleteItem(line);
    // A line too damaged to be reported still leaves the cart.
    this.deps.analytics.logRemoveFromCartEvent(line).catch(() => undefined);
    this.notifyListeners();
  }

  addMoreAction(): void {
    // Does nothing when there is no page underneath to go back to.
    if (this.deps.navigator.canPop()) this.deps.navigator.pop();
  }

  clearItemsAction(): void {
    const { messages, navigator } = this.deps;
    // The callbacks are positional, "no" before "yes". Both pop the navigator, but only "yes" goes
    // on to clear, so swapping them would empty the cart on a refusal.
    void messages.showDecisionAlertDialog(
      this.deps.translator.tr('no'),
      this.deps.translator.tr('yes'),
      this.deps.translator.tr('delete_all_cart_items'),
      () => navigator.pop(),
      () => {
        navigator.pop();
        this.#clear();
      },
      this.deps.translator.tr('warning'),
      { lottieJson: 'assets/delete_addresses.json' },
    );
  }

  #clear(): void {
    // Copied before the cart is cleared, so the event still holds the removed lines even if it
    // reads them later.
    const before = [...this.deps.cart.items];
    this.deps.analytics.logClearCartEvent(before).catch(() => undefined);
    this.deps.cart.clear();
    void this.deps.cartLocal.clearDb();
    this.notifyListeners();
  }

  /** Whether every store of the cart delivers to the address; a refusal or a failed call says no. */
  async isCartRestaurantCompatibleAsync(userAddressId: number | null | undefined): Promise<boolean> {
    // An empty cart has no store that could refuse, so it passes without a request and without
    // touching the loading flag.
    if (this.deps.cart.itemsCount === 0) return true;
    this.isLoading = true;
    const answer = await cartServesAddress(this.deps, userAddressId);
    this.isLoading = false;
    // A page closed during the call also gets false, so a caller cannot take a late yes as leave
    // to go on.
    return !this.isDisposed && answer.served;
  }

  async continueOrderAction(): Promise<void> {
    if (this.#isLoading) return;
    const { shared, navigator, messages } = this.deps;
    const address = shared.selectedLoginUserAddress;
    if (!address) {
      // Waits until the address page is left, then rebuilds the stack on tab 1. The order is not
      // resumed: the user has to press continue again.
      await navigator.pushNamed(RouteNames.pickAnotherLocation);
      shared.selectedTabIndex = 1;
      void navigator.pushNamedAndRemoveUntil(
        RouteNames.bottomNavigation,
        noRouteKept,
        screenObject('BottomTapsScreen', { tabIndex: 1 }),
      );
      return;
    }
    this.isLoading = true;
    // Taken before the first wait, so the availability check asks about the lines present at the
    // tap, even if one is removed meanwhile.
    const lines = [...this.deps.cart.items];
    const served = await this.isCartRestaurantCompatibleAsync(address.userAddressId);
    // The cart page closed while the backend answered: nothing opens over the page below.
    if (this.isDisposed) return;
    if (!served) {
      this.isLoading = false;
      this.deps.toast.show(this.deps.translator.tr('try_another_area'), refusalLook);
      return;
    }
    // The store check lowered the flag when it finished, so it is raised again to cover the second
    // call.
    this.isLoading = true;
    const available = await this.deps.items.checkItemAvailibility(lines);
    if (this.isDisposed) return;
    this.isLoading = false;
    // Three outcomes: a failed call shows its own error, a true answer opens the sheet, and a
    // false one says an item is not available.
    if (!available.ok) messages.snackBarAlert(available.error);
    else if (available.value) this.deps.openDeliveryTime();
    else messages.snackBarAlert(this.deps.translator.tr('item_not_available'));
  }
}

export const CartViewModelToken = createToken<CartViewModel>('CartViewModel');
