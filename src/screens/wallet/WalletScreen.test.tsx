/*
 * Draws the wallet screen inside a navigator, with a fake repository behind it, and checks the
 * resulting DOM: the balance text with its currency, then the text, arrow and colour of the
 * movement rows. A case first prepares the repository's answers and hands the fake to showWallet,
 * which builds the view model, mounts the screen and lets the loads finish. The drawn parts are
 * then found through data attributes. The text table is put up before a test and undone after it,
 * so the expected words come from here.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { renderThemed, showTable } from '@/components/testing/render';
import { FakeWalletRepository } from '@/contract/remote/testing/FakeWalletRepository';
import { err, ok, type Result } from '@/contract/Result';
import { CustomerTransactionDto } from '@/openapi/model/CustomerTransactionDto';
import { DateTime } from '@/openapi/runtime';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';
import { NavigatorHost, NavigatorState, pageRoute, type RouteSettings } from '@/toolkit/navigation';

import { WalletScreen } from './WalletScreen';
import { WalletViewModel } from './WalletViewModel';

/**
 * Starts as a no-op so that afterEach has something to call even if showTable fails before handing
 * back its undo function.
 */
let undoTable = () => {};
beforeEach(async () => {
  undoTable = await showTable({ wallet: 'Wallet', currency_symbol: 'EGP' });
});
afterEach(() => undoTable());

/**
 * The date is fixed, so the rows do not depend on the day the test runs; the assertions below
 * leave it out.
 */
const movement = (withdrawal: boolean, amount: number, description: string) =>
  CustomerTransactionDto.build((b) => {
    b.withdrawal = withdrawal;
    b.amount = amount;
    b.transactionDescription = description;
    b.transactionDate = DateTime.local(2026, 1, 5, 14, 30);
  });

/**
 * Answers must be set on the repository before this call, because mounting the screen starts both
 * loads at once.
 */
async function showWallet(wallet: FakeWalletRepository) {
  const create = () =>
    new WalletViewModel({ analytics: fakeAnalyticsService(), messages: new FakeMessageService(), wallet });
  const generate = (s: RouteSettings) => pageRoute(s, () => <WalletScreen create={create} />);
  const shown = renderThemed(
    <NavigatorHost
      navigator={new NavigatorState()}
      onGenerateRoute={generate}
      initialRouteName="wallet"
      systemBack={false}
    />,
  );
  // The loads are started by an effect and end in later microtasks. Waiting inside act lets React
  // apply those updates, so the caller queries the loaded screen and not the indicator.
  await act(async () => {
    await Promise.resolve();
  });
  return shown;
}

describe('the wallet’s balance', () => {
  // The balance is written as the server's number reads, not as the checkout's amounts are.
  it.each<[string, Result<number>, string]>([
    ['an empty wallet', ok(0), '0'],
    ['a balance with a fraction', ok(150.5), '150.5'],
    ['a balance that could not be read', err('server_error'), '0.0'],
  ])('%s', async (_, balance, amount) => {
    const { container } = await showWallet(
      new FakeWalletRepository().replyWith('walletGetBalanceAsync', balance),
    );
    // The direct child spans are the amount and then the currency. While loading, the data-balance
    // box is not drawn and this list would be empty.
    const drawn = [...container.querySelectorAll('[data-balance] > span')].map((part) => part.textContent);
    expect(drawn).toEqual([amount, 'EGP']);
  });
});

describe('the wallet’s movements', () => {
  it('show money taken with a red arrow down and money added with a green arrow up', async () => {
    const wallet = new FakeWalletRepository()
      .replyWith('walletGetBalanceAsync', ok(70))
      .replyWith(
        'getMyWalletTransactionAsync',
        ok([movement(true, 30, 'Order 12'), movement(false, 100, 'Refund')]),
      );
    const { container } = await showWallet(wallet);
    const drawn = [...container.querySelectorAll<HTMLElement>('li[data-kind]')].map((row) => {
      const arrow = row.querySelector<SVGElement>('[data-icon]');
      return [
        row.querySelector('span')?.textContent,
        arrow?.dataset.icon,
        arrow && getComputedStyle(arrow).color,
      ];
    });
    // Computed colours read back in rgb form: the screen's #F20303 becomes rgb(242, 3, 3) and
    // #1a7f0a becomes rgb(26, 127, 10). Row order is the repository's order.
    expect(drawn).toEqual([
      ['Order 12', 'arrow_down', 'rgb(242, 3, 3)'],
      ['Refund', 'arrow_up', 'rgb(26, 127, 10)'],
    ]);
  });
});
