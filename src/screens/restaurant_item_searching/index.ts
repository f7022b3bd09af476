/*
 * Connects the item search to the running app: the route component passes the screen a factory,
 * which builds the view model from the services in the locator and the navigator the screen
 * supplies. The locator is read when the factory runs, so the services must be registered by then.
 */
import { createElement } from 'react';

import { IRestaurantsSearchRepositoryToken } from '@/contract/remote/IRestaurantsSearchRepository';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { RestaurantSearchingItemsViewModel } from './RestaurantSearchingItemsViewModel';
import { RestaurantSearchItemsScreen } from './RestaurantSearchItemsScreen';

export function createRestaurantSearchingItemsViewModel({
  navigator,
  restaurantId,
}: ScreenContext & { readonly restaurantId: number }): RestaurantSearchingItemsViewModel {
  return new RestaurantSearchingItemsViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    searchRepository: locator.get(IRestaurantsSearchRepositoryToken),
    navigation: navigator,
    restaurantId,
    messages: locator.get(IMessageServiceToken),
    // The real clock, in milliseconds; it times the pause after a failed page.
    now: () => Date.now(),
  });
}

/** Route "restaurant_search_items". */
export default function RestaurantSearchItemsRoute({ restaurantId }: { restaurantId: number }) {
  return createElement(RestaurantSearchItemsScreen, {
    restaurantId,
    create: createRestaurantSearchingItemsViewModel,
  });
}
