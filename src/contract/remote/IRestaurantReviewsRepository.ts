import { type Result } from '@/contract/Result';
import { type RestaurantWithDeliveryReviewPostDto } from '@/openapi/model/RestaurantWithDeliveryReviewPostDto';
import { type ResturantReviewDto } from '@/openapi/model/ResturantReviewDto';
import { createToken } from '@/toolkit/locator';

/** Store reviews: an order's rating, and a store's reviews page by page. */
export interface IRestaurantReviewsRepository {
  addRestaurantReviews(review: RestaurantWithDeliveryReviewPostDto): Promise<Result<boolean>>;
  /** Pages of 15 whatever `pageSize` says. */
  getRestaurantReviews(
    pageNumber: number,
    pageSize: number,
    restaurantId: number,
  ): Promise<Result<ResturantReviewDto[]>>;
}

export const IRestaurantReviewsRepositoryToken = createToken<IRestaurantReviewsRepository>(
  'IRestaurantReviewsRepository',
);
