import { ITokenLocalRepositoryToken } from '@/contract/local/ITokenLocalRepository';
import { IAppVersionRepositoryToken } from '@/contract/remote/IAppVersionRepository';
import { ITokenRepositoryToken } from '@/contract/remote/ITokenRepository';
import { PelmoraAuth } from '@/identity_client/PelmoraAuth';
import { AuthInterceptor } from '@/interceptors/AuthInterceptor';
import { LangInterceptor } from '@/interceptors/LangInterceptor';
import { Openapi } from '@/openapi/Openapi';
import { HttpClient } from '@/openapi/core/HttpClient';
import { type Interceptor } from '@/openapi/core/Interceptor';
import { type CrashReporter } from '@/platform/crash/CrashReporter';
import { appRecordStore, initRecordAdapters } from '@/platform/recordStore/appRecordStore';
import { createSecureStorage } from '@/platform/secureStorage/secureStorage';
import { TokenLocalRepository } from '@/repository/local/TokenLocalRepository';
import { AppVersionRepository } from '@/repository/remote/AppVersionRepository';
import { TokenRepository } from '@/repository/remote/TokenRepository';
import { createToken, type Locator } from '@/toolkit/locator';
import { AnalyticsService } from './AnalyticsService';
import { IAnalyticsServiceToken, type IAnalyticsService } from './IAnalyticsService';
import { AppService, type HostPairs } from './AppService';
import { type AppInfoPort } from '@/platform/appInfo/AppInfoPort';
import { type SecureStoragePort } from '@/platform/secureStorage/SecureStoragePort';
import { IAppServiceToken } from './IAppService';
import { TokenService, TokenServiceToken } from './TokenService';

export const OpenapiToken = createToken<Openapi>('Openapi');
export const PelmoraAuthToken = createToken<PelmoraAuth>('PelmoraAuth');

/** What the start-up hands to the service registrations. */
export interface StartupContext {
  readonly locator: Locator;
  readonly appConfig: { readonly appName: string };
  readonly crashReporter: CrashReporter;
  /** Replacements of the platform's parts, for tests. */
  readonly overrides?: {
    readonly appInfo?: AppInfoPort;
    readonly versionUrl?: string;
    readonly hosts?: HostPairs;
    readonly secureStorage?: SecureStoragePort;
  };
}

/**
 * Registers the version check and the app status, then fetches the status. Nothing else talks
 * to the backend before this completes, since the status picks the hosts.
 */
export async function registerAppService({ locator, overrides = {} }: StartupContext): Promise<void> {
  locator.registerSingleton(
    IAppVersionRepositoryToken,
    new AppVersionRepository(new HttpClient({ baseUrl: '' }), overrides.versionUrl),
  );
  locator.registerSingleton(
    IAppServiceToken,
    new AppService(locator.get(IAppVersionRepositoryToken), overrides.appInfo, overrides.hosts),
  );
  await locator.get(IAppServiceToken).initApiVersions();
}

/** Registered only once initialised, so every look-up gets a usable service. */
export async function configureAnalyticsService(
  { locator }: StartupContext,
  create: () => IAnalyticsService = () => new AnalyticsService(),
): Promise<void> {
  const analytics = create();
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
  overrides = {},
}: StartupContext): Promise<void> {
  const hosts = await locator.get(IAppServiceToken).apiEnvironment();
  locator.registerSingleton(
    ITokenLocalRepositoryToken,
    new TokenLocalRepository(overrides.secureStorage ?? createSecureStorage()),
  );
  locator.registerSingleton(ITokenRepositoryToken, new TokenRepository(hosts.identityBaseUrl, appConfig));
  locator.registerSingleton(
    TokenServiceToken,
    new TokenService(locator.get(ITokenRepositoryToken), locator.get(ITokenLocalRepositoryToken)),
  );
}

async function interceptorPair(context: StartupContext): Promise<Interceptor[]> {
  const { locator, appConfig, crashReporter } = context;
  if (!locator.isRegistered(TokenServiceToken)) await tokenServiceRegistrations.get(locator);
  return [
    new AuthInterceptor(locator.get(TokenServiceToken), appConfig, { crashReporter }),
    new LangInterceptor(appConfig),
  ];
}

export async function registerOpenApi(context: StartupContext): Promise<void> {
  const hosts = await context.locator.get(IAppServiceToken).apiEnvironment();
  context.locator.registerSingleton(
    OpenapiToken,
    new Openapi(hosts.apiBaseUrl, await interceptorPair(context)),
  );
}

export async function registerAuthOpenApi(context: StartupContext): Promise<void> {
  const hosts = await context.locator.get(IAppServiceToken).apiEnvironment();
  context.locator.registerSingleton(
    PelmoraAuthToken,
    new PelmoraAuth(hosts.identityBaseUrl, await interceptorPair(context)),
  );
}

/**
 * The token service's registration is started and not awaited; the clients wait for it before
 * they are built. A failure of it reaches the start-up's handler of uncaught errors.
 */
export async function configureOpenApi(context: StartupContext): Promise<void> {
  void registerTokenService(context);
  await registerOpenApi(context);
  await registerAuthOpenApi(context);
}

/** Started and not awaited by the start-up; the splash awaits `recordStoreReady` before reading. */
export function startRecordAdapters(): Promise<void> {
  return initRecordAdapters(appRecordStore);
}

export const recordStoreReady = (): Promise<void> => appRecordStore.ready;
