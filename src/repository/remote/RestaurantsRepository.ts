/*
 * Fetches store lists, the items matching a search inside one store, and food types. Each method
 * hands the inherited call() two things: a closure that sends the request through a generated API
 * object, and listOf, which turns the reply into the list inside the Result. The language id is
 * added here, so callers do not pass it.
 */
import { type IRestaurantsSearchRepository } from '@/contract/remote/IRestaurantsSearchRepository';
import { type Result } from '@/contract/Result';
import { type FoodTypesApi } from '@/openapi/api/FoodTypesApi';
import { type ResturantApi } from '@/openapi/api/ResturantApi';
import { type CancelToken } from '@/openapi/core/CancelToken';
import { type FoodtypeDto } from '@/openapi/model/FoodtypeDto';
import { type RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { type SearchItemsInRestaurantDTO } from '@/openapi/model/SearchItemsInRestaurantDTO';
import { type Openapi } from '@/openapi/Openapi';

import { listOf, type RemoteContext, RemoteRepository } from './remoteCall';

export class RestaurantsRepository extends RemoteRepository implements IRestaurantsSearchRepository {
  private readonly foodTypesApi: FoodTypesApi;
  private readonly resturantApi: ResturantApi;

  constructor(
    readonly openapi: Openapi,
    context: RemoteContext,
  ) {
    // The base class must be constructed before `this` may be touched, so the API objects are
    // fetched after it.
    super(context);
    this.foodTypesApi = openapi.getFoodTypesApi();
    this.resturantApi = openapi.getResturantApi();
  }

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
    // The language id is read when the closure runs, not when it is made. The cancel token travels
    // with the request parameters, and a cancelled request comes back as the error 'cancel' rather
    // than as a rejected promise.
    return this.call(
      () =>
        this.resturantApi.resturantGetAllRestaurant({
          longitude,
          latitude,
          areaId,
          foodTypeIds,
          langId: this.languageId(),
          storeTypes,
          sortType,
          pageSize,
          pageNumber,
          searchName,
          cancelToken,
        }),
      listOf,
    );
  }

  // The endpoint asks for pages of its own fixed size; the caller's page size is not sent.
  searchForRestaurantsItems(
    pageNumber: number,
    _pageSize: number,
    restaurantId: number,
    searchText: string,
  ): Promise<Result<SearchItemsInRestaurantDTO[]>> {
    return this.call(
      () =>
        this.resturantApi.resturantSearchItemInRestaurnant({
          langId: this.languageId(),
          itemSearch: searchText,
          restaurantId,
          pageNumber,
        }),
      listOf,
    );
  }

  /**
   * A left-out store type is sent as storeTypeId=0, not dropped from the query. The default
   * replaces undefined only.
   */
  getFoodsTypesList(storeTypeId = 0): Promise<Result<FoodtypeDto[]>> {
    return this.call(
      () => this.foodTypesApi.foodTypesGetAllFoodTypes({ langId: this.languageId(), storeTypeId }),
      listOf,
    );
  }
}
