/*
 * Connects the complaint page to the services it needs. The route passes a factory down to the
 * screen, and the factory looks the services up in the locator when it is called, not when this
 * module loads. The navigator alone comes from the caller, because it belongs to the place where
 * the screen is shown.
 */
import { createElement } from 'react';

import { IContactUsRepositoryToken } from '@/contract/remote/IContactUsRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { ComplainScreen } from './ComplainScreen';
import { ComplainViewModel } from './ComplainViewModel';

export function createComplainViewModel({ navigator }: ScreenContext): ComplainViewModel {
  return new ComplainViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    connection: locator.get(IConnectionServiceToken),
    messages: locator.get(IMessageServiceToken),
    contactUs: locator.get(IContactUsRepositoryToken),
    navigator,
    translator: locator.get(AppLanguageToken),
  });
}

/** The route "complain". */
export default function ComplainRoute() {
  return createElement(ComplainScreen, { create: createComplainViewModel });
}
