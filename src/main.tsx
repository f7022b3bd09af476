import { mainAppConfig } from '@/app/mainAppConfig';
import { preloadStartup } from '@/app/preloadStartup';
import { productionStartupDeps } from '@/app/productionStartupDeps';
import { createAppConfig, mainFlavor } from '@/core_models/AppConfig';
import { settings } from '@/platform/settings';
import { markStartup } from '@/platform/startupMarks';
import { pelmoraThemeData } from '@/theme/pelmoraThemeData';

/** The main edition's entry point. */
export function main(): Promise<void> {
  void mainAppConfig(
    createAppConfig({ appName: settings.pelmoraAppName, flavor: mainFlavor, themeData: pelmoraThemeData }),
    productionStartupDeps(),
  );
  return Promise.resolve();
}

markStartup('entry');

if (__TEST_BUILD__) void import('@/app/testHooks').then((hooks) => hooks.installTestHooks());

// What the start-up and a returning customer's first screen need loads while the first request is out.
preloadStartup();
void main();
