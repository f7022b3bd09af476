/*
 * Wires the summary page to the app: it collects the view model's dependencies from the locator
 * and exports the route component. The navigator is the exception, coming from the screen that is
 * being opened.
 */
import { createElement } from 'react';

import { CartToken, OrderToken } from '@/core_models/modelTokens';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { CheckoutPortsToken } from '../shared/checkout/checkoutPorts';
import { OrderPlacementToken } from '../shared/checkout/OrderPlacement';
import { OrderSummaryViewModel, timeOfDayFormatter } from './OrderSummaryViewModel';
import { OrderSummeryScreen } from './OrderSummeryScreen';

/**
 * Cart and order are looked up on each call, so the view model works on whatever the locator holds
 * when the page opens.
 */
export function createOrderSummaryViewModel({ navigator }: ScreenContext): OrderSummaryViewModel {
  // Used twice: as the translator, and inside the time formatter, which reads language and dial at
  // each call and so follows a change while the page is open.
  const language = locator.get(AppLanguageToken);
  const ports = locator.get(CheckoutPortsToken);
  return new OrderSummaryViewModel({
    translator: language,
    cart: locator.get(CartToken),
    analytics: locator.get(IAnalyticsServiceToken),
    order: locator.get(OrderToken),
    shared: locator.get(SystemSharedModelToken),
    placement: locator.get(OrderPlacementToken),
    navigator,
    // The language on screen, on the device's own dial.
    formatTimeOfDay: (local) =>
      timeOfDayFormatter(language.appLocale.languageCode, ports.clock.uses24HourClock())(local),
    now: ports.now,
  });
}

/** The route "order_summary". */
export default function OrderSummaryRoute() {
  // The function is passed uncalled; the screen calls it with its navigator. createElement is used
  // because a .ts file cannot hold JSX.
  return createElement(OrderSummeryScreen, { create: createOrderSummaryViewModel });
}
