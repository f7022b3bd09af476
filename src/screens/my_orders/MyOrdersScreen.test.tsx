/*
 * Renders the orders page over a real view model with a fake repository, to check the spinner at
 * the end of a list and the centring of the tabs. The first group loads one page, then leaves a
 * second pending and looks for a progress bar inside the current list.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { renderThemed, showTable } from '@/components/testing/render';
import { FakeOrderRepository } from '@/contract/remote/testing/FakeOrderRepository';
import { ok } from '@/contract/Result';
import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { ordersFrom } from '../testing/orderFixtures';
import { testNavigator } from '../testing/testNavigator';
import { MyOrdersView } from './MyOrdersScreen';
import { MyOrdersViewModel } from './MyOrdersViewModel';

/**
 * Starts as a no-op so that the clean-up has a function to call even if no table was put in place.
 */
let undoTable = () => {};
beforeEach(async () => {
  undoTable = await showTable({ my_orders: 'My orders' });
});
// The arrow reads undoTable when the hook runs; passing the variable directly would register the
// no-op it holds now.
afterEach(() => undoTable());

describe('the end of my orders', () => {
  it.each([
    [6, false],
    [7, true],
  ])('behind %d orders, a next page on its way shows a spinner: %s', async (count, spins) => {
    const orders = new FakeOrderRepository();
    const pages = [ok(ordersFrom(1, count))];
    // No delivered orders; the second page of the current ones stays on its way.
    orders.answers.getAllMyOrders = (options) => {
      if (options?.currentOrders !== true) return Promise.resolve(ok([]));
      const page = pages.shift();
      // A promise that never settles keeps the list loading through the last checks, so the result
      // does not depend on timing.
      return page ? Promise.resolve(page) : new Promise(() => {});
    };
    const vm = new MyOrdersViewModel({
      analytics: fakeAnalyticsService(),
      shared: new SystemSharedModel(fakeTranslator()),
      orders,
      translator: fakeTranslator(),
      navigation: testNavigator('my_orders'),
      messages: new FakeMessageService(),
    });
    const { container } = renderThemed(<MyOrdersView vm={vm} isAfterNewOrder={false} onBack={() => {}} />);
    // Looked up anew at each call, because the list is not mounted until an order has arrived. The
    // search stays inside this list: the empty delivered list shows its own spinner during any
    // load, hidden but present in the document, and would make both cases look alike.
    const list = () => container.querySelector('[data-testid="current-orders"]')!;
    // The page asks for the first page itself.
    await act(async () => {
      // The async act lets the first page's answer and the redraw it causes finish before the
      // checks.
      await Promise.resolve();
    });
    expect(vm.currentOrdersList).toHaveLength(count);
    expect(list().querySelector('[role="progressbar"]')).toBeNull();
    act(() => void vm.currentOrdersAsync());
    // Loading is true in both cases, so the row count alone decides: 6 > 6 is false and shows
    // nothing, 7 > 6 is true and shows the spinner.
    expect(vm.isLoading).toBe(true);
    expect(list().querySelector('[role="progressbar"]') !== null).toBe(spins);
  });
});

describe('the tabs of my orders', () => {
  it('stand in the middle of their bar', () => {
    const vm = new MyOrdersViewModel({
      analytics: fakeAnalyticsService(),
      shared: new SystemSharedModel(fakeTranslator()),
      orders: new FakeOrderRepository(),
      translator: fakeTranslator(),
      navigation: testNavigator('my_orders'),
      messages: new FakeMessageService(),
    });
    renderThemed(<MyOrdersView vm={vm} isAfterNewOrder={false} onBack={() => {}} />);
    expect(screen.getByRole('tablist')).toHaveStyle({ justifyContent: 'center' });
  });
});
