import { createAppConfig } from '@/app/AppConfig';
import { mainAppConfig } from '@/app/mainAppConfig';
import { varnelloThemeData } from '@/theme/varnelloThemeData';

/** The partner edition's entry point. */
export function main(): Promise<void> {
  void mainAppConfig(
    createAppConfig({ appName: 'Varnello', flavor: 'varnello', themeData: varnelloThemeData }),
  );
  return Promise.resolve();
}

if (__TEST_BUILD__) void import('@/app/testHooks').then((hooks) => hooks.installTestHooks());

void main();
