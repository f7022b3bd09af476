/*
 * Joins the splash screen to the app's registered services. The route hands SplashScreen a
 * factory, and the screen calls it with its navigator to get the view model. Services are looked
 * up when the factory runs, not when the module loads, so they must be registered before the
 * splash is first shown.
 */
import { createElement } from 'react';

import { ICartLocalRepositoryToken } from '@/contract/local/ICartLocalRepository';
import { ILocationLocalRepositoryToken } from '@/contract/local/ILocationLocalRepository';
import { ITokenLocalRepositoryToken } from '@/contract/local/ITokenLocalRepository';
import { CartToken } from '@/core_models/modelTokens';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { DynamicLinksToken } from '@/helper/dynamic_links/DynamicLinksClass';
import { PreferenceToken } from '@/helper/Preference';
import { PushNotificationToken } from '@/notification/PushNotification';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IAppServiceToken } from '@/services/IAppService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { SplashPortsToken } from './SplashPorts';
import { SplashScreen } from './SplashScreen';
import { SplashScreenViewModel } from './SplashScreenViewModel';

export function createSplashScreenViewModel({ navigator }: ScreenContext): SplashScreenViewModel {
  // Brings the platform, the update port, the store pages, the update page's launcher and the
  // crash reporter; they are spread last below, so a port sharing a name with an earlier entry
  // would replace it.
  const ports = locator.get(SplashPortsToken);
  return new SplashScreenViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    appService: locator.get(IAppServiceToken),
    shared: locator.get(SystemSharedModelToken),
    locationLocal: locator.get(ILocationLocalRepositoryToken),
    cartLocal: locator.get(ICartLocalRepositoryToken),
    tokenLocal: locator.get(ITokenLocalRepositoryToken),
    cart: locator.get(CartToken),
    preferences: locator.get(PreferenceToken),
    navigator,
    links: locator.get(DynamicLinksToken),
    push: locator.get(PushNotificationToken),
    log: (message) => console.debug(message),
    ...ports,
  });
}

/** The first route of every run, and of every route name the table does not know. */
export default function SplashRoute() {
  // Uses createElement because a .ts file cannot hold JSX.
  return createElement(SplashScreen, { create: createSplashScreenViewModel });
}
