/*
 * Checks that a composed order rating reaches the backend's rating body with its values and store
 * order unchanged.
 */
import { describe, expect, it } from 'vitest';

import { RestaurantReview, Review } from './Review';

describe('Review.mapReviewToReviewsDto', () => {
  it('copies the courier’s rating and one entry per store, in order', () => {
    const body = Review.mapReviewToReviewsDto(
      new Review(3, 40, 4.5, [new RestaurantReview(9, 2, 5, 'great'), new RestaurantReview(7, 2, 3.5)]),
    );
    expect([body.deliveryManId, body.orderId, body.deliveryManRate]).toEqual([3, 40, 4.5]);
    // The second store was given no comment, so its entry must carry null.
    expect(body.restaurantReviews?.map((r) => [r.restaurantId, r.customerId, r.rate, r.comment])).toEqual([
      [9, 2, 5, 'great'],
      [7, 2, 3.5, null],
    ]);
  });
});
