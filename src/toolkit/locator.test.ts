/*
 * Checks what the locator hands out for its three kinds of registration, and how it treats failed
 * creation, self-dependence, duplicates and removal. Each test works on a fresh `Locator`, so no
 * registration carries over to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createToken, Locator } from './locator';

interface Clock {
  now(): number;
}
const ClockToken = createToken<Clock>('Clock');
/**
 * Shares its name with `ClockToken` on purpose: entries are keyed by the token object, so these
 * are two separate keys.
 */
const OtherToken = createToken<Clock>('Clock');

describe('Locator', () => {
  let locator: Locator;
  beforeEach(() => {
    locator = new Locator();
  });

  // The last two columns are whether three look-ups give one object, and how often `make` ran. The
  // eager case runs it while registering, before any look-up; the factory runs it once per
  // look-up, hence 3.
  it.each([
    ['eager singleton', (l: Locator, make: () => Clock) => l.registerSingleton(ClockToken, make()), true, 1],
    ['lazy singleton', (l: Locator, make: () => Clock) => l.registerLazySingleton(ClockToken, make), true, 1],
    ['factory', (l: Locator, make: () => Clock) => l.registerFactory(ClockToken, make), false, 3],
  ])(
    '%s: same instance each look-up = %s, creations after three look-ups = %i',
    (_, register, same, made) => {
      const make = vi.fn(() => ({ now: () => 1 }));
      register(locator, make);
      const seen = [locator.get(ClockToken), locator.get(ClockToken), locator.get(ClockToken)];
      expect(seen[0] === seen[1] && seen[1] === seen[2]).toBe(same);
      expect(make).toHaveBeenCalledTimes(made);
    },
  );

  it('creates a lazy singleton only on first look-up', () => {
    const make = vi.fn(() => ({ now: () => 1 }));
    locator.registerLazySingleton(ClockToken, make);
    expect(make).not.toHaveBeenCalled();
    locator.get(ClockToken);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('retries a lazy singleton whose creation failed', () => {
    let attempt = 0;
    locator.registerLazySingleton(ClockToken, () => {
      // The first look-up throws with `attempt` at 1 and leaves the entry uncreated. The second
      // runs `create` again, so `now()` gives 2.
      if (++attempt === 1) throw new Error('not ready');
      return { now: () => attempt };
    });
    expect(() => locator.get(ClockToken)).toThrow('not ready');
    expect(locator.get(ClockToken).now()).toBe(2);
  });

  it('reports a lazy singleton that needs itself instead of overflowing the stack', () => {
    // The inner `get` meets the entry while it is still marked as creating, which is what turns
    // endless recursion into an error.
    locator.registerLazySingleton(ClockToken, () => locator.get(ClockToken));
    expect(() => locator.get(ClockToken)).toThrow(/Clock depends on itself/);
  });

  it('tells tokens apart by identity, not by name, and names the missing one', () => {
    locator.registerSingleton(ClockToken, { now: () => 1 });
    expect(locator.isRegistered(OtherToken)).toBe(false);
    expect(() => locator.get(OtherToken)).toThrow('Nothing is registered in the locator for Clock');
  });

  it('refuses a second registration unless reassignment is allowed', () => {
    locator.registerSingleton(ClockToken, { now: () => 1 });
    expect(() => locator.registerFactory(ClockToken, () => ({ now: () => 2 }))).toThrow(/already registered/);
    // The refused call above left the first registration in place; from here a new one replaces
    // it, so 3 is returned.
    locator.allowReassignment = true;
    locator.registerSingleton(ClockToken, { now: () => 3 });
    expect(locator.get(ClockToken).now()).toBe(3);
  });

  it('unregister and reset forget registrations', () => {
    locator.registerSingleton(ClockToken, { now: () => 1 });
    locator.registerSingleton(OtherToken, { now: () => 2 });
    locator.unregister(ClockToken);
    expect([locator.isRegistered(ClockToken), locator.isRegistered(OtherToken)]).toEqual([false, true]);
    locator.reset();
    expect(locator.isRegistered(OtherToken)).toBe(false);
    // Reassignment is still off, so this succeeds only because the token's entry is really gone.
    locator.registerSingleton(ClockToken, { now: () => 4 });
    expect(locator.get(ClockToken).now()).toBe(4);
  });
});
