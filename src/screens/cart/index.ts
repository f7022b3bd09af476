import { createElement } from 'react';
import { locator } from '@/toolkit/locator';
import { ICartLocalRepositoryToken } from '@/contract/local/ICartLocalRepository';
import { IItemRepositoryToken } from '@/contract/remote/IItemRepository';
import type { ScreenContext } from '../navigation';
import { CartScreen } from './CartScreen';
import { CartViewModel } from './CartViewModel';
import { sharedCheckoutDeps } from './checkoutDeps';

export function createCartViewModel({ navigator }: ScreenContext): CartViewModel {
  const shared = sharedCheckoutDeps();
  return new CartViewModel({
    ...shared,
    cartLocal: locator.get(ICartLocalRepositoryToken),
    items: locator.get(IItemRepositoryToken),
    navigator,
    openDeliveryTime: () => void import('../delay_order').then((m) => m.openDelayOrderSheet(navigator)),
  });
}

/** The route "cart", and the cart tab of the main tabs. */
export default function CartRoute() {
  return createElement(CartScreen, { create: createCartViewModel });
}
