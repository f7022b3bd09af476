/*
 * Answers the home screen's calls through the inherited `run`, which gets the method name, the
 * arguments in parameter order and a default reply. Lists default to empty, so a screen under test
 * starts with nothing to show. The two calls that give a single record, the customer with
 * addresses and the unrated order, default to `noRecordSet` instead.
 */
import { type IHomeRepository } from '@/contract/remote/IHomeRepository';
import { ok, type Result } from '@/contract/Result';
import { FakeRepository, noRecordSet } from '@/contract/testing/FakeRepository';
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

/** Test fake of `IHomeRepository`: records calls; set `answers` or use `replyWith` to change a reply. */
export class FakeHomeRepository extends FakeRepository<IHomeRepository> implements IHomeRepository {
  getUserListAddresses(): Promise<Result<CustomeruserDto>> {
    return this.run('getUserListAddresses', [], () => noRecordSet('getUserListAddresses'));
  }

  userHasUnratedOrder(): Promise<Result<OrderDto>> {
    return this.run('userHasUnratedOrder', [], () => noRecordSet('userHasUnratedOrder'));
  }

  /**
   * The token is the first argument passed on, so the store name is at index 5. The default reply
   * does not look at the token: a test of a cancelled search has to set that outcome itself.
   */
  searchForRestaurants(
    cancelToken: CancelToken,
    latitude: number,
    longitude: number,
    pageNumber: number,
    pageSize: number,
    storeName: string,
  ): Promise<Result<SearchRestaurantDTO[]>> {
    return this.run(
      'searchForRestaurants',
      [cancelToken, latitude, longitude, pageNumber, pageSize, storeName],
      () => ok([]),
    );
  }

  searchForItems(
    cancelToken: CancelToken,
    latitude: number,
    longitude: number,
    pageNumber: number,
    pageSize: number,
    itemName: string,
  ): Promise<Result<SearchItemDTO[]>> {
    return this.run(
      'searchForItems',
      [cancelToken, latitude, longitude, pageNumber, pageSize, itemName],
      () => ok([]),
    );
  }

  homePageDailyOffer(): Promise<Result<SliderHomeDTO[]>> {
    return this.run('homePageDailyOffer', [], () => ok([]));
  }

  storeTypesGetAllStoreTypes(): Promise<Result<StoreTypeDto[]>> {
    return this.run('storeTypesGetAllStoreTypes', [], () => ok([]));
  }

  getNewestPlaces(): Promise<Result<TheNewPlacesDTO[]>> {
    return this.run('getNewestPlaces', [], () => ok([]));
  }

  /**
   * The address id is required here, while `getBestOffers` lets it be left out or null.
   */
  getNearestPlaces(
    areaId: number,
    latitude: number,
    longitude: number,
    userAddressId: number,
  ): Promise<Result<TheNearestDTO[]>> {
    return this.run('getNearestPlaces', [areaId, latitude, longitude, userAddressId], () => ok([]));
  }

  getBestOffers(
    areaId: number,
    latitude: number,
    longitude: number,
    userAddressId?: number | null,
  ): Promise<Result<BestOfferDTO[]>> {
    // A call without an address id still passes four arguments, the last one undefined; null stays
    // null, so an expectation has to tell the two apart.
    return this.run('getBestOffers', [areaId, latitude, longitude, userAddressId], () => ok([]));
  }
}
