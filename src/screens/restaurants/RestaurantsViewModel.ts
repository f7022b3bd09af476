import type { IRestaurantsSearchRepository } from '@/contract/remote/IRestaurantsSearchRepository';
import { FoodTypeModel } from '@/core_models/FoodTypeModel';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { shownErrorText } from '@/helper/ErrorHandler';
import type { Cart } from '@/models/Cart';
import type { Translator } from '@/models/Translator';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import type { DeliveryAddressOwner } from '@/services/DeliveryAddressOwner';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';

import { FilteredListViewModel } from '../shared/discovery/FilteredListViewModel';
import {
  appendNew,
  DebouncedText,
  type DiscoveryNavigation,
  listAreaId,
  openCartTab,
  openingAddress,
  openStore,
  PageRetry,
  QueryCounter,
  tickedFoodTypes,
} from '../shared/discovery/storeLists';

export const restaurantsDebounceMs = 1000;
const pageSize = 15;

export interface RestaurantsDeps {
  readonly analytics: IAnalyticsService;
  readonly search: Pick<IRestaurantsSearchRepository, 'getRestaurantsList' | 'getFoodsTypesList'>;
  /** The delivery address: switched through it, checked against the cart. */
  readonly addresses: DeliveryAddressOwner;
  readonly cart: Pick<Cart, 'itemsCount'>;
  readonly shared: SystemSharedModel;
  readonly navigation: DiscoveryNavigation;
  readonly translator: Translator;
  /** A short grey notice with white text. */
  readonly toast: (message: string) => void;
  /** Milliseconds of the clock the retry pause is measured on. */
  readonly now: () => number;
}

/**
 * The stores of the home's first store type, 15 a page, with its food types as tabs and in a
 * sheet. One instance serves the whole run; each visit starts it afresh and ends with
 * `clearAllData`.
 */
export class RestaurantsViewModel extends FilteredListViewModel {
  storeTypeReferenceName = '';
  storeTypeId = 0;
  restaurantsList: readonly RestaurantActiveDTO[] = [];
  readonly pageSize = pageSize;
  pageNumber = 1;
  noMoreData = false;
  isLoading = false;
  isLoadingFilter = false;
  /** The address was switched during this visit: the home reloads for it when the list closes. */
  isAddressChanged = false;
  searchText = '';
  readonly searchTextStream = new DebouncedText(restaurantsDebounceMs);
  userAddresses: readonly CustomerAdressDto[] = [];
  /** The committed address the pages are asked for, with its area: the two change together. */
  selectedAddress: CustomerAdressDto | null = null;
  areaId: number | null = null;
  foodTypes: FoodTypeModel[] = [];
  /** Why the last page failed, until a page arrives. */
  loadError: string | null = null;
  readonly #retry: PageRetry;
  readonly #query = new QueryCounter();
  /** Only the newest request of the list may end its loading state. */
  #latestRequest = 0;
  /** Counts visits: a switch answered after its visit ended changes nothing of the next one. */
  #visit = 0;

  constructor(private readonly deps: RestaurantsDeps) {
    super(deps.shared);
    this.#retry = new PageRetry(deps.now);
    // The selector shows a choice under check as pending.
    deps.addresses.addListener(() => this.notifyListeners());
    void deps.analytics.logScreenView(ScreenNames.stores);
  }

  /** What the screen's back arrow and the system back both close the list with. */
  get routeResult(): boolean {
    return this.isAddressChanged;
  }

  /** The address chosen here or elsewhere whose cart check is under way. */
  get pendingAddress(): CustomerAdressDto | null {
    return this.userAddresses.length > 0 ? this.deps.addresses.pending : null;
  }

  /** The cart badge stands beside the addresses, and only with them. */
  get showsCartBadge(): boolean {
    return this.userAddresses.length > 0;
  }

  /** The signed-in customer, or null for a guest. */
  get customerUserInfo() {
    return this.deps.shared.customerUserInfo;
  }

  /** Every food type with its tick, as the filter sheet lists them. */
  get sharedFoodTypes(): readonly FoodTypeModel[] {
    return this.deps.shared.foodTypesList;
  }

  get itemsCount(): number {
    return this.deps.cart.itemsCount;
  }

  initAsync(referenceName: string, storeTypeId: number): Promise<void> {
    this.storeTypeId = storeTypeId;
    this.isAddressChanged = false;
    this.onSearchChanged();
    this.storeTypeReferenceName = referenceName;
    this.#getUserAddressesList();
    this.getSortTypesListAsync();
    void this.getFoodTypesListAsync();
    void this.#restaurantsAsync();
    return Promise.resolve();
  }

  onSearchChanged(): void {
    if (!this.searchTextStream.hasListener)
      this.searchTextStream.listen((text) => this.searchForRestaurantsAction(text));
  }

  #getUserAddressesList(): void {
    const { shared } = this.deps;
    const customer = shared.customerUserInfo;
    if (customer !== null) this.userAddresses = [...(customer.addresslist ?? [])];
    const chosen = openingAddress(shared, this.userAddresses);
    if (chosen !== null) {
      this.selectedAddress = chosen;
      // A saved address without an area asks for area 0.
      this.setAreaId(chosen.areaId ?? 0);
    } else {
      this.setAreaId(shared.selectedGustAddress?.areaId);
    }
    this.notifyListeners();
  }

  setAreaId(areaId?: number | null): void {
    this.areaId = listAreaId(this.deps.shared, areaId);
  }

  getSortTypesListAsync(): void {
    this.deps.shared.fillSortTypesList();
  }

  async getFoodTypesListAsync(): Promise<void> {
    this.setLoadingFilterState(true);
    const result = await this.deps.search.getFoodsTypesList(this.storeTypeId);
    if (result.ok) {
      this.foodTypes = FoodTypeModel.mapFoodTypesWithOurModel(result.value, this.deps.translator);
      this.deps.shared.setFoodTypesList(this.foodTypes);
    }
    this.setLoadingFilterState(false);
  }

  getRestaurantListPagingAction(): void {
    if (!this.isLoading && this.#retry.mayPage) void this.#restaurantsAsync();
  }

  /** The customer asks again for the page that failed. */
  retryAction(): void {
    this.#retry.clear();
    if (!this.isLoading) void this.#restaurantsAsync();
  }

  async #restaurantsAsync(): Promise<void> {
    const foodTypeIds = this.filter.foodTypeIds;
    if (this.noMoreData) return;
    const request = ++this.#latestRequest;
    const query = this.#query.current;
    const page = this.pageNumber;
    this.setLoadingState(true);
    const result = await this.deps.search.getRestaurantsList(
      this.storeTypeReferenceName,
      this.areaId,
      foodTypeIds,
      this.selectedAddress?.latitude,
      this.selectedAddress?.longitude,
      page,
      pageSize,
      this.searchText,
      this.filter.sort,
    );
    // A newer request owns the loading state; an answer for an earlier filter is not listed.
    if (request !== this.#latestRequest) return;
    if (!this.#query.isCurrent(query)) {
      this.setLoadingState(false);
      return;
    }
    if (!result.ok) {
      this.#retry.failure();
      this.loadError = shownErrorText(result.error, this.deps.translator);
      this.setLoadingState(false);
      this.deps.toast(this.loadError);
      return;
    }
    this.#retry.clear();
    this.loadError = null;
    if (result.value.length === 0) {
      this.noMoreData = true;
    } else {
      this.restaurantsList = appendNew(this.restaurantsList, result.value);
      this.pageNumber = page + 1;
    }
    this.setLoadingState(false);
  }

  searchForRestaurantsAction(text: string): void {
    void this.deps.analytics.logSearchForStoreEvent(text);
    if (text === this.searchText) return;
    this.searchText = text;
    this.resetSearch();
    void this.#restaurantsAsync();
  }

  onTabBarSelectedAction(index: number): void {
    const { shared } = this.deps;
    const tapped = this.foodTypes[index];
    this.resetSearch();
    // The tabs may show only the types ticked in the sheet: the tapped one is found by its id.
    const id = tapped?.id ?? null;
    this.filter.applyOnly(id !== null && shared.foodTypesList.some((t) => t.id === id) ? id : null);
    void this.#restaurantsAsync();
  }

  /** A tick in the sheet: the list follows only once the sheet is applied. */
  onFoodTypeSelectedAction(index: number): void {
    if (this.filter.toggleFoodType(index)) this.notifyListeners();
  }

  filterSelectedFoodTypesList(): void {
    this.foodTypes = tickedFoodTypes(this.deps.shared);
    this.notifyListeners();
  }

  /** "ok_do_it": the sheet's choices become the list's, and the sheet closes at once. */
  onFilterPressed(): Promise<void> {
    if (!this.filter.isSheetOpen) return Promise.resolve();
    this.filter.apply();
    this.filterSelectedFoodTypesList();
    this.resetSearch();
    void this.#restaurantsAsync();
    this.filter.sheetClosed();
    this.deps.navigation.pop();
    return Promise.resolve();
  }

  /**
   * Until the cart's stores are known to deliver to the choice, the list and its pages stay
   * those of the committed address; a newer choice decides instead of this one.
   */
  async onAddressSelectedAction(address: CustomerAdressDto): Promise<void> {
    const visit = this.#visit;
    const choice = await this.deps.addresses.choose(address);
    if (visit !== this.#visit) return;
    if (choice.kind === 'refused') this.deps.toast(this.deps.translator.tr('try_another_area'));
    if (choice.kind !== 'committed') {
      this.notifyListeners();
      return;
    }
    this.selectedAddress = choice.address;
    this.setAreaId(choice.address.areaId);
    this.setAddressChangedState();
    this.resetSearch();
    void this.#restaurantsAsync();
    this.notifyListeners();
  }

  setAddressChangedState(): void {
    this.isAddressChanged = true;
    this.notifyListeners();
  }

  resetSearch(): void {
    this.#query.renew();
    this.#retry.clear();
    this.loadError = null;
    this.noMoreData = false;
    this.restaurantsList = [];
    this.pageNumber = 1;
  }

  goToRestaurantDetailsScreenAction(store: RestaurantActiveDTO): void {
    openStore(this.deps.navigation, store);
  }

  goToCartAction(): void {
    openCartTab(this.deps.navigation, this.deps.shared);
  }

  showPagingNoMoreRestaurants(index: number): boolean {
    return index === this.restaurantsList.length && this.noMoreData;
  }

  /** Behind more than two stores a spinner stands for the pages still to come, loading or not. */
  showPagingLoading(index: number): boolean {
    return index === this.restaurantsList.length && this.restaurantsList.length > 2 && !this.noMoreData;
  }

  notifyNewData(): void {
    this.notifyListeners();
  }

  clearAllData(): void {
    this.#visit++;
    // A text typed just before leaving would search the next visit's store type.
    this.searchTextStream.cancel();
    this.resetSearch();
    this.storeTypeReferenceName = '';
    this.searchText = '';
    this.selectedAddress = null;
    this.filter.reset();
    // Emptied in place: the same list is held as the tabs' food types.
    this.deps.shared.foodTypesList.length = 0;
    this.foodTypes = this.deps.shared.foodTypesList;
    this.areaId = null;
    this.restaurantsList = [];
    this.userAddresses = [];
  }

  setLoadingState(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  setLoadingFilterState(value: boolean): void {
    this.isLoadingFilter = value;
    this.notifyListeners();
  }
}
