/*
 * Checks the recovery request from typed number to next screen: refused input, digit conversion,
 * success, a server refusal, being offline and repeated presses. The helper builds the model on
 * fakes, and the tests compare the messages shown, the repository calls and the names on the route
 * stack. Where timing matters, a gate holds the answer back until the test opens it.
 */
import { describe, expect, it } from 'vitest';

import { FakeUserAuthorizationRepository } from '@/contract/remote/testing/FakeUserAuthorizationRepository';
import { err, ok } from '@/contract/Result';
import type { ScreenObject } from '@/routes/ScreenObject';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { gate, settle } from '../testing/launchFakes';
import { routeNames, testNavigator } from '../testing/testNavigator';
import { ForgetPasswordViewModel } from './ForgetPasswordViewModel';

function forgetPassword() {
  const navigator = testNavigator('login');
  // Puts the recovery page on top of the sign-in, so replacing it, staying on it and going back
  // each leave a different stack.
  void navigator.pushNamed('login/recover_password');
  // The translator wraps each key in «», so an expected message shows which key was used and that
  // it went through translation.
  const deps = {
    analytics: fakeAnalyticsService(),
    connection: new FakeConnectionService(),
    messages: new FakeMessageService(),
    userAuthorization: new FakeUserAuthorizationRepository(),
    navigator,
    translator: { tr: (key: string) => `«${key}»` },
  };
  return { vm: new ForgetPasswordViewModel(deps), deps };
}

describe('asking for a recovery code', () => {
  // Nothing typed, too few digits, and a letter O in place of the third character's zero.
  it.each([
    ['', '«please_fill_fields»'],
    ['0101', '«please_enter_vaild_phone»'],
    ['01O12345678', '«please_enter_vaild_phone»'],
  ])('phone %j: %s and no request', async (phone, message) => {
    const { vm, deps } = forgetPassword();
    await vm.forgetPasswordAction(phone);
    expect([deps.messages.shown, deps.userAuthorization.calls]).toEqual([[message], []]);
  });

  // Both rows spell 01012345678 in other digits.
  it.each([
    ['Arabic-Indic', '٠١٠١٢٣٤٥٦٧٨'],
    ['Persian', '۰۱۰۱۲۳۴۵۶۷۸'],
  ])('a phone typed in %s digits is asked for as its Western number', async (_, phone) => {
    const { vm, deps } = forgetPassword();
    await vm.forgetPasswordAction(phone);
    expect(deps.userAuthorization.callsOf('forgetPassword')).toEqual([['01012345678']]);
  });

  it('replaces itself by the code confirmation in recovery mode, so going back lands on the sign-in', async () => {
    const { vm, deps } = forgetPassword();
    await vm.forgetPasswordAction('01012345678');
    expect(deps.userAuthorization.callsOf('forgetPassword')).toEqual([['01012345678']]);
    // The recovery page is gone from the stack, not buried under the confirmation.
    expect(routeNames(deps.navigator)).toEqual(['login', 'confirm_code_screen']);
    const args = deps.navigator.routes[1]?.arguments as ScreenObject;
    expect(args.props).toEqual({ phone: '01012345678', confirmType: 'forgetPasswordType' });
    expect(vm.isLoading).toBe(false);
  });

  it('shows the refusal and stays', async () => {
    const { vm, deps } = forgetPassword();
    // Replaces the default answer, so the text shown must be the repository's own error.
    deps.userAuthorization.replyWith('forgetPassword', err('No account with this number'));
    await vm.forgetPasswordAction('01012345678');
    expect(deps.messages.shown).toEqual(['No account with this number']);
    expect(routeNames(deps.navigator)).toEqual(['login', 'login/recover_password']);
    expect(vm.isLoading).toBe(false);
  });

  it('offline: the no-internet alert and nothing sent', async () => {
    const { vm, deps } = forgetPassword();
    deps.connection.online = false;
    await vm.forgetPasswordAction('01012345678');
    expect([deps.messages.shown, deps.userAuthorization.calls, vm.isLoading]).toEqual([
      ['<no internet>'],
      [],
      false,
    ]);
  });

  it('sends one request however often the button is pressed while it runs', async () => {
    const { vm, deps } = forgetPassword();
    // Keeps the first request unanswered, so the second press falls while it is still running.
    const answer = gate();
    deps.userAuthorization.answers.forgetPassword = () => answer.opened.then(() => ok(true));
    void vm.forgetPasswordAction('01012345678');
    // Lets the first press get as far as its request before the second one comes.
    await settle();
    void vm.forgetPasswordAction('01012345678');
    answer.open();
    await settle();
    expect(deps.userAuthorization.calls).toHaveLength(1);
  });
});
