/*
 * Fetches one restaurant's details by id through the inherited call, with dataOf taking the body
 * out of the reply.
 */
import { type IRestaurantRepository } from '@/contract/remote/IRestaurantRepository';
import { type Result } from '@/contract/Result';
import { type ResturantApi } from '@/openapi/api/ResturantApi';
import { type RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { type Openapi } from '@/openapi/Openapi';

import { dataOf, type RemoteContext, RemoteRepository } from './remoteCall';

export class RestaurantRepository extends RemoteRepository implements IRestaurantRepository {
  private readonly resturantApi: ResturantApi;

  constructor(
    readonly openapi: Openapi,
    context: RemoteContext,
  ) {
    super(context);
    this.resturantApi = openapi.getResturantApi();
  }

  /**
   * The language id comes from the caller and not from the current locale. It precedes the
   * restaurant id, and both are numbers: (1, 7) asks for restaurant 7 in language 1.
   */
  getRestaurantByIdAsync(languageId: number, restaurantId: number): Promise<Result<RestaurantActiveDTO>> {
    return this.call(
      () => this.resturantApi.resturantGetRestaurantInfoByRestaurantId({ langId: languageId, restaurantId }),
      dataOf,
    );
  }
}
