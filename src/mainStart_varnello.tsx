import { mainAppConfig } from '@/app/mainAppConfig';
import { preloadStartup } from '@/app/preloadStartup';
import { productionStartupDeps } from '@/app/productionStartupDeps';
import { createAppConfig } from '@/core_models/AppConfig';
import { varnelloThemeData } from '@/theme/varnelloThemeData';

/** The partner edition's entry point. */
export function main(): Promise<void> {
  // What the start-up and a returning customer's first screen need loads while the version check is out.
  preloadStartup();
  void mainAppConfig(
    createAppConfig({ appName: 'Varnello', flavor: 'varnello', themeData: varnelloThemeData }),
    productionStartupDeps(),
  );
  return Promise.resolve();
}
