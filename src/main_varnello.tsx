import { createAppConfig } from '@/core_models/AppConfig';
import { mainAppConfig } from '@/app/mainAppConfig';
import { productionStartupDeps } from '@/app/productionStartupDeps';
import { varnelloThemeData } from '@/theme/varnelloThemeData';

/** The partner edition's entry point. */
export function main(): Promise<void> {
  void mainAppConfig(
    createAppConfig({ appName: 'Varnello', flavor: 'varnello', themeData: varnelloThemeData }),
    productionStartupDeps(),
  );
  return Promise.resolve();
}

if (__TEST_BUILD__) void import('@/app/testHooks').then((hooks) => hooks.installTestHooks());

void main();
