import { TextEditingController } from '@/components/TextEditingController';
import type { ICartLocalRepository } from '@/contract/local/ICartLocalRepository';
import type { IFavouritesRepository } from '@/contract/remote/IFavouritesRepository';
import type { IItemRepository } from '@/contract/remote/IItemRepository';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { asCurrency } from '@/extensions/StringFormat';
import type { Cart } from '@/models/Cart';
import { Item } from '@/models/Item';
import type { ItemOptionByCategory } from '@/models/ItemOptionByCategory';
import type { OptionsItem } from '@/models/OptionsItem';
import type { Price } from '@/models/Price';
import { AbsentValueError } from '@/models/requirePresent';
import type { Translator } from '@/models/Translator';
import type { MenuItemDto } from '@/openapi/model/MenuItemDto';
import type { CrashReporter } from '@/platform/crash/CrashReporter';
import { RouteNames } from '@/routes/RouteNames';
import { showSignInRequired } from '@/screens/shared/store/signInPrompt';
import { openCartTab, type StoreNavigation } from '@/screens/shared/store/StoreNavigation';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IConnectionService } from '@/services/IConnectionService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

/** Favourite entries of an item, as the favourites endpoints name the kind. */
export const itemFavouriteType = 1;

export interface ItemsDetailsDeps {
  readonly cart: Cart;
  readonly favouritesRepository: IFavouritesRepository;
  readonly analytics: IAnalyticsService;
  readonly cartStore: Pick<ICartLocalRepository, 'insertItem'>;
  readonly connection: IConnectionService;
  readonly itemRepository: IItemRepository;
  readonly messages: IMessageService;
  readonly entityId: number;
  readonly restaurantId: number | null;
  readonly shared: SystemSharedModel;
  readonly navigation: StoreNavigation;
  readonly crash: Pick<CrashReporter, 'recordError'>;
  /** Words texts in the language on screen. */
  readonly translator: Translator;
}

/**
 * One menu item being made into a cart line: its variant, options, quantity and note. The line
 * enters the cart only once the backend has said it can be ordered.
 */
export class ItemsDetailsViewModel extends ChangeNotifier {
  readonly entityId: number;
  readonly restaurantId: number | null;
  isFromMenu = false;
  isFromSearch = false;
  readonly noteController = new TextEditingController();
  isAddedToFavourite = false;
  isRemovedFromFavourite = false;
  #isFavouriteLoading = false;
  isAddToCartLoading = false;
  item: Item | null = null;
  menuItem: MenuItemDto | null = null;
  #isLoading = true;
  #started = false;

  constructor(private readonly deps: ItemsDetailsDeps) {
    super();
    this.entityId = deps.entityId;
    this.restaurantId = deps.restaurantId;
    void deps.analytics.logScreenView(ScreenNames.itemDetails);
    const below = deps.navigation.previousRouteName;
    if (below === RouteNames.bottomNavigation) this.setIsFromMenuState();
    if (below === RouteNames.searchResult) this.setIsFromSearchState();
  }

  get isLoading(): boolean {
    return this.#isLoading;
  }
  set isLoading(value: boolean) {
    this.#isLoading = value;
    this.notifyListeners();
  }

  get isFavouriteLoading(): boolean {
    return this.#isFavouriteLoading;
  }
  set isFavouriteLoading(value: boolean) {
    this.#isFavouriteLoading = value;
    this.notifyListeners();
  }

  setAddToCartLoading(value: boolean): void {
    this.isAddToCartLoading = value;
    this.notifyListeners();
  }

  setIsFromMenuState(): void {
    this.isFromMenu = true;
    this.notifyListeners();
  }

  setIsFromSearchState(): void {
    this.isFromSearch = true;
    this.notifyListeners();
  }

  // ── what the screen shows ─────────────────────────────────────────────────

  #hasPrices(item: Item | null): item is Item {
    return item !== null && (item.prices?.length ?? 0) > 0;
  }

  get displayedPrice(): number {
    return this.#hasPrices(this.item) ? (this.item.minPrice.price ?? 0) : 0;
  }

  get displayedPriceAfterDiscount(): number {
    return this.#hasPrices(this.item) ? (this.item.minPrice.priceAfterDiscount ?? 0) : 0;
  }

  get displayedOptionsCategories(): readonly ItemOptionByCategory[] | null {
    return this.item?.selectedItemPrice?.optionCategories ?? null;
  }

  get selectedOptions(): readonly OptionsItem[] | null {
    return this.item?.selectedOptions ?? null;
  }

  get total(): string {
    return asCurrency(this.item?.total ?? 0);
  }

  get cartItemsCount(): number {
    return this.deps.cart.itemsCount;
  }

  /** The heart: filled for a favourite that this visit has not removed. */
  get isHeartFilled(): boolean {
    return (this.item?.isFavourite === true || this.isAddedToFavourite) && !this.isRemovedFromFavourite;
  }

  /** How many options the category takes, in the language on screen. */
  hintOf(category: ItemOptionByCategory): string {
    return category.getMaxMinToSelectMessage(this.deps.translator);
  }

  // ── loading ──────────────────────────────────────────────────────────────

  async initAsync(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    const online = await this.deps.connection.checkConnection();
    if (this.isDisposed) return;
    if (!online) {
      this.deps.messages.noInternetConnectionAlert();
      return;
    }
    this.isLoading = true;
    const result = await this.deps.itemRepository.getItemById(this.entityId);
    if (this.isDisposed) return;
    this.isLoading = false;
    if (!result.ok) {
      this.deps.messages.showErrorElegantNotificationAlert(result.error);
      return;
    }
    let line: Item;
    try {
      line = this.#freshLine(result.value);
    } catch (error) {
      // A reply without a price it needs cannot become a line: the page stays empty, as after a
      // failed load, and the backend's fault is reported.
      if (!(error instanceof AbsentValueError)) throw error;
      void this.deps.crash.recordError(error);
      this.deps.messages.showErrorElegantNotificationAlert(this.deps.translator.tr('server_error'));
      this.notifyListeners();
      return;
    }
    this.menuItem = result.value;
    this.item = line;
    void this.deps.analytics.logSelectItemEvent(this.item.itemName ?? '');
    this.notifyListeners();
  }

  /** A new line of the item: one unit, nothing chosen but the only variant when there is one. */
  #freshLine(dto: MenuItemDto): Item {
    const line = Item.fromItemDto(dto);
    const prices = line.prices ?? [];
    if (prices.length === 1 && prices[0]) line.selectedItemPrice = prices[0];
    return line;
  }

  // ── choosing ─────────────────────────────────────────────────────────────

  onPriceSelectedAction(price: Price): void {
    if (this.item === null) return;
    this.item.selectedItemPrice = price;
    this.notifyListeners();
  }

  onOptionSelectedAction(selected: boolean, option: OptionsItem, category: ItemOptionByCategory): void {
    if (this.item === null) return;
    if (this.item.selectDeselectOption(selected, option, category)) this.notifyListeners();
    else
      this.deps.messages.showInfoElegantNotificationAlert(
        category.getMaxMinToSelectMessage(this.deps.translator),
      );
  }

  onOptionMandatorySelectedAction(option: OptionsItem, category: ItemOptionByCategory): void {
    if (this.item === null) return;
    this.item.selectMandatoryOption(option, category);
    this.notifyListeners();
  }

  onIncreaseOptionAction(option: OptionsItem, category: ItemOptionByCategory): void {
    if (!category.selected.includes(option)) return;
    if (category.increaseOptionQuantity(option)) this.notifyListeners();
    else
      this.deps.messages.showInfoElegantNotificationAlert(
        category.getMaxMinToSelectMessage(this.deps.translator),
      );
  }

  onDecreaseOptionAction(option: OptionsItem): void {
    option.decreaseQuantity();
    this.notifyListeners();
  }

  onIncreaseItemAction(): void {
    this.item?.increaseQuantity();
    this.notifyListeners();
  }

  onDecreaseItemAction(): void {
    this.item?.decreaseQuantity();
    this.notifyListeners();
  }

  // ── adding ───────────────────────────────────────────────────────────────

  /**
   * Checks the line, asks the backend whether it can be ordered, and only then puts it, with the
   * customer's note, into the cart; a refusal or an error leaves the cart as it was.
   */
  async addItemToCartAction(): Promise<void> {
    const item = this.item;
    // A second tap while the check runs would work on the line that is about to be replaced.
    if (item === null || this.isAddToCartLoading) return;
    if (!this.deps.shared.isLoggedUser) {
      this.showRegistrationRequiredDialogAction();
      return;
    }
    const { cart, messages, translator } = this.deps;
    const refusal = cart.refusalOf(item);
    if (refusal !== null) {
      messages.showErrorElegantNotificationAlert(refusal);
      return;
    }
    this.setAddToCartLoading(true);
    const result = await this.deps.itemRepository.checkItemAvailibility([item]);
    this.setAddToCartLoading(false);
    if (!result.ok) {
      messages.showErrorElegantNotificationAlert(result.error);
      return;
    }
    if (!result.value) {
      messages.showInfoElegantNotificationAlert(translator.tr('item_not_available'));
      return;
    }
    // The note is part of the line before the cart compares it with the lines it holds, so an
    // identical line with the same note merges into that one.
    item.notes = this.noteController.text;
    const added = cart.addItem(item);
    if (!added.ok) {
      messages.showErrorElegantNotificationAlert(added.error);
      return;
    }
    messages.showSuccessElegantNotificationAlert(translator.tr('item_added'));
    // The line is in the cart either way; a store on the device that fails is reported, not shown.
    try {
      this.deps.cartStore.insertItem(added.value);
    } catch (error) {
      void this.deps.crash.recordError(error);
    }
    void this.deps.analytics.logAddToCartEvent(added.value);
    if (this.menuItem !== null) this.item = this.#freshLine(this.menuItem);
    this.noteController.clear();
    this.notifyListeners();
  }

  showRegistrationRequiredDialogAction(): void {
    showSignInRequired(this.deps, 'login_required_desc');
  }

  // ── favourite ────────────────────────────────────────────────────────────

  #favouriteName(): string {
    const name = this.item?.referenceItemName ?? '';
    return name === '' ? 'Empty ReferenceItemName' : name;
  }

  async addItemToFavouriteAction(): Promise<void> {
    if (this.isFavouriteLoading) return;
    // Favourites belong to a customer: a guest is asked to sign in instead of being refused.
    if (!this.deps.shared.isLoggedUser) {
      showSignInRequired(this.deps, 'login_required_favourite_desc');
      return;
    }
    if (this.isHeartFilled) {
      void this.deps.analytics.logRemoveItemFromFavoriteEvent(this.#favouriteName());
      await this.removeRestaurantToFavouriteAction();
      return;
    }
    void this.deps.analytics.logAddItemToFavoriteEvent(this.#favouriteName());
    this.isFavouriteLoading = true;
    const result = await this.deps.favouritesRepository.addRestaurantOrItemToFavourite(
      this.item?.itemId ?? this.entityId,
      itemFavouriteType,
    );
    if (!result.ok) {
      this.isFavouriteLoading = false;
      this.deps.messages.showErrorElegantNotificationAlert(result.error);
      return;
    }
    this.isAddedToFavourite = true;
    this.isRemovedFromFavourite = false;
    this.isFavouriteLoading = false;
    this.deps.messages.showSuccessElegantNotificationAlert(
      this.deps.translator.tr('item_added_successfully'),
    );
  }

  async removeRestaurantToFavouriteAction(): Promise<void> {
    this.isFavouriteLoading = true;
    const result = await this.deps.favouritesRepository.removeRestaurantOrItemToFavourite(
      itemFavouriteType,
      this.entityId,
    );
    if (!result.ok) {
      this.isFavouriteLoading = false;
      this.deps.messages.snackBarAlert(result.error);
      return;
    }
    this.isRemovedFromFavourite = true;
    this.isFavouriteLoading = false;
    this.deps.messages.snackBarAlert(this.deps.translator.tr('item_removed_from_favourite_successfully'));
  }

  // ── leaving ──────────────────────────────────────────────────────────────

  goToCartAction(): void {
    openCartTab(this.deps.shared, this.deps.navigation);
  }

  goToRestaurantDetailsAction(): void {
    if (this.restaurantId === null) return;
    void this.deps.navigation.pushNamed(RouteNames.restaurantMenu, { restaurant_id: this.restaurantId });
  }

  override dispose(): void {
    this.noteController.dispose();
    super.dispose();
  }
}
