/*
 * Answers questions about the installation from the app plugin on phones and from values fixed at
 * build time in the browser. Build number and version check the platform first, so the browser
 * never reaches `App.getInfo`.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { readSetting } from '@/platform/settings';

import { type AppInfoPort, type OperatingSystem } from './AppInfoPort';

/** Phones ask the installed package; the browser build takes its build number from the build settings. */
export class CapacitorAppInfo implements AppInfoPort {
  async buildNumber(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return readSetting('VITE_BUILD_NUMBER', '1');
    return (await App.getInfo()).build;
  }

  async version(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return __APP_VERSION__;
    return (await App.getInfo()).version;
  }

  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  operatingSystem(): OperatingSystem {
    const platform = Capacitor.getPlatform();
    // A platform name other than the two phone systems becomes 'web', which keeps the answer
    // within `OperatingSystem`.
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }
}
