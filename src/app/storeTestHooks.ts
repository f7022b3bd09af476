// Compiled into test builds only: what the end-to-end tests of the store and item pages reach.
import { ICartLocalRepositoryToken } from '@/contract/local/ICartLocalRepository';
import { CartToken } from '@/core_models/modelTokens';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { locator } from '@/toolkit/locator';
import { rootNavigator } from '@/toolkit/navigation/rootNavigator';

export interface StoreTestHooks {
  /**
   * Opens a store's page by items, as a home card does (the id alone); `alone` makes it the only
   * page, with nothing mounted under it.
   */
  openStore(restaurantId: number, alone?: boolean): void;
  openStoreByCategory(restaurantId: number): void;
  openItem(entityId: number): void;
  /**
   * What the launch does for a signed-in customer before the first screen: the session counts as
   * the customer's and the cart's store on the device is open.
   */
  startAsCustomer(): Promise<void>;
  /** The cart's lines as the checkout would read them. */
  cartState(): {
    count: number;
    total: number;
    lines: { itemId: number | null; quantity: number; total: number; notes: string | null }[];
  };
}

export const storeTestHooks: StoreTestHooks = {
  openStore(restaurantId, alone = false) {
    const args = { restaurant_id: restaurantId };
    const navigator = rootNavigator.current;
    if (alone) void navigator?.pushNamedAndRemoveUntil(RouteNames.restaurantMenu, () => false, args);
    else void navigator?.pushNamed(RouteNames.restaurantMenu, args);
  },
  openStoreByCategory(restaurantId) {
    void rootNavigator.current?.pushNamed(RouteNames.restaurantDetailsByCategory, {
      restaurant_id: restaurantId,
    });
  },
  openItem(entityId) {
    void rootNavigator.current?.pushNamed(
      RouteNames.itemDetails,
      screenObject('ItemDetailsScreen', { entityId }),
    );
  },
  async startAsCustomer() {
    locator.get(SystemSharedModelToken).setIsLoggedUser(true);
    await locator.get(ICartLocalRepositoryToken).initDatabase();
  },
  cartState() {
    const cart = locator.get(CartToken);
    return {
      count: cart.itemsCount,
      total: cart.total,
      lines: cart.items.map((line) => ({
        itemId: line.itemId,
        quantity: line.quantity,
        total: line.total,
        notes: line.notes,
      })),
    };
  },
};
