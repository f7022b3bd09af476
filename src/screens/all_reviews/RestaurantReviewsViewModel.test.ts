/*
 * Drives the paging of RestaurantReviewsViewModel without a screen, over fakes whose replies,
 * connection and clock the tests set. The repository's recorded calls show which pages were asked
 * for, and the shown messages how often the customer was told of a failure. Time moves only when a
 * test adds to clock.ms, so the retry pause can be checked to the millisecond.
 */
import { describe, expect, it } from 'vitest';

import { err, ok } from '@/contract/Result';
import { pageRetryPauseMs } from '@/screens/shared/PageRetry';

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
    // Each entry is page, page size and store id. The third load sent nothing, because the empty
    // page 2 had ended the list.
    expect(reviewsRepository.callsOf('getRestaurantReviews')).toEqual([
      [1, 15, 4],
      [2, 15, 4],
    ]);
    expect([vm.reviews.length, vm.isNoMoreReviews, vm.reviewsCount]).toEqual([2, true, '0']);
  });

  it('offline or failed, it says so and the same page is asked for next time; one load at a time', async () => {
    const { vm, connection, messages, reviewsRepository, clock } = setUp();
    connection.online = false;
    await vm.getRestaurantsReviewsListAsync();
    expect([messages.shown, vm.isLoading, reviewsRepository.calls]).toEqual([['<no internet>'], false, []]);
    connection.online = true;
    reviewsRepository.replyWith('getRestaurantReviews', err('down'));
    vm.retryAction();
    // retryAction returns no promise to await, so these turns of the microtask queue let its load
    // finish.
    await Promise.resolve();
    await Promise.resolve();
    clock.ms += pageRetryPauseMs * 2;
    reviewsRepository.replyWith('getRestaurantReviews', ok([review(1)]));
    const first = vm.getRestaurantsReviewsListAsync();
    // Called while the first load is still running, so it returns without a request.
    void vm.getRestaurantsReviewsListAsync();
    await first;
    expect(reviewsRepository.callsOf('getRestaurantReviews').map((c) => c[0])).toEqual([1, 1]);
    expect(vm.reviews).toHaveLength(1);
    expect(messages.shown).toEqual(['<no internet>', 'down']);
  });

  it('a failed page is said once and asked for again only after a growing pause or on the retry', async () => {
    const { vm, connection, messages, reviewsRepository, clock } = setUp();
    reviewsRepository.replyWith('getRestaurantReviews', ok([review(1)]));
    await vm.getRestaurantsReviewsListAsync();
    reviewsRepository.replyWith('getRestaurantReviews', err('down'));
    const asked = () => reviewsRepository.callsOf('getRestaurantReviews').length;
    // The first of the four calls reaches the repository and fails; the clock stands still, so the
    // pause stops the other three. With page 1 that makes 2 requests and one message.
    for (let i = 0; i < 4; i++) await vm.getRestaurantsReviewsListAsync();
    expect([asked(), vm.loadError, messages.shown]).toEqual([2, 'down', ['down']]);
    // One millisecond short of the pause the call is still refused; at the full pause it goes
    // through.
    clock.ms += pageRetryPauseMs - 1;
    await vm.getRestaurantsReviewsListAsync();
    clock.ms += 1;
    connection.online = false;
    await vm.getRestaurantsReviewsListAsync();
    await vm.getRestaurantsReviewsListAsync();
    // The offline try replaces the error but adds no message, as it follows another failure, and
    // it never reaches the repository.
    expect([asked(), vm.loadError, messages.shown]).toEqual([2, 'No_Internet_Connection', ['down']]);
    connection.online = true;
    reviewsRepository.replyWith('getRestaurantReviews', ok([review(2)]));
    vm.retryAction();
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect([asked(), vm.reviews.length, vm.loadError]).toEqual([3, 2, null]);
    // Page 2 is asked for twice: the failure did not move the page number.
    expect(reviewsRepository.callsOf('getRestaurantReviews').map((c) => c[0])).toEqual([1, 2, 2]);
  });
});
