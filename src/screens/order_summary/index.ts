import { createElement } from 'react';

import { ICartLocalRepositoryToken } from '@/contract/local/ICartLocalRepository';
import { IOrderRepositoryToken } from '@/contract/remote/IOrderRepository';
import { CartToken, OrderToken } from '@/core_models/modelTokens';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { PreferenceToken } from '@/helper/Preference';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { CheckoutPortsToken } from '../shared/checkout/checkoutPorts';
import { cardPaymentStatus } from '../shared/checkout/placedOrders';
import { OrderSummaryViewModel, timeOfDayFormatter } from './OrderSummaryViewModel';
import { OrderSummeryScreen } from './OrderSummeryScreen';

export function createOrderSummaryViewModel({ navigator }: ScreenContext): OrderSummaryViewModel {
  const language = locator.get(AppLanguageToken);
  const ports = locator.get(CheckoutPortsToken);
  const orders = locator.get(IOrderRepositoryToken);
  return new OrderSummaryViewModel({
    translator: language,
    cart: locator.get(CartToken),
    analytics: locator.get(IAnalyticsServiceToken),
    cartLocal: locator.get(ICartLocalRepositoryToken),
    messages: locator.get(IMessageServiceToken),
    orders,
    order: locator.get(OrderToken),
    shared: locator.get(SystemSharedModelToken),
    preferences: locator.get(PreferenceToken),
    navigator,
    // The language on screen, on the device's own dial.
    formatTimeOfDay: (local) =>
      timeOfDayFormatter(language.appLocale.languageCode, ports.clock.uses24HourClock())(local),
    now: ports.now,
    paymentStatus: () => cardPaymentStatus(orders),
  });
}

/** The route "order_summary". */
export default function OrderSummaryRoute() {
  return createElement(OrderSummeryScreen, { create: createOrderSummaryViewModel });
}
