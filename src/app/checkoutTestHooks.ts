// Compiled into test builds only: what the end-to-end checkout journeys need to reach.
import { ICartLocalRepositoryToken } from '@/contract/local/ICartLocalRepository';
import { IHomeRepositoryToken } from '@/contract/remote/IHomeRepository';
import { IItemRepositoryToken } from '@/contract/remote/IItemRepository';
import { CartToken, OrderToken } from '@/core_models/modelTokens';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { Item } from '@/models/Item';
import { RouteNames } from '@/routes/RouteNames';
import { DeliveryAddressOwnerToken } from '@/services/DeliveryAddressOwner';
import { locator } from '@/toolkit/locator';
import { rootNavigator } from '@/toolkit/navigation/rootNavigator';

export interface CheckoutTestHooks {
  /**
   * Loads the signed-in customer with the given address selected, and puts the items in the cart
   * (first variant, no options) the way the item page does: the cart, then its store.
   */
  fillCart(addressId: number, lines: readonly { itemId: number; quantity: number }[]): Promise<void>;
  openCart(): void;
  checkoutState(): {
    lines: number;
    stored: number;
    delayed: boolean;
    expected: string | null;
    split: { cash: number | null; wallet: number | null; card: number | null; change: number };
  };
}

export const checkoutTestHooks: CheckoutTestHooks = {
  // A failure rejects the promise and leaves what was done before it in place: when the second
  // item cannot be loaded, the customer stays set and the first line stays in the cart and its
  // store.
  async fillCart(addressId, lines) {
    const shared = locator.get(SystemSharedModelToken);
    const customer = await locator.get(IHomeRepositoryToken).getUserListAddresses();
    if (!customer.ok) throw new Error(customer.error);
    shared.setCustomerUserInfo(customer.value);
    shared.setIsLoggedUser(true);
    const address = customer.value.addresslist?.find((a) => a.userAddressId === addressId);
    if (!address) throw new Error(`no address ${addressId}`);
    locator.get(DeliveryAddressOwnerToken).select(address);
    const cart = locator.get(CartToken);
    const stored = locator.get(ICartLocalRepositoryToken);
    // Awaited before the loop, since the lines added below are inserted into this same store.
    await stored.initDatabase();
    for (const { itemId, quantity } of lines) {
      const found = await locator.get(IItemRepositoryToken).getItemById(itemId);
      if (!found.ok) throw new Error(found.error);
      const line = Item.fromItemDto(found.value);
      const price = line.prices?.[0];
      // An item without prices keeps the selection it was built with, and the loop below then has
      // no categories to go through.
      if (price) line.selectedItemPrice = price;
      // The fewest choices the item asks for: the first options of each category.
      for (const category of price?.optionCategories ?? []) {
        // With a minimum of 2 and options A, B and C this takes A and B. A category without a
        // minimum takes none, and one with fewer options than its minimum gives all it has.
        for (const option of category.options.slice(0, category.minToSelect ?? 0)) {
          line.selectDeselectOption(true, option, category);
        }
      }
      line.quantity = quantity;
      const added = cart.addItem(line);
      if (!added.ok) throw new Error(String(added.error));
      // The store gets the line the cart handed back, not the one offered to it, and only once the
      // cart has accepted it.
      stored.insertItem(added.value);
    }
  },
  // Does nothing when there is no current navigator. The push is not waited for, so a test has to
  // wait for the page itself.
  openCart() {
    void rootNavigator.current?.pushNamed(RouteNames.cart);
  },
  // The cart and its store are counted apart, so a test can tell when a line reached only one of
  // them. Both numbers count entries, not quantities.
  checkoutState() {
    const order = locator.get(OrderToken);
    return {
      lines: locator.get(CartToken).items.length,
      stored: locator.get(ICartLocalRepositoryToken).loadCart().length,
      delayed: order.delayedOrder,
      expected: order.expectedDeliveryTime?.toIso8601String() ?? null,
      split: { cash: order.cash, wallet: order.wallet, card: order.totalPaymentOnline, change: order.change },
    };
  },
};
