/*
 * Wires the cart page to the app: the route component hands CartScreen a factory, and the factory
 * fills the view model's dependencies from the locator and the screen's navigator. The tokens are
 * resolved when the factory runs, not when the module loads, so registration has to come before
 * that.
 */
import { createElement } from 'react';

import { ICartLocalRepositoryToken } from '@/contract/local/ICartLocalRepository';
import { IItemRepositoryToken } from '@/contract/remote/IItemRepository';
import { IOrderRepositoryToken } from '@/contract/remote/IOrderRepository';
import { CartToken } from '@/core_models/modelTokens';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { CheckoutPortsToken } from '../shared/checkout/checkoutPorts';
import { CartScreen } from './CartScreen';
import { CartViewModel } from './CartViewModel';

export function createCartViewModel({ navigator }: ScreenContext): CartViewModel {
  return new CartViewModel({
    translator: locator.get(AppLanguageToken),
    cart: locator.get(CartToken),
    analytics: locator.get(IAnalyticsServiceToken),
    cartLocal: locator.get(ICartLocalRepositoryToken),
    items: locator.get(IItemRepositoryToken),
    messages: locator.get(IMessageServiceToken),
    orders: locator.get(IOrderRepositoryToken),
    shared: locator.get(SystemSharedModelToken),
    toast: locator.get(CheckoutPortsToken).toast,
    navigator,
    // Imported on demand, so the sheet's module is not needed to show the cart. The promise is
    // dropped, which fits the void return type the view model expects.
    openDeliveryTime: () => void import('../delay_order').then((m) => m.openDelayOrderSheet(navigator)),
  });
}

/** The route "cart", and the cart tab of the main tabs. */
export default function CartRoute() {
  // The factory is passed uncalled and is the same function on each render.
  return createElement(CartScreen, { create: createCartViewModel });
}
