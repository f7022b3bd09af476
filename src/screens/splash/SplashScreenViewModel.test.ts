/*
 * Runs the start-up view model over fakes and checks where each start leads: to a first screen, to
 * the maintenance stop or to the forced-update page. Each test gets its own dependencies from
 * splash(), may change them, awaits initAsync and then reads the navigator's stack and what the
 * fakes recorded. Such changes must come before initAsync, because a view model makes only one
 * pass. The two local stores refuse reads until they are opened, so the order of the start-up
 * steps is checked along the way.
 */
import { describe, expect, it } from 'vitest';

import type { ITokenLocalRepository } from '@/contract/local/ITokenLocalRepository';
import { FakeCartLocalRepository } from '@/contract/local/testing/FakeCartLocalRepository';
import { FakeLocationLocalRepository } from '@/contract/local/testing/FakeLocationLocalRepository';
import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { Preference } from '@/helper/Preference';
import { Cart } from '@/models/Cart';
import { Item } from '@/models/Item';
import { SelectedUserLocation } from '@/models/SelectedUserLocation';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { FakeAppUpdate } from '@/platform/appUpdate/FakeAppUpdate';
import { FakeCrashReporter } from '@/platform/crash/CrashReporter';
import { FakePreferencesStore } from '@/platform/preferences/FakePreferencesStore';
import type { PreferenceValue } from '@/platform/preferences/PreferencesStore';
import { ScreenObject } from '@/routes/ScreenObject';
import type { IAppService } from '@/services/IAppService';
import { ApiVersion } from '@/services/IAppService';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';

import { FakeLinks, FakePush } from '../testing/launchFakes';
import { routeNames, testNavigator } from '../testing/testNavigator';
import { type AppPlatform, SplashScreenViewModel } from './SplashScreenViewModel';

/**
 * The two addresses differ so that a test can see which one a platform was given.
 */
const pages = { android: 'https://play.example/app', ios: 'https://apps.example/app' };

/**
 * Whatever a test leaves out describes a fresh Android installation: signed out, no preferences,
 * no location, an empty cart and a running service. Such a start leads to "language".
 */
interface Setup {
  prefs?: Record<string, PreferenceValue>;
  signedIn?: boolean;
  location?: SelectedUserLocation | null;
  status?: 'running' | 'maintenance' | 'update';
  platform?: AppPlatform;
  cart?: Cart;
  storedLines?: Item[];
}

function splash(setup: Setup = {}) {
  // One status sets both service flags below, so maintenance and a forced update are never on
  // together in these tests.
  const status = setup.status ?? 'running';
  // The view model reads only the two flags; the methods are here to satisfy the interface.
  const appService: IAppService = {
    initApiVersions: () => Promise.resolve(),
    apiEnvironment: () => Promise.resolve(new ApiVersion('', '')),
    isInMaintenance: status === 'maintenance',
    isAppNeedUpdate: status === 'update',
  };
  const tokenLocal: ITokenLocalRepository = {
    saveTokenAsync: () => Promise.resolve(),
    getTokenAsync: () => Promise.resolve(null),
    isLogedInUser: () => Promise.resolve(setup.signedIn ?? false),
    clearTokenAsync: () => Promise.resolve(),
  };
  const store = new FakePreferencesStore(setup.prefs ?? {});
  const navigator = testNavigator('splash');
  // Collects the button action of each update page instead of replacing the app: the length tells
  // how often the page was shown, and calling an entry presses its button.
  const updatePages: (() => void)[] = [];
  const logs: string[] = [];
  const push = new FakePush();
  const links = new FakeLinks();
  const deps = {
    analytics: fakeAnalyticsService(),
    appService,
    shared: new SystemSharedModel(fakeTranslator()),
    locationLocal: openedLater(new FakeLocationLocalRepository(), 'loadLocationAddress'),
    cartLocal: openedLater(new FakeCartLocalRepository(), 'loadCart'),
    tokenLocal,
    cart: setup.cart ?? new Cart(fakeTranslator()),
    preferences: new Preference(store.provider),
    navigator,
    platform: setup.platform ?? 'android',
    appUpdate: new FakeAppUpdate(),
    storePages: pages,
    runAppAsDialogOnly: (onOk: () => void) => updatePages.push(onOk),
    links,
    push,
    crashReporter: new FakeCrashReporter(),
    log: (message: string) => logs.push(message),
  };
  // Setting these after the wrapping still works, because openedLater returns the same object it
  // was given and its reads run on that object.
  deps.locationLocal.saved = setup.location ?? null;
  deps.cartLocal.stored = setup.storedLines ?? [];
  return { vm: new SplashScreenViewModel(deps), deps, navigator, updatePages, logs };
}

/** Opens on a later tick and refuses reads before: a start that does not wait for it fails. */
function openedLater<T extends { initDatabase(): Promise<void> }>(store: T, read: keyof T & string): T {
  let open = false;
  // Taken before the method is replaced below; looked up later, it would be the guarded version
  // calling itself without end. The bind keeps `this` on the store.
  const readNow = (store[read] as (...args: unknown[]) => unknown).bind(store);
  Object.assign(store, {
    initDatabase: () => Promise.resolve().then(() => (open = true)),
    [read]: (...args: unknown[]) => {
      if (!open) throw new Error('read before the store was opened');
      return readNow(...args);
    },
  });
  return store;
}

const home = new SelectedUserLocation({ latitude: 27.25, longitude: 33.81, name: 'Home' });

describe('the first screen of a run', () => {
  // The rows follow the precedence of firstRoute. The second has no language yet opens the home
  // tabs, as being signed in outranks the rest; the third has a location but still stops at
  // on-boarding, which is asked about first.
  it.each([
    ['a fresh installation', 'language', {}, false, null],
    ['signed in without language or on-boarding', 'Bottom_Navigation_Screen', {}, true, null],
    [
      'language chosen, on-boarding not seen, location stored',
      'onbording',
      { language_code: 'ar' },
      false,
      home,
    ],
    [
      'language and on-boarding, no location',
      'pick_location',
      { language_code: 'en', first_time: true },
      false,
      null,
    ],
    ['language, on-boarding and a location', 'login', { language_code: 'ar', first_time: true }, false, home],
  ] as const)('%s opens %s', async (_, route, prefs, signedIn, location) => {
    const { vm, navigator } = splash({ prefs, signedIn, location });
    await vm.initAsync();
    // A stack of exactly one route also shows that the splash itself was removed, so going back
    // cannot reach it.
    expect(routeNames(navigator)).toEqual([route]);
  });

  it('opens the home tab for a signed-in customer and keeps a stored location in the shared state', async () => {
    const { vm, navigator, deps } = splash({ signedIn: true, location: home });
    await vm.initAsync();
    const args = navigator.routes[0]?.arguments;
    expect(args).toBeInstanceOf(ScreenObject);
    expect((args as ScreenObject).props).toEqual({ tabIndex: 1 });
    // Compares identity: the shared state holds the very object that the store returned.
    expect(deps.shared.selectedGustAddress).toBe(home);
  });

  // Nothing is awaited here, since the constructor does the logging and initAsync takes no part in
  // it.
  it('logs its screen view when created', () => {
    const { deps } = splash();
    expect(deps.analytics.calls).toEqual([['logScreenView', 'Splash']]);
  });
});

describe('restoring the cart', () => {
  it('adds the stored lines once, however often the splash runs', async () => {
    // Both view models share this cart. The guard against a second pass belongs to each view
    // model, so only the cart's own check for being empty prevents 10001, 10002, 10001, 10002.
    const cart = new Cart(fakeTranslator());
    const lines = [new Item({ itemId: 10001 }), new Item({ itemId: 10002 })];
    await splash({ cart, storedLines: lines }).vm.initAsync();
    await splash({ cart, storedLines: lines }).vm.initAsync();
    expect(cart.items.map((line) => line.itemId)).toEqual([10001, 10002]);
  });

  it('keeps the animation and logs when a store cannot be opened', async () => {
    const { vm, deps, navigator, logs } = splash();
    // The view model awaits both stores together, so one rejection ends the pass before the cart
    // is read or a route is chosen.
    deps.cartLocal.initDatabase = () => Promise.reject(new Error('box damaged'));
    await vm.initAsync();
    expect(routeNames(navigator)).toEqual(['splash']);
    // The log prefix "ErrorIS" runs straight into the described error, "Error: box damaged", with
    // no space between them.
    expect(logs).toEqual(['ErrorISError: box damaged']);
  });
});

describe('launch links and push messages', () => {
  it('are asked for only once the first screen is in place, so that theirs opens above it', async () => {
    const { vm, deps, navigator } = splash({ prefs: { language_code: 'ar' } });
    const stacks: string[][] = [];
    // Records the stack at the moment of each link call. Two equal entries show that both calls
    // came after "onbording" had replaced the splash.
    deps.links.handle = () => {
      stacks.push(routeNames(navigator));
      return Promise.resolve();
    };
    // Plays a message that launched the app by opening its own screen, which must land above the
    // first one.
    deps.push.initialMessage = () => void navigator.pushNamed('order_state');
    await vm.initAsync();
    expect(stacks).toEqual([['onbording'], ['onbording']]);
    expect(routeNames(navigator)).toEqual(['onbording', 'order_state']);
    expect(deps.links.calls).toEqual(['initDynamicLink', 'handleDeepLink']);
    expect(deps.push.calls).toEqual(['init', 'configure', 'initialMessage']);
    expect(deps.push.configured).toBe(navigator);
  });

  it('a link that fails to start is reported and the start goes on', async () => {
    const { vm, deps, navigator } = splash();
    deps.links.handleDeepLink = () => Promise.reject(new Error('links down'));
    await vm.initAsync();
    // The start does not wait for the links, so this extra turn lets the rejection reach the crash
    // reporter before it is checked.
    await Promise.resolve();
    expect(routeNames(navigator)).toEqual(['language']);
    // The failure is reported as non-fatal, and the default setup still arrives at "language".
    expect(deps.crashReporter.reports.map((r) => [String(r.error), r.fatal])).toEqual([
      ['Error: links down', false],
    ]);
  });
});

describe('stopping the start', () => {
  it('maintenance navigates nowhere and starts neither links nor push messages', async () => {
    const { vm, deps, navigator } = splash({ status: 'maintenance' });
    await vm.initAsync();
    expect(vm.isInMaintenance).toBe(true);
    expect(routeNames(navigator)).toEqual(['splash']);
    expect([deps.links.calls, deps.push.calls]).toEqual([[], []]);
  });

  it.each(['ios', 'web'] as const)(
    'a forced update on %s shows the update page at once; its button opens the store page',
    async (platform) => {
      const { vm, deps, navigator, updatePages } = splash({ status: 'update', platform });
      await vm.initAsync();
      expect(routeNames(navigator)).toEqual(['splash']);
      // Off Android the in-app update is never consulted; the page comes up directly.
      expect(deps.appUpdate.checks).toBe(0);
      updatePages[0]!();
      // The page stays after a press, so a second press must open the store again. The web shares
      // the iOS address.
      updatePages[0]!();
      expect(deps.appUpdate.openedPages).toEqual([pages.ios, pages.ios]);
    },
  );

  it('a forced update on Android asks the in-app update twice and navigates nowhere', async () => {
    const { vm, deps, navigator, updatePages } = splash({ status: 'update' });
    await vm.initAsync();
    // The first check and update succeed, and the pass then asks both once more, which makes two
    // of each and no page.
    expect([deps.appUpdate.checks, deps.appUpdate.updateRequests, updatePages.length]).toEqual([2, 2, 0]);
    expect(routeNames(navigator)).toEqual(['splash']);
  });

  it.each([
    [1, 1, []],
    [2, 1, ['ErrorISError: update service unavailable']],
  ])(
    'on Android, %i failed availability checks show the update page %i time(s) and log %j',
    async (failures, pagesShown, logged) => {
      const { vm, deps, navigator, updatePages, logs } = splash({ status: 'update' });
      // Makes the first checks fail. With 1, the first failure shows the page and the repeated
      // check succeeds, so nothing is logged. With 2, the repeated check fails as well; that error
      // leaves the update step and is logged by initAsync, while the page is still shown once.
      deps.appUpdate.checkFailures = failures;
      await vm.initAsync();
      expect(updatePages).toHaveLength(pagesShown);
      expect(logs).toEqual(logged);
      expect(routeNames(navigator)).toEqual(['splash']);
      updatePages[0]!();
      expect(deps.appUpdate.openedPages).toEqual([pages.android]);
    },
  );
});
