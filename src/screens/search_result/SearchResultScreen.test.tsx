/*
 * Renders the search results screen inside a real navigator, right to left and with an Arabic text
 * table, over a fake home repository. `searched` mounts the screen, searches once and returns the
 * view model the screen built, so tests can ask for further pages and then read the DOM.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { renderThemed, showTable } from '@/components/testing/render';
import { FakeHomeRepository } from '@/contract/remote/testing/FakeHomeRepository';
import { ok, type Result } from '@/contract/Result';
import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { SearchItemDTO } from '@/openapi/model/SearchItemDTO';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';
import { NavigatorHost, NavigatorState, pageRoute, type RouteSettings } from '@/toolkit/navigation';

import { guest, settle } from '../shared/discovery/testing/listFixture';
import { SearchingHomeViewModel } from './SearchingHomeViewModel';
import { SearchResultScreen } from './SearchResultScreen';

const pizza = (id: number, store: string) =>
  SearchItemDTO.build((b) => {
    b.itemId = id;
    b.itemName = 'بيتزا مارجريتا';
    // Kept apart from the item id, so item 2 belongs to store 20.
    b.restaurantId = id * 10;
    b.restaurantName = store;
  });

let undoTable = () => {};
beforeEach(async () => {
  // Loaded before each test and undone after it, so the texts do not leak into other tests.
  undoTable = await showTable({ search: 'بحث', clear_search: 'مسح البحث', items: 'أصناف' }, 'ar');
});
afterEach(() => undoTable());

/** The search results over the navigator, searching "بيتزا" with `home`'s answers. */
async function searched(home: FakeHomeRepository) {
  const shared = new SystemSharedModel(fakeTranslator());
  shared.setSelectedGustAddress(guest);
  // The screen builds its own view model through `create`; assigning it there lets the test reach
  // it after rendering.
  let vm!: SearchingHomeViewModel;
  const nav = new NavigatorState();
  const create = () =>
    (vm = new SearchingHomeViewModel({
      analytics: fakeAnalyticsService(),
      home,
      shared,
      navigation: nav,
      translator: fakeTranslator({ items: 'أصناف', places: 'أماكن' }),
      messages: new FakeMessageService(),
      // A clock that stands still.
      now: () => 0,
    }));
  const generate = (s: RouteSettings) => pageRoute(s, () => <SearchResultScreen create={create} />);
  renderThemed(
    <NavigatorHost
      navigator={nav}
      onGenerateRoute={generate}
      initialRouteName="search_result"
      systemBack={false}
    />,
    'rtl',
  );
  await act(async () => {
    // Sets the text directly instead of typing it into the field.
    vm.setSearchingText('بيتزا');
    await settle();
  });
  return vm;
}

describe('the search results', () => {
  it('say under each item which store sells it, under the "search" title', async () => {
    await searched(
      new FakeHomeRepository().replyWith(
        'searchForItems',
        ok([pizza(1, 'بيت البيتزا'), pizza(2, 'مطعم نابولي')]),
      ),
    );
    expect(screen.getByRole('heading')).toHaveTextContent('بحث');
    expect(
      [...document.querySelectorAll('[data-hit] [data-part="store-name"]')].map((e) => e.textContent),
    ).toEqual(['بيت البيتزا', 'مطعم نابولي']);
    expect(screen.getByRole('button', { name: 'مسح البحث' })).toBeVisible();
  });

  // Eight and nine lie on either side of the limit: the spinner needs more than eight results.
  it.each([
    [8, null],
    [9, 'loading'],
  ])('behind %d results, a next page on its way shows the end row %s', async (count, row) => {
    const home = new FakeHomeRepository();
    const pages: Promise<Result<SearchItemDTO[]>>[] = [
      Promise.resolve(ok(Array.from({ length: count }, (_, i) => pizza(i + 1, 'بيت البيتزا')))),
      new Promise(() => {}),
    ];
    // The first call gets the full page, the second a promise that never settles, and later ones
    // an empty page.
    home.answers.searchForItems = () => pages.shift() ?? Promise.resolve(ok([]));
    const vm = await searched(home);
    expect(document.querySelectorAll('[data-hit]')).toHaveLength(count);
    await act(async () => {
      // Not awaited, because the second page never answers and the test would hang.
      void vm.searchingForItemsAsync();
      await settle();
    });
    // Proves the page is under way in both rows, so the missing spinner behind eight results is
    // due to the count alone.
    expect(vm.isLoadingItems).toBe(true);
    expect(
      document.querySelector('[data-list="items"] [data-end-row]')?.getAttribute('data-end-row') ?? null,
    ).toBe(row);
  });
});
