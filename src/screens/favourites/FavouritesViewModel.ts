/*
 * Holds the two favourites lists with their counts and keeps them in step with the repository.
 * Loads and deletions run through one wrapper that counts the work under way and notifies
 * listeners when it starts and ends, so fields changed in between are announced by the closing
 * notification. Each load also takes a number, which lets a late answer to an earlier request be
 * dropped. A deletion asks the repository first and trims the list only once it has succeeded.
 */
import type { IFavouritesRepository } from '@/contract/remote/IFavouritesRepository';
import type { Translator } from '@/models/Translator';
import type { GetFavouriteItemDTO } from '@/openapi/model/GetFavouriteItemDTO';
import type { GetFavouritePlacesDTO } from '@/openapi/model/GetFavouritePlacesDTO';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import type { ScreenNavigator } from '../navigation';

export interface FavouritesDeps {
  readonly analytics: IAnalyticsService;
  readonly messages: IMessageService;
  readonly favourites: IFavouritesRepository;
  readonly navigator: ScreenNavigator;
  readonly translator: Translator;
}

/** The count after a tab's title, once its list has come. */
export function countText(count: number | null): string {
  // Zero is a real count: 0 gives " ( 0 ) ", while null gives no text at all.
  return count === null ? '' : ` ( ${count} ) `;
}

/** The customer's favourite stores and items, each list in a tab of its own. */
export class FavouritesViewModel extends ChangeNotifier {
  favouritePlacesList: readonly GetFavouritePlacesDTO[] = [];
  favouriteItemsList: readonly GetFavouriteItemDTO[] = [];
  /** Counts shown in the tabs; null until that tab's list has been loaded. */
  placesCount: number | null = null;
  itemsCount: number | null = null;
  /**
   * Number of loads and deletions under way. They overlap (initAsync starts two), so a plain flag
   * would be cleared by the first to finish.
   */
  #pending = 0;
  /**
   * Number of the latest places load; an answer that carries a lower one is out of date.
   */
  #placesLoad = 0;
  #itemsLoad = 0;
  readonly #deps: FavouritesDeps;

  constructor(deps: FavouritesDeps) {
    super();
    this.#deps = deps;
    void deps.analytics.logScreenView(ScreenNames.favorite);
  }

  get isLoading(): boolean {
    return this.#pending > 0;
  }

  /** The two captions: title, a blank, the count text and a blank. */
  get tabs(): readonly string[] {
    // Bound because the method is called on its own below and would otherwise lose its "this".
    const tr = this.#deps.translator.tr.bind(this.#deps.translator);
    return [
      `${tr('places_favourite')} ${countText(this.placesCount)} `,
      `${tr('items_favourite')} ${countText(this.itemsCount)} `,
    ];
  }

  get isEmptyState(): boolean {
    // Lists are also empty while they are first being fetched, so running work rules the empty
    // state out.
    return !this.isLoading && this.favouritePlacesList.length === 0 && this.favouriteItemsList.length === 0;
  }

  initAsync(): Promise<void> {
    this.favouritePlacesList = [];
    this.favouriteItemsList = [];
    // Both requests start at once. A refused one is reported inside its own loader and still
    // resolves, so it does not hold back the other list.
    return Promise.all([this.#loadPlaces(), this.#loadItems()]).then(() => undefined);
  }

  tabBarTapedAction(index: number): void {
    // Index 0 reloads the places, any other index the items. The list already held stays in place
    // until the new answer comes.
    void (index === 0 ? this.#loadPlaces() : this.#loadItems());
  }

  async #busy<T>(work: () => Promise<T>): Promise<T> {
    this.#pending++;
    this.notifyListeners();
    try {
      return await work();
    } finally {
      // Runs on a throw as well, so a failing request cannot leave isLoading stuck at true; the
      // error still reaches the caller.
      this.#pending--;
      // The model may be disposed of while the request runs, and then nobody is left to notify.
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  // Each list keeps the answer of its latest load only.
  #loadPlaces(): Promise<void> {
    const load = ++this.#placesLoad;
    return this.#busy(async () => {
      const result = await this.#deps.favourites.getFavouritesRestaurants();
      // If the tab is tapped twice, loads 1 and 2 run together; answer 1 finds the counter at 2
      // and is dropped, even when it arrives last.
      if (load !== this.#placesLoad) return;
      // A refused load leaves the list and its count as they were.
      if (!result.ok) return this.#deps.messages.snackBarAlert(result.error);
      this.favouritePlacesList = result.value;
      this.placesCount = result.value.length;
    });
  }

  #loadItems(): Promise<void> {
    const load = ++this.#itemsLoad;
    return this.#busy(async () => {
      const result = await this.#deps.favourites.getFavouritesItems();
      if (load !== this.#itemsLoad) return;
      if (!result.ok) return this.#deps.messages.snackBarAlert(result.error);
      this.favouriteItemsList = result.value;
      this.itemsCount = result.value.length;
    });
  }

  deleteFavouritePlaceAction(id: number): Promise<void> {
    return this.#busy(async () => {
      if (!(await this.#delete(id))) return;
      // Filters the list as it stands after the wait, into a new array; the count is then taken
      // from what is left.
      this.favouritePlacesList = this.favouritePlacesList.filter((entry) => entry.id !== id);
      this.placesCount = this.favouritePlacesList.length;
    });
  }

  deleteFavouriteItemAction(id: number): Promise<void> {
    return this.#busy(async () => {
      if (!(await this.#delete(id))) return;
      this.favouriteItemsList = this.favouriteItemsList.filter((entry) => entry.id !== id);
      this.itemsCount = this.favouriteItemsList.length;
    });
  }

  /**
   * Shared by both tabs. True only if the call succeeded and its value is truthy; otherwise the
   * callers leave their list alone and no message appears.
   */
  async #delete(id: number): Promise<boolean> {
    const result = await this.#deps.favourites.deleteFavouriteItem(id);
    if (!result.ok || !result.value) return false;
    this.#deps.messages.snackBarAlert(this.#deps.translator.tr('item_delete_successfully'));
    return true;
  }

  /**
   * Expects the store's id, not the id of the favourite entry that deletion uses.
   */
  goToRestaurantDetailsAction(restaurantId: number): void {
    void this.#deps.navigator.pushNamed(RouteNames.restaurantMenu, { restaurant_id: restaurantId });
  }

  goToItemsDetailsAction(itemId: number): void {
    void this.#deps.navigator.pushNamed(
      RouteNames.itemDetails,
      screenObject('ItemDetailsScreen', { entityId: itemId }),
    );
  }
}
