/*
 * Renders the store owner's application screen with a factory rather than a finished view model,
 * so the services are looked up in the locator only once that factory runs with a navigator.
 */
import { createElement } from 'react';

import { IContactUsRepositoryToken } from '@/contract/remote/IContactUsRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { StoreOwnerViewModel } from './StoreOwnerViewModel';
import { StoreOwnerWorkWithUsScreen } from './StoreOwnerWorkWithUsScreen';

/**
 * The navigator comes from the caller and the other five dependencies from the locator, so those
 * must be resolvable by the time this runs.
 */
export function createStoreOwnerViewModel({ navigator }: ScreenContext): StoreOwnerViewModel {
  return new StoreOwnerViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    connection: locator.get(IConnectionServiceToken),
    messages: locator.get(IMessageServiceToken),
    contactUs: locator.get(IContactUsRepositoryToken),
    navigator,
    translator: locator.get(AppLanguageToken),
  });
}

/** The route "store_owner_work_with_us": a store owner's application. */
export default function StoreOwnerWorkWithUsRoute() {
  return createElement(StoreOwnerWorkWithUsScreen, { create: createStoreOwnerViewModel });
}
