import { mainAppConfig } from '@/app/mainAppConfig';
import { preloadStartup } from '@/app/preloadStartup';
import { productionStartupDeps } from '@/app/productionStartupDeps';
import { createAppConfig } from '@/core_models/AppConfig';
import { markStartup } from '@/platform/startupMarks';
import { varnelloThemeData } from '@/theme/varnelloThemeData';

/** The partner edition's entry point. */
export function main(): Promise<void> {
  void mainAppConfig(
    createAppConfig({ appName: 'Varnello', flavor: 'varnello', themeData: varnelloThemeData }),
    productionStartupDeps(),
  );
  return Promise.resolve();
}

markStartup('entry');

if (__TEST_BUILD__) void import('@/app/testHooks').then((hooks) => hooks.installTestHooks());

// What the start-up and a returning customer's first screen need loads while the first request is out.
preloadStartup();
void main();
