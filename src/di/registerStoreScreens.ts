import { DomToast } from '@/platform/toast/DomToast';
import { refusalLook } from '@/platform/toast/ToastPort';
import { type StoreScreenServices, StoreScreenServicesToken } from '@/screens/shared/store/StoreNavigation';

import type { StartupContext } from './StartupContext';

/**
 * What the store, item, category, search and review pages share beyond the repositories and the
 * navigator: the grey notice, the crash reporter and the language. Each page's factory builds its
 * own view model over these.
 */
export function registerStoreScreens({ locator, appLanguage, crashReporter }: StartupContext): void {
  const toast = new DomToast();
  const services: StoreScreenServices = {
    toast: (message) => toast.show(message, refusalLook),
    crash: crashReporter,
    translator: appLanguage,
    languageCode: () => appLanguage.appLocale.languageCode,
  };
  locator.registerSingleton(StoreScreenServicesToken, services);
}
