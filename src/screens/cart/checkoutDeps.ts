/*
 * Looks up, in one place, the services and shared models that the checkout view models have in
 * common. The result is a plain object of already resolved instances, so all tokens used here must
 * be registered before the call.
 */
import { locator } from '@/toolkit/locator';
import type { ScreenNavigator } from '../navigation';
import { CartToken, OrderToken } from '@/core_models/modelTokens';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { IOrderRepositoryToken } from '@/contract/remote/IOrderRepository';
import { CheckoutPortsToken } from './checkoutPorts';

/** What every checkout page's view model shares: the one cart and order, and the app's services. */
export function sharedCheckoutDeps() {
  const language = locator.get(AppLanguageToken);
  const ports = locator.get(CheckoutPortsToken);
  // The toast is also offered on its own, beside the ports it belongs to.
  return {
    cart: locator.get(CartToken),
    order: locator.get(OrderToken),
    shared: locator.get(SystemSharedModelToken),
    analytics: locator.get(IAnalyticsServiceToken),
    messages: locator.get(IMessageServiceToken),
    orders: locator.get(IOrderRepositoryToken),
    translator: language,
    toast: ports.toast,
    ports,
    /** The device's dial, whatever the language on screen. */
    uses24HourClock: () => ports.clock.uses24HourClock(),
    // A function, so each call reads the language in use at that moment, not the one at lookup.
    locale: () => language.appLocale.languageCode,
  };
}

export type { ScreenNavigator };
