/*
 * Checks the account tab's menu rows, sign-out, account deletion and the two confirmation alerts
 * against fakes. account() builds the model with one cart line, and several fakes write to a
 * shared log in the order they are called. Comparing that log as a whole proves the order of
 * sign-out: device id, tokens, carts, then the login route. The model starts navigation without
 * awaiting it, so cases call settle() before they read the routes.
 */
import { describe, expect, it } from 'vitest';

import { FakeCartLocalRepository } from '@/contract/local/testing/FakeCartLocalRepository';
import { FakeNotificationRepository } from '@/contract/remote/testing/FakeNotificationRepository';
import { FakeOrderRepository } from '@/contract/remote/testing/FakeOrderRepository';
import { FakeUserAuthorizationRepository } from '@/contract/remote/testing/FakeUserAuthorizationRepository';
import { err, ok } from '@/contract/Result';
import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { Cart } from '@/models/Cart';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { line } from '@/models/testing/lineFixtures';
import { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { DeliveryAddressOwner } from '@/services/DeliveryAddressOwner';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { routeNames, testNavigator } from '../testing/testNavigator';
import { AccountSettingViewModel } from './AccountSettingViewModel';

/**
 * A zero timer fires after the promise callbacks already queued, which gives navigation the model
 * does not await time to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function account({ signedIn = true, pushToken = 'device-1' } = {}) {
  const log: string[] = [];
  // Stands for the session: it turns null when the tokens are dropped, so a device removal sent
  // too late would be logged as 'nobody' instead of 'customer-token'.
  let sessionToken: string | null = 'customer-token';
  const notifications = new FakeNotificationRepository();
  notifications.answers.removeDeviceIdAsync = (token: string) => {
    log.push(`remove device ${token} as ${sessionToken ?? 'nobody'}`);
    return Promise.resolve(ok(null));
  };
  // Starts with one line, so the count logged when the store is emptied shows whether the cart in
  // memory was cleared before it: 0 if so, 1 if the order were swapped.
  const cart = new Cart(fakeTranslator());
  cart.addItem(line());
  const cartStore = new FakeCartLocalRepository();
  const orders = new FakeOrderRepository();
  const shared = new SystemSharedModel(fakeTranslator());
  shared.isLoggedUser = true;
  const navigator = testNavigator('Bottom_Navigation_Screen');
  const deps = {
    analytics: fakeAnalyticsService(),
    shared,
    deliveryAddress: new DeliveryAddressOwner({ shared, cart, orders }),
    tokenStore: { isLogedInUser: () => Promise.resolve(signedIn) },
    tokenService: {
      clearCacheAndStoreAsync: () => {
        log.push('tokens dropped');
        sessionToken = null;
        return Promise.resolve();
      },
    },
    notifications,
    account: new FakeUserAuthorizationRepository(),
    messages: new FakeMessageService(),
    cart,
    cartStore: {
      clearDb: () => {
        log.push(`stored cart emptied, ${cart.items.length} lines in memory`);
        cartStore.clearDb();
      },
    },
    push: { token: Promise.resolve(pushToken) },
    navigator,
    translator: fakeTranslator(),
    flavor: 'pelmora',
    pushTokenWaitMs: 20,
  };
  // Attached once the first route is in place, so the log gets the whole stack after a change but
  // no entry for the start.
  navigator.addListener(() => log.push(`route ${routeNames(navigator).join(',')}`));
  return { vm: new AccountSettingViewModel(deps), deps, log, orders };
}

describe('the account rows', () => {
  it('shows a guest the information rows and the way to sign in, which empties the stack', async () => {
    const { vm, deps } = account({ signedIn: false });
    // The flag starts as true, so a guest's rows appear only after the token store has been asked.
    await vm.initAsync();
    expect(vm.rows.map((r) => r.key)).toEqual(['about_app', 'contact_us', 'terms_conditions', 'register']);
    vm.rows[3]!.onTap();
    await settle();
    expect(routeNames(deps.navigator)).toEqual(['login']);
  });

  it('shows a customer eleven rows and sign-out last; orders open with false, contact with the flag', async () => {
    const { vm, deps } = account();
    await vm.initAsync();
    expect(vm.rows.map((r) => r.key)).toEqual([
      'profile',
      'notification',
      'my_orders',
      'my_favourite',
      'wallet',
      'addresses',
      'about_app',
      'contact_us',
      'terms_conditions',
      'app_settings',
      'delete_account',
      'logout',
    ]);
    // Index 2 is my_orders and 7 is contact_us in the list above; a row added before either shifts
    // these numbers.
    vm.rows[2]!.onTap();
    vm.rows[7]!.onTap();
    await settle();
    const args = deps.navigator.routes.slice(1).map((r) => [r.name, r.arguments]);
    expect(args[0]).toEqual(['my_orders', false]);
    expect(args[1]![0]).toBe('contact_us');
    expect(args[1]![1]).toMatchObject({ props: { isLoggedIn: true } });
  });
});

describe('signing out', () => {
  it('removes the push id with the customer token, then empties tokens, carts and state, then signs in', async () => {
    const { vm, deps, log } = account();
    await vm.logOutAsync();
    await settle();
    expect(log).toEqual([
      'remove device device-1 as customer-token',
      'tokens dropped',
      'stored cart emptied, 0 lines in memory',
      'route login',
    ]);
    expect(deps.shared.isLoggedUser).toBe(false);
  });

  it("drops a delivery address still checked against the cart: it is not the next customer's", async () => {
    const { vm, deps, orders } = account();
    let answer!: (reply: ReturnType<typeof ok<boolean>>) => void;
    // The compatibility reply is held back, and answer is set only once choose() has asked for it.
    orders.answers.isCartRestaurantItemsIsCompitable = () => new Promise((resolve) => (answer = resolve));
    // Left pending across the sign-out, which selects null; the late 'true' must then find its
    // choice replaced rather than store address 7.
    const choosing = deps.deliveryAddress.choose(CustomerAdressDto.build((b) => (b.userAddressId = 7)));
    await vm.logOutAsync();
    answer(ok(true));
    expect(await choosing).toEqual({ kind: 'superseded' });
    expect(deps.shared.selectedLoginUserAddress).toBeNull();
  });

  it.each([
    ['no push token', Promise.resolve(null)],
    ['a push service that never answers', new Promise<string | null>(() => {})],
  ])('with %s it signs out without a device request', async (_, token) => {
    const { vm, deps, log } = account();
    // The model keeps this same deps object, so swapping push after construction takes effect. A
    // token promise that never settles loses the race to the 20 ms timer, which yields null.
    (deps as { push: { token: Promise<string | null> } }).push = { token };
    await vm.logOutAsync();
    await settle();
    expect(deps.notifications.callsOf('removeDeviceIdAsync')).toEqual([]);
    expect(log.at(-1)).toBe('route login');
  });
});

describe('deleting the account', () => {
  it('keeps everything and says why when the backend refuses', async () => {
    const { vm, deps, log } = account();
    deps.account.replyWith('deleteAccount', err('blocked'));
    await vm.deleteAccountAsync();
    expect(deps.messages.shown).toEqual(['blocked']);
    expect(vm.isLoading).toBe(false);
    expect(log).toEqual([]);
    expect(deps.cart.items).toHaveLength(1);
  });

  it('signs out after the backend deleted it', async () => {
    const { vm, log } = account();
    // Deletion has already set isLoading when it hands over to logOutAsync, which therefore guards
    // with a flag of its own; testing isLoading there would stop the sign-out.
    await vm.deleteAccountAsync();
    await settle();
    expect(log.at(-1)).toBe('route login');
    expect(log).toContain('tokens dropped');
  });
});

describe('the sign-out and deletion alerts', () => {
  it.each([
    ['sign-out', 'logout', [{ text: 'logout_assurance' }]],
    [
      'deletion',
      'delete_account',
      [{ text: 'delete_account_desc' }, { text: 'delete_account_sure', warning: true }],
    ],
  ] as const)(
    '%s: "yes" first, the warning on a line of its own; "no" changes nothing',
    async (kind, title, lines) => {
      const { deps, log } = account();
      // Returning each key as its text lets the case compare keys. The copied deps still point at
      // the same fakes, so alerts and log are read from the first set.
      const vm = new AccountSettingViewModel({ ...deps, translator: { tr: (key: string) => key } });
      if (kind === 'sign-out') vm.onLogoutSelectedAction();
      else vm.showDeleteAccountAlertDialogAction();
      const alert = deps.messages.alerts[0]!;
      expect([alert.title, alert.lines, alert.yesLabel, alert.noLabel]).toEqual([title, lines, 'yes', 'no']);
      alert.onNo();
      await settle();
      // Answering no pops the navigator, which may add route entries, so those are left out before
      // checking that nothing else happened.
      expect([deps.account.calls, log.filter((entry) => !entry.startsWith('route'))]).toEqual([[], []]);
    },
  );
});
