/*
 * Fetches a store's record if it is missing, then its categories, and opens the items route for a
 * tapped category.
 */
import type { MenuCategoryDto } from '@/openapi/model/MenuCategoryDto';
import { RouteNames } from '@/routes/RouteNames';

import { type StoreHeaderDeps, StoreHeaderViewModel } from '../StoreHeaderViewModel';

/** The store page by category: the store and a grid of its categories, each opening its items. */
export class RestaurantDetailsByCategoryViewModel extends StoreHeaderViewModel {
  #started = false;

  constructor(deps: StoreHeaderDeps) {
    super(deps);
  }

  async initAsync(): Promise<void> {
    if (this.#started) return;
    // Set before the first await, so a second call made during loading also returns early; it is
    // never reset.
    this.#started = true;
    if (this.restaurant === null) await this.getRestaurantInfoAsync();
    await this.getCategoriesAsync();
    // The page may have closed while the requests ran; its state is then left alone.
    if (this.isDisposed) return;
    this.isLoading = false;
  }

  onCategorySelectedAction(category: MenuCategoryDto): void {
    void this.deps.navigation.pushNamed(RouteNames.items, {
      restaurant: this.restaurant,
      restaurant_id: this.restaurantId,
      category,
    });
  }
}
