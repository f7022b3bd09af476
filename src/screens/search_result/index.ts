/*
 * Wires the search route: the default export renders the screen and hands it a factory, which
 * builds the view model from services in the locator and the navigator of the screen's context.
 */
import { createElement } from 'react';

import { IHomeRepositoryToken } from '@/contract/remote/IHomeRepository';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { SearchingHomeViewModel } from './SearchingHomeViewModel';
import { SearchResultScreen } from './SearchResultScreen';

/**
 * The locator is read when the factory is called, not on import, so the services must be
 * registered by then.
 */
export function createSearchingHomeViewModel({ navigator }: ScreenContext): SearchingHomeViewModel {
  return new SearchingHomeViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    home: locator.get(IHomeRepositoryToken),
    shared: locator.get(SystemSharedModelToken),
    navigation: navigator,
    translator: locator.get(AppLanguageToken),
    messages: locator.get(IMessageServiceToken),
    // Wall-clock milliseconds, used only to measure the pause after a failed page.
    now: () => Date.now(),
  });
}

/** The route "search_result". */
export default function SearchResultRoute() {
  return createElement(SearchResultScreen, { create: createSearchingHomeViewModel });
}
