/*
 * Connects the tracking page to the app: the route component renders TrackOrderScreen and passes
 * it a factory that takes the view model's services from the locator. The lookups happen when the
 * screen calls that factory, so the services must be registered by then.
 */
import { createElement } from 'react';

import { ITrackOrderRepositoryToken } from '@/contract/remote/ITrackOrderRepository';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IChatServiceToken } from '@/services/ChatService';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { TrackOrderScreen } from './TrackOrderScreen';
import { TrackOrderViewModel } from './TrackOrderViewModel';

/**
 * The context is required by the screen's `create` signature but not used here.
 */
export function createTrackOrderViewModel(_: ScreenContext): TrackOrderViewModel {
  return new TrackOrderViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    chat: locator.get(IChatServiceToken),
    messages: locator.get(IMessageServiceToken),
    trackOrder: locator.get(ITrackOrderRepositoryToken),
    shared: locator.get(SystemSharedModelToken),
    translator: locator.get(AppLanguageToken),
    // Asked when a record arrives, so a retry measures progress at the time of its own answer.
    now: () => Date.now(),
  });
}

export interface TrackOrderRouteProps {
  readonly orderId: number;
  readonly orderNumber: string | null;
}

/** Route "order_state": the order's id, and its number when the opener knows it. */
export default function TrackOrderRoute({ orderId, orderNumber }: TrackOrderRouteProps) {
  // createElement stands in for JSX, which a .ts file cannot contain.
  return createElement(TrackOrderScreen, { create: createTrackOrderViewModel, orderId, orderNumber });
}
