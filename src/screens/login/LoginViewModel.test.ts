/*
 * Checks the sign-in view model without a screen: which input is refused before a request, where
 * each answer leads, and the ways on to guest, registration and recovery. The login helper builds
 * it over fakes and a navigator with a chosen stack, records each attempt and can hold the answer
 * back. The sign-in action is not awaited, so the tests call settle before they look at the
 * outcome. The fake translator wraps keys in «», which tells a translated message from a text
 * passed through as it came.
 */
import { describe, expect, it } from 'vitest';

import type { LoginError } from '@/contract/remote/ITokenRepository';
import { FakeNotificationRepository } from '@/contract/remote/testing/FakeNotificationRepository';
import { err, ok, type Result } from '@/contract/Result';
import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { Token } from '@/models/Token';
import { type ScreenObject } from '@/routes/ScreenObject';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { FakePush } from '../testing/launchFakes';
import { routeNames, testNavigator } from '../testing/testNavigator';
import { LoginViewModel } from './LoginViewModel';

/**
 * The first name becomes the bottom of the stack and the others are pushed on top in order, so the
 * last one is the page on show.
 */
function login(
  answer: Result<Token, LoginError> = ok(new Token('access', 3600, 'refresh')),
  [first, ...above]: string[] = ['login'],
) {
  const navigator = testNavigator(first);
  for (const name of above) void navigator.pushNamed(name);
  const attempts: [string, string][] = [];
  // A promise runs its function at once, so release is the real resolver as soon as the next line
  // is done.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const deps = {
    analytics: fakeAnalyticsService(),
    notifications: new FakeNotificationRepository(),
    connection: new FakeConnectionService(),
    messages: new FakeMessageService(),
    tokenService: {
      loginAsync: async (phone: string, password: string) => {
        // Recorded before any holding, so an attempt still waiting for its answer counts too.
        attempts.push([phone, password]);
        // hold is declared further down, which works because it is read only when a sign-in runs.
        // Reading it that late also lets a test call holdAnswer after the view model is built.
        if (hold) await held;
        return answer;
      },
    },
    push: new FakePush(),
    shared: new SystemSharedModel(fakeTranslator()),
    navigator,
    translator: { tr: (key: string) => `«${key}»` },
    flavor: 'pelmora',
  };
  let hold = false;
  const vm = new LoginViewModel(deps);
  // A zero timer fires only after the queued promise steps have run, so a chain of awaits over the
  // fakes is finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    vm,
    deps,
    attempts,
    settle,
    // Must be called before the attempt it is to hold; the function it returns lets the answer
    // through.
    holdAnswer: () => {
      hold = true;
      return release;
    },
  };
}

describe('the checks before signing in', () => {
  it.each([
    ['Arabic-Indic', '٠١٠١٢٣٤٥٦٧٨'],
    ['Persian', '۰۱۰۱۲۳۴۵۶۷۸'],
  ])('a phone typed in %s digits passes the check and signs in as its Western number', async (_, phone) => {
    const { vm, attempts, settle } = login();
    // The field check has to accept the same digits as the submit, or the customer would see an
    // error under a number that signs in.
    expect(vm.phoneFieldError(phone)).toBeNull();
    vm.loginAccountAction(phone, 'secret');
    await settle();
    expect(attempts).toEqual([['01012345678', 'secret']]);
  });

  // An empty field gives the fill-in message; the other rows reach the number check. Seven digits
  // are too few, and 0101234567a shows that eleven characters are not enough when one is a letter.
  it.each([
    ['', 'secret', '«please_fill_fields»'],
    ['01012345678', '', '«please_fill_fields»'],
    ['+2001012345678', 'secret', '«please_enter_vaild_phone»'],
    ['0101234', 'secret', '«please_enter_vaild_phone»'],
    ['0101234567a', 'secret', '«please_enter_vaild_phone»'],
  ])('phone %j and password %j: %s and no request', async (phone, password, message) => {
    const { vm, deps, attempts, settle } = login();
    vm.loginAccountAction(phone, password);
    await settle();
    expect(deps.messages.shown).toEqual([message]);
    expect(attempts).toEqual([]);
  });

  // Western digits are not rewritten: ten digits are accepted as well as eleven, and a leading
  // plus is kept.
  it.each(['01012345678', '0101234567', '+901012345678'])('%s is sent exactly as typed', async (phone) => {
    const { vm, attempts, settle } = login();
    vm.loginAccountAction(phone, 'secret');
    await settle();
    expect(attempts).toEqual([[phone, 'secret']]);
  });

  it('shows the phone message under the field only for a typed, unacceptable number', () => {
    const { vm } = login();
    // An empty field stays silent here, though submitting it brings the fill-in message.
    expect(['', '0101', '01012345678'].map((phone) => vm.phoneFieldError(phone))).toEqual([
      null,
      '«please_enter_vaild_phone»',
      null,
    ]);
  });
});

describe('signing in', () => {
  it('opens the home tab in place of the sign-in, registers the device and logs the sign-in', async () => {
    const { vm, deps, settle } = login();
    // Starts on another tab, so the 1 expected below can only come from the sign-in.
    deps.shared.selectedTabIndex = 3;
    vm.loginAccountAction('01012345678', 'secret');
    await settle();
    expect(routeNames(deps.navigator)).toEqual(['Bottom_Navigation_Screen']);
    const args = deps.navigator.routes[0]?.arguments as ScreenObject;
    expect([args.screen, args.props]).toEqual(['BottomTapsScreen', {}]);
    expect(deps.shared.selectedTabIndex).toBe(1);
    expect(deps.notifications.callsOf('addDeviceIdAsync')).toEqual([['push-token']]);
    // The order counts: push is initialised and configured before its token is read, and that
    // token is the one registered for the device.
    expect(deps.push.calls).toEqual(['init', 'configure', 'token']);
    // toBe asks for the very same navigator, not an equal one.
    expect(deps.push.configured).toBe(deps.navigator);
    expect(deps.analytics.calls).toEqual([
      ['logScreenView', 'Login'],
      ['logLoginEvent', 'User Name And Password'],
    ]);
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    ['a password just reset', ['login', 'login']],
    ['an ended session', ['Bottom_Navigation_Screen', 'AllOrdersScreen', 'login']],
  ])('after %s leaves nothing below the home', async (_, stack) => {
    // undefined selects the default successful answer, so that only the stack differs.
    const { vm, deps, settle } = login(undefined, stack);
    vm.loginAccountAction('01012345678', 'secret');
    await settle();
    // Replacing just the top page would leave the old home and orders pages of the second case
    // underneath.
    expect(routeNames(deps.navigator)).toEqual(['Bottom_Navigation_Screen']);
  });

  it('sends an account that is not activated to the code confirmation in sign-up mode', async () => {
    // The error value false, not a text, stands for an account that is not activated; it leads to
    // another page and must not be shown as a message.
    const { vm, deps, settle } = login(err(false));
    vm.loginAccountAction('01198765432', 'secret');
    await settle();
    expect(routeNames(deps.navigator)).toEqual(['confirm_code_screen']);
    const args = deps.navigator.routes[0]?.arguments as ScreenObject;
    expect(args.props).toEqual({ phone: '01198765432', confirmType: 'signUpType' });
    expect(deps.messages.shown).toEqual([]);
  });

  // A string from the server is shown word for word, while an Error becomes the translated
  // server_error, so its own text "Network Error" does not reach the customer.
  it.each([
    ['the server refusal', 'Invalid phone number or password', 'Invalid phone number or password'],
    ['a transport failure', new Error('Network Error'), '«server_error»'],
  ])('on %s shows %j and stays', async (_, error, shown) => {
    const { vm, deps, settle } = login(err(error));
    vm.loginAccountAction('01012345678', 'wrong');
    await settle();
    expect(deps.messages.shown).toEqual([shown]);
    expect(routeNames(deps.navigator)).toEqual(['login']);
    expect(vm.isLoading).toBe(false);
    // Only the screen view from construction is there: a failed attempt is not logged as a
    // sign-in.
    expect(deps.analytics.calls).toEqual([['logScreenView', 'Login']]);
  });

  it('offline: the no-internet alert and nothing sent', async () => {
    const { vm, deps, attempts, settle } = login();
    // Switched off after the view model was built, so the connection has to be checked at the time
    // of the attempt.
    deps.connection.online = false;
    vm.loginAccountAction('01012345678', 'secret');
    await settle();
    expect([attempts, deps.messages.shown, vm.isLoading]).toEqual([[], ['<no internet>'], false]);
  });

  it('ignores taps while a sign-in runs', async () => {
    const { vm, attempts, holdAnswer, settle } = login();
    const release = holdAnswer();
    vm.loginAccountAction('01012345678', 'secret');
    // Gives the first attempt time to reach the held answer, so the second tap falls while it is
    // running.
    await settle();
    expect(vm.isLoading).toBe(true);
    vm.loginAccountAction('01012345678', 'secret');
    release();
    await settle();
    expect(attempts).toHaveLength(1);
  });
});

describe('the other ways on', () => {
  it('a guest goes to the location choice alone on the stack', () => {
    const { vm, deps } = login();
    // An extra page on the stack shows that the guest's way clears what is there and does not just
    // replace the top.
    void deps.navigator.pushNamed('somewhere');
    vm.loginAsGuest();
    expect(routeNames(deps.navigator)).toEqual(['pick_location']);
    // Takes the last entry, because the screen view logged on construction comes before it.
    expect(deps.analytics.calls.at(-1)).toEqual(['logLoginEvent', 'Guest']);
  });

  it('registration and recovery open on top of the sign-in; opening registration logs nothing', () => {
    const { vm, deps } = login();
    vm.goToRegisterNewAccountAction();
    expect(routeNames(deps.navigator)).toEqual(['login', 'login/signup']);
    // Back to the sign-in first, so recovery is seen opening directly on top of it.
    deps.navigator.pop();
    vm.goToForgetPasswordAction();
    expect(routeNames(deps.navigator)).toEqual(['login', 'login/recover_password']);
    expect(deps.analytics.calls).toEqual([['logScreenView', 'Login']]);
  });

  it('toggles the password between hidden and shown', () => {
    const { vm } = login();
    vm.showHidePasswordAction();
    // Kept before the second toggle, which changes the property again; the password starts hidden,
    // so the first toggle gives true.
    const shown = vm.showPassword;
    vm.showHidePasswordAction();
    expect([shown, vm.showPassword]).toEqual([true, false]);
  });
});
