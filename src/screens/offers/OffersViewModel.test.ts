/*
 * Drives the offers view model alone, without a screen, against faked repositories and a fake
 * clock. Each test queues the list replies in order, runs one visit's start through `started`,
 * performs actions, and then reads two things: the arguments of the recorded list calls and the
 * state left in the view model. Actions fire their requests without returning them, so `settle`
 * has to run before a reply's effect can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeHomeRepository } from '@/contract/remote/testing/FakeHomeRepository';
import { err, ok } from '@/contract/Result';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { StoreTypeDto } from '@/openapi/model/StoreTypeDto';
import { routeNames } from '@/screens/testing/testNavigator';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';

import { noSortPicked } from '../shared/discovery/listFilter';
import { pageRetryPauseMs } from '../shared/discovery/storeLists';
import {
  address,
  foodType,
  held,
  listWorld,
  settle,
  store,
  stores,
} from '../shared/discovery/testing/listFixture';
import { latLng, OffersViewModel } from './OffersViewModel';

const storeType = (ref: string) => StoreTypeDto.build((b) => (b.storeTypesReferenceName = ref));

/**
 * Builds the view model and completes the start of a visit. `prepare` runs before initAsync
 * because that start already asks for page 1: replies, sign-in and cart must be in place by then.
 */
async function started(prepare: (w: ReturnType<typeof listWorld>) => void = () => {}) {
  const w = listWorld();
  const home = new FakeHomeRepository();
  home.replyWith('storeTypesGetAllStoreTypes', ok([storeType('food'), storeType('market')]));
  w.search.replyWith('getFoodsTypesList', ok([foodType(4), foodType(5)]));
  prepare(w);
  const vm = new OffersViewModel({
    analytics: fakeAnalyticsService(),
    search: w.search,
    shared: w.shared,
    home,
    addresses: w.addresses,
    cart: w.cart,
    navigation: w.navigator,
    translator: w.translator,
    toast: w.toast,
    now: w.now,
  });
  await vm.initAsync();
  // initAsync waits for the store types but not for the food types or the first page; this lets
  // those replies land.
  await settle();
  return { ...w, vm, home };
}

/**
 * Index 5 is the page in the list call; 7 is the search text and 8 the sort.
 */
const pageOf = (w: { listCalls: () => readonly (readonly unknown[])[] }) => w.listCalls().map((c) => c[5]);

// The search debounce and the retry pause are stepped by hand, so no test waits in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('paging the offers', () => {
  it('asks six a page from page 1, keeps only stores with an offer, and stops at an empty page', async () => {
    // Page 2 holds just a store without an offer. It adds nothing to the list but still counts as
    // a page; only an empty reply ends the paging.
    const t = await started((w) =>
      w.pages(ok(stores(1, 6)), ok([store(7, { hasOffer: false })]), ok([store(8)]), ok([])),
    );
    // Five attempts make three calls, pages 2, 3 and 4; the last two stop at noMoreData.
    for (let i = 0; i < 5; i++) {
      t.vm.restaurantListPagingAction();
      await settle();
    }
    // In order: store type, area, food types, latitude, longitude, page, page size.
    expect(t.listCalls()[0]?.slice(0, 7)).toEqual(['food', 3, [], 27.25, 33.81, 1, 6]);
    expect(pageOf(t)).toEqual([1, 2, 3, 4]);
    expect(t.vm.restaurantsList.map((s) => s.restaurantId)).toEqual([1, 2, 3, 4, 5, 6, 8]);
    expect(t.vm.noMoreData).toBe(true);
  });

  it('a failed page says why once and is asked for again after a pause, not skipped', async () => {
    const t = await started((w) => w.pages(ok([store(1)]), err('server_error'), ok([store(2)])));
    t.vm.restaurantListPagingAction();
    await settle();
    // These three fall inside the pause after the failure and must not reach the repository.
    for (let i = 0; i < 3; i++) t.vm.restaurantListPagingAction();
    vi.advanceTimersByTime(pageRetryPauseMs);
    t.vm.restaurantListPagingAction();
    await settle();
    // The page number moves on success alone, so the failed page 2 is repeated and page 3 is not
    // asked for.
    expect(pageOf(t)).toEqual([1, 2, 2]);
    expect(t.vm.pageNumber).toBe(2);
    expect(t.toasts).toEqual(['server_error']);
  });

  it('a page asked for before a new search is dropped and the search is asked for at once', async () => {
    // A reply the test answers by hand, which keeps page 1 in flight while the search text
    // changes.
    const first = held<RestaurantActiveDTO[]>();
    const t = await started((w) => w.pages(first.promise, ok([store(20)])));
    t.vm.searchForRestaurantsAction('pizza');
    vi.advanceTimersByTime(800);
    // The debounce has fired, but one request runs at a time, so the search waits for the old
    // reply.
    expect(pageOf(t)).toEqual([1]);
    first.answer([store(1)]);
    await settle();
    // The late reply belongs to an outdated query: store 1 is thrown away and the same load starts
    // over with the new text.
    expect(t.listCalls()[1]?.slice(5, 8)).toEqual([1, 6, 'pizza']);
    expect(t.vm.restaurantsList.map((s) => s.restaurantId)).toEqual([20]);
  });

  it('an emptied search box keeps the list and appends the next page without a text', async () => {
    const t = await started((w) => w.pages(ok([store(1)]), ok([store(2)]), ok([store(3)])));
    t.vm.searchForRestaurantsAction('pi');
    vi.advanceTimersByTime(800);
    await settle();
    // An empty text does not reset the list or the page number, so the load that follows is page 2
    // and its store 3 lands behind store 2.
    t.vm.searchForRestaurantsAction('');
    vi.advanceTimersByTime(800);
    await settle();
    expect(t.listCalls().map((c) => [c[5], c[7]])).toEqual([
      [1, ''],
      [1, 'pi'],
      [2, ''],
    ]);
    expect(t.vm.restaurantsList.map((s) => s.restaurantId)).toEqual([2, 3]);
  });

  it('a new visit appends the next page to the list still there', async () => {
    const t = await started((w) => w.pages(ok([store(1)]), ok([store(2)])));
    // There is no clearAllData in between, and the first store type is unchanged, so nothing
    // resets the page number or the list.
    await t.vm.initAsync();
    await settle();
    expect(pageOf(t)).toEqual([1, 2]);
    expect(t.vm.restaurantsList).toHaveLength(2);
  });
});

describe('filters of the offers', () => {
  it('offer no "offers" sort, pick none at first, and ignore the "all" food type', async () => {
    const t = await started();
    expect(t.vm.sortTypes.map((s) => s.value)).not.toContain('offers');
    expect(t.vm.selectedSortIndex).toBe(noSortPicked);
    // onFilterPressed does nothing unless the sheet counts as open, so this has to come first.
    t.vm.filterSheetOpened();
    t.vm.onFoodTypeSelectedAction(0);
    // The argument is a position in the list, not an id: 0 is "all", 1 is food type 4 and 2 is
    // food type 5, hence the [5] in the last call.
    t.vm.onFoodTypeSelectedAction(2);
    expect(t.shared.foodTypesList.map((f) => f.isChecked)).toEqual([false, false, true]);
    t.vm.setSelectedSortId(1);
    await t.vm.onFilterPressed();
    await settle();
    expect(t.listCalls().at(-1)?.slice(2, 9)).toEqual([[5], 27.25, 33.81, 1, 6, '', 'ratings']);
  });
});

describe('switching the delivery address', () => {
  const home = address(1);
  const work = address(2);

  it('with an empty cart needs no check and reloads from page 1, then pages on', async () => {
    const t = await started((w) => {
      w.signIn(home, work);
      w.pages(ok([store(1)]), ok([store(2)]), ok([store(3)]), ok([store(4)]));
    });
    t.vm.restaurantListPagingAction();
    await settle();
    await t.vm.onAddressSelectedAction(work);
    await settle();
    t.vm.restaurantListPagingAction();
    await settle();
    expect(t.orders.callsOf('isCartRestaurantItemsIsCompitable')).toEqual([]);
    // Pairs of area and page. The switch moves from area 10 to 20 and restarts at page 1; the
    // second pair for 20 shows that the restart happens once and paging then goes on.
    expect(t.listCalls().map((c) => [c[1], c[5]])).toEqual([
      [10, 1],
      [10, 2],
      [20, 1],
      [20, 2],
    ]);
    expect(t.vm.restaurantsList.map((s) => s.restaurantId)).toEqual([3, 4]);
  });

  it('to the address already chosen does nothing', async () => {
    const t = await started((w) => w.signIn(home, work));
    await t.vm.onAddressSelectedAction(address(1));
    // The single call is the one from the start of the visit; a reload would add a second.
    expect(t.listCalls()).toHaveLength(1);
  });

  it('while the cart check runs, every tab still reads the address the list was loaded for', async () => {
    // Holding the cart check open makes the state between choice and answer observable.
    const check = held<boolean>();
    const t = await started((w) => {
      w.signIn(home, work);
      w.fillCart();
      w.orders.answers.isCartRestaurantItemsIsCompitable = () => check.promise;
    });
    const choosing = t.vm.onAddressSelectedAction(work);
    expect(t.vm.isLoadingAddress).toBe(true);
    // Neither copy may move early: a page loaded now would otherwise be asked for an address the
    // cart may not be deliverable to.
    expect([t.vm.selectedAddress, t.shared.selectedLoginUserAddress]).toEqual([home, home]);
    check.answer(true);
    await choosing;
    expect([t.vm.selectedAddress, t.shared.selectedLoginUserAddress]).toEqual([work, work]);
    expect(t.vm.isLoadingAddress).toBe(false);
  });

  // A check that fails counts as a refusal: both replies end in the same notice and the same
  // untouched state.
  it.each([
    ['refused', ok(false)],
    ['failing', err('not served')],
  ] as const)(
    '%s for the cart puts the previous address back, here and in the shared state',
    async (_, reply) => {
      const t = await started((w) => {
        w.signIn(home, work);
        w.fillCart();
        w.orders.replyWith('isCartRestaurantItemsIsCompitable', reply);
        w.pages(ok([store(1)]));
      });
      await t.vm.onAddressSelectedAction(work);
      expect(t.orders.callsOf('isCartRestaurantItemsIsCompitable')).toEqual([[2, [9]]]);
      expect(t.vm.selectedAddress).toBe(home);
      expect(t.shared.selectedLoginUserAddress).toBe(home);
      expect(t.toasts).toEqual(['Try another area']);
      // Area and list are replaced only after a committed choice, so there is nothing to roll back
      // here.
      expect(t.vm.areaId).toBe(10);
      expect(t.vm.restaurantsList.map((s) => s.restaurantId)).toEqual([1]);
      expect(t.vm.isLoadingAddress).toBe(false);
    },
  );
});

describe('leaving the offers', () => {
  it.each([
    { large: true, route: 'restaurant_details_by_category' },
    { large: false, route: 'resturan_menu' },
  ])('a store of large content $large opens $route', async ({ large, route }) => {
    const t = await started();
    t.vm.goToRestaurantDetailsScreenAction(store(5, { large }));
    expect(routeNames(t.navigator)).toEqual(['home', route]);
    // Index 0 is still home, so going back from the store returns there.
    expect(t.navigator.routes[1]?.arguments).toEqual({ restaurant: store(5, { large }), restaurant_id: 5 });
  });

  it('the cart button leaves the cart tab as the only screen', async () => {
    const t = await started();
    t.vm.goToCartAction();
    expect(routeNames(t.navigator)).toEqual(['Bottom_Navigation_Screen']);
    // The route alone does not say which tab to show; the shared index does.
    expect(t.shared.selectedTabIndex).toBe(2);
  });
});

describe('map positions', () => {
  // Latitude is clamped, longitude wraps: 190 + 180 = 370, which leaves 10 after 360, and 10 - 180
  // = -170. The upper end is excluded, so 180 and 540 both become -180, while -180 is in range and
  // stays.
  it.each([
    [95, 190, 90, -170],
    [-100, -180, -90, -180],
    [30, 180, 30, -180],
    [30, 540, 30, -180],
  ])('%d, %d reads %d, %d', (lat, lng, wantLat, wantLng) => {
    expect(latLng(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });
});

describe('leaving the offers tab', () => {
  it('drops a search still waiting; the next visit starts on page 1 with no text, filter or old store', async () => {
    const t = await started((w) =>
      w.pages(ok([store(1), store(2)]), ok([store(3)]), ok([store(2), store(5)])),
    );
    t.vm.filterSheetOpened();
    t.vm.setSelectedSortId(1);
    await t.vm.onFilterPressed();
    t.vm.searchForRestaurantsAction('pizza');
    t.vm.clearAllData();
    // Runs past the debounce to show that the cancelled search never fires: "pizza" is in none of
    // the calls below.
    vi.advanceTimersByTime(800);
    await t.vm.initAsync();
    await settle();
    expect(t.listCalls().map((c) => [c[5], c[7], c[8]])).toEqual([
      [1, '', 'recommended'],
      [1, '', 'ratings'],
      [1, '', 'recommended'],
    ]);
    // Store 2 was also listed in the first visit; it appears because duplicates are judged against
    // an emptied list.
    expect(t.vm.restaurantsList.map((s) => s.restaurantId)).toEqual([2, 5]);
    expect(t.vm.selectedSortIndex).toBe(noSortPicked);
  });

  it('never lists one store twice', async () => {
    // Store 2 comes in both pages, as happens when the server's order shifts between two requests.
    const t = await started((w) => w.pages(ok([store(1), store(2)]), ok([store(2), store(3)])));
    t.vm.restaurantListPagingAction();
    await settle();
    expect(t.vm.restaurantsList.map((s) => s.restaurantId)).toEqual([1, 2, 3]);
  });
});

describe('choices left in the closed offers sheet', () => {
  it('a food-type tick or a sort without "ok_do_it" leaves the next page as it was', async () => {
    const t = await started((w) => w.pages(ok([store(1)]), ok([store(2)])));
    t.vm.filterSheetOpened();
    t.vm.onFoodTypeSelectedAction(1);
    t.vm.setSelectedSortId(2);
    // Closing without applying undoes the tick and the sort, so the list's filter stays what it
    // was.
    t.vm.filterSheetClosed();
    t.vm.restaurantListPagingAction();
    // No settle is needed: the repository is called before the load first waits.
    expect(t.listCalls()[1]?.slice(2, 9)).toEqual([[], 27.25, 33.81, 2, 6, '', 'recommended']);
    expect(t.vm.sharedFoodTypes.some((f) => f.isChecked)).toBe(false);
  });
});
