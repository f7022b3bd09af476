import { describe, expect, it } from 'vitest';

import { err, ok, type Result } from '@/contract/Result';
import { SearchItemsInRestaurantDTO } from '@/openapi/model/SearchItemsInRestaurantDTO';
import { standardSerializers } from '@/openapi/serializers';
import { RecordingNavigation } from '@/screens/shared/store/testing/storeFixture';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { RestaurantSearchingItemsViewModel } from './RestaurantSearchingItemsViewModel';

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
  const pending: ((answer: Result<SearchItemsInRestaurantDTO[]>) => void)[] = [];
  const analytics = fakeAnalyticsService();
  const messages = new FakeMessageService();
  const vm = new RestaurantSearchingItemsViewModel({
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
  const answer = async (reply: Result<SearchItemsInRestaurantDTO[]>) => {
    pending.shift()?.(reply);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { vm, asked, answer, analytics, messages };
}

describe('RestaurantSearchingItemsViewModel', () => {
  it('pages from 1 until an empty page; a failed page says why and does not move the page number', async () => {
    const { vm, asked, answer, messages } = setUp();
    vm.setSearchingText('pi');
    await answer(ok([hit(1), hit(2)]));
    expect([vm.searchResults.length, vm.isNoMoreItems]).toEqual([2, false]);
    void vm.searchingForItemsAsync();
    await answer(err('down'));
    void vm.searchingForItemsAsync();
    await answer(ok([]));
    void vm.searchingForItemsAsync();
    expect(asked).toEqual([
      [1, 'pi'],
      [2, 'pi'],
      [2, 'pi'],
    ]);
    expect([vm.searchResults.length, vm.isNoMoreItems, vm.isLoading]).toEqual([2, true, false]);
    expect(messages.shown).toEqual(['down']);
  });

  it('a page for an earlier text is dropped and the newest text is searched from page 1', async () => {
    const { vm, asked, answer, analytics } = setUp();
    vm.setSearchingText('p');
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
