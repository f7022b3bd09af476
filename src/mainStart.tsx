import { mainAppConfig } from '@/app/mainAppConfig';
import { preloadStartup } from '@/app/preloadStartup';
import { productionStartupDeps } from '@/app/productionStartupDeps';
import { createAppConfig, mainFlavor } from '@/core_models/AppConfig';
import { settings } from '@/platform/settings';
import { pelmoraThemeData } from '@/theme/pelmoraThemeData';

/** The main edition's entry point. */
export function main(): Promise<void> {
  // What the start-up and a returning customer's first screen need loads while the version check is out.
  preloadStartup();
  void mainAppConfig(
    createAppConfig({ appName: settings.pelmoraAppName, flavor: mainFlavor, themeData: pelmoraThemeData }),
    productionStartupDeps(),
  );
  return Promise.resolve();
}
