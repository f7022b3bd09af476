/*
 * Checks the two review operations against the fake backend: posting a rating with its exact JSON
 * body, and reading one page of a store's reviews.
 */
import { describe } from 'vitest';

import { RestaurantReview, Review } from '@/models/Review';

import { RestaurantsReviewsRepository } from './RestaurantsReviewsRepository';
import { itRunsOperations, listOfField } from './testing/operationTable';

/**
 * Built through the model's own mapping, so the body expected below covers that mapping too: 3, 40
 * and 4.5 become deliveryManId, orderId and deliveryManRate, and the nested review keeps its own
 * four fields.
 */
const rating = Review.mapReviewToReviewsDto(new Review(3, 40, 4.5, [new RestaurantReview(7, 2, 5, 'ok')]));

describe('RestaurantsReviewsRepository', () => {
  itRunsOperations(
    (backend, context) => new RestaurantsReviewsRepository(backend.openapi, context),
    [
      {
        name: 'addRestaurantReviews',
        call: (r) => r.addRestaurantReviews(rating),
        method: 'POST',
        url: '/api/Restaurant/AddResturantWithDeliveryReviews',
        body: {
          deliveryManId: 3,
          orderId: 40,
          deliveryManRate: 4.5,
          restaurantReviews: [{ restaurantId: 7, customerId: 2, rate: 5, comment: 'ok' }],
        },
        value: true,
      },
      {
        name: 'getRestaurantReviews (no language id, pages of 15)',
        // The 50 asked for must not reach the url, which keeps pageSize=15.
        call: (r) => r.getRestaurantReviews(2, 50, 7),
        method: 'GET',
        url: '/api/Restaurant/GetRestaurantReviews?restaurantId=7&pageNumber=2&pageSize=15',
        reply: { data: [{ restaurantReviewId: 1 }] },
        value: listOfField('restaurantReviewId', [1]),
      },
    ],
  );
});
