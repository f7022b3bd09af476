/*
 * Builds an item page view model on fakes and waits for its start-up, so that a test begins with
 * the item already requested and answered. What it returns holds the view model together with the
 * very fakes it was given, so a test can steer them or read what they recorded. By default the
 * customer is signed in and the item is made from the given prices.
 */
import { FakeCartLocalRepository } from '@/contract/local/testing/FakeCartLocalRepository';
import { FakeFavouritesRepository } from '@/contract/remote/testing/FakeFavouritesRepository';
import { FakeItemRepository } from '@/contract/remote/testing/FakeItemRepository';
import { ok } from '@/contract/Result';
import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { Cart } from '@/models/Cart';
import type { MenuItemDto } from '@/openapi/model/MenuItemDto';
import {
  keyTranslator,
  menuItem,
  type PriceSpec,
  RecordingNavigation,
} from '@/screens/shared/store/testing/storeFixture';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { ItemsDetailsViewModel } from '../ItemsDetailsViewModel';

/** The item page's view model over fakes, its item loaded with `prices`. */
export async function openItem(
  prices: readonly PriceSpec[],
  setUp: { guest?: boolean; below?: string; reply?: MenuItemDto } = {},
) {
  const shared = new SystemSharedModel(keyTranslator);
  // Only an explicit guest: true gives a guest; leaving the option out means a signed-in customer.
  shared.isLoggedUser = setUp.guest !== true;
  const navigation = new RecordingNavigation();
  // Stays undefined when no route below is named, as if nothing were known about the page
  // underneath.
  navigation.previousRouteName = setUp.below;
  // Errors the view model reports are gathered here, so a test can assert on them, or on there
  // being none.
  const crashes: unknown[] = [];
  // A reply in setUp wins over the prices, which then go unused.
  const deps = {
    cart: new Cart(keyTranslator),
    favouritesRepository: new FakeFavouritesRepository(),
    analytics: fakeAnalyticsService(),
    cartStore: new FakeCartLocalRepository(),
    connection: new FakeConnectionService(),
    itemRepository: new FakeItemRepository().replyWith('getItemById', ok(setUp.reply ?? menuItem(prices))),
    messages: new FakeMessageService(),
    entityId: 5,
    restaurantId: null,
    shared,
    navigation,
    translator: keyTranslator,
    crash: {
      recordError: (error: unknown) => {
        crashes.push(error);
        return Promise.resolve();
      },
    },
  };
  const vm = new ItemsDetailsViewModel(deps);
  // The item's reply has to be in place before this call, which is why it is set while the deps
  // are built.
  await vm.initAsync();
  return { vm, crashes, ...deps };
}
