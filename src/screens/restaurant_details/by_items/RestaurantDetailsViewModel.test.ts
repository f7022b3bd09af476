/*
 * Tests both store page view models against fake repositories, navigation, messages and analytics.
 * Each test queues replies on the fakes, runs an action and then reads what the fakes recorded
 * along with the model's state. Scrolling runs on hand-driven frames and a fake axis, so a list
 * position is meaningful only after the frames have been run.
 */
import { describe, expect, it } from 'vitest';

import { err, ok } from '@/contract/Result';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { RouteNames } from '@/routes/RouteNames';
import { type ScreenObject } from '@/routes/ScreenObject';
import {
  menuCategory,
  menuRow,
  settle,
  store,
  storeHeaderDeps,
} from '@/screens/shared/store/testing/storeFixture';

import { RestaurantDetailsByCategoryViewModel } from '../by_category/RestaurantDetailsByCategoryViewModel';
import { SliverController } from '../sliver_controller/SliverController';
import { FakeAxis, ManualFrames } from '../sliver_controller/testing/fakeScroll';
import { RestaurantDetailsViewModel } from './RestaurantDetailsViewModel';

/**
 * Passing null stands for a page opened without a record; omitting the argument uses the fixture's
 * default store. The fixture's route id is 4 in either case.
 */
function setUp(restaurant: RestaurantActiveDTO | null = store()) {
  const { deps, toasts, crashes } = storeHeaderDeps(restaurant);
  const frames = new ManualFrames();
  const sliverController = new SliverController({ rightToLeft: () => true, frames });
  const list = new FakeAxis([0, 50_000]);
  // The axis is attached before the model loads, because loading itself starts the scroll to the
  // menu and needs something to move.
  sliverController.itemsScrollController.attach(list);
  const vm = new RestaurantDetailsViewModel({ ...deps, sliverController });
  return { vm, deps, toasts, crashes, frames, list, sliverController };
}

describe('RestaurantDetailsViewModel loading', () => {
  it('without a record asks for it first (language 2 in Arabic), then groups the menu by category', async () => {
    const { vm, deps, frames, list } = setUp(null);
    // The record's id, 40, differs on purpose from the route's id, 4, so the calls checked below
    // reveal which of the two each request used.
    deps.restaurantRepository.replyWith('getRestaurantByIdAsync', ok(store({ restaurantId: 40 })));
    deps.categoryRepository.replyWith(
      'getCategoryByRestaurantIdAsync',
      ok([menuCategory(7, 'A'), menuCategory(9, 'B'), menuCategory(3, 'empty')]),
    );
    deps.itemRepository.replyWith(
      'getAllItemsInRestaurant',
      ok([menuRow(1, 9), menuRow(2, 7), menuRow(3, 9)]),
    );
    await vm.initAsync();
    expect(deps.restaurantRepository.callsOf('getRestaurantByIdAsync')).toEqual([[2, 4]]);
    // Categories by the route's id, items by the record's.
    expect(deps.categoryRepository.callsOf('getCategoryByRestaurantIdAsync')).toEqual([[4]]);
    // First page, a page size large enough for the whole menu, then the record's id.
    expect(deps.itemRepository.callsOf('getAllItemsInRestaurant')).toEqual([[1, 100000, 40]]);
    expect(vm.menuCategories.map((c) => c.categoryName)).toEqual(['A', 'B', 'empty']);
    // Each row is given as item id, then category id. Item 2 names category 7, items 1 and 3 name
    // category 9 and keep their order, and nothing names category 3, which still keeps an empty
    // list so that lists and chips stay aligned.
    expect(vm.menuLists.map((l) => l.map((i) => i.itemId))).toEqual([[2], [1, 3], []]);
    expect(vm.sliverController.counts).toEqual([1, 2, 0]);
    expect(vm.isLoading).toBe(false);
    expect(deps.analytics.calls).toContainEqual(['logSelectStoreEvent', 'napoli']);
    // initAsync starts the scroll without awaiting it, so the list reaches its final position only
    // when the queued frames are run.
    frames.runAll();
    expect(list.position).toBe(516);
  });

  it('equal categories keep the first place and the later list', async () => {
    const { vm, deps } = setUp();
    // The third category equals the first, so grouping reuses the first one's key and sets its
    // list again instead of adding an entry.
    deps.categoryRepository.replyWith(
      'getCategoryByRestaurantIdAsync',
      ok([menuCategory(7, 'A'), menuCategory(8, 'B'), menuCategory(7, 'A')]),
    );
    deps.itemRepository.replyWith('getAllItemsInRestaurant', ok([menuRow(1, 7), menuRow(2, 8)]));
    await vm.initAsync();
    expect(vm.menuCategories.map((c) => c.categoryName)).toEqual(['A', 'B']);
    // The synchroniser is initialised with the number of grouped lists, 2, not with the 3
    // categories received.
    expect(vm.sliverController.tabOffsets).toHaveLength(2);
  });

  // The last column tells the cases apart. Without categories, loading returns before the
  // synchroniser is initialised, even though an item came. With a category but no items it is
  // initialised with one empty list, and only the scroll and the analytics event are skipped.
  it.each([
    ['no categories', [], [menuRow(1, 7)], false],
    ['categories without items', [menuCategory(7)], [], true],
  ])('%s: loading ends and no menu scroll starts', async (_, categories, items, initialised) => {
    const { vm, deps, frames, list } = setUp();
    deps.categoryRepository.replyWith('getCategoryByRestaurantIdAsync', ok(categories));
    deps.itemRepository.replyWith('getAllItemsInRestaurant', ok(items));
    await vm.initAsync();
    expect(vm.isLoading).toBe(false);
    expect(vm.sliverController.isInitialised).toBe(initialised);
    frames.runAll();
    expect(list.position).toBe(0);
    expect(deps.analytics.calls.some(([name]) => name === 'logSelectStoreEvent')).toBe(false);
  });

  it('a failed record shows its error and the menu still loads by the route id', async () => {
    const { vm, deps } = setUp(null);
    deps.restaurantRepository.replyWith('getRestaurantByIdAsync', err('no store'));
    deps.categoryRepository.replyWith('getCategoryByRestaurantIdAsync', ok([menuCategory(7)]));
    deps.itemRepository.replyWith('getAllItemsInRestaurant', ok([menuRow(1, 7)]));
    await vm.initAsync();
    expect(deps.messages.shown).toEqual(['no store']);
    // With the record still null, the item request falls back to the route's id, 4.
    expect(deps.itemRepository.callsOf('getAllItemsInRestaurant')).toEqual([[1, 100000, 4]]);
    expect(vm.menuLists).toHaveLength(1);
    expect(vm.isLoading).toBe(false);
  });
});

describe('store page actions', () => {
  // Either condition is enough on its own: the second record differs from the default only in
  // being busy.
  it.each([
    ['closed', store({ isOpen: false })],
    ['open and busy', store({ isBusy: true })],
  ])('an item of a %s store shows the notice and opens nothing', async (_, record) => {
    const { vm, deps, toasts } = setUp(record);
    await vm.goToItemDetailsAction(5);
    expect(toasts).toEqual(['closed_place_or_busy']);
    expect(deps.navigation.pushed).toEqual([]);
  });

  it('an item of an open store opens with its id alone and the badge is read again on return', async () => {
    const { vm, deps } = setUp();
    let notified = 0;
    vm.addListener(() => notified++);
    // Held rather than awaited: the promise settles only after the opened page closes, which
    // closeAll does further down. Awaiting it here would hang the test.
    const opening = vm.goToItemDetailsAction(5);
    const [push] = deps.navigation.pushed;
    expect(push?.name).toBe(RouteNames.itemDetails);
    expect((push?.args as ScreenObject).props).toEqual({ entityId: 5 });
    // Opening alone must not notify; the single notification comes after the return.
    expect(notified).toBe(0);
    deps.navigation.closeAll();
    await opening;
    expect(notified).toBe(1);
  });

  it('the heart flips on each successful request, stays on a failed one, and ignores a tap while one runs', async () => {
    const { vm, deps } = setUp(store({ isFavourite: true }));
    expect(vm.isFavourite).toBe(true);
    await vm.addRestaurantToFavouriteAction();
    // The store's id, 4, is the second argument when removing and the first when adding.
    expect(deps.favouritesRepository.callsOf('removeRestaurantOrItemToFavourite')).toEqual([[2, 4]]);
    expect(vm.isFavourite).toBe(false);
    deps.favouritesRepository.replyWith('addRestaurantOrItemToFavourite', err('refused'));
    await vm.addRestaurantToFavouriteAction();
    expect(vm.isFavourite).toBe(false);
    deps.favouritesRepository.replyWith('addRestaurantOrItemToFavourite', ok(true));
    const first = vm.addRestaurantToFavouriteAction();
    // Sent while the first request is still pending, so it must leave no trace in the call log.
    void vm.addRestaurantToFavouriteAction();
    await first;
    // One entry is the refused request and the other the successful one; a third would mean the
    // overlapping tap got through.
    expect(deps.favouritesRepository.callsOf('addRestaurantOrItemToFavourite')).toEqual([
      [4, 2],
      [4, 2],
    ]);
    expect(vm.isFavourite).toBe(true);
    expect(deps.messages.shown).toEqual([
      'restaurant_removed_from_favourite_successfully',
      'refused',
      'restaurant_added_successfully',
    ]);
  });

  it('a guest tapping the heart is asked to sign in for the favourites; nothing is asked of the backend', async () => {
    const { vm, deps } = setUp();
    deps.shared.isLoggedUser = false;
    await vm.addRestaurantToFavouriteAction();
    // The fixture logs dialogs in the same list as plain messages, marked by a prefix.
    expect(deps.messages.shown).toEqual(['<dialog> login_required_favourite_desc']);
    expect(deps.favouritesRepository.calls).toEqual([]);
    expect(vm.isFavourite).toBe(false);
  });

  it('reviews get the record texts ("0" without a count); the cart opens the shell on tab 2', () => {
    const { vm, deps } = setUp(store({ reviewNumber: null }));
    void vm.goToRestaurantReviewsAction();
    vm.goToCartAction();
    // Both pushes are read without waiting, so each action has to navigate synchronously.
    const [reviews, cart] = deps.navigation.pushed;
    expect(reviews?.name).toBe(RouteNames.reviews);
    expect((reviews?.args as ScreenObject).props).toMatchObject({
      restaurantId: 4,
      rate: '4',
      reviewsCount: '0',
    });
    expect(cart?.name).toBe(RouteNames.bottomNavigation);
    expect((cart?.args as ScreenObject).props).toEqual({ tabIndex: 2 });
    // The tab is also written to the shared state, not just passed as a route argument.
    expect(deps.shared.selectedTabIndex).toBe(2);
  });

  it('share: tap and long press use the two link forms; without a record only the crash report', async () => {
    const { vm, deps } = setUp();
    vm.shareFirebaseLinkAction();
    vm.shareFacebookAppLinkAction();
    expect(deps.sharing.shared).toEqual(['promotion 4 Napoli', 'plain 4 Napoli']);
    const bare = setUp(null);
    // A second setup has its own recorders, so the two shares above do not count in its checks.
    bare.vm.shareFirebaseLinkAction();
    // Lets pending promise work finish before the crash list is read.
    await settle();
    expect(bare.crashes).toHaveLength(1);
    expect(bare.deps.sharing.shared).toEqual([]);
  });
});

describe('RestaurantDetailsByCategoryViewModel', () => {
  it('ends loading after the categories whatever came, and a category opens "items" with all three keys', async () => {
    const { deps } = storeHeaderDeps(null);
    deps.restaurantRepository.replyWith('getRestaurantByIdAsync', err('down'));
    deps.categoryRepository.replyWith('getCategoryByRestaurantIdAsync', err('also down'));
    const vm = new RestaurantDetailsByCategoryViewModel(deps);
    await vm.initAsync();
    expect(vm.isLoading).toBe(false);
    // The order shows that the categories are requested even after the record has failed, and
    // after it rather than alongside.
    expect(deps.messages.shown).toEqual(['down', 'also down']);
    const category = menuCategory(7);
    vm.onCategorySelectedAction(category);
    // The record is passed on as null, so the route's id is what identifies the store for the next
    // page.
    expect(deps.navigation.pushed).toEqual([
      { name: RouteNames.items, args: { restaurant: null, restaurant_id: 4, category } },
    ]);
  });
});
