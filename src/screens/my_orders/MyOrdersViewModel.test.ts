/*
 * Drives the orders view model without any page, against a repository whose answers are scripted
 * per list. The screen helper builds the view model with its fakes and returns readers for the
 * requests made and the tab captions. The tests cover paging, captions, failures, late answers and
 * the way home.
 */
import { describe, expect, it } from 'vitest';

import { FakeOrderRepository } from '@/contract/remote/testing/FakeOrderRepository';
import { err, ok, type Result } from '@/contract/Result';
import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import type { OrderDto } from '@/openapi/model/OrderDto';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { ordersFrom } from '../testing/orderFixtures';
import { routeNames, testNavigator } from '../testing/testNavigator';
import { MyOrdersViewModel } from './MyOrdersViewModel';

type Page = Result<OrderDto[]>;

/** Answers each list's pages in turn; a page left out of the script stays on its way. */
function screen(pages: { current?: Page[]; delivered?: Page[] } = {}) {
  const orders = new FakeOrderRepository();
  // The scripts are copied because shift removes entries, which would otherwise empty the caller's
  // arrays.
  const queues = { current: [...(pages.current ?? [])], delivered: [...(pages.delivered ?? [])] };
  orders.answers.getAllMyOrders = (options) => {
    const next = queues[options?.currentOrders === true ? 'current' : 'delivered'].shift();
    // An exhausted queue gives a promise that never settles, so that list stays in its loading
    // state.
    return next ? Promise.resolve(next) : new Promise(() => {});
  };
  const shared = new SystemSharedModel(fakeTranslator());
  const navigator = testNavigator('order_summary');
  const messages = new FakeMessageService();
  const vm = new MyOrdersViewModel({
    analytics: fakeAnalyticsService(),
    shared,
    orders,
    translator: fakeTranslator({ under_delivery: 'Under delivery', delivered: 'Past' }),
    navigation: navigator,
    messages,
  });
  const asked = () =>
    orders.callsOf('getAllMyOrders').map(([o]) => {
      const options = o as { currentOrders: boolean; pageNumber: number; pageSize: number };
      // Puts each request into a short text such as "current 2/15": the list, the page number and
      // the page size.
      return `${options.currentOrders ? 'current' : 'delivered'} ${options.pageNumber}/${options.pageSize}`;
    });
  // Joins title and count as they stand, so the expected texts include the spaces around the
  // number.
  const captions = () => vm.tabs.map((t) => `${t.title}${t.count}`);
  return { vm, orders, asked, captions, shared, navigator, messages };
}

describe('my orders: paging and captions', () => {
  it('pages the current list 15 at a time until a page comes back empty, then asks no more', async () => {
    const { vm, asked, captions } = screen({ current: [ok(ordersFrom(1, 15)), ok([])] });
    expect(captions()).toEqual(['Under delivery', 'Past']);
    await vm.initAsync();
    expect([vm.currentOrdersList.length, vm.isCurrentOrdersFinished]).toEqual([15, false]);
    expect(captions()).toEqual(['Under delivery ( 15 ) ', 'Past']);
    await vm.currentOrdersAsync();
    // Page 2 came back empty, which alone ends the list. The caption is recomputed as 15 + 0 and
    // keeps its 15.
    expect(vm.isCurrentOrdersFinished).toBe(true);
    await vm.currentOrdersAsync();
    vm.tabBarTapedAction(0);
    // The two triggers after the end, one direct and one through the tab, add no third request.
    expect(asked()).toEqual(['current 1/15', 'current 2/15']);
    expect(captions()[0]).toBe('Under delivery ( 15 ) ');
  });

  it('with no orders at all counts 0 under the first tab and leaves the second bare', async () => {
    const { vm, captions } = screen({ current: [ok([])] });
    await vm.initAsync();
    // The empty page counts as 0 + 0, while the delivered list was never asked for and so has no
    // count to show.
    expect(captions()).toEqual(['Under delivery ( 0 ) ', 'Past']);
    expect([vm.currentOrdersList, vm.deliveredOrdersList, vm.isCurrentOrdersFinished]).toEqual([
      [],
      [],
      true,
    ]);
  });

  it('a short page does not end the list; the delivered list loads only on its tab', async () => {
    const { vm, asked, captions } = screen({
      current: [ok(ordersFrom(1, 3))],
      delivered: [ok(ordersFrom(100, 4))],
    });
    await vm.initAsync();
    // Three orders out of a possible 15 still leave the list open, since only an empty page closes
    // it.
    expect(vm.isCurrentOrdersFinished).toBe(false);
    expect(asked()).toEqual(['current 1/15']);
    vm.tabBarTapedAction(1);
    // The tab action returns nothing to await, so these two turns let the delivered page arrive
    // before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(asked()).toEqual(['current 1/15', 'delivered 1/15']);
    expect(vm.deliveredOrdersList.map((o) => o.orderId)).toEqual([100, 101, 102, 103]);
    expect(captions()).toEqual(['Under delivery ( 3 ) ', 'Past ( 4 ) ']);
  });

  it('a trigger while a page of the same list is on its way asks for nothing more', async () => {
    const { vm, asked } = screen({ current: [ok(ordersFrom(1, 15))] });
    await vm.initAsync();
    void vm.currentOrdersAsync();
    void vm.currentOrdersAsync();
    vm.tabBarTapedAction(0);
    // The first trigger marks the list as loading before its request goes out, so the next two
    // return early and page 2 is asked for once.
    expect(asked()).toEqual(['current 1/15', 'current 2/15']);
    expect(vm.isLoading).toBe(true);
  });

  it('a failed page says why, keeps the list, clears the loading and is asked for again next time', async () => {
    const { vm, asked, messages } = screen({
      current: [ok(ordersFrom(1, 15)), err('boom'), ok(ordersFrom(16, 2))],
    });
    await vm.initAsync();
    await vm.currentOrdersAsync();
    expect([vm.currentOrdersList.length, vm.isLoading]).toEqual([15, false]);
    expect(messages.shown).toEqual(['boom']);
    await vm.currentOrdersAsync();
    // The failure left the last loaded page at 1, so the next trigger computes 1 + 1 and requests
    // page 2 again.
    expect(asked()).toEqual(['current 1/15', 'current 2/15', 'current 2/15']);
    // The retried page is appended behind the 15 orders kept from before, giving 17 in all.
    expect(vm.currentOrdersList.map((o) => o.orderId).slice(-3)).toEqual([15, 16, 17]);
  });

  it('drops a page that answers after the lists were reset', async () => {
    let release: (page: Page) => void = () => {};
    const { vm, orders } = screen();
    let first = true;
    // Replaces the scripted answers: the first request is held open until release is called, and
    // later ones return order 50 at once.
    orders.answers.getAllMyOrders = () => {
      if (!first) return Promise.resolve(ok(ordersFrom(50, 1)));
      first = false;
      return new Promise((resolve) => (release = resolve));
    };
    // Left unawaited on purpose, as its page is still held; awaiting it would hang the test.
    void vm.initAsync();
    // The second start resets both lists, which clears the loading flag so a new request can go
    // out, and raises the generation from 2 to 4.
    await vm.initAsync();
    // The held page was requested under generation 2, which no longer matches 4, so its 15 orders
    // must not join the list.
    release(ok(ordersFrom(1, 15)));
    await Promise.resolve();
    expect(vm.currentOrdersList.map((o) => o.orderId)).toEqual([50]);
  });
});

describe('my orders: leaving after a new order', () => {
  it('lands on the home tab of the shell with nothing below it', () => {
    const { vm, shared, navigator } = screen();
    // Any tab other than 1 would do; it shows that goToHomeAction really changes the selection.
    shared.selectedTabIndex = 3;
    // Puts the orders page on the stack first, so the final check shows that the earlier routes
    // are removed, not merely covered.
    void navigator.pushNamed('my_orders', true);
    vm.goToHomeAction();
    expect(shared.selectedTabIndex).toBe(1);
    expect(routeNames(navigator)).toEqual(['Bottom_Navigation_Screen']);
  });
});
