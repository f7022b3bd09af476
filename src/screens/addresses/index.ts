/*
 * Ties the addresses route to the app's registered services. The route renders the screen with a
 * factory, which the screen calls with its navigator; the services are looked up at that call and
 * not on import.
 */
import { createElement } from 'react';

import { ICustomerInfoRepositoryToken } from '@/contract/remote/ICustomerInfoRepository';
import { IUserAddressesRepositoryToken } from '@/contract/remote/IUserAddressesRepository';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { AppLanguageToken } from '@/language/AppLanguage';
import { DeliveryAddressOwnerToken } from '@/services/DeliveryAddressOwner';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { AddressesScreen } from './AddressesScreen';
import { AddressesViewModel } from './AddressesViewModel';

/**
 * Gives a new view model per call, so the list and load counter start afresh, while the shared
 * model comes from the `locator`.
 */
export function createAddressesViewModel({ navigator }: ScreenContext): AddressesViewModel {
  return new AddressesViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    connection: locator.get(IConnectionServiceToken),
    messages: locator.get(IMessageServiceToken),
    addresses: locator.get(IUserAddressesRepositoryToken),
    customerInfo: locator.get(ICustomerInfoRepositoryToken),
    shared: locator.get(SystemSharedModelToken),
    deliveryAddress: locator.get(DeliveryAddressOwnerToken),
    navigator,
    translator: locator.get(AppLanguageToken),
  });
}

/** The route "addresses". */
export default function AddressesRoute() {
  // The same factory function is passed on every render, and `createElement` is used because a
  // `.ts` file cannot contain JSX.
  return createElement(AddressesScreen, { create: createAddressesViewModel });
}
