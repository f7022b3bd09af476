/*
 * Connects the items route to the app's registered services. The route component passes the
 * factory to the screen, which calls it with the navigator and the route's arguments to get a view
 * model. The services are looked up at that moment, so they must be registered before the screen
 * opens, not before this module loads.
 */
import { createElement } from 'react';

import { IItemRepositoryToken } from '@/contract/remote/IItemRepository';
import { IRestaurantRepositoryToken } from '@/contract/remote/IRestaurantRepository';
import { CartToken } from '@/core_models/modelTokens';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { StoreScreenServicesToken } from '@/screens/shared/store/StoreNavigation';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { type ItemsArguments, ItemsScreen } from './ItemsScreen';
import { ItemsViewModel } from './ItemsViewModel';

export function createItemsViewModel({
  navigator,
  ...route
}: ScreenContext & ItemsArguments): ItemsViewModel {
  // The shared store services are spread first, so an entry named below wins over one of the same
  // name among them.
  return new ItemsViewModel({
    ...locator.get(StoreScreenServicesToken),
    navigation: navigator,
    analytics: locator.get(IAnalyticsServiceToken),
    restaurantRepository: locator.get(IRestaurantRepositoryToken),
    itemRepository: locator.get(IItemRepositoryToken),
    messages: locator.get(IMessageServiceToken),
    shared: locator.get(SystemSharedModelToken),
    cart: locator.get(CartToken),
    category: route.category,
    restaurantId: route.restaurantId,
    restaurant: route.restaurant,
    // The wall clock in milliseconds, read anew at each call.
    now: () => Date.now(),
  });
}

/** Route "items". */
export default function ItemsRoute(props: ItemsArguments) {
  // create comes after the props, so nothing passed to the route can replace it.
  return createElement(ItemsScreen, { ...props, create: createItemsViewModel });
}
