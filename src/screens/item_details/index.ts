import { createElement } from 'react';
import { ICartLocalRepositoryToken } from '@/contract/local/ICartLocalRepository';
import { IFavouritesRepositoryToken } from '@/contract/remote/IFavouritesRepository';
import { IItemRepositoryToken } from '@/contract/remote/IItemRepository';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { CartToken } from '@/core_models/modelTokens';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { StoreScreenServicesToken } from '@/screens/shared/store/StoreNavigation';
import { ItemDetailsScreen } from './ItemDetailsScreen';
import { ItemsDetailsViewModel } from './ItemsDetailsViewModel';

/** Route "item_details": a new view model for every visit. */
export default function ItemDetailsPage({
  entityId,
  restaurantId,
}: {
  entityId: number;
  restaurantId?: number | null;
}) {
  const services = locator.get(StoreScreenServicesToken);
  const vm = useOwnedNotifier(
    () =>
      new ItemsDetailsViewModel({
        cart: locator.get(CartToken),
        favouritesRepository: locator.get(IFavouritesRepositoryToken),
        analytics: locator.get(IAnalyticsServiceToken),
        cartStore: locator.get(ICartLocalRepositoryToken),
        connection: locator.get(IConnectionServiceToken),
        itemRepository: locator.get(IItemRepositoryToken),
        messages: locator.get(IMessageServiceToken),
        entityId,
        restaurantId: restaurantId ?? null,
        shared: locator.get(SystemSharedModelToken),
        navigation: services.navigation,
        translator: services.translator,
        crash: services.crash,
      }),
  );
  return createElement(ItemDetailsScreen, { vm, onBack: () => services.navigation.pop() });
}
