import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import type { AppLauncherPort } from './AppLauncherPort';

/** Phones ask the system for the handling app; the browser build opens a new window, without a way back in. */
export class CapacitorAppLauncher implements AppLauncherPort {
  openInBrowser(url: string): Promise<boolean> {
    return Promise.resolve(openWindow(url));
  }

  async openExternal(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return openWindow(url);
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

function openWindow(url: string): boolean {
  // "noopener" keeps the opened page from reaching back into the app's window; with it the
  // browser returns no handle, so success cannot be told from failure here.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
