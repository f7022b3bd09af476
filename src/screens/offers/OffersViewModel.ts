import type { IHomeRepository } from '@/contract/remote/IHomeRepository';
import type { IRestaurantsSearchRepository } from '@/contract/remote/IRestaurantsSearchRepository';
import { FoodTypeModel } from '@/core_models/FoodTypeModel';
import type { SortByModel } from '@/core_models/SortByModel';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { shownErrorText } from '@/helper/ErrorHandler';
import type { Cart } from '@/models/Cart';
import type { Translator } from '@/models/Translator';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import type { StoreTypeDto } from '@/openapi/model/StoreTypeDto';
import type { DeliveryAddressOwner } from '@/services/DeliveryAddressOwner';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';

import { FilteredListViewModel } from '../shared/discovery/FilteredListViewModel';
import {
  appendNew,
  DebouncedText,
  type DiscoveryNavigation,
  listAreaId,
  openCartTab,
  openStore,
  PageRetry,
  QueryCounter,
  tickedFoodTypes,
} from '../shared/discovery/storeLists';

export const offersDebounceMs = 800;
const pageSize = 6;

export interface OffersDeps {
  readonly analytics: IAnalyticsService;
  readonly search: Pick<IRestaurantsSearchRepository, 'getRestaurantsList' | 'getFoodsTypesList'>;
  readonly shared: SystemSharedModel;
  readonly home: Pick<IHomeRepository, 'storeTypesGetAllStoreTypes'>;
  /** The delivery address: switched through it, checked against the cart. */
  readonly addresses: DeliveryAddressOwner;
  readonly cart: Pick<Cart, 'itemsCount'>;
  readonly navigation: DiscoveryNavigation;
  readonly translator: Translator;
  /** A short grey notice with white text. */
  readonly toast: (message: string) => void;
  /** Milliseconds of the clock the retry pause is measured on. */
  readonly now: () => number;
}

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A map position: latitude held to the poles, longitude wrapped into [-180, 180). */
export function latLng(latitude: number, longitude: number): LatLng {
  const inRange = longitude >= -180 && longitude < 180;
  const wrapped = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/**
 * The offers tab: stores with an offer in the customer's area, one tab per store type, six
 * stores a page. One instance serves the whole run, so the list survives between visits.
 */
export class OffersViewModel extends FilteredListViewModel {
  storeTypes: readonly StoreTypeDto[] = [];
  storeTypeReferenceName = '';
  restaurantsList: readonly RestaurantActiveDTO[] = [];
  readonly pageSize = pageSize;
  /** The page last shown; the next load asks for the one after. */
  pageNumber = 0;
  noMoreData = false;
  isLoading = false;
  /** The next load starts again at page 1 and replaces the list. */
  isAddressChanged = false;
  searchText = '';
  readonly searchTextStream = new DebouncedText(offersDebounceMs);
  userAddresses: readonly CustomerAdressDto[] = [];
  /** The committed address the pages are asked for, with its point and area: they change together. */
  selectedAddress: CustomerAdressDto | null = null;
  areaId: number | null = null;
  coordinates: LatLng | null = null;
  foodTypes: FoodTypeModel[] = [];
  sortTypes: SortByModel[] = [];
  /** Why the last page failed, until a page arrives. */
  loadError: string | null = null;
  readonly #retry: PageRetry;
  readonly #query = new QueryCounter();

  constructor(private readonly deps: OffersDeps) {
    super(deps.shared);
    this.#retry = new PageRetry(deps.now);
    void deps.analytics.logScreenView(ScreenNames.offers);
    // The selector shows a choice under check as pending.
    deps.addresses.addListener(() => this.notifyListeners());
  }

  /** A choice of address, made here or elsewhere, is checked against the cart. */
  get isLoadingAddress(): boolean {
    return this.userAddresses.length > 0 && this.deps.addresses.pending !== null;
  }

  /** The signed-in customer, or null for a guest. */
  get customerUserInfo() {
    return this.deps.shared.customerUserInfo;
  }

  /** Every food type with its tick, as the filter sheet lists them. */
  get sharedFoodTypes(): readonly FoodTypeModel[] {
    return this.deps.shared.foodTypesList;
  }

  get cartItemsCount(): number {
    return this.deps.cart.itemsCount;
  }

  async initAsync(): Promise<void> {
    await this.#storesTypesAsync();
    this.#userAddressesList();
    void this.#foodTypesAsync();
    this.deps.shared.fillSortTypesList();
    void this.#restaurantsAsync();
    this.#setOffersScreenFilters();
    if (!this.searchTextStream.hasListener)
      this.searchTextStream.listen((text) => this.#searchForTextQuery(text));
  }

  async #storesTypesAsync(): Promise<void> {
    this.notifyListeners();
    const result = await this.deps.home.storeTypesGetAllStoreTypes();
    if (result.ok) {
      this.storeTypes = result.value;
      const first = result.value[0]?.storeTypesReferenceName ?? null;
      if (first !== null) {
        // Each visit opens on the first store type: a list kept from another one would mix two.
        if (this.storeTypeReferenceName !== '' && this.storeTypeReferenceName !== first) this.#resetSearch();
        this.storeTypeReferenceName = first;
      }
    }
    this.notifyListeners();
  }

  #userAddressesList(): void {
    const { shared } = this.deps;
    const customer = shared.customerUserInfo;
    if (customer === null) {
      this.#setLatLngCoordinates();
      this.#setAreaId();
    } else {
      this.userAddresses = [...(customer.addresslist ?? [])];
    }
    const chosen = shared.selectedLoginUserAddress ?? this.userAddresses[0] ?? null;
    if (this.userAddresses.length === 0 || chosen === null) {
      const guest = shared.selectedGustAddress;
      this.#setLatLngCoordinates(guest?.latitude, guest?.longitude);
      this.#setAreaId(guest?.areaId);
    } else {
      this.selectedAddress = chosen;
      this.#setLatLngCoordinates(chosen.latitude, chosen.longitude);
      this.#setAreaId(chosen.areaId);
    }
    this.notifyListeners();
  }

  #setAreaId(areaId?: number | null): void {
    this.areaId = listAreaId(this.deps.shared, areaId);
  }

  #setLatLngCoordinates(latitude?: number | null, longitude?: number | null): void {
    const { shared } = this.deps;
    if (shared.isLoggedUser) {
      this.coordinates = latLng(latitude ?? 0, longitude ?? 0);
    } else {
      const guest = shared.selectedGustAddress;
      this.coordinates = latLng(guest?.latitude ?? 0, guest?.longitude ?? 0);
    }
  }

  async #foodTypesAsync(): Promise<void> {
    this.notifyListeners();
    const result = await this.deps.search.getFoodsTypesList();
    if (result.ok) {
      this.foodTypes = FoodTypeModel.mapFoodTypesWithOurModel(result.value, this.deps.translator);
      this.deps.shared.setFoodTypesList(this.foodTypes);
    }
    this.notifyListeners();
  }

  #setOffersScreenFilters(): void {
    const shared = this.deps.shared.sortTypesList;
    // In place: the shared list is the one the sort chips index into.
    for (let i = shared.length - 1; i >= 0; i--) if (shared[i]?.value === 'offers') shared.splice(i, 1);
    this.sortTypes = shared;
    this.notifyListeners();
  }

  restaurantListPagingAction(): void {
    if (this.#retry.mayPage) void this.#restaurantsAsync();
  }

  /** The customer asks again for the page that failed. */
  retryAction(): void {
    this.#retry.clear();
    void this.#restaurantsAsync();
  }

  async #restaurantsAsync(): Promise<void> {
    const foodTypeIds = this.filter.foodTypeIds;
    if (this.noMoreData || this.isLoading) return;
    const replaces = this.isAddressChanged;
    const page = replaces ? 1 : this.pageNumber + 1;
    const query = this.#query.current;
    this.setLoadingState(true);
    const result = await this.deps.search.getRestaurantsList(
      this.storeTypeReferenceName,
      this.areaId,
      foodTypeIds,
      this.coordinates?.latitude,
      this.coordinates?.longitude,
      page,
      pageSize,
      this.searchText,
      this.filter.sort,
    );
    if (!this.#query.isCurrent(query)) {
      // Asked for a search, filter, tab or address no longer shown: ask again for the current one.
      this.setLoadingState(false);
      void this.#restaurantsAsync();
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
    this.pageNumber = page;
    if (replaces) this.isAddressChanged = false;
    if (result.value.length === 0) {
      this.noMoreData = true;
    } else {
      const kept = appendNew(replaces ? [] : this.restaurantsList, result.value);
      this.restaurantsList = kept.filter((store) => store.hasOffer === true);
    }
    this.setLoadingState(false);
  }

  searchForRestaurantsAction(text: string): void {
    this.searchTextStream.add(text);
  }

  #searchForTextQuery(text: string): void {
    this.searchText = text;
    // An emptied box keeps what is listed; the next page continues without a text.
    if (text !== '') this.#resetSearch();
    void this.#restaurantsAsync();
  }

  #resetSearch(): void {
    this.#query.renew();
    this.#retry.clear();
    this.loadError = null;
    this.noMoreData = false;
    this.restaurantsList = [];
    this.pageNumber = 0;
  }

  onTabBarSelectedAction(index: number): void {
    this.#resetSearch();
    this.storeTypeReferenceName = this.storeTypes[index]?.storeTypesReferenceName ?? '';
    void this.#restaurantsAsync();
  }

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
    this.#resetSearch();
    void this.#restaurantsAsync();
    this.filter.sheetClosed();
    this.deps.navigation.pop();
    return Promise.resolve();
  }

  /**
   * The choice counts, here and on every tab, only once the cart's stores are known to deliver
   * there; until then the list and its pages stay those of the committed address.
   */
  async onAddressSelectedAction(address: CustomerAdressDto): Promise<void> {
    const choice = await this.deps.addresses.choose(address);
    if (choice.kind === 'refused') this.deps.toast(this.deps.translator.tr('try_another_area'));
    if (choice.kind !== 'committed') {
      this.notifyListeners();
      return;
    }
    this.selectedAddress = choice.address;
    this.#setLatLngCoordinates(choice.address.latitude, choice.address.longitude);
    this.#setAreaId(choice.address.areaId);
    this.setAddressChangedState();
    this.#resetSearch();
    void this.#restaurantsAsync();
    this.notifyListeners();
  }

  setAddressChangedState(): void {
    this.isAddressChanged = true;
    this.notifyListeners();
  }

  goToRestaurantDetailsScreenAction(store: RestaurantActiveDTO): void {
    openStore(this.deps.navigation, store);
  }

  goToCartAction(): void {
    openCartTab(this.deps.navigation, this.deps.shared);
  }

  showPagingNoMoreOffers(index: number): boolean {
    return index === this.restaurantsList.length && this.noMoreData;
  }

  showBottomPagingLoading(index: number): boolean {
    return index === this.restaurantsList.length;
  }

  showPagingEmptyStatus(index: number): boolean {
    return index === this.restaurantsList.length && !this.isLoading;
  }

  notifyNewData(): void {
    this.notifyListeners();
  }

  /**
   * Leaving the tab: the next visit starts on page 1 of the first store type, with no search and
   * no filter, read in the language of that moment. Nothing is asked for until then.
   */
  clearAllData(): void {
    this.searchTextStream.cancel();
    this.#resetSearch();
    this.searchText = '';
    this.isAddressChanged = false;
    this.filter.reset();
    this.notifyListeners();
  }

  setLoadingState(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  setLoadingFilterState(): void {
    this.notifyListeners();
  }
}
