import { ErrorHandlerToken } from '@/helper/ErrorHandler';
import type { RemoteContext } from '@/repository/remote/remoteCall';

import type { StartupContext } from './StartupContext';

/** The error wording and the current locale every backend repository takes; after the foundation. */
export function remoteContextOf({ locator, appLanguage }: StartupContext): RemoteContext {
  const errors = locator.get(ErrorHandlerToken);
  return {
    errorText: (error) => errors.handleErrorMessage(error),
    localeTag: () => appLanguage.appLocale.toLanguageTag(),
  };
}
