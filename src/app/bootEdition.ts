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
 * Asks for every chunk of the start at once: fetched and compiled side by side, each is there by
 * the time its layer's turn comes, where asked for one by one their round trips came one after
 * another. Each is still evaluated only in its turn.
 */
function preloadStartFiles(files: string): void {
  for (const file of files.split(' ')) {
    if (file === '') continue;
    const link = document.createElement('link');
    if (file.endsWith('.css')) Object.assign(link, { rel: 'preload', as: 'style' });
    else link.rel = 'modulepreload';
    link.href = import.meta.env.BASE_URL + file;
    document.head.appendChild(link);
  }
}

/**
 * The first script of an edition: sends the version check at once, then brings in the app's code
 * a layer at a time while the answer is on its way, and starts the edition.
 */
export async function bootEdition(edition: () => Promise<Edition>): Promise<void> {
  markStartup('entry');
  beginAppVersionCheck();
  preloadStartFiles(__START_FILES__);
  if (__TEST_BUILD__) void import('@/app/testHooks').then((hooks) => hooks.installTestHooks());
  for (const layer of layers) {
    await layer();
    await nextTask();
  }
  await (await edition()).main();
}
