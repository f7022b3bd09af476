/*
 * Ties the account tab to the app's registered services. The default export renders the screen
 * with a factory, and the screen calls that factory with its navigator to get a view model. The
 * `locator` is asked only inside the factory, so importing this module needs no service to be
 * registered yet.
 */
import { createElement } from 'react';

import { ICartLocalRepositoryToken } from '@/contract/local/ICartLocalRepository';
import { ITokenLocalRepositoryToken } from '@/contract/local/ITokenLocalRepository';
import { INotificationRepositoryToken } from '@/contract/remote/INotificationRepository';
import { IUserAuthorizationRepositoryToken } from '@/contract/remote/IUserAuthorizationRepository';
import { AppConfigToken } from '@/core_models/AppConfig';
import { CartToken } from '@/core_models/modelTokens';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { AppLanguageToken } from '@/language/AppLanguage';
import { PushNotificationToken } from '@/notification/PushNotification';
import { DeliveryAddressOwnerToken } from '@/services/DeliveryAddressOwner';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { TokenServiceToken } from '@/services/TokenService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { AccountSettings } from './AccountSettingsScreen';
import { AccountSettingViewModel } from './AccountSettingViewModel';

/**
 * Returns a new view model on every call. The navigator is the one dependency taken from the
 * screen; the others come from the `locator`.
 */
export function createAccountSettingViewModel({ navigator }: ScreenContext): AccountSettingViewModel {
  // The language object serves as the translator, and of the app config only `flavor` is passed
  // on.
  return new AccountSettingViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    shared: locator.get(SystemSharedModelToken),
    deliveryAddress: locator.get(DeliveryAddressOwnerToken),
    tokenStore: locator.get(ITokenLocalRepositoryToken),
    tokenService: locator.get(TokenServiceToken),
    notifications: locator.get(INotificationRepositoryToken),
    account: locator.get(IUserAuthorizationRepositoryToken),
    messages: locator.get(IMessageServiceToken),
    cart: locator.get(CartToken),
    cartStore: locator.get(ICartLocalRepositoryToken),
    push: locator.get(PushNotificationToken),
    navigator,
    translator: locator.get(AppLanguageToken),
    flavor: locator.get(AppConfigToken).flavor,
  });
}

/** The account tab of the main shell. */
export default function AccountSettingsTab() {
  // The factory is handed over uncalled and is the same function on every render. `createElement`
  // stands in for JSX, which a `.ts` file cannot hold.
  return createElement(AccountSettings, { create: createAccountSettingViewModel });
}
