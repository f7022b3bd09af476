import { createElement } from 'react';
import { IRestaurantsSearchRepositoryToken } from '@/contract/remote/IRestaurantsSearchRepository';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { StoreScreenServicesToken } from '@/screens/shared/store/StoreNavigation';
import { RestaurantSearchItemsScreen } from './RestaurantSearchItemsScreen';
import { RestaurantSearchingItemsViewModel } from './RestaurantSearchingItemsViewModel';

/** Route "restaurant_search_items". */
export default function RestaurantSearchItemsPage({ restaurantId }: { restaurantId: number }) {
  const vm = useOwnedNotifier(
    () =>
      new RestaurantSearchingItemsViewModel({
        analytics: locator.get(IAnalyticsServiceToken),
        searchRepository: locator.get(IRestaurantsSearchRepositoryToken),
        navigation: locator.get(StoreScreenServicesToken).navigation,
        restaurantId,
        messages: locator.get(IMessageServiceToken),
      }),
  );
  return createElement(RestaurantSearchItemsScreen, { vm });
}
