import { beginAppVersionCheck } from '@/di/versionCheck';
import { markStartup } from '@/platform/startupMarks';

interface Edition {
  main(): Promise<void>;
}

// The layers of the app's code, each only what the one before it did not bring: evaluated one by
// one, none holds the page's main thread for long.
const layers: readonly (() => Promise<unknown>)[] = [
  () => import('react-dom/client'),
  () => import('@mui/material/styles'),
  () => import('./MyApp'),
];

// A message rather than a timer: a page opened in the background has its timers slowed to one a
// second, its messages not.
const nextTask = (): Promise<void> =>
  new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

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
