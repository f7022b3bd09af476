/*
 * Builds the notification page's view model from the service locator. The route passes the factory
 * on uncalled, and the screen calls it with its own navigator; the rest is looked up by token at
 * that moment. The view model gets its services as arguments and never asks the locator, which is
 * what lets tests hand it fakes.
 */
import { createElement } from 'react';

import { INotificationRepositoryToken } from '@/contract/remote/INotificationRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { NotificationScreen } from './NotificationScreen';
import { NotificationViewModel } from './NotificationViewModel';

export function createNotificationViewModel({ navigator }: ScreenContext): NotificationViewModel {
  return new NotificationViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    messages: locator.get(IMessageServiceToken),
    connection: locator.get(IConnectionServiceToken),
    notifications: locator.get(INotificationRepositoryToken),
    navigator,
    translator: locator.get(AppLanguageToken),
  });
}

/** The route "notification_screen". */
export default function NotificationRoute() {
  // The factory is a module-level function, so this prop stays the same between renders.
  return createElement(NotificationScreen, { create: createNotificationViewModel });
}
