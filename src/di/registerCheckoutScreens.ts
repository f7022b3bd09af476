import { BrowserDeviceClock, NativeDeviceClock } from '@/platform/device/deviceClock';
import { deviceDescription } from '@/platform/device/deviceDescription';
import { FramePaymentWebView } from '@/platform/paymentWebView/FramePaymentWebView';
import { InAppBrowserPaymentWebView } from '@/platform/paymentWebView/InAppBrowserPaymentWebView';
import { readSetting } from '@/platform/settings';
import { DomToast } from '@/platform/toast/DomToast';
import { CheckoutPortsToken } from '@/screens/shared/checkout/checkoutPorts';

import { OpenapiToken } from './clientTokens';
import type { StartupContext } from './StartupContext';

/**
 * The devices the checkout pages talk to. Their view models are built by each page's factory,
 * a new one for every visit.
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
}
