import { Capacitor } from '@capacitor/core';
import { configureDependencies } from '@/di/configureDependencies';
import { createStartupAdapters } from '@/di/createStartupAdapters';
import { startupSteps } from '@/di/startupSteps';
import { createCrashReporter } from '@/platform/crash/CrashlyticsCrashReporter';
import { locator } from '@/toolkit/locator';
import { renderRoot, type StartupDeps } from './mainAppConfig';

/** The running app's start-up: the real steps, adapters and crash reporter, the app's locator. */
export function productionStartupDeps(): StartupDeps {
  return {
    steps: startupSteps,
    crashReporter: createCrashReporter(),
    locator,
    platform: Capacitor.getPlatform(),
    adapters: createStartupAdapters(),
    configureDependencies,
    runApp: renderRoot,
  };
}
