import type { ICategoryRepository } from '@/contract/remote/ICategoryRepository';
import type { IFavouritesRepository } from '@/contract/remote/IFavouritesRepository';
import type { IRestaurantRepository } from '@/contract/remote/IRestaurantRepository';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import type { Cart } from '@/models/Cart';
import type { Translator } from '@/models/Translator';
import type { MenuCategoryDto } from '@/openapi/model/MenuCategoryDto';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import type { CrashReporter } from '@/platform/crash/CrashReporter';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { showSignInRequired } from '@/screens/shared/store/signInPrompt';
import {
  languageIdOf,
  openCartTab,
  openStoreItem,
  type StoreNavigation,
} from '@/screens/shared/store/StoreNavigation';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

/** Favourite entries of a store, as the favourites endpoints name the kind. */
export const storeFavouriteType = 2;

/** Shares a store: the first form on the promotions prefix, the second on the plain one. */
export interface StoreSharing {
  createFirebaseDynamicLink(
    id: number,
    title: string,
    imageUrl: string,
    description: string,
  ): Promise<unknown>;
  createFacebookAppLink(id: number, title: string, imageUrl: string, description: string): Promise<unknown>;
}

export interface StoreHeaderDeps {
  readonly analytics: IAnalyticsService;
  readonly restaurantRepository: IRestaurantRepository;
  readonly categoryRepository: ICategoryRepository;
  readonly favouritesRepository: IFavouritesRepository;
  readonly messages: IMessageService;
  readonly shared: SystemSharedModel;
  readonly cart: Pick<Cart, 'itemsCount'>;
  readonly restaurant: RestaurantActiveDTO | null;
  readonly restaurantId: number;
  readonly navigation: StoreNavigation;
  readonly sharing: StoreSharing;
  readonly crash: Pick<CrashReporter, 'recordError'>;
  /** The grey notice with white text. */
  readonly toast: (message: string) => void;
  readonly translator: Translator;
  readonly languageCode: () => string;
}

/**
 * What both forms of a store's page share: the store record, its categories and the header's
 * actions (favourite, share, reviews, search, cart, back).
 */
export abstract class StoreHeaderViewModel<
  D extends StoreHeaderDeps = StoreHeaderDeps,
> extends ChangeNotifier {
  restaurant: RestaurantActiveDTO | null;
  readonly restaurantId: number;
  categories: readonly MenuCategoryDto[] = [];
  #isLoading = true;
  /** The favourite mark as the last successful request left it; null until one succeeded. */
  #favourite: boolean | null = null;
  #favouriteBusy = false;

  protected constructor(protected readonly deps: D) {
    super();
    this.restaurant = deps.restaurant;
    this.restaurantId = deps.restaurantId;
    void deps.analytics.logScreenView(ScreenNames.restaurantDetails);
  }

  get isLoading(): boolean {
    return this.#isLoading;
  }

  set isLoading(value: boolean) {
    this.#isLoading = value;
    this.notifyListeners();
  }

  get cartItemsCount(): number {
    return this.deps.cart.itemsCount;
  }

  /** The heart: the record's mark until a favourite request succeeds, then what it did. */
  get isFavourite(): boolean {
    return this.#favourite ?? this.restaurant?.isFavourite === true;
  }

  protected async getRestaurantInfoAsync(): Promise<void> {
    const result = await this.deps.restaurantRepository.getRestaurantByIdAsync(
      languageIdOf(this.deps.languageCode()),
      this.restaurantId,
    );
    if (this.isDisposed) return;
    if (!result.ok) {
      this.deps.messages.snackBarAlert(result.error);
      this.isLoading = false;
      return;
    }
    this.restaurant = result.value;
  }

  protected async getCategoriesAsync(): Promise<void> {
    const result = await this.deps.categoryRepository.getCategoryByRestaurantIdAsync(this.restaurantId);
    if (this.isDisposed) return;
    if (!result.ok) {
      this.deps.messages.snackBarAlert(result.error);
      return;
    }
    this.categories = [...this.categories, ...result.value];
  }

  /** Adds the store to the favourites, or removes it when it is one; a tap while one runs is ignored. */
  async addRestaurantToFavouriteAction(): Promise<void> {
    if (this.#favouriteBusy) return;
    // Favourites belong to a customer: a guest is asked to sign in instead of being refused.
    if (!this.deps.shared.isLoggedUser) {
      showSignInRequired(this.deps, 'login_required_favourite_desc');
      return;
    }
    if (this.isFavourite) {
      await this.removeRestaurantToFavouriteAction();
      return;
    }
    this.#favouriteBusy = true;
    void this.deps.analytics.logAddStoreToFavoriteEvent(this.restaurant?.refrenceName ?? '');
    const result = await this.deps.favouritesRepository.addRestaurantOrItemToFavourite(
      this.restaurantId,
      storeFavouriteType,
    );
    this.#favouriteBusy = false;
    if (this.isDisposed) return;
    if (!result.ok) {
      this.deps.messages.snackBarAlert(result.error);
      return;
    }
    this.#favourite = true;
    this.deps.messages.snackBarAlert(this.deps.translator.tr('restaurant_added_successfully'));
    this.notifyListeners();
  }

  async removeRestaurantToFavouriteAction(): Promise<void> {
    this.#favouriteBusy = true;
    void this.deps.analytics.logRemoveStoreFromFavoriteEvent(this.restaurant?.refrenceName ?? '');
    const result = await this.deps.favouritesRepository.removeRestaurantOrItemToFavourite(
      storeFavouriteType,
      this.restaurantId,
    );
    this.#favouriteBusy = false;
    if (this.isDisposed) return;
    if (!result.ok) {
      this.deps.messages.snackBarAlert(result.error);
      return;
    }
    this.#favourite = false;
    this.deps.messages.snackBarAlert(
      this.deps.translator.tr('restaurant_removed_from_favourite_successfully'),
    );
    this.notifyListeners();
  }

  shareFirebaseLinkAction(): void {
    this.#share((id, r) =>
      this.deps.sharing.createFirebaseDynamicLink(
        id,
        r.restaurantName ?? '',
        r.backGroundUrl ?? '',
        r.description ?? '',
      ),
    );
  }

  shareFacebookAppLinkAction(): void {
    this.#share((id, r) =>
      this.deps.sharing.createFacebookAppLink(
        id,
        r.restaurantName ?? '',
        r.backGroundUrl ?? '',
        r.description ?? '',
      ),
    );
  }

  #share(start: (id: number, record: RestaurantActiveDTO) => Promise<unknown>): void {
    void this.deps.analytics.logShareAppEvent();
    const record = this.restaurant;
    if (record === null || record.restaurantId === null) {
      void this.deps.crash.recordError(new Error('A store is shared before its id is known'));
      return;
    }
    // The share sheet may be closed or missing; that is no error of the page's.
    start(record.restaurantId, record).catch((error: unknown) => void this.deps.crash.recordError(error));
  }

  async goToRestaurantReviewsAction(): Promise<void> {
    const record = this.restaurant;
    if (record === null) return;
    await this.deps.navigation.pushNamed(
      RouteNames.reviews,
      screenObject('AllReviewsScreen', {
        restaurantId: record.restaurantId ?? this.restaurantId,
        restaurantName: record.restaurantName ?? '',
        logoUrl: record.logoUrl ?? '',
        rate: String(record.rate),
        reviewsCount: String(record.reviewNumber ?? 0),
      }),
    );
    this.notifyListeners();
  }

  async goToRestaurantSearchingItemsAction(): Promise<void> {
    await this.deps.navigation.pushNamed(
      RouteNames.restaurantSearchItems,
      screenObject('RestaurantSearchItemsScreen', {
        restaurantId: this.restaurant?.restaurantId ?? this.restaurantId,
      }),
    );
    this.notifyListeners();
  }

  goToCartAction(): void {
    openCartTab(this.deps.shared, this.deps.navigation);
  }

  backAction(): void {
    this.deps.navigation.pop();
  }

  /** Opens an item of this store when it is open and not busy; otherwise says why not. */
  protected async openItem(itemId: number): Promise<void> {
    if (await openStoreItem(this.restaurant, itemId, this.deps)) this.notifyListeners();
  }
}
