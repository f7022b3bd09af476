/*
 * Builds the payment screen's element for its route and the view model behind it. The route passes
 * the factory itself rather than a ready view model, so nothing is looked up in the locator until
 * the screen calls the factory with its context. The navigator comes from that context and the
 * other dependencies come from the locator by token, so those tokens have to resolve by the time
 * the screen asks for its view model.
 */
import { createElement } from 'react';

import { IConfigurationRepositoryToken } from '@/contract/remote/IConfigurationRepository';
import { IOrderRepositoryToken } from '@/contract/remote/IOrderRepository';
import { IPaymentRepositoryToken } from '@/contract/remote/IPaymentRepository';
import { IPormoCodeRepositoryToken } from '@/contract/remote/IPormoCodeRepository';
import { IWalletRepositoryToken } from '@/contract/remote/IWalletRepository';
import { CartToken, OrderToken } from '@/core_models/modelTokens';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { CheckoutPortsToken } from '../shared/checkout/checkoutPorts';
import { PaymentMethodScreen } from './PaymentMethodScreen';
import { PaymentMethodsViewModel } from './PaymentMethodsViewModel';

/**
 * Constructs a new view model on each call; whether its collaborators are shared with other
 * screens depends on what the locator returns. From the checkout ports only `device` is taken.
 */
export function createPaymentMethodsViewModel({ navigator }: ScreenContext): PaymentMethodsViewModel {
  return new PaymentMethodsViewModel({
    translator: locator.get(AppLanguageToken),
    cart: locator.get(CartToken),
    analytics: locator.get(IAnalyticsServiceToken),
    configuration: locator.get(IConfigurationRepositoryToken),
    connection: locator.get(IConnectionServiceToken),
    messages: locator.get(IMessageServiceToken),
    orders: locator.get(IOrderRepositoryToken),
    payments: locator.get(IPaymentRepositoryToken),
    promoCodes: locator.get(IPormoCodeRepositoryToken),
    wallet: locator.get(IWalletRepositoryToken),
    order: locator.get(OrderToken),
    shared: locator.get(SystemSharedModelToken),
    navigator,
    device: locator.get(CheckoutPortsToken).device,
  });
}

/** The route "payment". */
export default function PaymentRoute() {
  return createElement(PaymentMethodScreen, { create: createPaymentMethodsViewModel });
}
