import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

import { RestaurantReviewToPostDto } from './RestaurantReviewToPostDto';

/** The rating of a delivered order: the courier and one review per store. */
export const RestaurantWithDeliveryReviewPostDto = defineRecord('RestaurantWithDeliveryReviewPostDto', {
  deliveryManId: t.required(t.int),
  orderId: t.required(t.int),
  deliveryManRate: t.required(t.double),
  restaurantReviews: t.list(t.record(() => RestaurantReviewToPostDto)),
});
export type RestaurantWithDeliveryReviewPostDto = RecordOf<typeof RestaurantWithDeliveryReviewPostDto>;
