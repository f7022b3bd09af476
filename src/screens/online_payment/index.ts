/*
 * Builds the view model of the online payment page from services held in the locator, and mounts
 * the view that uses it. The page's address does double work: the view receives it as its url, and
 * it is the key by which the paying orders are asked for the order and its parts. The view is
 * handed a function instead of a finished view model, so the services are looked up when that
 * function is called with a navigator.
 */
import { createElement } from 'react';

import { IOrderRepositoryToken } from '@/contract/remote/IOrderRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { TokenServiceToken } from '@/services/TokenService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { CheckoutPortsToken } from '../shared/checkout/checkoutPorts';
import { cardPaymentStatus, PayingOrdersToken } from '../shared/checkout/placedOrders';
import { OnlinePaymentView } from './OnlinePaymentView';
import { OnlinePaymentViewModel } from './OnlinePaymentViewModel';
import { PaymentPageRules } from './paymentPage';

export function createOnlinePaymentViewModel(
  { navigator }: ScreenContext,
  address: string,
): OnlinePaymentViewModel {
  const ports = locator.get(CheckoutPortsToken);
  const orders = locator.get(IOrderRepositoryToken);
  const paying = locator.get(PayingOrdersToken);
  // The status is a function, so paying.of(address) is asked again at each call; partsOf(address)
  // is called once, here. The address must therefore be the same string the order was noted under.
  return new OnlinePaymentViewModel({
    translator: locator.get(AppLanguageToken),
    analytics: locator.get(IAnalyticsServiceToken),
    tokens: locator.get(TokenServiceToken),
    toast: ports.toast,
    navigator,
    rules: new PaymentPageRules([ports.backendBase(), ports.paymentHost].filter((base) => base !== '')),
    // The order this page was opened for, where its opener said which.
    paymentStatus: () => cardPaymentStatus(orders, paying.of(address)),
    parts: paying.partsOf(address),
  });
}

/** The surface the page is drawn on, looked up when the page opens it. */
const paymentWebView = () => locator.get(CheckoutPortsToken).paymentWebView;

/** The route "online_payment", its argument the payment page's address. */
export default function OnlinePaymentRoute({ url }: { readonly url: string }) {
  return createElement(OnlinePaymentView, {
    url,
    create: (context) => createOnlinePaymentViewModel(context, url),
    webView: paymentWebView,
  });
}
