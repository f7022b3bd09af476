import { createElement } from 'react';
import { locator } from '@/toolkit/locator';
import { TokenServiceToken } from '@/services/TokenService';
import type { ScreenContext } from '../navigation';
import { sharedCheckoutDeps } from '../cart/checkoutDeps';
import { OnlinePaymentView } from './OnlinePaymentView';
import { OnlinePaymentViewModel } from './OnlinePaymentViewModel';
import { PaymentPageRules } from './paymentPage';
import { cardPaymentStatus } from '../shared/checkout/placedOrders';

export function createOnlinePaymentViewModel({ navigator }: ScreenContext): OnlinePaymentViewModel {
  const shared = sharedCheckoutDeps();
  const backend = shared.ports.backendBase();
  return new OnlinePaymentViewModel({
    ...shared,
    tokens: locator.get(TokenServiceToken),
    navigator,
    rules: new PaymentPageRules([backend, shared.ports.paymentHost].filter((base) => base !== '')),
    paymentStatus: () => cardPaymentStatus(shared.orders),
  });
}

/** The route "online_payment", its argument the payment page's address. */
export default function OnlinePaymentRoute({ url }: { readonly url: string }) {
  return createElement(OnlinePaymentView, {
    url,
    create: createOnlinePaymentViewModel,
    webView: sharedCheckoutDeps().ports.paymentWebView,
  });
}
