/*
 * Passes update requests to the update plugin and store addresses to the system, or to a new
 * window in the browser.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { AppUpdate } from '@capawesome/capacitor-app-update';

import type { AppUpdatePort } from './AppUpdatePort';

export class CapacitorAppUpdate implements AppUpdatePort {
  async checkAvailability(): Promise<void> {
    // The returned details are dropped: completing means the service answered, not that an update
    // exists. A rejection reaches the caller.
    await AppUpdate.getAppUpdateInfo();
  }

  async performImmediateUpdate(): Promise<void> {
    await AppUpdate.performImmediateUpdate();
  }

  async openStorePage(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await AppLauncher.openUrl({ url });
      return;
    }
    window.open(url, '_blank', 'noopener');
  }
}
