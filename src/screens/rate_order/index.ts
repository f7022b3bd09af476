import { createElement } from 'react';
import { locator } from '@/toolkit/locator';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { IRestaurantReviewsRepositoryToken } from '@/contract/remote/IRestaurantReviewsRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import type { OrderDto } from '@/openapi/model/OrderDto';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { RateOrderScreen } from './RateOrderScreen';
import { RateOrderViewModel } from './RateOrderViewModel';

/** Route "rate": closes with true once the rating is taken; the header arrow closes with nothing. */
export default function RateOrderPage({ order }: { readonly order: OrderDto }) {
  const navigator = useNavigator();
  const viewModel = useOwnedNotifier(
    () =>
      new RateOrderViewModel({
        connection: locator.get(IConnectionServiceToken),
        analytics: locator.get(IAnalyticsServiceToken),
        messages: locator.get(IMessageServiceToken),
        order,
        reviews: locator.get(IRestaurantReviewsRepositoryToken),
        translator: locator.get(AppLanguageToken),
        navigation: navigator,
      }),
  );
  return createElement(RateOrderScreen, { viewModel, onBack: () => navigator.pop() });
}
