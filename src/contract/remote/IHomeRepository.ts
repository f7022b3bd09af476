import { type Result } from '@/contract/Result';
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
import { createToken } from '@/toolkit/locator';

/**
 * The home tab, the offers tab's store types and the global search. Errors are the texts of
 * `ErrorHandler`; a cancelled search ends with the error "cancel".
 */
export interface IHomeRepository {
  /** The signed-in customer with the saved addresses. */
  getUserListAddresses(): Promise<Result<CustomeruserDto>>;
  /** The last order the customer has not reviewed. */
  userHasUnratedOrder(): Promise<Result<OrderDto>>;
  /** Pages of 15 whatever `pageSize` says. */
  searchForRestaurants(
    cancelToken: CancelToken,
    latitude: number,
    longitude: number,
    pageNumber: number,
    pageSize: number,
    storeName: string,
  ): Promise<Result<SearchRestaurantDTO[]>>;
  /** Pages of 15 whatever `pageSize` says. */
  searchForItems(
    cancelToken: CancelToken,
    latitude: number,
    longitude: number,
    pageNumber: number,
    pageSize: number,
    itemName: string,
  ): Promise<Result<SearchItemDTO[]>>;
  /** The home banners. */
  homePageDailyOffer(): Promise<Result<SliderHomeDTO[]>>;
  storeTypesGetAllStoreTypes(): Promise<Result<StoreTypeDto[]>>;
  getNewestPlaces(): Promise<Result<TheNewPlacesDTO[]>>;
  getNearestPlaces(
    areaId: number,
    latitude: number,
    longitude: number,
    userAddressId: number,
  ): Promise<Result<TheNearestDTO[]>>;
  /** Without a user address id the request names none. */
  getBestOffers(
    areaId: number,
    latitude: number,
    longitude: number,
    userAddressId?: number | null,
  ): Promise<Result<BestOfferDTO[]>>;
}

export const IHomeRepositoryToken = createToken<IHomeRepository>('IHomeRepository');
