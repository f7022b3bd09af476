/*
 * Builds the objects that later registrations look up, so it has to run before them; the shared
 * model and the error handler receive the very language object that is registered here.
 */
import { SystemSharedModel, SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { ErrorHandler, ErrorHandlerToken } from '@/helper/ErrorHandler';
import { Preference, PreferenceToken } from '@/helper/Preference';
import { AppLanguageToken } from '@/language/AppLanguage';

import type { StartupContext } from './StartupContext';

/**
 * Lets sibling registration modules take the token from here.
 */
export { PreferenceToken };

/** The shared objects every area uses: the language, the shared choices, preferences, errors. */
export function registerFoundation({ locator, appLanguage, adapters }: StartupContext): void {
  locator.registerSingleton(AppLanguageToken, appLanguage);
  locator.registerSingleton(SystemSharedModelToken, new SystemSharedModel(appLanguage));
  locator.registerSingleton(ErrorHandlerToken, new ErrorHandler(appLanguage));
  locator.registerSingleton(PreferenceToken, new Preference(adapters.preferences));
}
