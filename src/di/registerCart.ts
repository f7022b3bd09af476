import { type Locator } from '@/toolkit/locator';
import { ICartLocalRepositoryToken } from '@/contract/local/ICartLocalRepository';
import { IOrderRepositoryToken } from '@/contract/remote/IOrderRepository';
import { Cart, CartToken } from '@/models/Cart';
import { Order, OrderToken } from '@/models/Order';
import { openCartItemsBox } from '@/platform/recordStore/appRecordStore';
import { CartLocalRepository } from '@/repository/local/CartLocalRepository';
import { OrdersRepository } from '@/repository/remote/OrdersRepository';
import { appRemoteContext, type RemoteContext } from '@/repository/remote/remoteCall';
import { OpenapiToken } from '@/services/startupServices';

/** The one cart and checkout order of the run, the cart's store on the device, and the order endpoints. */
export function registerCart(locator: Locator, remote: RemoteContext = appRemoteContext): void {
  locator.registerSingleton(CartToken, new Cart());
  locator.registerSingleton(OrderToken, new Order());
  locator.registerLazySingleton(
    ICartLocalRepositoryToken,
    () => new CartLocalRepository(() => openCartItemsBox()),
  );
  // Lazy: the REST client is registered by the start-up once the app status has chosen its host.
  locator.registerLazySingleton(
    IOrderRepositoryToken,
    () => new OrdersRepository(locator.get(OpenapiToken), remote),
  );
}
