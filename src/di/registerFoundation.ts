import { SystemSharedModel, SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { ErrorHandler, ErrorHandlerToken } from '@/helper/ErrorHandler';
import { Preference } from '@/helper/Preference';
import { AppLanguageToken } from '@/language/AppLanguage';
import { createToken } from '@/toolkit/locator';
import type { StartupContext } from './StartupContext';

export const PreferenceToken = createToken<Preference>('Preference');

/** The shared objects every area uses: the language, the shared choices, preferences, errors. */
export function registerFoundation({ locator, appLanguage, adapters }: StartupContext): void {
  locator.registerSingleton(AppLanguageToken, appLanguage);
  locator.registerSingleton(SystemSharedModelToken, new SystemSharedModel(appLanguage));
  locator.registerSingleton(ErrorHandlerToken, new ErrorHandler(appLanguage));
  locator.registerSingleton(PreferenceToken, new Preference(adapters.preferences));
}
