import type { CrashReporter } from '@/platform/crash/CrashReporter';
import type { Locator } from '@/toolkit/locator';
import type { AppConfig } from './AppConfig';
import type { FirebaseOptions } from './DefaultFirebaseOptions';
import {
  configureAnalyticsService,
  registerAppService,
  registerAuthOpenApi,
  registerOpenApi,
  registerTokenService,
  startRecordAdapters,
} from '@/services/startupServices';

/** What each start-up step is given. */
export interface StartupContext {
  readonly locator: Locator;
  readonly appConfig: AppConfig;
  readonly crashReporter: CrashReporter;
}

/** The start-up steps that set up the app's services, in the order the chain runs them. */
export interface StartupSteps {
  /** Android only: the payment page's web view on its surface-based implementation. */
  selectAndroidWebView(context: StartupContext): Promise<void>;
  initializeFirebase(options: FirebaseOptions, context: StartupContext): Promise<void>;
  /** Registers the version check and the app status, then fetches the status. */
  registerAppService(context: StartupContext): Promise<void>;
  configureAnalyticsService(context: StartupContext): Promise<void>;
  /** Not awaited; begun before the two clients, which need the token service. */
  registerTokenService(context: StartupContext): Promise<void>;
  registerOpenApi(context: StartupContext): Promise<void>;
  registerAuthOpenApi(context: StartupContext): Promise<void>;
  /** Not awaited: the splash screen waits for the record store itself. */
  initRecordAdapters(context: StartupContext): Promise<void>;
}

const nothing = (): Promise<void> => Promise.resolve();

export const startupSteps: StartupSteps = {
  selectAndroidWebView: nothing,
  initializeFirebase: nothing,
  registerAppService,
  configureAnalyticsService: (context) => configureAnalyticsService(context),
  registerTokenService,
  registerOpenApi,
  registerAuthOpenApi,
  initRecordAdapters: () => startRecordAdapters(),
};
