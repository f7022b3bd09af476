import { describe, expect, it } from 'vitest';

import { err, ok } from '@/contract/Result';

import { review, reviewsSetUp as setUp } from './testing/reviewsFixture';

describe('RestaurantReviewsViewModel', () => {
  it('pages of 15 from page 1: a short page does not end the list, an empty one does', async () => {
    const { vm, reviewsRepository } = setUp();
    reviewsRepository.replyWith('getRestaurantReviews', ok([review(1), review(2)]));
    await vm.getRestaurantsReviewsListAsync();
    expect([vm.reviews.length, vm.isNoMoreReviews]).toEqual([2, false]);
    reviewsRepository.replyWith('getRestaurantReviews', ok([]));
    await vm.getRestaurantsReviewsListAsync();
    await vm.getRestaurantsReviewsListAsync();
    expect(reviewsRepository.callsOf('getRestaurantReviews')).toEqual([
      [1, 15, 4],
      [2, 15, 4],
    ]);
    expect([vm.reviews.length, vm.isNoMoreReviews, vm.reviewsCount]).toEqual([2, true, '0']);
  });

  it('offline or failed, it says so and the same page is asked for next time; one load at a time', async () => {
    const { vm, connection, messages, reviewsRepository } = setUp();
    connection.online = false;
    await vm.getRestaurantsReviewsListAsync();
    expect([messages.shown, vm.isLoading, reviewsRepository.calls]).toEqual([['<no internet>'], false, []]);
    connection.online = true;
    reviewsRepository.replyWith('getRestaurantReviews', err('down'));
    await vm.getRestaurantsReviewsListAsync();
    reviewsRepository.replyWith('getRestaurantReviews', ok([review(1)]));
    const first = vm.getRestaurantsReviewsListAsync();
    void vm.getRestaurantsReviewsListAsync();
    await first;
    expect(reviewsRepository.callsOf('getRestaurantReviews').map((c) => c[0])).toEqual([1, 1]);
    expect(vm.reviews).toHaveLength(1);
    expect(messages.shown).toEqual(['<no internet>', 'down']);
  });
});
