/*
 * Answers the store search calls through the inherited `run`, with an empty list as the default
 * for each of them. Filters, paging and sorting are passed on but have no effect on the default.
 */
import { type IRestaurantsSearchRepository } from '@/contract/remote/IRestaurantsSearchRepository';
import { ok, type Result } from '@/contract/Result';
import { FakeRepository } from '@/contract/testing/FakeRepository';
import { type CancelToken } from '@/openapi/core/CancelToken';
import { type FoodtypeDto } from '@/openapi/model/FoodtypeDto';
import { type RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { type SearchItemsInRestaurantDTO } from '@/openapi/model/SearchItemsInRestaurantDTO';

/** Test fake of `IRestaurantsSearchRepository`: records calls; set `answers` or use `replyWith` to change a reply. */
export class FakeRestaurantsSearchRepository
  extends FakeRepository<IRestaurantsSearchRepository>
  implements IRestaurantsSearchRepository
{
  getRestaurantsList(
    storeTypes: string,
    areaId: number | null | undefined,
    foodTypeIds: readonly number[],
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    pageNumber: number,
    pageSize: number,
    searchName: string,
    sortType: string,
    cancelToken?: CancelToken,
  ): Promise<Result<RestaurantActiveDTO[]>> {
    // The list holds ten entries even without a cancel token, the last then being undefined.
    // Missing area or coordinates also keep their places, as null or undefined.
    return this.run(
      'getRestaurantsList',
      [
        storeTypes,
        areaId,
        foodTypeIds,
        latitude,
        longitude,
        pageNumber,
        pageSize,
        searchName,
        sortType,
        cancelToken,
      ],
      () => ok([]),
    );
  }

  /**
   * The page size is passed on as the caller gave it: a call with 50 shows 50, not the fixed 15 of
   * the contract.
   */
  searchForRestaurantsItems(
    pageNumber: number,
    pageSize: number,
    restaurantId: number,
    searchText: string,
  ): Promise<Result<SearchItemsInRestaurantDTO[]>> {
    return this.run('searchForRestaurantsItems', [pageNumber, pageSize, restaurantId, searchText], () =>
      ok([]),
    );
  }

  /**
   * Without an id the argument is undefined; the contract's id 0 is not filled in here.
   */
  getFoodsTypesList(storeTypeId?: number): Promise<Result<FoodtypeDto[]>> {
    return this.run('getFoodsTypesList', [storeTypeId], () => ok([]));
  }
}
