/*
 * Checks how the items view model pages through a category, backs off after a failure and opens an
 * item, all against fakes. The clock is a plain number the tests move by hand, so the retry pauses
 * pass without waiting. Replies are set on the item repository before the call that consumes them,
 * and its recorded calls show which pages were really asked for.
 */
import { describe, expect, it } from 'vitest';

import { err, ok } from '@/contract/Result';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { RouteNames } from '@/routes/RouteNames';
import { pageRetryPauseMs } from '@/screens/shared/PageRetry';
import { menuCategory, menuRow, store, storeHeaderDeps } from '@/screens/shared/store/testing/storeFixture';

import { ItemsViewModel } from './ItemsViewModel';

/**
 * Rows numbered upwards from the first: page(21, 3) gives rows 21, 22 and 23.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => menuRow(from + i, 7));

function setUp(restaurant: RestaurantActiveDTO | null = store()) {
  const { deps, toasts } = storeHeaderDeps(restaurant);
  // An object rather than a bare number, so a test's change to ms is seen by the now function
  // given to the view model.
  const clock = { ms: 0 };
  const vm = new ItemsViewModel({ ...deps, category: menuCategory(7), now: () => clock.ms });
  return { vm, deps, toasts, clock };
}

describe('ItemsViewModel paging', () => {
  it('pages of 20 from page 1; a full page asks for the next, an empty one ends the list', async () => {
    const { vm, deps } = setUp();
    deps.itemRepository.replyWith('getItemsByCategoryId', ok(page(1, 20)));
    await vm.initAsync();
    // The store record came with the route, so it is not requested.
    expect(deps.restaurantRepository.calls).toEqual([]);
    expect([vm.items.length, vm.pageNumber, vm.isNoMoreItems, vm.isLoading]).toEqual([20, 2, false, false]);
    deps.itemRepository.replyWith('getItemsByCategoryId', ok([]));
    await vm.getItemsByCategoryAsync();
    // The empty page before this set isNoMoreItems, so this call returns without a request and
    // only pages 1 and 2 are recorded.
    await vm.getItemsByCategoryAsync();
    expect(deps.itemRepository.callsOf('getItemsByCategoryId')).toEqual([
      [7, 1, 20, 4],
      [7, 2, 20, 4],
    ]);
    expect([vm.items.length, vm.isNoMoreItems]).toEqual([20, true]);
  });

  it('a short page is the last; a failed page is asked for again; one request at a time', async () => {
    const { vm, deps, clock } = setUp();
    deps.itemRepository.replyWith('getItemsByCategoryId', err('timeout'));
    await vm.initAsync();
    // A failure leaves the page number alone, so the next request is for page 1 again.
    expect([vm.pageNumber, deps.messages.shown]).toEqual([1, ['timeout']]);
    clock.ms += pageRetryPauseMs;
    deps.itemRepository.replyWith('getItemsByCategoryId', ok(page(1, 5)));
    const first = vm.getItemsByCategoryAsync();
    // The first call set isFetching before it began to wait, so this one is dropped, not queued.
    void vm.getItemsByCategoryAsync();
    await first;
    expect(deps.itemRepository.callsOf('getItemsByCategoryId').map((c) => c[1])).toEqual([1, 1]);
    expect([vm.items.length, vm.isNoMoreItems]).toEqual([5, true]);
  });

  it('a failed page is said once: scrolls wait a growing pause, the retry asks at once, a page clears it', async () => {
    const { vm, deps, clock } = setUp();
    deps.itemRepository.replyWith('getItemsByCategoryId', ok(page(1, 20)));
    await vm.initAsync();
    deps.itemRepository.replyWith('getItemsByCategoryId', err('timeout'));
    const asked = () => deps.itemRepository.callsOf('getItemsByCategoryId').length;
    // The first of the four calls fails; the clock stands still, so the other three fall within
    // the pause. With page 1 that makes two requests.
    for (let i = 0; i < 4; i++) await vm.getItemsByCategoryAsync();
    expect([asked(), vm.loadError, deps.messages.shown]).toEqual([2, 'timeout', ['timeout']]);
    clock.ms += pageRetryPauseMs;
    await vm.getItemsByCategoryAsync();
    // After the second failure one pause is no longer enough, so the count stays at three; the
    // next step of the clock completes the two pauses needed for the fourth.
    clock.ms += pageRetryPauseMs;
    await vm.getItemsByCategoryAsync();
    expect(asked()).toBe(3);
    clock.ms += pageRetryPauseMs;
    await vm.getItemsByCategoryAsync();
    expect([asked(), deps.messages.shown]).toEqual([4, ['timeout']]);
    deps.itemRepository.replyWith('getItemsByCategoryId', ok(page(21, 3)));
    vm.retryAction();
    // retryAction returns no promise, so the test yields here. The call after it adds no request:
    // either the retry is still running, or its three rows have already ended the list.
    await Promise.resolve();
    await vm.getItemsByCategoryAsync();
    expect([asked(), vm.items.length, vm.loadError, vm.isLoading]).toEqual([5, 23, null, false]);
    expect(deps.itemRepository.callsOf('getItemsByCategoryId').map((c) => c[1])).toEqual([1, 2, 2, 2, 2]);
  });

  it('loads a missing record first; an item of a closed store shows the notice', async () => {
    const { vm, deps, toasts } = setUp(null);
    deps.restaurantRepository.replyWith('getRestaurantByIdAsync', ok(store({ isOpen: false })));
    await vm.initAsync();
    expect(deps.restaurantRepository.callsOf('getRestaurantByIdAsync')).toEqual([[2, 4]]);
    await vm.onItemSelectedAction(menuRow(3, 7));
    expect(toasts).toEqual(['closed_place_or_busy']);
    vm.restaurant = store();
    // Not awaited, because the push has to be visible as soon as the call returns.
    void vm.onItemSelectedAction(menuRow(3, 7));
    expect(deps.navigation.pushed.map((p) => p.name)).toEqual([RouteNames.itemDetails]);
  });
});
