import { type IItemRepository } from '@/contract/remote/IItemRepository';
import { type Result } from '@/contract/Result';
import { type Item } from '@/models/Item';
import { type ItemApi } from '@/openapi/api/ItemApi';
import { type CategoryMenuItesmDto } from '@/openapi/model/CategoryMenuItesmDto';
import { type MenuItemDto } from '@/openapi/model/MenuItemDto';
import { SelectedItemsDto } from '@/openapi/model/SelectedItemsDto';
import { type Openapi } from '@/openapi/Openapi';

import { dataOf, listOf, type RemoteContext, RemoteRepository } from './remoteCall';

/** One entry per cart line, in cart order: lines of the same item are checked as they are. */
function availabilityBody(items: readonly Item[]): SelectedItemsDto[] {
  return items.map((item) =>
    SelectedItemsDto.build((b) => {
      b.itemId = item.itemId;
      b.restaurantId = item.restaurantId;
    }),
  );
}

export class ItemRepository extends RemoteRepository implements IItemRepository {
  private readonly itemApi: ItemApi;

  constructor(
    readonly openapi: Openapi,
    context: RemoteContext,
  ) {
    super(context);
    this.itemApi = openapi.getItemApi();
  }

  checkItemAvailibility(items: readonly Item[]): Promise<Result<boolean>> {
    return this.call(() => this.itemApi.itemCheckSelectedItems({ body: availabilityBody(items) }), dataOf);
  }

  // The endpoint always asks for the whole menu in one page.
  getAllItemsInRestaurant(
    _pageNumber: number,
    _pageSize: number,
    restaurantId: number,
  ): Promise<Result<CategoryMenuItesmDto[]>> {
    return this.call(
      () => this.itemApi.itemGetAllRestaurantItems({ langId: this.languageId(), restaurantId }),
      listOf,
    );
  }

  getItemById(menuItemId: number): Promise<Result<MenuItemDto>> {
    return this.call(
      () => this.itemApi.itemGetItemDetailsById({ langId: this.languageId(), menuItemId }),
      dataOf,
    );
  }

  // The endpoint asks for pages of its own fixed size; the caller's page size is not sent.
  getItemsByCategoryId(
    categoryId: number,
    pageNumber: number,
    _pageSize: number,
    restaurantId: number,
  ): Promise<Result<CategoryMenuItesmDto[]>> {
    return this.call(
      () =>
        this.itemApi.itemGetItemsByCategoryId({
          langId: this.languageId(),
          categoryId,
          restaurantId,
          pageNumber,
        }),
      listOf,
    );
  }
}
