import { createElement } from 'react';
import { ICategoryRepositoryToken } from '@/contract/remote/ICategoryRepository';
import { IFavouritesRepositoryToken } from '@/contract/remote/IFavouritesRepository';
import { IItemRepositoryToken } from '@/contract/remote/IItemRepository';
import { IRestaurantRepositoryToken } from '@/contract/remote/IRestaurantRepository';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { CartToken } from '@/core_models/modelTokens';
import { DynamicLinksToken } from '@/helper/dynamic_links/DynamicLinksClass';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { RestaurantDetailsByCategoryScreen } from './by_category/RestaurantDetailsByCategoryScreen';
import { RestaurantDetailsByCategoryViewModel } from './by_category/RestaurantDetailsByCategoryViewModel';
import { RestaurantDetailsScreen } from './by_items/RestaurantDetailsScreen';
import { RestaurantDetailsViewModel } from './by_items/RestaurantDetailsViewModel';
import type { StoreHeaderDeps } from './StoreHeaderViewModel';
import { StoreScreenServicesToken } from '@/screens/shared/store/StoreNavigation';
import { SliverController } from './sliver_controller/SliverController';

export interface StorePageProps {
  readonly restaurant: RestaurantActiveDTO | null;
  readonly restaurantId: number;
}

function headerDeps({ restaurant, restaurantId }: StorePageProps): StoreHeaderDeps {
  const services = locator.get(StoreScreenServicesToken);
  return {
    ...services,
    analytics: locator.get(IAnalyticsServiceToken),
    restaurantRepository: locator.get(IRestaurantRepositoryToken),
    categoryRepository: locator.get(ICategoryRepositoryToken),
    favouritesRepository: locator.get(IFavouritesRepositoryToken),
    messages: locator.get(IMessageServiceToken),
    shared: locator.get(SystemSharedModelToken),
    cart: locator.get(CartToken),
    sharing: locator.get(DynamicLinksToken),
    restaurant,
    restaurantId,
  };
}

/** Route "resturan_menu": a synchroniser of its own for each opening, and the page's view model. */
export default function RestaurantDetailsPage(props: StorePageProps) {
  const sliverController = useOwnedNotifier(
    () =>
      new SliverController({
        rightToLeft: () => locator.get(StoreScreenServicesToken).languageCode() === 'ar',
      }),
  );
  const vm = useOwnedNotifier(
    () =>
      new RestaurantDetailsViewModel({
        ...headerDeps(props),
        itemRepository: locator.get(IItemRepositoryToken),
        sliverController,
      }),
  );
  return createElement(RestaurantDetailsScreen, { vm });
}

/** Route "restaurant_details_by_category". */
export function RestaurantDetailsByCategoryPage(props: StorePageProps) {
  const vm = useOwnedNotifier(() => new RestaurantDetailsByCategoryViewModel(headerDeps(props)));
  return createElement(RestaurantDetailsByCategoryScreen, { vm });
}
