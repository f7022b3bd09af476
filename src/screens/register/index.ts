/*
 * Connects the sign-up form to the app's services. The route component hands the screen a factory
 * instead of a finished view model, so the locator is asked for its services when the factory is
 * called, not when the module loads; they must be registered by then.
 */
import { createElement } from 'react';

import { IUserAuthorizationRepositoryToken } from '@/contract/remote/IUserAuthorizationRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { RegisterScreen } from './RegisterScreen';
import { RegisterViewModel } from './RegisterViewModel';

export function createRegisterViewModel({ navigator }: ScreenContext): RegisterViewModel {
  const language = locator.get(AppLanguageToken);
  return new RegisterViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    connection: locator.get(IConnectionServiceToken),
    messages: locator.get(IMessageServiceToken),
    userAuthorization: locator.get(IUserAuthorizationRepositoryToken),
    navigator,
    translator: language,
    // A function, so the language is read when the registration record is built, not when the form
    // opens.
    languageCode: () => language.appLocale.languageCode,
    // The year offered last is worked out from this date: in 2024 the list would end at 2015.
    now: () => new globalThis.Date(),
  });
}

/** The route "login/signup". */
export default function RegisterRoute() {
  return createElement(RegisterScreen, { create: createRegisterViewModel });
}
