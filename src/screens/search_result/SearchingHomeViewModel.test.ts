/*
 * Exercises the two-tab search model against fakes, with no screen rendered. Each test calls
 * `setUp` for a fresh model, feeds it text, tab switches or page requests, and then reads the
 * arguments recorded by the fake repository next to the model's public state. Two separate clocks
 * are in play: vitest's fake timers drive the typing debounce, while the `clock` object drives the
 * pause after a failed page. `settle` is awaited wherever a reply has to reach the model before
 * the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeHomeRepository } from '@/contract/remote/testing/FakeHomeRepository';
import { err, ok } from '@/contract/Result';
import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import type { CancelToken } from '@/openapi/core/CancelToken';
import { SearchItemDTO } from '@/openapi/model/SearchItemDTO';
import { SearchRestaurantDTO } from '@/openapi/model/SearchRestaurantDTO';
import { routeNames, testNavigator } from '@/screens/testing/testNavigator';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { address, guest, held, settle } from '../shared/discovery/testing/listFixture';
import { pageRetryPauseMs } from '../shared/PageRetry';
import { SearchingHomeViewModel } from './SearchingHomeViewModel';

/**
 * The restaurant id is derived from the item id, so `hit(4)` belongs to restaurant 40 and the two
 * can't be mixed up unnoticed.
 */
const hit = (id: number) =>
  SearchItemDTO.build((b) => {
    b.itemId = id;
    b.restaurantId = id * 10;
  });
const place = (id: number) => SearchRestaurantDTO.build((b) => (b.restaurantId = id));

/**
 * Mirrors the argument order of both search calls: token, latitude, longitude, page, page size,
 * text. The tests pick arguments by index, so a reordered signature has to be followed here.
 */
type SearchArgs = [CancelToken, number, number, number, number, string];

function setUp() {
  const home = new FakeHomeRepository();
  const shared = new SystemSharedModel(fakeTranslator());
  shared.setSelectedGustAddress(guest);
  const analytics = fakeAnalyticsService();
  const navigator = testNavigator('home');
  const messages = new FakeMessageService();
  // An object rather than a plain number, because the model's `now` closure must see the changes a
  // test makes after construction.
  const clock = { ms: 0 };
  const vm = new SearchingHomeViewModel({
    now: () => clock.ms,
    analytics,
    home,
    shared,
    navigation: navigator,
    translator: fakeTranslator({ items: 'Items', places: 'Places' }),
    messages,
  });
  // The promise needn't be awaited: the body of `initAsync` runs synchronously, so the tabs and
  // the text listener are in place when `setUp` returns.
  void vm.initAsync();
  return {
    vm,
    home,
    shared,
    analytics,
    navigator,
    messages,
    clock,
    items: () => home.callsOf('searchForItems') as unknown as SearchArgs[],
    places: () => home.callsOf('searchForRestaurants') as unknown as SearchArgs[],
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('typing into the search', () => {
  it('searches the visible tab once, 800 ms after the last key, at the guest’s stored place', async () => {
    const t = setUp();
    // Keys arrive at 0, 500 and 1000 ms, each gap shorter than 800 ms, so every key restarts the
    // wait. The loop ends at 1500 ms, only 500 ms after the last key; the further 300 ms complete
    // the pause.
    for (const text of ['p', 'pi', 'piz']) {
      t.vm.searchTextStream.add(text);
      vi.advanceTimersByTime(500);
    }
    expect(t.items()).toHaveLength(0);
    vi.advanceTimersByTime(300);
    await settle();
    expect(t.items().map(([, lat, lng, page, size, text]) => [lat, lng, page, size, text])).toEqual([
      [27.25, 33.81, 1, 15, 'piz'],
    ]);
    expect(t.places()).toHaveLength(0);
    expect(t.analytics.calls).toContainEqual(['logSearchForItemEvent', 'piz']);
  });

  it('a text sent with the search icon before the pause is asked for once', async () => {
    const t = setUp();
    t.vm.searchTextStream.add('pizza');
    // The direct call cancels the text still waiting in the debounce, so running the timer out
    // adds no second request.
    t.vm.setSearchingText('pizza');
    vi.advanceTimersByTime(800);
    await settle();
    expect(t.items().map((call) => call[5])).toEqual(['pizza']);
  });

  it('searches at the selected saved address of a signed-in customer', () => {
    const t = setUp();
    t.shared.setSelectedLoginUserAddress(address(2));
    t.vm.setSearchingText('kofta');
    // No `settle` is needed, since the repository is called before the first `await` in the paging
    // method.
    expect(t.items()[0]?.slice(1, 3)).toEqual([27.02, 33.02]);
  });

  it('a new text cancels the running request, whose late answer changes nothing', async () => {
    const t = setUp();
    const first = held<SearchItemDTO[]>();
    // The first request keeps this held promise even though the reply is swapped before the second
    // search starts.
    t.home.answers.searchForItems = () => first.promise;
    t.vm.setSearchingText('piz');
    t.home.replyWith('searchForItems', ok([hit(2)]));
    t.vm.setSearchingText('pizza');
    const [firstToken] = t.items()[0] as SearchArgs;
    expect(firstToken.isCancelled).toBe(true);
    await settle();
    first.answer([hit(1)]);
    first.fail('cancel');
    await settle();
    expect(t.vm.itemsList.map((h) => h.itemId)).toEqual([2]);
    // Page 2 means one page was counted: had the late answer been accepted as well, the number
    // would be 3 and the list would hold hit 1.
    expect(t.vm.itemsPageNumber).toBe(2);
  });

  it('a cancelled request leaves the loading flag to the one that replaced it', async () => {
    const t = setUp();
    const first = held<SearchItemDTO[]>();
    const second = held<SearchItemDTO[]>();
    const replies = [first.promise, second.promise];
    // Each request takes the next held promise, so the order of the two searches decides which one
    // a test line settles.
    t.home.answers.searchForItems = () => replies.shift() as Promise<never>;
    t.vm.setSearchingText('a');
    t.vm.setSearchingText('ab');
    first.fail('cancel');
    await settle();
    // The old request ended while the new one is still pending, so the flag must stay up until
    // `second` answers.
    expect(t.vm.isLoadingItems).toBe(true);
    second.answer([hit(1)]);
    await settle();
    expect(t.vm.isLoadingItems).toBe(false);
  });
});

describe('paging a tab', () => {
  it('advances after each answer, stops after an empty one, and keeps its page after an error, which it tells', async () => {
    const t = setUp();
    // The first reply goes to `setSearchingText`, the rest to the loop: page 2 fails, page 2
    // succeeds, page 3 is empty. The fourth pass stops at the end flag before asking, so four
    // requests are recorded, not five.
    const replies = [ok([hit(1)]), err('server_error'), ok([hit(2)]), ok([])];
    t.home.answers.searchForItems = () => Promise.resolve(replies.shift() ?? ok([hit(9)]));
    t.vm.setSearchingText('x');
    await settle();
    for (let i = 0; i < 4; i++) {
      // Moves past the pause a single failure sets; without it the pass after the error would be
      // refused.
      t.clock.ms += pageRetryPauseMs;
      await t.vm.searchingForItemsAsync();
    }
    expect(t.items().map((args) => args[3])).toEqual([1, 2, 2, 3]);
    expect(t.vm.noMoreItems).toBe(true);
    expect(t.vm.itemsList.map((h) => h.itemId)).toEqual([1, 2]);
    expect(t.messages.shown).toEqual(['server_error']);
  });

  it('a failed page is said once per tab; arrivals at the end wait a growing pause, the retry asks at once', async () => {
    const t = setUp();
    t.home.replyWith('searchForItems', ok([hit(1)]));
    t.vm.setSearchingText('x');
    await settle();
    t.home.replyWith('searchForItems', err('server_error'));
    // Only the first of the six calls asks. It fails at 0 ms and blocks paging until 2000 ms, and
    // the clock stands still for the other five.
    for (let i = 0; i < 6; i++) await t.vm.searchingForItemsAsync();
    expect([t.items().length, t.vm.itemsLoadError, t.messages.shown]).toEqual([
      2,
      'server_error',
      ['server_error'],
    ]);
    // At 2000 ms the pause is over, so a third request goes out and fails, which sets a pause of
    // 4000 ms, until 6000 ms. The next step reaches only 4000 ms and sends nothing.
    t.clock.ms += pageRetryPauseMs;
    await t.vm.searchingForItemsAsync();
    t.clock.ms += pageRetryPauseMs;
    await t.vm.searchingForItemsAsync();
    expect([t.items().length, t.messages.shown]).toEqual([3, ['server_error']]);
    t.home.replyWith('searchForRestaurants', ok([place(5)]));
    t.vm.tabBarTapedAction(1);
    await settle();
    // The failures of the items don't hold back the places, because each tab keeps its own retry
    // state.
    expect([t.places().length, t.vm.placesLoadError]).toEqual([1, null]);
    t.home.replyWith('searchForItems', ok([hit(2)]));
    // The clock still reads 4000 ms, inside the pause; the retry clears the failure first and so
    // asks for page 2 at once.
    t.vm.retryAction(0);
    await settle();
    expect([t.items().map((a) => a[3]), t.vm.itemsLoadError, t.vm.itemsList.length]).toEqual([
      [1, 2, 2, 2],
      null,
      2,
    ]);
  });
});

describe('switching tabs', () => {
  it('searches places once with the text, and items not again while they hold results', async () => {
    const t = setUp();
    t.home.replyWith('searchForItems', ok([hit(1)]));
    t.home.replyWith('searchForRestaurants', ok([place(5)]));
    t.vm.setSearchingText('burger');
    await settle();
    t.vm.tabBarTapedAction(1);
    await settle();
    // Both lists hold results by now, so neither of these switches asks again.
    t.vm.tabBarTapedAction(0);
    t.vm.tabBarTapedAction(1);
    expect(t.items()).toHaveLength(1);
    expect(t.places().map((a) => [a[3], a[5]])).toEqual([[1, 'burger']]);
  });

  it('a new text empties both tabs though only the visible one is searched', async () => {
    const t = setUp();
    t.home.replyWith('searchForItems', ok([hit(1)]));
    t.home.replyWith('searchForRestaurants', ok([place(5)]));
    t.vm.setSearchingText('a');
    t.vm.tabBarTapedAction(1);
    await settle();
    t.vm.setSearchingText('b');
    // Checked without `settle`: the lists are emptied synchronously, before the new search has an
    // answer.
    expect(t.vm.itemsList).toEqual([]);
    expect(t.vm.placesList).toEqual([]);
    expect(t.places()).toHaveLength(2);
    expect(t.items()).toHaveLength(1);
  });
});

describe('opening a hit', () => {
  it('an item opens its details, a place its menu by id', () => {
    const t = setUp();
    t.vm.goToItemDetailsAction(hit(4));
    t.vm.goToRestaurantDetailsAction(7);
    expect(routeNames(t.navigator)).toEqual(['home', 'item_details', 'resturan_menu']);
    expect(t.navigator.routes[2]?.arguments).toEqual({ restaurant_id: 7 });
  });

  it('clearing the box leaves the results', async () => {
    const t = setUp();
    t.home.replyWith('searchForItems', ok([hit(1)]));
    t.vm.setSearchingText('a');
    await settle();
    // Only the text controller is cleared; the searched text and both lists stay.
    t.vm.clearSearchBarTextFieldAction();
    expect(t.vm.itemsList).toHaveLength(1);
  });
});
