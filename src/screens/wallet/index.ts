/*
 * Connects the wallet route to the services registered in the locator, handing the screen a
 * factory for its view model.
 */
import { createElement } from 'react';

import { IWalletRepositoryToken } from '@/contract/remote/IWalletRepository';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import { WalletScreen } from './WalletScreen';
import { WalletViewModel } from './WalletViewModel';

/**
 * Takes no screen context, as the view model does not navigate; TypeScript accepts a function with
 * fewer parameters for create.
 */
export function createWalletViewModel(): WalletViewModel {
  return new WalletViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    messages: locator.get(IMessageServiceToken),
    wallet: locator.get(IWalletRepositoryToken),
  });
}

/** The route "wallet". */
export default function WalletRoute() {
  // Passes the function uncalled, so the services are looked up when the screen asks for its view
  // model.
  return createElement(WalletScreen, { create: createWalletViewModel });
}
