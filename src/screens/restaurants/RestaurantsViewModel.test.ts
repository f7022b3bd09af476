/*
 * Drives the restaurants view model against a scripted world of fakes and checks what it asks the
 * search repository for and what it then shows. Tests script their replies through `started`,
 * which already runs one visit, so list call 0 is that visit's first page and the action under
 * test begins at call 1. List calls are read by argument position: 0 reference name, 1 area, 2
 * food type ids, 3 and 4 latitude and longitude, 5 page, 6 page size, 7 search text, 8 sort.
 * Requests kept open with `held` let a test choose the order in which answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { err, ok } from '@/contract/Result';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';

import { noSortPicked } from '../shared/discovery/listFilter';
import {
  address,
  foodType,
  held,
  listWorld,
  settle,
  store,
  stores,
} from '../shared/discovery/testing/listFixture';
import { RestaurantsViewModel } from './RestaurantsViewModel';

/**
 * Builds the world, lets the test script it, opens the list for 'food' with store type 1 and hands
 * back the world together with the view model.
 */
async function started(prepare: (w: ReturnType<typeof listWorld>) => void = () => {}) {
  const w = listWorld();
  // Types 4, 5 and 6 become tabs 1, 2 and 3; tab 0 is "all".
  w.search.replyWith('getFoodsTypesList', ok([foodType(4), foodType(5), foodType(6)]));
  // Must run before `initAsync`, which sends the food-type and first list requests itself: replies
  // scripted later would miss them.
  prepare(w);
  const analytics = fakeAnalyticsService();
  const vm = new RestaurantsViewModel({
    analytics,
    search: w.search,
    addresses: w.addresses,
    cart: w.cart,
    shared: w.shared,
    navigation: w.navigator,
    translator: w.translator,
    toast: w.toast,
    now: w.now,
  });
  await vm.initAsync('food', 1);
  // `initAsync` resolves while its two requests are still under way, so their answers need this
  // extra wait.
  await settle();
  return { ...w, vm, analytics };
}

type Started = Awaited<ReturnType<typeof started>>;

/**
 * The food type ids of each list call, oldest first.
 */
const foodIds = (t: { listCalls: () => readonly (readonly unknown[])[] }) => t.listCalls().map((c) => c[2]);

// The search text waits on a timer, so the clock moves only when a test advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the food-type tabs', () => {
  it('"all" clears every food type; another tab leaves exactly that one checked', async () => {
    const t = await started();
    expect(t.search.callsOf('getFoodsTypesList')).toEqual([[1]]);
    t.vm.onTabBarSelectedAction(2);
    await settle();
    t.vm.onTabBarSelectedAction(1);
    await settle();
    t.vm.onTabBarSelectedAction(0);
    await settle();
    // The opening visit asks with no type, tab 2 with 5, tab 1 with 4, and "all" with none again.
    expect(foodIds(t)).toEqual([[], [5], [4], []]);
    // Each tab starts over at page 1, although the list before it had already been asked for.
    expect(t.listCalls().map((c) => c[5])).toEqual([1, 1, 1, 1]);
  });

  it('an answer for a tab no longer chosen is dropped and leaves the loading to the newer one', async () => {
    const old = held<RestaurantActiveDTO[]>();
    const fresh = held<RestaurantActiveDTO[]>();
    // The opening page answers at once; the two tab requests stay open until the test answers
    // them.
    const t = await started((w) => w.pages(ok([store(1)]), old.promise, fresh.promise));
    t.vm.onTabBarSelectedAction(1);
    // A tab tap does not wait for a running request, so two are now open and only the second is
    // the newest.
    t.vm.onTabBarSelectedAction(2);
    old.answer([store(4)]);
    await settle();
    // The older answer returns at the request number check, before it could add store 4 or switch
    // the loading off.
    expect(t.vm.restaurantsList).toEqual([]);
    expect(t.vm.isLoading).toBe(true);
    fresh.answer([store(6)]);
    await settle();
    expect(t.vm.restaurantsList.map((s) => s.restaurantId)).toEqual([6]);
    // Only the listed answer moves the page on, from 1 to 2.
    expect(t.vm.pageNumber).toBe(2);
    expect(t.vm.isLoading).toBe(false);
  });

  it('an answer arriving after the screen was left lists nothing', async () => {
    const late = held<RestaurantActiveDTO[]>();
    const t = await started((w) => w.pages(late.promise));
    // Leaving starts no newer request, so the late answer is still the newest one. It is turned
    // away by the renewed query instead, and that path does end the loading.
    t.vm.clearAllData();
    late.answer([store(1)]);
    await settle();
    expect(t.vm.restaurantsList).toEqual([]);
    expect(t.vm.isLoading).toBe(false);
  });
});

describe('the filter sheet', () => {
  it('ticks change nothing until applied; applying narrows the tabs and asks page 1', async () => {
    const t = await started((w) => w.pages(ok([store(1)]), ok([store(2)])));
    t.vm.filterSheetOpened();
    t.vm.onFoodTypeSelectedAction(0);
    t.vm.onFoodTypeSelectedAction(1);
    // Indexes 0, 1 and 3 are "all", type 4 and type 6; only the two real types reach the request.
    t.vm.onFoodTypeSelectedAction(3);
    expect(t.vm.restaurantsList).toHaveLength(1);
    expect(t.listCalls()).toHaveLength(1);
    t.vm.setSelectedSortId(4);
    await t.vm.onFilterPressed();
    await settle();
    // No address is signed in, so latitude and longitude stay undefined.
    expect(t.listCalls()[1]?.slice(2, 9)).toEqual([
      [4, 6],
      undefined,
      undefined,
      1,
      15,
      '',
      'fastestdelivery',
    ]);
    // The "all" tab is gone too, so a tab's index no longer matches the sheet's index; that is why
    // a tapped tab is looked up by its id.
    expect(t.vm.foodTypes.map((f) => f.id)).toEqual([4, 6]);
    expect(t.vm.restaurantsList.map((s) => s.restaurantId)).toEqual([2]);
  });

  it('clearing brings back the whole list of food types, none checked, and the default sort', async () => {
    const t = await started();
    t.vm.onFoodTypeSelectedAction(1);
    t.vm.setSelectedSortId(0);
    t.vm.clearFilterSelectedOptionsAction();
    // Four entries: "all" and the three types.
    expect(t.vm.foodTypes.map((f) => f.isChecked)).toEqual([false, false, false, false]);
    expect(t.vm.selectedSortValue).toBe('recommended');
  });
});

describe('paging and searching the store list', () => {
  it('pages past half the list only while idle, stops at an empty page and repeats a failed one once the customer asks, saying why it failed once', async () => {
    const page = held<RestaurantActiveDTO[]>();
    // Replies in call order: page 1, page 2 held open, page 3 failing, page 3 again but empty.
    const t = await started((w) => w.pages(ok([store(1)]), page.promise, err('server_error'), ok([])));
    t.vm.getRestaurantListPagingAction();
    // Ignored, because page 2 is still loading.
    t.vm.getRestaurantListPagingAction();
    page.answer([store(2)]);
    await settle();
    // The first pass asks page 3 and fails; the next two are held back by the failure, so three
    // tries make one call and one toast.
    for (let i = 0; i < 3; i++) {
      t.vm.getRestaurantListPagingAction();
      await settle();
    }
    expect(t.vm.loadError).toBe('server_error');
    // Clears the failure and asks page 3 again, since a failed page never moves the page number.
    t.vm.retryAction();
    await settle();
    // The empty page set `noMoreData`, so this asks nothing and the calls end at 1, 2, 3, 3.
    t.vm.getRestaurantListPagingAction();
    expect(t.listCalls().map((c) => c[5])).toEqual([1, 2, 3, 3]);
    expect(t.vm.noMoreData).toBe(true);
    expect(t.toasts).toEqual(['server_error']);
  });

  it('searches one second after typing; the same text again asks nothing but is logged', async () => {
    const t = await started();
    t.vm.searchTextStream.add('sush');
    // Replaces 'sush' before its second is over, so that text is neither searched nor logged.
    t.vm.searchTextStream.add('sushi');
    vi.advanceTimersByTime(999);
    expect(t.listCalls()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    t.vm.searchTextStream.add('sushi');
    vi.advanceTimersByTime(1000);
    // No settling is needed: the request goes out in the same turn in which the timer fires.
    expect(t.listCalls().map((c) => c[7])).toEqual(['', 'sushi']);
    // 'sushi' is logged both times, because logging comes before the check for an unchanged text.
    expect(t.analytics.calls.filter((c) => c[0] === 'logSearchForStoreEvent')).toHaveLength(2);
  });
});

describe('switching the delivery address of the store list', () => {
  // Address n has area n times 10 and the point 27.0n, 33.0n, so a list call shows by its
  // arguments which address it was made for.
  const home = address(1);
  const work = address(2);

  it.each([
    ['refused', ok(false)],
    ['failing', err('not served')],
  ] as const)('%s for the cart keeps the previous address and list, with a toast', async (_, reply) => {
    const t = await started((w) => {
      w.signIn(home, work);
      w.fillCart();
      w.orders.replyWith('isCartRestaurantItemsIsCompitable', reply);
      w.pages(ok([store(1)]));
    });
    await t.vm.onAddressSelectedAction(work);
    expect(t.vm.selectedAddress).toBe(home);
    expect(t.shared.selectedLoginUserAddress).toBe(home);
    // The home reloads only for a committed switch, so a refused one must leave this flag alone.
    expect(t.vm.isAddressChanged).toBe(false);
    expect(t.toasts).toEqual(['Try another area']);
    t.vm.getRestaurantListPagingAction();
    // Page 2 at home's area and point: the refusal reset neither the page number nor the address.
    expect(t.listCalls()[1]?.slice(1, 6)).toEqual([10, [], 27.01, 33.01, 2]);
  });

  /** Each cart check of an address waits until the test answers it. */
  function heldChecks(w: ReturnType<typeof listWorld>) {
    // Keyed by address id, so a test can answer the checks in any order.
    const checks = new Map<number, ReturnType<typeof held<boolean>>>();
    w.orders.answers.isCartRestaurantItemsIsCompitable = (id) => {
      const check = held<boolean>();
      checks.set(id, check);
      return check.promise;
    };
    return checks;
  }

  it('two quick picks: the last one decides, and the pages carry its point and area together', async () => {
    // `prepare` returns nothing, so the map of checks is carried out through this variable.
    let checks = new Map<number, ReturnType<typeof held<boolean>>>();
    const t = await started((w) => {
      w.signIn(home, work, address(3));
      w.fillCart();
      w.pages(ok([store(1)]), ok([store(5)]));
      checks = heldChecks(w);
    });
    const refused = t.vm.onAddressSelectedAction(work);
    // Picked while the check for `work` is still open; neither promise is awaited yet.
    const accepted = t.vm.onAddressSelectedAction(address(3));
    expect(t.vm.pendingAddress).toEqual(address(3));
    checks.get(3)?.answer(true);
    await settle();
    // The refusal of the earlier pick comes last and must bring no toast and no change back.
    checks.get(2)?.answer(false);
    await Promise.all([refused, accepted]);
    await settle();
    expect([t.vm.selectedAddress, t.shared.selectedLoginUserAddress]).toEqual([address(3), address(3)]);
    expect(t.vm.pendingAddress).toBeNull();
    expect(t.toasts).toEqual([]);
    t.vm.getRestaurantListPagingAction();
    // Page 1 comes from the switch and page 2 from paging, both with area 30 and the point of
    // address 3.
    expect(
      t
        .listCalls()
        .slice(1)
        .map((c) => c.slice(1, 6)),
    ).toEqual([
      [30, [], 27.03, 33.03, 1],
      [30, [], 27.03, 33.03, 2],
    ]);
  });

  it("a page asked while a switch is checked is the committed address's, and a refusal keeps it listed", async () => {
    let checks = new Map<number, ReturnType<typeof held<boolean>>>();
    const t = await started((w) => {
      w.signIn(home, work);
      w.fillCart();
      w.pages(ok([store(1)]), ok([store(2)]));
      checks = heldChecks(w);
    });
    const choosing = t.vm.onAddressSelectedAction(work);
    // The address changes only once the choice is committed, so this page still goes out for home.
    t.vm.getRestaurantListPagingAction();
    await settle();
    checks.get(2)?.answer(false);
    await choosing;
    expect(t.listCalls().map((c) => c.slice(1, 6))).toEqual([
      [10, [], 27.01, 33.01, 1],
      [10, [], 27.01, 33.01, 2],
    ]);
    // Page 2 was appended while the check ran, and the refusal does not empty the list.
    expect(t.vm.restaurantsList.map((s) => s.restaurantId)).toEqual([1, 2]);
    expect(t.vm.selectedAddress).toBe(home);
  });

  it('accepted reloads page 1 at the new address and is told to the home once per visit', async () => {
    const t = await started((w) => {
      w.signIn(home, work);
      w.fillCart();
    });
    await t.vm.onAddressSelectedAction(work);
    expect(t.shared.selectedLoginUserAddress).toBe(work);
    // The switch resets the paging, so the new area starts at page 1.
    expect(t.listCalls()[1]?.slice(1, 6)).toEqual([20, [], 27.02, 33.02, 1]);
    expect(t.vm.isAddressChanged).toBe(true);
    t.vm.clearAllData();
    // The flag is reset here by the next visit, not by `clearAllData`, so the closing list can
    // still report it.
    await t.vm.initAsync('food', 1);
    expect(t.vm.isAddressChanged).toBe(false);
  });
});

describe('leaving the store list', () => {
  it('empties the shared food types and starts the next visit from page 1', async () => {
    const t = await started((w) => w.pages(ok([store(1)]), ok([store(2)])));
    // Taken before leaving, to show that this very array is emptied rather than replaced.
    const shared = t.shared.foodTypesList;
    t.vm.onTabBarSelectedAction(1);
    await settle();
    t.vm.clearAllData();
    expect(shared).toEqual([]);
    expect(t.vm.foodTypes).toBe(shared);
    expect(t.vm.restaurantsList).toEqual([]);
    await t.vm.initAsync('market', 2);
    // Nothing of the first visit remains: tab 1 had asked for type 4, and the new visit asks with
    // no types.
    expect(t.listCalls().at(-1)?.slice(0, 9)).toEqual([
      'market',
      3,
      [],
      undefined,
      undefined,
      1,
      15,
      '',
      'recommended',
    ]);
  });
});

describe('choices left in a closed sheet', () => {
  // Each row changes only the sheet's draft, starting from a list filtered to type 4 by tab 1.
  it.each([
    ['a food-type tick', (t: Started) => t.vm.onFoodTypeSelectedAction(2)],
    ['a sort chip', (t: Started) => t.vm.setSelectedSortId(2)],
    ['"delete_all" after a tab', (t: Started) => t.vm.clearFilterSelectedOptionsAction()],
  ])('%s without "ok_do_it" leaves the next page as the list was', async (_, choose) => {
    const t = await started((w) => w.pages(ok([store(1)]), ok([store(2)]), ok([store(3)])));
    t.vm.onTabBarSelectedAction(1);
    await settle();
    t.vm.filterSheetOpened();
    choose(t);
    t.vm.filterSheetClosed();
    t.vm.getRestaurantListPagingAction();
    // Still type 4 and the default sort, now on page 2 of the tab's list.
    expect(t.listCalls().at(-1)?.slice(2, 9)).toEqual([[4], undefined, undefined, 2, 15, '', 'recommended']);
    // Closing puts the ticks back to the applied filter, where only type 4 at index 1 is set.
    expect(t.vm.sharedFoodTypes.map((f) => f.isChecked)).toEqual([false, true, false, false]);
    expect(t.vm.selectedSortIndex).toBe(noSortPicked);
    // Page 2 has been asked for but not settled, so store 3 is not listed yet.
    expect(t.vm.restaurantsList.map((s) => s.restaurantId)).toEqual([2]);
  });

  it('a second "ok_do_it" while the sheet closes asks nothing more', async () => {
    const t = await started();
    // Gives the sheet a route above 'home' that applying can pop.
    void t.navigator.pushNamed('sheet');
    t.vm.filterSheetOpened();
    await t.vm.onFilterPressed();
    // The sheet already counts as closed, so this returns before the pop; a second pop would hit
    // 'home' itself.
    await t.vm.onFilterPressed();
    expect(t.listCalls()).toHaveLength(2);
    expect(t.navigator.routes.map((r) => r.name)).toEqual(['home']);
  });
});

describe('a search typed just before leaving', () => {
  it('is dropped: the next visit starts empty on page 1 with no text', async () => {
    const t = await started((w) => w.pages(ok([store(1)]), ok([store(7)])));
    t.vm.searchTextStream.add('pizza');
    t.vm.clearAllData();
    await t.vm.initAsync('market', 2);
    // Well past the one-second wait: without the cancel on leaving, 'pizza' would now search
    // 'market'.
    vi.advanceTimersByTime(2000);
    await settle();
    expect(t.listCalls().map((c) => [c[0], c[5], c[7]])).toEqual([
      ['food', 1, ''],
      ['market', 1, ''],
    ]);
    expect(t.vm.searchText).toBe('');
    expect(t.vm.restaurantsList.map((s) => s.restaurantId)).toEqual([7]);
  });
});

describe('the rows of the store list', () => {
  it('never lists one store twice', async () => {
    // Store 2 comes on both pages, as when the list shifts between two requests.
    const t = await started((w) => w.pages(ok([store(1), store(2)]), ok([store(2), store(3)])));
    t.vm.getRestaurantListPagingAction();
    await settle();
    expect(t.vm.restaurantsList.map((s) => s.restaurantId)).toEqual([1, 2, 3]);
  });

  it.each([
    { count: 2, last: false, loading: true, spinner: false },
    { count: 3, last: false, loading: false, spinner: true },
    { count: 3, last: false, loading: true, spinner: true },
    { count: 3, last: true, loading: false, spinner: false },
  ])('after $count stores (last page: $last, loading: $loading) the spinner shows: $spinner', async (row) => {
    const page = held<RestaurantActiveDTO[]>();
    const t = await started((w) => w.pages(ok(stores(1, row.count)), page.promise));
    if (row.loading) t.vm.getRestaurantListPagingAction();
    // Set directly, which spares an empty page just to reach the end of the list.
    if (row.last) t.vm.noMoreData = true;
    // Stores fill rows 0 to count - 1, so the index `count` is the row behind the last one.
    expect(t.vm.showPagingLoading(row.count)).toBe(row.spinner);
    expect(t.vm.showPagingNoMoreRestaurants(row.count)).toBe(row.last);
  });

  it.each([
    { who: 'a guest', addresses: null, badge: false },
    { who: 'a customer without saved addresses', addresses: [], badge: false },
    { who: 'a customer with saved addresses', addresses: [address(1)], badge: true },
  ])('the cart badge for $who shows: $badge', async ({ addresses, badge }) => {
    const t = await started((w) => {
      // Null means never signing in, which differs from signing in with no addresses.
      if (addresses) w.signIn(...addresses);
    });
    expect(t.vm.showsCartBadge).toBe(badge);
  });
});
