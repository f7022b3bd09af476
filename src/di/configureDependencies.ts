import { locator as appLocator, type Locator } from '@/toolkit/locator';
import { AppLanguage, AppLanguageToken } from '@/language/AppLanguage';
import { SystemSharedModel, SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { ErrorHandler, ErrorHandlerToken } from '@/helper/ErrorHandler';
import { registerCart } from './registerCart';
import { registerLocationScreens } from './registerLocationScreens';
import { registerServices } from './registerServices';
import { registerRepositories } from './registerRepositories';

/** Registers the app's services, repositories and view models; the start-up calls it once. */
export function configureDependencies(locator: Locator = appLocator): Locator {
  locator.registerSingleton(SystemSharedModelToken, new SystemSharedModel());
  locator.registerSingleton(ErrorHandlerToken, new ErrorHandler());
  // The language screens' own object, separate from the one the root listens to.
  locator.registerLazySingleton(AppLanguageToken, () => new AppLanguage());
  registerCart(locator);
  registerServices(locator);
  registerLocationScreens(locator);
  registerRepositories({ locator });
  return locator;
}
