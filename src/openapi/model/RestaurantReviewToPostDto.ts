/*
 * Holds one customer's mark for one store and travels in the `restaurantReviews` list of
 * `RestaurantWithDeliveryReviewPostDto`; `comment` alone may be null.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One store review inside an order rating. */
export const RestaurantReviewToPostDto = defineRecord('RestaurantReviewToPostDto', {
  restaurantId: t.required(t.int),
  customerId: t.required(t.int),
  rate: t.required(t.double),
  comment: t.string,
});
export type RestaurantReviewToPostDto = RecordOf<typeof RestaurantReviewToPostDto>;
