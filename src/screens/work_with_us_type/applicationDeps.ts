/*
 * Gathers the dependencies of an application form in one object: the navigator is handed in by the
 * caller, and the services, the repository and the translator come from the locator.
 */
import { IContactUsRepositoryToken } from '@/contract/remote/IContactUsRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';
import type { ScreenNavigator } from '../navigation';
import type { ApplicationFormDeps } from './ApplicationFormViewModel';

/** What both application forms take from the locator. */
export function applicationFormDeps(navigator: ScreenNavigator): ApplicationFormDeps {
  // The locator is read on each call rather than at import, so registrations only have to be in
  // place before a form is created.
  return {
    analytics: locator.get(IAnalyticsServiceToken),
    connection: locator.get(IConnectionServiceToken),
    messages: locator.get(IMessageServiceToken),
    contactUs: locator.get(IContactUsRepositoryToken),
    navigator,
    translator: locator.get(AppLanguageToken),
  };
}
