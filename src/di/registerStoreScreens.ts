import { DomToast } from '@/platform/toast/DomToast';
import { refusalLook } from '@/platform/toast/ToastPort';
import { StoreScreenServicesToken, type StoreScreenServices } from '@/screens/shared/store/StoreNavigation';
import { rootNavigator } from '@/toolkit/navigation/rootNavigator';
import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';
import type { StartupContext } from './StartupContext';

function navigator(): NavigatorState {
  const current = rootNavigator.current;
  if (!current) throw new Error('No navigator yet: the store pages open inside the app');
  return current;
}

/**
 * What the store, item, category, search and review pages share beyond the repositories: the
 * navigator, the grey notice, the crash reporter and the language. Each page's factory builds
 * its own view model over these.
 */
export function registerStoreScreens({ locator, appLanguage, crashReporter }: StartupContext): void {
  const toast = new DomToast();
  const services: StoreScreenServices = {
    navigation: {
      pushNamed: (name, args) => navigator().pushNamed(name, args),
      pushNamedAndRemoveUntil: (name, predicate, args) =>
        navigator().pushNamedAndRemoveUntil(name, predicate, args),
      pop: (result) => navigator().pop(result),
      get previousRouteName() {
        return rootNavigator.current?.previousRouteName;
      },
    },
    toast: (message) => toast.show(message, refusalLook),
    crash: crashReporter,
    translator: appLanguage,
    languageCode: () => appLanguage.appLocale.languageCode,
  };
  locator.registerSingleton(StoreScreenServicesToken, services);
}
