// Compiled into test builds only: what the end-to-end tests of the account pages need to reach.
import { lazy } from 'react';

import { ICartLocalRepositoryToken } from '@/contract/local/ICartLocalRepository';
import { IFavouritesRepositoryToken } from '@/contract/remote/IFavouritesRepository';
import { IItemRepositoryToken } from '@/contract/remote/IItemRepository';
import { CartToken } from '@/core_models/modelTokens';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { Item } from '@/models/Item';
import { RouteNames } from '@/routes/RouteNames';
import { TokenServiceToken } from '@/services/TokenService';
import { locator } from '@/toolkit/locator';
import { rootNavigator } from '@/toolkit/navigation/rootNavigator';
import { pageRoute } from '@/toolkit/navigation/routes';

const AccountTab = lazy(() => import('@/screens/account_setting'));

export interface AccountTestHooks {
  /** Shows the account tab's page on top of the stack, as the shell shows it. */
  openAccountTab(): void;
  /**
   * Signs the customer in as the sign-in screen does and shows the account tab alone on the
   * stack, away from the home tab's own prompts.
   */
  openAccountSignedIn(phone: string, password: string): Promise<void>;
  /** Puts one line of the customer's first favourite item in the cart and its store, as the item page does. */
  addItemToCart(): Promise<void>;
  /** Closes the top page, as its back arrow does. */
  popRoute(): void;
  /** The cart's lines in memory and in the store. */
  cartLines(): [number, number];
}

export const accountTestHooks: AccountTestHooks = {
  openAccountTab() {
    void rootNavigator.current?.push(pageRoute({ name: 'account_tab' }, () => <AccountTab />));
  },
  async openAccountSignedIn(phone, password) {
    const result = await locator.get(TokenServiceToken).loginAsync(phone, password);
    if (!result.ok) throw new Error('The customer could not sign in');
    locator.get(SystemSharedModelToken).isLoggedUser = true;
    const navigator = rootNavigator.current;
    void navigator?.pushNamedAndRemoveUntil(RouteNames.about, () => false);
    void navigator?.push(pageRoute({ name: 'account_tab' }, () => <AccountTab />));
  },
  async addItemToCart() {
    const favourites = await locator.get(IFavouritesRepositoryToken).getFavouritesItems();
    // The first favourite that goes in with its first variant and the fewest options it asks for.
    for (const favourite of favourites.ok ? favourites.value : []) {
      const reply = await locator.get(IItemRepositoryToken).getItemById(favourite.itemId ?? 0);
      if (!reply.ok) continue;
      const item = Item.fromItemDto(reply.value);
      const price = item.prices?.[0];
      if (!price) continue;
      item.selectedItemPrice = price;
      for (const category of price.optionCategories ?? []) {
        for (const option of category.options.slice(0, category.minToSelect)) {
          item.selectDeselectOption(true, option, category);
        }
      }
      const added = locator.get(CartToken).addItem(item);
      if (!added.ok) continue;
      locator.get(ICartLocalRepositoryToken).insertItem(added.value);
      return;
    }
    throw new Error('No favourite item goes in the cart');
  },
  popRoute() {
    rootNavigator.current?.pop();
  },
  cartLines() {
    return [locator.get(CartToken).items.length, locator.get(ICartLocalRepositoryToken).loadCart().length];
  },
};
