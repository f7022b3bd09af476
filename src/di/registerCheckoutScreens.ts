import { ICartLocalRepositoryToken } from '@/contract/local/ICartLocalRepository';
import { IOrderRepositoryToken } from '@/contract/remote/IOrderRepository';
import { CartToken } from '@/core_models/modelTokens';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { PreferenceToken } from '@/helper/Preference';
import { AppLanguageToken } from '@/language/AppLanguage';
import { BrowserDeviceClock, NativeDeviceClock } from '@/platform/device/deviceClock';
import { deviceDescription } from '@/platform/device/deviceDescription';
import { FramePaymentWebView } from '@/platform/paymentWebView/FramePaymentWebView';
import { InAppBrowserPaymentWebView } from '@/platform/paymentWebView/InAppBrowserPaymentWebView';
import { readSetting } from '@/platform/settings';
import { DomToast } from '@/platform/toast/DomToast';
import { CheckoutPortsToken } from '@/screens/shared/checkout/checkoutPorts';
import { OrderPlacement, OrderPlacementToken } from '@/screens/shared/checkout/OrderPlacement';
import { PayingOrders, PayingOrdersToken } from '@/screens/shared/checkout/placedOrders';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { rootNavigator } from '@/toolkit/navigation/rootNavigator';

import { OpenapiToken } from './clientTokens';
import type { StartupContext } from './StartupContext';

/**
 * The devices the checkout pages talk to, and the placement that outlives them. Their view models
 * are built by each page's factory, a new one for every visit.
 */
export function registerCheckoutScreens({ locator, platform }: StartupContext): void {
  locator.registerLazySingleton(CheckoutPortsToken, () => ({
    toast: new DomToast(),
    device: deviceDescription,
    // A browser frame can neither send the token nor watch another origin; phones' in-app browser can.
    paymentWebView: platform === 'web' ? new FramePaymentWebView() : new InAppBrowserPaymentWebView(),
    // A second host that may serve the card payment pages, beside the backend's own.
    paymentHost: readSetting('VITE_PAYMENT_HOST', ''),
    now: () => new Date(),
    clock: platform === 'web' ? new BrowserDeviceClock() : new NativeDeviceClock(),
    backendBase: () => locator.get(OpenapiToken).client.options.baseUrl,
  }));
  locator.registerLazySingleton(PayingOrdersToken, () => new PayingOrders());
  locator.registerLazySingleton(
    OrderPlacementToken,
    () =>
      new OrderPlacement({
        translator: locator.get(AppLanguageToken),
        orders: locator.get(IOrderRepositoryToken),
        cart: locator.get(CartToken),
        cartLocal: locator.get(ICartLocalRepositoryToken),
        shared: locator.get(SystemSharedModelToken),
        preferences: locator.get(PreferenceToken),
        analytics: locator.get(IAnalyticsServiceToken),
        messages: locator.get(IMessageServiceToken),
        toast: locator.get(CheckoutPortsToken).toast,
        navigator: () => rootNavigator.current,
        paying: locator.get(PayingOrdersToken),
      }),
  );
}
