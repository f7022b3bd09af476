/*
 * Runs the real start-up steps against a loopback HTTP server and checks the hosts they choose,
 * the requests they send and the order of analytics calls. A shared handler plays the version
 * endpoint, the token endpoint and the API, and the status variable decides what the version
 * endpoint answers. The start helper runs the version check first, since the later steps take
 * their hosts from its result, then registers the token service and the two clients. The analytics
 * test runs just its own step, with a Mixpanel sink whose loading it controls.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ITokenRepositoryToken } from '@/contract/remote/ITokenRepository';
import { FakeAnalyticsSinks } from '@/platform/analytics/FakeAnalytics';
import { type TokenRepository } from '@/repository/remote/TokenRepository';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IAppServiceToken } from '@/services/IAppService';
import { LoopbackServer } from '@/services/testing/LoopbackServer';

import { OpenapiToken, PelmoraAuthToken } from './clientTokens';
import type { StartupContext } from './StartupContext';
import {
  configureAnalyticsService,
  registerAppService,
  registerAuthOpenApi,
  registerOpenApi,
  registerTokenService,
} from './startupSteps';
import { fakeStartupAdapters, fakeStartupContext } from './testing/fakeStartup';
import { beginVersionCheck } from './versionCheck';

const server = await LoopbackServer.forSuite();

/**
 * The word the version endpoint returns; null makes it answer 503 instead.
 */
let status: string | null;
beforeEach(() => {
  status = 'Ok';
  server.handler = (r) => {
    // Status is read at request time, so a test can change it after beforeEach has installed this
    // handler.
    if (r.url.startsWith('/Versions/')) return status === null ? { status: 503 } : { text: status };
    if (r.url.endsWith('/connect/token')) return { json: { access_token: 'app', expires_in: 60 } };
    return { json: [] };
  };
});

/**
 * The base URL is given twice because the inner call supplies nothing but the sinks; the remaining
 * adapters come from the outer call. Left undefined, sinks falls back to a new fake.
 */
const context = (sinks?: FakeAnalyticsSinks) =>
  fakeStartupContext(
    { analyticsSinks: fakeStartupAdapters(server.baseUrl, sinks).analyticsSinks },
    server.baseUrl,
  );

async function start(): Promise<StartupContext> {
  const ctx = context();
  await registerAppService(ctx);
  // Not awaited, but it must be called before the clients are registered: it records its promise
  // at once, and registerOpenApi waits on that promise when the token service is not there yet.
  void registerTokenService(ctx);
  await registerOpenApi(ctx);
  await registerAuthOpenApi(ctx);
  return ctx;
}

describe('start-up services', () => {
  // The null row covers a failed check: start-up still completes and uses the production pair.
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
    // Sent together so that all three need a token before one has been stored; the count below
    // proves they share a single fetch.
    await Promise.all([
      locator.get(OpenapiToken).client.request('/api/a'),
      locator.get(OpenapiToken).client.request('/api/b'),
      locator.get(PelmoraAuthToken).client.request('/api/Customer/c'),
    ]);
    const urls = server.requests.map((r) => r.url);
    expect(urls[0]).toBe('/Versions/app/AndroidCustomer?buildVersion=23');
    expect(urls.filter((u) => u.endsWith('/connect/token'))).toEqual(['/prod-id/connect/token']);
    // Five requests are expected: the version check, the token fetch and three API calls. Skipping
    // the first two leaves the calls, each of which must carry the fetched token.
    expect(server.requests.slice(2).map((r) => r.headers.authorization)).toEqual([
      'Bearer app',
      'Bearer app',
      'Bearer app',
    ]);
    expect(locator.get(IAppServiceToken).isInMaintenance).toBe(false);
  });

  it('waits for the version check the first script began instead of asking again', async () => {
    const ctx = context();
    // Uses the same locator as the step below, because the running check is remembered per
    // locator; another locator would send a second request.
    const early = beginVersionCheck(ctx.locator, ctx.adapters);
    await registerAppService(ctx);
    await early;
    expect(server.requests.map((r) => r.url)).toEqual(['/Versions/app/AndroidCustomer?buildVersion=23']);
  });

  it('registers analytics without waiting for Mixpanel, whose calls wait in order until it has loaded', async () => {
    const sinks = new FakeAnalyticsSinks();
    // A placeholder until the step asks for the Mixpanel sink, when the adapter below swaps in the
    // function that resolves it.
    let finish: () => void = () => {};
    const base = context(sinks);
    const ctx: StartupContext = {
      ...base,
      adapters: {
        ...base.adapters,
        analyticsSinks: {
          ...base.adapters.analyticsSinks,
          // Stays pending until finish() is called, standing for a library that is still loading.
          mixpanel: () => new Promise((resolve) => (finish = () => resolve(sinks.mixpanel))),
        },
      },
    };
    // Would hang here if the step waited for Mixpanel to load.
    await configureAnalyticsService(ctx);
    const analytics = ctx.locator.get(IAnalyticsServiceToken);
    await analytics.logScreenView('Home');
    await analytics.logSetUserEvent('0100', 'Mona');
    // A function, not a stored list, because the calls are filtered once before loading and again
    // after it.
    const mixpanel = () => sinks.calls.filter(([sink]) => sink === 'mixpanel');
    expect(mixpanel()).toEqual([]);
    finish();
    // Gives the callbacks waiting on the sink a turn before the next event is logged.
    await Promise.resolve();
    await analytics.logBannerClickedEvent();
    // The calls made while loading come first, in the order they were made, and the banner click
    // logged afterwards comes last.
    expect(mixpanel()).toEqual([
      ['mixpanel', 'track', 'View Home', undefined],
      ['mixpanel', 'identify', '0100'],
      ['mixpanel', 'setOnce', { Name: 'Mona' }],
      ['mixpanel', 'track', 'Banner Click', undefined],
    ]);
  });
});
