import type { AppUpdatePort } from '@/platform/appUpdate/AppUpdatePort';
import type { CrashReporter } from '@/platform/crash/CrashReporter';
import { createToken } from '@/toolkit/locator';

import type { AppPlatform } from './SplashScreenViewModel';

/** What the start-up decision needs of the device and of the app's root, registered at start-up. */
export interface SplashPorts {
  readonly platform: AppPlatform;
  readonly appUpdate: AppUpdatePort;
  readonly storePages: { readonly android: string; readonly ios: string };
  /** Replaces the whole app by the forced-update page. */
  readonly runAppAsDialogOnly: (onOk: () => void) => void;
  readonly crashReporter: CrashReporter;
}

export const SplashPortsToken = createToken<SplashPorts>('SplashPorts');
