/*
 * Tests the store-type view model without a screen, mainly through the list requests it sends.
 * started() queues the answers and runs initAsync, and settle() lets answers land. The recorded
 * arguments are read by position: 1 is the area, 3 and 4 the coordinates, 5 the page, 7 the search
 * text, 8 the sort and 9 the cancel token. Timers are faked, so a test moves the search delay and
 * the retry pauses by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { err, ok } from '@/contract/Result';
import type { CancelToken } from '@/openapi/core/CancelToken';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';

import { pageRetryPauseMs } from '../shared/discovery/storeLists';
import { address, held, listWorld, settle, store, stores } from '../shared/discovery/testing/listFixture';
import { StoreTypesViewModel } from './StoreTypesViewModel';

function started(prepare: (w: ReturnType<typeof listWorld>) => void = () => {}) {
  const w = listWorld();
  prepare(w);
  const vm = new StoreTypesViewModel({
    analytics: fakeAnalyticsService(),
    search: w.search,
    storeTypeName: 'Pharmacies',
    storeTypeReferenceName: 'pharmacy',
    shared: w.shared,
    addresses: w.addresses,
    navigation: w.navigator,
    translator: w.translator,
    toast: w.toast,
    now: w.now,
  });
  // The request is sent before the first await inside, so the first list call is recorded by the
  // time started() returns.
  void vm.initAsync();
  return { ...w, vm };
}

type Started = ReturnType<typeof started>;

// Faked before a view model exists, so that its search delay runs on the fake clock from the
// start.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('paging a store type', () => {
  it('asks 15 a page with no food types and the guest’s area without coordinates', async () => {
    const t = started((w) => w.pages(ok(stores(1, 15)), ok([])));
    await settle();
    t.vm.getRestaurantListPagingAction();
    await settle();
    // The second page came back empty, which set noMoreData, so this call returns without a
    // request. A page that is merely short would not stop the paging.
    t.vm.getRestaurantListPagingAction();
    // Cut to nine arguments because the tenth is a cancel token, a new one for each request.
    expect(t.listCalls().map((c) => c.slice(0, 9))).toEqual([
      ['pharmacy', 3, [], undefined, undefined, 1, 15, '', 'recommended'],
      ['pharmacy', 3, [], undefined, undefined, 2, 15, '', 'recommended'],
    ]);
    expect(t.vm.noMoreData).toBe(true);
  });

  it('a newer request cancels the running one, whose answer changes nothing', async () => {
    const first = held<RestaurantActiveDTO[]>();
    const second = held<RestaurantActiveDTO[]>();
    const t = started((w) => w.pages(first.promise, second.promise));
    // Page 1 has not arrived yet, so this asks for page 1 again and not for page 2; that is why
    // pageNumber ends at 2.
    t.vm.getRestaurantListPagingAction();
    expect((t.listCalls()[0]?.[9] as CancelToken).isCancelled).toBe(true);
    // This answer belongs to a replaced token and is dropped whole: it adds no store and does not
    // end the loading state, which now belongs to the second request.
    first.answer([store(1)]);
    await settle();
    expect(t.vm.isLoading).toBe(true);
    expect(t.vm.restaurantsList).toEqual([]);
    second.answer([store(2)]);
    await settle();
    expect(t.vm.restaurantsList.map((s) => s.restaurantId)).toEqual([2]);
    expect(t.vm.pageNumber).toBe(2);
  });

  it('a failed page says why, keeps its number and clears the loading state', async () => {
    const t = started((w) => w.pages(err('server_error'), err('server_error'), ok([store(1)])));
    await settle();
    expect(t.vm.isLoading).toBe(false);
    expect(t.toasts).toEqual(['server_error']);
    t.vm.getRestaurantListPagingAction();
    vi.advanceTimersByTime(pageRetryPauseMs);
    // One full pause after the first failure paging is allowed again, and this request fails too.
    t.vm.getRestaurantListPagingAction();
    await settle();
    // A second failure in a row waits twice as long.
    vi.advanceTimersByTime(pageRetryPauseMs);
    // Only one pause has passed since the second failure, so nothing is sent here; the same call
    // after another pause makes the third request.
    t.vm.getRestaurantListPagingAction();
    vi.advanceTimersByTime(pageRetryPauseMs);
    t.vm.getRestaurantListPagingAction();
    // The page number moves on only after a success, so all three requests ask for page 1. The
    // third is still unanswered, hence two toasts.
    expect(t.listCalls().map((c) => c[5])).toEqual([1, 1, 1]);
    expect(t.toasts).toEqual(['server_error', 'server_error']);
  });

  it('a page refused for want of a session asks to sign in, never showing the status code', async () => {
    const t = started((w) => w.pages(err('401')));
    await settle();
    // The retry row and the toast show the same translated text.
    expect([t.vm.loadError, t.toasts]).toEqual(['Sign in first', ['Sign in first']]);
  });

  it('a search resets to page 1 after 500 ms; an emptied box keeps the list', async () => {
    const t = started((w) => w.pages(ok([store(1)]), ok([store(2)]), ok([store(3)])));
    await settle();
    t.vm.searchForRestaurantsAction('cvs');
    // One millisecond short of the delay: still only the opening request.
    vi.advanceTimersByTime(499);
    expect(t.listCalls()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await settle();
    // An empty text skips the reset. After "cvs" left store 2 listed with page 2 next, page 2 is
    // asked without a text and store 3 is added behind it.
    t.vm.searchForRestaurantsAction('');
    vi.advanceTimersByTime(500);
    await settle();
    expect(t.listCalls().map((c) => [c[5], c[7]])).toEqual([
      [1, ''],
      [1, 'cvs'],
      [2, ''],
    ]);
    expect(t.vm.restaurantsList.map((s) => s.restaurantId)).toEqual([2, 3]);
  });

  it('the sort sheet closes only after its page has answered', async () => {
    const page = held<RestaurantActiveDTO[]>();
    const t = started((w) => w.pages(ok([store(1)]), page.promise));
    await settle();
    // onFilterPressed pops the top route, so a sheet route has to lie there. It also returns at
    // once unless filterSheetOpened was called before.
    void t.navigator.pushNamed('sheet');
    t.vm.filterSheetOpened();
    // Picking alone sends nothing; the sort "atoz" goes out with the request that onFilterPressed
    // makes.
    t.vm.setSelectedSortId(2);
    const applied = t.vm.onFilterPressed();
    expect(t.navigator.currentRouteName).toBe('sheet');
    page.answer([store(4)]);
    await applied;
    expect(t.navigator.currentRouteName).toBe('home');
    expect(t.listCalls()[1]?.slice(5, 9)).toEqual([1, 15, '', 'atoz']);
  });
});

describe('the address switch of a store type', () => {
  it('after page 3 asks page 1 of the new area, then 2, without a cart check', async () => {
    const t = started((w) => {
      // The fixture's first address has area 10 and latitude 27.01, the second 20 and 27.02, so
      // each request shows which address it was made for.
      w.signIn(address(1), address(2));
      w.fillCart();
      w.pages(ok([store(1)]), ok([store(2)]), ok([store(3)]), ok([store(4)]), ok([store(5)]));
    });
    await settle();
    // Pages 2 and 3 of the first address, so that the switch has a page number to put back.
    for (let i = 0; i < 2; i++) {
      t.vm.getRestaurantListPagingAction();
      await settle();
    }
    t.vm.onAddressSelectedAction(address(2));
    // True only until the first page of the new address arrives, as the later check for false
    // shows.
    expect(t.vm.isAddressChanged).toBe(true);
    await settle();
    t.vm.getRestaurantListPagingAction();
    await settle();
    expect(t.listCalls().map((c) => [c[1], c[3], c[5]])).toEqual([
      [10, 27.01, 1],
      [10, 27.01, 2],
      [10, 27.01, 3],
      [20, 27.02, 1],
      [20, 27.02, 2],
    ]);
    expect(t.vm.isAddressChanged).toBe(false);
    expect(t.vm.restaurantsList.map((s) => s.restaurantId)).toEqual([4, 5]);
    // The cart was filled, yet the switch made no call to the orders.
    expect(t.orders.calls).toEqual([]);
  });
});

describe('the row behind the last store', () => {
  // The limit is more than two stores. This check leaves out whether a request is running; the
  // screen adds that condition itself.
  it.each([
    [2, false],
    [3, true],
  ])('with %d stores offers the spinner: %s', async (count, shown) => {
    const t = started((w) => w.pages(ok(stores(1, count))));
    await settle();
    expect(t.vm.showPagingLoading(count)).toBe(shown);
  });
});

describe('"ok_do_it" of the sort sheet', () => {
  // A second tap is turned away by isApplyingFilter. A sheet closed early is no longer marked
  // open, so the finished request does not pop.
  it.each([
    { how: 'tapped twice', second: (t: Started) => void t.vm.onFilterPressed() },
    { how: 'closed during the load', second: (t: Started) => t.navigator.pop() },
  ])('$how closes only the sheet, once, after one request', async ({ second }) => {
    const page = held<RestaurantActiveDTO[]>();
    const t = started((w) => w.pages(ok([store(1)]), page.promise));
    await settle();
    // The sheet lies over the store type's own page, which a second pop would close.
    void t.navigator.pushNamed('store_types');
    // Tells the view model that the sheet has gone, however it was popped.
    void t.navigator.pushNamed('sheet').then(() => t.vm.filterSheetClosed());
    t.vm.filterSheetOpened();
    const applied = t.vm.onFilterPressed();
    expect(t.vm.isApplyingFilter).toBe(true);
    second(t);
    page.answer([store(4)]);
    await applied;
    await settle();
    expect(t.navigator.routes.map((r) => r.name)).toEqual(['home', 'store_types']);
    // The opening page and one page for the sort; the second tap added none.
    expect(t.listCalls()).toHaveLength(2);
    expect(t.vm.isApplyingFilter).toBe(false);
  });
});

describe('leaving a store type', () => {
  it('drops a search still waiting', async () => {
    const t = started();
    await settle();
    t.vm.searchForRestaurantsAction('cvs');
    t.vm.clearAllData();
    // The full delay passes after the clearing, so a search that was still waiting would have sent
    // a second request here.
    vi.advanceTimersByTime(500);
    await settle();
    expect(t.listCalls()).toHaveLength(1);
    expect(t.vm.searchText).toBe('');
  });
});
