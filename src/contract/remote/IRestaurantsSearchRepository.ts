import { type Result } from '@/contract/Result';
import { type CancelToken } from '@/openapi/core/CancelToken';
import { type FoodtypeDto } from '@/openapi/model/FoodtypeDto';
import { type RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { type SearchItemsInRestaurantDTO } from '@/openapi/model/SearchItemsInRestaurantDTO';
import { createToken } from '@/toolkit/locator';

/** Store lists, the search inside one store, and the food-type filters. */
export interface IRestaurantsSearchRepository {
  /**
   * `storeTypes` is the store type's reference name; absent coordinates or area are left out of
   * the request. With a cancel token, a cancelled request ends with the error "cancel".
   */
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
  ): Promise<Result<RestaurantActiveDTO[]>>;
  /** Pages of 15 whatever `pageSize` says. */
  searchForRestaurantsItems(
    pageNumber: number,
    pageSize: number,
    restaurantId: number,
    searchText: string,
  ): Promise<Result<SearchItemsInRestaurantDTO[]>>;
  /** Without a store type id, the food types of every store type (id 0). */
  getFoodsTypesList(storeTypeId?: number): Promise<Result<FoodtypeDto[]>>;
}

export const IRestaurantsSearchRepositoryToken = createToken<IRestaurantsSearchRepository>(
  'IRestaurantsSearchRepository',
);
