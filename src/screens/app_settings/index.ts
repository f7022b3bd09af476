/*
 * Connects the settings page to the services registered in the locator. The route gives the page a
 * factory instead of a finished view model, so the services are looked up only when the page calls
 * it.
 */
import { createElement } from 'react';

import { IAppSettingRepositoryToken } from '@/contract/local/IAppSettingRepository';
import { INotificationRepositoryToken } from '@/contract/remote/INotificationRepository';
import { IUserAuthorizationRepositoryToken } from '@/contract/remote/IUserAuthorizationRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import { PushNotificationToken } from '@/notification/PushNotification';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import { ProfileSettings } from './AppSettingsScreen';
import { AppSettingViewModel } from './AppSettingViewModel';

/**
 * The page calls this with a context holding the navigator. It declares no parameter, which
 * TypeScript allows, so this view model works without a navigator.
 */
export function createAppSettingViewModel(): AppSettingViewModel {
  return new AppSettingViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    messages: locator.get(IMessageServiceToken),
    settingsStore: locator.get(IAppSettingRepositoryToken),
    account: locator.get(IUserAuthorizationRepositoryToken),
    notifications: locator.get(INotificationRepositoryToken),
    language: locator.get(AppLanguageToken),
    push: locator.get(PushNotificationToken),
  });
}

/** The route "profile_Settings". */
export default function AppSettingsRoute() {
  // The function itself is passed, not its result: calling it here would build a view model on
  // every render of the route.
  return createElement(ProfileSettings, { create: createAppSettingViewModel });
}
