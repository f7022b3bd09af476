/*
 * Wires the login route to its screen. The route component passes createLoginViewModel itself as
 * the create prop, so the services are looked up when that function is called, not when the module
 * is imported. The navigator comes in with the screen context, and the remaining dependencies come
 * from the locator.
 */
import { createElement } from 'react';

import { INotificationRepositoryToken } from '@/contract/remote/INotificationRepository';
import { AppConfigToken } from '@/core_models/AppConfig';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { AppLanguageToken } from '@/language/AppLanguage';
import { PushNotificationToken } from '@/notification/PushNotification';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { TokenServiceToken } from '@/services/TokenService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { LoginScreen } from './LoginScreen';
import { LoginViewModel } from './LoginViewModel';

export function createLoginViewModel({ navigator }: ScreenContext): LoginViewModel {
  // The locator needs an entry for each of these tokens before this runs. Of the app configuration
  // only the flavor is handed on, which usesMainLogo compares with the main edition.
  return new LoginViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    notifications: locator.get(INotificationRepositoryToken),
    connection: locator.get(IConnectionServiceToken),
    messages: locator.get(IMessageServiceToken),
    tokenService: locator.get(TokenServiceToken),
    push: locator.get(PushNotificationToken),
    shared: locator.get(SystemSharedModelToken),
    navigator,
    translator: locator.get(AppLanguageToken),
    flavor: locator.get(AppConfigToken).flavor,
  });
}

/** The route "login". */
export default function LoginRoute() {
  return createElement(LoginScreen, { create: createLoginViewModel });
}
