/*
 * Wires the terms page to its route. The route component passes the factory on without calling it;
 * the screen calls it with its navigator, and at that point the locator hands over the remaining
 * services, which must be registered by then.
 */
import { createElement } from 'react';

import { ITermsConditionsRepositoryToken } from '@/contract/remote/ITermsConditionsRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import { InfoPortsToken } from '../infoPorts';
import type { ScreenContext } from '../navigation';
import { TermsConditionsScreen } from './TermsConditionsScreen';
import { TermsConditionsViewModel } from './TermsConditionsViewModel';

export function createTermsConditionsViewModel({ navigator }: ScreenContext): TermsConditionsViewModel {
  return new TermsConditionsViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    connection: locator.get(IConnectionServiceToken),
    messages: locator.get(IMessageServiceToken),
    terms: locator.get(ITermsConditionsRepositoryToken),
    launcher: locator.get(InfoPortsToken).launcher,
    navigator,
    translator: locator.get(AppLanguageToken),
  });
}

/** The route "terms_condition". */
export default function TermsConditionsRoute() {
  // A .ts file cannot hold JSX, so the element is made with createElement.
  return createElement(TermsConditionsScreen, { create: createTermsConditionsViewModel });
}
