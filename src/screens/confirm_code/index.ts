/*
 * Joins the code screen to its services and its route. The route forwards the phone and confirm
 * type to the screen, which adds the navigator and calls the factory here. The factory then
 * completes the set with services from the locator.
 */
import { createElement } from 'react';

import { IUserAuthorizationRepositoryToken } from '@/contract/remote/IUserAuthorizationRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { CodeVerificationViewModel } from './CodeVerificationViewModel';
import { ConfirmCodeScreen } from './ConfirmCodeScreen';

export function createCodeVerificationViewModel(
  context: ScreenContext & { readonly phone: string; readonly confirmType: string },
): CodeVerificationViewModel {
  // The context is spread in last and supplies navigator, phone and confirm type; a key it shared
  // with a service above would override that service.
  return new CodeVerificationViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    connection: locator.get(IConnectionServiceToken),
    messages: locator.get(IMessageServiceToken),
    userAuthorization: locator.get(IUserAuthorizationRepositoryToken),
    translator: locator.get(AppLanguageToken),
    ...context,
  });
}

/** The route "confirm_code_screen", for the phone the code was sent to and the reason it was. */
export default function ConfirmCodeRoute(props: { readonly phone: string; readonly confirmType: string }) {
  // The factory is passed uncalled, since the navigator is known only inside the screen.
  return createElement(ConfirmCodeScreen, { ...props, create: createCodeVerificationViewModel });
}
