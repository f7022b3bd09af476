/*
 * Checks that the offers and store-list view models come out of the locator as the expected
 * classes and as the same instance on every lookup. The table is filled by hand in dependency
 * order, with the discovery screens last, because registering them builds both view models at once
 * from what is already there.
 */
import { describe, expect, it } from 'vitest';

import { Openapi } from '@/openapi/Openapi';
import { OffersViewModel } from '@/screens/offers/OffersViewModel';
import { OffersViewModelToken } from '@/screens/offers/OffersViewModelToken';
import { RestaurantsViewModel } from '@/screens/restaurants/RestaurantsViewModel';
import { RestaurantsViewModelToken } from '@/screens/restaurants/RestaurantsViewModelToken';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';

import { OpenapiToken } from './clientTokens';
import { registerCart } from './registerCart';
import { registerDiscoveryScreens } from './registerDiscoveryScreens';
import { registerFoundation } from './registerFoundation';
import { registerRepositories } from './registerRepositories';
import { registerServices } from './registerServices';
import { fakeStartupContext } from './testing/fakeStartup';

describe('registerDiscoveryScreens', () => {
  it('keeps one offers and one store-list view model for the run', () => {
    const context = fakeStartupContext();
    registerFoundation(context);
    registerServices(context);
    registerCart(context);
    // Analytics is looked up directly by registerDiscoveryScreens, and the Openapi client by the
    // repositories it asks for, so both must be in the locator before those two calls.
    context.locator.registerSingleton(IAnalyticsServiceToken, fakeAnalyticsService());
    context.locator.registerSingleton(OpenapiToken, new Openapi('https://api.test'));
    registerRepositories(context);
    registerDiscoveryScreens(context);
    const offers = context.locator.get(OffersViewModelToken);
    expect(offers).toBeInstanceOf(OffersViewModel);
    // toBe compares identity, so a fresh but equal view model would fail here.
    expect(context.locator.get(OffersViewModelToken)).toBe(offers);
    const stores = context.locator.get(RestaurantsViewModelToken);
    expect(stores).toBeInstanceOf(RestaurantsViewModel);
    expect(context.locator.get(RestaurantsViewModelToken)).toBe(stores);
  });
});
