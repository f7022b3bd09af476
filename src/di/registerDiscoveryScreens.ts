import { IHomeRepositoryToken } from '@/contract/remote/IHomeRepository';
import { IRestaurantsSearchRepositoryToken } from '@/contract/remote/IRestaurantsSearchRepository';
import { CartToken } from '@/core_models/modelTokens';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { DomToast } from '@/platform/toast/DomToast';
import { refusalLook } from '@/platform/toast/ToastPort';
import { OffersViewModel } from '@/screens/offers/OffersViewModel';
import { OffersViewModelToken } from '@/screens/offers/OffersViewModelToken';
import { RestaurantsViewModel } from '@/screens/restaurants/RestaurantsViewModel';
import { RestaurantsViewModelToken } from '@/screens/restaurants/RestaurantsViewModelToken';
import type { DiscoveryNavigation } from '@/screens/shared/discovery/storeLists';
import { DeliveryAddressOwnerToken } from '@/services/DeliveryAddressOwner';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { rootNavigator } from '@/toolkit/navigation/rootNavigator';

import type { StartupContext } from './StartupContext';

function navigator() {
  const current = rootNavigator.current;
  if (!current) throw new Error('No navigator yet: the store lists open inside the app');
  return current;
}

/** The app's navigator as the run-long lists hold it: whichever navigator is the app's now. */
const appNavigation: DiscoveryNavigation = {
  pushNamed: (name, args) => navigator().pushNamed(name, args),
  pushNamedAndRemoveUntil: (name, predicate, args) =>
    navigator().pushNamedAndRemoveUntil(name, predicate, args),
  pop: (result) => navigator().pop(result),
};

/**
 * The offers tab and the store list keep one view model each for the run, so their lists and
 * filters survive between visits. Both are built while the table is registered, after the
 * repositories they talk to, and log their screen views then, once a run.
 */
export function registerDiscoveryScreens({ locator, appLanguage }: StartupContext): void {
  const domToast = new DomToast();
  const toast = (message: string) => domToast.show(message, refusalLook);
  locator.registerSingleton(
    OffersViewModelToken,
    new OffersViewModel({
      analytics: locator.get(IAnalyticsServiceToken),
      search: locator.get(IRestaurantsSearchRepositoryToken),
      shared: locator.get(SystemSharedModelToken),
      home: locator.get(IHomeRepositoryToken),
      addresses: locator.get(DeliveryAddressOwnerToken),
      cart: locator.get(CartToken),
      navigation: appNavigation,
      translator: appLanguage,
      toast,
      now: () => Date.now(),
    }),
  );
  locator.registerSingleton(
    RestaurantsViewModelToken,
    new RestaurantsViewModel({
      analytics: locator.get(IAnalyticsServiceToken),
      search: locator.get(IRestaurantsSearchRepositoryToken),
      addresses: locator.get(DeliveryAddressOwnerToken),
      cart: locator.get(CartToken),
      shared: locator.get(SystemSharedModelToken),
      navigation: appNavigation,
      translator: appLanguage,
      toast,
      now: () => Date.now(),
    }),
  );
}
