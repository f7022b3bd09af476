import { ICartLocalRepositoryToken } from '@/contract/local/ICartLocalRepository';
import { IOrderRepositoryToken } from '@/contract/remote/IOrderRepository';
import { CartToken, OrderToken } from '@/core_models/modelTokens';
import { Cart } from '@/models/Cart';
import { Order } from '@/models/Order';
import { openCartItemsBox } from '@/platform/recordStore/appRecordStore';
import { CartLocalRepository } from '@/repository/local/CartLocalRepository';
import { OrdersRepository } from '@/repository/remote/OrdersRepository';

import { OpenapiToken } from './clientTokens';
import { remoteContextOf } from './remoteDeps';
import type { StartupContext } from './StartupContext';

/** The one cart and checkout order of the run, the cart's store on the device, and the order endpoints. */
export function registerCart(context: StartupContext): void {
  const { locator, appLanguage, adapters } = context;
  const remote = remoteContextOf(context);
  locator.registerSingleton(CartToken, new Cart(appLanguage));
  locator.registerSingleton(OrderToken, new Order());
  locator.registerLazySingleton(
    ICartLocalRepositoryToken,
    () => new CartLocalRepository(() => openCartItemsBox(adapters.recordStore)),
  );
  // Lazy: the REST client is registered by the start-up once the app status has chosen its host.
  locator.registerLazySingleton(
    IOrderRepositoryToken,
    () => new OrdersRepository(locator.get(OpenapiToken), remote),
  );
}
