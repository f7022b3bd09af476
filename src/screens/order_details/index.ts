import { createElement } from 'react';
import { locator } from '@/toolkit/locator';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import type { OrderDto } from '@/openapi/model/OrderDto';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { OrderDetailsScreen } from './OrderDetailsScreen';
import { OrderDetailsViewModel } from './OrderDetailsViewModel';

/** Route "order_details": the order as the list card holds it. */
export default function OrderDetailsPage({ order }: { readonly order: OrderDto }) {
  const navigator = useNavigator();
  const viewModel = useOwnedNotifier(
    () =>
      new OrderDetailsViewModel({ analytics: locator.get(IAnalyticsServiceToken), navigation: navigator }),
  );
  return createElement(OrderDetailsScreen, { viewModel, order, onBack: () => navigator.pop() });
}
