/*
 * Drives store links through the real link handler, launch routing and navigator, with fakes for
 * the address source, crash reporter and share sheet. Incoming addresses go in through `openLink`
 * or the fake address source, and the outcome is read from the navigator's stack and the recorded
 * crash reports. Outgoing links are read from what the fake share sheet received. The launch cases
 * depend on whether the first screen counts as shown, since until then a link is held instead of
 * opened.
 */
import { describe, expect, it } from 'vitest';

import { LaunchRouting } from '@/helper/LaunchRouting';
import { FakeAppUrls } from '@/platform/appLinks/FakeAppUrls';
import { FakeCrashReporter } from '@/platform/crash/CrashReporter';
import { FakeShare } from '@/platform/share/FakeShare';
import { NavigatorState } from '@/toolkit/navigation/NavigatorState';
import { pageRoute } from '@/toolkit/navigation/routes';

import { DynamicLinksClass } from './DynamicLinksClass';

const domain = 'link.pelmora.test';
/**
 * Has the same shape as the links the class builds for sharing, so it serves both as input for
 * opening and as the expected shared address. The id is a text so that malformed ones can be put
 * in.
 */
const storeLink = (id: string) => `https://${domain}/restaurants?restaurantId=${id}`;

/**
 * Builds a fresh handler around its fakes. By default the customer is signed in, the first screen
 * is in place and the stack holds only home. The first entry of `stack` starts the navigator and
 * the others are pushed over it in order, each a route name with optional arguments.
 */
function setUp({ signedIn = true, ready = true, stack = [['home']] as [string, unknown?][] } = {}) {
  const appUrls = new FakeAppUrls();
  const crash = new FakeCrashReporter();
  const share = new FakeShare();
  const launchRouting = new LaunchRouting();
  // Without this call the routing stays closed, and an accepted link waits in its queue.
  if (ready) launchRouting.firstScreenShown();
  const nav = new NavigatorState({ onGenerateRoute: (s) => pageRoute(s, () => null) });
  const [first, ...rest] = stack;
  nav.initialize(first![0], first![1]);
  for (const [name, args] of rest) void nav.pushNamed(name, args);
  const links = new DynamicLinksClass({
    appUrls,
    tokens: { isLogedInUser: () => Promise.resolve(signedIn) },
    navigator: () => nav,
    launchRouting,
    crashReporter: crash,
    share,
    linkDomain: domain,
    // The marks around the key let a test see that a text went through translation.
    translate: (key) => `«${key}»`,
  });
  return { appUrls, crash, share, launchRouting, nav, links };
}

const stackOf = (nav: NavigatorState) => nav.routes.map((r) => [r.name, r.arguments]);
const menu = (id: number) => ['resturan_menu', { restaurant_id: id }];

describe('a store link', () => {
  // Signed in, the handler looks only at the top route: a menu of another store is replaced, so
  // the stack keeps its depth, and other screens get the menu pushed over them. Signed out, the
  // whole stack is removed and the requested store is not kept.
  it.each<[string, { signedIn?: boolean; stack?: [string, unknown?][] }, unknown[][]]>([
    ['signed in on the home tab: opens the menu on top', {}, [['home', undefined], menu(12)]],
    [
      "signed in on another store's menu: replaces it",
      { stack: [['home'], ['resturan_menu', { restaurant_id: 9 }]] },
      [['home', undefined], menu(12)],
    ],
    [
      'signed out: only the sign-in screen is left',
      { signedIn: false, stack: [['home'], ['cart']] },
      [['login', undefined]],
    ],
  ])('%s', async (_, options, expected) => {
    const { nav, links } = setUp(options);
    await links.openLink(storeLink('12'));
    expect(stackOf(nav)).toEqual(expected);
  });

  // The last column tells whether a crash report is expected. A foreign address, a wrong path or
  // an absent id is dropped silently; a store link whose id is present but unusable is reported.
  // "000" passes the digits check but becomes 0, and ids start at 1.
  it.each([
    ['a path without the "restaurants" segment', `https://${domain}/promos?restaurantId=12`, false],
    ['no store id', `https://${domain}/restaurants`, false],
    ['a store id that is not a number', storeLink('12abc'), true],
    ['a negative store id', storeLink('-3'), true],
    ['store id 0', storeLink('0'), true],
    ['store id 0 written long', storeLink('000'), true],
    ['another domain', 'https://elsewhere.test/restaurants?restaurantId=12', false],
    [
      'our domain as the user part of another',
      `https://${domain}@elsewhere.test/restaurants?restaurantId=12`,
      false,
    ],
    ['plain http', `http://${domain}/restaurants?restaurantId=12`, false],
    ['another scheme', 'javascript:alert(1)//restaurants?restaurantId=12', false],
    ['not an address', 'restaurants?restaurantId=12', false],
  ])('with %s opens nothing', async (_, link, reported) => {
    const { nav, links, crash } = setUp();
    await links.openLink(link);
    expect(stackOf(nav)).toEqual([['home', undefined]]);
    expect(crash.reports.length > 0).toBe(reported);
  });

  it("signed in on that store's menu: keeps that menu as it is", async () => {
    const { nav, links } = setUp({ stack: [['home'], ['resturan_menu', { restaurant_id: 12 }]] });
    // The stack's names and arguments would look the same after a replacement by store 12, so the
    // entry's key is compared to prove that the shown page itself stayed.
    const shown = nav.entries.at(-1)?.key;
    await links.openLink(storeLink('12'));
    expect([nav.routes.length, nav.entries.at(-1)?.key]).toEqual([2, shown]);
  });
});

describe('the app scheme', () => {
  it.each([
    ['a percent-encoded target', `pelmora://open?target_url=${encodeURIComponent(storeLink('12'))}&utm=x`],
    [
      'a target with only ":", "/" and "?" encoded',
      `pelmora://open?target_url=https%3A%2F%2F${domain}%2Frestaurants%3FrestaurantId=12&utm=x`,
    ],
    [
      'a target wrapped twice in the scheme prefix',
      `pelmora://open?target_url=pelmora://open?${storeLink('12')}`,
    ],
    ['another host, routed as it is', 'pelmora://store/restaurants?restaurantId=12'],
  ])('opens the store from %s', async (_, link) => {
    const { nav, links } = setUp();
    await links.openLink(link);
    expect(stackOf(nav)).toEqual([['home', undefined], menu(12)]);
  });

  // The outer address is the app's own, so this passes the first domain check; the unwrapped
  // target is checked again and dropped there.
  it('ignores a wrapped target on another domain', async () => {
    const { nav, links } = setUp();
    await links.openLink(
      `pelmora://open?target_url=${encodeURIComponent('https://elsewhere.test/restaurants?restaurantId=12')}`,
    );
    expect(stackOf(nav)).toEqual([['home', undefined]]);
  });
});

describe('handleDeepLink', () => {
  it('handles the launch address once per run and listens once, however often it is started', async () => {
    const { appUrls, nav, links } = setUp();
    appUrls.launchUrl = storeLink('12');
    await links.initDynamicLink();
    await links.handleDeepLink();
    // Both starts run the same code, so the second finds the listener registered and the launch
    // address already asked for.
    expect([appUrls.launchReads, appUrls.listeners]).toEqual([1, 1]);
    appUrls.open(storeLink('7'));
    // The listener does not wait for `openLink`, which looks up the sign-in state asynchronously.
    // A timer turn lets those promise steps finish before the stack is read.
    await new Promise((r) => setTimeout(r, 0));
    // Store 7 replaces the menu of store 12 that the launch address opened, hence two routes and
    // not three.
    expect(stackOf(nav)).toEqual([['home', undefined], menu(7)]);
  });

  it('holds a link that arrives before the start-up has placed its first screen', async () => {
    const { nav, links } = setUp({ ready: false, stack: [['splash']] });
    await links.openLink(storeLink('12'));
    expect(stackOf(nav)).toEqual([['splash', undefined]]);
    // Plays the start-up's part by clearing the whole stack for its first screen. A menu opened
    // before this point would be lost with the splash.
    void nav.pushNamedAndRemoveUntil('Bottom_Navigation_Screen', () => false);
    // Marks the first screen as shown, which runs the held link and puts the menu on top.
    await links.initDynamicLink();
    expect(nav.routes.map((r) => r.name)).toEqual(['Bottom_Navigation_Screen', 'resturan_menu']);
  });

  it('reports a failing launch address read to the crash reporter and opens nothing', async () => {
    const { appUrls, crash, nav, links } = setUp();
    appUrls.launchUrl = new Error('plugin failed');
    // Resolves although the read fails, because the error is caught and recorded; a rejection here
    // would fail the test.
    await links.handleDeepLink();
    expect(crash.reports.map((r) => (r.error as Error).message)).toEqual(['plugin failed']);
    expect(nav.routes).toHaveLength(1);
  });
});

describe('sharing a store', () => {
  // The second operation delegates to the first, so one expectation serves both. The image address
  // and the description are accepted but do not reach the share sheet.
  it.each(['createFirebaseDynamicLink', 'createFacebookAppLink'] as const)(
    '%s shares the store link on the link domain with its name and the invitation',
    async (operation) => {
      const { share, links } = setUp();
      const link = await links[operation](12, 'Koshary Corner', 'https://img.test/a.png', 'Best in town');
      expect(link).toBe(storeLink('12'));
      expect(share.shared).toEqual([
        { title: 'Koshary Corner', text: '«explore_restaurant_via_pelmora»', url: storeLink('12') },
      ]);
    },
  );

  it('passes on a failing share sheet', async () => {
    const { share, links } = setUp();
    share.failure = new Error('Share API not available in this browser');
    // The failure travels through the awaited share call, so the caller gets no link.
    await expect(links.createFirebaseDynamicLink(1, 'a', '', '')).rejects.toThrow('not available');
  });
});
