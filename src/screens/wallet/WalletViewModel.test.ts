/*
 * Checks the wallet's view model without a screen: how a balance becomes text, how long the shared
 * loading state lasts and what remains after failures. The cases prepare a fake repository, run
 * initAsync and read the public state.
 */
import { describe, expect, it } from 'vitest';

import { FakeWalletRepository } from '@/contract/remote/testing/FakeWalletRepository';
import { err, ok } from '@/contract/Result';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { WalletViewModel } from './WalletViewModel';

/**
 * Hands back the fakes with the view model, so a case can set answers after construction; this
 * works because the constructor requests no wallet data.
 */
function wallet() {
  const deps = {
    analytics: fakeAnalyticsService(),
    messages: new FakeMessageService(),
    wallet: new FakeWalletRepository(),
  };
  return { vm: new WalletViewModel(deps), deps };
}

describe('the wallet', () => {
  it.each([
    [150, '150'],
    [150.5, '150.5'],
  ])('shows a balance of %d as %s', async (value, text) => {
    const { vm, deps } = wallet();
    deps.wallet.replyWith('walletGetBalanceAsync', ok(value));
    await vm.initAsync();
    expect(vm.balance).toBe(text);
  });

  it('keeps the indicator until both loads have ended', async () => {
    const { vm, deps } = wallet();
    let release = () => {};
    // Holds the movements load open. The release function gets its real body only once the fake is
    // called, so it must not be used before initAsync.
    deps.wallet.answers.getMyWalletTransactionAsync = () => new Promise((r) => (release = () => r(ok([]))));
    const loading = vm.initAsync();
    // One timer turn lets already settled promises run on, leaving the held load to keep isLoading
    // true.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.isLoading).toBe(true);
    release();
    await loading;
    expect(vm.isLoading).toBe(false);
  });

  it('tells both failures and keeps the first balance', async () => {
    const { vm, deps } = wallet();
    deps.wallet
      .replyWith('walletGetBalanceAsync', err('a'))
      .replyWith('getMyWalletTransactionAsync', err('b'));
    await vm.initAsync();
    expect(deps.messages.shown).toEqual(['a', 'b']);
    // A failed load leaves the initial values, so '0.0' means no balance was read, while a real
    // zero reads '0'.
    expect([vm.balance, vm.transactionsList]).toEqual(['0.0', []]);
  });
});
