import { InfoPortsToken } from '@/screens/infoPorts';

import type { StartupContext } from './StartupContext';

/** The devices behind the about, support, terms and contact pages. */
export function registerInfoScreens({ locator, adapters }: StartupContext): void {
  locator.registerSingleton(InfoPortsToken, { launcher: adapters.appLauncher, appInfo: adapters.appInfo });
}
