/*
 * Joins the orders page to its services. The route passes the screen a factory and not a ready
 * view model, so the locator is asked for the services only when that factory is called with a
 * navigator, not when this module loads; the tokens have to resolve by then.
 */
import { createElement } from 'react';

import { IOrderRepositoryToken } from '@/contract/remote/IOrderRepository';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { MyOrdersScreen } from './MyOrdersScreen';
import { MyOrdersViewModel } from './MyOrdersViewModel';

export function createMyOrdersViewModel({ navigator }: ScreenContext): MyOrdersViewModel {
  return new MyOrdersViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    shared: locator.get(SystemSharedModelToken),
    orders: locator.get(IOrderRepositoryToken),
    translator: locator.get(AppLanguageToken),
    navigation: navigator,
    messages: locator.get(IMessageServiceToken),
  });
}

/** Route "my_orders": true when opened right after an order was placed. */
export default function MyOrdersRoute({ isAfterNewOrder }: { readonly isAfterNewOrder: boolean }) {
  // A plain createElement call, since a .ts file cannot hold JSX.
  return createElement(MyOrdersScreen, { create: createMyOrdersViewModel, isAfterNewOrder });
}
