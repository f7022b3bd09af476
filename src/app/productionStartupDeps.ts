import { Capacitor } from '@capacitor/core';

import { createStartupAdapters } from '@/di/createStartupAdapters';
import { startupSteps } from '@/di/startupSteps';
import { createCrashReporter } from '@/platform/crash/CrashlyticsCrashReporter';
import { locator } from '@/toolkit/locator';

import { renderRoot, type StartupDeps } from './mainAppConfig';

/** The running app's start-up: the real steps, adapters and crash reporter, the app's locator. */
export function productionStartupDeps(): StartupDeps {
  // The registrations, repositories and view models are not needed before the version check has
  // been answered: their code arrives and is evaluated meanwhile, not in the first script's task.
  const composition = import('@/di/configureDependencies');
  return {
    steps: startupSteps,
    crashReporter: createCrashReporter(),
    locator,
    platform: Capacitor.getPlatform(),
    adapters: createStartupAdapters(),
    configureDependencies: async (context) => (await composition).configureDependencies(context),
    runApp: renderRoot,
  };
}
