/*
 * Posts a combined store and delivery rating, and reads a store's reviews page by page. Both
 * methods go through the inherited call(), which pairs a request closure with a reader for the
 * reply: accepted gives a boolean for the post, listOf a list for the page. Neither request
 * carries a language id.
 */
import { type IRestaurantReviewsRepository } from '@/contract/remote/IRestaurantReviewsRepository';
import { type Result } from '@/contract/Result';
import { type ResturantApi } from '@/openapi/api/ResturantApi';
import { type RestaurantWithDeliveryReviewPostDto } from '@/openapi/model/RestaurantWithDeliveryReviewPostDto';
import { type ResturantReviewDto } from '@/openapi/model/ResturantReviewDto';
import { type Openapi } from '@/openapi/Openapi';

import { accepted, listOf, type RemoteContext, RemoteRepository } from './remoteCall';

export class RestaurantsReviewsRepository extends RemoteRepository implements IRestaurantReviewsRepository {
  private readonly resturantApi: ResturantApi;

  constructor(
    readonly openapi: Openapi,
    context: RemoteContext,
  ) {
    super(context);
    this.resturantApi = openapi.getResturantApi();
  }

  /**
   * The review is sent as the body just as it is given, so the caller maps its model to the DTO
   * first. Success holds true, not the stored review.
   */
  addRestaurantReviews(review: RestaurantWithDeliveryReviewPostDto): Promise<Result<boolean>> {
    return this.call(
      () => this.resturantApi.resturantAddRestaurantReviewWithDeliveryV2({ body: review }),
      accepted,
    );
  }

  // The endpoint asks for pages of its own fixed size; the caller's page size is not sent.
  getRestaurantReviews(
    pageNumber: number,
    _pageSize: number,
    restaurantId: number,
  ): Promise<Result<ResturantReviewDto[]>> {
    return this.call(
      () => this.resturantApi.resturantGetRestaurantReviews({ restaurantId, pageNumber }),
      listOf,
    );
  }
}
