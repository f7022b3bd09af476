/*
 * Assembles the courier form for its route: services come from the locator, while the navigator
 * comes from the screen that asks for the view model. The route component itself only passes the
 * factory on.
 */
import { createElement } from 'react';

import { IContactUsRepositoryToken } from '@/contract/remote/IContactUsRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { DeliveryViewModel } from './DeliveryViewModel';
import { DeliveryWorkWithUsScreen } from './DeliveryWorkWithUsScreen';

/**
 * The navigator is taken from the context because it belongs to the place where the screen is
 * mounted; the other dependencies are looked up by token at each call.
 */
export function createDeliveryViewModel({ navigator }: ScreenContext): DeliveryViewModel {
  return new DeliveryViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    connection: locator.get(IConnectionServiceToken),
    messages: locator.get(IMessageServiceToken),
    contactUs: locator.get(IContactUsRepositoryToken),
    navigator,
    translator: locator.get(AppLanguageToken),
  });
}

/** The route "delivery_dork_wit_us": a courier's application. */
export default function DeliveryWorkWithUsRoute() {
  // The factory is handed over uncalled, since it needs the context that the screen makes from its
  // navigator.
  return createElement(DeliveryWorkWithUsScreen, { create: createDeliveryViewModel });
}
