/*
 * Connects the password recovery route to its view model: the route component renders the screen
 * with a factory, which gathers the services from the locator and takes the navigator from the
 * screen's context.
 */
import { createElement } from 'react';

import { IUserAuthorizationRepositoryToken } from '@/contract/remote/IUserAuthorizationRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';
import { ForgetPasswordViewModel } from './ForgetPasswordViewModel';

/**
 * The locator is read when the screen asks for its model, so the services must be registered by
 * then.
 */
export function createForgetPasswordViewModel({ navigator }: ScreenContext): ForgetPasswordViewModel {
  return new ForgetPasswordViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    connection: locator.get(IConnectionServiceToken),
    messages: locator.get(IMessageServiceToken),
    userAuthorization: locator.get(IUserAuthorizationRepositoryToken),
    navigator,
    translator: locator.get(AppLanguageToken),
  });
}

/** The route "login/recover_password". */
export default function ForgetPasswordRoute() {
  // Passes the factory itself, not a finished model, because the screen supplies the navigator
  // when it calls it.
  return createElement(ForgetPasswordScreen, { create: createForgetPasswordViewModel });
}
