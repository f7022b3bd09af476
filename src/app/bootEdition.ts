import { beginAppVersionCheck } from '@/di/versionCheck';
import { markStartup } from '@/platform/startupMarks';
import { nextTask } from '@/toolkit/nextTask';

interface Edition {
  main(): Promise<void>;
}

// The layers of the app's code, each only what the one before it did not bring: evaluated one by
// one, none holds the page's main thread for long.
const layers: readonly (() => Promise<unknown>)[] = [
  () => import('react-dom/client'),
  () => import('./styleLayer'),
  () => import('./MyApp'),
  () => import('@/di/startupSteps'),
  () => import('@/di/createStartupAdapters'),
];

/**
 * The first script of an edition: sends the version check at once, then brings in the app's code
 * a layer at a time while the answer is on its way, and starts the edition.
 */
export async function bootEdition(edition: () => Promise<Edition>): Promise<void> {
  markStartup('entry');
  beginAppVersionCheck();
  if (__TEST_BUILD__) void import('@/app/testHooks').then((hooks) => hooks.installTestHooks());
  for (const layer of layers) {
    await layer();
    await nextTask();
  }
  await (await edition()).main();
}
