import { type Locator } from '@/toolkit/locator';
import { ICartLocalRepositoryToken } from '@/contract/local/ICartLocalRepository';
import { Cart, CartToken } from '@/models/Cart';
import { openCartItemsBox } from '@/platform/recordStore/appRecordStore';
import { CartLocalRepository } from '@/repository/local/CartLocalRepository';

/** The one cart of the run, and its lines' store on the device. */
export function registerCart(locator: Locator): void {
  locator.registerSingleton(CartToken, new Cart());
  locator.registerLazySingleton(
    ICartLocalRepositoryToken,
    () => new CartLocalRepository(() => openCartItemsBox()),
  );
}
