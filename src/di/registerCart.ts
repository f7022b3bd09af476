import { ICartLocalRepositoryToken } from '@/contract/local/ICartLocalRepository';
import { IOrderRepositoryToken } from '@/contract/remote/IOrderRepository';
import { CartToken, OrderToken } from '@/core_models/modelTokens';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { Cart } from '@/models/Cart';
import { Order } from '@/models/Order';
import { openCartItemsBox } from '@/platform/recordStore/appRecordStore';
import { CartLocalRepository } from '@/repository/local/CartLocalRepository';
import { OrdersRepository } from '@/repository/remote/OrdersRepository';
import { DeliveryAddressOwner, DeliveryAddressOwnerToken } from '@/services/DeliveryAddressOwner';
import { IMessageServiceToken } from '@/services/IMessageService';

import { OpenapiToken } from './clientTokens';
import { remoteContextOf } from './remoteDeps';
import type { StartupContext } from './StartupContext';

/**
 * The one cart and checkout order of the run, the cart's store on the device, the order endpoints,
 * and the delivery address checked against that cart.
 */
export function registerCart(context: StartupContext): void {
  const { locator, appLanguage, adapters } = context;
  const remote = remoteContextOf(context);
  const cart = new Cart(appLanguage);
  locator.registerSingleton(CartToken, cart);
  locator.registerSingleton(OrderToken, new Order());
  locator.registerLazySingleton(
    ICartLocalRepositoryToken,
    () =>
      new CartLocalRepository(
        () => openCartItemsBox(adapters.recordStore),
        () =>
          locator
            .get(IMessageServiceToken)
            .snackBarAlert(appLanguage.localizations?.translate('cart_not_saved')),
      ),
  );
  // Lazy: the REST client is registered by the start-up once the app status has chosen its host.
  locator.registerLazySingleton(
    IOrderRepositoryToken,
    () => new OrdersRepository(locator.get(OpenapiToken), remote),
  );
  locator.registerSingleton(
    DeliveryAddressOwnerToken,
    new DeliveryAddressOwner({
      shared: locator.get(SystemSharedModelToken),
      cart,
      orders: {
        isCartRestaurantItemsIsCompitable: (id, storeIds) =>
          locator.get(IOrderRepositoryToken).isCartRestaurantItemsIsCompitable(id, storeIds),
      },
    }),
  );
}
