import { ITokenLocalRepositoryToken } from '@/contract/local/ITokenLocalRepository';
import { ITokenRepositoryToken } from '@/contract/remote/ITokenRepository';
import { ErrorHandler } from '@/helper/ErrorHandler';
import { PelmoraAuth } from '@/identity_client/PelmoraAuth';
import { AuthInterceptor } from '@/interceptors/AuthInterceptor';
import { LangInterceptor } from '@/interceptors/LangInterceptor';
import { type Interceptor } from '@/openapi/core/Interceptor';
import { Openapi } from '@/openapi/Openapi';
import type { FirebaseOptions } from '@/platform/firebase/DefaultFirebaseOptions';
import { initRecordAdapters } from '@/platform/recordStore/appRecordStore';
import { settings } from '@/platform/settings';
import { TokenLocalRepository } from '@/repository/local/TokenLocalRepository';
import { TokenRepository } from '@/repository/remote/TokenRepository';
import { AnalyticsService } from '@/services/AnalyticsService';
import { FirstRequestsToken } from '@/services/FirstRequests';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IAppServiceToken } from '@/services/IAppService';
import { SessionEndedToken } from '@/services/SessionEnded';
import { TokenService, TokenServiceToken } from '@/services/TokenService';
import type { Locator } from '@/toolkit/locator';

import { OpenapiToken, PelmoraAuthToken } from './clientTokens';
import { PreferenceToken } from './registerFoundation';
import type { StartupContext } from './StartupContext';
import { beginVersionCheck } from './versionCheck';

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
  /** Not awaited: warms the preferences store so that the first screens read it at once. */
  initSharedPreference(context: StartupContext): Promise<void>;
  /** Not awaited: a black navigation bar and a clear status bar with dark icons. */
  styleSystemBars(context: StartupContext): Promise<void>;
  /**
   * Not awaited: the home's first requests, in the saved language, while the language table, the
   * splash and the home are still on their way (the home takes them, once).
   */
  sendFirstRequests(context: StartupContext): Promise<void>;
  /** Restores the saved language and its table before the root first renders. */
  fetchLocale(context: StartupContext): Promise<void>;
}

/**
 * Registers the version check and the app status, then fetches the status. Nothing else talks
 * to the backend before this completes, since the status picks the hosts.
 */
export async function registerAppService({ locator, adapters }: StartupContext): Promise<void> {
  await beginVersionCheck(locator, adapters);
}

/** Registered only once initialised, so every look-up gets a usable service. */
export async function configureAnalyticsService({ locator, adapters }: StartupContext): Promise<void> {
  const analytics = new AnalyticsService(adapters.analyticsSinks, adapters.mixpanelToken);
  await analytics.initAsync();
  locator.registerSingleton(IAnalyticsServiceToken, analytics);
}

// The clients' registrations wait for the token service's, however the waits on the host pair
// interleave.
const tokenServiceRegistrations = new WeakMap<Locator, Promise<void>>();

export function registerTokenService(context: StartupContext): Promise<void> {
  const registration = registerTokenServiceNow(context);
  tokenServiceRegistrations.set(context.locator, registration);
  return registration;
}

async function registerTokenServiceNow({
  locator,
  appConfig,
  appLanguage,
  adapters,
}: StartupContext): Promise<void> {
  const hosts = await locator.get(IAppServiceToken).apiEnvironment();
  locator.registerSingleton(ITokenLocalRepositoryToken, new TokenLocalRepository(adapters.secureStorage));
  locator.registerSingleton(
    ITokenRepositoryToken,
    new TokenRepository(
      hosts.identityBaseUrl,
      appConfig,
      new ErrorHandler(appLanguage),
      () => appLanguage.appLocale,
    ),
  );
  const tokenService = new TokenService(
    locator.get(ITokenRepositoryToken),
    locator.get(ITokenLocalRepositoryToken),
  );
  tokenService.onSessionEnded(() => {
    if (locator.isRegistered(SessionEndedToken)) locator.get(SessionEndedToken).end();
  });
  locator.registerSingleton(TokenServiceToken, tokenService);
}

async function interceptorPair(context: StartupContext): Promise<Interceptor[]> {
  const { locator, crashReporter, appLanguage } = context;
  if (!locator.isRegistered(TokenServiceToken)) await tokenServiceRegistrations.get(locator);
  return [
    new AuthInterceptor(locator.get(TokenServiceToken), { crashReporter }),
    new LangInterceptor(() => appLanguage.appLocale),
  ];
}

export async function registerOpenApi(context: StartupContext): Promise<void> {
  const hosts = await context.locator.get(IAppServiceToken).apiEnvironment();
  context.locator.registerSingleton(
    OpenapiToken,
    new Openapi(hosts.apiBaseUrl, await interceptorPair(context), {
      connect: settings.apiConnectTimeoutMs,
      receive: settings.apiReceiveTimeoutMs,
    }),
  );
}

export async function registerAuthOpenApi(context: StartupContext): Promise<void> {
  const hosts = await context.locator.get(IAppServiceToken).apiEnvironment();
  context.locator.registerSingleton(
    PelmoraAuthToken,
    new PelmoraAuth(hosts.identityBaseUrl, await interceptorPair(context)),
  );
}

/** Once the repositories are registered: their requests carry the language, known before its table. */
export async function sendFirstRequests({ locator, appLanguage }: StartupContext): Promise<void> {
  await appLanguage.restoreChoice();
  if (locator.isRegistered(FirstRequestsToken)) await locator.get(FirstRequestsToken).send();
}

const nothing = (): Promise<void> => Promise.resolve();

export const startupSteps: StartupSteps = {
  selectAndroidWebView: nothing,
  initializeFirebase: nothing,
  registerAppService,
  configureAnalyticsService,
  registerTokenService,
  registerOpenApi,
  registerAuthOpenApi,
  initRecordAdapters: ({ adapters }) => initRecordAdapters(adapters.recordStore),
  initSharedPreference: ({ locator }) => locator.get(PreferenceToken).initSharedPreference(),
  styleSystemBars: ({ adapters }) =>
    adapters.systemBars.setStyle({
      navigationBarColor: 0xff000000,
      statusBarColor: 0x00000000,
      statusBarDarkIcons: true,
    }),
  sendFirstRequests,
  fetchLocale: async ({ appLanguage }) => {
    await appLanguage.fetchLocale();
  },
};
