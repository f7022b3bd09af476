/*
 * Connects the store-type list to the app's services. The route component hands
 * createStoreTypesViewModel to the screen, which calls it with the navigator and the route's own
 * names when the page needs its view model.
 */
import { createElement } from 'react';

import { IRestaurantsSearchRepositoryToken } from '@/contract/remote/IRestaurantsSearchRepository';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { AppLanguageToken } from '@/language/AppLanguage';
import { DomToast } from '@/platform/toast/DomToast';
import { refusalLook } from '@/platform/toast/ToastPort';
import { DeliveryAddressOwnerToken } from '@/services/DeliveryAddressOwner';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { StoreTypesScreen } from './StoreTypesScreen';
import { StoreTypesViewModel } from './StoreTypesViewModel';

/**
 * Made once when the module loads and shared by all view models created here.
 */
const domToast = new DomToast();

export function createStoreTypesViewModel({
  navigator,
  referenceName,
  name,
}: ScreenContext & { referenceName: string; name: string }): StoreTypesViewModel {
  // The services are looked up on each call, not at import, so they need to be registered only
  // before the page opens.
  return new StoreTypesViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    search: locator.get(IRestaurantsSearchRepositoryToken),
    storeTypeName: name,
    storeTypeReferenceName: referenceName,
    shared: locator.get(SystemSharedModelToken),
    addresses: locator.get(DeliveryAddressOwnerToken),
    navigation: navigator,
    translator: locator.get(AppLanguageToken),
    toast: (message) => domToast.show(message, refusalLook),
    now: () => Date.now(),
  });
}

/** The route "store_types". */
export default function StoreTypesRoute(props: { referenceName: string; name: string }) {
  // create stands after the spread, so nothing in props can replace it.
  return createElement(StoreTypesScreen, { ...props, create: createStoreTypesViewModel });
}
