/*
 * Runs the start-up registrations against a loopback server that plays the version check, the
 * token endpoint and the API. The word held in `status` decides the version answer, and with it
 * which host pair the clients are built on. Production and test hosts are different paths on the
 * one server, so a recorded URL tells which was used. A last test holds the analytics set-up open
 * to see when the service is registered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ITokenRepositoryToken } from '@/contract/remote/ITokenRepository';
import { FakeAppInfo } from '@/platform/appInfo/FakeAppInfo';
import { FakeCrashReporter } from '@/platform/crash/CrashReporter';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';
import { type TokenRepository } from '@/repository/remote/TokenRepository';
import { Locator } from '@/toolkit/locator';
import { AnalyticsService } from './AnalyticsService';
import { ApiVersion, IAppServiceToken } from './IAppService';
import { IAnalyticsServiceToken } from './IAnalyticsService';
import { LoopbackServer } from './testing/LoopbackServer';
import { FakeAnalyticsSinks } from '@/platform/analytics/FakeAnalytics';
import {
  configureAnalyticsService,
  configureOpenApi,
  OpenapiToken,
  PelmoraAuthToken,
  registerAppService,
  type StartupContext,
} from './startupServices';

/**
 * Shared by the whole file: its requests are cleared before each test, its handler is set anew
 * below.
 */
const server = await LoopbackServer.forSuite();

let status: string | null;
beforeEach(() => {
  status = 'Ok';
  server.handler = (r) => {
    // A null `status` plays a version check that fails with a 503.
    if (r.url.startsWith('/Versions/')) return status === null ? { status: 503 } : { text: status };
    if (r.url.endsWith('/connect/token')) return { json: { access_token: 'app', expires_in: 60 } };
    return { json: [] };
  };
});

/**
 * Gives each test a locator of its own, so registrations of one test are not found by the next.
 */
function context(): StartupContext {
  const base = server.baseUrl;
  return {
    locator: new Locator(),
    appConfig: { appName: 'Varnello' },
    crashReporter: new FakeCrashReporter(),
    overrides: {
      appInfo: new FakeAppInfo('23', true),
      versionUrl: `${base}/Versions/app/`,
      hosts: {
        production: new ApiVersion(`${base}/prod-api`, `${base}/prod-id`),
        test: new ApiVersion(`${base}/test-api`, `${base}/test-id`),
      },
      secureStorage: new FakeSecureStorage(),
    },
  };
}

async function start(): Promise<StartupContext> {
  // The order matters: `configureOpenApi` looks up the app service that `registerAppService`
  // registers, and takes the hosts from it.
  const ctx = context();
  await registerAppService(ctx);
  await configureOpenApi(ctx);
  return ctx;
}

describe('start-up services', () => {
  // With 'Testing' the clients go to `/test-api` and `/test-id`; the null row shows that a failed
  // check falls back to production.
  it.each<[string | null, string, string]>([
    ['Testing', 'test-api', 'test-id'],
    ['Ok', 'prod-api', 'prod-id'],
    [null, 'prod-api', 'prod-id'],
  ])('status %s: both clients and the token endpoint use the same host pair', async (word, api, identity) => {
    status = word;
    const { locator } = await start();
    const base = server.baseUrl;
    expect(locator.get(OpenapiToken).client.options.baseUrl).toBe(`${base}/${api}`);
    expect(locator.get(PelmoraAuthToken).client.options.baseUrl).toBe(`${base}/${identity}`);
    expect((locator.get(ITokenRepositoryToken) as TokenRepository).identityBaseUrl).toBe(
      `${base}/${identity}`,
    );
  });

  it('checks the version before anything else and fetches one application token for both clients', async () => {
    const { locator } = await start();
    // Sent together, so that all three need the application token before any has been answered.
    await Promise.all([
      locator.get(OpenapiToken).client.request('/api/a'),
      locator.get(OpenapiToken).client.request('/api/b'),
      locator.get(PelmoraAuthToken).client.request('/api/Customer/c'),
    ]);
    const urls = server.requests.map((r) => r.url);
    expect(urls[0]).toBe('/Versions/app/AndroidCustomer?buildVersion=23');
    expect(urls.filter((u) => u.endsWith('/connect/token'))).toEqual(['/prod-id/connect/token']);
    // The first two requests are the version check and the token grant; the three API calls
    // follow, each with the token from that grant.
    expect(server.requests.slice(2).map((r) => r.headers.authorization)).toEqual([
      'Bearer app',
      'Bearer app',
      'Bearer app',
    ]);
    expect(locator.get(IAppServiceToken).isInMaintenance).toBe(false);
  });

  it('registers analytics only once it is initialised', async () => {
    const ctx = context();
    const sinks = new FakeAnalyticsSinks();
    let finish: () => void = () => {};
    const pending = configureAnalyticsService(
      ctx,
      () =>
        new AnalyticsService({
          firebase: () => sinks.firebase,
          // Initialising hangs on this promise until the test calls `finish`, which the promise's
          // executor sets.
          mixpanel: () => new Promise((resolve) => (finish = () => resolve(sinks.mixpanel))),
          facebook: () => sinks.facebook,
        }),
    );
    await Promise.resolve();
    expect(ctx.locator.isRegistered(IAnalyticsServiceToken)).toBe(false);
    finish();
    await pending;
    expect(ctx.locator.isRegistered(IAnalyticsServiceToken)).toBe(true);
  });
});
