import { createElement } from 'react';
import { locator } from '@/toolkit/locator';
import { IConfigurationRepositoryToken } from '@/contract/remote/IConfigurationRepository';
import { IPaymentRepositoryToken } from '@/contract/remote/IPaymentRepository';
import { IPormoCodeRepositoryToken } from '@/contract/remote/IPormoCodeRepository';
import { IWalletRepositoryToken } from '@/contract/remote/IWalletRepository';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import type { ScreenContext } from '../navigation';
import { sharedCheckoutDeps } from '../cart/checkoutDeps';
import { PaymentMethodScreen } from './PaymentMethodScreen';
import { PaymentMethodsViewModel } from './PaymentMethodsViewModel';

export function createPaymentMethodsViewModel({ navigator }: ScreenContext): PaymentMethodsViewModel {
  const shared = sharedCheckoutDeps();
  return new PaymentMethodsViewModel({
    ...shared,
    configuration: locator.get(IConfigurationRepositoryToken),
    connection: locator.get(IConnectionServiceToken),
    payments: locator.get(IPaymentRepositoryToken),
    promoCodes: locator.get(IPormoCodeRepositoryToken),
    wallet: locator.get(IWalletRepositoryToken),
    navigator,
    device: shared.ports.device,
  });
}

/** The route "payment". */
export default function PaymentRoute() {
  return createElement(PaymentMethodScreen, { create: createPaymentMethodsViewModel });
}
