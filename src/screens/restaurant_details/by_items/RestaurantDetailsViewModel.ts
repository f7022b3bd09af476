import type { IItemRepository } from '@/contract/remote/IItemRepository';
import type { CategoryMenuItesmDto } from '@/openapi/model/CategoryMenuItesmDto';
import type { MenuCategoryDto } from '@/openapi/model/MenuCategoryDto';

import type { SliverController } from '../sliver_controller/SliverController';
import { type StoreHeaderDeps, StoreHeaderViewModel } from '../StoreHeaderViewModel';

export interface RestaurantDetailsDeps extends StoreHeaderDeps {
  readonly itemRepository: IItemRepository;
  readonly sliverController: SliverController;
}

/** The whole menu is asked for in one page. */
const allItemsPageSize = 100000;
/** How long the first scroll of a loaded menu down to its start takes. */
export const firstScrollMs = 3000;

/**
 * The store page by items: the store, its categories and every item, grouped by category for
 * the menu list and its chip bar.
 */
export class RestaurantDetailsViewModel extends StoreHeaderViewModel<RestaurantDetailsDeps> {
  items: readonly CategoryMenuItesmDto[] = [];
  /** The menu: each category with its items, in category order. */
  mapOfCategoryWithItsItems: ReadonlyMap<MenuCategoryDto, readonly CategoryMenuItesmDto[]> = new Map();
  #started = false;

  constructor(deps: RestaurantDetailsDeps) {
    super(deps);
  }

  get sliverController(): SliverController {
    return this.deps.sliverController;
  }

  /** The item lists of the menu, in category order. */
  get menuLists(): readonly (readonly CategoryMenuItesmDto[])[] {
    return [...this.mapOfCategoryWithItsItems.values()];
  }

  /** The categories the menu shows, one per list (equal categories count once). */
  get menuCategories(): readonly MenuCategoryDto[] {
    return [...this.mapOfCategoryWithItsItems.keys()];
  }

  async initAsync(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    if (this.restaurant === null) await this.getRestaurantInfoAsync();
    await Promise.all([this.getCategoriesAsync(), this.getItemsAsync()]);
    if (this.isDisposed) return;
    if (this.categories.length === 0) {
      this.isLoading = false;
      return;
    }
    this.mapOfCategoryWithItsItems = groupByCategory(this.categories, this.items);
    const lists = this.menuLists;
    this.sliverController.init(lists.length, lists);
    if (this.items.length > 0) {
      void this.sliverController.scrollToMenuStart(firstScrollMs);
      void this.deps.analytics.logSelectStoreEvent(this.restaurant?.refrenceName ?? '');
    }
    // A store without items ends its loading too, on an empty menu.
    this.isLoading = false;
  }

  async getItemsAsync(): Promise<void> {
    // Without its record (its request failed) the store is still known by the route's id.
    const id = this.restaurant?.restaurantId ?? this.restaurantId;
    const result = await this.deps.itemRepository.getAllItemsInRestaurant(1, allItemsPageSize, id);
    if (this.isDisposed) return;
    if (!result.ok) {
      this.deps.messages.snackBarAlert(result.error);
      return;
    }
    this.items = [...this.items, ...result.value];
  }

  goToItemDetailsAction(itemId: number): Promise<void> {
    return this.openItem(itemId);
  }

  /** The synchroniser is this opening's own: it goes with the page. */
  override dispose(): void {
    this.deps.sliverController.dispose();
    super.dispose();
  }
}

/**
 * Each category with the items that name it, in item order; equal categories share one place,
 * the first, and the later one's list.
 */
export function groupByCategory(
  categories: readonly MenuCategoryDto[],
  items: readonly CategoryMenuItesmDto[],
): Map<MenuCategoryDto, readonly CategoryMenuItesmDto[]> {
  const byId = new Map<number | null, CategoryMenuItesmDto[]>();
  for (const item of items) {
    const list = byId.get(item.menuCategoryId);
    if (list) list.push(item);
    else byId.set(item.menuCategoryId, [item]);
  }
  const map = new Map<MenuCategoryDto, readonly CategoryMenuItesmDto[]>();
  for (const category of categories) {
    const list = byId.get(category.categoryId ?? null) ?? [];
    const existing = [...map.keys()].find((key) => key.equals(category));
    map.set(existing ?? category, list);
  }
  return map;
}
