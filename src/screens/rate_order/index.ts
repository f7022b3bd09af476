/*
 * Connects the rate order page to the app's services. The route component passes the order and a
 * factory to RateOrderScreen, and the factory builds the view model from that order, the screen's
 * navigator and services taken from the locator.
 */
import { createElement } from 'react';

import { IRestaurantReviewsRepositoryToken } from '@/contract/remote/IRestaurantReviewsRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import type { OrderDto } from '@/openapi/model/OrderDto';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { RateOrderScreen } from './RateOrderScreen';
import { RateOrderViewModel } from './RateOrderViewModel';

export function createRateOrderViewModel({
  navigator,
  order,
}: ScreenContext & { readonly order: OrderDto }): RateOrderViewModel {
  // The services are looked up when the factory runs, not when the module loads, so registrations
  // may happen after import.
  return new RateOrderViewModel({
    connection: locator.get(IConnectionServiceToken),
    analytics: locator.get(IAnalyticsServiceToken),
    messages: locator.get(IMessageServiceToken),
    order,
    reviews: locator.get(IRestaurantReviewsRepositoryToken),
    translator: locator.get(AppLanguageToken),
    navigation: navigator,
  });
}

/** Route "rate": closes with true once the rating is taken; the header arrow closes with nothing. */
export default function RateOrderRoute({ order }: { readonly order: OrderDto }) {
  // Hands over the factory itself, so rendering the route builds no view model here.
  return createElement(RateOrderScreen, { create: createRateOrderViewModel, order });
}
