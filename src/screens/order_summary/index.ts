import { createElement } from 'react';
import { locator } from '@/toolkit/locator';
import { ICartLocalRepositoryToken } from '@/contract/local/ICartLocalRepository';
import { PreferenceToken } from '@/helper/Preference';
import type { ScreenContext } from '../navigation';
import { sharedCheckoutDeps } from '../cart/checkoutDeps';
import { OrderSummaryViewModel, timeOfDayFormatter } from './OrderSummaryViewModel';
import { OrderSummeryScreen } from './OrderSummeryScreen';
import { cardPaymentStatus } from '../shared/checkout/placedOrders';

export function createOrderSummaryViewModel({ navigator }: ScreenContext): OrderSummaryViewModel {
  const shared = sharedCheckoutDeps();
  return new OrderSummaryViewModel({
    ...shared,
    cartLocal: locator.get(ICartLocalRepositoryToken),
    preferences: locator.get(PreferenceToken),
    navigator,
    formatTimeOfDay: (local) => timeOfDayFormatter(shared.locale(), shared.uses24HourClock())(local),
    now: shared.ports.now,
    paymentStatus: () => cardPaymentStatus(shared.orders),
  });
}

/** The route "order_summary". */
export default function OrderSummaryRoute() {
  return createElement(OrderSummeryScreen, {
    create: createOrderSummaryViewModel,
    order: sharedCheckoutDeps().order,
  });
}
