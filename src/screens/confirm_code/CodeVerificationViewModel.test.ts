/*
 * Drives the code-check view model under a fake clock, with no component rendered. A helper builds
 * it over fake services and a test navigator, starts the countdown as the screen does, and returns
 * the view model together with its fakes. The tests then set a code or call an action, move the
 * clock, and read what was sent, shown and opened. The asynchronous advance also lets promise
 * steps run, so a result is read only after one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeUserAuthorizationRepository } from '@/contract/remote/testing/FakeUserAuthorizationRepository';
import { err, ok } from '@/contract/Result';
import type { CodeValidationDto } from '@/identity_client/model/CodeValidationDto';
import type { ScreenObject } from '@/routes/ScreenObject';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { gate } from '../testing/launchFakes';
import { routeNames, testNavigator } from '../testing/testNavigator';
import { CodeVerificationViewModel } from './CodeVerificationViewModel';

beforeEach(() => {
  // The fake clock replaces Date as well as setTimeout. The countdown needs both, since it
  // computes the time left from Date.now() and schedules itself with setTimeout.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a started view model for one confirm type. It must run after the fake clock is installed,
 * because the countdown begins here and its end moment is fixed at once.
 */
function confirmCode(confirmType = 'signUpType') {
  const navigator = testNavigator('login');
  // Replacing "login" leaves the code screen alone on the stack, which the later route lists rely
  // on.
  void navigator.pushReplacementNamed('confirm_code_screen');
  const deps = {
    analytics: fakeAnalyticsService(),
    connection: new FakeConnectionService(),
    messages: new FakeMessageService(),
    userAuthorization: new FakeUserAuthorizationRepository(),
    navigator,
    translator: { tr: (key: string) => `«${key}»` },
    phone: '01055555555',
    confirmType,
  };
  const vm = new CodeVerificationViewModel(deps);
  // The 30-second countdown is therefore running in each test that uses this helper, also in those
  // that only check codes.
  vm.initAsync();
  return { vm, deps };
}

/**
 * Reduces the recorded activation requests to pairs of phone and code, so a test can compare both
 * the number of checks and their content in one step.
 */
const checks = (deps: ReturnType<typeof confirmCode>['deps']) =>
  deps.userAuthorization.callsOf('customerActivateUserCode').map(([record]) => {
    const dto = record as CodeValidationDto;
    return [dto.phone, dto.code];
  });

describe('checking the code', () => {
  it('the fourth digit starts the check 300 ms later, without a press', async () => {
    const { vm, deps } = confirmCode();
    // Only the last of these texts has four characters, so the three shorter ones schedule
    // nothing.
    for (const code of ['4', '48', '482', '4827']) vm.setCode(code);
    await vi.advanceTimersByTimeAsync(299);
    expect(checks(deps)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(checks(deps)).toEqual([['01055555555', '4827']]);
  });

  it.each([
    ['Arabic-Indic', '٤٨٢٧'],
    ['Persian', '۴۸۲۷'],
  ])('a code typed in %s digits is checked in Western digits', async (_, typed) => {
    const { vm, deps } = confirmCode();
    // Passes the growing text one digit at a time, as a keyboard would. The view model converts
    // before it compares and stores, so the code it holds is already "4827" when the timer starts.
    for (let i = 1; i <= typed.length; i++) vm.setCode(typed.slice(0, i));
    await vi.advanceTimersByTimeAsync(300);
    expect([vm.code, checks(deps)]).toEqual(['4827', [['01055555555', '4827']]]);
  });

  it('a pasted six-digit text checks its first four digits', async () => {
    const { vm, deps } = confirmCode();
    // The text is cut to "4827" before its length is measured. That makes it a completed code,
    // which starts the 300 ms wait like four typed digits.
    vm.setCode('482799');
    await vi.advanceTimersByTimeAsync(300);
    expect([vm.code, checks(deps)]).toEqual(['4827', [['01055555555', '4827']]]);
  });

  it('"confirm" sends a short code, and nothing for an empty one', async () => {
    const { vm, deps } = confirmCode();
    // With the code still empty this press returns early. The second press sends "48" without a
    // wait, because the button skips the completed-code timer.
    vm.confirmAction();
    vm.setCode('48');
    vm.confirmAction();
    await vi.advanceTimersByTimeAsync(0);
    expect(checks(deps)).toEqual([['01055555555', '48']]);
  });

  // In the first case the press at 0 ms cancels the timer and checks at once; the answer at 100 ms
  // ends the loading, so a timer left alive would send a second check at 300 ms. In the second
  // case the timer has fired at 300 ms, and the press at 350 ms meets a check that is still
  // running until 400 ms.
  it.each([
    // The press's own check is answered before the wait is over.
    ['a press during the wait', 0, 100],
    ['a press while the check runs', 350, 400],
  ])('the completed code is checked once, with %s', async (_, pressAt, answerAt) => {
    const { vm, deps } = confirmCode();
    const answer = gate();
    // Holds the server's answer back until the gate opens, which gives the test control over how
    // long the check stays in progress.
    deps.userAuthorization.answers.customerActivateUserCode = () =>
      answer.opened.then(() => err('Wrong code'));
    vm.setCode('1234');
    setTimeout(() => vm.confirmAction(), pressAt);
    setTimeout(() => answer.open(), answerAt);
    // Runs well past both the 300 ms wait and the later answer, so a duplicate check would have
    // been recorded by now.
    await vi.advanceTimersByTimeAsync(800);
    expect(checks(deps)).toHaveLength(1);
    expect(deps.messages.shown).toEqual(['Wrong code']);
  });

  it('sign-up: an accepted code opens the success page above this screen', async () => {
    const { vm, deps } = confirmCode('signUpType');
    vm.setCode('4827');
    await vi.advanceTimersByTimeAsync(300);
    // The success page is pushed and not swapped in, so the code screen stays beneath it.
    expect(routeNames(deps.navigator)).toEqual(['confirm_code_screen', 'success_registration']);
  });

  // The second value shows that password recovery is the fallback: only "signUpType" counts as
  // sign-up, and other text takes this path.
  it.each(['forgetPasswordType', 'anything else'])(
    '%s: an accepted code is replaced by the new password with this phone and code',
    async (confirmType) => {
      const { vm, deps } = confirmCode(confirmType);
      expect(vm.isSignUp).toBe(false);
      vm.setCode('4827');
      await vi.advanceTimersByTimeAsync(300);
      expect(routeNames(deps.navigator)).toEqual(['reset_password']);
      // The replacement leaves a single route, so index 0 is the new password page.
      const args = deps.navigator.routes[0]?.arguments as ScreenObject;
      expect(args.props).toEqual({ phone: '01055555555', code: '4827' });
    },
  );

  // A refusal carries a text to show. A successful answer of false carries none, so the view model
  // stops without a message and without navigating.
  it.each([
    ['refused', err('Wrong code'), ['Wrong code']],
    ['answered false', ok(false), []],
  ])('a code the server %s keeps the screen and the code', async (_, answer, shown) => {
    const { vm, deps } = confirmCode();
    deps.userAuthorization.replyWith('customerActivateUserCode', answer);
    vm.setCode('1111');
    await vi.advanceTimersByTimeAsync(300);
    // Loading must end on both paths, or the confirm button would not come back for another try.
    expect([deps.messages.shown, routeNames(deps.navigator), vm.code, vm.isLoading]).toEqual([
      shown,
      ['confirm_code_screen'],
      '1111',
      false,
    ]);
  });

  it('offline: the no-internet alert and nothing sent', async () => {
    const { vm, deps } = confirmCode();
    // Connectivity is looked at when the check starts, so switching it off after construction is
    // early enough.
    deps.connection.online = false;
    vm.setCode('4827');
    await vi.advanceTimersByTimeAsync(300);
    expect([checks(deps), deps.messages.shown, vm.isLoading]).toEqual([[], ['<no internet>'], false]);
  });

  it('a screen that has gone checks nothing', async () => {
    const { vm, deps } = confirmCode();
    vm.setCode('4827');
    // Leaving within the 300 ms wait cancels the pending timer, so no request goes out for a
    // closed screen.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(300);
    expect(checks(deps)).toEqual([]);
  });
});

describe('asking for another code', () => {
  it('counts 30 seconds down, during which the link does nothing', async () => {
    const { vm, deps } = confirmCode();
    // The full wait is readable before the first tick, since the seconds field starts at 30.
    expect(vm.countdownText).toBe('00 : 30');
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.countdownText).toBe('00 : 29');
    // The refusal comes before the request, which is why the list of calls at the end is empty.
    expect(await vm.resendVerificationCodeAsync()).toBe(false);
    // 1 s and 28 s make 29 s, so one second is left and the link stays closed until the next tick.
    await vi.advanceTimersByTimeAsync(28_000);
    expect([vm.countdownText, vm.countDownFinished]).toEqual(['00 : 01', false]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([vm.countdownText, vm.countDownFinished]).toEqual(['00 : 00', true]);
    expect(deps.userAuthorization.calls).toEqual([]);
  });

  // With 400 ms of lag the first tick runs at 1400 ms: 28,600 ms are left, rounded up to 29
  // seconds, and the next timer is set for 600 ms instead of 1000. The lag is thus absorbed at
  // each tick and does not add up.
  it.each([3, 40, 400])('shows every second once when each timer fires %i ms late', async (lagMs) => {
    const { vm } = confirmCode();
    // The starting text is taken by hand because it is set before the listener exists; after that
    // each notification adds one entry, so a repeated second would show up as a duplicate.
    const shown = [vm.countdownText];
    vm.addListener(() => shown.push(vm.countdownText));
    // Thirty ticks finish the countdown. The five extra rounds would expose a tick that still
    // notifies after zero.
    for (let i = 0; i < 35; i++) {
      // The clock runs on while the timer waits for its turn.
      vi.setSystemTime(Date.now() + lagMs);
      await vi.advanceTimersToNextTimerAsync();
    }
    const expected = Array.from({ length: 31 }, (_, i) => `00 : ${String(30 - i).padStart(2, '0')}`);
    expect(shown).toEqual(expected);
    expect(vm.countDownFinished).toBe(true);
  });

  it.each(['signUpType', 'forgetPasswordType'])(
    '%s: a resend sends the activation-code request, says so and restarts the wait',
    async (confirmType) => {
      const { vm, deps } = confirmCode(confirmType);
      await vi.advanceTimersByTimeAsync(30_000);
      // The promise is kept and not awaited yet, because the clock has to be advanced first for
      // the pending steps to run.
      const resent = vm.resendVerificationCodeAsync();
      await vi.advanceTimersByTimeAsync(0);
      expect(await resent).toBe(true);
      expect(deps.userAuthorization.callsOf('customerResendActivationCode')).toEqual([['01055555555']]);
      // The quotation marks come from the fake translator and prove that the message went through
      // translation.
      expect(deps.messages.shown).toEqual(['«code_resent_successfully»']);
      expect([vm.countDownFinished, vm.countdownText]).toEqual([false, '00 : 30']);
      // The last entry is compared, since the constructor has already logged a screen view.
      expect(deps.analytics.calls.at(-1)).toEqual(['logResentCodeEvent']);
      // A second full wait shows that the restarted countdown really runs and opens the link
      // again.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(vm.countDownFinished).toBe(true);
    },
  );

  // A null answer marks the offline row, where no server reply is prepared and the connection is
  // switched off instead.
  it.each([
    ['refused', err('Try later'), ['Try later']],
    ['offline', null, ['<no internet>']],
  ])('a resend that is %s leaves the link active', async (_, answer, shown) => {
    const { vm, deps } = confirmCode();
    if (answer) deps.userAuthorization.replyWith('customerResendActivationCode', answer);
    else deps.connection.online = false;
    await vi.advanceTimersByTimeAsync(30_000);
    const resent = vm.resendVerificationCodeAsync();
    await vi.advanceTimersByTimeAsync(0);
    // Both failures return before the countdown is restarted, so the customer can ask again
    // without waiting another 30 seconds.
    expect([await resent, deps.messages.shown, vm.countDownFinished, vm.isLoading]).toEqual([
      false,
      shown,
      true,
      false,
    ]);
  });
});

describe('the bottom links', () => {
  // The constant assertion keeps the action names as literals, so they can index the view model as
  // methods that take no arguments.
  it.each([
    ['goToSignIn', 'login'],
    ['goToSignUp', 'login/signup'],
  ] as const)('%s opens %s alone on the stack', (action, route) => {
    const { vm, deps } = confirmCode();
    vm[action]();
    expect(routeNames(deps.navigator)).toEqual([route]);
  });
});
