import type { ErrorInfo, ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { locator as appLocator, type Locator } from '@/toolkit/locator';
import { runGuarded, type GuardTarget } from '@/toolkit/guarded';
import type { CrashReporter } from '@/platform/crash/CrashReporter';
import { createCrashReporter } from '@/platform/crash/CrashlyticsCrashReporter';
import type { SystemBarsPort } from '@/platform/systemBars/SystemBarsPort';
import { CapacitorSystemBars } from '@/platform/systemBars/CapacitorSystemBars';
import { ErrorScreen } from '@/components/ErrorScreen';
import { AppLanguage } from '@/language/AppLanguage';
import { Preference } from '@/helper/Preference';
import { configureDependencies } from '@/di/configureDependencies';
import { MessageBoardToken } from '@/di/registerServices';
import { AppConfigToken, type AppConfig } from './AppConfig';
import { DefaultFirebaseOptions } from './DefaultFirebaseOptions';
import { MyApp } from './MyApp';
import { startupSteps, type StartupContext, type StartupSteps } from './startupSteps';
import { setErrorViewBuilder, setUiErrorReporter } from './uiErrors';

export interface StartupDeps {
  readonly steps: StartupSteps;
  readonly crashReporter: CrashReporter;
  readonly locator: Locator;
  /** "android", "ios" or "web". */
  readonly platform: string;
  readonly systemBars: SystemBarsPort;
  readonly preference: () => Preference;
  readonly createAppLanguage: () => AppLanguage;
  readonly configureDependencies: (locator: Locator) => void;
  readonly runApp: (root: ReactElement, crashReporter: CrashReporter) => void;
  /** Where uncaught errors of the page surface. */
  readonly guardTarget?: GuardTarget;
}

function reportFatal(reporter: CrashReporter, error: unknown, stack?: string | null): void {
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  reporter.recordError(error, trace, { fatal: true }).catch(() => {});
}

/** Renders the root into the page; errors React itself catches go to the crash reporter as fatal. */
export function renderRoot(root: ReactElement, crashReporter: CrashReporter): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const report = (error: unknown, info: { componentStack?: string }) =>
    reportFatal(crashReporter, error, info.componentStack);
  createRoot(container, { onUncaughtError: report, onRecoverableError: report }).render(root);
}

const defaultDeps = (): StartupDeps => ({
  steps: startupSteps,
  crashReporter: createCrashReporter(),
  locator: appLocator,
  platform: Capacitor.getPlatform(),
  systemBars: new CapacitorSystemBars(),
  preference: () => Preference.instance,
  createAppLanguage: () => new AppLanguage(),
  configureDependencies,
  runApp: renderRoot,
});

/**
 * The common start-up. Every step runs in order, each awaited one before the next begins; a
 * failing awaited step ends the start-up there (the app does not start) and is reported as
 * fatal. The three steps that are only started report their failures the same way without
 * stopping anything.
 */
export async function runStartupChain(appConfig: AppConfig, deps: StartupDeps): Promise<void> {
  const { steps, crashReporter, locator } = deps;
  const context: StartupContext = { locator, appConfig, crashReporter };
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
  setUiErrorReporter((error: unknown, info: ErrorInfo) =>
    reportFatal(crashReporter, error, info.componentStack),
  );
  await steps.registerAppService(context);
  await steps.configureAnalyticsService(context);
  detached(() => steps.registerTokenService(context));
  await steps.registerOpenApi(context);
  await steps.registerAuthOpenApi(context);
  deps.configureDependencies(locator);
  detached(() => steps.initRecordAdapters(context));
  detached(() => deps.preference().initSharedPreference());
  detached(() =>
    deps.systemBars.setStyle({
      navigationBarColor: 0xff000000,
      statusBarColor: 0x00000000,
      statusBarDarkIcons: true,
    }),
  );
  const appLanguage = deps.createAppLanguage();
  await appLanguage.fetchLocale();
  locator.registerSingleton(AppConfigToken, appConfig);
  const messageBoard = locator.isRegistered(MessageBoardToken) ? locator.get(MessageBoardToken) : undefined;
  deps.runApp(
    <MyApp appLanguage={appLanguage} appConfig={appConfig} messageBoard={messageBoard} />,
    crashReporter,
  );
}

/** Starts the app for an edition; resolves once the start-up has begun, not when it is done. */
export function mainAppConfig(appConfig: AppConfig, overrides: Partial<StartupDeps> = {}): Promise<void> {
  const deps = { ...defaultDeps(), ...overrides };
  setErrorViewBuilder(() => <ErrorScreen />);
  void runGuarded(() => runStartupChain(appConfig, deps), deps.crashReporter, deps.guardTarget);
  return Promise.resolve();
}
