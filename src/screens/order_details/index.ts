/*
 * Connects the order details route to its screen, taking analytics from the locator and the
 * navigator from the screen. The order goes to the screen as a property and not into the view
 * model, so the create function needs nothing bound to it.
 */
import { createElement } from 'react';

import type { OrderDto } from '@/openapi/model/OrderDto';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { OrderDetailsScreen } from './OrderDetailsScreen';
import { OrderDetailsViewModel } from './OrderDetailsViewModel';

export function createOrderDetailsViewModel({ navigator }: ScreenContext): OrderDetailsViewModel {
  return new OrderDetailsViewModel({ analytics: locator.get(IAnalyticsServiceToken), navigation: navigator });
}

/** Route "order_details": the order as the list card holds it. */
export default function OrderDetailsRoute({ order }: { readonly order: OrderDto }) {
  return createElement(OrderDetailsScreen, { create: createOrderDetailsViewModel, order });
}
