/*
 * Checks the paging, retry and changed-text rules of the item search without a network or a real
 * clock. `setUp` builds the view model on a search whose promises stay open until the test answers
 * them, so a test can act while a page is still on its way. The log of requested pages and texts
 * is the main evidence: a call that the view model refuses leaves no entry there.
 */
import { describe, expect, it } from 'vitest';

import { err, ok, type Result } from '@/contract/Result';
import { SearchItemsInRestaurantDTO } from '@/openapi/model/SearchItemsInRestaurantDTO';
import { standardSerializers } from '@/openapi/serializers';
import { pageRetryPauseMs } from '@/screens/shared/PageRetry';
import { RecordingNavigation } from '@/screens/shared/store/testing/storeFixture';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { RestaurantSearchingItemsViewModel } from './RestaurantSearchingItemsViewModel';

/**
 * Goes through the real serializer, so the tests get the same record type the view model stores.
 * Just the id varies, which is enough to tell results apart.
 */
const hit = (itemId: number) =>
  standardSerializers.deserializeRecord(
    {
      itemId,
      active: true,
      available: true,
      storeTypeId: 1,
      defaultPrice: 5,
      defaultPriceAfterDiscount: 5,
      isNotAvailable: false,
    },
    SearchItemsInRestaurantDTO,
  );

/** A search endpoint whose answers the test hands out one by one. */
function setUp() {
  const asked: [number, string][] = [];
  // Resolvers of the requests not yet answered, oldest first.
  const pending: ((answer: Result<SearchItemsInRestaurantDTO[]>) => void)[] = [];
  const analytics = fakeAnalyticsService();
  const messages = new FakeMessageService();
  // An object, so that a test can move the time the view model reads through `now`.
  const clock = { ms: 0 };
  const vm = new RestaurantSearchingItemsViewModel({
    now: () => clock.ms,
    analytics,
    restaurantId: 4,
    navigation: new RecordingNavigation(),
    messages,
    searchRepository: {
      searchForRestaurantsItems: (pageNumber, _size, _id, text) => {
        asked.push([pageNumber, text]);
        return new Promise((resolve) => pending.push(resolve));
      },
    },
  });
  // Settles the oldest open request, then waits one timer turn so that the view model's code after
  // its `await` has run before the test goes on.
  const answer = async (reply: Result<SearchItemsInRestaurantDTO[]>) => {
    pending.shift()?.(reply);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { vm, asked, answer, analytics, messages, clock };
}

describe('RestaurantSearchingItemsViewModel', () => {
  it('pages from 1 until an empty page; a failed page says why and does not move the page number', async () => {
    const { vm, asked, answer, messages, clock } = setUp();
    vm.setSearchingText('pi');
    await answer(ok([hit(1), hit(2)]));
    expect([vm.searchResults.length, vm.isNoMoreItems]).toEqual([2, false]);
    // Asks for page 2, as a scroll to the end would.
    void vm.searchingForItemsAsync();
    await answer(err('down'));
    clock.ms += pageRetryPauseMs;
    void vm.searchingForItemsAsync();
    await answer(ok([]));
    // The empty page ended the search, so this call must add nothing to `asked`.
    void vm.searchingForItemsAsync();
    expect(asked).toEqual([
      [1, 'pi'],
      [2, 'pi'],
      [2, 'pi'],
    ]);
    expect([vm.searchResults.length, vm.isNoMoreItems, vm.isLoading]).toEqual([2, true, false]);
    expect(messages.shown).toEqual(['down']);
  });

  it('a failed page is said once; scrolls ask again after a growing pause, the retry or a new text at once', async () => {
    const { vm, asked, answer, messages, clock } = setUp();
    vm.setSearchingText('pi');
    await answer(ok([hit(1)]));
    void vm.searchingForItemsAsync();
    await answer(err('down'));
    // No time has passed since the failure, so all four calls are refused and `asked` stays at
    // two.
    for (let i = 0; i < 4; i++) void vm.searchingForItemsAsync();
    expect([asked.length, vm.loadError, messages.shown]).toEqual([2, 'down', ['down']]);
    clock.ms += pageRetryPauseMs;
    void vm.searchingForItemsAsync();
    await answer(err('down'));
    // One pause was enough after the first failure but not after the second, so the next call is
    // refused and `asked` stays at three.
    clock.ms += pageRetryPauseMs;
    void vm.searchingForItemsAsync();
    expect([asked.length, messages.shown]).toEqual([3, ['down']]);
    // Clears the failure, so page 2 is asked for without moving the clock.
    vm.retryAction();
    await answer(ok([hit(2)]));
    expect([asked.length, vm.loadError, vm.searchResults.length]).toEqual([4, null, 2]);
    void vm.searchingForItemsAsync();
    await answer(err('down'));
    vm.setSearchingText('pizza');
    expect([vm.loadError, asked.at(-1)]).toEqual([null, [1, 'pizza']]);
    expect(asked.map(([page]) => page)).toEqual([1, 2, 2, 2, 3, 1]);
  });

  it('a page for an earlier text is dropped and the newest text is searched from page 1', async () => {
    const { vm, asked, answer, analytics } = setUp();
    vm.setSearchingText('p');
    // The request for 'p' is still open, so this sends nothing yet. It outdates that request, and
    // 'pizza' goes out once its answer has been dropped.
    vm.setSearchingText('pizza');
    await answer(ok([hit(1)]));
    expect(vm.searchResults).toEqual([]);
    await answer(ok([hit(2)]));
    expect(vm.searchResults.map((r) => r.itemId)).toEqual([2]);
    expect(asked).toEqual([
      [1, 'p'],
      [1, 'pizza'],
    ]);
    vm.searchTextController.text = 'pizza';
    vm.clearSearchBarTextFieldAction();
    expect([vm.searchTextController.text, asked.at(-1)]).toEqual(['', [1, '']]);
    expect(analytics.calls.filter(([n]) => n === 'logSearchForItemEvent').map(([, t]) => t)).toEqual([
      'p',
      'pizza',
      '',
    ]);
  });
});
