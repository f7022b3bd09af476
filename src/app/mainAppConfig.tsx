import type { ErrorInfo, ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { type AppConfig, AppConfigToken } from '@/core_models/AppConfig';
import { MessageBoardToken } from '@/di/registerServices';
import type { StartupAdapters, StartupContext } from '@/di/StartupContext';
import type { StartupSteps } from '@/di/startupSteps';
import { AppLanguage } from '@/language/AppLanguage';
import { AppLocalizationsDelegate } from '@/language/AppLocalizations';
import type { CrashReporter } from '@/platform/crash/CrashReporter';
import { type GuardTarget, runGuarded } from '@/platform/crash/guarded';
import { DefaultFirebaseOptions } from '@/platform/firebase/DefaultFirebaseOptions';
import { markStartup } from '@/platform/startupMarks';
import type { Locator } from '@/toolkit/locator';

import { MyApp } from './MyApp';

export interface StartupDeps {
  readonly steps: StartupSteps;
  readonly crashReporter: CrashReporter;
  readonly locator: Locator;
  /** "android", "ios" or "web". */
  readonly platform: string;
  readonly adapters: StartupAdapters;
  /** The composition root: every area's registrations (its code may still be on the way). */
  readonly configureDependencies: (context: StartupContext) => void | Promise<void>;
  readonly runApp: (root: ReactElement, crashReporter: CrashReporter) => void;
  /** Where uncaught errors of the page surface. */
  readonly guardTarget?: GuardTarget;
}

function reportFatal(reporter: CrashReporter, error: unknown, stack?: string | null): void {
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  reporter.recordError(error, trace, { fatal: true }).catch(() => {});
}

const roots = new WeakMap<Element, Root>();

/** Renders the root into the page; errors React itself catches go to the crash reporter as fatal. */
export function renderRoot(root: ReactElement, crashReporter: CrashReporter): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const report = (error: unknown, info: { componentStack?: string }) =>
    reportFatal(crashReporter, error, info.componentStack);
  // A second call replaces what the first rendered: the forced-update page takes the app's place.
  let shown = roots.get(container);
  if (!shown) {
    shown = createRoot(container, { onUncaughtError: report, onRecoverableError: report });
    roots.set(container, shown);
  }
  shown.render(root);
}

/**
 * The common start-up. Every step runs in order, each awaited one before the next begins; a
 * failing awaited step ends the start-up there (the app does not start) and is reported as
 * fatal. The steps that are only started report their failures the same way without stopping
 * anything.
 */
export async function runStartupChain(appConfig: AppConfig, deps: StartupDeps): Promise<void> {
  const { steps, crashReporter, locator, adapters } = deps;
  const appLanguage = new AppLanguage({
    preferences: adapters.preferences,
    deviceLanguageCode: adapters.deviceLanguageCode,
    tables: new AppLocalizationsDelegate(adapters.assets),
  });
  const context: StartupContext = {
    locator,
    appConfig,
    crashReporter,
    appLanguage,
    adapters,
    platform: deps.platform,
    runApp: (root) => deps.runApp(root, crashReporter),
  };
  const detached = (start: () => Promise<void>) => {
    try {
      start().catch((error: unknown) => reportFatal(crashReporter, error));
    } catch (error) {
      reportFatal(crashReporter, error);
    }
  };

  // A browser has no platform binding to set up before the first await.
  if (deps.platform === 'android') await steps.selectAndroidWebView(context);
  await steps.initializeFirebase(DefaultFirebaseOptions.forPlatform(deps.platform), context);
  await steps.registerAppService(context);
  await steps.configureAnalyticsService(context);
  markStartup('analytics');
  detached(() => steps.registerTokenService(context));
  await steps.registerOpenApi(context);
  await steps.registerAuthOpenApi(context);
  await deps.configureDependencies(context);
  detached(() => steps.initRecordAdapters(context));
  detached(() => steps.initSharedPreference(context));
  detached(() => steps.styleSystemBars(context));
  detached(() => steps.sendFirstRequests(context));
  await steps.fetchLocale(context);
  locator.registerSingleton(AppConfigToken, appConfig);
  markStartup('setup');
  const messageBoard = locator.isRegistered(MessageBoardToken) ? locator.get(MessageBoardToken) : undefined;
  deps.runApp(
    <MyApp
      appLanguage={appLanguage}
      appConfig={appConfig}
      orientation={adapters.orientation}
      backButton={adapters.backButton}
      reportUiError={(error: unknown, info: ErrorInfo) =>
        reportFatal(crashReporter, error, info.componentStack)
      }
      messageBoard={messageBoard}
    />,
    crashReporter,
  );
}

/** Starts the app for an edition; resolves once the start-up has begun, not when it is done. */
export function mainAppConfig(appConfig: AppConfig, deps: StartupDeps): Promise<void> {
  void runGuarded(() => runStartupChain(appConfig, deps), deps.crashReporter, deps.guardTarget);
  return Promise.resolve();
}
