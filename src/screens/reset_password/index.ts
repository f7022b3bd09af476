/*
 * Connects the password reset screen to the app's services. The route passes on its phone and code
 * together with a factory; the screen adds the navigator and calls it, and only then are the
 * services looked up in the locator.
 */
import { createElement } from 'react';

import { IUserAuthorizationRepositoryToken } from '@/contract/remote/IUserAuthorizationRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { ResetPasswordViewModel } from './ResetPasswordViewModel';

export function createResetPasswordViewModel(
  context: ScreenContext & { readonly phone: string; readonly code: string },
): ResetPasswordViewModel {
  // The context supplies the navigator, phone and code that complete the dependencies. It is
  // spread last, so an entry named like one of the services above would replace it.
  return new ResetPasswordViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    connection: locator.get(IConnectionServiceToken),
    messages: locator.get(IMessageServiceToken),
    userAuthorization: locator.get(IUserAuthorizationRepositoryToken),
    translator: locator.get(AppLanguageToken),
    ...context,
  });
}

/** The route "reset_password", for the phone and the code that were accepted. */
export default function ResetPasswordRoute(props: { readonly phone: string; readonly code: string }) {
  return createElement(ResetPasswordScreen, { ...props, create: createResetPasswordViewModel });
}
