/*
 * Registers the ports the splash screen works with, narrowing the platform name to the three
 * values it knows.
 */
import { createElement } from 'react';

import { storePages } from '@/platform/appUpdate/storePages';
import { UpdateApp } from '@/screens/splash/parts/UpdateApp';
import { SplashPortsToken } from '@/screens/splash/SplashPorts';
import type { AppPlatform } from '@/screens/splash/SplashScreenViewModel';

import type { StartupContext } from './StartupContext';

/**
 * Anything but the two mobile names counts as web: 'ios' stays 'ios', while 'windows' becomes
 * 'web'.
 */
function appPlatform(platform: string): AppPlatform {
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/** What the start-up decision needs beyond the locator's services: the device and the app's root. */
export function registerLaunchScreens({
  locator,
  platform,
  adapters,
  runApp,
  crashReporter,
}: StartupContext): void {
  locator.registerSingleton(SplashPortsToken, {
    platform: appPlatform(platform),
    appUpdate: adapters.appUpdate,
    storePages,
    // Hands runApp the update dialog as the root element, with no other screen around it.
    runAppAsDialogOnly: (onOk) => runApp(createElement(UpdateApp, { onOk })),
    crashReporter,
  });
}
