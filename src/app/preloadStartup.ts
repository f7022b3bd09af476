import { Capacitor } from '@capacitor/core';

import { preloadStartScreens } from './routeTable';

/**
 * Starts the downloads a cold start otherwise reaches one after another, each only when the step
 * before it has finished: started here, they arrive while the first request is on the network.
 */
export function preloadStartup(): void {
  preloadStartScreens();
  // The browser halves of the device plugins the start-up calls first (settings, app state,
  // connectivity), which a plugin loads on its first call; the phones use their own halves.
  if (!Capacitor.isNativePlatform()) {
    void import('@capacitor/preferences/dist/esm/web.js');
    void import('@capacitor/app/dist/esm/web.js');
    void import('@capacitor/network/dist/esm/web.js');
  }
}
