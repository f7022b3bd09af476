/*
 * Answers the menu item calls through the inherited `run`. Items count as available and lists are
 * empty by default, while the lookup of a single item has no default record.
 */
import { type IItemRepository } from '@/contract/remote/IItemRepository';
import { ok, type Result } from '@/contract/Result';
import { FakeRepository, noRecordSet } from '@/contract/testing/FakeRepository';
import { type Item } from '@/models/Item';
import { type CategoryMenuItesmDto } from '@/openapi/model/CategoryMenuItesmDto';
import { type MenuItemDto } from '@/openapi/model/MenuItemDto';

/** Test fake of `IItemRepository`: records calls; set `answers` or use `replyWith` to change a reply. */
export class FakeItemRepository extends FakeRepository<IItemRepository> implements IItemRepository {
  /**
   * The array is passed on inside the argument list as it is, not copied or spread, so the first
   * argument is the whole array.
   */
  checkItemAvailibility(items: readonly Item[]): Promise<Result<boolean>> {
    return this.run('checkItemAvailibility', [items], () => ok(true));
  }

  getAllItemsInRestaurant(
    pageNumber: number,
    pageSize: number,
    restaurantId: number,
  ): Promise<Result<CategoryMenuItesmDto[]>> {
    return this.run('getAllItemsInRestaurant', [pageNumber, pageSize, restaurantId], () => ok([]));
  }

  getItemById(menuItemId: number): Promise<Result<MenuItemDto>> {
    return this.run('getItemById', [menuItemId], () => noRecordSet('getItemById'));
  }

  /**
   * The category id leads: category 4, page 1, size 20, restaurant 9 is passed on as [4, 1, 20,
   * 9].
   */
  getItemsByCategoryId(
    categoryId: number,
    pageNumber: number,
    pageSize: number,
    restaurantId: number,
  ): Promise<Result<CategoryMenuItesmDto[]>> {
    return this.run('getItemsByCategoryId', [categoryId, pageNumber, pageSize, restaurantId], () => ok([]));
  }
}
