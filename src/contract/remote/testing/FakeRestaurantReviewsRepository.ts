/*
 * Answers the review calls through the inherited `run`: posting succeeds and reading gives an
 * empty list. A posted review does not appear in a later read unless the test sets that reply.
 */
import { type IRestaurantReviewsRepository } from '@/contract/remote/IRestaurantReviewsRepository';
import { ok, type Result } from '@/contract/Result';
import { FakeRepository } from '@/contract/testing/FakeRepository';
import { type RestaurantWithDeliveryReviewPostDto } from '@/openapi/model/RestaurantWithDeliveryReviewPostDto';
import { type ResturantReviewDto } from '@/openapi/model/ResturantReviewDto';

/** Test fake of `IRestaurantReviewsRepository`: records calls; set `answers` or use `replyWith` to change a reply. */
export class FakeRestaurantReviewsRepository
  extends FakeRepository<IRestaurantReviewsRepository>
  implements IRestaurantReviewsRepository
{
  addRestaurantReviews(review: RestaurantWithDeliveryReviewPostDto): Promise<Result<boolean>> {
    return this.run('addRestaurantReviews', [review], () => ok(true));
  }

  getRestaurantReviews(
    pageNumber: number,
    pageSize: number,
    restaurantId: number,
  ): Promise<Result<ResturantReviewDto[]>> {
    // Paging is not applied: page 1, size 10, restaurant 7 is passed on as [1, 10, 7].
    return this.run('getRestaurantReviews', [pageNumber, pageSize, restaurantId], () => ok([]));
  }
}
