/*
 * Runs the foundation and cart registrations on a fake start-up context, then resolves what they
 * registered, both before and after the REST client exists.
 */
import { describe, expect, it } from 'vitest';

import { ICartLocalRepositoryToken } from '@/contract/local/ICartLocalRepository';
import { IOrderRepositoryToken } from '@/contract/remote/IOrderRepository';
import { CartToken, OrderToken } from '@/core_models/modelTokens';
import { Cart } from '@/models/Cart';
import { Order } from '@/models/Order';
import { Openapi } from '@/openapi/Openapi';
import { CartLocalRepository } from '@/repository/local/CartLocalRepository';
import { OrdersRepository } from '@/repository/remote/OrdersRepository';

import { OpenapiToken } from './clientTokens';
import { registerCart } from './registerCart';
import { registerFoundation } from './registerFoundation';
import { fakeStartupContext } from './testing/fakeStartup';

describe('registerCart', () => {
  it('gives every screen the same cart, order and repositories; the orders one once the client exists', () => {
    const context = fakeStartupContext();
    const { locator } = context;
    // The cart registration fetches the shared model from the locator straight away to build the
    // delivery address owner, so that model has to be registered by then.
    registerFoundation(context);
    registerCart(context);
    const cart = locator.get(CartToken);
    expect(cart).toBeInstanceOf(Cart);
    expect(locator.get(OrderToken)).toBeInstanceOf(Order);
    expect(locator.get(ICartLocalRepositoryToken)).toBeInstanceOf(CartLocalRepository);
    // Registering succeeded because the factory is lazy; it asks for the REST client only when it
    // runs, and so throws here. The failed lookup does not spoil the registration, as the same
    // token resolves below.
    expect(() => locator.get(IOrderRepositoryToken)).toThrow();

    locator.registerSingleton(OpenapiToken, new Openapi('https://api.test'));
    expect(locator.get(IOrderRepositoryToken)).toBeInstanceOf(OrdersRepository);
    // Looks up twice on purpose: a factory that ran anew each time would give distinct objects and
    // fail `toBe`.
    const again = (get: () => unknown) => expect(get()).toBe(get());
    again(() => locator.get(CartToken));
    again(() => locator.get(OrderToken));
    again(() => locator.get(ICartLocalRepositoryToken));
    again(() => locator.get(IOrderRepositoryToken));
  });
});
