/*
 * Builds the support page for its route. The default export renders the screen with a factory,
 * which runs only when the screen calls it with its navigator. The factory then looks up the other
 * services in the locator, so they must be registered before the page is first rendered.
 */
import { createElement } from 'react';

import { IContactUsRepositoryToken } from '@/contract/remote/IContactUsRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import { InfoPortsToken } from '../infoPorts';
import type { ScreenContext } from '../navigation';
import { SupportPhonesScreen } from './SupportPhonesScreen';
import { SupportViewModel } from './SupportViewModel';

export function createSupportViewModel({ navigator }: ScreenContext): SupportViewModel {
  return new SupportViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    connection: locator.get(IConnectionServiceToken),
    messages: locator.get(IMessageServiceToken),
    contactUs: locator.get(IContactUsRepositoryToken),
    launcher: locator.get(InfoPortsToken).launcher,
    navigator,
    translator: locator.get(AppLanguageToken),
  });
}

/** The route "support". */
export default function SupportPhonesRoute() {
  // The factory is a module-level function, so the screen receives the same prop on every render.
  return createElement(SupportPhonesScreen, { create: createSupportViewModel });
}
