import { createElement } from 'react';
import { IItemRepositoryToken } from '@/contract/remote/IItemRepository';
import { IRestaurantRepositoryToken } from '@/contract/remote/IRestaurantRepository';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { CartToken } from '@/core_models/modelTokens';
import type { MenuCategoryDto } from '@/openapi/model/MenuCategoryDto';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { StoreScreenServicesToken } from '@/screens/shared/store/StoreNavigation';
import { ItemsScreen } from './ItemsScreen';
import { ItemsViewModel } from './ItemsViewModel';

/** Route "items". */
export default function ItemsPage(props: {
  category: MenuCategoryDto;
  restaurantId: number;
  restaurant: RestaurantActiveDTO | null;
}) {
  const vm = useOwnedNotifier(
    () =>
      new ItemsViewModel({
        ...locator.get(StoreScreenServicesToken),
        analytics: locator.get(IAnalyticsServiceToken),
        restaurantRepository: locator.get(IRestaurantRepositoryToken),
        itemRepository: locator.get(IItemRepositoryToken),
        messages: locator.get(IMessageServiceToken),
        shared: locator.get(SystemSharedModelToken),
        cart: locator.get(CartToken),
        category: props.category,
        restaurantId: props.restaurantId,
        restaurant: props.restaurant,
      }),
  );
  return createElement(ItemsScreen, { vm });
}
