import { createElement } from 'react';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { IOrderRepositoryToken } from '@/contract/remote/IOrderRepository';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { MyOrdersScreen } from './MyOrdersScreen';
import { MyOrdersViewModel } from './MyOrdersViewModel';

/** Route "my_orders": true when opened right after an order was placed. */
export default function MyOrdersPage({ isAfterNewOrder }: { readonly isAfterNewOrder: boolean }) {
  const navigator = useNavigator();
  const viewModel = useOwnedNotifier(
    () =>
      new MyOrdersViewModel({
        analytics: locator.get(IAnalyticsServiceToken),
        shared: locator.get(SystemSharedModelToken),
        orders: locator.get(IOrderRepositoryToken),
        translator: locator.get(AppLanguageToken),
        navigation: navigator,
        messages: locator.get(IMessageServiceToken),
      }),
  );
  return createElement(MyOrdersScreen, { viewModel, isAfterNewOrder, onBack: () => navigator.pop() });
}
