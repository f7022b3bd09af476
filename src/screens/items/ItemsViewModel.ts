/*
 * Holds the state of one category's list: the rows so far, the next page to ask for and whether a
 * request is running or has failed. initAsync fetches the store record if it is missing and then
 * the first page; later pages come from getItemsByCategoryAsync, which refuses to run at the end
 * of the list, during a request or within the pause after a failure. Listeners are told through
 * the isLoading setter, so the other fields are set before the change that announces them. After
 * each wait on a repository the code stops if the view model was disposed meanwhile.
 */
import type { IItemRepository } from '@/contract/remote/IItemRepository';
import type { IRestaurantRepository } from '@/contract/remote/IRestaurantRepository';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import type { Cart } from '@/models/Cart';
import type { Translator } from '@/models/Translator';
import type { CategoryMenuItesmDto } from '@/openapi/model/CategoryMenuItesmDto';
import type { MenuCategoryDto } from '@/openapi/model/MenuCategoryDto';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { FailedPage } from '@/screens/shared/PageRetry';
import {
  languageIdOf,
  openCartTab,
  openStoreItem,
  type StoreNavigation,
} from '@/screens/shared/store/StoreNavigation';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

/**
 * Serves both as the size asked for and as the measure of a short page, so the two cannot drift
 * apart.
 */
export const categoryPageSize = 20;

export interface ItemsDeps {
  readonly analytics: IAnalyticsService;
  readonly restaurantRepository: IRestaurantRepository;
  readonly itemRepository: IItemRepository;
  readonly messages: IMessageService;
  readonly shared: SystemSharedModel;
  readonly cart: Pick<Cart, 'itemsCount'>;
  readonly category: MenuCategoryDto;
  readonly restaurantId: number;
  readonly restaurant: RestaurantActiveDTO | null;
  readonly navigation: StoreNavigation;
  readonly toast: (message: string) => void;
  readonly translator: Translator;
  readonly languageCode: () => string;
  /** Milliseconds of the clock the retry pause is measured on. */
  readonly now: () => number;
}

/** The items of one category of a store, 20 a page from page 1; a short page is the last. */
export class ItemsViewModel extends ChangeNotifier {
  readonly category: MenuCategoryDto;
  readonly restaurantId: number;
  /**
   * Not readonly, because initAsync fills it in when the route brought no record.
   */
  restaurant: RestaurantActiveDTO | null;
  items: readonly CategoryMenuItesmDto[] = [];
  /**
   * The page to ask for next, not the last one loaded; it moves on only after a success.
   */
  pageNumber = 1;
  isNoMoreItems = false;
  isFetching = false;
  #isLoading = true;
  #started = false;
  readonly #failure: FailedPage;

  constructor(private readonly deps: ItemsDeps) {
    super();
    this.category = deps.category;
    this.restaurantId = deps.restaurantId;
    this.restaurant = deps.restaurant;
    this.#failure = new FailedPage(deps.now);
    // Logged on construction, so one visit counts once however often the view renders.
    void deps.analytics.logScreenView(ScreenNames.items);
  }

  get isLoading(): boolean {
    return this.#isLoading;
  }
  /**
   * Notifies even when the value is unchanged.
   */
  set isLoading(value: boolean) {
    this.#isLoading = value;
    this.notifyListeners();
  }

  /** Why the last page failed, until a page arrives. */
  get loadError(): string | null {
    return this.#failure.error;
  }

  get cartItemsCount(): number {
    return this.deps.cart.itemsCount;
  }

  async initAsync(): Promise<void> {
    // Set before the first wait, so a second call made during loading also returns here.
    if (this.#started) return;
    this.#started = true;
    if (this.restaurant === null) {
      const result = await this.deps.restaurantRepository.getRestaurantByIdAsync(
        languageIdOf(this.deps.languageCode()),
        this.restaurantId,
      );
      if (this.isDisposed) return;
      if (result.ok) this.restaurant = result.value;
      else {
        this.deps.messages.snackBarAlert(result.error);
        // A missing record does not stop the list: the items are still requested below, by
        // restaurantId.
        this.isLoading = false;
      }
    }
    await this.getItemsByCategoryAsync();
    if (this.isDisposed) return;
    this.isLoading = false;
  }

  async getItemsByCategoryAsync(): Promise<void> {
    // Callers may ask as often as they like, for instance on each scroll event; requests beyond
    // the one allowed end here.
    if (this.isNoMoreItems || this.isFetching || !this.#failure.mayPage) return;
    this.isLoading = true;
    this.isFetching = true;
    const result = await this.deps.itemRepository.getItemsByCategoryId(
      this.category.categoryId ?? 0,
      this.pageNumber,
      categoryPageSize,
      this.restaurantId,
    );
    if (this.isDisposed) return;
    if (!result.ok) {
      // failed records the error and tells whether to announce it, so a run of failures on one
      // page shows a single message.
      if (this.#failure.failed(result.error)) this.deps.messages.snackBarAlert(result.error);
      this.isFetching = false;
      this.isLoading = false;
      return;
    }
    this.#failure.clear();
    // Builds a new array instead of pushing, so the readonly list handed out earlier does not
    // change.
    this.items = [...this.items, ...result.value];
    this.pageNumber += 1;
    // 5 rows end the list, while 20 leave it open. A category of exactly 20 items therefore costs
    // one more request, which comes back empty.
    this.isNoMoreItems = result.value.length < categoryPageSize;
    this.isLoading = false;
    this.isFetching = false;
  }

  /** The customer asks again for the page that failed. */
  retryAction(): void {
    // Clearing first lifts the pause, which would otherwise make the call below return without
    // asking.
    this.#failure.clear();
    void this.getItemsByCategoryAsync();
  }

  async onItemSelectedAction(item: CategoryMenuItesmDto): Promise<void> {
    if (item.itemId === null) return;
    // This class does not listen to the cart, so the notification makes the view read the cart
    // count afresh.
    if (await openStoreItem(this.restaurant, item.itemId, this.deps)) this.notifyListeners();
  }

  goToCartAction(): void {
    openCartTab(this.deps.shared, this.deps.navigation);
  }

  backAction(): void {
    this.deps.navigation.pop();
  }
}
