import { createAppConfig, mainFlavor } from '@/core_models/AppConfig';
import { mainAppConfig } from '@/app/mainAppConfig';
import { productionStartupDeps } from '@/app/productionStartupDeps';
import { preloadHomeScreens } from '@/app/routeTable';
import { settings } from '@/platform/settings';
import { pelmoraThemeData } from '@/theme/pelmoraThemeData';

/** The main edition's entry point. */
export function main(): Promise<void> {
  void mainAppConfig(
    createAppConfig({ appName: settings.pelmoraAppName, flavor: mainFlavor, themeData: pelmoraThemeData }),
    productionStartupDeps(),
  );
  return Promise.resolve();
}

if (__TEST_BUILD__) void import('@/app/testHooks').then((hooks) => hooks.installTestHooks());

// What a returning customer sees first loads while the start-up waits for the network.
preloadHomeScreens();
void main();
