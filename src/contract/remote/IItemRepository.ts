import { type Result } from '@/contract/Result';
import { type Item } from '@/models/Item';
import { type CategoryMenuItesmDto } from '@/openapi/model/CategoryMenuItesmDto';
import { type MenuItemDto } from '@/openapi/model/MenuItemDto';
import { createToken } from '@/toolkit/locator';

/** Menu items of a store, and their availability before checkout. */
export interface IItemRepository {
  /** The backend's verdict on the cart lines as a whole: true when all can be ordered. */
  checkItemAvailibility(items: readonly Item[]): Promise<Result<boolean>>;
  /** Always the store's whole menu in one page, whatever the paging arguments say. */
  getAllItemsInRestaurant(
    pageNumber: number,
    pageSize: number,
    restaurantId: number,
  ): Promise<Result<CategoryMenuItesmDto[]>>;
  getItemById(menuItemId: number): Promise<Result<MenuItemDto>>;
  /** Pages of 20 whatever `pageSize` says. */
  getItemsByCategoryId(
    categoryId: number,
    pageNumber: number,
    pageSize: number,
    restaurantId: number,
  ): Promise<Result<CategoryMenuItesmDto[]>>;
}

export const IItemRepositoryToken = createToken<IItemRepository>('IItemRepository');
