/*
 * Builds the home view model and the first-requests service it depends on, and registers both.
 * Most dependencies are looked up while this runs, so their tokens must already be registered; the
 * app service, the session and the navigator are reached through functions and read only when
 * used. After registration, a listener on the app language passes later changes to the same view
 * model.
 */
import { ICartLocalRepositoryToken } from '@/contract/local/ICartLocalRepository';
import { ILocationLocalRepositoryToken } from '@/contract/local/ILocationLocalRepository';
import { ITokenLocalRepositoryToken } from '@/contract/local/ITokenLocalRepository';
import { IHomeRepositoryToken } from '@/contract/remote/IHomeRepository';
import { IOrderRepositoryToken } from '@/contract/remote/IOrderRepository';
import { CartToken } from '@/core_models/modelTokens';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { PushNotificationToken } from '@/notification/PushNotification';
import { DomToast } from '@/platform/toast/DomToast';
import { refusalLook } from '@/platform/toast/ToastPort';
import type { HomeNavigation } from '@/screens/home/homeDependencies';
import { HomeViewModel } from '@/screens/home/HomeViewModel';
import { HomeViewModelToken } from '@/screens/home/HomeViewModelToken';
import { DeliveryAddressOwnerToken } from '@/services/DeliveryAddressOwner';
import { FirstRequests, FirstRequestsToken } from '@/services/FirstRequests';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IAppServiceToken } from '@/services/IAppService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { TokenServiceToken } from '@/services/TokenService';
import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';
import { rootNavigator } from '@/toolkit/navigation/rootNavigator';

import { PreferenceToken } from './registerFoundation';
import type { StartupContext } from './StartupContext';

/**
 * Fails with a clear message when navigation is tried before the app has a navigator, instead of
 * an error on an undefined value.
 */
function navigator(): NavigatorState {
  const current = rootNavigator.current;
  if (!current) throw new Error('No navigator yet: the home acts inside the app');
  return current;
}

/**
 * Each call asks for the navigator afresh, so the view model can be built before one exists and
 * does not hold on to one that has since been replaced.
 */
const appNavigation: HomeNavigation = {
  pushNamed: (name, args) => navigator().pushNamed(name, args),
  pushNamedAndRemoveUntil: (name, predicate, args) =>
    navigator().pushNamedAndRemoveUntil(name, predicate, args),
  pop: (result) => navigator().pop(result),
};

/**
 * The home tab's one view model for the run, built while the table is registered (after the
 * repositories it talks to), so its lists outlive every visit of the tab.
 */
export function registerHome({ locator, appLanguage, crashReporter }: StartupContext): void {
  const toast = new DomToast();
  const push = locator.get(PushNotificationToken);
  const firstRequests = new FirstRequests({
    // Given as a function, so IAppServiceToken need not be registered yet at this point, unlike
    // the tokens looked up directly below.
    appService: () => locator.get(IAppServiceToken),
    connection: locator.get(IConnectionServiceToken),
    home: locator.get(IHomeRepositoryToken),
    orders: locator.get(IOrderRepositoryToken),
    preferences: locator.get(PreferenceToken),
    tokenStore: locator.get(ITokenLocalRepositoryToken),
    // Read on every call, so a session that changes after start-up is seen; passing the value
    // would freeze the one present now.
    session: () => locator.get(TokenServiceToken).currentSession,
  });
  // The same instance goes to the view model below, so others who look up the token share it with
  // the home.
  locator.registerSingleton(FirstRequestsToken, firstRequests);
  const home = new HomeViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    connection: locator.get(IConnectionServiceToken),
    firstRequests,
    messages: locator.get(IMessageServiceToken),
    toast: (message) => toast.show(message, refusalLook),
    home: locator.get(IHomeRepositoryToken),
    cartStore: locator.get(ICartLocalRepositoryToken),
    orders: locator.get(IOrderRepositoryToken),
    shared: locator.get(SystemSharedModelToken),
    addresses: locator.get(DeliveryAddressOwnerToken),
    locationStore: locator.get(ILocationLocalRepositoryToken),
    tokenStore: locator.get(ITokenLocalRepositoryToken),
    cart: locator.get(CartToken),
    preferences: locator.get(PreferenceToken),
    push: {
      init: () => push.init(),
      // Unlike the navigation calls, this does nothing when there is no navigator yet, rather than
      // throwing.
      configure: () => {
        if (rootNavigator.current) push.configure(rootNavigator.current);
      },
    },
    navigation: appNavigation,
    crash: crashReporter,
    // Gives undefined while no localizations are loaded, so the caller has to cope with a missing
    // text.
    translate: (key) => appLanguage.localizations?.translate(key),
  });
  locator.registerSingleton(HomeViewModelToken, home);
  // A language change marks the home, so later visits load its lists again in that language.
  appLanguage.addListener(() => home.setLanguageChangesState());
}
