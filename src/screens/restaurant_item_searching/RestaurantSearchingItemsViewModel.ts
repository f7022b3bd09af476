import { TextEditingController } from '@/components/TextEditingController';
import type { IRestaurantsSearchRepository } from '@/contract/remote/IRestaurantsSearchRepository';
import type { SearchItemsInRestaurantDTO } from '@/openapi/model/SearchItemsInRestaurantDTO';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { FailedPage } from '@/screens/shared/PageRetry';
import type { StoreNavigation } from '@/screens/shared/store/StoreNavigation';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

export const searchPageSize = 15;

export interface RestaurantSearchingItemsDeps {
  readonly analytics: IAnalyticsService;
  readonly searchRepository: Pick<IRestaurantsSearchRepository, 'searchForRestaurantsItems'>;
  readonly restaurantId: number;
  readonly navigation: Pick<StoreNavigation, 'pushNamed' | 'pop'>;
  readonly messages: Pick<IMessageService, 'snackBarAlert'>;
  /** Milliseconds of the clock the retry pause is measured on. */
  readonly now: () => number;
}

/**
 * The item search inside one store, 15 a page as the customer types and scrolls; an empty page
 * ends a search. A page that answers for an earlier text is dropped, and the newest text is then
 * searched at once.
 */
export class RestaurantSearchingItemsViewModel extends ChangeNotifier {
  readonly restaurantId: number;
  readonly pageSize = searchPageSize;
  searchingText = '';
  searchResults: readonly SearchItemsInRestaurantDTO[] = [];
  pageNumber = 0;
  isNoMoreItems = false;
  isLoading = false;
  readonly searchTextController = new TextEditingController();
  /** Counts the texts set; an answer for an older one is dropped. */
  #generation = 0;
  readonly #failure: FailedPage;

  constructor(private readonly deps: RestaurantSearchingItemsDeps) {
    super();
    this.restaurantId = deps.restaurantId;
    this.#failure = new FailedPage(deps.now);
    void deps.analytics.logScreenView(ScreenNames.searchForItems);
  }

  setSearchingText(text: string): void {
    this.searchingText = text;
    void this.deps.analytics.logSearchForItemEvent(text);
    this.resetItemsSearchingList();
    void this.searchingForItemsAsync();
  }

  /** Why the last page failed, until a page arrives or the text changes. */
  get loadError(): string | null {
    return this.#failure.error;
  }

  /** The customer asks again for the page that failed. */
  retryAction(): void {
    this.#failure.clear();
    void this.searchingForItemsAsync();
  }

  resetItemsSearchingList(): void {
    this.#generation++;
    this.#failure.clear();
    this.isNoMoreItems = false;
    this.searchResults = [];
    this.pageNumber = 0;
  }

  clearSearchBarTextFieldAction(): void {
    this.searchTextController.clear();
    this.setSearchingText('');
  }

  setLoadingState(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  async searchingForItemsAsync(): Promise<void> {
    if (this.isNoMoreItems || this.isLoading || !this.#failure.mayPage) return;
    const generation = this.#generation;
    const page = this.pageNumber + 1;
    this.setLoadingState(true);
    const result = await this.deps.searchRepository.searchForRestaurantsItems(
      page,
      searchPageSize,
      this.restaurantId,
      this.searchingText,
    );
    if (this.isDisposed) return;
    if (generation !== this.#generation) {
      // The text changed while this page was on its way: its page is for a text no longer shown.
      this.setLoadingState(false);
      void this.searchingForItemsAsync();
      return;
    }
    if (!result.ok) {
      const first = this.#failure.failed(result.error);
      this.setLoadingState(false);
      if (first) this.deps.messages.snackBarAlert(result.error);
      return;
    }
    this.#failure.clear();
    this.pageNumber = page;
    if (result.value.length === 0) this.isNoMoreItems = true;
    this.searchResults = [...this.searchResults, ...result.value];
    this.setLoadingState(false);
  }

  goToItemDetailsAction(itemId: number): void {
    void this.deps.navigation.pushNamed(
      RouteNames.itemDetails,
      screenObject('ItemDetailsScreen', { entityId: itemId }),
    );
  }

  back(): void {
    this.deps.navigation.pop();
  }

  override dispose(): void {
    this.searchTextController.dispose();
    super.dispose();
  }
}
