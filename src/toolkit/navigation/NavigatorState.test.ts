/*
 * Exercises the navigator's stack on its own, with no host rendered, so route contents are plain
 * strings or null. A test sets up a stack, changes it through the public methods, then checks the
 * route names from bottom to top, the promises handed out by the pushes, or the calls to a
 * listener. A push's promise stays pending until its route leaves the stack, so tests keep it only
 * where they check how it settles and discard it with `void` elsewhere.
 */
import { describe, expect, it, vi } from 'vitest';

import { NavigatorState } from './NavigatorState';
import { dialogRoute, pageRoute, type RouteSettings } from './routes';

/**
 * The first name becomes the initial route and the rest are pushed in order, so the last one is on
 * top. The promises of these pushes are dropped; a test that needs one must push that route
 * itself.
 */
function navigatorAt(...names: string[]): NavigatorState {
  const nav = new NavigatorState({ onGenerateRoute: (s) => pageRoute(s, () => s.name) });
  nav.initialize(names[0] ?? '/');
  for (const name of names.slice(1)) void nav.pushNamed(name);
  return nav;
}
const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);
/**
 * Tells a pending promise from a settled one without hanging on it: promise callbacks run before
 * the zero-delay timer, so an already resolved promise wins the race. The value is wrapped in an
 * object so that it cannot be mistaken for 'pending'.
 */
const settled = async <T>(p: Promise<T>): Promise<{ value: T } | 'pending'> =>
  Promise.race([
    p.then((value) => ({ value })),
    new Promise<'pending'>((r) => setTimeout(() => r('pending'), 0)),
  ]);

describe('NavigatorState', () => {
  it('pushes by name through the generator, with arguments, and tracks current and previous', () => {
    const generate = vi.fn((s: RouteSettings) => pageRoute(s, () => null));
    const nav = new NavigatorState({ onGenerateRoute: generate });
    nav.initialize('/');
    void nav.pushNamed('store', { id: 7 });
    expect(generate).toHaveBeenLastCalledWith({ name: 'store', arguments: { id: 7 } });
    // The first route's settings also hold `arguments: undefined`, which `toEqual` treats as
    // absent.
    expect(nav.routes).toEqual([{ name: '/' }, { name: 'store', arguments: { id: 7 } }]);
    expect([nav.currentRouteName, nav.previousRouteName, nav.canPop()]).toEqual(['store', '/', true]);
  });

  it('resolves a pushed route with the result given to pop', async () => {
    const nav = navigatorAt('/');
    const result = nav.pushNamed<boolean>('picker');
    nav.pop(true);
    await expect(result).resolves.toBe(true);
    expect(names(nav)).toEqual(['/']);
  });

  it('never pops the last route', () => {
    const nav = navigatorAt('/');
    const l = vi.fn();
    nav.addListener(l);
    nav.pop('x');
    // The predicate rejects everything, yet the count of routes to keep stops at 1, which equals
    // the stack's length, so it returns before changing or notifying.
    nav.popUntil(() => false);
    expect([names(nav), nav.canPop(), nav.maybePop(), nav.previousRouteName]).toEqual([
      ['/'],
      false,
      false,
      undefined,
    ]);
    expect(l).not.toHaveBeenCalled();
  });

  it('replace: the new route takes the top place and the old one settles with the given result', async () => {
    const nav = navigatorAt('/');
    const old = nav.pushNamed('signIn');
    const replacement = nav.pushReplacementNamed('code', { phone: '1' });
    expect(names(nav)).toEqual(['/', 'code']);
    await expect(old).resolves.toBeUndefined();
    // 'ok' settles the route being replaced, 'code', not the new 'done'.
    void nav.pushReplacementNamed('done', undefined, 'ok');
    await expect(replacement).resolves.toBe('ok');
  });

  // Each case starts from splash, main, cart, checkout. The first removes checkout and cart and
  // stops at main, which stays. The second empties the stack, which is allowed here because the
  // new route follows in the same change.
  it.each([
    ['keeps the matching route', (r: RouteSettings) => r.name === 'main', ['splash', 'main', 'orders']],
    ['removes everything when nothing matches', () => false, ['orders']],
    ['removes nothing when the top matches', () => true, ['splash', 'main', 'cart', 'checkout', 'orders']],
  ])('push-and-remove-until %s; removed routes settle with undefined', async (_, predicate, expected) => {
    const nav = navigatorAt('splash', 'main');
    const cart = nav.pushNamed('cart');
    const checkout = nav.pushNamed('checkout');
    void nav.pushNamedAndRemoveUntil('orders', predicate);
    expect(names(nav)).toEqual(expected);
    if (!expected.includes('cart')) {
      await expect(cart).resolves.toBeUndefined();
      await expect(checkout).resolves.toBeUndefined();
    } else {
      expect(await settled(checkout)).toBe('pending');
    }
  });

  it('pop-until stops at the first accepted route; popped routes settle with undefined, others stay pending', async () => {
    const nav = navigatorAt('/', 'a');
    const a = nav.pushNamed('b');
    const c = nav.pushNamed('c');
    // Of four routes the top two go, so `keep` falls from 4 to 2. The promise named `a` belongs to
    // route 'b'.
    nav.popUntil((r) => r.name === 'a');
    expect(names(nav)).toEqual(['/', 'a']);
    await expect(a).resolves.toBeUndefined();
    await expect(c).resolves.toBeUndefined();
    nav.popUntil((r) => r.name === 'missing');
    expect(names(nav)).toEqual(['/']);
  });

  it('a route pushed inline (a dialog) pops like any other and can be removed from under another', async () => {
    const nav = navigatorAt('/');
    const dialog = dialogRoute({ name: 'loading' }, () => null);
    const shown = nav.push(dialog);
    void nav.pushNamed('next');
    // The route is found by object identity, so this must be the very object that was pushed.
    nav.removeRoute(dialog, 'gone');
    expect(names(nav)).toEqual(['/', 'next']);
    await expect(shown).resolves.toBe('gone');
  });

  it('gives every entry its own stable key and builds each page once', () => {
    const build = vi.fn(() => 'page');
    const nav = new NavigatorState({ onGenerateRoute: (s) => pageRoute(s, build) });
    nav.initialize('/');
    const firstKey = nav.entries[0]?.key;
    void nav.pushNamed('a');
    void nav.pushNamed('a');
    expect(nav.entries[0]?.key).toBe(firstKey);
    expect(new Set(nav.entries.map((e) => e.key)).size).toBe(3);
    // Content is built when an entry is created, once for '/' and once for each 'a'; reading
    // `entries` builds nothing.
    expect(build).toHaveBeenCalledTimes(3);
  });

  it('back handlers of the top route are asked newest first; one that takes the request stops the pop', () => {
    const nav = navigatorAt('/', 'a');
    const key = nav.entries[1]!.key;
    const asked: string[] = [];
    nav.addBackHandler(key, () => (asked.push('old'), true));
    const removeNew = nav.addBackHandler(key, () => (asked.push('new'), false));
    expect(nav.maybePop()).toBe(true);
    expect(asked).toEqual(['new', 'old']);
    expect(names(nav)).toEqual(['/', 'a']);
    removeNew();
    void nav.pushNamed('b');
    expect(nav.maybePop()).toBe(true); // 'b' has no handler: popped
    expect(names(nav)).toEqual(['/', 'a']);
  });

  it('a back handler on the last route may still take the request', () => {
    const nav = navigatorAt('/');
    // Handlers are asked before the check for a last route, so true here means handled, not
    // popped.
    nav.addBackHandler(nav.entries[0]!.key, () => true);
    expect(nav.maybePop()).toBe(true);
  });

  it('notifies once per change', () => {
    const nav = navigatorAt('/');
    const l = vi.fn();
    nav.addListener(l);
    void nav.pushNamed('a');
    void nav.pushReplacementNamed('b');
    // Two routes leave and one arrives, but the edit is made on a copy and announced once.
    void nav.pushNamedAndRemoveUntil('c', () => false);
    expect(l).toHaveBeenCalledTimes(3);
  });

  it('without a generator, pushing by name says what is missing', () => {
    // The error is thrown while building the route, before any promise exists, so it is caught as
    // a throw and not as a rejection.
    expect(() => new NavigatorState().pushNamed('x')).toThrow(/No route generator to build "x"/);
  });

  it('dispose settles every pending route with undefined', async () => {
    const nav = navigatorAt('/');
    const a = nav.pushNamed('a');
    nav.dispose();
    await expect(a).resolves.toBeUndefined();
  });
});
