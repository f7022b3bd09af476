/*
 * Gathers what the item page's view model needs from the locator and mounts the screen with it.
 * The route hands over the creator function rather than a finished view model, and that function
 * takes the navigator from the screen context along with the two ids.
 */
import { createElement } from 'react';

import { ICartLocalRepositoryToken } from '@/contract/local/ICartLocalRepository';
import { IFavouritesRepositoryToken } from '@/contract/remote/IFavouritesRepository';
import { IItemRepositoryToken } from '@/contract/remote/IItemRepository';
import { CartToken } from '@/core_models/modelTokens';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { StoreScreenServicesToken } from '@/screens/shared/store/StoreNavigation';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { type ItemDetailsArguments, ItemDetailsScreen } from './ItemDetailsScreen';
import { ItemsDetailsViewModel } from './ItemsDetailsViewModel';

export function createItemsDetailsViewModel({
  navigator,
  entityId,
  restaurantId,
}: ScreenContext & ItemDetailsArguments): ItemsDetailsViewModel {
  // The translator and the crash reporter come together in this one bundle; the other services
  // each have a token of their own.
  const services = locator.get(StoreScreenServicesToken);
  // The constructor logs a screen view and reads the previous route name from the navigator, so
  // every call counts as one more visit.
  return new ItemsDetailsViewModel({
    cart: locator.get(CartToken),
    favouritesRepository: locator.get(IFavouritesRepositoryToken),
    analytics: locator.get(IAnalyticsServiceToken),
    cartStore: locator.get(ICartLocalRepositoryToken),
    connection: locator.get(IConnectionServiceToken),
    itemRepository: locator.get(IItemRepositoryToken),
    messages: locator.get(IMessageServiceToken),
    entityId,
    restaurantId,
    shared: locator.get(SystemSharedModelToken),
    navigation: navigator,
    translator: services.translator,
    crash: services.crash,
  });
}

/** Route "item_details". */
export default function ItemDetailsRoute({
  entityId,
  restaurantId,
}: {
  entityId: number;
  /**
   * An omitted id becomes null below, because goToRestaurantDetailsAction tests for null alone;
   * undefined would pass that test and be pushed as the route's id.
   */
  restaurantId?: number | null;
}) {
  return createElement(ItemDetailsScreen, {
    entityId,
    restaurantId: restaurantId ?? null,
    create: createItemsDetailsViewModel,
  });
}
