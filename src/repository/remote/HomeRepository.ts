/*
 * Fetches what the home screen shows: the customer's record, an unreviewed order, search results,
 * offers, store types and places. Four API clients, obtained once in the constructor, are shared
 * by the methods. Each method passes the inherited call a deferred request and a reader, dataOf
 * for a single record or listOf for an array, and gets back a Result.
 */
import { type IHomeRepository } from '@/contract/remote/IHomeRepository';
import { type Result } from '@/contract/Result';
import { type CustomerUserApi } from '@/openapi/api/CustomerUserApi';
import { type HomePageApi } from '@/openapi/api/HomePageApi';
import { type OrderApi } from '@/openapi/api/OrderApi';
import { type StoreTypesApi } from '@/openapi/api/StoreTypesApi';
import { type CancelToken } from '@/openapi/core/CancelToken';
import { type BestOfferDTO } from '@/openapi/model/BestOfferDTO';
import { type CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import { type OrderDto } from '@/openapi/model/OrderDto';
import { type SearchItemDTO } from '@/openapi/model/SearchItemDTO';
import { type SearchRestaurantDTO } from '@/openapi/model/SearchRestaurantDTO';
import { type SliderHomeDTO } from '@/openapi/model/SliderHomeDTO';
import { type StoreTypeDto } from '@/openapi/model/StoreTypeDto';
import { type TheNearestDTO } from '@/openapi/model/TheNearestDTO';
import { type TheNewPlacesDTO } from '@/openapi/model/TheNewPlacesDTO';
import { type Openapi } from '@/openapi/Openapi';

import { dataOf, listOf, type RemoteContext, RemoteRepository } from './remoteCall';

export class HomeRepository extends RemoteRepository implements IHomeRepository {
  private readonly homePageApi: HomePageApi;
  private readonly customerUserApi: CustomerUserApi;
  private readonly storeTypesApi: StoreTypesApi;
  private readonly orderApi: OrderApi;

  constructor(
    readonly openapi: Openapi,
    context: RemoteContext,
  ) {
    // Has to come before the fields are set, since this does not exist until the base constructor
    // returns.
    super(context);
    this.homePageApi = openapi.getHomePageApi();
    this.customerUserApi = openapi.getCustomerUserApi();
    this.storeTypesApi = openapi.getStoreTypesApi();
    this.orderApi = openapi.getOrderApi();
  }

  /**
   * Despite the name, this returns the whole customer record, not a list of addresses.
   */
  getUserListAddresses(): Promise<Result<CustomeruserDto>> {
    return this.call(
      () => this.customerUserApi.customerUserGetCustomerInfo({ langId: this.languageId() }),
      dataOf,
    );
  }

  /**
   * Returns the order itself rather than a yes or no, so the caller has to look into the record.
   */
  userHasUnratedOrder(): Promise<Result<OrderDto>> {
    return this.call(
      () => this.orderApi.orderGetLastOrderWithNoReview({ langId: this.languageId() }),
      dataOf,
    );
  }

  // The endpoint asks for pages of its own fixed size; the caller's page size is not sent.
  searchForRestaurants(
    cancelToken: CancelToken,
    latitude: number,
    longitude: number,
    pageNumber: number,
    _pageSize: number,
    storeName: string,
  ): Promise<Result<SearchRestaurantDTO[]>> {
    // The token goes into the request, so cancelling it ends the search with the error "cancel".
    // Latitude comes before longitude in the parameters, but the fields are passed by name and
    // their order here has no effect.
    return this.call(
      () =>
        this.homePageApi.homePageSearchRestaurnat({
          cancelToken,
          restaurnatName: storeName,
          longitude,
          latitude,
          langId: this.languageId(),
          pageNumber,
        }),
      listOf,
    );
  }

  /**
   * As in searchForRestaurants, _pageSize is accepted and ignored: a caller asking for page 3 of
   * 99 entries gets page 3 of 15. Working out offsets from the size passed in would therefore skip
   * or repeat results.
   */
  searchForItems(
    cancelToken: CancelToken,
    latitude: number,
    longitude: number,
    pageNumber: number,
    _pageSize: number,
    itemName: string,
  ): Promise<Result<SearchItemDTO[]>> {
    return this.call(
      () =>
        this.homePageApi.homePageSearchItem({
          cancelToken,
          itemName,
          langId: this.languageId(),
          pageNumber,
          longitude,
          latitude,
        }),
      listOf,
    );
  }

  homePageDailyOffer(): Promise<Result<SliderHomeDTO[]>> {
    // Takes no language id, unlike the other lists here.
    return this.call(() => this.homePageApi.homePageSliderHome(), listOf);
  }

  storeTypesGetAllStoreTypes(): Promise<Result<StoreTypeDto[]>> {
    // The request also carries acceptRoundOrders=false, which the API client fills in because it
    // is not given here.
    return this.call(
      () => this.storeTypesApi.storeTypesGetAllStoreTypes({ langId: this.languageId() }),
      listOf,
    );
  }

  getNewestPlaces(): Promise<Result<TheNewPlacesDTO[]>> {
    return this.call(() => this.homePageApi.homePageGetTheNewPlaces({ langId: this.languageId() }), listOf);
  }

  getNearestPlaces(
    areaId: number,
    latitude: number,
    longitude: number,
    userAddressId: number,
  ): Promise<Result<TheNearestDTO[]>> {
    // around runs inside the deferred function, so the language id it adds is read as the request
    // is made. Its fields do not include userAddressId, so the spread cannot overwrite the one set
    // before it.
    return this.call(
      () =>
        this.homePageApi.homePageGetTheNearest({
          userAddressId,
          ...this.around(areaId, latitude, longitude),
        }),
      listOf,
    );
  }

  /**
   * The address is optional here, unlike in getNearestPlaces. Left undefined, it is missing from
   * the query and the area and coordinates alone describe the place; 0 would be sent as a real
   * value.
   */
  getBestOffers(
    areaId: number,
    latitude: number,
    longitude: number,
    userAddressId?: number | null,
  ): Promise<Result<BestOfferDTO[]>> {
    return this.call(
      () =>
        this.homePageApi.homePageGetTheBestOffer({
          userAddressId,
          ...this.around(areaId, latitude, longitude),
        }),
      listOf,
    );
  }

  /** The point and area both lists around the customer are asked for. */
  private around(areaId: number, latitude: number, longitude: number) {
    // The keys must keep the names the API methods expect, because both callers spread this object
    // straight into their arguments.
    return { langId: this.languageId(), longitude, latitude, areaId };
  }
}
