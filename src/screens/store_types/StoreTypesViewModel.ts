import type { IRestaurantsSearchRepository } from '@/contract/remote/IRestaurantsSearchRepository';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { shownErrorText } from '@/helper/ErrorHandler';
import type { Translator } from '@/models/Translator';
import { CancelToken } from '@/openapi/core/CancelToken';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { type DeliveryAddressOwner, sameAddress } from '@/services/DeliveryAddressOwner';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';

import { FilteredListViewModel } from '../shared/discovery/FilteredListViewModel';
import {
  appendNew,
  DebouncedText,
  type DiscoveryNavigation,
  listAreaId,
  openingAddress,
  openStore,
  PageRetry,
} from '../shared/discovery/storeLists';

export const storeTypesDebounceMs = 500;
const pageSize = 15;

export interface StoreTypesDeps {
  readonly analytics: IAnalyticsService;
  readonly search: Pick<IRestaurantsSearchRepository, 'getRestaurantsList'>;
  readonly storeTypeName: string;
  readonly storeTypeReferenceName: string;
  readonly shared: SystemSharedModel;
  /** The delivery address: switched through it, without a cart check. */
  readonly addresses: DeliveryAddressOwner;
  readonly navigation: DiscoveryNavigation;
  readonly translator: Translator;
  /** A short grey notice with white text. */
  readonly toast: (message: string) => void;
  /** Milliseconds of the clock the retry pause is measured on. */
  readonly now: () => number;
}

/**
 * The stores of one store type, 15 a page, searched and sorted; every new request cancels the
 * one still running. The address switch here needs no cart check.
 */
export class StoreTypesViewModel extends FilteredListViewModel {
  readonly storeTypeName: string;
  readonly storeTypeReferenceName: string;
  restaurantsList: readonly RestaurantActiveDTO[] = [];
  readonly pageSize = pageSize;
  pageNumber = 1;
  noMoreData = false;
  isLoading = false;
  isAddressChanged = false;
  searchCancelToken: CancelToken | null = null;
  searchText = '';
  readonly searchTextStream = new DebouncedText(storeTypesDebounceMs);
  userAddresses: readonly CustomerAdressDto[] = [];
  selectedAddress: CustomerAdressDto | null = null;
  areaId: number | null = null;
  /** Why the last page failed, until a page arrives. */
  loadError: string | null = null;
  /** "ok_do_it" waits for its page: the sheet's button spins meanwhile. */
  isApplyingFilter = false;
  readonly #retry: PageRetry;

  constructor(private readonly deps: StoreTypesDeps) {
    super(deps.shared);
    this.#retry = new PageRetry(deps.now);
    this.storeTypeName = deps.storeTypeName;
    this.storeTypeReferenceName = deps.storeTypeReferenceName;
    void deps.analytics.logScreenView(ScreenNames.stores);
  }

  /** What the screen's back arrow and the system back both close the list with. */
  get routeResult(): boolean {
    return this.isAddressChanged;
  }

  initAsync(): Promise<void> {
    this.#getUserAddressesList();
    this.deps.shared.fillSortTypesList();
    void this.#getRestaurantsListAsync();
    if (!this.searchTextStream.hasListener)
      this.searchTextStream.listen((text) => this.#searchForTextQuery(text));
    return Promise.resolve();
  }

  #getUserAddressesList(): void {
    const { shared } = this.deps;
    const customer = shared.customerUserInfo;
    if (customer !== null) this.userAddresses = [...(customer.addresslist ?? [])];
    const chosen = openingAddress(shared, this.userAddresses);
    if (chosen !== null) this.selectedAddress = chosen;
    this.#setAreaId(chosen === null ? shared.selectedGustAddress?.areaId : chosen.areaId);
    this.notifyListeners();
  }

  #setAreaId(areaId?: number | null): void {
    this.areaId = listAreaId(this.deps.shared, areaId);
  }

  getRestaurantListPagingAction(): void {
    if (this.#retry.mayPage) void this.#getRestaurantsListAsync();
  }

  /** The customer asks again for the page that failed. */
  retryAction(): void {
    this.#retry.clear();
    void this.#getRestaurantsListAsync();
  }

  async #getRestaurantsListAsync(): Promise<void> {
    if (this.noMoreData) return;
    this.searchCancelToken?.cancel();
    const token = new CancelToken();
    this.searchCancelToken = token;
    this.setLoadingState(true);
    const page = this.pageNumber;
    const result = await this.deps.search.getRestaurantsList(
      this.storeTypeReferenceName,
      this.areaId,
      [],
      this.selectedAddress?.latitude,
      this.selectedAddress?.longitude,
      page,
      pageSize,
      this.searchText,
      this.filter.sort,
      token,
    );
    // A replaced request, cancelled or not, answers for a page or a query no longer asked for.
    if (token !== this.searchCancelToken || token.isCancelled || this.isDisposed) return;
    this.searchCancelToken = null;
    if (!result.ok) {
      this.#retry.failure();
      this.loadError = shownErrorText(result.error, this.deps.translator);
      this.setLoadingState(false);
      this.deps.toast(this.loadError);
      return;
    }
    this.#retry.clear();
    this.loadError = null;
    if (result.value.length === 0) this.noMoreData = true;
    this.restaurantsList = appendNew(this.restaurantsList, result.value);
    this.pageNumber = page + 1;
    this.isAddressChanged = false;
    this.setLoadingState(false);
  }

  searchForRestaurantsAction(text: string): void {
    this.searchTextStream.add(text);
  }

  #searchForTextQuery(text: string): void {
    this.searchText = text;
    // An emptied box keeps what is listed; the next page continues without a text.
    if (text !== '') this.resetSearch();
    void this.#getRestaurantsListAsync();
  }

  resetSearch(): void {
    // Whatever is on its way answers for the list being replaced.
    this.searchCancelToken?.cancel();
    this.#retry.clear();
    this.loadError = null;
    this.noMoreData = false;
    this.restaurantsList = [];
    this.pageNumber = 1;
  }

  /** "ok_do_it": the sort is applied and the sheet stays open until its page is there; later taps wait. */
  async onFilterPressed(): Promise<void> {
    if (this.isApplyingFilter || !this.filter.isSheetOpen) return;
    this.filter.apply();
    this.resetSearch();
    this.isApplyingFilter = true;
    await this.#getRestaurantsListAsync();
    if (this.isDisposed) return;
    this.isApplyingFilter = false;
    this.notifyListeners();
    // Only a sheet still open is closed: one closed meanwhile leaves the page where it is.
    if (this.filter.isSheetOpen) {
      this.filter.sheetClosed();
      this.deps.navigation.pop();
    }
  }

  onAddressSelectedAction(address: CustomerAdressDto): void {
    const { addresses } = this.deps;
    if (sameAddress(address, addresses.address) && addresses.pending === null) return;
    this.selectedAddress = address;
    addresses.select(address);
    this.#setAreaId(address.areaId);
    this.setAddressChangedState(true);
    this.resetSearch();
    void this.#getRestaurantsListAsync();
    this.notifyListeners();
  }

  setAddressChangedState(value: boolean): void {
    this.isAddressChanged = value;
    this.notifyListeners();
  }

  goToRestaurantDetailsScreenAction(store: RestaurantActiveDTO): void {
    openStore(this.deps.navigation, store);
  }

  showPagingLoading(index: number): boolean {
    return index === this.restaurantsList.length && this.restaurantsList.length > 2;
  }

  showPagingEmptyStatus(index: number): boolean {
    return index === this.restaurantsList.length && !this.isLoading;
  }

  showPagingNoMoreRestaurants(index: number): boolean {
    return index === this.restaurantsList.length && this.noMoreData;
  }

  notifyNewData(): void {
    this.notifyListeners();
  }

  clearAllData(): void {
    this.searchTextStream.cancel();
    this.resetSearch();
    this.selectedAddress = null;
    this.filter.reset();
    this.searchText = '';
    this.areaId = null;
    this.userAddresses = [];
  }

  setLoadingState(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  override dispose(): void {
    this.searchTextStream.close();
    this.searchCancelToken?.cancel();
    super.dispose();
  }
}
