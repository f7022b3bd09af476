/*
 * Checks the password reset view model against fakes that record messages, repository calls and
 * the route stack. The cases follow one attempt from the input checks through the connection check
 * and the request to the final route. Because the action returns before its request ends, tests
 * that depend on the outcome wait with settle before they look.
 */
import { describe, expect, it } from 'vitest';

import { FakeUserAuthorizationRepository } from '@/contract/remote/testing/FakeUserAuthorizationRepository';
import { err, ok } from '@/contract/Result';
import type { ResetPasswordDto } from '@/identity_client/model/ResetPasswordDto';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { gate, settle } from '../testing/launchFakes';
import { routeNames, testNavigator } from '../testing/testNavigator';
import { ResetPasswordViewModel } from './ResetPasswordViewModel';

/**
 * The default translator wraps each key in «», which tells a translated message from a bare key.
 */
function resetPassword(tr: (key: string) => string = (key) => `«${key}»`) {
  const navigator = testNavigator('login');
  // The stack starts as login, reset_password, so a replaced screen can be told from one that
  // stayed.
  void navigator.pushNamed('reset_password');
  const deps = {
    analytics: fakeAnalyticsService(),
    connection: new FakeConnectionService(),
    messages: new FakeMessageService(),
    userAuthorization: new FakeUserAuthorizationRepository(),
    navigator,
    translator: { tr },
    phone: '01012345678',
    code: '4827',
  };
  return { vm: new ResetPasswordViewModel(deps), deps };
}

describe('choosing the new password', () => {
  it.each([
    ['', ''],
    ['Secret#2', ''],
    ['', 'Secret#2'],
  ])('%j and %j: nothing shown, nothing sent', async (first, second) => {
    const { vm, deps } = resetPassword();
    vm.changePasswordAction(first, second);
    await settle();
    expect([deps.messages.shown, deps.userAuthorization.calls]).toEqual([[], []]);
  });

  // The second pair differs only by a trailing space: the texts are compared untrimmed.
  it.each([
    ['Secret#2', 'Secret#3'],
    ['Secret#2', 'Secret#2 '],
  ])('%j and %j differ: the mismatch message, nothing sent', async (first, second) => {
    const { vm, deps } = resetPassword();
    vm.changePasswordAction(first, second);
    await settle();
    expect([deps.messages.shown, deps.userAuthorization.calls]).toEqual([['«passwords_does_not_match»'], []]);
  });

  // An empty translation falls back to the key. No settle is needed, because the mismatch message
  // is shown before anything asynchronous starts.
  it('without a translation the mismatch message is its key', () => {
    const { vm, deps } = resetPassword(() => '');
    vm.changePasswordAction('a', 'b');
    expect(deps.messages.shown).toEqual(['passwords_does_not_match']);
  });

  it('sends the phone and code it was opened with, then the sign-in takes its place', async () => {
    const { vm, deps } = resetPassword();
    vm.changePasswordAction('Secret#2', 'Secret#2');
    await settle();
    const [[record]] = deps.userAuthorization.callsOf('resetPassword') as [[ResetPasswordDto]];
    expect([record.phone, record.newPassword, record.code]).toEqual(['01012345678', 'Secret#2', '4827']);
    // The record's text form must leave out the password and the code, so that printing it reveals
    // neither.
    expect(String(record)).not.toMatch(/Secret#2|4827/);
    // The second login stands where reset_password was; the first is the one the stack began with.
    expect(routeNames(deps.navigator)).toEqual(['login', 'login']);
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    ['a refusal', () => err('The code has expired'), ['The code has expired']],
    ['no connection', null, ['<no internet>']],
  ] as const)('%s keeps the screen', async (_, refusal, shown) => {
    const { vm, deps } = resetPassword();
    // A null refusal marks the offline case, where the repository keeps its default answer and the
    // connection fails instead.
    if (refusal) deps.userAuthorization.replyWith('resetPassword', refusal());
    else deps.connection.online = false;
    vm.changePasswordAction('Secret#2', 'Secret#2');
    await settle();
    expect([deps.messages.shown, routeNames(deps.navigator), vm.isLoading]).toEqual([
      shown,
      ['login', 'reset_password'],
      false,
    ]);
  });

  it('sends one request however often the button is pressed while it runs', async () => {
    const { vm, deps } = resetPassword();
    // The gate holds back the first answer, so the second press surely falls within a running
    // request.
    const answer = gate();
    deps.userAuthorization.answers.resetPassword = () => answer.opened.then(() => ok(true));
    vm.changePasswordAction('Secret#2', 'Secret#2');
    // Lets the first call pass the connection check and reach the repository before the button is
    // pressed again.
    await settle();
    vm.changePasswordAction('Secret#2', 'Secret#2');
    answer.open();
    await settle();
    // Counted after the gate opened, so a second request started late would show up too.
    expect(deps.userAuthorization.calls).toHaveLength(1);
  });

  it('the two eyes are independent', () => {
    const { vm } = resetPassword();
    vm.showHidePassword();
    expect([vm.showPassword, vm.showRePassword]).toEqual([true, false]);
    // The first eye is toggled twice and ends hidden, the second once and ends shown.
    vm.showHideRePassword();
    vm.showHidePassword();
    expect([vm.showPassword, vm.showRePassword]).toEqual([false, true]);
  });
});
