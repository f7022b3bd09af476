import { createElement } from 'react';
import { locator } from '@/toolkit/locator';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { ITrackOrderRepositoryToken } from '@/contract/remote/ITrackOrderRepository';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IChatServiceToken } from '@/services/ChatService';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { TrackOrderScreen } from './TrackOrderScreen';
import { TrackOrderViewModel } from './TrackOrderViewModel';

export interface TrackOrderPageProps {
  readonly orderId: number;
  readonly orderNumber: string | null;
}

/** Route "order_state": the order's id, and its number when the opener knows it. */
export default function TrackOrderPage({ orderId, orderNumber }: TrackOrderPageProps) {
  const navigator = useNavigator();
  const viewModel = useOwnedNotifier(
    () =>
      new TrackOrderViewModel({
        analytics: locator.get(IAnalyticsServiceToken),
        chat: locator.get(IChatServiceToken),
        messages: locator.get(IMessageServiceToken),
        trackOrder: locator.get(ITrackOrderRepositoryToken),
        shared: locator.get(SystemSharedModelToken),
        translator: locator.get(AppLanguageToken),
        now: () => Date.now(),
      }),
  );
  return createElement(TrackOrderScreen, { viewModel, orderId, orderNumber, onBack: () => navigator.pop() });
}
