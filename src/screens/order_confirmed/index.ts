/*
 * Connects the order-confirmed route to its screen. The order's id is bound into the create
 * function here, and the navigator is added when the screen calls it.
 */
import { createElement } from 'react';

import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { OrderConfirmedScreen } from './OrderConfirmedScreen';
import { OrderConfirmedViewModel } from './OrderConfirmedViewModel';

export function createOrderConfirmedViewModel(
  { navigator }: ScreenContext,
  orderId: number,
): OrderConfirmedViewModel {
  // The shared model is passed on as the locator gives it, because backAction writes the selected
  // tab into it.
  return new OrderConfirmedViewModel({ orderId, shared: locator.get(SystemSharedModelToken), navigator });
}

/** The route "order_confirmed", its argument the order's id. */
export default function OrderConfirmedRoute({ orderId }: { readonly orderId: number }) {
  return createElement(OrderConfirmedScreen, {
    create: (context: ScreenContext) => createOrderConfirmedViewModel(context, orderId),
  });
}
