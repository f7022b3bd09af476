import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { renderThemed, showTable } from '@/components/testing/render';
import { FakeWalletRepository } from '@/contract/remote/testing/FakeWalletRepository';
import { ok } from '@/contract/Result';
import { CustomerTransactionDto } from '@/openapi/model/CustomerTransactionDto';
import { DateTime } from '@/openapi/runtime';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';
import { NavigatorHost, NavigatorState, pageRoute, type RouteSettings } from '@/toolkit/navigation';

import { WalletScreen } from './WalletScreen';
import { WalletViewModel } from './WalletViewModel';

let undoTable = () => {};
beforeEach(async () => {
  undoTable = await showTable({ wallet: 'Wallet' });
});
afterEach(() => undoTable());

const movement = (withdrawal: boolean, amount: number, description: string) =>
  CustomerTransactionDto.build((b) => {
    b.withdrawal = withdrawal;
    b.amount = amount;
    b.transactionDescription = description;
    b.transactionDate = DateTime.local(2026, 1, 5, 14, 30);
  });

describe('the wallet’s movements', () => {
  it('show money taken with a red arrow down and money added with a green arrow up', async () => {
    const wallet = new FakeWalletRepository()
      .replyWith('walletGetBalanceAsync', ok(70))
      .replyWith(
        'getMyWalletTransactionAsync',
        ok([movement(true, 30, 'Order 12'), movement(false, 100, 'Refund')]),
      );
    const create = () =>
      new WalletViewModel({ analytics: fakeAnalyticsService(), messages: new FakeMessageService(), wallet });
    const generate = (s: RouteSettings) => pageRoute(s, () => <WalletScreen create={create} />);
    const { container } = renderThemed(
      <NavigatorHost
        navigator={new NavigatorState()}
        onGenerateRoute={generate}
        initialRouteName="wallet"
        systemBack={false}
      />,
    );
    await act(async () => {
      await Promise.resolve();
    });
    const drawn = [...container.querySelectorAll<HTMLElement>('li[data-kind]')].map((row) => {
      const arrow = row.querySelector<SVGElement>('[data-icon]');
      return [
        row.querySelector('span')?.textContent,
        arrow?.dataset.icon,
        arrow && getComputedStyle(arrow).color,
      ];
    });
    expect(drawn).toEqual([
      ['Order 12', 'arrow_down', 'rgb(242, 3, 3)'],
      ['Refund', 'arrow_up', 'rgb(26, 127, 10)'],
    ]);
  });
});
