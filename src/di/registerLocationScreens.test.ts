/*
 * Runs the whole dependency set-up and checks the point picker's life: it is built during
 * start-up, logs its screen view once, and is told when the language changes. The fakes go in
 * before configureDependencies, since the picker is built inside that call.
 */
import { describe, expect, it, vi } from 'vitest';

import { ITokenLocalRepositoryToken } from '@/contract/local/ITokenLocalRepository';
import { Locale } from '@/language/Locale';
import { Openapi } from '@/openapi/Openapi';
import { TokenLocalRepository } from '@/repository/local/TokenLocalRepository';
import { PickLocationViewModelToken } from '@/screens/shared/location/PickLocationViewModel';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';

import { OpenapiToken } from './clientTokens';
import { configureDependencies } from './configureDependencies';
import { fakeStartupContext } from './testing/fakeStartup';

describe('the location view model', () => {
  it('is made during the start-up, logging its screen once, and hears of language changes', async () => {
    const context = fakeStartupContext();
    const analytics = fakeAnalyticsService();
    context.locator.registerSingleton(IAnalyticsServiceToken, analytics);
    context.locator.registerSingleton(OpenapiToken, new Openapi('https://api.test'));
    context.locator.registerSingleton(
      ITokenLocalRepositoryToken,
      new TokenLocalRepository(context.adapters.secureStorage),
    );
    configureDependencies(context);
    // A function, so the recorded calls are filtered again each time and both counts below are
    // current.
    const logged = () =>
      analytics.calls.filter(([method, name]) => method === 'logScreenView' && name === 'Add/Edit Address');
    expect(logged()).toHaveLength(1);
    const picking = context.locator.get(PickLocationViewModelToken);
    expect(context.locator.get(PickLocationViewModelToken)).toBe(picking);
    // Still one after two lookups, so reading the token does not build or log again.
    expect(logged()).toHaveLength(1);
    // The spy works because the language listener looks up languageChanged on the picker at call
    // time.
    const changed = vi.spyOn(picking, 'languageChanged');
    await context.appLanguage.changeLanguage(new Locale('en'));
    expect(changed).toHaveBeenCalledOnce();
  });
});
