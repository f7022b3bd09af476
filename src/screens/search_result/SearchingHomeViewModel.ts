/*
 * Runs one search text over two independently paged result lists, items and places. Text arrives
 * through the debounced stream or directly through `setSearchingText`, which empties both tabs but
 * asks only for the visible one; the other is fetched when its tab is opened. Both lists page
 * through `#nextPage`, which sends the request, drops outdated answers and notifies listeners.
 * `initAsync` has to run before typed text can start a search, since it attaches the listener to
 * the stream.
 */
import { TextEditingController } from '@/components/TextEditingController';
import type { IHomeRepository } from '@/contract/remote/IHomeRepository';
import type { Result } from '@/contract/Result';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { SearchTabs } from '@/models/SearchTabs';
import type { Translator } from '@/models/Translator';
import { CancelToken } from '@/openapi/core/CancelToken';
import type { SearchItemDTO } from '@/openapi/model/SearchItemDTO';
import type { SearchRestaurantDTO } from '@/openapi/model/SearchRestaurantDTO';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { FailedPage } from '@/screens/shared/PageRetry';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import { DebouncedText, type DiscoveryNavigation } from '../shared/discovery/storeLists';

export const searchDebounceMs = 800;
const pageSize = 15;

export interface SearchingHomeDeps {
  readonly analytics: IAnalyticsService;
  readonly home: Pick<IHomeRepository, 'searchForItems' | 'searchForRestaurants'>;
  readonly shared: SystemSharedModel;
  readonly navigation: Pick<DiscoveryNavigation, 'pushNamed'>;
  readonly translator: Translator;
  readonly messages: Pick<IMessageService, 'snackBarAlert'>;
  /** Milliseconds of the clock the retry pause is measured on. */
  readonly now: () => number;
}

/** One tab's results: its own page, end flag, loading flag, failure and cancellable request. */
class SearchTab<T> {
  list: T[] = [];
  pageNumber = 1;
  noMore = false;
  isLoading = false;
  /**
   * Null while no request is running. `#nextPage` compares it by identity to tell whether its own
   * request is still the current one.
   */
  token: CancelToken | null = null;

  constructor(readonly failure: FailedPage) {}

  reset(): void {
    this.failure.clear();
    // A request still running answers for the text before: it is cancelled and its page dropped.
    this.token?.cancel();
    this.token = null;
    this.isLoading = false;
    this.noMore = false;
    this.list = [];
    this.pageNumber = 1;
  }
}

/** The search of the whole app: items on the first tab, places on the second, 15 a page. */
export class SearchingHomeViewModel extends ChangeNotifier {
  tabs: readonly SearchTabs[] = [];
  currentTabIndex = 0;
  searchText = '';
  readonly searchTextController = new TextEditingController();
  readonly searchTextStream = new DebouncedText(searchDebounceMs);
  readonly pageSize = pageSize;
  readonly #items: SearchTab<SearchItemDTO>;
  readonly #places: SearchTab<SearchRestaurantDTO>;

  /**
   * The tabs share the clock but not the `FailedPage`, so a failing items list doesn't pause the
   * places. Creating the model already logs the screen view.
   */
  constructor(private readonly deps: SearchingHomeDeps) {
    super();
    this.#items = new SearchTab(new FailedPage(deps.now));
    this.#places = new SearchTab(new FailedPage(deps.now));
    void deps.analytics.logScreenView(ScreenNames.mainSearch);
  }

  get itemsList(): readonly SearchItemDTO[] {
    return this.#items.list;
  }
  get itemsPageNumber(): number {
    return this.#items.pageNumber;
  }
  get noMoreItems(): boolean {
    return this.#items.noMore;
  }
  get isLoadingItems(): boolean {
    return this.#items.isLoading;
  }
  get placesList(): readonly SearchRestaurantDTO[] {
    return this.#places.list;
  }
  get placesPageNumber(): number {
    return this.#places.pageNumber;
  }
  get noMorePlaces(): boolean {
    return this.#places.noMore;
  }
  get isLoadingPlaces(): boolean {
    return this.#places.isLoading;
  }
  /** Why the items' last page failed, until a page arrives or the search starts over. */
  get itemsLoadError(): string | null {
    return this.#items.failure.error;
  }
  get placesLoadError(): string | null {
    return this.#places.failure.error;
  }

  /** The customer asks again for the page of the tab `index` that failed. */
  retryAction(index: number): void {
    // Clearing comes first because `#nextPage` refuses to ask while the pause is running. The page
    // number didn't move on failure, so the same page is asked for again.
    if (index === 0) {
      this.#items.failure.clear();
      void this.searchingForItemsAsync();
    } else {
      this.#places.failure.clear();
      void this.searchingForRestaurantsAsync();
    }
  }

  async initAsync(): Promise<void> {
    this.setTabBarsTabs();
    this.onSearchChanged();
    return Promise.resolve();
  }

  setTabBarsTabs(): void {
    const { translator } = this.deps;
    // The order is fixed by the indexes used elsewhere: 0 is items, 1 is places.
    this.tabs = [
      new SearchTabs(translator.tr('items'), 'assets/items.svg'),
      new SearchTabs(translator.tr('places'), 'assets/placess.svg'),
    ];
  }

  onSearchChanged(): void {
    // A second `initAsync` must not add another listener, or each typed text would be searched
    // twice.
    if (!this.searchTextStream.hasListener)
      this.searchTextStream.listen((text) => this.setSearchingText(text));
  }

  setSearchingText(text: string): void {
    // The search icon searches at once: the same text still waiting in the debounce would ask again.
    this.searchTextStream.cancel();
    this.searchText = text;
    // Both tabs are emptied although one is searched: an empty list is what makes
    // `tabBarTapedAction` fetch the hidden tab for the new text.
    this.resetItemsSearchingList();
    this.resetRestaurantsSearchingList();
    if (this.currentTabIndex === 0) {
      void this.deps.analytics.logSearchForItemEvent(text);
      void this.searchingForItemsAsync();
    } else {
      void this.deps.analytics.logSearchForStoreEvent(text);
      void this.searchingForRestaurantsAsync();
    }
  }

  resetItemsSearchingList(): void {
    this.#items.reset();
  }

  resetRestaurantsSearchingList(): void {
    this.#places.reset();
  }

  searchingForItemsAsync(): Promise<void> {
    return this.#nextPage(this.#items, (token, lat, lng, page, text) =>
      this.deps.home.searchForItems(token, lat, lng, page, pageSize, text),
    );
  }

  searchingForRestaurantsAsync(): Promise<void> {
    return this.#nextPage(this.#places, (token, lat, lng, page, text) =>
      this.deps.home.searchForRestaurants(token, lat, lng, page, pageSize, text),
    );
  }

  /**
   * Fetches the next page of a tab and appends it. `ask` is called before the first `await`, so
   * the request is sent synchronously and uses the text and page of that moment.
   */
  async #nextPage<T>(
    tab: SearchTab<T>,
    ask: (token: CancelToken, lat: number, lng: number, page: number, text: string) => Promise<Result<T[]>>,
  ): Promise<void> {
    // Stops scrolls once an empty page marked the end, and during the pause after a failure.
    // `reset` lifts both conditions; `failure.clear` lifts only the pause.
    if (tab.noMore || !tab.failure.mayPage) return;
    // A call during a running request replaces it and asks for the same page, as the number grows
    // only after an accepted answer. Two answers for one page can't both be appended.
    tab.token?.cancel();
    const token = new CancelToken();
    tab.token = token;
    tab.isLoading = true;
    this.notifyListeners();
    const { latitude, longitude } = this.#searchPoint();
    const result = await ask(token, latitude, longitude, tab.pageNumber, this.searchText);
    // Only the newest request of the tab speaks: a replaced one may still have answered.
    if (token !== tab.token || token.isCancelled || this.isDisposed) return;
    // Reached only by the current request. A replaced one returned above without touching the
    // loading flag, which by then belongs to its successor.
    tab.token = null;
    tab.isLoading = false;
    if (result.ok) {
      tab.failure.clear();
      // Only an empty page ends the list. With 7 hits in all, page 1 brings 7, and page 2 has to
      // come back empty before paging stops.
      if (result.value.length === 0) tab.noMore = true;
      tab.list = [...tab.list, ...result.value];
      tab.pageNumber++;
    } else if (tab.failure.failed(result.error)) this.deps.messages.snackBarAlert(result.error);
    this.notifyListeners();
  }

  /** The selected saved address, else the guest's stored location. */
  #searchPoint(): { latitude: number; longitude: number } {
    const address = this.deps.shared.selectedLoginUserAddress;
    // A missing coordinate is sent as 0, here and for the guest, so the search goes out even when
    // no address is selected.
    if (address) return { latitude: address.latitude ?? 0, longitude: address.longitude ?? 0 };
    const guest = this.deps.shared.selectedGustAddress;
    return { latitude: guest?.latitude ?? 0, longitude: guest?.longitude ?? 0 };
  }

  tabBarTapedAction(index: number): void {
    // Set before the empty-text check, so a first search typed later goes to the tab chosen here.
    this.currentTabIndex = index;
    if (this.searchText === '') return;
    if (index === 0 && this.#items.list.length === 0) {
      // An empty list may also mean no hits, a failure or a request still running. The reset
      // clears the end flag and the pause and cancels that request, so opening the tab asks afresh
      // for page 1.
      this.resetItemsSearchingList();
      void this.searchingForItemsAsync();
    } else if (index === 1 && this.#places.list.length === 0) {
      this.resetRestaurantsSearchingList();
      void this.searchingForRestaurantsAsync();
    }
  }

  clearSearchBarTextFieldAction(): void {
    this.searchTextController.clear();
  }

  goToItemDetailsAction(hit: SearchItemDTO): void {
    void this.deps.navigation.pushNamed(
      RouteNames.itemDetails,
      screenObject('ItemDetailsScreen', { entityId: hit.itemId ?? 0, restaurantId: hit.restaurantId }),
    );
  }

  goToRestaurantDetailsAction(restaurantId: number): void {
    void this.deps.navigation.pushNamed(RouteNames.restaurantMenu, { restaurant_id: restaurantId });
  }

  override dispose(): void {
    this.searchTextStream.close();
    // Resetting cancels the running requests and clears their tokens, so an answer arriving later
    // is dropped and doesn't notify a disposed model.
    this.#items.reset();
    this.#places.reset();
    this.searchTextController.dispose();
    super.dispose();
  }
}
