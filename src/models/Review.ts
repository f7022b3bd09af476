import { RestaurantReviewToPostDto } from '@/openapi/model/RestaurantReviewToPostDto';
import { RestaurantWithDeliveryReviewPostDto } from '@/openapi/model/RestaurantWithDeliveryReviewPostDto';

/** One store's part of an order rating. */
export class RestaurantReview {
  constructor(
    public restaurantId: number,
    public customerId: number,
    public rate: number,
    public comment: string | null = null,
  ) {}
}

/**
 * An order rating being composed: the courier's and one per store of the order. An order that
 * had no courier carries neither a courier id nor a courier rating.
 */
export class Review {
  constructor(
    public deliveryManId: number | null,
    public orderId: number,
    public deliveryManRate: number | null,
    public restaurantReviews: RestaurantReview[] = [],
  ) {}

  /** The backend's rating body, the stores in the same order. */
  static mapReviewToReviewsDto(review: Review): RestaurantWithDeliveryReviewPostDto {
    return RestaurantWithDeliveryReviewPostDto.build((b) => {
      b.deliveryManId = review.deliveryManId;
      b.orderId = review.orderId;
      b.deliveryManRate = review.deliveryManRate;
      for (const entry of review.restaurantReviews) {
        b.restaurantReviews.add(
          RestaurantReviewToPostDto.build((r) => {
            r.restaurantId = entry.restaurantId;
            r.customerId = entry.customerId;
            r.rate = entry.rate;
            r.comment = entry.comment;
          }),
        );
      }
    });
  }
}
