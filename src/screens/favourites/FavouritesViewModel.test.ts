/*
 * Exercises the favourites view model against scripted repository answers: tab captions, the empty
 * state, failed loads, deletions and navigation. Each test builds a fresh model through a local
 * helper, loads the lists with initAsync where it needs them, then reads the model's public fields
 * and what the fakes recorded. The fakes are handed back beside the model, so a test can swap an
 * answer before or after the first load.
 */
import { describe, expect, it } from 'vitest';

import { FakeFavouritesRepository } from '@/contract/remote/testing/FakeFavouritesRepository';
import { err, ok } from '@/contract/Result';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { GetFavouriteItemDTO } from '@/openapi/model/GetFavouriteItemDTO';
import { GetFavouritePlacesDTO } from '@/openapi/model/GetFavouritePlacesDTO';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { testNavigator } from '../testing/testNavigator';
import { FavouritesViewModel } from './FavouritesViewModel';

/**
 * The store's id is kept apart from the favourite's own: place(1) has id 1 and restaurantId 101,
 * so a mix-up of the two would show.
 */
const place = (id: number) =>
  GetFavouritePlacesDTO.build((b) => {
    b.id = id;
    b.restaurantId = 100 + id;
  });
const item = (id: number) =>
  GetFavouriteItemDTO.build((b) => {
    b.id = id;
    b.itemId = 200 + id;
  });

/**
 * Two places against one item by default, so swapped counts or captions would fail the tests.
 */
function favourites(places = [place(1), place(2)], items = [item(3)]) {
  const repository = new FakeFavouritesRepository()
    .replyWith('getFavouritesRestaurants', ok(places))
    .replyWith('getFavouritesItems', ok(items));
  const deps = {
    analytics: fakeAnalyticsService(),
    messages: new FakeMessageService(),
    favourites: repository,
    navigator: testNavigator('favorite'),
    translator: fakeTranslator({ places_favourite: 'Places', items_favourite: 'Items' }),
  };
  return { vm: new FavouritesViewModel(deps), deps };
}

describe('the favourites tabs', () => {
  it('shows a bare title until its list has come, then its count', async () => {
    const { vm, deps } = favourites();
    // A stand-by until the items request is made; the real release is set inside the answer below,
    // so it may be called only once loading has started.
    let release = () => {};
    deps.favourites.answers.getFavouritesItems = () =>
      new Promise((resolve) => (release = () => resolve(ok([item(3)]))));
    const loading = vm.initAsync();
    // One timer turn lets the places answer settle while the items promise is still held open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The caption's own blanks add to those of the count: "Places" + " " + " ( 2 ) " + " ".
    // Without a count only the two outer blanks remain.
    expect(vm.tabs).toEqual(['Places  ( 2 )  ', 'Items  ']);
    expect(vm.isEmptyState).toBe(false);
    release();
    await loading;
    expect(vm.tabs).toEqual(['Places  ( 2 )  ', 'Items  ( 1 )  ']);
  });

  it('shows the empty page only when both lists are empty and nothing loads', async () => {
    const { vm } = favourites([], []);
    await vm.initAsync();
    expect(vm.isEmptyState).toBe(true);
  });

  it('says why a list did not load, and keeps the other', async () => {
    const { vm, deps } = favourites();
    deps.favourites.replyWith('getFavouritesRestaurants', err('down'));
    await vm.initAsync();
    expect([deps.messages.shown, vm.favouritePlacesList, vm.favouriteItemsList.length]).toEqual([
      ['down'],
      [],
      1,
    ]);
  });

  it('takes a deleted entry out of its own tab and count only', async () => {
    const { vm, deps } = favourites();
    await vm.initAsync();
    await vm.deleteFavouritePlaceAction(2);
    expect(vm.favouritePlacesList.map((p) => p.id)).toEqual([1]);
    expect(vm.tabs).toEqual(['Places  ( 1 )  ', 'Items  ( 1 )  ']);
    // Places and items are deleted through the same repository call, by the favourite's id (2),
    // not the store's (102).
    expect(deps.favourites.callsOf('deleteFavouriteItem')).toEqual([[2]]);
    expect(deps.messages.shown).toHaveLength(1);
  });

  it('keeps a card whose deletion failed, without a message', async () => {
    const { vm, deps } = favourites();
    await vm.initAsync();
    // Swapped in after the load, so the list is filled and only the deletion is refused.
    deps.favourites.replyWith('deleteFavouriteItem', err('refused'));
    await vm.deleteFavouriteItemAction(3);
    expect(vm.favouriteItemsList).toHaveLength(1);
    expect(deps.messages.shown).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });

  it('opens a store by its id and an item by its id', async () => {
    const { vm, deps } = favourites();
    vm.goToRestaurantDetailsAction(101);
    vm.goToItemsDetailsAction(203);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first route is the starting one, "favorite"; the two pushed ones follow in call order.
    const [, store, shown] = deps.navigator.routes;
    expect([store!.name, store!.arguments]).toEqual(['resturan_menu', { restaurant_id: 101 }]);
    expect(shown!.name).toBe('item_details');
    expect(shown!.arguments).toMatchObject({ props: { entityId: 203 } });
  });
});
